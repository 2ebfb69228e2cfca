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

export function storeListingsReducer(
  state: StoreListingsState = initialState,
  _action: { type: string },
): StoreListingsState {
  return state;
}
