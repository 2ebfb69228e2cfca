import { createSelector } from 'reselect';
import type { RootState } from '../../../state/rootState';
import type { DraftWithCurrency } from './listingRecord';

type State = RootState;

/** The draft with the local currency's code, as the listing worker reads it. */
export const getNewListingInfo = createSelector(
  [(state: State) => state.createListing, (state: State) => state.settings?.localCurrency],
  (draft, local): DraftWithCurrency => ({ ...draft, currency: local || 'USD' }),
);

/** The verified moderators every saved listing names. */
export const getVerifiedModerators = (state: State): string[] =>
  Array.isArray(state.moderators) ? (state.moderators as string[]) : [];
