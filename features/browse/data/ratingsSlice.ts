import type { UnknownAction } from 'redux';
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
export const fetchRatingsSuccess = (payload: RatingsSuccessPayload) => ({
  type: actions.fetchRatingsSuccess,
  payload,
});
export const fetchRatingsFailure = () => ({ type: actions.fetchRatingsFailure });

/** Every action of the slice, told apart by its type. */
export type RatingsAction = ReturnType<
  typeof fetchRatings | typeof fetchRatingsSuccess | typeof fetchRatingsFailure
>;

const OWN_TYPES: ReadonlySet<string> = new Set(Object.values(actions));
/** The reducer is handed every action of the app; these are the slice's own. */
const isRatingsAction = (action: UnknownAction): action is RatingsAction => OWN_TYPES.has(action.type);

/** Where a listing's ratings summary is filed. */
export const ratingsReference = (peerID: PeerID, slug: string) => `${peerID}/${slug}`;

export function ratingsReducer(state: RatingsState = initialState, action: UnknownAction): RatingsState {
  if (!isRatingsAction(action)) return state;
  switch (action.type) {
    case actions.fetchRatings:
    case actions.fetchRatingsFailure:
      return { ...state, status: action.type };
    case actions.fetchRatingsSuccess: {
      const { reference, ratings, avgRating, count } = action.payload;
      return { ...state, data: { ...state.data, [reference]: { ratings, avgRating, count } } };
    }
    default:
      return state;
  }
}
