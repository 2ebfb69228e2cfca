/*
 * Exercises the profile worker with a real store of four slices, mocked node calls and a frozen
 * clock. Each test sets what the node answers, dispatches an action, settles the pending promises
 * and then reads the state or the recorded action types. The cases cover the own profile, single
 * peers with cache, queue and back-off, list fetches, and saves. The clock is shared by the tests
 * and the failure stamps, so a test moves time by setting it.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { ReplyStatusError } from '../../../node/fetch';
import * as calls from '../../../node/profileCalls';
import {
  fetchProfile,
  profileReducer,
  updateAcceptedCoins,
  updateProfile,
} from '../../../state/profileSlice';
import { profileFailedQueueReducer } from './profileFailedQueueSlice';
import { profileQueueReducer } from './profileQueueSlice';
import { profileSaga } from './profileSaga';
import { fetchProfiles, profilesReducer } from './profilesSlice';

// Jest hoists this call above the imports, so the worker loads these mocks in place of the real
// calls.
jest.mock('../../../node/profileCalls', () => ({
  getProfile: jest.fn(),
  setProfile: jest.fn(),
  setCoins: jest.fn(),
}));
const getProfile = calls.getProfile as jest.Mock;
const saveProfile = calls.setProfile as jest.Mock;
const setCoins = calls.setCoins as jest.Mock;

const A = `Qm${'A'.repeat(44)}`;
const B = `Qm${'B'.repeat(44)}`;
const HOUR = 3600 * 1000;
/**
 * A fixed instant lets a failure stamp be compared by exact value.
 */
const NOW = new Date('2024-05-01T12:00:00Z').getTime();

function world(preloaded: Record<string, unknown> = {}) {
  const seen: { type: string; payload?: unknown; error?: string }[] = [];
  // Comes before the saga middleware, so triggers and the worker's puts are listed in the order
  // they were dispatched.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as never);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const reducer = combineReducers({
    profile: profileReducer,
    profiles: profilesReducer,
    profileQueue: profileQueueReducer,
    profileFailedQueue: profileFailedQueueReducer,
  });
  // The middleware must be mounted by createStore before the saga can run.
  const store = createStore(reducer, preloaded as never, applyMiddleware(recorder, saga));
  saga.run(profileSaga);
  const types = () => seen.map((a) => a.type);
  return { store, seen, types };
}

// Lets every pending promise and saga step run.
const settle = async () => {
  // Awaits promises rather than a timer, because with fake timers a setTimeout would not fire
  // until the test advanced the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops implementations as well as recorded calls, so a mocked call returns undefined until a
  // test gives it an answer.
  jest.resetAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the own profile is read every time, cached under its peer ID and clears loading', async () => {
  getProfile.mockResolvedValue({ peerID: A, name: 'Me' });
  const w = world();
  w.store.dispatch(fetchProfile());
  // The second fetch is sent while the first is pending, to show that own-profile requests are not
  // merged.
  w.store.dispatch(fetchProfile());
  await settle();
  expect(getProfile).toHaveBeenCalledTimes(2);
  // With the triggers filtered out, the first three puts show the order: the profile is stored,
  // then cached, and loading is cleared last.
  expect(
    w
      .types()
      .filter((t) => t !== 'PROFILE/FETCH')
      .slice(0, 3),
  ).toEqual(['PROFILE/SET', 'PROFILES/SET_PROFILES', 'PROFILE/SET_LOADING']);
  expect(w.store.getState().profile.data.name).toBe('Me');
  expect(w.store.getState().profiles[A].name).toBe('Me');
});

test('a cached or queued peer costs no request with getLoaded; otherwise it is queued, fetched and unqueued', async () => {
  // Holding the resolver keeps the request open until the test calls answer, which makes the
  // queued state observable.
  let answer!: (p: unknown) => void;
  getProfile.mockImplementation(() => new Promise((r) => (answer = r)));
  const w = world({ profiles: { [B]: { peerID: B, name: 'Cached' } } });
  w.store.dispatch(fetchProfile({ peerID: B, getLoaded: true }));
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  // Only A is queued; B was found in the cache and caused no fetch.
  expect(w.store.getState().profileQueue).toEqual([A]);
  // Asked again while the first fetch is under way.
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  // One call in total covers all three dispatches: B came from the cache, and the second ask for A
  // found it in the queue.
  expect(getProfile).toHaveBeenCalledTimes(1);
  answer({ peerID: A, name: 'Ada' });
  await settle();
  expect(w.store.getState().profiles[A].name).toBe('Ada');
  expect(w.store.getState().profileQueue).toEqual([]);
});

test('without getLoaded a cached peer is fetched again and replaced whole', async () => {
  getProfile.mockResolvedValue({ peerID: B, name: 'New' });
  const w = world({ profiles: { [B]: { peerID: B, name: 'Old', location: 'Oslo' } } });
  w.store.dispatch(fetchProfile({ peerID: B }));
  await settle();
  // The old location is gone, so the new record is not merged into the cached one.
  expect(w.store.getState().profiles[B]).toEqual({ peerID: B, name: 'New' });
});

test('a missing profile backs the peer off for an hour, then it is fetched again', async () => {
  getProfile.mockResolvedValue(null);
  const w = world();
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  // The stamp equals NOW because the clock does not move while promises settle.
  expect(w.store.getState().profileFailedQueue).toEqual({ [A]: NOW });

  // One second short of the hour still counts as backing off.
  jest.setSystemTime(NOW + HOUR - 1000); // 3599 s later
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  expect(getProfile).toHaveBeenCalledTimes(1);
  expect(w.store.getState().profileQueue).toEqual([]);

  getProfile.mockResolvedValue({ peerID: A, name: 'Ada' });
  // Exactly one hour is enough: 3600 s after the stamp the peer is asked for again.
  jest.setSystemTime(NOW + HOUR); // 3600 s later
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  expect(getProfile).toHaveBeenCalledTimes(2);
  // The success also removes the old stamp, so the peer is no longer marked as failed.
  expect(w.types()).toContain('PROFILE/REMOVE_FAILED_QUEUE');
  expect(w.store.getState().profileFailedQueue).toEqual({});
  expect(w.store.getState().profiles[A].name).toBe('Ada');
});

test('an unreachable gateway stamps nothing and unqueues the peer', async () => {
  // A rejection of this kind means no answer came, which says nothing about the peer, so no
  // back-off begins.
  getProfile.mockRejectedValue(new TypeError('Network request failed'));
  const w = world();
  w.store.dispatch(fetchProfile({ peerID: A }));
  await settle();
  expect(w.store.getState().profileFailedQueue).toEqual({});
  expect(w.store.getState().profileQueue).toEqual([]);
  expect(w.types()).not.toContain('PROFILE/SET_LOADING');
});

// Here the gateway did answer, but with nothing usable as this peer's profile. Two cases arrive as
// rejections, so the worker has to tell them apart from a network failure, which leaves no stamp.
test.each([
  ['a reply naming another peer', () => getProfile.mockResolvedValueOnce({ peerID: B, name: 'Impostor' })],
  ['a reply without a peer ID', () => getProfile.mockResolvedValueOnce({ name: 'Ada' })],
  ['an error body with a success status', () => getProfile.mockResolvedValueOnce({ error: 'rate limited' })],
  [
    'an error status with a JSON body',
    () =>
      getProfile.mockRejectedValueOnce(new ReplyStatusError(500, { error: 'boom' }, 'http://search/profile')),
  ],
  ['a body that is not JSON', () => getProfile.mockRejectedValueOnce(new SyntaxError('Unexpected token <'))],
] as [string, () => void][])('%s is not cached: the peer backs off for an hour', async (_case, answer) => {
  answer();
  // B is cached beforehand so that the reply naming B would be caught if it overwrote B's record.
  const w = world({ profiles: { [B]: { peerID: B, name: 'Bea' } } });
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  expect(w.store.getState().profiles[A]).toBeUndefined();
  expect(w.store.getState().profiles[B].name).toBe('Bea');
  expect(w.store.getState().profileFailedQueue).toEqual({ [A]: NOW });
  expect(w.store.getState().profileQueue).toEqual([]);

  // Within the hour the peer is not asked again, even with getLoaded.
  w.store.dispatch(fetchProfile({ peerID: A, getLoaded: true }));
  await settle();
  // The count stays at one because the second dispatch falls at the same frozen instant as the
  // stamp.
  expect(getProfile).toHaveBeenCalledTimes(1);
});

test('a list fetch decides from the state it started with and reads one peer after another', async () => {
  const order: string[] = [];
  getProfile.mockImplementation(async (peer: string) => {
    order.push(peer);
    return { peerID: peer, name: peer.slice(0, 3) };
  });
  const C = `Qm${'C'.repeat(44)}`;
  // B is in the cache and C failed 60 s ago, well within the hour, so A is the only peer due for a
  // request.
  const w = world({
    profiles: { [B]: { peerID: B, name: 'Cached' } },
    profileFailedQueue: { [C]: NOW - 60 * 1000 },
  });
  w.store.dispatch(fetchProfiles({ peerIDs: [A, B, C, A] }));
  await settle();
  // A twice (the copies say uncached both times), B cached, C backing off.
  expect(order).toEqual([A, A]);
  // B keeps its queue entry (skipped for the cache); C was taken off again.
  expect(w.store.getState().profileQueue).toEqual([B]);
  expect(w.types()).not.toContain('PROFILE/SET_LOADING');
});

test('a refused save calls onFailure once with the reason, puts nothing else and clears loading', async () => {
  saveProfile.mockResolvedValue({ success: false, reason: 'Name too long' });
  const onFailure = jest.fn();
  const w = world();
  w.store.dispatch(updateProfile({ data: { name: 'x' } as never, onFailure }));
  // Checked before settling: the update action itself raises the flag, as no other recorded action
  // comes before the one that clears it.
  expect(w.store.getState().profile.loading).toBe(true);
  await settle();
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(onFailure).toHaveBeenCalledWith('Name too long');
  // The exact list rules out an error action, so with onFailure given the reason goes to the
  // callback alone.
  expect(w.types()).toEqual(['PROFILE/UPDATE', 'PROFILE/SET_LOADING']);
  expect(w.store.getState().profile.loading).toBe(false);
});

test('a failed save without onFailure shows the error; a good one tells the feed and stores the reply', async () => {
  // Rejects once only, leaving the mock free for the successful save later in this test.
  saveProfile.mockRejectedValueOnce(new Error('Error calling /vl/profile. Status 500. '));
  const w = world();
  w.store.dispatch(updateProfile({ data: { name: 'x' } as never }));
  await settle();
  expect(w.store.getState().profile.profileError).toBe('Error calling /vl/profile. Status 500. ');
  expect(w.store.getState().profile.loading).toBe(false);

  saveProfile.mockResolvedValueOnce({ peerID: A, name: 'Saved' });
  const onSuccess = jest.fn();
  w.store.dispatch(updateProfile({ data: { name: 'Saved' } as never, onSuccess }));
  await settle();
  // The feed receives the node's reply, peer ID included, not the data that was submitted.
  expect(w.seen.find((a) => a.type === 'STREAM/UPDATE_USER')?.payload).toEqual({
    profile: { peerID: A, name: 'Saved' },
  });
  // The loaded flag is not in the reply; it is added when the profile is stored.
  expect(w.store.getState().profile.data).toMatchObject({ name: 'Saved', loaded: true });
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test('saved accepted coins replace only the coins; a refusal reaches the error modal', async () => {
  setCoins.mockResolvedValueOnce({});
  // A preloaded slice replaces the reducer's initial state entirely, so the defaults are spread in
  // first and then overridden.
  const w = world({
    profile: {
      ...profileReducer(undefined, { type: '' }),
      firstUpdate: false,
      data: { name: 'Me', currencies: [] },
    },
  });
  w.store.dispatch(updateAcceptedCoins({ coins: ['BTC', 'ETH'] }));
  await settle();
  expect(setCoins).toHaveBeenCalledWith(['BTC', 'ETH']);
  // An empty reply counts as success, and the stored coins are the ones requested; the name is
  // untouched.
  expect(w.store.getState().profile.data).toEqual({ name: 'Me', currencies: ['BTC', 'ETH'] });

  setCoins.mockResolvedValueOnce({ success: false, reason: 'Unknown coin' });
  w.store.dispatch(updateAcceptedCoins({ coins: ['DOGE'] }));
  await settle();
  expect(w.store.getState().profile.profileError).toBe('Unknown coin');
  // The refused 'DOGE' leaves the coins from the earlier save in place.
  expect(w.store.getState().profile.data.currencies).toEqual(['BTC', 'ETH']);
});
