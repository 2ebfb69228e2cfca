/*
 * Drives the follow worker through a real redux store with fetch and the alert dialog mocked, so
 * the request code, worker and reducers are all exercised together. Each test arranges the node's
 * answer, builds a world, dispatches one or more actions and lets the promises settle. It then
 * checks the recorded action order, the resulting state and the alert text.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as dialogs from '../../../platform/dialogs';
import * as followApi from './followCalls';
import { followQueueReducer } from './followQueueSlice';
import { followSaga } from './followSaga';
import { fetchFollowers, followPeer, followReducer, unfollowPeer } from './followSlice';

/**
 * Must pass isPeerID, as followWrite refuses any other value before it reaches fetch.
 */
const PEER = `Qm${'P'.repeat(44)}`;

function world(followingsFromLocal: string[] = []) {
  const seen: { type: string; payload?: unknown }[] = [];
  // Placed ahead of the saga middleware, so a trigger is recorded before the worker reacts to it;
  // the worker's own puts pass through here too.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as never);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const reducer = combineReducers({
    follow: followReducer,
    followQueue: followQueueReducer,
    profile: (s = { data: {} }) => s,
  });
  const store = createStore(
    reducer,
    { follow: { followers: [], followings: [{ peerID: PEER }], followingsFromLocal } } as never,
    applyMiddleware(recorder, saga),
  );
  // Has to follow createStore, since redux-saga refuses to run a saga before its middleware is
  // mounted.
  saga.run(followSaga);
  return { store, types: () => seen.map((a) => a.type) };
}

/**
 * Each await lets one round of microtasks run; twenty rounds outlast the chain of fetch, body
 * parsing and saga steps.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let fetchMock: jest.Mock;
let alert: jest.SpyInstance;
/**
 * The body is parsed only when json() is called, so an empty string or '<html>' makes json()
 * reject, as a real response would.
 */
const answer = (status: number, body: string) =>
  fetchMock.mockResolvedValue({ ok: status < 300, status, json: async () => JSON.parse(body) });

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as never;
  alert = jest.spyOn(dialogs, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['an empty body', 200, ''],
  ['a body that is not JSON', 200, '<html>'],
  ['an answer of its own', 200, '{"isFollowing":true}'],
])('a follow answered with %s is a follow: mirrored, then added', async (_n, status, body) => {
  answer(status, body);
  const w = world();
  w.store.dispatch(followPeer(PEER));
  await settle();
  // The order matters: the peer leaves the queue before the feed is told, and the feed is told
  // before the local lists change.
  expect(w.types()).toEqual([
    'FOLLOW/FOLLOW_PEER',
    'FOLLOW/ADD_TO_FOLLOW_QUEUE',
    'FOLLOW/REMOVE_FROM_FOLLOW_QUEUE',
    'STREAM/FOLLOW_USER',
    'FOLLOW/ADD_FOLLOWER',
  ]);
  expect(w.store.getState().follow.followingsFromLocal).toEqual([PEER]);
  // The peer travels as a JSON body, yet no content-type header is set.
  const [url, init] = fetchMock.mock.calls[0];
  expect([String(url).endsWith('/vl/follow'), init.body, 'content-type' in init.headers]).toEqual([
    true,
    JSON.stringify({ id: PEER }),
    false,
  ]);
});

test.each([
  ['a refusal', () => answer(200, '{"success":false,"reason":"Peer not found"}'), 'Peer not found'],
  ['a failed status', () => answer(500, '{}'), 'The node refused (status 500).'],
  [
    'no answer',
    () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
    followApi.FOLLOW_UNREACHABLE,
  ],
])('a follow that meets %s changes nothing, mirrors nothing and says why', async (_n, arrange, reason) => {
  arrange();
  const w = world();
  w.store.dispatch(followPeer(PEER));
  await settle();
  expect(alert).toHaveBeenCalledWith(reason);
  expect(w.types()).not.toContain('STREAM/FOLLOW_USER');
  // The optimistic step is the queue entry alone, so after a failure both the node list and the
  // queue are back to empty.
  expect(w.store.getState().follow.followingsFromLocal).toEqual([]);
  expect(w.store.getState().followQueue.followQueue).toEqual([]);
});

test('an unfollow drops every copy of the peer from the node list but keeps the followings', async () => {
  answer(200, '{}');
  // Two copies of the peer show that removal filters by value and does not stop at the first
  // match.
  const w = world([PEER, PEER]);
  w.store.dispatch(unfollowPeer(PEER));
  await settle();
  expect(w.types()).toContain('STREAM/UNFOLLOW_USER');
  expect(w.store.getState().follow).toMatchObject({
    followingsFromLocal: [],
    followings: [{ peerID: PEER }],
  });
});

test('a failed unfollow keeps the peer followed and mirrors nothing', async () => {
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  const w = world([PEER]);
  w.store.dispatch(unfollowPeer(PEER));
  await settle();
  expect(alert).toHaveBeenCalledWith(followApi.FOLLOW_UNREACHABLE);
  expect(w.types()).not.toContain('STREAM/UNFOLLOW_USER');
  expect(w.store.getState().follow.followingsFromLocal).toEqual([PEER]);
});

test('an empty peer follows nothing; own followers before the own peer ID ask with an empty segment', async () => {
  answer(200, '{"profiles":[{"peerID":"x"}]}');
  const w = world();
  w.store.dispatch(followPeer(''));
  w.store.dispatch(fetchFollowers());
  await settle();
  // FOLLOW_PEER has no queue action after it, which shows the worker returned before writing
  // anything.
  expect(w.types()).toEqual(['FOLLOW/FOLLOW_PEER', 'FOLLOW/FETCH_FOLLOWERS', 'FOLLOW/SET_FOLLOWERS']);
  // The first fetch call is the followers request, because the empty follow sent none.
  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toMatch(/\/followers\/\?\d+&ps=10000$/);
  expect(init).toEqual({});
});
