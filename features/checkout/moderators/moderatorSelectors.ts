import { createSelector } from 'reselect';
import type { RootState } from '../../../state/rootState';

// The checkout trusts only verified moderators: the peer IDs of the moderators slice.

type WithModerators = Pick<RootState, 'moderators'>;

export const moderatorsSelector = (state: WithModerators): string[] =>
  Array.isArray(state.moderators) ? state.moderators : [];

/** A function keeping the verified ones of a list of peer IDs, in the list's order; the same function while the verified list is. */
export const filterModerators = createSelector(
  [moderatorsSelector],
  (verified) =>
    (candidates: readonly string[] | null | undefined): string[] =>
      (Array.isArray(candidates) ? candidates : []).filter((peer) => verified.includes(peer)),
);
