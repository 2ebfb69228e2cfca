/*
 * Checks how reads made during the start window are shared, kept, updated by writes or dropped.
 * Before each test a fake fetch is installed and the window opened; afterwards the window is
 * closed and the real fetch put back. The tests call the ordinary call functions, sometimes change
 * the answer table in between, and then count requests: one means an answer was shared, two that
 * the node was asked again. The last two tests cover the window's end, by a call and by its timer.
 */
import { fetchChats, sendChat } from '../features/chat/data/chatCalls';
import { fetchFeatured, fetchPromo } from '../features/browse/data/calls/discoverCalls';
import { fetchTrendingListing } from '../features/browse/data/calls/listingCalls';
import { getProfile, setCoins, setProfile } from '../node/profileCalls';
import { blockPeer, getSettings, patchSettings, unblockPeer } from '../node/settingsCalls';
import { closeStartWindow, openStartWindow } from '../node/sharedReads';
import { registerStateReader } from '../node/storeRef';
import type { NodeSettings, Profile } from '../node/types';

// The reads the start makes of the same documents, through the real call modules, against the
// node as the wire sees it: every request is recorded, and each path answers from a table that a
// test may change between requests, so a shared answer shows as one request.

// Writes at start happen logged in, where a failed status rejects.
beforeAll(() => registerStateReader(() => ({ appstate: { onboardingStatus: 'loggedIn' } })));

const PEER = 'QmVh4Dja6Beyjkk1SaxxKnFfaFxXFJrCqUhHzZ2hsReS42';
let answers: Record<string, [number, unknown]>;
let wire: string[];
/**
 * Taken as the module loads, before any beforeEach has replaced fetch, so afterEach can put the
 * real one back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  wire = [];
  // Built anew for each test because tests overwrite entries. The key is the method and path, the
  // value the status and JSON body.
  answers = {
    'GET /vl/profile': [200, { peerID: 'QmSelf', name: 'Ann', currencies: ['BTC'] }],
    'GET /vl/settings': [200, { country: 'UNITED_KINGDOM', localCurrency: 'GBP', blockedNodes: [] }],
    'POST /vl/bulkupdatecurrency': [200, {}],
    'PATCH /vl/settings': [200, {}],
    'PUT /vl/profile': [200, {}],
    'GET /discover/promo.json': [200, [{ image: 'a.png', peerid: PEER }]],
    'GET /vl/chatconversations': [200, [{ peerId: PEER, unread: 0, lastMessage: 'hi' }]],
    'GET /search/listings/fresh/3': [200, { results: { results: [] } }],
    'POST /vl/chat': [200, { messageId: 'm1' }],
    [`POST /vl/blocknode/${PEER}`]: [200, {}],
    [`DELETE /vl/blocknode/${PEER}`]: [200, {}],
  };
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    // Only the pathname counts, so host and query are ignored, and a call without a method is a
    // GET. A key missing from the table is still recorded, then answered with a 404.
    const key = `${init?.method ?? 'GET'} ${new URL(url).pathname}`;
    wire.push(key);
    const [status, body] = answers[key] ?? [404, { success: false, reason: 'Not found' }];
    // A Response body can be read only once, so each request gets a new one.
    return new Response(JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  openStartWindow();
});

afterEach(() => {
  closeStartWindow();
  global.fetch = realFetch;
});

const sent = (key: string) => wire.filter((w) => w === key).length;

describe('while the start window is open', () => {
  test.each([
    ['the own profile', 'GET /vl/profile', () => getProfile()],
    ['the settings', 'GET /vl/settings', () => getSettings()],
    ['the discover file', 'GET /discover/promo.json', () => fetchPromo()],
    ['the chat list', 'GET /vl/chatconversations', () => fetchChats()],
    ["the Shop's Trending", 'GET /search/listings/fresh/3', () => fetchTrendingListing()],
  ] as [string, string, () => Promise<unknown>][])(
    'two askers of %s at once: one request on the wire, the same answer for both',
    async (_what, key, ask) => {
      // Both calls are made before either is awaited, so the second asks while the first is still
      // on its way.
      const [first, second] = await Promise.all([ask(), ask()]);
      expect(sent(key)).toBe(1);
      expect(second).toEqual(first);
    },
  );

  test('the promo slides and the featured stores read the discover file once', async () => {
    const [slides, stores] = await Promise.all([fetchPromo(), fetchFeatured()]);
    expect(slides).toHaveLength(1);
    // The file's single row yields both results: one slide, and its peerid as the one featured
    // store.
    expect(stores).toEqual([PEER]);
    expect(sent('GET /discover/promo.json')).toBe(1);
  });

  test('a later asker of the profile or the settings takes the answer the start-up check got', async () => {
    await Promise.all([getProfile(), getSettings()]);
    // The node would now answer 'Changed', so getting 'Ann' below shows that the answer was kept
    // rather than read again.
    answers['GET /vl/profile'] = [200, { peerID: 'QmSelf', name: 'Changed' }];
    expect(await getProfile()).toMatchObject({ name: 'Ann' });
    expect(await getSettings()).toMatchObject({ localCurrency: 'GBP' });
    expect(wire).toEqual(['GET /vl/profile', 'GET /vl/settings']);
  });

  test.each([
    ['the chat list', 'GET /vl/chatconversations', () => fetchChats()],
    [
      "the Shop's Trending (a Retry after a failed read asks again)",
      'GET /search/listings/fresh/3',
      () => fetchTrendingListing(),
    ],
  ] as [string, string, () => Promise<unknown>][])(
    '%s is shared only while on its way: a later asker reads it again',
    async (_what, key, ask) => {
      // The first ask has finished before the second starts, so nothing is in flight to share and
      // the count reaches 2.
      await ask();
      await ask();
      expect(sent(key)).toBe(2);
    },
  );

  test('a message sent while the list is on its way: the next asker reads the list afresh', async () => {
    const before = fetchChats();
    // The send makes the list already on its way out of date. The later asker must not join that
    // read, hence two requests: one for `before` and one for `after`.
    await sendChat(PEER, '', 'hello');
    answers['GET /vl/chatconversations'] = [200, [{ peerId: PEER, unread: 0, lastMessage: 'hello' }]];
    const after = await fetchChats();
    // Waited for so that the first read does not run on past the test; its content is not checked.
    await before;
    expect(after).toEqual([{ peerId: PEER, unread: 0, lastMessage: 'hello' }]);
    expect(sent('GET /vl/chatconversations')).toBe(2);
  });

  test('accepted coins written after the read: later askers get the profile with them, no second read', async () => {
    await getProfile();
    // Left unawaited on purpose, so that the next getProfile asks in the middle of the write.
    const write = setCoins(['BTC', 'LTC']);
    // Asked while the write is on its way: the answer waits for it.
    const during = getProfile();
    await write;
    // The name comes from the first read and the coins from the write's own arguments, since the
    // fake node answers the POST with an empty object.
    expect(await during).toMatchObject({ name: 'Ann', currencies: ['BTC', 'LTC'] });
    expect(await getProfile()).toMatchObject({ currencies: ['BTC', 'LTC'] });
    expect(sent('GET /vl/profile')).toBe(1);
  });

  test('settings patched after the read: later askers get the fields laid over, no second read', async () => {
    await getSettings();
    await patchSettings({ localCurrency: 'EUR' } as Partial<NodeSettings>);
    // The country survives from the read while EUR replaces GBP. The node's answer to the PATCH is
    // empty, so EUR can only come from the patch itself.
    expect(await getSettings()).toMatchObject({ country: 'UNITED_KINGDOM', localCurrency: 'EUR' });
    expect(sent('GET /vl/settings')).toBe(1);
  });

  // Each row gives a write, the read it affects and that read's key. After these writes the kept
  // answer can't be relied on, so asking, writing and asking again must make two reads.
  test.each([
    [
      'a refused patch',
      () => {
        // The refusal arrives with status 200, and patchSettings must resolve with it: nothing
        // here catches a rejection.
        answers['PATCH /vl/settings'] = [200, { success: false, reason: 'No' }];
        return patchSettings({ localCurrency: 'EUR' } as Partial<NodeSettings>);
      },
      () => getSettings(),
      'GET /vl/settings',
    ],
    [
      'a failed coins write',
      () => {
        answers['POST /vl/bulkupdatecurrency'] = [500, { error: 'boom' }];
        // The rejection is swallowed so that the test gets as far as the second ask.
        return setCoins(['LTC']).catch(() => undefined);
      },
      () => getProfile(),
      'GET /vl/profile',
    ],
    ['a saved profile', () => setProfile({ name: 'Bea' } as Profile), () => getProfile(), 'GET /vl/profile'],
    ['a blocked peer', () => blockPeer(PEER), () => getSettings(), 'GET /vl/settings'],
    ['an unblocked peer', () => unblockPeer(PEER), () => getSettings(), 'GET /vl/settings'],
  ] as [string, () => Promise<unknown>, () => Promise<unknown>, string][])(
    'after %s the next asker reads the node again',
    async (_what, write, ask, key) => {
      await ask();
      await write();
      await ask();
      expect(sent(key)).toBe(2);
    },
  );

  test('a failed read is not kept: the next asker tries again', async () => {
    answers['GET /vl/settings'] = [503, { error: 'boom' }];
    await expect(getSettings()).rejects.toThrow();
    answers['GET /vl/settings'] = [200, { country: 'UNITED_KINGDOM' }];
    expect(await getSettings()).toMatchObject({ country: 'UNITED_KINGDOM' });
    expect(sent('GET /vl/settings')).toBe(2);
  });
});

test('once the window has closed every ask goes to the node', async () => {
  closeStartWindow();
  // The same pair of simultaneous asks makes one request while the window is open.
  await Promise.all([getProfile(), getProfile()]);
  expect(sent('GET /vl/profile')).toBe(2);
});

test('the window closes by itself when nothing closes it', async () => {
  // Switched on before the window is opened, so that the 1000 ms timer is a fake one the test can
  // advance.
  jest.useFakeTimers();
  try {
    openStartWindow(1000);
    await getProfile();
    jest.advanceTimersByTime(1000);
    await getProfile();
    expect(sent('GET /vl/profile')).toBe(2);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for whatever runs next.
    jest.useRealTimers();
  }
});
