/*
 * Holds the featured peer IDs and a loading flag; the reducer hands back the same state for every
 * action.
 */
import type { PeerID } from './listingTypes';

export type FeaturedState = {
  // The featured stores, at most four.
  data: PeerID[];
  loading: boolean;
};

export const initialState: FeaturedState = {
  data: [],
  loading: false,
};

export function featuredReducer(
  state: FeaturedState = initialState,
  _action: { type: string },
): FeaturedState {
  return state;
}
