import type { PeerID } from './profileTypes';

// Peers whose profile is being fetched, in insertion order, without repeats.
export type ProfileQueueState = PeerID[];

export const initialState: ProfileQueueState = [];

// Only the profile worker puts these, so there are no creators.
export const actions = {
  addToQueue: 'PROFILE/ADD_QUEUE',
  addBatchToQueue: 'PROFILE/ADD_BATCH_QUEUE',
  removeFromQueue: 'PROFILE/REMOVE_QUEUE',
} as const;

type QueueAction = { type: string; payload?: unknown };

export function profileQueueReducer(
  state: ProfileQueueState = initialState,
  action: QueueAction,
): ProfileQueueState {
  switch (action.type) {
    case actions.addToQueue: {
      const peer = action.payload as PeerID;
      return state.includes(peer) ? state : [...state, peer];
    }
    case actions.addBatchToQueue: {
      const list = Array.isArray(action.payload) ? (action.payload as PeerID[]) : [];
      const next = [...state];
      for (const peer of list) if (!next.includes(peer)) next.push(peer);
      return next;
    }
    case actions.removeFromQueue:
      return state.filter((peer) => peer !== action.payload);
    default:
      return state;
  }
}
