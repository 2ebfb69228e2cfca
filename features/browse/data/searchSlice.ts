import { actions as appstateActions } from '../../../state/appstateSlice';
import { featureActionTypes } from '../../../state/featureActions';
import type { UnknownAction } from 'redux';
import { appendNewHits } from './calls/searchHelpers';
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

/** The condition "Used" stands for every used grade. */
export const USED_CONDITIONS = ['used', 'used_excellent', 'used_good', 'used_poor'];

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
  // The latest page could not be read: the lists say so and offer to ask again, rather than
  // passing the failure off as a search without hits.
  failed: boolean;
  failed_user: boolean;
  filter: ListingSearchFilter;
  didSearch: boolean;
  // Counts the first-page actions, so a page asked for by an earlier search is not added to a
  // later one's hits.
  search_run: number;
  user_search_run: number;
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
  failed: false,
  failed_user: false,
  filter: defaultSearchFilter,
  didSearch: false,
  search_run: 0,
  user_search_run: 0,
};

export const actions = {
  doSearch: featureActionTypes.doSearch,
  doSearchUser: featureActionTypes.doSearchUser,
  appendSearch: 'SEARCH/APPEND_SEARCH',
  appendUserSearch: 'SEARCH/APPEND_USER_SEARCH',
  setSearchResult: 'SEARCH/SET_RESULT',
  setUserSearchResult: 'SEARCH/SET_USER_RESULT',
  updateFilter: 'SEARCH/UPDATE_FILTER',
  clearFilter: featureActionTypes.clearSearchFilter,
} as const;

// The app state's own types that also reset the filter.

/**
 * One page as a worker puts it; `run` names the search it was asked for (absent: the current one).
 * `failed` marks a page that could not be read: the paging stays where it was, so asking again
 * asks for the same page.
 */
export type SearchResultPayload<Hit> = {
  results: Hit[];
  morePages?: boolean;
  total?: number;
  run?: number;
  failed?: boolean;
};

export const doSearch = () => ({ type: actions.doSearch });
export const doSearchUser = () => ({ type: actions.doSearchUser });
export const appendSearch = () => ({ type: actions.appendSearch });
export const appendUserSearch = () => ({ type: actions.appendUserSearch });
export const setSearchResult = (payload: SearchResultPayload<ListingSearchItem>) => ({
  type: actions.setSearchResult,
  payload,
});
export const setUserSearchResult = (payload: SearchResultPayload<ProfileSearchItem>) => ({
  type: actions.setUserSearchResult,
  payload,
});
export const updateFilter = (payload: ListingSearchFilter) => ({ type: actions.updateFilter, payload });
export const clearFilter = () => ({ type: actions.clearFilter });

/** Every action of the slice, told apart by its type. */
export type SearchAction = ReturnType<
  | typeof doSearch
  | typeof doSearchUser
  | typeof appendSearch
  | typeof appendUserSearch
  | typeof setSearchResult
  | typeof setUserSearchResult
  | typeof updateFilter
  | typeof clearFilter
>;

const OWN_TYPES: ReadonlySet<string> = new Set(Object.values(actions));
/** The reducer is handed every action of the app; these are the slice's own. */
const isSearchAction = (action: UnknownAction): action is SearchAction => OWN_TYPES.has(action.type);

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function searchReducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  // A new keyword or category brings the filter back to its defaults.
  if (action.type === appstateActions.setKeyword || action.type === appstateActions.setCategory)
    return { ...state, filter: defaultSearchFilter };
  if (!isSearchAction(action)) return state;
  switch (action.type) {
    case actions.doSearch:
      return {
        ...state,
        search_result: [],
        more_page: true,
        cur_page: 0,
        total: 0,
        loading: true,
        failed: false,
        didSearch: true,
        search_run: (state.search_run ?? 0) + 1,
      };
    case actions.doSearchUser:
      return {
        ...state,
        user_search_result: [],
        user_more_page: true,
        user_cur_page: 0,
        total_user: 0,
        loading_user: true,
        failed_user: false,
        didSearch: true,
        user_search_run: (state.user_search_run ?? 0) + 1,
      };
    case actions.setSearchResult: {
      const page: Partial<SearchResultPayload<ListingSearchItem>> = action.payload ?? {};
      if (page.run !== undefined && page.run !== state.search_run) return state;
      if (page.failed) return { ...state, loading: false, failed: true };
      return {
        ...state,
        search_result: appendNewHits(state.search_result, list(page.results)),
        more_page: Boolean(page.morePages),
        total: page.total ? page.total : state.total,
        cur_page: state.cur_page + 1,
        loading: false,
        failed: false,
      };
    }
    case actions.setUserSearchResult: {
      const page: Partial<SearchResultPayload<ProfileSearchItem>> = action.payload ?? {};
      if (page.run !== undefined && page.run !== state.user_search_run) return state;
      if (page.failed) return { ...state, loading_user: false, failed_user: true };
      return {
        ...state,
        user_search_result: [...state.user_search_result, ...list(page.results)],
        user_more_page: Boolean(page.morePages),
        total_user: page.total as number,
        user_cur_page: state.user_cur_page + 1,
        loading_user: false,
        failed_user: false,
      };
    }
    // Asking for the next page again after a failure: the list shows its spinner meanwhile.
    case actions.appendSearch:
      return state.failed ? { ...state, failed: false } : state;
    case actions.appendUserSearch:
      return state.failed_user ? { ...state, failed_user: false } : state;
    case actions.updateFilter:
      return { ...state, filter: action.payload };
    case actions.clearFilter:
      return { ...state, filter: defaultSearchFilter, didSearch: false };
    default:
      return state;
  }
}
