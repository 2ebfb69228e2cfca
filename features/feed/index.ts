// What other features use of the social feed. A feature that asks the feed's workers for
// something puts these creators; none spells out the feed's type texts.
export {
  actions as streamActionTypes,
  convertFromReference,
  fetchSocialNotifications,
  fetchStream,
  followUser,
  markAllAsSeen,
  type SendNotificationPayload,
  type SocialNoticePayload,
  sendNotification,
  sendSocialNotification,
  unfollowUser,
  updateUser,
} from './data/streamSlice';
export { type PostFeedRequest, type PostImage, postFeed } from './data/feedSlice';
export { getAllNotifications, isReadingNotifications } from './data/streamSelectors';
export { type CoinLinkHandler, getVLParsePatterns } from './contentPatterns';
export { CommentModal } from './components/CommentModal';
export { registerFollowButton } from './detail/followSlot';
export { ListingPreviewCard } from './components/ListingPreviewCard';
export type { SocialNotification } from './data/streamSlice';
export { SocialNotificationRow } from './notifications/SocialNotificationRow';
// The profile page's Posts tab: one peer's posts (the own ones without a peer ID).
export { PostsTab, type PostsTabProps } from './screens/PostsTab';

import type { feedReducer } from './data/feedSlice';
import type { streamReducer } from './data/streamSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    feed: ReturnType<typeof feedReducer>;
    stream: ReturnType<typeof streamReducer>;
  }
}
