import { call, put, select, takeEvery } from 'redux-saga/effects';
import { getUserCredentails } from '../../state/selectors';
import { getOwnListings } from './storeListingsCalls';
import { actions } from './storeListingsSlice';

// The own store's listings, read from the node on every "STORE_LISTINGS/FETCH".

export function* fetchStoreListings() {
  const { username, password }: { username: string; password: string } = yield select(getUserCredentails);
  try {
    const listings: unknown = yield call(getOwnListings, username, password);
    yield put({ type: actions.setListings, payload: listings });
  } catch (error) {
    console.warn('Store listings Saga Error: ', error instanceof Error ? error.message : String(error));
    // Ends the read; the stored listings stay.
    yield put({ type: actions.setListings, payload: null });
  }
}

export function* storeListingsSaga() {
  yield takeEvery(actions.fetchListings, fetchStoreListings);
}
