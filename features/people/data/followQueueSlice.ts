/*
 * Tracks which peers have a follow or an unfollow request in flight, in two independent lists. The
 * follow worker adds a peer before it calls the node and removes it once the call ends, whether it
 * succeeded or not. The reducer recognises its actions through each creator's match, which also
 * types the payload.
 */
import { type PlainAction, payloadAction } from './actionCreators';
import type { PeerID } from './profileTypes';

// Peers with a request under way; plain lists, so a peer may appear more than once.
export type FollowQueueState = {
  followQueue: PeerID[];
  unfollowQueue: PeerID[];
};

export const initialState: FollowQueueState = {
  followQueue: [],
  unfollowQueue: [],
};

export const actions = {
  addToFollowQueue: 'FOLLOW/ADD_TO_FOLLOW_QUEUE',
  removeFromFollowQueue: 'FOLLOW/REMOVE_FROM_FOLLOW_QUEUE',
  addToUnfollowQueue: 'FOLLOW/ADD_TO_UNFOLLOW_QUEUE',
  removeFromUnfollowQueue: 'FOLLOW/REMOVE_FROM_UNFOLLOW_QUEUE',
} as const;

// Put by the follow worker only.
export const addToFollowQueue = payloadAction<PeerID>()(actions.addToFollowQueue);
export const removeFromFollowQueue = payloadAction<PeerID>()(actions.removeFromFollowQueue);
export const addToUnfollowQueue = payloadAction<PeerID>()(actions.addToUnfollowQueue);
export const removeFromUnfollowQueue = payloadAction<PeerID>()(actions.removeFromUnfollowQueue);

export function followQueueReducer(
  state: FollowQueueState = initialState,
  action: PlainAction,
): FollowQueueState {
  // Appends without looking for an earlier entry: adding a to [a] gives [a, a].
  if (addToFollowQueue.match(action))
    return { ...state, followQueue: [...state.followQueue, action.payload] };
  // One removal clears every copy of the peer: taking a from [a, b, a] leaves [b].
  if (removeFromFollowQueue.match(action))
    return { ...state, followQueue: state.followQueue.filter((p) => p !== action.payload) };
  if (addToUnfollowQueue.match(action))
    return { ...state, unfollowQueue: [...state.unfollowQueue, action.payload] };
  if (removeFromUnfollowQueue.match(action))
    return { ...state, unfollowQueue: state.unfollowQueue.filter((p) => p !== action.payload) };
  // Returning the same object for foreign actions lets subscribers see that nothing changed.
  return state;
}
