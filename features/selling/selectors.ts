/*
 * Merges the listing draft with the local currency, USD when unset.
 */
import type { RootState } from '../../state/rootState';

type State = RootState;

export const getNewListingInfo = (state: State) => ({
  ...state.createListing,
  currency: state.settings?.localCurrency || 'USD',
});
