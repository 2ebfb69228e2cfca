// What other features use of the social feed. The actions other features send the feed's
// workers are typed in state/featureActions.
export { sendNotification } from './data/streamSlice';
export { isReadingNotifications } from './data/streamSelectors';
export { getVLParsePatterns } from './contentPatterns';
export { CommentModal } from './components/CommentModal';
export { ListingPreviewCard } from './components/ListingPreviewCard';
export type { SocialNotification } from './data/streamSlice';
export { SocialNotificationRow } from './notifications/SocialNotificationRow';
// The profile page's Posts tab: one peer's posts (the own ones without a peer ID).
export { PostsTab } from './screens/PostsTab';

import type { feedReducer } from './data/feedSlice';
import type { streamReducer } from './data/streamSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    feed: ReturnType<typeof feedReducer>;
    stream: ReturnType<typeof streamReducer>;
  }
}
