import type { SagaIterator } from 'redux-saga';
import { isNodeFailure, isSpendReceipt } from '../../../node/replies';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { eventTracker } from '../../../util/eventTracker';
import * as calls from './walletCalls';
import { actions, type SendFundsPayload } from './walletSlice';

// Keeps the wallet slice current. Every request starts its own run. The node calls never fail
// toward the worker (each gives an empty record or a failure record); should one throw all the
// same, the run logs it and ends, and a send ends as failed rather than "sending" for good.

const HISTORY_COINS = ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'] as const;

export function* fetchBalanceWorker() {
  const balance: unknown = yield call(calls.getWalletBalance);
  yield put({ type: actions.setWalletBalance, payload: balance });
}

export function* fetchTransactionsWorker(action: { type: string; payload?: string }) {
  const coin = action.payload;
  if (!coin) {
    const pages: unknown[] = yield all(
      HISTORY_COINS.map((code) => call(calls.getWalletHistory, code.toLowerCase())),
    );
    const payload = Object.fromEntries(HISTORY_COINS.map((code, i) => [code, pages[i]]));
    yield put({ type: actions.setGlobalTransactions, payload });
    return;
  }
  const transactions: unknown = yield call(calls.getWalletHistory, String(coin).toLowerCase());
  yield put({ type: actions.setCoinTransactions, payload: { coin, transactions } });
}

export function* sendFundsWorker(action: { type: string; payload?: SendFundsPayload }) {
  const request = action.payload?.data;
  const answer: calls.WalletSpendReply = yield call(calls.sendBitcoins, request as calls.WalletSpendRequest);
  const coin = request?.currencyCode;
  if (isSpendReceipt(answer)) {
    eventTracker.trackEvent('Wallet-PaymentSuccess');
    yield put({ type: actions.sendFundsSuccess });
    yield put({ type: actions.fetchWalletBalance });
    yield put({ type: actions.setTxid, payload: typeof answer.txid === 'string' ? answer.txid : '' });
    yield put({ type: actions.fetchTransactions, payload: coin });
    return;
  }
  if (isNodeFailure(answer)) {
    const reason = typeof answer.reason === 'string' ? answer.reason : '';
    eventTracker.trackEvent('Wallet-PaymentFailed', reason ? { reason: reason.slice(0, 100) } : {});
    yield put({ type: actions.sendFundsFailure, payload: calls.getSendFailureText(reason) });
    return;
  }
  // Neither a success nor a refusal: the coins may or may not have left, so the send counts as
  // failed and the balance and history are read again to show what really happened.
  eventTracker.trackEvent('Wallet-PaymentFailed', {});
  yield put({ type: actions.sendFundsFailure, payload: calls.getSendFailureText('') });
  yield put({ type: actions.fetchWalletBalance });
  yield put({ type: actions.fetchTransactions, payload: coin });
}

export function* fetchCoinAddressesWorker() {
  const addresses: unknown = yield call(calls.getCoinAddresses);
  yield put({ type: actions.setCoinAddresses, payload: addresses });
}

export function* getFeesWorker() {
  const fees: unknown = yield call(calls.getFees);
  yield put({ type: actions.setFees, payload: fees });
}

function guarded<A>(
  worker: (action: A) => SagaIterator<void>,
  onError?: () => { type: string; payload?: unknown },
) {
  return function* run(action: A) {
    try {
      yield* worker(action);
    } catch (error) {
      console.log('Wallet Saga Error: ', error instanceof Error ? error.message : String(error));
      if (onError) yield put(onError());
    }
  };
}

const sendFailed = () => ({ type: actions.sendFundsFailure, payload: calls.getSendFailureText('') });

export function* walletSaga() {
  yield takeEvery(actions.fetchWalletBalance, guarded(fetchBalanceWorker));
  yield takeEvery(actions.fetchTransactions, guarded(fetchTransactionsWorker));
  yield takeEvery(actions.sendFunds, guarded(sendFundsWorker, sendFailed));
  yield takeEvery(actions.fetchCoinAddresses, guarded(fetchCoinAddressesWorker));
  yield takeEvery(actions.getFees, guarded(getFeesWorker));
}
