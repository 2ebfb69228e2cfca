/*
 * Checks the listing calls against a replaced fetch: the address, method, headers and body each
 * one sends, and what it makes of refusals, failures and late replies. The clock and the session
 * token are fixed before each test, so whole addresses and headers can be compared exactly. A
 * recurring point is the split between the own node, which gets the session headers, and the
 * gateways, which must not.
 */
import { serverConfig } from '../../../../node/serverConfig';
import { gatewayAPI, searchAPI, vlEthGatewayAPI } from '../../../../node/settings';
import {
  createListing,
  deleteListing,
  getListing,
  getListingFromHash,
  getListings,
  getRating,
  getRatings,
  reportListing,
  updateListing,
} from './listingCalls';
import { installFetch, notJson, page } from '../../testing/testFetch';

// The node session's credentials, as the settings give them.
jest.mock('../../../../node/settings', () => ({
  ...jest.requireActual('../../../../node/settings'),
  NODE_CREDENTIALS: { username: 'user', password: 'pa ss' },
}));

/**
 * The expected header is built here from the mocked credentials, independently of the code under
 * test.
 */
const AUTH = `Basic ${Buffer.from('user:pa ss').toString('base64')}`;
/**
 * Gateway reads end their address with the current time, so a fixed clock makes that part
 * predictable.
 */
const NOW = 1767225600123;

beforeEach(() => {
  serverConfig.setServerToken('tok3n');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
// Gives back the real clock and console after each test, including the spies that single tests
// add.
afterEach(() => jest.restoreAllMocks());

/**
 * A call made without init or headers counts as having none, which is what the gateway rows
 * expect.
 */
const headersOf = (init?: RequestInit) => (init?.headers ?? {}) as Record<string, string>;
const node = { authorization: AUTH, cookie: 'Velmora_Auth_Cookie=tok3n' };
/**
 * Expected of create, update and delete alike; delete carries the content type although it has no
 * body.
 */
const json = { ...node, 'Content-Type': 'application/json' };

describe('addresses, methods and headers', () => {
  const record = { slug: '', item: { title: 'Lamp' } };
  // Each row gives a call and the exact request it must make. The odd characters in slugs and
  // hashes check the escaping: a slash must become %2F or it would split the path, and the
  // apostrophe must become %27, which encodeURIComponent alone would leave as it is.
  test.each([
    [
      'own listing by slug',
      () => getListing('desk/lamp'),
      `${gatewayAPI}/vl/listing/desk%2Flamp?`,
      'GET',
      node,
    ],
    [
      'own listing with an empty peer ID',
      () => getListing('lamp', ''),
      `${gatewayAPI}/vl/listing/lamp?`,
      'GET',
      node,
    ],
    [
      "another peer's listing, cache-busted, no session",
      () => getListing("mom's lamp", 'QmVendor'),
      `${vlEthGatewayAPI}/vl/listing/QmVendor/mom%27s%20lamp?usecache=true&${NOW}`,
      'GET',
      {},
    ],
    [
      'a listing by hash',
      () => getListingFromHash('zb2/x?y'),
      `${gatewayAPI}/vl/listing/ipfs/zb2%2Fx%3Fy`,
      'GET',
      node,
    ],
    [
      'ratings of one listing of another peer',
      () => getRatings('lamp', 'QmVendor'),
      `${vlEthGatewayAPI}/vl/ratings/QmVendor/lamp?usecache=true&${NOW}`,
      'GET',
      {},
    ],
    [
      "a whole store's ratings when the slug is null",
      () => getRatings(null, 'QmVendor'),
      `${vlEthGatewayAPI}/vl/ratings/QmVendor?usecache=true&${NOW}`,
      'GET',
      {},
    ],
    ['ratings of an own listing', () => getRatings('lamp', ''), `${gatewayAPI}/vl/ratings/lamp`, 'GET', node],
    ['ratings of the own store', () => getRatings('', undefined), `${gatewayAPI}/vl/ratings`, 'GET', node],
    [
      'one rating',
      () => getRating('zRating/1'),
      `${vlEthGatewayAPI}/vl/rating/zRating%2F1?usecache=true&${NOW}`,
      'GET',
      {},
    ],
    ['create', () => createListing(record), `${gatewayAPI}/vl/listing`, 'POST', json],
    ['update', () => updateListing(record), `${gatewayAPI}/vl/listing`, 'PUT', json],
    ['delete', () => deleteListing('a b'), `${gatewayAPI}/vl/listing/a%20b`, 'DELETE', json],
    [
      'report',
      () => reportListing('QmVendor', 'lamp', ''),
      `${searchAPI}/reports`,
      'POST',
      { 'Content-Type': 'application/json' },
    ],
  ])('%s', async (_name, run, url, method, headers) => {
    // The same reply serves every row, because only the outgoing request is examined.
    const f = installFetch(() => ({ listing: { slug: 'lamp' } }));
    await run();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe(url);
    // Gateway reads pass no init, and fetch treats a missing method as GET.
    expect(f.calls[0].init?.method ?? 'GET').toBe(method);
    expect(headersOf(f.calls[0].init)).toEqual(headers);
  });

  test('bodies of the writes and of a report', async () => {
    const f = installFetch(() => ({}));
    const record = { slug: 'lamp', item: { bigPrice: '320' } };
    await createListing(record);
    await deleteListing('lamp');
    await reportListing('QmVendor', 'lamp', '');
    expect(JSON.parse(f.calls[0].init?.body as string)).toEqual(record);
    // The delete names its listing in the path alone.
    expect(f.calls[1].init?.body).toBeUndefined();
    // The report keeps its keys in this order and an empty reason.
    expect(f.calls[2].init?.body).toBe(
      '{"peerID":"QmVendor","slug":"lamp","reason":"","report_type":"listing"}',
    );
  });

  test('two gateway reads a millisecond apart use different addresses', async () => {
    const f = installFetch(() => ({}));
    // The two values are used up in order, one by each read, ahead of the fixed time set before
    // each test.
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(NOW)
      .mockReturnValueOnce(NOW + 1);
    await getListing('lamp', 'QmVendor');
    await getListing('lamp', 'QmVendor');
    expect(f.calls[0].url).not.toBe(f.calls[1].url);
  });

  test('a refusal is a completed reply, not a failure', async () => {
    // The refusal is ordinary JSON, so the promise resolves and it is for the caller to look at
    // success.
    installFetch(() => ({ success: false, reason: 'not found' }));
    await expect(getListing('gone')).resolves.toEqual({ success: false, reason: 'not found' });
    await expect(getRatings('gone', 'QmVendor')).resolves.toEqual({
      success: false,
      reason: 'not found',
    });
  });
});

describe('a store’s listings', () => {
  test('an empty or absent peer ID reads the own node index unchanged', async () => {
    const index = [{ slug: 'a', hash: 'h', freeShipping: true }];
    const f = installFetch(() => index);
    await expect(getListings('')).resolves.toEqual(index);
    await expect(getListings()).resolves.toEqual(index);
    // The default parameter turns a missing peer ID into an empty one, so both calls take the same
    // path and each sends its own request.
    expect(f.calls.map((c) => c.url)).toEqual([`${gatewayAPI}/vl/listings`, `${gatewayAPI}/vl/listings`]);
    expect(headersOf(f.calls[0].init)).toEqual(node);
  });

  test('another store: the gateway summaries without crypto, page size and the iOS suffix', async () => {
    const f = installFetch(() =>
      page([
        { data: { slug: 'a', contractType: 'CRYPTOCURRENCY' } },
        { data: { slug: 'b', contractType: 'SERVICE' } },
      ]),
    );
    // The first hit is dropped as cryptocurrency and the second is unwrapped from its data field,
    // so the result is plain summaries.
    await expect(getListings('Qm/Peer', 1)).resolves.toEqual([{ slug: 'b', contractType: 'SERVICE' }]);
    expect(f.calls[0].url).toBe(
      `${searchAPI}/listings/search?q=*&peerID=Qm%2FPeer&nsfw=false&network=mainnet&ps=1&mobile`,
    );
    // No init at all means that neither the authorization nor the cookie is sent to the search
    // gateway.
    expect(f.calls[0].init).toBeUndefined();
  });

  test.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', notJson],
    ['a page without hits', () => ({ results: {} })],
    ['all hits cryptocurrency', () => page([{ data: { slug: 'a', contractType: 'CRYPTOCURRENCY' } }])],
  ])('%s gives an empty list', async (_name, handler) => {
    // Silences the expected warnings and records them for the count below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    installFetch(handler);
    await expect(getListings('QmPeer')).resolves.toEqual([]);
    // The own index is read with the same bad reply, so both branches of getListings are covered
    // by each row.
    await expect(getListings()).resolves.toEqual([]);
    // The bound is loose because not every empty list comes from an error: a page holding only
    // cryptocurrency is filtered down to nothing without a warning.
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(1);
  });
});

describe('the read by hash', () => {
  beforeEach(() => jest.useFakeTimers());
  // Fake timers are confined to this group; left on, they would stall timers in later tests.
  afterEach(() => jest.useRealTimers());

  test('a reply after 3500 ms fails with "timeout" and is dropped', async () => {
    installFetch(
      () => new Promise((resolve) => setTimeout(() => resolve({ listing: { slug: 'late' } }), 3500)),
    );
    const read = getListingFromHash('zbHash');
    // Both outcomes are turned into a value straight away, so the rejection already has a handler
    // when the timer fires.
    const outcome = read.then(
      () => 'completed',
      (e: Error) => e.message,
    );
    // One millisecond short of HASH_READ_TIMEOUT_MS, to show that the read does not give up early.
    await jest.advanceTimersByTimeAsync(2999);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run first; without this turn, settled could still be false
    // although the read had finished.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Reaches 3000 ms exactly, while the reply is still 500 ms away.
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('timeout');
    // Moves on to 4000 ms, past the reply at 3500, which then finds the read settled and is
    // ignored.
    await jest.advanceTimersByTimeAsync(1000);
  });

  test('a refusal within 3000 ms completes with the requested hash added', async () => {
    // The reply comes 100 ms before the limit and carries a different hash on purpose.
    installFetch(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ success: false, reason: 'no', hash: 'other' }), 2900),
        ),
    );
    const read = getListingFromHash('zbHash');
    await jest.advanceTimersByTimeAsync(2900);
    // The requested hash is written after the body's fields, so it replaces 'other'.
    await expect(read).resolves.toEqual({ success: false, reason: 'no', hash: 'zbHash' });
  });

  test('a transport error before the timer fails with that error', async () => {
    // The rejection arrives before any time passes, so its own message must come through and not
    // 'timeout'.
    installFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(getListingFromHash('zbHash')).rejects.toThrow('Network request failed');
  });
});
