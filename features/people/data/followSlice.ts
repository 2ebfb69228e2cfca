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

// "ADD_FOLLOWER" and "REMOVE_FOLLOWER" change the user's followings, whatever the texts say.
export const actions = {
  fetchFollowers: 'FOLLOW/FETCH_FOLLOWERS',
  setFollowers: 'FOLLOW/SET_FOLLOWERS',
  fetchFollowings: 'FOLLOW/FETCH_FOLLOWINGS',
  fetchFollowingsFromLocal: 'FOLLOW/FETCH_FOLLOWINGS_FROM_LOCAL',
  setFollowings: 'FOLLOW/SET_FOLLOWINGS',
  setFollowingsFromLocal: 'FOLLOW/SET_FOLLOWINGS_FROM_LOCAL',
  followPeer: 'FOLLOW/FOLLOW_PEER',
  unfollowPeer: 'FOLLOW/UNFOLLOW_PEER',
  addFollowing: 'FOLLOW/ADD_FOLLOWER',
  removeFollowing: 'FOLLOW/REMOVE_FOLLOWER',
} as const;

export const fetchFollowers = () => ({ type: actions.fetchFollowers });
export const fetchFollowings = () => ({ type: actions.fetchFollowings });
export const fetchFollowingsFromLocal = () => ({ type: actions.fetchFollowingsFromLocal });
export const followPeer = (payload: PeerID) => ({ type: actions.followPeer, payload });
export const unfollowPeer = (payload: PeerID) => ({ type: actions.unfollowPeer, payload });

type FollowAction = { type: string; payload?: unknown };

export function followReducer(state: FollowState = initialState, action: FollowAction): FollowState {
  const { payload } = action;
  switch (action.type) {
    case actions.setFollowers:
      return Array.isArray(payload) ? { ...state, followers: payload } : state;
    case actions.setFollowings:
      return Array.isArray(payload) ? { ...state, followings: payload } : state;
    case actions.setFollowingsFromLocal:
      return Array.isArray(payload) ? { ...state, followingsFromLocal: payload } : state;
    case actions.addFollowing:
      return {
        ...state,
        followings: [...state.followings, { peerID: payload as PeerID }],
        followingsFromLocal: [...state.followingsFromLocal, payload as PeerID],
      };
    case actions.removeFollowing:
      return { ...state, followingsFromLocal: state.followingsFromLocal.filter((p) => p !== payload) };
    default:
      return state;
  }
}
