import type { PeerID } from './profileTypes';

// Time of each peer's last failed profile fetch, in milliseconds since 1970 (device clock).
export type ProfileFailedQueueState = Record<PeerID, number>;

export const initialState: ProfileFailedQueueState = {};

export function profileFailedQueueReducer(
  state: ProfileFailedQueueState = initialState,
  _action: { type: string },
): ProfileFailedQueueState {
  return state;
}
