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

export function ratingsReducer(state: RatingsState = initialState, _action: { type: string }): RatingsState {
  return state;
}
