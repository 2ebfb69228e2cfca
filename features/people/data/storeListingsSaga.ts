import { call, put, takeEvery } from 'redux-saga/effects';
import type { ListingIndexEntry } from '../../../node/types';
import { getOwnListings } from './storeListingsCalls';
import { fetchListings, setListings } from './storeListingsSlice';

// The own store's listings, read from the node on every ask. Overlapping reads each put their
// result; the last to finish stays.

export function* fetchStoreListings() {
  const result: ListingIndexEntry[] | null = yield call(getOwnListings);
  yield put(setListings(result));
}

export function* storeListingsSaga() {
  yield takeEvery(fetchListings.type, fetchStoreListings);
}
