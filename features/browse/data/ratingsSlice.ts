import type { PeerID } from './listingTypes';

export type RatingsEntry = {
  // Rating ids, newest first.
  ratings: string[];
  avgRating: number;
  count: number;
};

export type RatingsState = {
  // Keyed by "<vendor peer ID>/<slug>".
  data: Record<string, RatingsEntry>;
  // Type of the last fetch or fetch failure; nothing reads it.
  status: string;
};

export const initialState: RatingsState = {
  data: {},
  status: '',
};

export const actions = {
  fetchRatings: 'RATINGS/FETCH',
  fetchRatingsSuccess: 'RATINGS/FETCH_SUCCESS',
  fetchRatingsFailure: 'RATINGS/FETCH_FAILURE',
} as const;

/** The vendor is absent for the user's own listing. */
export type FetchRatingsPayload = { peerID?: PeerID; slug: string };
export type RatingsSuccessPayload = RatingsEntry & { reference: string };

export const fetchRatings = (payload: FetchRatingsPayload) => ({ type: actions.fetchRatings, payload });

/** Where a listing's ratings summary is filed. */
export const ratingsReference = (peerID: PeerID, slug: string) => `${peerID}/${slug}`;

export function ratingsReducer(
  state: RatingsState = initialState,
  action: { type: string; payload?: unknown },
): RatingsState {
  switch (action.type) {
    case actions.fetchRatings:
    case actions.fetchRatingsFailure:
      return { ...state, status: action.type };
    case actions.fetchRatingsSuccess: {
      const { reference, ratings, avgRating, count } = action.payload as RatingsSuccessPayload;
      return { ...state, data: { ...state.data, [reference]: { ratings, avgRating, count } } };
    }
    default:
      return state;
  }
}
