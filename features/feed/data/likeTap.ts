import { call, put, select } from 'redux-saga/effects';
import { eventTracker } from '../../../util/eventTracker';
import { type Signature, signMessage } from './postCalls';
import { getActivity, isReactionPending } from './streamSelectors';
import { type FeedActivity, likePost, unlikePost } from './streamSlice';

// A tap on a post's like button. Its worker decides between a like and an unlike from the post
// as the store holds it at that moment, so a second tap that lands before the button has been
// drawn again still finds the first one under way and is dropped.

export const LIKE_TAPPED = 'STREAM/LIKE_TAPPED';

export type LikeTap = { activityId: string };
export const likeTapped = (activityId: string) => ({ type: LIKE_TAPPED, payload: { activityId } });

// Activities whose like is being signed by the node. Once dispatched, the stream slice holds the
// like or unlike as pending until the service has answered.
const signing = new Set<string>();

/**
 * Whether a tap on the like button of this activity may act now: not while a like is signed or
 * a like or unlike is on its way (`busy`).
 */
export function likeTapAllowed(activity: FeedActivity, busy = false): boolean {
  if (busy || signing.has(activity.id)) return false;
  const own = activity.own_reactions?.like ?? [];
  // An optimistic like has no reaction id until the activity is read again: no unlike before.
  return own.length === 0 || typeof own[0]?.id === 'string';
}

/**
 * A like or an unlike of the tapped post. An unlike names the read-back reaction; a like first
 * has the own node sign the post's reference, and a failed signature changes nothing.
 */
export function* likeTapWorker(action: { type: string; payload?: LikeTap }) {
  const activityId = action.payload?.activityId ?? '';
  const read: (id: string) => FeedActivity = yield select(getActivity);
  const pending: (id: string) => boolean = yield select(isReactionPending);
  const activity = read(activityId);
  if (!activity?.id || !likeTapAllowed(activity, pending(activityId))) return;
  const own = activity.own_reactions?.like ?? [];
  if (own.length) {
    yield put(unlikePost({ reactionId: own[0].id, activityId, targetPeerID: activity.actor }));
    eventTracker.trackEvent('Social-UnlikedPost');
    return;
  }
  signing.add(activityId);
  try {
    const foreignId = String(activity.foreignId ?? activity.foreign_id ?? '');
    const signature: Signature = yield call(signMessage, foreignId);
    // The stream slice marks the like pending as it is dispatched.
    yield put(likePost({ signature, activityId, targetPeerID: activity.actor }));
    eventTracker.trackEvent('Social-LikedPost');
  } catch (error) {
    console.log('Stream Saga Error: ', error instanceof Error ? error.message : String(error));
  } finally {
    signing.delete(activityId);
  }
}
