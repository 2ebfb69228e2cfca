/*
 * Runs the store-listings reducer, saga and node call together on a real Redux store, replacing
 * only `fetch` and silencing `console.warn`. A case sets the mocked answer, dispatches
 * `fetchListings`, waits with `settle` and compares the slice. The last two tests need no store:
 * they call the reducer directly or read its initial state.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { appstateReducer } from '../../../state/appstateSlice';
import { storeListingsSaga } from './storeListingsSaga';
import { fetchListings, initialState, storeListingsReducer } from './storeListingsSlice';

const entry = (slug: string) => ({ slug, title: slug });

/**
 * Starts from a finished read with one stored listing, so a failed read that wrongly emptied the
 * list would show.
 */
function world(listings = [entry('kept')]) {
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ appstate: appstateReducer, storeListings: storeListingsReducer }),
    { storeListings: { listings, status: 'fectched' } } as never,
    applyMiddleware(saga),
  );
  // The saga can only run once `createStore` has mounted its middleware; redux-saga throws
  // otherwise.
  saga.run(storeListingsSaga);
  return store;
}

/**
 * Lets the chained promises of fetch, body parsing and saga run out. Twenty microtask turns
 * suffice because the mocks answer without timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as never;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a read asks the node for its listing index with the node credentials and stores it', async () => {
  fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => [entry('a'), entry('b')] });
  const store = world();
  store.dispatch(fetchListings());
  // Checked before `settle`: the reducer has run within the dispatch, while the worker still waits
  // on its promise.
  expect(store.getState().storeListings.status).toBe('fetching');
  expect(store.getState().storeListings.listings).toEqual([entry('kept')]);
  await settle();
  expect(store.getState().storeListings).toEqual({ listings: [entry('a'), entry('b')], status: 'fectched' });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/vl\/listings$/);
  expect(init.headers.authorization).toMatch(/^Basic /);
});

test.each([
  ['the node unreachable', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ['a failed status', () => fetchMock.mockResolvedValue({ ok: false, status: 500, json: async () => ({}) })],
  [
    'an answer that is not a list',
    () => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ success: false }) }),
  ],
  [
    'a body that is not JSON',
    () => fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => JSON.parse('<') }),
  ],
])('a failed read (%s) keeps the stored listings and ends the read', async (_, answer) => {
  // The table is built before `beforeEach` assigns `fetchMock`, so each row wraps its setup in a
  // function called only here.
  answer();
  const store = world();
  store.dispatch(fetchListings());
  await settle();
  expect(store.getState().storeListings).toEqual({ listings: [entry('kept')], status: 'fectched' });
});

test.each([
  ['a list', [entry('x')], [entry('x')]],
  ['an empty list', [], []],
  ['nothing', undefined, [entry('kept')]],
  ['a record', { slug: 'y' }, [entry('kept')]],
])('"STORE_LISTINGS/SET" with %s leaves the status at "fectched"', (_, payload, listings) => {
  // Starting at 'fetching' makes the end of the read visible in every row. An empty list is a real
  // answer and replaces 'kept'; a non-list leaves it.
  const before = { listings: [entry('kept')], status: 'fetching' as const };
  const after = storeListingsReducer(before, { type: 'STORE_LISTINGS/SET', payload });
  expect(after).toEqual({ listings, status: 'fectched' });
  expect(before.status).toBe('fetching');
});

test('the slice starts empty before the first read', () => {
  expect(storeListingsReducer(undefined, { type: '@@INIT' })).toEqual(initialState);
  expect(initialState).toEqual({ listings: [], status: '' });
});
