import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure, readRatings } from '../../../node/replies';
import { getUserPeerID } from '../../../state/selectors';
import { getRatings } from './calls/listingCalls';
import type { RatingsSummary } from './listingTypes';
import {
  actions,
  type FetchRatingsPayload,
  type fetchRatings,
  fetchRatingsFailure,
  fetchRatingsSuccess,
  ratingsReference,
} from './ratingsSlice';

/**
 * Loads a listing's ratings summary: another vendor's from the remote gateway, the own from the
 * node, filed under the own peer ID since the listing screen looks it up by its vendor. A refusal
 * or a failure leaves any earlier entry in place.
 */
export function* getRatingsAction(action: ReturnType<typeof fetchRatings>) {
  try {
    const { peerID, slug } = action.payload ?? ({} as FetchRatingsPayload);
    const reply: RatingsSummary = yield call(getRatings, slug, peerID);
    if (isNodeFailure(reply)) {
      yield put(fetchRatingsFailure());
      return;
    }
    const vendor: string = peerID ? peerID : yield select(getUserPeerID);
    yield put(
      fetchRatingsSuccess({
        reference: ratingsReference(vendor, slug),
        // The answerers list the oldest first; the reviews show the newest first.
        ratings: [...(readRatings<string>(reply) ?? [])].reverse(),
        avgRating: reply?.average ?? 0,
        count: reply?.count ?? 0,
      }),
    );
  } catch {
    yield put(fetchRatingsFailure());
  }
}

export function* ratingsSaga() {
  yield takeEvery(actions.fetchRatings, getRatingsAction);
}
