/*
 * Turns follow-related actions into node or gateway calls and puts the results back into the
 * store. Three triggers refresh lists through a reply reader, and a reply it does not accept
 * leaves the stored list alone. Follow and unfollow share writeFollow, which brackets the call
 * with queue actions and then either alerts the user or updates the feed and the lists. Each
 * worker catches its own errors, since one escaping a forked task would end every watcher in
 * followSaga.
 */
import { followUser, unfollowUser } from '../../../state/featureActions';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure, readFollowedPeers, readFollowProfiles } from '../../../node/replies';
import { showAlert } from '../../../platform/dialogs';
import { getUserPeerID } from '../../../state/selectors';
import * as followApi from './followCalls';
import {
  addToFollowQueue,
  addToUnfollowQueue,
  removeFromFollowQueue,
  removeFromUnfollowQueue,
} from './followQueueSlice';
import {
  addFollowing,
  fetchFollowers,
  fetchFollowings,
  fetchFollowingsFromLocal,
  followPeer,
  removeFollowing,
  setFollowers,
  setFollowings,
  setFollowingsFromLocal,
  unfollowPeer,
} from './followSlice';
import type { PeerID, Profile } from './profileTypes';

// The follow worker: the user's followers and followings, the node's following list, and follow
// and unfollow with their queues and their mirror to the activity-feed service.

// The stream worker follows or unfollows the peer's feed on these.

const logError = (error: unknown) =>
  console.log('fetchFollowers Saga Error: ', error instanceof Error ? error.message : String(error));

/**
 * Both gateway lists run through here, differing only in the call and the setter. The peer ID is
 * read at run time, so a fetch uses whichever ID the store holds at that moment.
 */
function* ownList(fetchList: typeof followApi.getFollowers, set: typeof setFollowers | typeof setFollowings) {
  try {
    const peerID: string = yield select(getUserPeerID);
    const reply: followApi.FollowList = yield call(fetchList, peerID);
    const profiles = readFollowProfiles<Profile>(reply);
    if (profiles) yield put(set(profiles));
  } catch (error) {
    logError(error);
  }
}

export function* fetchFollowersWorker() {
  yield* ownList(followApi.getFollowers, setFollowers);
}

export function* fetchFollowingsWorker() {
  yield* ownList(followApi.getFollowings, setFollowings);
}

export function* fetchFollowingsFromLocalWorker() {
  try {
    const reply: unknown = yield call(followApi.getFollowingsFromLocal);
    const peers = readFollowedPeers(reply);
    if (peers) yield put(setFollowingsFromLocal(peers));
  } catch (error) {
    logError(error);
  }
}

// A failed follow or unfollow changes nothing here and mirrors nothing; the user hears why.
function* writeFollow(peer: PeerID, follow: boolean) {
  // The pair is chosen once, so the removal always targets the list the peer was added to.
  const [add, remove] = follow
    ? [addToFollowQueue, removeFromFollowQueue]
    : [addToUnfollowQueue, removeFromUnfollowQueue];
  yield put(add(peer));
  let reply: followApi.FollowReply;
  // The finally clears the queue entry even if the call throws or the task is cancelled; otherwise
  // the peer would stay marked as busy.
  try {
    reply = yield call(follow ? followApi.followPeer : followApi.unfollowPeer, peer);
  } finally {
    yield put(remove(peer));
  }
  // An unreachable node also arrives here as a reply, not as an exception, so the user is told in
  // that case too.
  if (isNodeFailure(reply)) {
    yield call(showAlert, reply.reason || 'Something went wrong. Please try again.');
    return;
  }
  // Reached only by an accepted write. The feed action goes first, then the local list changes.
  yield put(follow ? followUser(peer) : unfollowUser(peer));
  yield put(follow ? addFollowing(peer) : removeFollowing(peer));
}

/**
 * An empty peer ID stops here, before any queue action or request.
 */
export function* followPeerWorker({ payload }: ReturnType<typeof followPeer>) {
  if (!payload) return;
  try {
    yield* writeFollow(payload, true);
  } catch (error) {
    logError(error);
  }
}

export function* unfollowPeerWorker({ payload }: ReturnType<typeof unfollowPeer>) {
  if (!payload) return;
  try {
    yield* writeFollow(payload, false);
  } catch (error) {
    logError(error);
  }
}

/**
 * takeEvery starts a task for each action without cancelling earlier ones, so requests for
 * different peers can overlap.
 */
export function* followSaga() {
  yield takeEvery(fetchFollowers.type, fetchFollowersWorker);
  yield takeEvery(fetchFollowings.type, fetchFollowingsWorker);
  yield takeEvery(fetchFollowingsFromLocal.type, fetchFollowingsFromLocalWorker);
  yield takeEvery(followPeer.type, followPeerWorker);
  yield takeEvery(unfollowPeer.type, unfollowPeerWorker);
}
