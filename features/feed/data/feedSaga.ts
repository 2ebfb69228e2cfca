import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getUserPeerID } from '../../../state/selectors';
import {
  actions,
  type CommentRequest,
  type DeleteRepostRequest,
  type FeedItemRemoval,
  type PostFeedRequest,
  type RepostRequest,
} from './feedSlice';
import {
  commentFeed,
  deleteFeedItem,
  fetchFeedItem,
  type PostReply,
  postFeed,
  repostFeed,
} from './postCalls';
import { actions as stream, convertFromReference, type FeedPost } from './streamSlice';

// The feed worker: every write goes to the own node first, then to the stream worker, which
// mirrors it into the feed service. A failed mirror leaves the node's post where it is.

type Action<P> = { type: string; payload: P };
type StoredPost = { post?: FeedPost; [field: string]: unknown };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function storedPost(reply: unknown): StoredPost & { post: FeedPost } {
  const post = (reply as StoredPost | null)?.post;
  if (!post || typeof post !== 'object' || typeof post.slug !== 'string') {
    throw new Error('The node gave no post back');
  }
  return reply as StoredPost & { post: FeedPost };
}

export function* postFeedWorker(action: Action<PostFeedRequest>) {
  const { status, images, success, failure } = action.payload ?? ({} as PostFeedRequest);
  try {
    const created: PostReply = yield call(postFeed, status, images);
    const stored = storedPost(yield call(fetchFeedItem, created?.slug));
    const own: string = yield select(getUserPeerID);
    const reference = `${own}/${stored.post.slug}`;
    const { post, ...rest } = stored;
    yield put({
      type: actions.postFeedSucceed,
      payload: {
        reference,
        item: { type: 'POST', data: { ...post, ...rest, reference, vendorID: { peerID: own } } },
      },
    });
    yield put({ type: stream.createPost, payload: { reference, data: stored, success, failure } });
  } catch (error) {
    if (failure) yield call(failure, error);
    yield put({ type: actions.postFeedFailure, payload: describe(error) });
    console.log('PostFeed Saga Error: ', describe(error));
  }
}

export function* commentWorker(action: Action<CommentRequest>) {
  const { uuid, comment, reference, activityId, onSuccess } = action.payload ?? ({} as CommentRequest);
  try {
    const reply: PostReply = yield call(commentFeed, reference, comment);
    yield put({ type: actions.commentFeedSucceed, payload: { uuid, slug: reply?.slug } });
    yield put({
      type: stream.commentPost,
      payload: { targetPeerID: convertFromReference(reference).peerID, activityId, comment, onSuccess },
    });
  } catch {
    yield put({ type: actions.commentFeedFailure, payload: { uuid } });
  }
}

export function* repostWorker(action: Action<RepostRequest>) {
  const { reference, activityId, comment, originalActivityId, success } =
    action.payload ?? ({} as RepostRequest);
  try {
    const own: string = yield select(getUserPeerID);
    const reply: PostReply = yield call(repostFeed, reference, comment ?? '');
    const post: unknown = yield call(fetchFeedItem, reply?.slug);
    yield put({
      type: stream.repostPost,
      payload: { peerID: own, originalActivityId, activityId, post, reference, success },
    });
  } catch (error) {
    yield put({ type: actions.repostFeedFailure, payload: describe(error) });
    console.log('RepostFeed Saga Error:', describe(error));
  }
}

export function* deleteRepostWorker(action: Action<DeleteRepostRequest>) {
  const { reference, activityId, reactionId, originalActivityId, success } =
    action.payload ?? ({} as DeleteRepostRequest);
  try {
    yield call(deleteFeedItem, convertFromReference(reference).slug);
  } catch {
    // The node's copy may be gone already; the service side is removed all the same.
  }
  try {
    yield put({
      type: stream.deleteRepost,
      payload: { activityId, reactionId, reference, originalActivityId, success },
    });
  } catch (error) {
    console.log('Delete Repost Saga Error:', describe(error));
  }
}

export function* deleteFeedItemWorker(action: Action<FeedItemRemoval>) {
  const { peerID, slug, activityId, reactionId } = action.payload ?? ({} as FeedItemRemoval);
  try {
    yield call(deleteFeedItem, slug);
    yield put({
      type: stream.deletePost,
      payload: { reference: `${peerID}--${slug}`, activityId, reactionId },
    });
  } catch (error) {
    console.log('DeleteFeed Saga Error: ', describe(error));
  }
}

export function* removeFeedItemWorker(action: Action<FeedItemRemoval>) {
  const { peerID, slug, activityId, reactionId } = action.payload ?? ({} as FeedItemRemoval);
  try {
    yield put({
      type: stream.removePost,
      payload: { reference: `${peerID}--${slug}`, activityId, reactionId },
    });
  } catch (error) {
    console.log('RemoveFeed Saga Error: ', describe(error));
  }
}

export function* feedSaga() {
  yield takeEvery(actions.commentFeed, commentWorker);
  yield takeEvery(actions.postFeed, postFeedWorker);
  yield takeEvery(actions.repostFeed, repostWorker);
  yield takeEvery(actions.deleteFeedItem, deleteFeedItemWorker);
  yield takeEvery(actions.removeFeedItem, removeFeedItemWorker);
  yield takeEvery(actions.deleteRepost, deleteRepostWorker);
}
