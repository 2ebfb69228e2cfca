import type { PeerID, Profile } from './profileTypes';

// A follow made in this app before the next fetch of the followings.
export type FollowingStub = { peerID: PeerID };

export type FollowState = {
  // Profile records from the search gateway.
  followers: Profile[];
  followings: Array<Profile | FollowingStub>;
  // The node's own list; the one source that tells whether the user follows a peer.
  followingsFromLocal: PeerID[];
};

export const initialState: FollowState = {
  followers: [],
  followings: [],
  followingsFromLocal: [],
};

export function followReducer(state: FollowState = initialState, _action: { type: string }): FollowState {
  return state;
}
