import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { ListingIndexEntry } from '../../../node/types';
import { getUserCredentails } from '../../../state/selectors';
import { getOwnListings } from './storeListingsCalls';
import { actions } from './storeListingsSlice';

// The own store's listings, read from the node on every ask. Overlapping reads each put their
// result; the last to finish stays.

export function* fetchStoreListings() {
  const { username, password }: { username: string; password: string } = yield select(getUserCredentails);
  const result: ListingIndexEntry[] | null = yield call(getOwnListings, username, password);
  yield put({ type: actions.setListings, payload: result });
}

export function* storeListingsSaga() {
  yield takeEvery(actions.fetchListings, fetchStoreListings);
}
