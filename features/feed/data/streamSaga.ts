/*
 * Connects the feed's actions to the activity-feed client: streamSaga starts a worker for every
 * matching action, and the worker calls streamClient and puts the result for the store. Workers
 * build on one another through actions, and many writes end by putting fetchFeedItems, so that one
 * worker refreshes the stored activities. Once the client has started, two listeners turn realtime
 * messages into actions that are handled the same way. The workers are attached forks: an uncaught
 * error in one would end streamSaga with all its watchers, so those that wait for a reply catch
 * its failure.
 */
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
import { LIKE_TAPPED, likeTapWorker } from './likeTap';
import {
  actions,
  addNotificationUpdate,
  addToRecent,
  addWebsocketUpdate,
  appendSocialNotification,
  appendStream,
  type commentPost,
  convertFromReference,
  type createPost,
  type deleteComment,
  type deletePost,
  type deleteRepost,
  deleteWebsocketUpdate,
  type FeedActivity,
  fetchFeedItems,
  fetchSocialNotifications,
  fetchStream,
  finishedFetchRequest,
  type followUser,
  type likePost,
  notificationUpdateReceived,
  prependSocialNotication,
  prependStream,
  reactionSettled,
  type RealtimeUpdate,
  type removePost,
  type repostPost,
  resetFeedList,
  type sendNotification,
  sendSocialNotification,
  type SocialNotification,
  type StreamRequest,
  type StreamSort,
  setFeedItems,
  type unfollowUser,
  type unlikePost,
  updateReaction,
  updateReceived,
  type updateSort,
  type updateUser,
} from './streamSlice';

// The social feed's side toward the activity-feed service: list reads, writes through the token
// host, the follow mirror, push notices to other peers and the two realtime subscriptions.

export const NOTICE_CATEGORY = 'normal_notification';
/**
 * Category of notices about follows, likes, comments and reposts, which
 * sendSocialNotificationWorker sends without a type.
 */
export const SOCIAL_NOTICE_CATEGORY = 'notifications';
/**
 * Milliseconds that createPostWorker leaves its toast on screen before it puts hideToast.
 */
export const POST_TOAST_MS = 3000;

type Activities = FeedActivity[];

/**
 * Gives the text of whatever was thrown, Error or not. It can be empty, so a caller that needs a
 * reason has to supply its own fallback.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Takes the list out of a reply of unknown shape. A reply without a results array counts as an
 * empty page instead of an error, and entries that are not objects are dropped.
 */
const resultsOf = (reply: unknown): Activities => {
  const results = (reply as { results?: unknown })?.results;
  return Array.isArray(results) ? (results.filter((a) => a && typeof a === 'object') as Activities) : [];
};
/**
 * The text of a stored post, or an empty string when the activity is not in the store, its object
 * is a string, or the status is missing.
 */
const postText = (activity: FeedActivity): string => {
  const object = activity?.object;
  const status = typeof object === 'object' ? object?.data?.post?.status : undefined;
  return typeof status === 'string' ? status : '';
};

/** The activities of a page by id, their order, and the originals its reposts need. */
export function parseFeedData(activities: Activities) {
  // If an id occurs twice, the map keeps the later activity while feedList holds the id twice.
  const feed: Record<string, FeedActivity> = {};
  const feedList: string[] = [];
  const repost: string[] = [];
  for (const activity of activities) {
    feed[activity.id] = activity;
    feedList.push(activity.id);
    // The verb is upper case on an activity in a feed, unlike the lower-case repost of notices.
    // Originals are collected as they come, so two reposts of one post give its id twice.
    if (activity.verb === 'REPOST' && activity.postData?.activityId)
      repost.push(activity.postData.activityId);
  }
  return { feed, feedList, repost };
}

/**
 * Returns at once when the client has started, else blocks the calling worker until
 * streamInitFinished arrives.
 */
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

/**
 * Serves both fetchStream and refreshStream; the appending flag in the request, not the action
 * type, decides between the next page and the newest one. Every path that gets a reply or an error
 * puts an outcome carrying readOf, so the store knows which list's request has ended.
 */
export function* fetchStreamWorker(action: ReturnType<typeof fetchStream>) {
  try {
    const request: StreamRequest = action.payload ?? { filter: 'global' };
    const { filter, sort, hashtag, appending, peerID } = request;
    const count: number = yield select(getFeedCount(filter, sort));
    // The offset is the number of entries already listed: with 12 stored, the next page starts at
    // 12, while a refresh starts at 0.
    const paging: Record<string, unknown> = { offset: appending ? count : 0 };
    if (sort) paging.ranking = sort;
    yield* waitForClient();
    let reply: unknown;
    // My Feed and one peer's posts share a client method and differ by the filter passed along;
    // any filter not named here falls through to the general stream.
    if (filter === 'hashtag')
      reply = yield call([streamClient, streamClient.fetchHashtag], paging, hashtag ?? '');
    else if (filter === 'user' || filter === 'local')
      reply = yield call([streamClient, streamClient.fetchMyFeed], paging, peerID ?? '', filter);
    else reply = yield call([streamClient, streamClient.fetchStream], paging);
    const activities = resultsOf(reply);
    // An empty page ends the request and puts no page, so the stored list stays as it is.
    if (!activities.length) {
      yield put(finishedFetchRequest(readOf(request)));
      return;
    }
    // A page shorter than the page size is taken as the end of the list. With a size of 6, 5
    // activities set the flag and 6 leave it unset.
    const allFetched = activities.length < STREAM_FEED_PAGE_SIZE;
    const { feed, feedList, repost } = parseFeedData(activities);
    // readOf leaves the sort out for a local read, so it is added here for all filters.
    const page = { ...readOf(request), sort, feed, feedList, allFetched };
    yield put(appending ? appendStream(page) : prependStream(page));
    // A repost carries just the id of its original, so the originals are requested separately.
    if (repost.length) yield put(fetchFeedItems(repost));
  } catch (error) {
    // The fallback text covers an error with an empty message, so the outcome of a failed read has
    // a reason that tells it from an empty page.
    const reason = describe(error) || 'The feed could not be read';
    // The request constant belongs to the try block, so the payload and its default are worked out
    // again here.
    yield put(finishedFetchRequest({ ...readOf(action.payload ?? { filter: 'global' }), reason }));
    console.log('fetch stream saga failure', describe(error));
  }
}

/**
 * Hands the payload on unchanged as a read request, so a change of sort goes through
 * fetchStreamWorker like any other read.
 */
export function* updateSortWorker(action: ReturnType<typeof updateSort>) {
  yield put(fetchStream(action.payload));
}

/**
 * Reads activities again by id and stores the fresh copies. Most writes and both realtime workers
 * rely on it to bring counts and texts up to date.
 */
export function* fetchFeedItemsWorker(action: ReturnType<typeof fetchFeedItems>) {
  try {
    // Callers may pass an empty list or blank ids, for instance when a page of notices names no
    // posts. Those end here without a request.
    const ids = (Array.isArray(action.payload) ? action.payload : []).filter((id) => id);
    if (!ids.length) return;
    const reply: unknown = yield call([streamClient, streamClient.getActivities], ids);
    // Taken once after the reply, so all activities of one read share the same time.
    const updated = Date.now();
    const map: Record<string, FeedActivity> = {};
    for (const activity of resultsOf(reply)) map[activity.id] = { ...activity, updated };
    yield put(setFeedItems(map));
  } catch {
    // A failed re-read leaves the stored activities as they were.
  }
}

export function* updateUserWorker(action: ReturnType<typeof updateUser>) {
  try {
    const profile = action.payload?.profile;
    if (!profile) return;
    yield call([streamClient, streamClient.updateUser], profile);
  } catch {
    // The profile on the service catches up with the next save.
  }
}

/**
 * Shared last part of a follow and an unfollow. The reset has to come before the read: put after
 * it, the reset could wipe the page just fetched.
 */
function* rebuildMyFeed(peerID: string, verb: 'follow' | 'unfollow') {
  yield put(resetFeedList('user'));
  // The fresh read keeps the sort the user has chosen, so a feed shown as trending comes back as
  // trending.
  const sort: StreamSort = yield select(getUserSort);
  yield put(fetchStream({ filter: 'user', sort, appending: false }));
  yield put(sendSocialNotification({ peerID, verb }));
}

/**
 * Follows a peer on the service and then has My Feed rebuilt. A payload that is not a peer ID ends
 * it before any call.
 */
export function* followUserWorker(action: ReturnType<typeof followUser>) {
  const peerID = action.payload;
  if (!isPeerID(peerID)) return;
  try {
    yield call([streamClient, streamClient.followUser], peerID);
  } catch {
    // Without a follow on the service the old feed is still right, so neither the reset nor the
    // notice may happen.
    return;
  }
  yield* rebuildMyFeed(peerID, 'follow');
}

/**
 * The counterpart of followUserWorker. The other peer is sent an unfollow notice too, which
 * fetchSocialNotificationWorker and notificationUpdateWorker filter out on the receiving side.
 */
export function* unfollowUserWorker(action: ReturnType<typeof unfollowUser>) {
  const peerID = action.payload;
  if (!isPeerID(peerID)) return;
  try {
    yield call([streamClient, streamClient.unfollowUser], peerID);
  } catch {
    return;
  }
  yield* rebuildMyFeed(peerID, 'unfollow');
}

/**
 * Creates the post, has it read into the store and listed, then reports through the callback and a
 * toast. The failure callback is the caller's only word of an error, since the error itself is
 * just logged.
 */
export function* createPostWorker(action: ReturnType<typeof createPost>) {
  const { reference, data, success, failure } = action.payload ?? { reference: '', data: {} };
  try {
    const activity: FeedActivity = yield call([streamClient, streamClient.createPost], reference, data);
    // A reply without an id cannot be listed or read again, so it is treated as a failed creation
    // and goes to the catch below.
    if (!activity?.id) throw new Error('The token host gave no activity');
    yield put(fetchFeedItems([activity.id]));
    yield put(addToRecent([activity.id]));
    // This runs inside the try block, so an error thrown by the callback also ends in the catch
    // and calls failure.
    if (success) yield call(success, activity);
    // The message of this toast type is the new activity's id, not a text to show as it stands.
    yield put(showToast({ type: 'postCreation', message: activity.id }));
    // The pause holds up this run alone; other actions are handled meanwhile in their own forks.
    yield delay(POST_TOAST_MS);
    yield put(hideToast());
  } catch (error) {
    console.log('Create post saga failure', describe(error));
    if (failure) yield call(failure);
  }
}

/**
 * Shows the like first and asks the service afterwards, taking it back on a refusal. Both outcomes
 * put reactionSettled, which ends the pending state of the button.
 */
export function* likePostWorker(action: ReturnType<typeof likePost>) {
  // Another feature may put the type by hand: an action without its payload does nothing.
  if (!action.payload) return;
  const { signature, activityId, targetPeerID } = action.payload;
  const own: string = yield select(getUserPeerID);
  // The selector yields a lookup function over the state at this moment, so the text for the
  // notice is the one stored before the like.
  const read: (id: string) => FeedActivity = yield select(getActivity);
  const activity = read(activityId);
  const text = postText(activity);
  // Put before the call so the count changes at once. The catch below relies on this having
  // happened when it puts the opposite.
  yield put(updateReaction({ type: 'like', activityId, reaction: signature }));
  try {
    yield call([streamClient, streamClient.likePost], activityId, signature as never);
  } catch (error) {
    // The service has no like: the count and the button go back to how they were.
    console.log('Stream Saga Error: ', describe(error));
    yield put(updateReaction({ type: 'unlike', activityId, reaction: signature }));
    yield put(reactionSettled({ activityId }));
    return;
  }
  yield put(reactionSettled({ activityId }));
  // The author arrives either as a plain peer ID or as an object with an id.
  const author = typeof targetPeerID === 'string' ? targetPeerID : targetPeerID?.id;
  // Liking one's own post sends no notice.
  if (author && author !== own) {
    yield put(
      sendSocialNotification({ peerID: author, verb: 'like', content: { activityId, primaryText: text } }),
    );
  }
  // Replaces the locally adjusted activity with the service's own copy.
  yield put(fetchFeedItems([activityId]));
}

/**
 * Works in the opposite order to likePostWorker: the service is asked first and the store changes
 * after it agrees, so a refusal needs no rollback.
 */
export function* unlikePostWorker(action: ReturnType<typeof unlikePost>) {
  if (!action.payload) return;
  const { reactionId, activityId } = action.payload;
  try {
    yield call([streamClient, streamClient.unlikePost], activityId, reactionId);
  } catch (error) {
    // Nothing changed.
    console.log('Stream Saga Error: ', describe(error));
    yield put(reactionSettled({ activityId }));
    return;
  }
  // The reaction is named by its id here, while a like passes the signature object itself.
  yield put(updateReaction({ type: 'unlike', activityId, reactionId }));
  yield put(reactionSettled({ activityId }));
  yield put(fetchFeedItems([activityId]));
}

/**
 * Posts the comment, tells the post's author, refreshes the activity and then calls onSuccess. All
 * of it depends on the service accepting the comment, because a refusal skips to the catch.
 */
export function* commentPostWorker(action: ReturnType<typeof commentPost>) {
  if (!action.payload) return;
  const { targetPeerID, activityId, comment, onSuccess } = action.payload;
  try {
    const own: string = yield select(getUserPeerID);
    yield call([streamClient, streamClient.commentPost], activityId, comment);
    if (targetPeerID && targetPeerID !== own) {
      yield put(
        sendSocialNotification({
          peerID: targetPeerID,
          verb: 'comment',
          content: { activityId, secondaryText: comment },
        }),
      );
    }
    yield put(fetchFeedItems([activityId]));
    if (onSuccess) yield call(onSuccess);
  } catch {
    // Ends silently.
  }
}

/**
 * Mirrors a repost to the service. The author to notify comes from the reference, not from the
 * payload's peerID, which is the reposting user's.
 */
export function* repostPostWorker(action: ReturnType<typeof repostPost>) {
  if (!action.payload) return;
  const { reference, activityId, post, success } = action.payload;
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
    // An empty text marks a plain repost, and anything else a repost with words of its own; the
    // notice differs accordingly.
    const ownText = typeof post.post.status === 'string' ? post.post.status : '';
    const read: (id: string) => FeedActivity = yield select(getActivity);
    const original = read(activityId);
    if (author && author !== own) {
      // With the text "Look!" on a1, the notice points at the new activity, say new1, and names a1
      // as the original. Without text there is nothing new to show, so it points at a1 and quotes
      // it.
      const content = ownText
        ? { activityId: created?.id, originalActivityId: activityId, secondaryText: ownText }
        : { activityId, primaryText: postText(original) };
      yield put(sendSocialNotification({ peerID: author, verb: 'repost', content }));
    }
    // A reply without an id gives an empty list, which fetchFeedItemsWorker skips, and the
    // original is still refreshed.
    const createdIds = created?.id ? [created.id] : [];
    yield put(fetchFeedItems(createdIds));
    yield put(addToRecent(createdIds));
    // The repost changes the original too, so that is read again as well.
    yield put(fetchFeedItems([activityId]));
    if (success) yield call(success);
  } catch {
    // Ends silently.
  }
}

/**
 * The client call is not yielded, so onSuccess runs right after the request is handed over and
 * does not stand for an answer from the service.
 */
export function* deleteCommentWorker(action: ReturnType<typeof deleteComment>) {
  if (!action.payload) return;
  const { reactionId, onSuccess } = action.payload;
  streamClient.deleteComment(reactionId);
  if (onSuccess) yield call(onSuccess, reactionId);
}

export function* deleteRepostWorker(action: ReturnType<typeof deleteRepost>) {
  if (!action.payload) return;
  const { activityId, reactionId, originalActivityId, success } = action.payload;
  streamClient.deleteRepost(activityId, reactionId);
  yield put(fetchFeedItems([originalActivityId]));
  if (success) yield call(success);
}

export function* deletePostWorker(action: ReturnType<typeof deletePost>) {
  if (!action.payload) return;
  const { reference, activityId } = action.payload;
  streamClient.deletePost(reference, activityId);
  // Yielding undefined resumes at once; the request was handed to the client above.
  yield;
}

export function* removePostWorker(action: ReturnType<typeof removePost>) {
  if (!action.payload) return;
  const { reference, activityId } = action.payload;
  streamClient.removePost(reference, activityId);
  yield;
}

/**
 * Sends a push notice through the token host. It is fire and forget: the client drops a failure,
 * a notice for something that is not a peer ID goes nowhere, and no one waits for the outcome.
 */
export function* sendNotificationWorker(action: ReturnType<typeof sendNotification>) {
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

/**
 * Differs from sendNotificationWorker in its category and in passing no type. The follow, like,
 * comment and repost workers reach it through the sendSocialNotification action, so a failure here
 * cannot undo their work.
 */
export function* sendSocialNotificationWorker(action: ReturnType<typeof sendSocialNotification>) {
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

/**
 * A group as the service returns it. The type promises activities, but the reply is unchecked
 * data, so the worker tests for them at run time.
 */
type NotificationGroup = SocialNotification & { activities: FeedActivity[] };

/** The activity ids a notice names in its JSON object: the post, and a repost's original. */
function noticeTargets(activity: FeedActivity): string[] {
  // In a notice the object is JSON text, whereas postText expects an object. Text that does not
  // parse throws as well, and both callers catch that around their whole batch.
  const object = activity?.object;
  if (typeof object !== 'string') throw new Error('A notification without its content');
  const content = (JSON.parse(object) as { content?: { activityId?: string; originalActivityId?: string } })
    ?.content;
  // A repost with text gives two ids, the new post before the original. A follow names no post and
  // gives an empty list.
  const ids: string[] = [];
  if (content?.activityId) ids.push(content.activityId);
  if (content?.originalActivityId) ids.push(content.originalActivityId);
  return ids;
}

/**
 * Reads a page of notices, older or newer than those stored, and has the posts they name read too.
 */
export function* fetchSocialNotificationWorker(action: ReturnType<typeof fetchSocialNotifications>) {
  try {
    const appending = !!action.payload?.appending;
    let cursor: Record<string, unknown>;
    // Stored notices run from newest to oldest. With ids 9 and 5 stored, older ones are asked for
    // below 5 and newer ones above 9; with no id to go by, the read falls back to an offset.
    if (appending) {
      const last: string | false = yield select(getLastNotificatyionId);
      const stored: number = yield select(getNotificationCount);
      cursor = last ? { id_lt: last } : { offset: stored };
    } else {
      const first: string | false = yield select(getFirstNotificatyionId);
      cursor = first ? { id_gt: first } : { offset: 0 };
    }
    const reply: unknown = yield call([streamClient, streamClient.fetchNotification], cursor);
    // Unfollows go before the checks below, so a missing content in one of them cannot fail the
    // page.
    const groups = (resultsOf(reply) as unknown as NotificationGroup[]).filter((g) => g.verb !== 'unfollow');
    const ids: string[] = [];
    // All groups are checked before the first put. One malformed group therefore rejects the whole
    // page and leaves the store unchanged.
    for (const group of groups) {
      if (!Array.isArray(group.activities) || !group.activities.length)
        throw new Error('An empty notification');
      // The first activity stands for its group when the posts are collected.
      ids.push(...noticeTargets(group.activities[0]));
    }
    yield put(fetchFeedItems(ids));
    const page = { notifications: groups };
    yield put(appending ? appendSocialNotification(page) : prependSocialNotication(page));
  } catch (error) {
    console.log('Notification read failed', describe(error));
  }
}

export function* markAllAsSeenWorker() {
  const notifications: SocialNotification[] = yield select(getAllNotifications);
  // Groups built by notificationUpdateWorker have no id, so they are left out here.
  const ids = notifications.map((n) => n.id).filter((id): id is string => !!id);
  if (ids.length) streamClient.markNotificationAsSeen(ids);
}

/**
 * Handles realtime messages of the global feed. One message can carry both deletions and
 * additions, and the deletions go first.
 */
export function* globalUpdateWorker(action: ReturnType<typeof updateReceived>) {
  const update = action.payload;
  if (update?.feed !== 'user:all') return;
  if (update.deleted?.length) yield put(deleteWebsocketUpdate(update.deleted));
  const added = (Array.isArray(update.new) ? update.new : []) as FeedActivity[];
  if (!added.length) return;
  // A set keeps the author check cheap for a long list of followed peers.
  const followed = new Set<string>(yield select(getFollowings));
  const userIds: string[] = [];
  const globalIds: string[] = [];
  for (const activity of added) {
    const author = actorID(activity);
    // A post by a followed peer goes to both lists. One whose author cannot be told still goes to
    // the global list.
    if (author && followed.has(author)) userIds.push(activity.id);
    globalIds.push(activity.id);
  }
  // The copy keeps the two actions from sharing one array.
  yield put(fetchFeedItems([...globalIds]));
  yield put(addWebsocketUpdate({ userFeeds: userIds, globalFeeds: globalIds }));
}

/**
 * Turns realtime notices into the group shape of a full read, so the store can hold both kinds
 * together.
 */
export function* notificationUpdateWorker(action: ReturnType<typeof notificationUpdateReceived>) {
  try {
    const kept = ((Array.isArray(action.payload?.new) ? action.payload.new : []) as FeedActivity[]).filter(
      (activity) => activity?.verb !== 'unfollow',
    );
    if (!kept.length) return;
    const ids: string[] = [];
    // Runs over all notices before the first put, so one that cannot be parsed drops the whole
    // message.
    for (const activity of kept) ids.push(...noticeTargets(activity));
    yield put(fetchFeedItems(ids));
    // Every notice becomes a group of one, unread and unseen, with its own time as both dates. For
    // a like of a1 the group name is the one the service gave it.
    const groups: SocialNotification[] = kept.map((activity) => ({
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
    yield put(addNotificationUpdate(groups));
  } catch (error) {
    // A notice whose object is not JSON text is left for the next full read.
    console.log('Notification update failed', describe(error));
  }
}

/**
 * Wraps a callback subscription in a channel that a saga can take from. Closing the channel runs
 * the returned function and so cancels the subscription.
 */
function realtimeChannel(subscribe: (callback: RealtimeCallback) => unknown): EventChannel<RealtimeUpdate> {
  return eventChannel((emit) => {
    // A channel does not accept undefined as a message, so an empty update is passed on as an
    // empty object.
    const subscription = subscribe((update) => emit(update ?? {}));
    return () => {
      // The subscription's type is unknown, so cancel is called only if there is one.
      (subscription as { cancel?: () => void } | undefined)?.cancel?.();
    };
  });
}

/**
 * Subscribes to one feed and puts an action for each message, built by received. The id is a
 * function so that it is read when the listener runs, not when the saga is set up.
 */
function* listen(group: string, id: () => string, received: (update: RealtimeUpdate) => { type: string }) {
  let channel: EventChannel<RealtimeUpdate>;
  try {
    // The subscription needs a read-only token for the same group and id, so the token is fetched
    // first.
    const token: string = yield call([streamClient, streamClient.getReadonlyToken], group, id());
    channel = yield call(realtimeChannel, (callback) => streamClient.subscribe(group, id(), token, callback));
  } catch {
    // A refused token or subscription ends this listener quietly. Thrown on, the error would also
    // stop the other listener and the sagas above it.
    return;
  }
  try {
    while (true) {
      const update: RealtimeUpdate = yield take(channel);
      yield put(received(update));
    }
  } finally {
    // Reached when the saga is cancelled or the channel ends, so the subscription does not outlive
    // its listener.
    channel.close();
  }
}

/**
 * Runs once the client has started. The forks do not block, so the first read of notices and both
 * listeners begin together, and the worker lives on as long as a listener does.
 */
export function* initFinishedWorker() {
  yield all([
    put(fetchSocialNotifications({ appending: false })),
    fork(listen, 'user', () => 'all', updateReceived),
    fork(listen, 'notifications', () => streamClient.user?.id ?? '', notificationUpdateReceived),
  ]);
}

/**
 * Registers the watchers. takeEvery does not block and starts a new fork per action, so runs of
 * the same worker can overlap and their replies may arrive in a different order.
 */
export function* streamSaga() {
  yield takeEvery(actions.fetchStream, fetchStreamWorker);
  yield takeEvery(actions.refreshStream, fetchStreamWorker);
  yield takeEvery(actions.updateSort, updateSortWorker);
  yield takeEvery(actions.fetchFeedItems, fetchFeedItemsWorker);
  yield takeEvery(actions.updateUser, updateUserWorker);
  yield takeEvery(actions.followUser, followUserWorker);
  yield takeEvery(actions.unfollowUser, unfollowUserWorker);
  yield takeEvery(actions.createPost, createPostWorker);
  yield takeEvery(LIKE_TAPPED, likeTapWorker);
  yield takeEvery(actions.likePost, likePostWorker);
  yield takeEvery(actions.commentPost, commentPostWorker);
  yield takeEvery(actions.repostPost, repostPostWorker);
  yield takeEvery(actions.deleteComment, deleteCommentWorker);
  yield takeEvery(actions.deletePost, deletePostWorker);
  yield takeEvery(actions.removePost, removePostWorker);
  yield takeEvery(actions.deleteRepost, deleteRepostWorker);
  yield takeEvery(actions.unlikePost, unlikePostWorker);
  // The same action also releases reads held in waitForClient.
  yield takeEvery(actions.streamInitFinished, initFinishedWorker);
  // This action and notificationUpdateReceived come from the two listeners, which closes the loop
  // from realtime message to store.
  yield takeEvery(actions.updateReceived, globalUpdateWorker);
  yield takeEvery(actions.notificationUpdateReceived, notificationUpdateWorker);
  yield takeEvery(actions.sendSocialNotification, sendSocialNotificationWorker);
  yield takeEvery(actions.sendNotification, sendNotificationWorker);
  yield takeEvery(actions.fetchSocialNotifications, fetchSocialNotificationWorker);
  yield takeEvery(actions.markAllAsSeen, markAllAsSeenWorker);
}
