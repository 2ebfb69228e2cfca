// What other features use of the people subsystem.
export { getProfiles } from './data/profileCalls';
export { keepAskedProfiles } from './data/profileGuards';
export type { Profile } from './data/profileTypes';
export { actions as profilesActions, fetchProfiles, profilesReducer } from './data/profilesSlice';
export { getDefaultProfileFromPeerId } from './profiles/profilePlaceholder';
export { fetchFollowings, followPeer, followReducer, unfollowPeer } from './data/followSlice';
export { followQueueReducer } from './data/followQueueSlice';
export { FollowButton } from './follow/FollowButton';
export { PEER_ROW_HEIGHT, PeerRowContainer } from './follow/PeerRow';
export { MoreButton } from './store/MoreButton';

import type { followQueueReducer } from './data/followQueueSlice';
import type { followReducer } from './data/followSlice';
import type { profileFailedQueueReducer } from './data/profileFailedQueueSlice';
import type { profileQueueReducer } from './data/profileQueueSlice';
import type { profilesReducer } from './data/profilesSlice';
import type { storeListingsReducer } from './data/storeListingsSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  // Declaration merging adds these keys to the app's RootState, so selectors anywhere can read
  // them with types. The reducers come in through type-only imports, so this block adds nothing at
  // run time.
  interface RootState {
    /**
     * Taking the type from the reducer's return keeps the two in step when a slice's state changes
     * shape. The key itself is not checked against the store: it has to be the name under which
     * the reducer is mounted.
     */
    follow: ReturnType<typeof followReducer>;
    followQueue: ReturnType<typeof followQueueReducer>;
    profileQueue: ReturnType<typeof profileQueueReducer>;
    profiles: ReturnType<typeof profilesReducer>;
    profileFailedQueue: ReturnType<typeof profileFailedQueueReducer>;
    storeListings: ReturnType<typeof storeListingsReducer>;
  }
}
