import { call, put, takeEvery } from 'redux-saga/effects';
import { getListing, getListingFromHash } from './calls/listingCalls';
import { actions, addListing, type FetchListingPayload } from './listingsSlice';

type FetchAction = { type: string; payload: FetchListingPayload };

/**
 * Loads one listing into the cache: by hash from the own node first, when the opener knows it;
 * by slug from the own node (no vendor) or the remote gateway. A refusal the node or gateway
 * answers is stored as it is and the reducer marks the load failed; only a call that fails (the
 * hash read's time-out, no network, a body that is not JSON) leads to the read by slug.
 */
export function* fetchListingAction(action: FetchAction) {
  const { slug, peerID = '', hash } = action.payload ?? ({} as FetchListingPayload);
  try {
    const reply: unknown = hash ? yield call(getListingFromHash, hash) : yield call(getListing, slug, peerID);
    yield put(addListing(reply));
    return;
  } catch (error) {
    if (hash) {
      yield put({ type: actions.loadingFromGatewayNow });
      try {
        const reply: unknown = yield call(getListing, slug, peerID);
        yield put(addListing(reply));
      } catch {
        yield put(addListing());
      }
    } else {
      yield put(addListing());
    }
    console.log('fetchListing Saga Error: ', error instanceof Error ? error.message : String(error));
  }
}

/** Every fetch runs on its own; a later one does not cancel an earlier. */
export function* listingSaga() {
  yield takeEvery(actions.fetchListing, fetchListingAction);
}
