/*
 * Holds the list of verified moderators in the app state. A fetch action changes nothing here:
 * moderatorsSaga answers it by asking the gateway and puts the set action, whose payload the
 * reducer stores.
 */
import { featureActionTypes } from '../../../state/featureActions';
import type { UnknownAction } from 'redux';
import type { PeerID } from '../../../node/types';

// The verified moderators, replaced whole by each fetch.
export type ModeratorsState = PeerID[];

export const initialState: ModeratorsState = [];

export const actions = {
  fetchModerators: featureActionTypes.fetchModerators,
  setModerators: 'MODERATORS/SET_MODERATORS',
} as const;

export const fetchModerators = () => ({ type: actions.fetchModerators });
/** The verified list, its peer IDs checked for their form. */
export const setModerators = (payload: PeerID[]) => ({ type: actions.setModerators, payload });

type SetModeratorsAction = ReturnType<typeof setModerators>;
const isSetModerators = (action: UnknownAction): action is SetModeratorsAction =>
  action.type === actions.setModerators;

export function moderatorsReducer(
  state: ModeratorsState = initialState,
  action: UnknownAction,
): ModeratorsState {
  // A payload that is no array leaves the current list in place; an empty array does replace it.
  if (isSetModerators(action) && Array.isArray(action.payload)) return action.payload;
  return state;
}
