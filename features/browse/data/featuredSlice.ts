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

export const actions = {
  fetchFeatured: 'STORE/FETCH_FEATURED',
  setFeatured: 'STORE/SET_FEATURED',
  setFeaturedLoading: 'STORE/SET_FEATURED_LOADING',
} as const;

export type FeaturedAction = { type: string; payload?: unknown };

/** Draws the featured stores afresh from the discover data file. */
export const fetchFeatured = () => ({ type: actions.fetchFeatured });
export const setFeaturedLoading = (loading: boolean) => ({
  type: actions.setFeaturedLoading,
  payload: loading,
});

export function featuredReducer(state: FeaturedState = initialState, action: FeaturedAction): FeaturedState {
  switch (action.type) {
    case actions.setFeatured:
      return {
        ...state,
        data: Array.isArray(action.payload) ? action.payload.filter((p) => typeof p === 'string') : [],
      };
    case actions.setFeaturedLoading:
      return { ...state, loading: Boolean(action.payload) };
    default:
      return state;
  }
}
