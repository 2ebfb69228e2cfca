import type { PeerID } from '../browse/listingTypes';

// The verified moderators, replaced whole by each fetch.
export type ModeratorsState = PeerID[];

export const initialState: ModeratorsState = [];

export function moderatorsReducer(
  state: ModeratorsState = initialState,
  _action: { type: string },
): ModeratorsState {
  return state;
}
