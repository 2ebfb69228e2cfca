import { featureActionTypes } from '../../../state/featureActions';
import type { ListingIndexEntry } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import { bareAction, type PlainAction, payloadAction } from './actionCreators';

// "fectched" is spelled as the rest of the app compares it.
export type StoreListingsStatus = '' | 'fetching' | 'fectched';

export type StoreListingsState = {
  // The own store's listings from the node's listing index.
  listings: ListingIndexEntry[];
  status: StoreListingsStatus;
};

export const initialState: StoreListingsState = {
  listings: [],
  status: '',
};

export const actions = {
  fetchListings: featureActionTypes.fetchStoreListings,
  setListings: 'STORE_LISTINGS/SET',
} as const;

export const fetchListings = bareAction(actions.fetchListings);
/** The worker's result: the listing index, or null when it could not be read. */
export const setListings = payloadAction<ListingIndexEntry[] | null>()(actions.setListings);

export function storeListingsReducer(
  state: StoreListingsState = initialState,
  action: PlainAction,
): StoreListingsState {
  if (fetchListings.match(action)) return { ...state, status: 'fetching' };
  if (setListings.match(action))
    // A read that gave no list (the node unreachable or answering something else) ends the
    // read but keeps the listings already shown: the store does not empty itself on a glitch.
    return Array.isArray(action.payload)
      ? { listings: action.payload, status: 'fectched' }
      : { ...state, status: 'fectched' };
  return state;
}

const NO_LISTINGS: ListingIndexEntry[] = [];

// A stored slice from an older build may hold anything: only a list counts as listings.
export const getStoreListings = (state: RootState): ListingIndexEntry[] => {
  const listings = state.storeListings?.listings;
  return Array.isArray(listings) ? listings : NO_LISTINGS;
};
export const getStoreListingsStatus = (state: RootState): StoreListingsStatus =>
  state.storeListings?.status ?? '';
