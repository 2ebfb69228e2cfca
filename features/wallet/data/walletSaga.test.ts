/*
 * Runs the wallet saga and reducer together in a real Redux store, with the node's spend, balance
 * and history calls mocked. A test sets the mocked answers, dispatches an action, waits one `tick`
 * for the workers to finish, then checks the state, the order of actions in `seen` and the
 * analytics events. `seen` holds the test's own dispatch first and the workers' actions after it,
 * which is why several checks start at index 1.
 */
import { applyMiddleware, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { recorded } from '../../../platform/analytics';
import { eventTracker } from '../../../util/eventTracker';
import * as calls from './walletCalls';
import { walletSaga } from './walletSaga';
import { fetchTransactions, initialState, resetStatus, sendFunds, walletReducer } from './walletSlice';

// The other exports stay real, so the failure texts the saga looks up are the ones users read. The
// balance call has a default answer because a send can trigger a refresh the test did not ask for.
jest.mock('./walletCalls', () => ({
  ...jest.requireActual('./walletCalls'),
  sendBitcoins: jest.fn(),
  getWalletBalance: jest.fn(async () => ({})),
  getWalletHistory: jest.fn(),
}));
const send = calls.sendBitcoins as jest.Mock;
const history = calls.getWalletHistory as jest.Mock;

function world() {
  const seen: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as never);
    return next(action);
  };
  // The saga can run only after the store is created with its middleware; redux-saga throws
  // otherwise.
  const sagas = createSagaMiddleware();
  const store = createStore(walletReducer, applyMiddleware(recorder, sagas));
  sagas.run(walletSaga);
  eventTracker.isTracking = true;
  // The event list is shared between tests, so it is emptied in place for each new store.
  recorded.events.length = 0;
  return { store, seen };
}
/**
 * A zero timeout fires after the pending promise callbacks, so a chain of already settled mock
 * answers has run through by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const request = (currencyCode: string) =>
  ({
    amount: '1000',
    currencyCode,
    address: 'addr',
    feeLevel: 'NORMAL',
    memo: '',
  }) as unknown as calls.WalletSpendRequest;

// Clears recorded calls but keeps implementations, so the default balance answer survives, and so
// does a `mockResolvedValue` from an earlier test until it is replaced.
beforeEach(() => jest.clearAllMocks());

// A null `confirmedBalance` still counts as a success here. The slice stops at index 5 because the
// balance and history answers add their own actions later.
test('a successful LTC send: success, balance, txid, then that coin history, in order', async () => {
  send.mockResolvedValue({ confirmedBalance: null, txid: 'tx9' });
  history.mockResolvedValue({ count: 1, transactions: [] });
  const w = world();
  w.store.dispatch(sendFunds({ data: request('LTC') }));
  await tick();
  expect(w.seen.slice(1, 5)).toEqual([
    { type: 'WALLET/SEND_FUNDS_SUCCESS' },
    { type: 'WALLET/FETCH_BALANCE' },
    { type: 'WALLET/SET_TXID', payload: 'tx9' },
    { type: 'WALLET/FETCH_TRANSACTIONS', payload: 'LTC' },
  ]);
  // The action carries the coin in upper case, while the node call gets it in lower case.
  expect(history).toHaveBeenCalledWith('ltc');
  expect(w.store.getState()).toMatchObject({ status: 'send_succeed', sentTxid: 'tx9' });
  expect(recorded.events.map((e) => e.key)).toEqual(['Wallet-PaymentSuccess']);
  w.store.dispatch(resetStatus());
  // Resetting clears the status and reason but keeps the last txid.
  expect(w.store.getState()).toMatchObject({ status: '', reason: '', sentTxid: 'tx9' });
});

// Each row gives the node's answer, the text kept in state and the event's details. For a dust
// refusal the event carries the raw code while the user gets the sentence.
test.each([
  [
    'a dust refusal',
    { success: false, reason: 'ERROR_DUST_AMOUNT' },
    'Please enter a valid amount',
    { reason: 'ERROR_DUST_AMOUNT' },
  ],
  [
    'another reason',
    { success: false, reason: 'wallet is locked' },
    'wallet is locked',
    { reason: 'wallet is locked' },
  ],
  ['a failure without a reason', { success: false }, 'Error happened because of unknown issues', {}],
])('%s ends send_failed with the user text', async (_n, answer, text, segmentation) => {
  send.mockResolvedValue(answer);
  const w = world();
  w.store.dispatch(sendFunds({ data: request('BTC') }));
  await tick();
  expect(w.store.getState()).toMatchObject({ status: 'send_failed', reason: text });
  expect(recorded.events).toEqual([{ key: 'Wallet-PaymentFailed', segmentation }]);
  // A refusal means no refresh.
  expect(w.seen.map((a) => a.type)).not.toContain('WALLET/FETCH_BALANCE');
});

// With the outcome unknown, the failure is put first and both reads follow; their answers arrive
// only after the send worker has put both requests.
test('an answer that is neither success nor refusal fails without a reason and refreshes balance and history', async () => {
  send.mockResolvedValue({});
  history.mockResolvedValue({});
  const w = world();
  w.store.dispatch(sendFunds({ data: request('ETH') }));
  await tick();
  expect(w.store.getState()).toMatchObject({
    status: 'send_failed',
    reason: 'Error happened because of unknown issues',
  });
  expect(w.seen.slice(1).map((a) => a.type)).toEqual([
    'WALLET/SEND_FUNDS_FAILURE',
    'WALLET/FETCH_BALANCE',
    'WALLET/FETCH_TRANSACTIONS',
    'WALLET/SET_BALANCE',
    'WALLET/SET_COIN_TRANSACTIONS',
  ]);
});

// The mock echoes the coin it was asked for as the txid, so each page shows which request filled
// it.
test('one coin history replaces only that coin; all coins replace the whole table', async () => {
  history.mockImplementation(async (coin: string) => ({ count: 1, transactions: [{ txid: coin }] }));
  const w = world();
  w.store.dispatch(fetchTransactions('ETH'));
  await tick();
  expect(history).toHaveBeenCalledWith('eth');
  const state = w.store.getState();
  expect(state.transactions.ETH).toEqual({ count: 1, transactions: [{ txid: 'eth' }] });
  expect(state.transactions.BTC).toEqual({});
  w.store.dispatch(fetchTransactions());
  // Checked before the tick: the reducer sets the flag during the dispatch itself, and the pages
  // clear it.
  expect(w.store.getState().fetchingTransaction).toBe(true);
  await tick();
  expect(Object.keys(w.store.getState().transactions)).toEqual(['BTC', 'BCH', 'LTC', 'ZEC', 'ETH']);
  expect(w.store.getState().transactions.ZEC).toEqual({ count: 1, transactions: [{ txid: 'zec' }] });
  expect(w.store.getState().fetchingTransaction).toBe(false);
});

// The answer replaces the balance and is not merged, so the five starting coins disappear as well.
test('a balance answer keeps extra codes; an empty answer empties the balance', () => {
  const extra = walletReducer(initialState, {
    type: 'WALLET/SET_BALANCE',
    payload: { DOGE: { confirmed: '1' } },
  });
  expect(extra.balance).toEqual({ DOGE: { confirmed: '1' } });
  expect(walletReducer(initialState, { type: 'WALLET/SET_BALANCE', payload: {} }).balance).toEqual({});
});

// An error escaping a forked worker would end the whole root saga, watchers included. The second
// send succeeding shows that the error was caught inside the first run.
test('a spend call that throws ends the send as failed, and the worker takes the next send', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  send.mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce({ confirmedBalance: '1', txid: 'tx2' });
  history.mockResolvedValue({});
  const w = world();
  w.store.dispatch(sendFunds({ data: request('BTC') }));
  await tick();
  expect(w.store.getState()).toMatchObject({
    status: 'send_failed',
    reason: 'Error happened because of unknown issues',
  });
  w.store.dispatch(sendFunds({ data: request('BTC') }));
  await tick();
  expect(w.store.getState()).toMatchObject({ status: 'send_succeed', sentTxid: 'tx2' });
  log.mockRestore();
});
