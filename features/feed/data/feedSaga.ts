/*
 * Turns feed requests into calls to the own node and then into stream actions that carry the
 * result on. New posts and reposts are read back from the node before they are handed over,
 * comments go on with the text that was sent, and hiding a post skips the node. The outcome is
 * reported through puts, with callbacks mostly passed along in the payload for the stream side.
 * The workers keep no state between runs, and `feedSaga` ties each to its action type.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getUserPeerID } from '../../../state/selectors';
import {
  actions,
  type commentFeed as commentRequest,
  commentFeedFailure,
  commentFeedSucceed,
  type deleteFeedItem as deleteFeedItemRequest,
  type deleteRepost as deleteRepostRequest,
  type postFeed as postRequest,
  postFeedFailure,
  postFeedSucceed,
  type removeFeedItem as removeFeedItemRequest,
  type repostFeed as repostRequest,
  repostFeedFailure,
} from './feedSlice';
import {
  commentFeed,
  deleteFeedItem,
  fetchFeedItem,
  type PostReply,
  postFeed,
  repostFeed,
} from './postCalls';
import {
  commentPost,
  convertFromReference,
  createPost,
  deletePost,
  deleteRepost,
  type FeedPost,
  type RepostPayload,
  removePost,
  repostPost,
} from './streamSlice';

// The feed worker: every write goes to the own node first, then to the stream worker, which
// mirrors it into the feed service. A failed mirror leaves the node's post where it is.

type StoredPost = { post?: FeedPost; [field: string]: unknown };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Makes a failed read visible: `fetchFeedItem` answers an empty list instead of rejecting, and
 * without this check the worker would go on with a post that has no slug.
 */
function storedPost(reply: unknown): StoredPost & { post: FeedPost } {
  const post = (reply as StoredPost | null)?.post;
  if (!post || typeof post !== 'object' || typeof post.slug !== 'string') {
    throw new Error('The node gave no post back');
  }
  return reply as StoredPost & { post: FeedPost };
}

export function* postFeedWorker(action: ReturnType<typeof postRequest>) {
  const { status, images, success, failure } = action.payload ?? { status: '' };
  try {
    const created: PostReply = yield call(postFeed, status, images);
    // A reply without a slug ends here as well: the read is refused, answers an empty list, and
    // `storedPost` throws into the catch below.
    const stored = storedPost(yield call(fetchFeedItem, created?.slug));
    const own: string = yield select(getUserPeerID);
    const reference = `${own}/${stored.post.slug}`;
    // Flattens the reply for the item: fields beside `post`, such as its hash, join the post's
    // own. Later keys win, so `reference` and `vendorID` are the ones built here, whatever the
    // node sent.
    const { post, ...rest } = stored;
    yield put(
      postFeedSucceed({
        reference,
        item: { type: 'POST', data: { ...post, ...rest, reference, vendorID: { peerID: own } } },
      }),
    );
    // `success` is not called here, as the mirror is still to come. Both callbacks travel with the
    // action; the catch below covers just the steps up to this put.
    yield put(createPost({ reference, data: stored, success, failure }));
  } catch (error) {
    if (failure) yield call(failure, error);
    yield put(postFeedFailure(describe(error)));
    console.log('PostFeed Saga Error: ', describe(error));
  }
}

export function* commentWorker(action: ReturnType<typeof commentRequest>) {
  if (!action.payload) return;
  const { uuid, comment, reference, activityId, onSuccess } = action.payload;
  try {
    const reply: PostReply = yield call(commentFeed, reference, comment);
    // Put before the mirror is requested, so the comment counts as stored once the node has taken
    // it. The `uuid` tells the caller which of its comments this answers.
    yield put(commentFeedSucceed({ uuid, slug: reply?.slug }));
    yield put(
      commentPost({ targetPeerID: convertFromReference(reference).peerID, activityId, comment, onSuccess }),
    );
  } catch {
    yield put(commentFeedFailure({ uuid }));
  }
}

export function* repostWorker(action: ReturnType<typeof repostRequest>) {
  if (!action.payload) return;
  const { reference, activityId, comment, originalActivityId, success } = action.payload;
  try {
    const own: string = yield select(getUserPeerID);
    // A missing comment becomes an empty text, which is how a plain repost is sent.
    const reply: PostReply = yield call(repostFeed, reference, comment ?? '');
    const post: RepostPayload['post'] = yield call(fetchFeedItem, reply?.slug);
    yield put(repostPost({ peerID: own, originalActivityId, activityId, post, reference, success }));
  } catch (error) {
    yield put(repostFeedFailure(describe(error)));
    console.log('RepostFeed Saga Error:', describe(error));
  }
}

export function* deleteRepostWorker(action: ReturnType<typeof deleteRepostRequest>) {
  if (!action.payload) return;
  const { reference, activityId, reactionId, originalActivityId, success } = action.payload;
  try {
    yield call(deleteFeedItem, convertFromReference(reference).slug);
  } catch {
    // The node's copy may be gone already; the service side is removed all the same.
  }
  // Kept apart from the node's deletion, so that an error there, such as a reference without a
  // usable slug, cannot skip this step.
  try {
    yield put(deleteRepost({ activityId, reactionId, reference, originalActivityId, success }));
  } catch (error) {
    console.log('Delete Repost Saga Error:', describe(error));
  }
}

export function* deleteFeedItemWorker(action: ReturnType<typeof deleteFeedItemRequest>) {
  if (!action.payload) return;
  const { peerID, slug, activityId, reactionId } = action.payload;
  try {
    yield call(deleteFeedItem, slug);
    // Reached even if the node refused, because `deleteFeedItem` logs the error and does not
    // reject. Peer and slug are joined with two hyphens here, as in `QmA--p1`, not with the slash
    // used in post references.
    yield put(deletePost({ reference: `${peerID}--${slug}`, activityId, reactionId }));
  } catch (error) {
    console.log('DeleteFeed Saga Error: ', describe(error));
  }
}

export function* removeFeedItemWorker(action: ReturnType<typeof removeFeedItemRequest>) {
  if (!action.payload) return;
  const { peerID, slug, activityId, reactionId } = action.payload;
  try {
    // No node call comes first: the post may be another peer's, and the own node has no copy to
    // delete.
    yield put(removePost({ reference: `${peerID}--${slug}`, activityId, reactionId }));
  } catch (error) {
    console.log('RemoveFeed Saga Error: ', describe(error));
  }
}

/**
 * `takeEvery` starts a separate worker for each action and cancels none, so two comments sent
 * quickly run side by side and may finish in either order.
 */
export function* feedSaga() {
  yield takeEvery(actions.commentFeed, commentWorker);
  yield takeEvery(actions.postFeed, postFeedWorker);
  yield takeEvery(actions.repostFeed, repostWorker);
  yield takeEvery(actions.deleteFeedItem, deleteFeedItemWorker);
  yield takeEvery(actions.removeFeedItem, removeFeedItemWorker);
  yield takeEvery(actions.deleteRepost, deleteRepostWorker);
}
