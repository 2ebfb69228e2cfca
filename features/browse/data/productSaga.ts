import { call, put, takeEvery } from 'redux-saga/effects';
import type { ListingSearchItem, SearchResultPage } from './listingTypes';
import { listingApi } from './calls/listingCalls';
import {
  actions,
  type CarouselKey,
  carouselFailed,
  carouselTypes,
  categoryPreviewFailed,
  type ProductAction,
  setListingsForCategory,
  setListingsForCategoryLoading,
} from './productSlice';
import { getRandomSearch } from './calls/searchCalls';
import { PREVIEWING_CATEGORIES, shuffle } from './calls/searchHelpers';
import { joinedTurn } from '../../../util/joinedTurn';

// The discover home's carousels and category previews. Each fetch runs on its own; a failure
// keeps the carousel's or preview's earlier hits, clears its loading flag and marks it failed.
// The carousels below the first screenful store their answers in a joined turn, so the home
// draws them in one commit. Trending, the first screenful's own, is stored as soon as it comes:
// at start the page is busy, and a wait there is a wait for the first card.

/** How many listings a category preview asks for. */
export const PREVIEW_PAGE_SIZE = 8;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

function hitsOf(page: SearchResultPage): ListingSearchItem[] {
  const hits = (page as { results?: { results?: unknown } } | null | undefined)?.results?.results;
  if (!Array.isArray(hits)) throw new Error('The carousel reply holds no results');
  return hits as ListingSearchItem[];
}

type Carousel = {
  key: CarouselKey;
  request: () => Promise<SearchResultPage>;
  shuffled: boolean;
  /** Stored as soon as it answers, not in the joined turn. */
  firstScreen?: boolean;
};

// The curated carousels come out in a new order every time; the other two keep the gateway's.
const CAROUSELS: Carousel[] = [
  { key: 'featured', request: listingApi.fetchFeaturedListing, shuffled: false },
  { key: 'trending', request: listingApi.fetchTrendingListing, shuffled: false, firstScreen: true },
  { key: 'bestsellers', request: listingApi.fetchBestsellersListing, shuffled: true },
  { key: 'gaming', request: listingApi.fetchGamingListing, shuffled: true },
  { key: 'munchies', request: listingApi.fetchMunchiesListing, shuffled: true },
  { key: 'devices', request: listingApi.fetchDevicesListing, shuffled: true },
];

function carouselWorker({ key, request, shuffled, firstScreen }: Carousel) {
  return function* () {
    try {
      const page: SearchResultPage = yield call(request);
      const hits = hitsOf(page);
      if (!firstScreen) yield call(joinedTurn);
      yield put({ type: carouselTypes[key].set, payload: shuffled ? shuffle(hits) : hits });
    } catch (error) {
      console.log('Product Saga Error: ', message(error));
      if (!firstScreen) yield call(joinedTurn);
      yield put(carouselFailed(key));
    }
  };
}

const workerOf = (key: CarouselKey) => carouselWorker(CAROUSELS.find((c) => c.key === key) as Carousel);

export const getFeatured = workerOf('featured');
export const getTrending = workerOf('trending');
export const getBestsellers = workerOf('bestsellers');
export const getGaming = workerOf('gaming');
export const getMunchies = workerOf('munchies');
export const getDevices = workerOf('devices');

/** Asks for every previewed category; each ask runs its own worker, side by side. */
export function* getListingsForCategories() {
  for (const preview of PREVIEWING_CATEGORIES) {
    yield put({ type: actions.fetchListingsForCategory, payload: preview.categoryName });
  }
}

export function* getListingsForCategory(action: ProductAction) {
  const name = action.payload;
  if (typeof name !== 'string') return;
  yield put(setListingsForCategoryLoading({ name, loading: true }));
  try {
    const page: SearchResultPage = yield call(getRandomSearch, '', '', 0, PREVIEW_PAGE_SIZE, name);
    const hits = (page as { results?: { results?: unknown } })?.results?.results;
    yield put(setListingsForCategory({ name, results: Array.isArray(hits) ? hits : [] }));
  } catch (error) {
    console.log('Product Saga Error: ', message(error));
    yield put(categoryPreviewFailed(name));
  }
}

export function* productSaga() {
  yield takeEvery(actions.fetchTrending, getTrending);
  yield takeEvery(actions.fetchFeatured, getFeatured);
  yield takeEvery(actions.fetchBestsellers, getBestsellers);
  yield takeEvery(actions.fetchGaming, getGaming);
  yield takeEvery(actions.fetchMunchies, getMunchies);
  yield takeEvery(actions.fetchDevices, getDevices);
  yield takeEvery(actions.fetchListingsForCategories, getListingsForCategories);
  yield takeEvery(actions.fetchListingsForCategory, getListingsForCategory);
}
