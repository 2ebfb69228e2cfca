import type { PeerID } from './profileTypes';

// Time of each peer's last failed profile fetch, in milliseconds since 1970 (device clock).
export type ProfileFailedQueueState = Record<PeerID, number>;

export const initialState: ProfileFailedQueueState = {};

// Only the profile worker puts these, so there are no creators.
export const actions = {
  addToFailedQueue: 'PROFILE/ADD_FAILED_QUEUE',
  removeFromFailedQueue: 'PROFILE/REMOVE_FAILED_QUEUE',
} as const;

// `at` lets the worker stamp the time it read; without it the reducer reads the clock.
type FailedQueueAction = { type: string; payload?: unknown; at?: number };

export function profileFailedQueueReducer(
  state: ProfileFailedQueueState = initialState,
  action: FailedQueueAction,
): ProfileFailedQueueState {
  switch (action.type) {
    case actions.addToFailedQueue:
      return { ...state, [action.payload as PeerID]: action.at ?? Date.now() };
    case actions.removeFromFailedQueue: {
      const { [action.payload as PeerID]: _dropped, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
