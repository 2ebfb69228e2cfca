import type { ImageHashes } from '../../../node/types';

/** A picture of a new post: its hashes and the name it was uploaded under. */
export type PostImage = ImageHashes & { filename?: string };

// Saved with the app state. Lists an older build kept here are dropped when stored data is read
// back (the persist transform of the root reducer), so that data stays readable.
export type FeedState = {
  // Type of the last feed action handled; nothing decides anything by it.
  currentStatus: string;
};

export const initialState: FeedState = { currentStatus: '' };

export const actions = {
  postFeed: 'FEED/POST_FEED',
  postFeedSucceed: 'FEED/POST_FEED_SUCCEED',
  postFeedFailure: 'FEED/POST_FEED_FAILURE',
  commentFeed: 'FEED/COMMENT',
  commentFeedSucceed: 'FEED/COMMENT_SUCCEED',
  commentFeedFailure: 'FEED/COMMENT_FAILURE',
  repostFeed: 'FEED/REPOST',
  repostFeedFailure: 'FEED/REPOST_FAILURE',
  deleteRepost: 'FEED/DELETE_REPOST',
  deleteFeedItem: 'FEED/DELETE_FEED_ITEM',
  removeFeedItem: 'FEED/REMOVE_FEED_ITEM',
} as const;

export type PostFeedRequest = {
  status: string;
  images?: PostImage[];
  success?: (activity?: unknown) => void;
  failure?: (error?: unknown) => void;
};
export type CommentRequest = {
  uuid: string;
  comment: string;
  reference: string;
  activityId: string;
  onSuccess?: () => void;
};
export type RepostRequest = {
  reference: string;
  activityId: string;
  comment: string;
  originalActivityId?: string;
  success?: () => void;
  [field: string]: unknown;
};
export type DeleteRepostRequest = {
  reference: string;
  activityId: string;
  reactionId: string;
  originalActivityId: string;
  success?: () => void;
};
export type FeedItemRemoval = { peerID: string; slug: string; activityId: string; reactionId?: string };

const make =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });

export const postFeed = make<PostFeedRequest>(actions.postFeed);
export const commentFeed = make<CommentRequest>(actions.commentFeed);
export const repostFeed = make<RepostRequest>(actions.repostFeed);
export const deleteRepost = make<DeleteRepostRequest>(actions.deleteRepost);
export const deleteFeedItem = make<FeedItemRemoval>(actions.deleteFeedItem);
export const removeFeedItem = make<FeedItemRemoval>(actions.removeFeedItem);

const RECORDED = new Set<string>([
  actions.postFeed,
  actions.postFeedSucceed,
  actions.postFeedFailure,
  actions.commentFeed,
  actions.commentFeedSucceed,
  actions.commentFeedFailure,
  actions.repostFeed,
  actions.repostFeedFailure,
  actions.deleteRepost,
]);

export function feedReducer(state: FeedState = initialState, action: { type: string }): FeedState {
  return RECORDED.has(action.type) ? { ...state, currentStatus: action.type } : state;
}
