import { type EventChannel, eventChannel } from 'redux-saga';
import { all, call, delay, fork, put, select, take, takeEvery } from 'redux-saga/effects';
import {
  type RealtimeCallback,
  STREAM_FEED_PAGE_SIZE,
  streamClient,
} from '../../../feedservice/streamClient';
import { isPeerID } from '../../../node/peerID';
import { hideToast, showToast } from '../../../state/appstateSlice';
import { getUserPeerID } from '../../../state/selectors';
import {
  actorID,
  getActivity,
  getAllNotifications,
  getFeedCount,
  getFirstNotificatyionId,
  getFollowings,
  getLastNotificatyionId,
  getNotificationCount,
  getUserSort,
} from './streamSelectors';
import {
  actions,
  type CommentPayload,
  type CreatePostPayload,
  convertFromReference,
  type DeleteCommentPayload,
  type DeleteRepostPayload,
  type FeedActivity,
  type LikePayload,
  type PostRemoval,
  type RepostPayload,
  type SendNotificationPayload,
  type SocialNoticePayload,
  type SocialNotification,
  type StreamRequest,
  type UnlikePayload,
} from './streamSlice';

// The social feed's side toward the activity-feed service: list reads, writes through the token
// host, the follow mirror, push notices to other peers and the two realtime subscriptions.

export const NOTICE_CATEGORY = 'normal_notification';
export const SOCIAL_NOTICE_CATEGORY = 'notifications';
export const POST_TOAST_MS = 3000;

type Action<P> = { type: string; payload: P };
type Activities = FeedActivity[];

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const resultsOf = (reply: unknown): Activities => {
  const results = (reply as { results?: unknown })?.results;
  return Array.isArray(results) ? (results.filter((a) => a && typeof a === 'object') as Activities) : [];
};
const postText = (activity: FeedActivity): string => {
  const object = activity?.object;
  const status = typeof object === 'object' ? object?.data?.post?.status : undefined;
  return typeof status === 'string' ? status : '';
};

/** The activities of a page by id, their order, and the originals its reposts need. */
export function parseFeedData(activities: Activities) {
  const feed: Record<string, FeedActivity> = {};
  const feedList: string[] = [];
  const repost: string[] = [];
  for (const activity of activities) {
    feed[activity.id] = activity;
    feedList.push(activity.id);
    if (activity.verb === 'REPOST' && activity.postData?.activityId)
      repost.push(activity.postData.activityId);
  }
  return { feed, feedList, repost };
}

function* waitForClient() {
  if (!streamClient.initDone) yield take(actions.streamInitFinished);
}

/**
 * What names a read's list in its outcome: its filter and sort, with the tag of a hashtag read or
 * the peer a read of one peer's posts named.
 */
const readOf = ({ filter, sort, hashtag, peerID }: StreamRequest) =>
  filter === 'local'
    ? { filter, peerID: peerID ?? '' }
    : filter === 'hashtag'
      ? { filter, sort, hashtag }
      : { filter, sort };

export function* fetchStreamWorker(action: Action<StreamRequest>) {
  try {
    const request = action.payload ?? ({} as StreamRequest);
    const { filter, sort, hashtag, appending, peerID } = request;
    const count: number = yield select(getFeedCount(filter, sort));
    const paging: Record<string, unknown> = { offset: appending ? count : 0 };
    if (sort) paging.ranking = sort;
    yield* waitForClient();
    let reply: unknown;
    if (filter === 'hashtag')
      reply = yield call([streamClient, streamClient.fetchHashtag], paging, hashtag ?? '');
    else if (filter === 'user' || filter === 'local')
      reply = yield call([streamClient, streamClient.fetchMyFeed], paging, peerID ?? '', filter);
    else reply = yield call([streamClient, streamClient.fetchStream], paging);
    const activities = resultsOf(reply);
    if (!activities.length) {
      yield put({ type: actions.finishedFetchRequest, payload: readOf(request) });
      return;
    }
    const allFetched = activities.length < STREAM_FEED_PAGE_SIZE;
    const { feed, feedList, repost } = parseFeedData(activities);
    yield put({
      type: appending ? actions.appendStream : actions.prependStream,
      payload: { ...readOf(request), sort, feed, feedList, allFetched },
    });
    if (repost.length) yield put({ type: actions.fetchFeedItems, payload: repost });
  } catch (error) {
    yield put({
      type: actions.finishedFetchRequest,
      payload: {
        ...readOf(action.payload ?? ({} as StreamRequest)),
        reason: describe(error) || 'The feed could not be read',
      },
    });
    console.log('fetch stream saga failure', describe(error));
  }
}

export function* updateSortWorker(action: Action<StreamRequest>) {
  yield put({ type: actions.fetchStream, payload: action.payload });
}

export function* fetchFeedItemsWorker(action: Action<string[]>) {
  try {
    const ids = (Array.isArray(action.payload) ? action.payload : []).filter((id) => id);
    if (!ids.length) return;
    const reply: unknown = yield call([streamClient, streamClient.getActivities], ids);
    const updated = Date.now();
    const map: Record<string, FeedActivity> = {};
    for (const activity of resultsOf(reply)) map[activity.id] = { ...activity, updated };
    yield put({ type: actions.setFeedItems, payload: map });
  } catch {
    // A failed re-read leaves the stored activities as they were.
  }
}

export function* updateUserWorker(action: Action<{ profile?: unknown }>) {
  try {
    yield call([streamClient, streamClient.updateUser], action.payload?.profile as never);
  } catch {
    // The profile on the service catches up with the next save.
  }
}

function* rebuildMyFeed(peerID: string, verb: 'follow' | 'unfollow') {
  yield put({ type: actions.resetFeedList, payload: 'user' });
  const sort: string = yield select(getUserSort);
  yield put({ type: actions.fetchStream, payload: { filter: 'user', sort, appending: false } });
  yield put({ type: actions.sendSocialNotification, payload: { peerID, verb } });
}

export function* followUserWorker(action: Action<string>) {
  const peerID = action.payload;
  if (!isPeerID(peerID)) return;
  try {
    yield call([streamClient, streamClient.followUser], peerID);
  } catch {
    return;
  }
  yield* rebuildMyFeed(peerID, 'follow');
}

export function* unfollowUserWorker(action: Action<string>) {
  const peerID = action.payload;
  if (!isPeerID(peerID)) return;
  try {
    yield call([streamClient, streamClient.unfollowUser], peerID);
  } catch {
    return;
  }
  yield* rebuildMyFeed(peerID, 'unfollow');
}

export function* createPostWorker(action: Action<CreatePostPayload>) {
  const { reference, data, success, failure } = action.payload ?? ({} as CreatePostPayload);
  try {
    const activity: FeedActivity = yield call([streamClient, streamClient.createPost], reference, data);
    if (!activity?.id) throw new Error('The token host gave no activity');
    yield put({ type: actions.fetchFeedItems, payload: [activity.id] });
    yield put({ type: actions.addToRecent, payload: [activity.id] });
    if (success) yield call(success, activity);
    yield put(showToast({ type: 'postCreation', message: activity.id }));
    yield delay(POST_TOAST_MS);
    yield put(hideToast());
  } catch (error) {
    console.log('Create post saga failure', describe(error));
    if (failure) yield call(failure);
  }
}

export function* likePostWorker(action: Action<LikePayload>) {
  const { signature, activityId, targetPeerID } = action.payload ?? ({} as LikePayload);
  const own: string = yield select(getUserPeerID);
  const read: (id: string) => FeedActivity = yield select(getActivity);
  const activity = read(activityId);
  const text = postText(activity);
  yield put({ type: actions.updateReaction, payload: { type: 'like', activityId, reaction: signature } });
  try {
    yield call([streamClient, streamClient.likePost], activityId, signature as never);
  } catch (error) {
    // The service has no like: the count and the button go back to how they were.
    console.log('Stream Saga Error: ', describe(error));
    yield put({ type: actions.updateReaction, payload: { type: 'unlike', activityId, reaction: signature } });
    yield put({ type: actions.reactionSettled, payload: { activityId } });
    return;
  }
  yield put({ type: actions.reactionSettled, payload: { activityId } });
  const author = typeof targetPeerID === 'string' ? targetPeerID : targetPeerID?.id;
  if (author && author !== own) {
    yield put({
      type: actions.sendSocialNotification,
      payload: { peerID: author, verb: 'like', content: { activityId, primaryText: text } },
    });
  }
  yield put({ type: actions.fetchFeedItems, payload: [activityId] });
}

export function* unlikePostWorker(action: Action<UnlikePayload>) {
  const { reactionId, activityId } = action.payload ?? ({} as UnlikePayload);
  try {
    yield call([streamClient, streamClient.unlikePost], activityId, reactionId);
  } catch (error) {
    // Nothing changed.
    console.log('Stream Saga Error: ', describe(error));
    yield put({ type: actions.reactionSettled, payload: { activityId } });
    return;
  }
  yield put({ type: actions.updateReaction, payload: { type: 'unlike', activityId, reactionId } });
  yield put({ type: actions.reactionSettled, payload: { activityId } });
  yield put({ type: actions.fetchFeedItems, payload: [activityId] });
}

export function* commentPostWorker(action: Action<CommentPayload>) {
  const { targetPeerID, activityId, comment, onSuccess } = action.payload ?? ({} as CommentPayload);
  try {
    const own: string = yield select(getUserPeerID);
    yield call([streamClient, streamClient.commentPost], activityId, comment);
    if (targetPeerID && targetPeerID !== own) {
      yield put({
        type: actions.sendSocialNotification,
        payload: { peerID: targetPeerID, verb: 'comment', content: { activityId, secondaryText: comment } },
      });
    }
    yield put({ type: actions.fetchFeedItems, payload: [activityId] });
    if (onSuccess) yield call(onSuccess);
  } catch {
    // Ends silently.
  }
}

export function* repostPostWorker(action: Action<RepostPayload>) {
  const { reference, activityId, post, success } = action.payload ?? ({} as RepostPayload);
  try {
    const author = convertFromReference(reference).peerID;
    const own: string = yield select(getUserPeerID);
    // A node refusal or an unreadable repost post leaves nothing to mirror.
    if (!post?.post) return;
    const created: FeedActivity = yield call(
      [streamClient, streamClient.repostPost],
      activityId,
      reference,
      post,
    );
    const ownText = typeof post.post.status === 'string' ? post.post.status : '';
    const read: (id: string) => FeedActivity = yield select(getActivity);
    const original = read(activityId);
    if (author && author !== own) {
      const content = ownText
        ? { activityId: created?.id, originalActivityId: activityId, secondaryText: ownText }
        : { activityId, primaryText: postText(original) };
      yield put({
        type: actions.sendSocialNotification,
        payload: { peerID: author, verb: 'repost', content },
      });
    }
    yield put({ type: actions.fetchFeedItems, payload: [created?.id] });
    yield put({ type: actions.addToRecent, payload: [created?.id].filter(Boolean) });
    yield put({ type: actions.fetchFeedItems, payload: [activityId] });
    if (success) yield call(success);
  } catch {
    // Ends silently.
  }
}

export function* deleteCommentWorker(action: Action<DeleteCommentPayload>) {
  const { reactionId, onSuccess } = action.payload ?? ({} as DeleteCommentPayload);
  streamClient.deleteComment(reactionId);
  if (onSuccess) yield call(onSuccess, reactionId);
}

export function* deleteRepostWorker(action: Action<DeleteRepostPayload>) {
  const { activityId, reactionId, originalActivityId, success } =
    action.payload ?? ({} as DeleteRepostPayload);
  streamClient.deleteRepost(activityId, reactionId);
  yield put({ type: actions.fetchFeedItems, payload: [originalActivityId] });
  if (success) yield call(success);
}

export function* deletePostWorker(action: Action<PostRemoval>) {
  const { reference, activityId } = action.payload ?? ({} as PostRemoval);
  streamClient.deletePost(reference, activityId);
  yield;
}

export function* removePostWorker(action: Action<PostRemoval>) {
  const { reference, activityId } = action.payload ?? ({} as PostRemoval);
  streamClient.removePost(reference, activityId);
  yield;
}

/**
 * Sends a push notice through the token host. It is fire and forget: the client drops a failure,
 * a notice for something that is not a peer ID goes nowhere, and no one waits for the outcome.
 */
export function* sendNotificationWorker(action: { type: string; payload?: SendNotificationPayload }) {
  const notice = action.payload;
  if (!notice || !isPeerID(notice.peerID)) return;
  try {
    yield call(
      [streamClient, streamClient.sendNotification],
      NOTICE_CATEGORY,
      notice.type,
      notice.verb,
      notice.peerID,
      notice.content,
    );
  } catch (error) {
    console.log('Stream Saga Error: ', describe(error));
  }
}

export function* sendSocialNotificationWorker(action: { type: string; payload?: SocialNoticePayload }) {
  const notice = action.payload;
  if (!notice || !isPeerID(notice.peerID)) return;
  try {
    yield call(
      [streamClient, streamClient.sendNotification],
      SOCIAL_NOTICE_CATEGORY,
      undefined as never,
      notice.verb,
      notice.peerID,
      notice.content,
    );
  } catch (error) {
    console.log('Stream Saga Error: ', describe(error));
  }
}

type NotificationGroup = SocialNotification & { activities: FeedActivity[] };

/** The activity ids a notice names in its JSON object: the post, and a repost's original. */
function noticeTargets(activity: FeedActivity): string[] {
  const object = activity?.object;
  if (typeof object !== 'string') throw new Error('A notification without its content');
  const content = (JSON.parse(object) as { content?: { activityId?: string; originalActivityId?: string } })
    ?.content;
  const ids: string[] = [];
  if (content?.activityId) ids.push(content.activityId);
  if (content?.originalActivityId) ids.push(content.originalActivityId);
  return ids;
}

export function* fetchSocialNotificationWorker(action: Action<{ appending?: boolean }>) {
  try {
    const appending = !!action.payload?.appending;
    let cursor: Record<string, unknown>;
    if (appending) {
      const last: string | false = yield select(getLastNotificatyionId);
      const stored: number = yield select(getNotificationCount);
      cursor = last ? { id_lt: last } : { offset: stored };
    } else {
      const first: string | false = yield select(getFirstNotificatyionId);
      cursor = first ? { id_gt: first } : { offset: 0 };
    }
    const reply: unknown = yield call([streamClient, streamClient.fetchNotification], cursor);
    const groups = (resultsOf(reply) as unknown as NotificationGroup[]).filter((g) => g.verb !== 'unfollow');
    const ids: string[] = [];
    for (const group of groups) {
      if (!Array.isArray(group.activities) || !group.activities.length)
        throw new Error('An empty notification');
      ids.push(...noticeTargets(group.activities[0]));
    }
    yield put({ type: actions.fetchFeedItems, payload: ids });
    yield put({
      type: appending ? actions.appendSocialNotification : actions.prependSocialNotication,
      payload: { notifications: groups },
    });
  } catch (error) {
    console.log('Notification read failed', describe(error));
  }
}

export function* markAllAsSeenWorker() {
  const notifications: SocialNotification[] = yield select(getAllNotifications);
  const ids = notifications.map((n) => n.id).filter((id): id is string => !!id);
  if (ids.length) streamClient.markNotificationAsSeen(ids);
}

type RealtimeUpdate = Parameters<RealtimeCallback>[0] & { feed?: string };

export function* globalUpdateWorker(action: Action<RealtimeUpdate>) {
  const update = action.payload;
  if (update?.feed !== 'user:all') return;
  if (update.deleted?.length) yield put({ type: actions.deleteWebsocketUpdate, payload: update.deleted });
  const added = (Array.isArray(update.new) ? update.new : []) as FeedActivity[];
  if (!added.length) return;
  const followed = new Set<string>(yield select(getFollowings));
  const userIds: string[] = [];
  const globalIds: string[] = [];
  for (const activity of added) {
    const author = actorID(activity);
    if (author && followed.has(author)) userIds.push(activity.id);
    globalIds.push(activity.id);
  }
  yield put({ type: actions.fetchFeedItems, payload: [...globalIds] });
  yield put({ type: actions.addWebsocketUpdate, payload: { userFeeds: userIds, globalFeeds: globalIds } });
}

export function* notificationUpdateWorker(action: Action<RealtimeUpdate>) {
  try {
    const kept = ((Array.isArray(action.payload?.new) ? action.payload.new : []) as FeedActivity[]).filter(
      (activity) => activity?.verb !== 'unfollow',
    );
    if (!kept.length) return;
    const ids: string[] = [];
    for (const activity of kept) ids.push(...noticeTargets(activity));
    yield put({ type: actions.fetchFeedItems, payload: ids });
    const groups = kept.map((activity) => ({
      activities: [activity],
      is_read: false,
      is_seen: false,
      activity_count: 1,
      actor_count: 1,
      created_at: activity.time,
      updated: activity.time,
      group: activity.group,
      verb: activity.verb,
    }));
    yield put({ type: actions.addNotificationUpdate, payload: groups });
  } catch (error) {
    // A notice whose object is not JSON text is left for the next full read.
    console.log('Notification update failed', describe(error));
  }
}

function realtimeChannel(subscribe: (callback: RealtimeCallback) => unknown): EventChannel<RealtimeUpdate> {
  return eventChannel((emit) => {
    const subscription = subscribe((update) => emit(update ?? {}));
    return () => {
      (subscription as { cancel?: () => void } | undefined)?.cancel?.();
    };
  });
}

function* listen(group: string, id: () => string, type: string) {
  let channel: EventChannel<RealtimeUpdate>;
  try {
    const token: string = yield call([streamClient, streamClient.getReadonlyToken], group, id());
    channel = yield call(realtimeChannel, (callback) => streamClient.subscribe(group, id(), token, callback));
  } catch {
    return;
  }
  try {
    while (true) {
      const update: RealtimeUpdate = yield take(channel);
      yield put({ type, payload: update });
    }
  } finally {
    channel.close();
  }
}

export function* initFinishedWorker() {
  yield all([
    put({ type: actions.fetchSocialNotifications, payload: { appending: false } }),
    fork(listen, 'user', () => 'all', actions.updateReceived),
    fork(listen, 'notifications', () => streamClient.user?.id ?? '', actions.notificationUpdateReceived),
  ]);
}

export function* streamSaga() {
  yield takeEvery(actions.fetchStream, fetchStreamWorker);
  yield takeEvery(actions.refreshStream, fetchStreamWorker);
  yield takeEvery(actions.updateSort, updateSortWorker);
  yield takeEvery(actions.fetchFeedItems, fetchFeedItemsWorker);
  yield takeEvery(actions.updateUser, updateUserWorker);
  yield takeEvery(actions.followUser, followUserWorker);
  yield takeEvery(actions.unfollowUser, unfollowUserWorker);
  yield takeEvery(actions.createPost, createPostWorker);
  yield takeEvery(actions.likePost, likePostWorker);
  yield takeEvery(actions.commentPost, commentPostWorker);
  yield takeEvery(actions.repostPost, repostPostWorker);
  yield takeEvery(actions.deleteComment, deleteCommentWorker);
  yield takeEvery(actions.deletePost, deletePostWorker);
  yield takeEvery(actions.removePost, removePostWorker);
  yield takeEvery(actions.deleteRepost, deleteRepostWorker);
  yield takeEvery(actions.unlikePost, unlikePostWorker);
  yield takeEvery(actions.streamInitFinished, initFinishedWorker);
  yield takeEvery(actions.updateReceived, globalUpdateWorker);
  yield takeEvery(actions.notificationUpdateReceived, notificationUpdateWorker);
  yield takeEvery(actions.sendSocialNotification, sendSocialNotificationWorker);
  yield takeEvery(actions.sendNotification, sendNotificationWorker);
  yield takeEvery(actions.fetchSocialNotifications, fetchSocialNotificationWorker);
  yield takeEvery(actions.markAllAsSeen, markAllAsSeenWorker);
}
