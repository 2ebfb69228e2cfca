// What other features use of the social feed.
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
  streamActions,
  unfollowUser,
} from './streamSlice';
export { type CoinLinkHandler, getVLParsePatterns } from './contentPatterns';
export { CommentModal } from './components/CommentModal';
export { SocialNotificationRow } from './notifications/SocialNotificationRow';
export { PostsTab } from './screens/PostsTab';
export { registerFollowButton } from './detail/followSlot';
export type { SocialNotification } from './streamSlice';
export { ListingPreviewCard } from './components/ListingPreviewCard';

import type { feedReducer } from './feedSlice';
import type { streamReducer } from './streamSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    feed: ReturnType<typeof feedReducer>;
    stream: ReturnType<typeof streamReducer>;
  }
}
