import type { ListingInfo } from './listingTypes';

// Newest first; lives on the device only.
export type WishlistState = ListingInfo[];

export const initialState: WishlistState = [];

export function wishlistReducer(
  state: WishlistState = initialState,
  _action: { type: string },
): WishlistState {
  return state;
}
