import { Platform } from 'react-native';
import type { RealtimeCallback } from '../../../feedservice/streamClient';
import {
  type StreamFilter,
  type StreamRequest,
  type StreamSort,
  featureActionTypes,
  fetchSocialNotifications,
  fetchStream,
  followUser,
  markAllAsSeen,
  streamInitFinished,
  unfollowUser,
  updateUser,
} from '../../../state/featureActions';
import { type FlowStatus, flowDone, flowFailed, flowIdle, flowPending } from '../../../state/flowStatus';

const FILTERS: readonly unknown[] = ['user', 'global', 'local', 'hashtag'];

/**
 * Where the reads of one feed list stand (kept in the store, so without a retry): a page read
 * under way (`pending`), or a refresh (`pending` with `refresh`); `done` says whether the last
 * read brought a page, `failed` why it brought none.
 */
export type FeedListStatus = FlowStatus<{ page: boolean }> & { refresh?: boolean };

// The filter of a fresh slice and the Social tab's fallback: My Feed on iOS, everyone's
// posts on Android.
export const STREAM_DEFAULT_FILTER: StreamFilter = Platform.OS === 'ios' ? 'user' : 'global';

// The activity ids of one filter's lists; `allFetched` stops paging after a short page.
export type FeedListGroup = {
  recent: string[];
  trending: string[];
  allFetched?: boolean;
};

export type FeedReaction = { id: string; [field: string]: unknown };

/** A post as the node stores it and the activity carries it. */
export type FeedPost = {
  status?: string;
  images?: Array<{ tiny?: string; small?: string; medium?: string; large?: string; original?: string }>;
  timestamp?: string;
  slug?: string;
  vendorID?: { peerID?: string; [field: string]: unknown };
  postType?: string;
  [field: string]: unknown;
};

export type FeedActor = {
  id: string;
  data?: {
    peerID?: string;
    name?: string;
    avatarHashes?: { tiny?: string; small?: string };
    [f: string]: unknown;
  };
  [field: string]: unknown;
};

// An activity of the feed service; only the fields the app touches are named.
export type FeedActivity = {
  id: string;
  verb?: string;
  time?: string;
  foreignId?: string;
  foreign_id?: string;
  actor?: FeedActor | string;
  object?: { error?: string; data?: { post?: FeedPost; status?: string; [f: string]: unknown } } | string;
  postData?: { activityId?: string; reactionId?: string; [field: string]: unknown };
  reposter?: { data?: FeedActor['data']; [field: string]: unknown };
  reaction_counts?: { like?: number; comment?: number; repost?: number; [kind: string]: number | undefined };
  own_reactions?: { like?: FeedReaction[]; comment?: FeedReaction[]; repost?: FeedReaction[] };
  latest_reactions?: { comment?: FeedReaction[]; [kind: string]: FeedReaction[] | undefined };
  updated?: number;
  group?: string;
  [field: string]: unknown;
};

// One group of the own notification feed.
export type SocialNotification = {
  id?: string;
  // Absent on a realtime notification whose activity carried none.
  group?: string;
  verb?: string;
  is_seen: boolean;
  is_read: boolean;
  activities?: FeedActivity[];
  [field: string]: unknown;
};

export type StreamState = {
  userFeeds: FeedListGroup;
  globalFeeds: FeedListGroup;
  hashtagFeeds: FeedListGroup;
  // The tag, without "#", whose lists `hashtagFeeds` holds; absent after a read without one.
  hashtag?: string;
  // One peer's posts, newest first: the posts of `localPeerID` ('' before any peer's read). Each
  // profile page reads it through its own peer.
  localFeeds: string[];
  localAllFetched: boolean;
  localPeerID: string;
  // Each list's reads by the list's key (`feedListKey`): every list knows whether its own read
  // is under way, whatever another list does meanwhile.
  listStatus: Record<string, FeedListStatus>;
  // Newest first.
  notifications: SocialNotification[];
  // Where the read of the notifications stands; a failed read leaves it pending.
  notificationsRead: FlowStatus;
  // Every activity once, by id; the lists hold ids only.
  feeds: Record<string, FeedActivity>;
  // The type of the last read-status action of any list or of the notifications.
  currentStatus: string;
  filter: StreamFilter;
  globalSort: StreamSort;
  userSort: StreamSort;
  localSort: StreamSort;
  hashtagSort: StreamSort;
  // True once the activity-feed client has started; feed reads wait for it.
  initDone: boolean;
  // Activities whose like or unlike is on its way to the service: a tap meanwhile does nothing.
  reactionsPending: Record<string, true>;
};

const emptyGroup = (): FeedListGroup => ({ recent: [], trending: [], allFetched: false });

export const initialState: StreamState = {
  userFeeds: emptyGroup(),
  globalFeeds: emptyGroup(),
  hashtagFeeds: emptyGroup(),
  hashtag: '',
  localFeeds: [],
  localAllFetched: false,
  localPeerID: '',
  listStatus: {},
  notifications: [],
  notificationsRead: flowIdle,
  feeds: {},
  currentStatus: '',
  filter: STREAM_DEFAULT_FILTER,
  globalSort: 'recent',
  userSort: 'recent',
  localSort: 'recent',
  hashtagSort: 'recent',
  initDone: false,
  reactionsPending: {},
};

/** Every action type of the slice, by key. Other features put some of them through their creators. */
export const actions = {
  streamInitFinished: featureActionTypes.streamInitFinished,
  fetchStream: featureActionTypes.fetchStream,
  refreshStream: 'STREAM/REFRESH_STREAM',
  appendStream: 'STREAM/APPEND_STREAM',
  prependStream: 'STREAM/PREPEND_STREAM',
  fetchFeedItems: 'STREAM/FETCH_FEED_ITEMS',
  setFeedItems: 'STREAM/SET_FEED_ITEMS',
  updateUser: featureActionTypes.updateStreamUser,
  followUser: featureActionTypes.followStreamUser,
  unfollowUser: featureActionTypes.unfollowStreamUser,
  createPost: 'STREAM/CREATE_POST',
  likePost: 'STREAM/LIKE_POST',
  unlikePost: 'STREAM/UNLIKE_POST',
  commentPost: 'STREAM/COMMENT_POST',
  deleteComment: 'STREAM/DELETE_COMMENT',
  repostPost: 'STREAM/REPOST_POST',
  deleteRepost: 'STREAM/DELETE_REPOST',
  deletePost: 'STREAM/DELETE_POST',
  removePost: 'STREAM/REMOVE_POST',
  addToRecent: 'STREAM/ADD_TO_RECENT',
  resetFeedList: 'STREAM/RESET_FEED_LIST',
  updateReaction: 'STREAM/UPDATE_REACTION',
  updateReceived: 'STREAM/UPDATE_RECEIVED',
  deleteWebsocketUpdate: 'STREAM/DELETE_WEBSOCKET_UPDATE',
  addWebsocketUpdate: 'STREAM/ADD_WEBSOCKET_UPDATE',
  notificationUpdateReceived: 'STREAM/NOTIFICATION_UPDATE_RECEVIED',
  sendSocialNotification: 'STREAM/SEND_SOCIAL_NOTIFICATION',
  sendNotification: 'STREAM/SEND_NOTIFICATION',
  fetchSocialNotifications: featureActionTypes.fetchSocialNotifications,
  appendSocialNotification: 'STREAM/APPEND_SOCIAL_NOTIFICATION',
  prependSocialNotication: 'STREAM/PREPEND_SOCIAL_NOTIFICATION',
  markAllAsSeen: featureActionTypes.markSocialNotificationsSeen,
  updateSort: 'STREAM/UPDATE_SORT',
  addNotificationUpdate: 'STREAM/ADD_NOTIFICATION_UPDATE',
  finishedFetchRequest: 'STREAM/FINISHED_FETCH_REQUEST',
  reactionSettled: 'STREAM/REACTION_SETTLED',
} as const;

// ---- payloads ----

export type StreamPage = {
  filter: StreamFilter;
  sort?: StreamSort;
  /** "hashtag" only: the tag the read named. */
  hashtag?: string;
  feed: Record<string, FeedActivity>;
  feedList?: string[];
  allFetched: boolean;
  /** "local" only: the peer the read named; none for the own posts' pages. */
  peerID?: string;
};

/**
 * The end of a read without a page: an empty page, or a failure with its reason. It names the
 * list read; one that names none ends every read under way.
 */
export type FinishedRead = {
  filter?: StreamFilter;
  sort?: StreamSort;
  hashtag?: string;
  peerID?: string;
  reason?: string;
};

/** A push notice to another peer, sent through the token host; `content` reaches the peer unchanged. */
export type SendNotificationPayload = {
  peerID: string;
  type: string;
  verb: string;
  content: unknown;
};

export type SocialNoticePayload = { peerID: string; verb: string; content?: Record<string, unknown> };

export type PostRemoval = { reference: string; activityId: string; reactionId?: string };

export type CreatePostPayload = {
  reference: string;
  data: Record<string, unknown>;
  success?: (activity: FeedActivity) => void;
  failure?: (error?: unknown) => void;
};

export type LikePayload = { signature: unknown; activityId: string; targetPeerID?: { id?: string } | string };
export type UnlikePayload = { reactionId: string; activityId: string; targetPeerID?: unknown };
export type CommentPayload = {
  targetPeerID: string;
  activityId: string;
  comment: string;
  onSuccess?: () => void;
};
export type DeleteCommentPayload = {
  activityId: string;
  reactionId: string;
  onSuccess?: (id: string) => void;
};
export type RepostPayload = {
  peerID: string;
  originalActivityId?: string;
  activityId: string;
  post: Record<string, unknown> & { post?: FeedPost };
  reference: string;
  success?: () => void;
};
export type DeleteRepostPayload = {
  activityId: string;
  reactionId: string;
  reference: string;
  originalActivityId: string;
  success?: () => void;
};
// An unlike names the read-back reaction; a like the service refused takes back the reaction
// the like added, which has no id yet.
export type ReactionUpdate =
  | { type: 'like'; activityId: string; reaction: unknown }
  | { type: 'unlike'; activityId: string; reactionId: string }
  | { type: 'unlike'; activityId: string; reaction: unknown };

// ---- creators ----

/** A realtime message of a subscription: what the feed named, what it added and what it removed. */
export type RealtimeUpdate = Parameters<RealtimeCallback>[0] & { feed?: string };
// Other features ask the feed for these, so they are typed with them.
export {
  fetchSocialNotifications,
  fetchStream,
  followUser,
  markAllAsSeen,
  streamInitFinished,
  unfollowUser,
  updateUser,
};
export type { StreamFilter, StreamRequest, StreamSort };

export type WebsocketAdditions = { userFeeds: string[]; globalFeeds: string[] };
export type NotificationPage = { notifications: SocialNotification[] };

export const refreshStream = (payload: StreamRequest) => ({ type: actions.refreshStream, payload });
export const appendStream = (payload: StreamPage) => ({ type: actions.appendStream, payload });
export const prependStream = (payload: StreamPage) => ({ type: actions.prependStream, payload });
export const fetchFeedItems = (payload: string[]) => ({ type: actions.fetchFeedItems, payload });
export const setFeedItems = (payload: Record<string, FeedActivity>) => ({
  type: actions.setFeedItems,
  payload,
});
export const createPost = (payload: CreatePostPayload) => ({ type: actions.createPost, payload });
export const likePost = (payload: LikePayload) => ({ type: actions.likePost, payload });
export const unlikePost = (payload: UnlikePayload) => ({ type: actions.unlikePost, payload });
export const commentPost = (payload: CommentPayload) => ({ type: actions.commentPost, payload });
export const deleteComment = (payload: DeleteCommentPayload) => ({ type: actions.deleteComment, payload });
export const repostPost = (payload: RepostPayload) => ({ type: actions.repostPost, payload });
export const deleteRepost = (payload: DeleteRepostPayload) => ({ type: actions.deleteRepost, payload });
export const deletePost = (payload: PostRemoval) => ({ type: actions.deletePost, payload });
export const removePost = (payload: PostRemoval) => ({ type: actions.removePost, payload });
export const addToRecent = (payload: string[]) => ({ type: actions.addToRecent, payload });
export const resetFeedList = (payload: StreamFilter) => ({ type: actions.resetFeedList, payload });
export const updateReaction = (payload: ReactionUpdate) => ({ type: actions.updateReaction, payload });
export const updateReceived = (payload: RealtimeUpdate) => ({ type: actions.updateReceived, payload });
export const deleteWebsocketUpdate = (payload: string[]) => ({
  type: actions.deleteWebsocketUpdate,
  payload,
});
export const addWebsocketUpdate = (payload: WebsocketAdditions) => ({
  type: actions.addWebsocketUpdate,
  payload,
});
export const notificationUpdateReceived = (payload: RealtimeUpdate) => ({
  type: actions.notificationUpdateReceived,
  payload,
});
/** Sends another peer a push notice. Nothing is reported back, and failures are dropped. */
export const sendNotification = (payload: SendNotificationPayload) => ({
  type: actions.sendNotification,
  payload,
});
/** A like, comment, repost, follow or unfollow notice to another peer. */
export const sendSocialNotification = (payload: SocialNoticePayload) => ({
  type: actions.sendSocialNotification,
  payload,
});
export const appendSocialNotification = (payload: NotificationPage) => ({
  type: actions.appendSocialNotification,
  payload,
});
export const prependSocialNotication = (payload: NotificationPage) => ({
  type: actions.prependSocialNotication,
  payload,
});
export const updateSort = (payload: StreamRequest) => ({ type: actions.updateSort, payload });
export const addNotificationUpdate = (payload: SocialNotification[]) => ({
  type: actions.addNotificationUpdate,
  payload,
});
/** A read ended without a page; without a payload it ends every read under way. */
export const finishedFetchRequest = (payload?: FinishedRead) => ({
  type: actions.finishedFetchRequest,
  payload,
});
export const reactionSettled = (payload: { activityId: string }) => ({
  type: actions.reactionSettled,
  payload,
});

/** Every action of the slice, as its creators make it: a switch on `type` knows the payload. */
export type StreamAction = ReturnType<
  | typeof streamInitFinished
  | typeof fetchStream
  | typeof refreshStream
  | typeof appendStream
  | typeof prependStream
  | typeof fetchFeedItems
  | typeof setFeedItems
  | typeof updateUser
  | typeof followUser
  | typeof unfollowUser
  | typeof createPost
  | typeof likePost
  | typeof unlikePost
  | typeof commentPost
  | typeof deleteComment
  | typeof repostPost
  | typeof deleteRepost
  | typeof deletePost
  | typeof removePost
  | typeof addToRecent
  | typeof resetFeedList
  | typeof updateReaction
  | typeof updateReceived
  | typeof deleteWebsocketUpdate
  | typeof addWebsocketUpdate
  | typeof notificationUpdateReceived
  | typeof sendNotification
  | typeof sendSocialNotification
  | typeof fetchSocialNotifications
  | typeof appendSocialNotification
  | typeof prependSocialNotication
  | typeof markAllAsSeen
  | typeof updateSort
  | typeof addNotificationUpdate
  | typeof finishedFetchRequest
  | typeof reactionSettled
>;

const streamTypes = new Set<string>(Object.values(actions));

/** Whether an action is one of the slice's: only the creators above make actions of these types. */
export const isStreamAction = (action: { type: string; [field: string]: unknown }): action is StreamAction =>
  streamTypes.has(action.type);

// ---- list rules ----

const listOf = (sort?: string): 'recent' | 'trending' => (sort === 'trending' ? 'trending' : 'recent');

/** What names one feed list: its filter and sort, with the tag of a hashtag list or the peer of a peer's posts. */
export type FeedListName = { filter: string; sort?: string; hashtag?: string; peerID?: string };

/**
 * The key of one feed list's status: a filter's list for its sort, a tag's list for its sort, or
 * one peer's posts (which have no sort).
 */
export function feedListKey(list: FeedListName): string {
  if (list.filter === 'local') return `local:${list.peerID ?? ''}`;
  if (list.filter === 'hashtag') return `hashtag:${listOf(list.sort)}:${list.hashtag ?? ''}`;
  return `${list.filter === 'user' ? 'user' : 'global'}:${listOf(list.sort)}`;
}

/** The first piece of every key of a filter's lists. */
const prefixOf = (filter: string) => `${feedListKey({ filter }).split(':')[0]}:`;

/** The state without the statuses of a filter's lists: they were emptied, or belong to another peer or tag. */
function withoutStatuses(state: StreamState, filter: string): StreamState {
  const prefix = prefixOf(filter);
  const drop = Object.keys(state.listStatus).filter((key) => key.startsWith(prefix));
  if (!drop.length) return state;
  const listStatus = { ...state.listStatus };
  for (const key of drop) delete listStatus[key];
  return { ...state, listStatus };
}

const withStatus = (state: StreamState, key: string, status: FeedListStatus): StreamState => ({
  ...state,
  listStatus: { ...state.listStatus, [key]: status },
});

/** A read of a peer's posts without a peer (the own posts' next page) goes on with the slot's peer. */
const nameOf = (state: StreamState, list: FeedListName): FeedListName =>
  list.filter === 'local' && !list.peerID ? { ...list, peerID: state.localPeerID } : list;

/** A read of one list starts. A read naming another peer takes the peer's posts slot over, empty. */
function withRead(state: StreamState, request: StreamRequest, refresh: boolean): StreamState {
  let next = state;
  const peer = request.filter === 'local' ? (request.peerID ?? '') : '';
  if (peer && peer !== state.localPeerID)
    next = withoutStatuses({ ...state, localFeeds: [], localAllFetched: false, localPeerID: peer }, 'local');
  const pending: FeedListStatus = refresh ? { ...flowPending(), refresh: true } : flowPending();
  return withStatus(next, feedListKey(nameOf(next, request)), pending);
}

/** Reads that ended without a page: the list it names, or with no list named every read under way. */
function withEnd(state: StreamState, end: FinishedRead | undefined): StreamState {
  const ended: FeedListStatus = end?.reason ? flowFailed(end.reason) : flowDone({ page: false });
  const keys = end?.filter
    ? [feedListKey(nameOf(state, { ...end, filter: end.filter }))]
    : Object.keys(state.listStatus);
  let next = state;
  for (const key of keys) if (state.listStatus[key]?.kind === 'pending') next = withStatus(next, key, ended);
  return next;
}

/** `a` without the ids that `b` holds, then all of `b`: appending moves known ids to the page's place. */
export function mergeLists(a: readonly string[], b?: readonly string[] | null): string[] {
  if (!b) return [...a];
  const incoming = new Set(b);
  return [...a.filter((id) => !incoming.has(id)), ...b];
}

/** A post's reference, "peerID/slug", in its two pieces. */
export function convertFromReference(reference: string): { peerID: string; slug?: string } {
  const pieces = String(reference ?? '').split('/');
  return { peerID: pieces[0], slug: pieces[1] };
}

export const groupKey = (filter: string): 'userFeeds' | 'globalFeeds' | 'hashtagFeeds' =>
  filter === 'user' ? 'userFeeds' : filter === 'hashtag' ? 'hashtagFeeds' : 'globalFeeds';

export const sortKey = (filter: string): 'userSort' | 'globalSort' | 'localSort' | 'hashtagSort' =>
  filter === 'user'
    ? 'userSort'
    : filter === 'local'
      ? 'localSort'
      : filter === 'hashtag'
        ? 'hashtagSort'
        : 'globalSort';

function withPage(
  state: StreamState,
  page: StreamPage,
  position: 'after' | 'before',
  type: string,
): StreamState {
  const next: StreamState = {
    ...state,
    currentStatus: type,
    feeds: { ...state.feeds, ...(page.feed ?? {}) },
  };
  const lay = (list: readonly string[]) =>
    position === 'after'
      ? mergeLists(list, page.feedList)
      : page.feedList
        ? mergeLists(page.feedList, list)
        : [...list];
  const arrived: FeedListStatus = flowDone({ page: true });
  if (page.filter === 'local') {
    // A late page of another peer's read (the slot has moved on) adds its activities only.
    if (page.peerID && page.peerID !== state.localPeerID) return next;
    next.localFeeds = lay(state.localFeeds);
    if (position === 'after') next.localAllFetched = page.allFetched;
    return withStatus(next, feedListKey(nameOf(state, page)), arrived);
  }
  // Likewise a late page of another tag's read: the lists hold the stored tag's posts only.
  if (page.filter === 'hashtag' && page.hashtag !== undefined && page.hashtag !== (state.hashtag ?? ''))
    return next;
  const key = groupKey(page.filter);
  const group = state[key];
  const which = listOf(page.sort);
  next[key] = {
    ...group,
    [which]: lay(group[which] ?? []),
    ...(position === 'after' ? { allFetched: page.allFetched } : {}),
  };
  const hashtag = page.filter === 'hashtag' ? (page.hashtag ?? state.hashtag) : undefined;
  return withStatus(next, feedListKey({ ...page, hashtag }), arrived);
}

function withoutActivity(state: StreamState, id: string): StreamState {
  const drop = (list: readonly string[]) => list.filter((entry) => entry !== id);
  const group = (g: FeedListGroup) => ({ ...g, recent: drop(g.recent), trending: drop(g.trending) });
  return {
    ...state,
    userFeeds: group(state.userFeeds),
    globalFeeds: group(state.globalFeeds),
    hashtagFeeds: group(state.hashtagFeeds),
    localFeeds: drop(state.localFeeds),
  };
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function withReaction(state: StreamState, update: ReactionUpdate): StreamState {
  const activity = (state.feeds[update.activityId] ?? {}) as FeedActivity;
  const counts = activity.reaction_counts ?? {};
  const own = activity.own_reactions ?? {};
  const likes = own.like ?? [];
  const changed: FeedActivity =
    update.type === 'like'
      ? {
          ...activity,
          reaction_counts: { ...counts, like: count(counts.like) + 1 },
          own_reactions: { ...own, like: [...likes, update.reaction as FeedReaction] },
        }
      : {
          ...activity,
          // A like count never goes below nothing, even when the service is ahead of the list.
          reaction_counts: { ...counts, like: Math.max(0, count(counts.like) - 1) },
          own_reactions: {
            ...own,
            like: likes.filter((r) =>
              'reactionId' in update ? r?.id !== update.reactionId : r !== update.reaction,
            ),
          },
        };
  return { ...state, feeds: { ...state.feeds, [update.activityId]: changed } };
}

function withoutComment(state: StreamState, activityId: string, reactionId: string): StreamState {
  const activity = state.feeds[activityId];
  if (!activity) return state;
  const keep = (list?: FeedReaction[]) => (list ?? []).filter((r) => r?.id !== reactionId);
  const counts = activity.reaction_counts ?? {};
  return {
    ...state,
    feeds: {
      ...state.feeds,
      [activityId]: {
        ...activity,
        latest_reactions: {
          ...(activity.latest_reactions ?? {}),
          comment: keep(activity.latest_reactions?.comment),
        },
        own_reactions: { ...(activity.own_reactions ?? {}), comment: keep(activity.own_reactions?.comment) },
        reaction_counts: { ...counts, comment: Math.max(0, count(counts.comment) - 1) },
      },
    },
  };
}

const groupOf = (n: SocialNotification | undefined): string => (typeof n?.group === 'string' ? n.group : '');

/**
 * What names a notification that has no group: its own id, or for a realtime one (which has
 * none) the id of the one activity it wraps. Undefined names nothing and matches nothing.
 */
function ownIdOf(n: SocialNotification | undefined): string | undefined {
  if (typeof n?.id === 'string' && n.id) return n.id;
  const only = Array.isArray(n?.activities) && n.activities.length === 1 ? n.activities[0]?.id : undefined;
  return typeof only === 'string' && only ? `activity:${only}` : undefined;
}

/** Whether a fetched group is one already stored: its group text holds a stored group's, or its id is a stored one's. */
function alreadyFetched(stored: SocialNotification[]) {
  // An empty group text is contained in every text: it names nothing.
  const groups = stored.map(groupOf).filter((g) => g !== '');
  const ids = new Set(stored.filter((n) => groupOf(n) === '').map(ownIdOf));
  return (n: SocialNotification) => {
    const group = groupOf(n);
    if (group) return groups.some((g) => group.includes(g));
    const id = ownIdOf(n);
    return id !== undefined && ids.has(id);
  };
}

/**
 * A fetched page: the groups not stored yet, and the stored list without the realtime
 * notifications (no group of their own) whose activity a kept group now carries.
 */
function withFetched(stored: SocialNotification[], page: SocialNotification[] | undefined) {
  // A page from the service is checked where it enters: anything but a record is dropped.
  const list = Array.isArray(page) ? page.filter((n) => n && typeof n === 'object') : [];
  const known = alreadyFetched(stored);
  const kept = list.filter((n) => !known(n));
  const carried = new Set<string>();
  for (const group of kept) for (const a of group.activities ?? []) if (a?.id) carried.add(a.id);
  const superseded = (n: SocialNotification) =>
    groupOf(n) === '' &&
    !n.id &&
    (n.activities ?? []).length === 1 &&
    carried.has(n.activities?.[0]?.id ?? '');
  return { kept, rest: stored.filter((n) => !superseded(n)) };
}

/** Realtime notifications not stored yet: equal group texts, or for those without a group equal ids. */
function freshRealtime(stored: SocialNotification[], payload: SocialNotification[] | undefined) {
  const list = Array.isArray(payload) ? payload.filter((n) => n && typeof n === 'object') : [];
  const groups = new Set(stored.map(groupOf).filter((g) => g !== ''));
  const ids = new Set(stored.map(ownIdOf).filter((id) => id !== undefined));
  return list.filter((n) => {
    const group = groupOf(n);
    if (group) return !groups.has(group);
    const id = ownIdOf(n);
    return id === undefined || !ids.has(id);
  });
}

export function streamReducer(
  state: StreamState = initialState,
  action: { type: string; [field: string]: unknown },
): StreamState {
  if (!isStreamAction(action)) return state;
  switch (action.type) {
    case actions.streamInitFinished:
      return state.initDone ? state : { ...state, initDone: true };
    case actions.fetchStream: {
      const request = action.payload ?? { filter: STREAM_DEFAULT_FILTER };
      // Another tag (or none) empties the tag's lists, and their reads are no longer theirs.
      const retagged =
        request.hashtag !== state.hashtag
          ? { ...withoutStatuses(state, 'hashtag'), hashtagFeeds: emptyGroup() }
          : state;
      const next = withRead({ ...retagged, hashtag: request.hashtag }, request, false);
      return { ...next, filter: request.filter, currentStatus: action.type };
    }
    case actions.refreshStream: {
      const request = action.payload ?? { filter: STREAM_DEFAULT_FILTER };
      const base = withRead(state, request, true);
      return { ...base, filter: request.filter, currentStatus: action.type };
    }
    // A type another feature puts by hand may come without its payload: it changes nothing.
    case actions.appendStream:
      return action.payload ? withPage(state, action.payload, 'after', action.type) : state;
    case actions.prependStream:
      return action.payload ? withPage(state, action.payload, 'before', action.type) : state;
    case actions.setFeedItems:
      return { ...state, feeds: { ...state.feeds, ...(action.payload ?? {}) } };
    case actions.deletePost:
    case actions.removePost:
    case actions.deleteRepost: {
      const id = action.payload?.activityId;
      return id ? withoutActivity(state, id) : state;
    }
    case actions.addToRecent: {
      const ids = action.payload ?? [];
      return {
        ...state,
        globalFeeds: { ...state.globalFeeds, recent: mergeLists(ids, state.globalFeeds.recent) },
        userFeeds: { ...state.userFeeds, recent: mergeLists(ids, state.userFeeds.recent) },
      };
    }
    case actions.resetFeedList: {
      const filter = action.payload;
      if (!FILTERS.includes(filter)) return state;
      // The slot stays its peer's, empty, until a read names another; an emptied list has no read.
      if (filter === 'local') return withoutStatuses({ ...state, localFeeds: [] }, 'local');
      return { ...withoutStatuses(state, filter), [groupKey(filter)]: { recent: [], trending: [] } };
    }
    case actions.updateReaction:
      return action.payload?.activityId ? withReaction(state, action.payload) : state;
    case actions.likePost:
    case actions.unlikePost: {
      const id = action.payload?.activityId;
      return id ? { ...state, reactionsPending: { ...state.reactionsPending, [id]: true } } : state;
    }
    case actions.reactionSettled: {
      const id = action.payload?.activityId;
      if (!id || !state.reactionsPending[id]) return state;
      const { [id]: _settled, ...rest } = state.reactionsPending;
      return { ...state, reactionsPending: rest };
    }
    case actions.deleteComment: {
      const { activityId, reactionId } = action.payload ?? {};
      return activityId ? withoutComment(state, activityId, reactionId) : state;
    }
    case actions.deleteWebsocketUpdate: {
      const ids = new Set(action.payload ?? []);
      const feeds = { ...state.feeds };
      for (const id of ids) delete feeds[id];
      const drop = (list: string[]) => list.filter((id) => !ids.has(id));
      return {
        ...state,
        feeds,
        globalFeeds: { ...state.globalFeeds, recent: drop(state.globalFeeds.recent) },
        userFeeds: { ...state.userFeeds, recent: drop(state.userFeeds.recent) },
      };
    }
    case actions.addWebsocketUpdate: {
      const update = action.payload;
      return {
        ...state,
        userFeeds: {
          ...state.userFeeds,
          recent: mergeLists(update?.userFeeds ?? [], state.userFeeds.recent),
        },
        globalFeeds: {
          ...state.globalFeeds,
          recent: mergeLists(update?.globalFeeds ?? [], state.globalFeeds.recent),
        },
      };
    }
    case actions.fetchSocialNotifications:
      return { ...state, notificationsRead: flowPending(), currentStatus: action.type };
    case actions.appendSocialNotification: {
      const { kept, rest } = withFetched(state.notifications, action.payload?.notifications);
      const notifications = [...rest, ...kept];
      return { ...state, notifications, notificationsRead: flowDone(undefined), currentStatus: action.type };
    }
    case actions.prependSocialNotication: {
      const { kept, rest } = withFetched(state.notifications, action.payload?.notifications);
      const notifications = [...kept, ...rest];
      return { ...state, notifications, notificationsRead: flowDone(undefined), currentStatus: action.type };
    }
    case actions.markAllAsSeen:
      return { ...state, notifications: state.notifications.map((n) => ({ ...n, is_seen: true })) };
    case actions.updateSort: {
      const request = action.payload ?? { filter: STREAM_DEFAULT_FILTER };
      const next: StreamState = { ...state, [sortKey(request.filter)]: request.sort };
      if (request.filter === 'local') next.localAllFetched = false;
      else {
        const key = groupKey(request.filter);
        next[key] = { ...state[key], allFetched: false };
      }
      return next;
    }
    case actions.addNotificationUpdate: {
      const fresh = freshRealtime(state.notifications, action.payload);
      return fresh.length ? { ...state, notifications: [...fresh, ...state.notifications] } : state;
    }
    case actions.finishedFetchRequest:
      return { ...withEnd(state, action.payload), currentStatus: action.type };
    default:
      return state;
  }
}
