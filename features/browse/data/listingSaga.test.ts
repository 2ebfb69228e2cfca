/*
 * Drives fetchListingAction through its two routes with fetch stubbed: the read by hash, which may
 * fall back to a read by slug, and the direct read by slug. run reduces the fetch action as a
 * store would, starts the worker and feeds each put back into the slice, so puts, requests and
 * final cache can be checked together. Tests that depend on the time-out use fake timers and move
 * the clock through the advance callback while the worker waits.
 */
import { runSaga } from 'redux-saga';
import { gatewayAPI, vlEthGatewayAPI } from '../../../node/settings';
import { fetchListingAction } from './listingSaga';
import { actions, fetchListing, initialState, type ListingsState, listingsReducer } from './listingsSlice';
import { installFetch } from '../testing/testFetch';

type Action = { type: string; payload?: unknown };

/** Runs one fetch against a listings slice and records what the worker put. */
async function run(payload: Parameters<typeof fetchListing>[0], advance?: () => Promise<void>) {
  let listings: ListingsState = listingsReducer(initialState, fetchListing(payload));
  const put: Action[] = [];
  const task = runSaga(
    {
      dispatch: (a: Action) => {
        put.push(a);
        listings = listingsReducer(listings, a);
      },
      // Reads the variable at call time, so a select sees the listings as the latest put left
      // them.
      getState: () => ({ appstate: { username: 'u', password: 'p' }, listings }),
    },
    fetchListingAction,
    fetchListing(payload),
  );
  // The clock has to move before the task is awaited: under fake timers the time-out does not fire
  // by itself, and the await would hang.
  if (advance) await advance();
  await task.toPromise();
  return { put, listings };
}

const record = (slug: string, peerID = 'QmVendor') => ({ listing: { slug, vendorID: { peerID } } });

afterEach(() => {
  // Otherwise fake timers would stay on for the last test, which does not ask for them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a hash read that times out at 3000 ms falls back to the slug on the remote gateway', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The hash read gets a promise that never settles, so only the time-out can end it.
  const f = installFetch((url) =>
    url.includes('/vl/listing/ipfs/') ? new Promise(() => {}) : { ...record('lamp'), hash: 'zbNewer' },
  );
  const { put, listings } = await run({ slug: 'lamp', peerID: 'QmVendor', hash: 'zbOld' }, async () => {
    // At 2999 ms the hash read is still the only request; one more millisecond trips the time-out
    // and starts the fallback.
    await jest.advanceTimersByTimeAsync(2999);
    expect(f.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(f.calls.map((c) => c.url.split('?')[0])).toEqual([
    `${gatewayAPI}/vl/listing/ipfs/zbOld`,
    `${vlEthGatewayAPI}/vl/listing/QmVendor/lamp`,
  ]);
  expect(put.map((a) => a.type)).toEqual([actions.loadingFromGatewayNow, actions.addListing]);
  // The entry keeps the hash of the reply, zbNewer, not the zbOld that was asked for.
  expect(listings.data).toEqual([{ ...record('lamp'), hash: 'zbNewer' }]);
  expect(log).toHaveBeenCalledWith('fetchListing Saga Error: ', 'timeout');
});

test('without a vendor the fallback reads the own node by slug', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const f = installFetch((url) => (url.includes('/ipfs/') ? new Promise(() => {}) : record('mine', 'QmOwn')));
  const { listings } = await run({ slug: 'mine', hash: 'zbMine' }, () => jest.advanceTimersByTimeAsync(3000));
  expect(f.calls[1].url).toBe(`${gatewayAPI}/vl/listing/mine?`);
  expect(listings.status).toBe('LISTING_LOADING_SUCCESS');
});

test('a refusal within 3000 ms is stored as a failed load and not retried', async () => {
  jest.useFakeTimers();
  // The refusal arrives at 1000 ms as an ordinary reply. The clock then runs on to 5000 ms, past
  // the limit, to show that no late time-out starts a second read.
  const f = installFetch(
    () => new Promise((resolve) => setTimeout(() => resolve({ success: false, reason: 'no' }), 1000)),
  );
  const { put, listings } = await run({ slug: 'lamp', peerID: 'QmVendor', hash: 'zb1' }, async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(f.calls).toHaveLength(1);
  // The reply had no hash; the requested zb1 was added on the way to the store.
  expect(put).toEqual([{ type: actions.addListing, payload: { success: false, reason: 'no', hash: 'zb1' } }]);
  expect(listings.status).toBe('LISTING_LOADING_FAILED');
});

test('both reads failing put an empty add', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFetch((url) =>
    url.includes('/ipfs/') ? new Promise(() => {}) : Promise.reject(new TypeError('offline')),
  );
  const { put } = await run({ slug: 'lamp', peerID: 'QmVendor', hash: 'zb1' }, () =>
    jest.advanceTimersByTimeAsync(3000),
  );
  // The empty add matters: the reducer turns it into a failed load, so the status does not stay at
  // loading from the gateway.
  expect(put).toEqual([
    { type: actions.loadingFromGatewayNow },
    { type: actions.addListing, payload: undefined },
  ]);
});

test('a read by slug that fails puts an empty add and logs the error', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  installFetch(() => Promise.reject(new TypeError('offline')));
  // run starts from an empty cache, so this test builds its own state with one record already in
  // it.
  const before = record('kept');
  let listings: ListingsState = { data: [before as never], status: '' };
  const put: Action[] = [];
  await runSaga(
    {
      dispatch: (a: Action) => {
        put.push(a);
        listings = listingsReducer(listings, a);
      },
      getState: () => ({ appstate: { username: 'u', password: 'p' } }),
    },
    fetchListingAction,
    fetchListing({ slug: 'lamp', peerID: 'QmVendor' }),
  ).toPromise();
  // No gateway notice comes first, since the worker puts it only when a hash was given.
  expect(put).toEqual([{ type: actions.addListing, payload: undefined }]);
  // A failed load never removes what was cached.
  expect(listings).toEqual({ data: [before], status: 'LISTING_LOADING_FAILED' });
  expect(log).toHaveBeenCalledWith('fetchListing Saga Error: ', 'offline');
});
