import { defineAction, type PlainAction, payloadAction } from './actionCreators';
import type { PeerID } from './profileTypes';

// Time of each peer's last failed profile fetch, in milliseconds since 1970 (device clock).
export type ProfileFailedQueueState = Record<PeerID, number>;

export const initialState: ProfileFailedQueueState = {};

export const actions = {
  addToFailedQueue: 'PROFILE/ADD_FAILED_QUEUE',
  removeFromFailedQueue: 'PROFILE/REMOVE_FAILED_QUEUE',
} as const;

// Put by the profile worker only. `at` lets the worker stamp the time it read; an action without
// it makes the reducer read the clock.
type FailedStamp = { type: typeof actions.addToFailedQueue; payload: PeerID; at?: number };
export const addToFailedQueue = defineAction(
  actions.addToFailedQueue,
  (payload: PeerID, at: number = Date.now()): FailedStamp => ({
    type: actions.addToFailedQueue,
    payload,
    at,
  }),
);
export const removeFromFailedQueue = payloadAction<PeerID>()(actions.removeFromFailedQueue);

export function profileFailedQueueReducer(
  state: ProfileFailedQueueState = initialState,
  action: PlainAction,
): ProfileFailedQueueState {
  if (addToFailedQueue.match(action)) return { ...state, [action.payload]: action.at ?? Date.now() };
  if (removeFromFailedQueue.match(action)) {
    const { [action.payload]: _dropped, ...rest } = state;
    return rest;
  }
  return state;
}
