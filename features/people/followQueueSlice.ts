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

export function followQueueReducer(
  state: FollowQueueState = initialState,
  _action: { type: string },
): FollowQueueState {
  return state;
}
