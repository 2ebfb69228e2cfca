import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure, readFollowedPeers, readFollowProfiles } from '../../../node/replies';
import { showAlert } from '../../../platform/dialogs';
import { getUserPeerID } from '../../../state/selectors';
import * as followApi from './followCalls';
import { actions as queue } from './followQueueSlice';
import { actions } from './followSlice';
import type { PeerID } from './profileTypes';

// The follow worker: the user's followers and followings, the node's following list, and follow
// and unfollow with their queues and their mirror to the activity-feed service.

// The stream worker follows or unfollows the peer's feed on these.
export const STREAM_FOLLOW_USER = 'STREAM/FOLLOW_USER';
export const STREAM_UNFOLLOW_USER = 'STREAM/UNFOLLOW_USER';

type Action = { type: string; payload?: unknown };

const logError = (error: unknown) =>
  console.log('fetchFollowers Saga Error: ', error instanceof Error ? error.message : String(error));

function* ownList(fetchList: typeof followApi.getFollowers, setType: string) {
  try {
    const peerID: string = yield select(getUserPeerID);
    const reply: followApi.FollowList = yield call(fetchList, peerID);
    const profiles = readFollowProfiles(reply);
    if (profiles) yield put({ type: setType, payload: profiles });
  } catch (error) {
    logError(error);
  }
}

export function* fetchFollowersWorker() {
  yield* ownList(followApi.getFollowers, actions.setFollowers);
}

export function* fetchFollowingsWorker() {
  yield* ownList(followApi.getFollowings, actions.setFollowings);
}

export function* fetchFollowingsFromLocalWorker() {
  try {
    const reply: unknown = yield call(followApi.getFollowingsFromLocal);
    const peers = readFollowedPeers(reply);
    if (peers) yield put({ type: actions.setFollowingsFromLocal, payload: peers });
  } catch (error) {
    logError(error);
  }
}

// A failed follow or unfollow changes nothing here and mirrors nothing; the user hears why.
function* writeFollow(peer: PeerID, follow: boolean) {
  const [add, remove] = follow
    ? [queue.addToFollowQueue, queue.removeFromFollowQueue]
    : [queue.addToUnfollowQueue, queue.removeFromUnfollowQueue];
  yield put({ type: add, payload: peer });
  let reply: followApi.FollowReply;
  try {
    reply = yield call(follow ? followApi.followPeer : followApi.unfollowPeer, peer);
  } finally {
    yield put({ type: remove, payload: peer });
  }
  if (isNodeFailure(reply)) {
    yield call(showAlert, reply.reason || 'Something went wrong. Please try again.');
    return;
  }
  yield put({ type: follow ? STREAM_FOLLOW_USER : STREAM_UNFOLLOW_USER, payload: peer });
  yield put({ type: follow ? actions.addFollowing : actions.removeFollowing, payload: peer });
}

export function* followPeerWorker({ payload }: Action) {
  if (!payload) return;
  try {
    yield* writeFollow(payload as PeerID, true);
  } catch (error) {
    logError(error);
  }
}

export function* unfollowPeerWorker({ payload }: Action) {
  if (!payload) return;
  try {
    yield* writeFollow(payload as PeerID, false);
  } catch (error) {
    logError(error);
  }
}

export function* followSaga() {
  yield takeEvery(actions.fetchFollowers, fetchFollowersWorker);
  yield takeEvery(actions.fetchFollowings, fetchFollowingsWorker);
  yield takeEvery(actions.fetchFollowingsFromLocal, fetchFollowingsFromLocalWorker);
  yield takeEvery(actions.followPeer, followPeerWorker);
  yield takeEvery(actions.unfollowPeer, unfollowPeerWorker);
}
