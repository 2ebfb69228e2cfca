import type { ListingSearchItem, ProfileSearchItem } from './listingTypes';

export type ListingSearchFilter = {
  shipping: string;
  acceptedCurrencies: string;
  rating: number;
  type: string;
  sortBy: string;
  nsfw: boolean;
  // "any", "new", "refurbished", or the list of the used grades.
  conditions: string | string[];
};

// Clearing the filter, or a new keyword or category, brings it back to this.
export const defaultSearchFilter: ListingSearchFilter = {
  shipping: 'any',
  acceptedCurrencies: 'any',
  rating: 0,
  type: 'any',
  sortBy: 'relevance',
  nsfw: false,
  conditions: 'any',
};

export type SearchState = {
  search_result: ListingSearchItem[];
  user_search_result: ProfileSearchItem[];
  more_page: boolean;
  user_more_page: boolean;
  // Pages received so far, which is the index of the next page to ask for.
  cur_page: number;
  user_cur_page: number;
  total: number;
  total_user: number;
  loading: boolean;
  loading_user: boolean;
  filter: ListingSearchFilter;
  didSearch: boolean;
};

export const initialState: SearchState = {
  search_result: [],
  user_search_result: [],
  more_page: true,
  user_more_page: true,
  cur_page: 0,
  user_cur_page: 0,
  total: 0,
  total_user: 0,
  loading: false,
  loading_user: false,
  filter: defaultSearchFilter,
  didSearch: false,
};

export function searchReducer(state: SearchState = initialState, _action: { type: string }): SearchState {
  return state;
}
