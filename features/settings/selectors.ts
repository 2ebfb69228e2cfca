/*
 * Reads the moderators slice out of the root state.
 */
import type { RootState } from '../../state/rootState';

type State = RootState;

export const getModerators = (state: State) => state.moderators;
