import type { ListingInfo } from './listingTypes';

export type ListingsStatus =
  | ''
  | 'LOADING_LISTING'
  | 'LOADING_LISTING_FROM_GATEWAY'
  | 'LISTING_LOADING_SUCCESS'
  | 'LISTING_LOADING_FAILED';

export type ListingsState = {
  // Oldest first, at most 100, one per slug.
  data: ListingInfo[];
  // Outcome of the latest action; screens look in `data` instead.
  status: ListingsStatus;
};

export const initialState: ListingsState = {
  data: [],
  status: '',
};

export function listingsReducer(
  state: ListingsState = initialState,
  _action: { type: string },
): ListingsState {
  return state;
}
