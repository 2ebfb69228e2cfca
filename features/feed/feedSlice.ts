export type FeedState = {
  // Type of the last feed action handled; nothing reads it.
  currentStatus: string;
  // Never saved: lists of this launch only, so each start reads them afresh.
  globalList: string[];
  localList: string[];
  feeds: Record<string, unknown>;
};

export const initialState: FeedState = {
  currentStatus: '',
  globalList: [],
  localList: [],
  feeds: {},
};

export function feedReducer(state: FeedState = initialState, _action: { type: string }): FeedState {
  return state;
}
