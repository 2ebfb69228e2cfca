import type { ListingIndexEntry } from '../../node/types';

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
  fetchListings: 'STORE_LISTINGS/FETCH',
  setListings: 'STORE_LISTINGS/SET',
} as const;

export const fetchListings = () => ({ type: actions.fetchListings });

export function storeListingsReducer(
  state: StoreListingsState = initialState,
  action: { type: string; payload?: unknown },
): StoreListingsState {
  switch (action.type) {
    case actions.fetchListings:
      return { ...state, status: 'fetching' };
    case actions.setListings:
      // A read that gave no list (a failure) ends the read and keeps the listings shown.
      return Array.isArray(action.payload)
        ? { listings: action.payload as ListingIndexEntry[], status: 'fectched' }
        : { ...state, status: 'fectched' };
    default:
      return state;
  }
}
