import { featureActionTypes, postFeed } from '../../../state/featureActions';

/** A picture of a new post: its hashes and the name it was uploaded under. */

// Saved with the app state. Lists an older build kept here are dropped when stored data is read
// back (the persist transform of the root reducer), so that data stays readable.
export type FeedState = {
  // Type of the last feed action handled; nothing decides anything by it.
  currentStatus: string;
};

export const initialState: FeedState = { currentStatus: '' };

export const actions = {
  postFeed: featureActionTypes.postFeed,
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

export { postFeed };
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

/** What the node's copy of a new post became: its reference and the item the app shows of it. */
export type PostFeedSucceeded = { reference: string; item: { type: 'POST'; data: Record<string, unknown> } };

export const postFeedSucceed = (payload: PostFeedSucceeded) => ({ type: actions.postFeedSucceed, payload });
/** A new post failed; the payload says why. */
export const postFeedFailure = (payload: string) => ({ type: actions.postFeedFailure, payload });
export const commentFeed = (payload: CommentRequest) => ({ type: actions.commentFeed, payload });
export const commentFeedSucceed = (payload: { uuid: string; slug?: string }) => ({
  type: actions.commentFeedSucceed,
  payload,
});
export const commentFeedFailure = (payload: { uuid: string }) => ({
  type: actions.commentFeedFailure,
  payload,
});
export const repostFeed = (payload: RepostRequest) => ({ type: actions.repostFeed, payload });
/** A repost failed; the payload says why. */
export const repostFeedFailure = (payload: string) => ({ type: actions.repostFeedFailure, payload });
export const deleteRepost = (payload: DeleteRepostRequest) => ({ type: actions.deleteRepost, payload });
export const deleteFeedItem = (payload: FeedItemRemoval) => ({ type: actions.deleteFeedItem, payload });
export const removeFeedItem = (payload: FeedItemRemoval) => ({ type: actions.removeFeedItem, payload });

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
