import { call, put, takeEvery } from 'redux-saga/effects';
import { fetchProfile } from '../../../state/profileSlice';
import { fetchFeatured } from './calls/discoverCalls';
import { actions, setFeaturedLoading } from './featuredSlice';
import type { PeerID } from './listingTypes';
import { joinedTurn } from '../../../util/joinedTurn';

/**
 * Draws the featured stores and asks for their profiles; the home shows a store once its profile
 * has arrived. A failed read keeps the stores drawn last time and asks for no profile.
 */
export function* getFeatured() {
  let failed = false;
  try {
    const stores: PeerID[] = yield call(fetchFeatured);
    // Drawn with the carousels that answer at about the same time.
    yield call(joinedTurn);
    yield put({ type: actions.setFeatured, payload: stores });
    for (const peerID of stores) {
      yield put(fetchProfile({ peerID, getLoaded: true }));
    }
  } catch (error) {
    console.log('Featured Saga Error: ', error instanceof Error ? error.message : String(error));
    failed = true;
  } finally {
    yield put(setFeaturedLoading(false, failed));
  }
}

export function* featuredSaga() {
  yield takeEvery(actions.fetchFeatured, getFeatured);
}
