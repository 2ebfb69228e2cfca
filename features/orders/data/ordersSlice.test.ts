/*
 * Drives the orders reducer with hand-built and creator-made actions and checks the state that
 * comes out. No store or saga runs, so request actions such as a fetch only show their effect on
 * the flags. Each test starts from the shared `initialState`, which stays usable because the
 * reducer copies and never mutates it.
 */
import {
  actions,
  clearOrder,
  fetchOrder,
  initialState,
  type OrdersState,
  ordersReducer,
  resendOrderMessage,
  setSales,
  updatePurchase,
  updateSale,
} from './ordersSlice';

/**
 * Folds the actions left to right, each one reducing the state the one before it returned.
 */
const run = (state: OrdersState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(ordersReducer, state);

test('the resend counter counts one type up to 3, restarts another type at 0', () => {
  const resend = (messageType: string) => resendOrderMessage({ orderId: 'QmA', messageType });
  const counts: number[] = [];
  let state = initialState;
  for (const type of [
    'ORDER_PAYMENT',
    'ORDER_PAYMENT',
    'ORDER_PAYMENT',
    'ORDER_CANCEL',
    'ORDER_CANCEL',
    'ORDER_CANCEL',
    'ORDER_CANCEL',
  ]) {
    state = ordersReducer(state, resend(type));
    counts.push(state.polls.QmA.count);
  }
  // The fourth resend changes the type, so 3 falls to 0 rather than 1, and ORDER_CANCEL needs four
  // resends to reach 3.
  expect(counts).toEqual([1, 2, 3, 0, 1, 2, 3]);
  expect(state.polls.QmA.messageType).toBe('ORDER_CANCEL');
  // An order with no counter yet has no earlier type to differ from, so it starts at 1, not 0.
  const other = ordersReducer(state, resendOrderMessage({ orderId: 'QmB', messageType: 'DISPUTE_OPEN' }));
  expect(other.polls).toEqual({ ...state.polls, QmB: { count: 1, messageType: 'DISPUTE_OPEN' } });
});

test('an update lays its body over the matching briefs only', () => {
  const state = run(
    initialState,
    setSales([
      { orderId: 'QmA', read: false },
      { orderId: 'QmB', read: false },
    ]),
    updateSale({ orderId: 'QmA', body: { read: true } }),
  );
  expect(state.sales).toEqual([
    { orderId: 'QmA', read: true },
    { orderId: 'QmB', read: false },
  ]);
  const unknown = ordersReducer(state, updatePurchase({ orderId: 'QmZ', body: { read: true } }));
  expect(unknown.purchases).toEqual([]);
  expect(ordersReducer(state, updateSale({ orderId: 'QmZ', body: { read: true } })).sales).toEqual(
    state.sales,
  );
});

test('fetch, a fetch that found nothing, set and clear of the shown order', () => {
  const shown = { state: 'PENDING', contract: {} };
  // This raw action has no `orderId`, so the reducer stores the record with an empty
  // `orderDetailsId`.
  let state = run(initialState, fetchOrder('QmA'), { type: actions.setOrder, payload: shown });
  expect([state.fetching, state.orderDetails]).toEqual([false, shown]);
  state = run(state, fetchOrder('QmA'), { type: actions.fetchOrderFailed });
  expect([state.fetching, state.orderDetails]).toEqual([false, shown]);
  state = run(state, fetchOrder('QmA'), clearOrder());
  expect([state.fetching, state.orderDetails]).toEqual([false, {}]);
});

test('two order actions share one processing flag', () => {
  const state = run(
    initialState,
    { type: actions.actionStart },
    { type: actions.actionStart },
    { type: actions.actionFinished },
  );
  // The flag is a boolean, not a count: the first finish clears it although two actions started.
  expect(state.processing).toBe(false);
});

test('an action of another slice returns the same state', () => {
  expect(ordersReducer(initialState, { type: 'WALLET/FETCH_BALANCE' })).toBe(initialState);
  // A request type of this slice passes the type guard but has no case, so the default branch
  // returns the same object.
  expect(ordersReducer(initialState, { type: actions.fetchPurchases })).toBe(initialState);
});
