import type { PeerID } from './listingTypes';

export type FeaturedState = {
  // The featured stores, at most four.
  data: PeerID[];
  loading: boolean;
  // The latest draw could not be read; a new fetch clears it.
  failed?: boolean;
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

export type FeaturedAction = { type: string; payload?: unknown; failed?: boolean };

/** Draws the featured stores afresh from the discover data file. */
export const fetchFeatured = () => ({ type: actions.fetchFeatured });
export const setFeaturedLoading = (loading: boolean, failed = false) => ({
  type: actions.setFeaturedLoading,
  payload: loading,
  ...(failed && { failed: true }),
});

export function featuredReducer(state: FeaturedState = initialState, action: FeaturedAction): FeaturedState {
  switch (action.type) {
    case actions.setFeatured:
      return {
        ...state,
        data: Array.isArray(action.payload) ? action.payload.filter((p) => typeof p === 'string') : [],
      };
    case actions.fetchFeatured:
      return state.failed ? { ...state, failed: false } : state;
    case actions.setFeaturedLoading: {
      const { failed: _earlier, ...rest } = state;
      return { ...rest, loading: Boolean(action.payload), ...(action.failed === true && { failed: true }) };
    }
    default:
      return state;
  }
}
