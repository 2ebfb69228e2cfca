/*
 * Keeps the peers with a profile fetch in progress, so that a second request for the same peer can
 * be recognised. Peers enter singly or as a batch and leave one at a time. Both ways of adding
 * check for an existing entry, which keeps the list free of repeats.
 */
import { type PlainAction, payloadAction } from './actionCreators';
import type { PeerID } from './profileTypes';

// Peers whose profile is being fetched, in insertion order, without repeats.
export type ProfileQueueState = PeerID[];

export const initialState: ProfileQueueState = [];

export const actions = {
  addToQueue: 'PROFILE/ADD_QUEUE',
  addBatchToQueue: 'PROFILE/ADD_BATCH_QUEUE',
  removeFromQueue: 'PROFILE/REMOVE_QUEUE',
} as const;

// Put by the profile worker only.
export const addToQueue = payloadAction<PeerID>()(actions.addToQueue);
export const addBatchToQueue = payloadAction<PeerID[]>()(actions.addBatchToQueue);
export const removeFromQueue = payloadAction<PeerID>()(actions.removeFromQueue);

export function profileQueueReducer(
  state: ProfileQueueState = initialState,
  action: PlainAction,
): ProfileQueueState {
  // A peer already queued returns the same array, so subscribers see no change.
  if (addToQueue.match(action)) return state.includes(action.payload) ? state : [...state, action.payload];
  if (addBatchToQueue.match(action)) {
    // A payload that is not a list counts as an empty one.
    const list = Array.isArray(action.payload) ? action.payload : [];
    const next = [...state];
    // Checking against the growing copy also removes repeats within the batch: [a] plus [b, a, b]
    // gives [a, b].
    for (const peer of list) if (!next.includes(peer)) next.push(peer);
    return next;
  }
  if (removeFromQueue.match(action)) return state.filter((peer) => peer !== action.payload);
  return state;
}
