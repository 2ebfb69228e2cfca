// What other features use of the people subsystem.
export { getProfiles } from './profileCalls';
export { keepAskedProfiles } from './profileGuards';
export type { Profile } from './profileTypes';
export { actions as profilesActions, fetchProfiles, profilesReducer } from './profilesSlice';
export { getDefaultProfileFromPeerId } from './profilePlaceholder';
export {
  actions as followActions,
  fetchFollowers,
  fetchFollowings,
  fetchFollowingsFromLocal,
  followPeer,
  followReducer,
  unfollowPeer,
} from './followSlice';
export { actions as followQueueActions, followQueueReducer } from './followQueueSlice';
export { FollowButton, type FollowButtonType } from './follow/FollowButton';
export { PEER_ROW_HEIGHT, PeerRow, PeerRowContainer, type PeerRecord } from './follow/PeerRow';
export { MoreButton, type MoreButtonProps } from './MoreButton';

import type { followQueueReducer } from './followQueueSlice';
import type { followReducer } from './followSlice';
import type { profileFailedQueueReducer } from './profileFailedQueueSlice';
import type { profileQueueReducer } from './profileQueueSlice';
import type { profilesReducer } from './profilesSlice';
import type { storeListingsReducer } from './store/storeListingsSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    follow: ReturnType<typeof followReducer>;
    followQueue: ReturnType<typeof followQueueReducer>;
    profileQueue: ReturnType<typeof profileQueueReducer>;
    profiles: ReturnType<typeof profilesReducer>;
    profileFailedQueue: ReturnType<typeof profileFailedQueueReducer>;
    storeListings: ReturnType<typeof storeListingsReducer>;
  }
}
