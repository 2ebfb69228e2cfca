import { call, put, takeEvery } from 'redux-saga/effects';
import { getExchangeRate } from './exchangeRateCalls';
import {
  actions,
  type ExchangeRateTable,
  type fetchExchangeRate,
  setExchangeRate,
} from './exchangeRateSlice';

// Keeps the rates the node knows. A table is taken only when it holds the asked coin, so an
// empty answer (the call failed) or a table for something else leaves the rates as they are.

export function* fetchExchangeRateWorker(action: ReturnType<typeof fetchExchangeRate>) {
  const coin = action.payload || 'BTC';
  try {
    const table: ExchangeRateTable = yield call(getExchangeRate, coin);
    const own = table[coin];
    if (typeof own === 'number' && Number.isFinite(own) && own > 0) {
      yield put(setExchangeRate(table));
    }
  } catch {
    console.log('Exchange Rate failed');
  }
}

export function* exchangeRateSaga() {
  yield takeEvery(actions.fetchExchangeRate, fetchExchangeRateWorker);
}
