/*
 * Runs the real saga and reducer together in a small Redux store, with only fetch replaced, to
 * show what a read of the own listings leaves in the state. Each test dispatches the fetch action,
 * lets the pending promises run out and compares the whole slice. Three kinds of failed read must
 * keep the preloaded listing; a good read must replace it.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { storeListingsSaga } from './storeListingsSaga';
import { fetchListings, storeListingsReducer } from './storeListingsSlice';

/**
 * The replaced fetch answers through promises alone, with no timers, so giving up the microtask
 * queue ten times lets the saga reach its final put.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function world() {
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      storeListings: storeListingsReducer,
      // The saga selects the credentials before it calls the node, so the store needs this slice
      // too.
      appstate: (s = { username: 'u', password: 'p' }) => s,
    }),
    { storeListings: { listings: [{ slug: 'kept' }], status: 'fectched' } } as never,
    applyMiddleware(saga),
  );
  saga.run(storeListingsSaga);
  return store;
}

test.each([
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a failed status', () => Promise.resolve({ ok: false, status: 500, json: async () => [] })],
  [
    'an answer that is not a list',
    () => Promise.resolve({ ok: true, status: 200, json: async () => ({ success: false }) }),
  ],
])('a read that meets %s keeps the stored listings', async (_n, answer) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  global.fetch = jest.fn(answer as () => Promise<unknown>) as never;
  const store = world();
  store.dispatch(fetchListings());
  await settle();
  // The status passes through "fetching" and must come back to "fectched", or a failed read would
  // look as if it were still running.
  expect(store.getState().storeListings).toEqual({ listings: [{ slug: 'kept' }], status: 'fectched' });
});

test('a good read replaces them', async () => {
  global.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => [{ slug: 'new' }],
  })) as never;
  const store = world();
  store.dispatch(fetchListings());
  await settle();
  expect(store.getState().storeListings).toEqual({ listings: [{ slug: 'new' }], status: 'fectched' });
});
