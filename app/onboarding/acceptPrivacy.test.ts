/*
 * Checks what acceptPrivacy sends, dispatches and records when the node accepts, refuses, fails
 * halfway or can't be reached, and in which order changeAnalytics records and switches. Most tests
 * hand in fake calls from node() and gather the actions with run(). The last group keeps the
 * default calls and replaces global.fetch instead, so that the handling of HTTP statuses is
 * covered as well. The recorded events and the tracking flag are shared by the whole module, so
 * they are reset before each test.
 */
import { recorded } from '../../platform/analytics';
import { COUNTRIES, DEFAULT_COUNTRY } from '../../util/countries';
import { findCurrency } from '../../util/currencyList';
import { eventTracker } from '../../util/eventTracker';
import { type AcceptCalls, acceptPrivacy, DEFAULT_CURRENCY, type OnboardingForm } from './acceptPrivacy';
import { changeAnalytics } from './OnboardingScreen';

/**
 * find may return undefined, hence the assertions where the value is used. The lower-case key here
 * is expected as 'GERMANY' in the results, because guestFromForm upper-cases it.
 */
const germany = COUNTRIES.find((c) => c.value === 'germany');
const euro = findCurrency('EUR');
const form = (name: string): OnboardingForm => ({
  name,
  country: DEFAULT_COUNTRY,
  currency: DEFAULT_CURRENCY,
});

/**
 * A node on which both creates succeed. Overrides are spread last, so a replaced call no longer
 * adds its line to calls.
 */
function node(over: Partial<AcceptCalls> = {}) {
  const calls: string[] = [];
  const api: AcceptCalls = {
    createSettings: async (country, currency) => {
      calls.push(`createSettings ${country} ${currency}`);
      return { country, localCurrency: currency };
    },
    createProfile: async (name) => {
      calls.push(`createProfile ${name}`);
      return { peerID: 'QmSelf', name };
    },
    getSettings: async () => null,
    getProfile: async () => null,
    ...over,
  };
  return { api, calls };
}

/**
 * Types and actions are pushed together, so an index found in one list fits the other.
 */
function run(f: OnboardingForm, api: AcceptCalls) {
  const types: string[] = [];
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = (a: { type: string; payload?: unknown }) => {
    types.push(a.type);
    actions.push(a);
  };
  return acceptPrivacy(f, dispatch, api).then((done) => ({ done, types, actions }));
}

beforeEach(() => {
  recorded.events = [];
  // Set directly and not through an action, so that each test starts with tracking on whatever the
  // one before left behind.
  eventTracker.isTracking = true;
});

test('the defaults reach the node as UNITED_STATES and USD; an empty name becomes Anonymous', async () => {
  const { api, calls } = node();
  const { done, types, actions } = await run(form(''), api);
  expect(done).toBe(true);
  expect(calls).toEqual(['createSettings UNITED_STATES USD', 'createProfile Anonymous']);
  // Comparing the whole list pins the order too: the install mark comes first, the login steps
  // follow both documents, and the guest record closes the run.
  expect(types).toEqual([
    'APPSTATE/APP_INSTALLED',
    'SETTINGS/SET',
    'PROFILE/SET',
    'APPSTATE/SET_ONBOARDING_STATUS',
    'PROFILE/UPDATE/ACCEPTED_COINS',
    'APPSTATE/INITIALIZE_LOGIN',
    'APPSTATE/SET_GUEST',
  ]);
  // Index 4 is the accepted coins action and index 6 the guest record, counted from zero in the
  // list above.
  expect(actions[4].payload).toEqual({ coins: ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'] });
  expect(actions[6].payload).toEqual({ name: 'Anonymous', country: 'UNITED_STATES', localCurrency: 'USD' });
  expect(recorded.events.map((e) => e.key)).toEqual(['Onboarding-CompletedOnboarding']);
});

test('a node that cannot be reached leaves the status alone and stores the guest record', async () => {
  // Rejects as fetch does when no connection can be made, in contrast to a node that answers with
  // an error status.
  const unreachable = async () => {
    throw new TypeError('Failed to fetch');
  };
  const { api } = node({ createSettings: unreachable });
  const { done, types, actions } = await run({ name: 'Ada', country: germany!, currency: euro! }, api);
  expect(done).toBe(false);
  // The rejection leaves the try block before the profile create, so only the two dispatches
  // outside that block remain.
  expect(types).toEqual(['APPSTATE/APP_INSTALLED', 'APPSTATE/SET_GUEST']);
  expect(actions[1].payload).toEqual({ name: 'Ada', country: 'GERMANY', localCurrency: 'EUR' });
  // The completion event is recorded although the login failed, since it is sent after the try
  // block.
  expect(recorded.events.map((e) => e.key)).toEqual(['Onboarding-CompletedOnboarding']);
});

test('a profile create that fails after the settings were made still ends without logging in', async () => {
  const { api } = node({ createProfile: async () => Promise.reject(new SyntaxError('not JSON')) });
  const { done, types } = await run(form('Ada'), api);
  expect(done).toBe(false);
  // The settings already dispatched are not taken back; what must be absent is the onboarding
  // status and the login.
  expect(types).toEqual(['APPSTATE/APP_INSTALLED', 'SETTINGS/SET', 'APPSTATE/SET_GUEST']);
});

test('a refusal because the node already holds the settings reads them back instead of storing the refusal', async () => {
  const held = { country: 'GERMANY', localCurrency: 'EUR' };
  const { api } = node({
    // The refusal resolves like a normal answer, so code that looked only for rejections would
    // store this object as the settings.
    createSettings: async () => ({ success: false, reason: 'Settings is already set. Use PUT.' }),
    getSettings: async () => held,
  });
  const { done, actions } = await run(form('Ada'), api);
  expect(done).toBe(true);
  // The form asks for UNITED_STATES and USD, yet the settings the node already holds win.
  expect(actions.find((a) => a.type === 'SETTINGS/SET')?.payload).toEqual(held);
});

test('nothing is recorded while tracking is off', async () => {
  eventTracker.isTracking = false;
  await run(form('Ada'), node().api);
  expect(recorded.events).toEqual([]);
});

describe('the analytics switch', () => {
  // Does the store's part for the tracking action: it passes the new status to the tracker before
  // returning, which is what changeAnalytics relies on.
  const dispatchTracking = (a: { type: string; payload?: unknown }) => {
    if (a.type === 'APPSTATE/SET_TRACKING_STATUS') eventTracker.changeTrackingStatus(Boolean(a.payload));
  };

  test('switching off records the choice before tracking stops', () => {
    eventTracker.isTracking = true;
    changeAnalytics(false, dispatchTracking);
    // With the two steps swapped this list would be empty, because tracking would already be off.
    expect(recorded.events).toEqual([
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: false } },
    ]);
    expect(eventTracker.isTracking).toBe(false);
  });

  test('switching on records the choice after tracking starts', () => {
    eventTracker.isTracking = false;
    changeAnalytics(true, dispatchTracking);
    // An event sent before the dispatch would be missing here, as tracking starts out off.
    expect(recorded.events).toEqual([
      { key: 'Onboarding-OptedIntoAnalytics', segmentation: { value: true } },
    ]);
  });
});

describe('against the node calls themselves', () => {
  // Kept so that afterEach can put it back; otherwise the fake would leak into later tests.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A node that answers each "METHOD /path" with a status and a JSON body; anything else 404. */
  function nodeAnswering(answers: Record<string, [number, unknown]>) {
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Only the method and the path count, so host and query are ignored. A call without a method
      // is taken as GET, which is fetch's own default.
      const key = `${init?.method ?? 'GET'} ${new URL(url).pathname}`;
      const [status, body] = answers[key] ?? [404, { success: false, reason: 'Not found' }];
      // A new Response is built for each call, since a body can be read only once.
      return new Response(JSON.stringify(body), { status });
    }) as unknown as typeof fetch;
  }

  // The failing bodies carry no success: false, so only the status tells them from a document.
  // Each row lets the other create succeed, which ties the result to the one named.
  test.each([
    [
      'the settings create',
      {
        'POST /vl/settings': [500, { error: 'database is locked' }],
        'POST /vl/profile': [200, { peerID: 'QmSelf', name: 'Ada' }],
      },
    ],
    [
      'the profile create',
      {
        'POST /vl/settings': [200, { country: 'UNITED_STATES', localCurrency: 'USD' }],
        'POST /vl/profile': [500, { error: 'database is locked' }],
      },
    ],
  ] as [string, Record<string, [number, unknown]>][])(
    'a failed status on %s is not a document, whatever its body: the user is not logged in',
    async (_what, answers) => {
      nodeAnswering(answers);
      const types: string[] = [];
      // No third argument is given, so the default node calls run and end up in the fake fetch.
      const done = await acceptPrivacy(form('Ada'), (a) => types.push(a.type));
      expect(done).toBe(false);
      expect(types).not.toContain('APPSTATE/SET_ONBOARDING_STATUS');
      expect(types).not.toContain('APPSTATE/INITIALIZE_LOGIN');
      expect(types.at(-1)).toBe('APPSTATE/SET_GUEST');
    },
  );

  test('a 409 refusal for settings the node already holds reads them back', async () => {
    const held = { country: 'GERMANY', localCurrency: 'EUR' };
    // The GET answer is what the reread finds; without that entry it would get the 404 and the
    // acceptance would fail.
    nodeAnswering({
      'POST /vl/settings': [409, { success: false, reason: 'Settings is already set. Use PUT.' }],
      'GET /vl/settings': [200, held],
      'POST /vl/profile': [200, { peerID: 'QmSelf', name: 'Ada' }],
    });
    const actions: { type: string; payload?: unknown }[] = [];
    const done = await acceptPrivacy(form('Ada'), (a) => actions.push(a));
    expect(done).toBe(true);
    expect(actions.find((a) => a.type === 'SETTINGS/SET')?.payload).toEqual(held);
  });
});
