import { setProfiles } from '../../../state/featureActions';
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { RootState } from '../../../state/rootState';
import { getBlockedNodes, getCategory, getKeyword } from '../../../state/selectors';
import type { ListingSearchItem, PeerID, ProfileSearchItem } from './listingTypes';
import { getPageNum, getSearchFilter, getUserPageNum, hasMore, hasMoreUser } from './searchSelectors';
import {
  getSearchResult,
  isFailedPage,
  type ListingPage,
  type ProfilePage,
  searchProfile,
} from './calls/searchCalls';
import { buildFilterQuery } from './calls/searchFilter';
import {
  actions,
  doSearch,
  type ListingSearchFilter,
  setSearchResult,
  setUserSearchResult,
} from './searchSlice';

/** Listing and user pages are asked for 40 at a time. */
export const SEARCH_PAGE_SIZE = 40;

// The people side stores every profile it is handed under this type.

/** The gateway marks peers whose name it could not look up this way. */
const UNRESOLVED_AGENT = 'could not resolve name\n';

const searchRun = (state: RootState) => state.search?.search_run;
const userSearchRun = (state: RootState) => state.search?.user_search_run;

const vendorOf = (hit: ListingSearchItem): PeerID | undefined => hit?.relationships?.vendor?.data?.peerID;

/** Fetches the next listing page of the current search and appends it, without blocked sellers. */
export function* fetchSearchResult() {
  let run: number | undefined;
  try {
    run = yield select(searchRun);
    const more: boolean | undefined = yield select(hasMore);
    const filter: ListingSearchFilter | undefined = yield select(getSearchFilter);
    const keyword: string = yield select(getKeyword);
    const category: string = yield select(getCategory);
    const blocked: PeerID[] = yield select(getBlockedNodes);
    const filterQuery = buildFilterQuery(filter);
    if (more === false) return;
    const page: number = yield select(getPageNum);
    const reply: ListingPage = yield call(
      getSearchResult,
      keyword ?? '',
      filterQuery,
      page,
      SEARCH_PAGE_SIZE,
      category ?? '',
    );
    const { results, ...rest } = reply.results;
    const shown = results.filter((hit) => {
      const vendor = vendorOf(hit);
      return vendor === undefined || !blocked.includes(vendor);
    });
    // The totals stay the gateway's: paging goes by what it holds, not by what we show.
    yield put(setSearchResult({ ...rest, results: shown, run }));
  } catch (error) {
    console.log('Search Saga Error: ', error instanceof Error ? error.message : String(error));
    // A page that could not be read is a failure, not a search without hits: the list says so and
    // offers to ask for the same page again.
    yield put(setSearchResult({ results: [], failed: true, run }));
  }
}

/** Fetches the next page of users for the keyword, without blocked or unresolvable peers. */
export function* fetchUserSearchResult() {
  let run: number | undefined;
  try {
    run = yield select(userSearchRun);
    const more: boolean | undefined = yield select(hasMoreUser);
    const keyword: string = yield select(getKeyword);
    const blocked: PeerID[] = yield select(getBlockedNodes);
    if (more === false) return;
    const page: number = yield select(getUserPageNum);
    const reply: ProfilePage = yield call(searchProfile, keyword ?? '', page, SEARCH_PAGE_SIZE);
    if (isFailedPage(reply)) throw new Error('The profile search could not be read');
    const hits = reply?.results?.results;
    if (!Array.isArray(hits)) throw new Error('The profile search reply holds no results');
    const shown = hits.filter((hit: ProfileSearchItem) => {
      const agent = hit?.data?.userAgent;
      if (typeof agent === 'string' && agent.endsWith(UNRESOLVED_AGENT)) return false;
      return !blocked.includes(hit?.data?.peerID);
    });
    yield put(setUserSearchResult({ ...reply.results, results: shown, run }));
    // Every peer of the page, shown or not, is now known to the rest of the app.
    yield put(setProfiles(hits.map((hit) => hit.data).filter(Boolean)));
  } catch (error) {
    console.log('User Search Saga Error: ', error instanceof Error ? error.message : String(error));
    yield put(setUserSearchResult({ results: [], failed: true, run }));
  }
}

// An empty list asks for its next page at once. Until the search's first page is in, that page
// would be the first one again and its hits would show twice, so such an append is dropped; the
// list asks again once the first page has drawn.
const firstPageLoading = (state: RootState) => !!state.search?.loading;
const firstUserPageLoading = (state: RootState) => !!state.search?.loading_user;

function* appendListingPage() {
  const busy: boolean = yield select(firstPageLoading);
  if (busy) return;
  yield call(fetchSearchResult);
}

function* appendUserPage() {
  const busy: boolean = yield select(firstUserPageLoading);
  if (busy) return;
  yield call(fetchUserSearchResult);
}

function* searchAgain() {
  yield put(doSearch());
}

/**
 * Each search action type keeps one latest-only slot: a new action cancels the run the previous
 * action of the same type started, and leaves the runs of other types alone.
 */
export function* searchSaga() {
  yield takeLatest(actions.doSearch, fetchSearchResult);
  yield takeLatest(actions.doSearchUser, fetchUserSearchResult);
  yield takeLatest(actions.appendSearch, appendListingPage);
  yield takeLatest(actions.appendUserSearch, appendUserPage);
  yield takeEvery(actions.updateFilter, searchAgain);
}
