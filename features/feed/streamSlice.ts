import { Platform } from 'react-native';

export type StreamFilter = 'user' | 'global' | 'local' | 'hashtag';
export type StreamSort = 'recent' | 'trending';

// The filter of a fresh slice and the Social tab's fallback: My Feed on iOS, everyone's
// posts on Android.
export const STREAM_DEFAULT_FILTER: StreamFilter = Platform.OS === 'ios' ? 'user' : 'global';

// The activity ids of one filter's lists; `allFetched` stops paging after a short page.
export type FeedListGroup = {
  recent: string[];
  trending: string[];
  allFetched?: boolean;
};

// An activity of the feed service; only the fields the slice touches are named.
export type FeedActivity = {
  id: string;
  actor?: { id: string; [field: string]: unknown };
  reaction_counts?: { like?: number; comment?: number };
  own_reactions?: { like?: Array<{ id: string }>; comment?: Array<{ id: string }> };
  latest_reactions?: { comment?: Array<{ id: string }> };
  updated?: number;
  [field: string]: unknown;
};

// One group of the own notification feed.
export type SocialNotification = {
  id: string;
  group: string;
  is_seen: boolean;
  is_read: boolean;
  [field: string]: unknown;
};

export type StreamState = {
  userFeeds: FeedListGroup;
  globalFeeds: FeedListGroup;
  hashtagFeeds: FeedListGroup;
  // The tag, without "#", whose lists `hashtagFeeds` holds; absent after a read without one.
  hashtag?: string;
  // One peer's posts, newest first.
  localFeeds: string[];
  localAllFetched: boolean;
  // Newest first.
  notifications: SocialNotification[];
  // Every activity once, by id; the lists hold ids only.
  feeds: Record<string, FeedActivity>;
  currentStatus: string;
  filter: StreamFilter;
  globalSort: StreamSort;
  userSort: StreamSort;
  localSort: StreamSort;
  hashtagSort: StreamSort;
  // True once the activity-feed client has started; feed reads wait for it.
  initDone: boolean;
};

export const initialState: StreamState = {
  userFeeds: { recent: [], trending: [], allFetched: false },
  globalFeeds: { recent: [], trending: [], allFetched: false },
  hashtagFeeds: { recent: [], trending: [], allFetched: false },
  hashtag: '',
  localFeeds: [],
  localAllFetched: false,
  notifications: [],
  feeds: {},
  currentStatus: '',
  filter: STREAM_DEFAULT_FILTER,
  globalSort: 'recent',
  userSort: 'recent',
  localSort: 'recent',
  hashtagSort: 'recent',
  initDone: false,
};

/** Action types of the activity-feed side that other subsystems put. */
export const streamActions = {
  initFinished: 'STREAM/INIT_FINISHED',
  updateUser: 'STREAM/UPDATE_USER',
  sendNotification: 'STREAM/SEND_NOTIFICATION',
} as const;

/** A push notice to another peer, sent through the token host; `content` reaches the peer unchanged. */
export type SendNotificationPayload = {
  peerID: string;
  type: string;
  verb: string;
  content: unknown;
};

/** Sends another peer a push notice. Nothing is reported back, and failures are dropped. */
export const sendNotification = (payload: SendNotificationPayload) => ({
  type: streamActions.sendNotification,
  payload,
});

/** Tells the feed subsystem that the activity-feed client is connected. */
export const streamInitFinished = () => ({ type: streamActions.initFinished });

export function streamReducer(state: StreamState = initialState, action: { type: string }): StreamState {
  switch (action.type) {
    case streamActions.initFinished:
      return state.initDone ? state : { ...state, initDone: true };
    default:
      return state;
  }
}
