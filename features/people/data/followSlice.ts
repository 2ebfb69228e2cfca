import { featureActionTypes } from '../../../state/featureActions';
import { bareAction, type PlainAction, payloadAction } from './actionCreators';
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
  fetchFollowers: featureActionTypes.fetchFollowers,
  setFollowers: 'FOLLOW/SET_FOLLOWERS',
  fetchFollowings: featureActionTypes.fetchFollowings,
  fetchFollowingsFromLocal: featureActionTypes.fetchFollowingsFromLocal,
  setFollowings: 'FOLLOW/SET_FOLLOWINGS',
  setFollowingsFromLocal: 'FOLLOW/SET_FOLLOWINGS_FROM_LOCAL',
  followPeer: 'FOLLOW/FOLLOW_PEER',
  unfollowPeer: 'FOLLOW/UNFOLLOW_PEER',
  addFollowing: 'FOLLOW/ADD_FOLLOWER',
  removeFollowing: 'FOLLOW/REMOVE_FOLLOWER',
} as const;

// For screens and other features.
export const fetchFollowers = bareAction(actions.fetchFollowers);
export const fetchFollowings = bareAction(actions.fetchFollowings);
export const fetchFollowingsFromLocal = bareAction(actions.fetchFollowingsFromLocal);
export const followPeer = payloadAction<PeerID>()(actions.followPeer);
export const unfollowPeer = payloadAction<PeerID>()(actions.unfollowPeer);

// Put by the follow worker.
export const setFollowers = payloadAction<Profile[]>()(actions.setFollowers);
export const setFollowings = payloadAction<Profile[]>()(actions.setFollowings);
export const setFollowingsFromLocal = payloadAction<PeerID[]>()(actions.setFollowingsFromLocal);
export const addFollowing = payloadAction<PeerID>()(actions.addFollowing);
export const removeFollowing = payloadAction<PeerID>()(actions.removeFollowing);

export function followReducer(state: FollowState = initialState, action: PlainAction): FollowState {
  // A list action whose payload is no list (put by an older build or another feature) changes nothing.
  if (setFollowers.match(action))
    return Array.isArray(action.payload) ? { ...state, followers: action.payload } : state;
  if (setFollowings.match(action))
    return Array.isArray(action.payload) ? { ...state, followings: action.payload } : state;
  if (setFollowingsFromLocal.match(action))
    return Array.isArray(action.payload) ? { ...state, followingsFromLocal: action.payload } : state;
  if (addFollowing.match(action))
    return {
      ...state,
      followings: [...state.followings, { peerID: action.payload }],
      followingsFromLocal: [...state.followingsFromLocal, action.payload],
    };
  if (removeFollowing.match(action))
    return { ...state, followingsFromLocal: state.followingsFromLocal.filter((p) => p !== action.payload) };
  return state;
}
