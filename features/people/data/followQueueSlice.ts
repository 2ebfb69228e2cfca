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

export function followQueueReducer(
  state: FollowQueueState = initialState,
  action: { type: string; payload?: unknown },
): FollowQueueState {
  const peer = action.payload as PeerID;
  switch (action.type) {
    case actions.addToFollowQueue:
      return { ...state, followQueue: [...state.followQueue, peer] };
    case actions.removeFromFollowQueue:
      return { ...state, followQueue: state.followQueue.filter((p) => p !== peer) };
    case actions.addToUnfollowQueue:
      return { ...state, unfollowQueue: [...state.unfollowQueue, peer] };
    case actions.removeFromUnfollowQueue:
      return { ...state, unfollowQueue: state.unfollowQueue.filter((p) => p !== peer) };
    default:
      return state;
  }
}
