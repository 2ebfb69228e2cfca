import { call, put, takeEvery } from 'redux-saga/effects';
import { fetchPromo } from './calls/discoverCalls';
import { actions, type PromoItem, setPromo, setPromoLoading } from './promoSlice';
import { joinedTurn } from '../../../util/joinedTurn';

/** Reads the promo slides, whole and in file order; the home picks which ones to play. */
export function* getPromo() {
  try {
    const slides: PromoItem[] = yield call(fetchPromo);
    // Drawn with the carousels that answer at about the same time.
    yield call(joinedTurn);
    yield put(setPromo(slides));
  } catch (error) {
    console.log('Promo Saga Error: ', error instanceof Error ? error.message : String(error));
  } finally {
    yield put(setPromoLoading(false));
  }
}

export function* promoSaga() {
  yield takeEvery(actions.fetchPromo, getPromo);
}
