import type { PeerID } from './profileTypes';

// Peers whose profile is being fetched, in insertion order, without repeats.
export type ProfileQueueState = PeerID[];

export const initialState: ProfileQueueState = [];

export function profileQueueReducer(
  state: ProfileQueueState = initialState,
  _action: { type: string },
): ProfileQueueState {
  return state;
}
