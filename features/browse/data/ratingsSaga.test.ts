/*
 * Runs the ratings worker outside a store against a stubbed fetch and looks at the state its
 * actions leave behind. The helper keeps that state in a local variable, passes each dispatched
 * action through the real reducer and returns the result once the worker has ended.
 */
import { runSaga } from 'redux-saga';
import { gatewayAPI, vlEthGatewayAPI } from '../../../node/settings';
import { getRatingsAction } from './ratingsSaga';
import { actions, fetchRatings, initialState, type RatingsState, ratingsReducer } from './ratingsSlice';
import { installFetch } from '../testing/testFetch';

async function run(payload: Parameters<typeof fetchRatings>[0], start: RatingsState = initialState) {
  // The worker is started directly with the action, so the reducer has to be given the fetch
  // separately, and first.
  let ratings = ratingsReducer(start, fetchRatings(payload));
  await runSaga(
    {
      dispatch: (a: { type: string }) => {
        ratings = ratingsReducer(ratings, a);
      },
      // The own peer ID given here is the one expected in the key QmOwn/mine.
      getState: () => ({
        appstate: { username: 'u', password: 'p' },
        profile: { data: { peerID: 'QmOwn' } },
      }),
    },
    getRatingsAction,
    fetchRatings(payload),
  ).toPromise();
  return ratings;
}

test("another vendor's summary is stored newest first under vendor/slug", async () => {
  const f = installFetch(() => ({ ratings: ['a', 'b', 'c', 'd', 'e'], average: 4.5, count: 5 }));
  const ratings = await run({ peerID: 'QmVendor', slug: 'lamp' });
  // Only the start of the address is fixed; whatever follows the last ampersand is left open.
  expect(f.calls[0].url.startsWith(`${vlEthGatewayAPI}/vl/ratings/QmVendor/lamp?usecache=true&`)).toBe(true);
  expect(ratings.data['QmVendor/lamp']).toEqual({
    ratings: ['e', 'd', 'c', 'b', 'a'],
    avgRating: 4.5,
    count: 5,
  });
  expect(ratings.status).toBe(actions.fetchRatings);
});

test('an own listing is read from the node and filed under the own peer ID, zeros for what is absent', async () => {
  const f = installFetch(() => ({}));
  const ratings = await run({ slug: 'mine' });
  // Without a peer ID the request goes to the other base address, here compared whole.
  expect(f.calls[0].url).toBe(`${gatewayAPI}/vl/ratings/mine`);
  expect(ratings.data['QmOwn/mine']).toEqual({ ratings: [], avgRating: 0, count: 0 });
});

test.each([
  ['a refusal', () => ({ success: false, reason: 'no' })],
  ['a failure', () => Promise.reject(new TypeError('offline'))],
])('%s keeps the earlier entry', async (_name, handler) => {
  installFetch(handler);
  // The earlier entry sits under the key being requested, so overwriting or clearing it would fail
  // the comparison.
  const start = { data: { 'QmVendor/lamp': { ratings: ['x'], avgRating: 5, count: 1 } }, status: '' };
  const ratings = await run({ peerID: 'QmVendor', slug: 'lamp' }, start);
  expect(ratings).toEqual({ data: start.data, status: actions.fetchRatingsFailure });
});
