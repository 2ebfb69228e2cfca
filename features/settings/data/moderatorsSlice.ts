import type { PeerID } from '../../../node/types';

// The verified moderators, replaced whole by each fetch.
export type ModeratorsState = PeerID[];

export const initialState: ModeratorsState = [];

export const actions = {
  fetchModerators: 'MODERATORS/FETCH_MODERATORS',
  setModerators: 'MODERATORS/SET_MODERATORS',
} as const;

export const fetchModerators = () => ({ type: actions.fetchModerators });

type ModeratorsAction = { type: string; payload?: unknown };

export function moderatorsReducer(
  state: ModeratorsState = initialState,
  action: ModeratorsAction,
): ModeratorsState {
  if (action.type === actions.setModerators && Array.isArray(action.payload))
    return action.payload as PeerID[];
  return state;
}
