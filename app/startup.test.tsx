import type { AppState } from '../state/appstateSlice';
import { render, screen } from '@testing-library/react-native';
import { handleServerStarted, retryDelay, type StartupCalls, startNode } from './startup';

const nodeProfile = { peerID: 'QmPeer', name: 'Ada' };
const nodeSettings = { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] };
/**
 * The empty name exercises the fallback to `Anonymous`. Country and currency differ from
 * `nodeSettings`, so a payload shows whether it came from the guest record or from the node.
 */
const guest = { name: '', country: 'GERMANY', localCurrency: 'EUR' };

/**
 * Calls left out of `opts.calls` are not stubbed: `handleServerStarted` fills them from its
 * defaults. The state is fixed for the whole run, so a dispatched action never changes what
 * `getAppState` returns.
 */
function run(opts: { calls: Partial<StartupCalls>; app?: Partial<AppState>; coins?: string[] }) {
  const log: string[] = [];
  const dispatched: { type: string; payload?: unknown }[] = [];
  const wrap = <A extends unknown[], R>(name: string, fn: (...a: A) => Promise<R>) =>
    (async (...args: A) => {
      // Logged before the call runs, so a call that rejects still leaves its entry. Arguments are
      // written as JSON, giving entries such as `createSettings("GERMANY","EUR")`.
      log.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return fn(...args);
    }) as never;
  const calls = Object.fromEntries(Object.entries(opts.calls).map(([k, fn]) => [k, wrap(k, fn as never)]));
  const promise = handleServerStarted({
    dispatch: (action) => {
      dispatched.push(action);
      log.push(action.type);
      return action;
    },
    getAppState: () => ({ onboardingStatus: 'loading', ...opts.app }) as AppState,
    getAcceptedCoins: () => opts.coins ?? [],
    calls,
    hideSplash: () => log.push('hideSplash'),
  });
  // The promise is handed back unawaited so that a test can expect either completion or a
  // rejection.
  return { promise, log, dispatched };
}

/**
 * Written out instead of taken from `COIN_CODES`; `toEqual` compares order too, so a change to
 * that list shows up here.
 */
const ALL_COINS = ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'];

test('a complete node logs in, accepts the five coins and writes the guest record last', async () => {
  const { promise, log, dispatched } = run({
    calls: { getProfile: async () => nodeProfile as never, getSettings: async () => nodeSettings as never },
  });
  await promise;
  expect(log).toEqual([
    'getProfile()',
    'getSettings()',
    'APPSTATE/APP_INSTALLED',
    'hideSplash',
    'APPSTATE/SET_ONBOARDING_STATUS',
    'PROFILE/UPDATE/ACCEPTED_COINS',
    'APPSTATE/INITIALIZE_LOGIN',
    'APPSTATE/SET_GUEST',
  ]);
  expect(dispatched.find((a) => a.type === 'PROFILE/UPDATE/ACCEPTED_COINS')?.payload).toEqual({
    coins: ALL_COINS,
  });
  // The name comes from the profile, the country and currency from the settings. This dispatch
  // happens because the state holds no guest record.
  expect(dispatched.at(-1)?.payload).toEqual({
    name: 'Ada',
    country: 'UNITED_KINGDOM',
    localCurrency: 'GBP',
  });
});

// Each of the three optional dispatches is skipped for its own reason: an install time exists, the
// coin list has one entry, and a guest record is present.
test('a complete node with coins, install time and guest record only logs in', async () => {
  const { promise, log } = run({
    calls: { getProfile: async () => nodeProfile as never, getSettings: async () => nodeSettings as never },
    app: { appInstalled: new Date(), guest },
    coins: ['BTC'],
  });
  await promise;
  expect(log).toEqual([
    'getProfile()',
    'getSettings()',
    'hideSplash',
    'APPSTATE/SET_ONBOARDING_STATUS',
    'APPSTATE/INITIALIZE_LOGIN',
  ]);
});

test('an empty node without a guest record goes to onboarding and writes nothing', async () => {
  const { promise, log, dispatched } = run({
    calls: { getProfile: async () => null, getSettings: async () => null },
  });
  await promise;
  expect(log).toEqual(['getProfile()', 'getSettings()', 'hideSplash', 'APPSTATE/SET_ONBOARDING_STATUS']);
  // Hiding the splash is logged but is not an action, so the status is the first entry in
  // `dispatched`.
  expect(dispatched[0].payload).toBe('onboarding');
});

test('guest completion creates settings, then the profile as Anonymous, then logs in', async () => {
  const { promise, log, dispatched } = run({
    app: { guest, appInstalled: new Date() },
    coins: ['BTC'],
    calls: {
      getProfile: async () => null,
      getSettings: async () => null,
      createSettings: async (country, currency) => ({ country, localCurrency: currency, blockedNodes: [] }),
      createProfile: async (name) => ({ peerID: 'QmPeer', name }),
    },
  });
  await promise;
  expect(log).toEqual([
    'getProfile()',
    'getSettings()',
    'hideSplash',
    'createSettings("GERMANY","EUR")',
    'SETTINGS/SET',
    'createProfile("Anonymous")',
    'PROFILE/SET',
    'APPSTATE/SET_ONBOARDING_STATUS',
    'PROFILE/UPDATE/ACCEPTED_COINS',
    'APPSTATE/INITIALIZE_LOGIN',
  ]);
  // The store already accepts BTC, yet all five coins are sent: the guest path dispatches the list
  // without asking `getAcceptedCoins`, unlike the path for a complete node.
  expect(dispatched.find((a) => a.type === 'PROFILE/UPDATE/ACCEPTED_COINS')?.payload).toEqual({
    coins: ALL_COINS,
  });
});

test('a refused create is not stored: the document is read back instead', async () => {
  let settingsReads = 0;
  const { promise, dispatched } = run({
    app: { guest: { ...guest, name: 'Bo' } },
    calls: {
      getProfile: async () => null,
      // The first read must give null, or the run would take the settings as present and never try
      // to create them. The counter then lets the read after the refusal find the document.
      getSettings: async () => (settingsReads++ === 0 ? null : (nodeSettings as never)),
      // The refusal resolves with an ordinary object instead of rejecting, so it has to be told
      // apart from a settings document by its content.
      createSettings: async () => ({ success: false, reason: 'Settings already exists' }),
      createProfile: async (name) => ({ peerID: 'QmPeer', name }),
    },
  });
  await promise;
  expect(dispatched.find((a) => a.type === 'SETTINGS/SET')?.payload).toEqual(nodeSettings);
  expect(dispatched.find((a) => a.type === 'PROFILE/SET')?.payload).toEqual({ peerID: 'QmPeer', name: 'Bo' });
});

test('a create that neither succeeds nor leaves a document ends the run before login', async () => {
  const { promise, dispatched } = run({
    app: { guest },
    calls: {
      getProfile: async () => null,
      getSettings: async () => null,
      createSettings: async () => ({ success: false, reason: 'disk full' }),
    },
  });
  await expect(promise).rejects.toThrow();
  // Settings come before the profile, so the run stops without reaching the profile create, which
  // is why no stub is given for it.
  expect(dispatched.map((a) => a.type)).not.toContain('SETTINGS/SET');
  expect(dispatched.map((a) => a.type)).not.toContain('APPSTATE/INITIALIZE_LOGIN');
});

test('a failed profile read ends the run with nothing dispatched and the splash still up', async () => {
  const { promise, log } = run({
    calls: {
      getProfile: async () => {
        throw new Error('connection refused');
      },
    },
  });
  await expect(promise).rejects.toThrow('connection refused');
  // The reads are awaited one after the other; a rejected profile read means the settings read
  // never starts, so it needs no stub.
  expect(log).toEqual(['getProfile()']);
});

test('retries wait longer each time, then every 30 s', () => {
  // Attempts count from 0: 2000 × 2⁰ = 2000, 2000 × 2¹ = 4000, 2000 × 2² = 8000, and from attempt
  // 3 the wait is fixed at 30000.
  expect([0, 1, 2, 3, 4, 10].map(retryDelay)).toEqual([2000, 4000, 8000, 30000, 30000, 30000]);
});

import { chooseView, StartupLoading } from './StartupRoot';

// The guest record decides the view just for `offline`: someone who has already onboarded gets the
// main view, anyone else the onboarding.
test.each([
  ['loading', false, 'empty'],
  ['loading', true, 'empty'],
  ['loggedIn', false, 'main'],
  ['offline', true, 'main'],
  ['offline', false, 'onboarding'],
  ['onboarding', true, 'onboarding'],
])('status %s with guest record %s shows the %s view', (status, hasGuest, view) => {
  expect(chooseView(status, hasGuest)).toBe(view);
});

describe('against the node calls themselves', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function nodeAnswering(answers: Record<string, [number, unknown]>) {
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Requests are matched by method and path, with a missing method read as GET. The create
      // rows list no GET, so their reads get the 404 below.
      const key = `${init?.method ?? 'GET'} ${new URL(url).pathname}`;
      const [status, body] = answers[key] ?? [404, { success: false, reason: 'Not found' }];
      return new Response(JSON.stringify(body), { status });
    }) as unknown as typeof fetch;
  }

  test.each([
    [
      'a profile read',
      {
        app: {},
        answers: { 'GET /vl/profile': [500, { error: 'boom' }], 'GET /vl/settings': [200, nodeSettings] },
      },
    ],
    [
      'a settings read',
      {
        app: {},
        answers: { 'GET /vl/profile': [200, nodeProfile], 'GET /vl/settings': [503, { error: 'boom' }] },
      },
    ],
    [
      'a settings create',
      {
        app: { guest },
        answers: {
          'POST /vl/settings': [500, { error: 'boom' }],
          'POST /vl/profile': [200, nodeProfile],
        },
      },
    ],
    [
      'a profile create',
      {
        app: { guest },
        answers: {
          'POST /vl/settings': [200, nodeSettings],
          'POST /vl/profile': [500, { error: 'boom' }],
        },
      },
    ],
  ] as [string, { app: Partial<AppState>; answers: Record<string, [number, unknown]> }][])(
    'a failed status on %s is never a document: the run ends before login',
    async (_what, { app, answers }) => {
      nodeAnswering(answers);
      const dispatched: string[] = [];
      const run = handleServerStarted({
        dispatch: (a) => dispatched.push(a.type),
        getAppState: () => ({ onboardingStatus: 'loading', ...app }) as AppState,
        getAcceptedCoins: () => [],
        hideSplash: () => {},
      });
      await expect(run).rejects.toThrow();
      // Without a guest record, a failed read mistaken for an empty node would dispatch
      // `onboarding` here. In the create rows the status follows both documents, so its absence
      // shows the run stopped earlier; `SETTINGS/SET` may still have gone out before a failed
      // profile create.
      expect(dispatched).not.toContain('APPSTATE/SET_ONBOARDING_STATUS');
      expect(dispatched).not.toContain('APPSTATE/INITIALIZE_LOGIN');
    },
  );
});

describe('the start loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing fake timers does not settle promises. The chain from a call through its rejection to
  // the next `setTimeout` takes several microtask turns, and until they have run there is no new
  // timer to advance.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  function loop(opts: { configFails?: boolean } = {}) {
    let status = 'loading';
    const attempts: number[] = [];
    const waits: number[] = [];
    let started: (() => void) | undefined;
    const hides: number[] = [];
    const stop = startNode({
      dispatch: (a) => {
        const action = a as { type: string; payload?: unknown };
        // Unlike in `run`, the status follows the dispatches, because the retry timer reads it
        // again when it fires.
        if (action.type === 'APPSTATE/SET_ONBOARDING_STATUS') status = String(action.payload);
        return a;
      },
      getAppState: () => ({ onboardingStatus: status }) as AppState,
      getAcceptedCoins: () => [],
      getStatus: () => status,
      hideSplash: () => hides.push(Date.now()),
      // Keeps the handler until it is unsubscribed. `startNode` unsubscribes before its first
      // attempt, so a second `start()` does nothing.
      onServerStarted: (handler) => {
        started = handler;
        return () => {
          started = undefined;
        };
      },
      onRetry: (_n, delay) => waits.push(delay),
      calls: {
        getConfig: async () => {
          if (opts.configFails) throw new TypeError('Failed to fetch');
          return {};
        },
        getProfile: async () => {
          // The profile read is the first call of a run, so one timestamp is one attempt.
          attempts.push(Date.now());
          throw new Error('Error calling /vl/profile. Status 500. ');
        },
      },
    });
    return { attempts, waits, hides, stop, start: () => started?.(), setStatus: (s: string) => (status = s) };
  }

  test('after a failed start it tries again after 2 s, 4 s, 8 s, then every 30 s', async () => {
    const t0 = Date.now();
    const run = loop();
    await flush();
    for (const wait of [2000, 4000, 8000, 30000, 30000]) {
      // Stops one millisecond short and counts, then adds the last one. An attempt that came early
      // would already be in `before`, and the count would not grow.
      jest.advanceTimersByTime(wait - 1);
      await flush();
      const before = run.attempts.length;
      jest.advanceTimersByTime(1);
      await flush();
      expect(run.attempts.length).toBe(before + 1);
    }
    // Running sums of the waits: 2000, then 6000, 14000, 44000 and 74000. The sixth attempt fails
    // as well, which is why six waits are recorded.
    expect(run.attempts.map((t) => t - t0)).toEqual([0, 2000, 6000, 14000, 44000, 74000]);
    expect(run.waits.slice(0, 6)).toEqual([2000, 4000, 8000, 30000, 30000, 30000]);
    // The splash is down from the first failure: the loading view says what is going on.
    expect(run.hides[0] - t0).toBe(0);
    run.stop();
  });

  test('the retries end once the start has moved on, and when stopped', async () => {
    const run = loop();
    await flush();
    // The 2 s timer is already pending and still fires; its callback reads the new status and
    // makes no further attempt. `stop` below works differently, by clearing the timer.
    run.setStatus('onboarding');
    jest.advanceTimersByTime(60000);
    await flush();
    expect(run.attempts).toHaveLength(1);

    const other = loop();
    await flush();
    other.stop();
    jest.advanceTimersByTime(60000);
    await flush();
    expect(other.attempts).toHaveLength(1);
  });

  test('a node that cannot be reached gives offline, and its start event begins the attempts', async () => {
    const run = loop({ configFails: true });
    await flush();
    expect(run.attempts).toHaveLength(0);
    run.start();
    await flush();
    expect(run.attempts).toHaveLength(1);
    // The failed configuration call left the status at `offline`, which the retry accepts just as
    // it does `loading`.
    jest.advanceTimersByTime(2000);
    await flush();
    expect(run.attempts).toHaveLength(2);
    run.stop();
  });
});

test('the loading view says the app is connecting, and that it keeps trying once a start failed', () => {
  const { rerender } = render(<StartupLoading retrying={false} />);
  expect(screen.getByText('Connecting to your node…')).toBeTruthy();
  expect(screen.queryByText(/keeps trying/)).toBeNull();
  rerender(<StartupLoading retrying />);
  expect(screen.getByText(/Your node is not ready yet/)).toBeTruthy();
});
