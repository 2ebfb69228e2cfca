/*
 * Runs the checkout's sagas in real redux-saga but without a store, with the node calls for orders
 * and fees mocked. A helper starts one worker, records what it puts and passes each put back to
 * the saga's channel, so a test can inject later answers and read the outcome from puts, callbacks
 * or tracked events. The groups cover paying again for a placed order, saving the address list,
 * and reading the fee level, where the root saga runs instead of one worker.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { setPaymentMethod } from '../../../state/appstateSlice';
import { eventTracker } from '../../../util/eventTracker';
import { getOrderDetails, spendOnOrder } from '../../orders';
import { getFeeTable } from '../../wallet';
import {
  actions,
  checkoutSaga,
  indexAfterDelete,
  leaveCheckout,
  readFeeLevel,
  type RetryFundingPayload,
  retryFundingWorker,
  saveAddressesWorker,
} from './checkoutSaga';

jest.mock('../../orders', () => ({
  ...jest.requireActual('../../orders'),
  getOrderDetails: jest.fn(),
  spendOnOrder: jest.fn(),
}));
jest.mock('../../wallet', () => ({ ...jest.requireActual('../../wallet'), getFeeTable: jest.fn() }));
const readOrder = getOrderDetails as jest.Mock;
const spend = spendOnOrder as jest.Mock;

const ORDER = 'QmOrder1234';
const STATE = { appstate: { username: 'user', password: 'pass' } };

// biome-ignore lint/suspicious/noExplicitAny: each worker takes its own action
function run(worker: (action: any) => Generator, payload: unknown) {
  // Without a store no middleware feeds the worker's takes; they read from this channel, which the
  // tests also put answers into.
  const channel = stdChannel();
  const puts: { type: string; payload?: unknown }[] = [];
  const task = runSaga(
    {
      channel,
      // Recording comes before the put into the channel, so an action that wakes a waiting take is
      // listed ahead of what follows from it.
      dispatch: (action: { type: string; payload?: unknown }) => {
        puts.push(action);
        channel.put(action);
      },
      getState: () => STATE,
    },
    worker,
    { type: 'x', payload },
  );
  return { puts, task, channel };
}

describe('retryFundingWorker', () => {
  const payload = (): RetryFundingPayload => ({
    reply: { orderId: ORDER, paymentAddress: 'bc1qpay', amount: { amount: '12345' } },
    orderData: { items: [{} as never], moderator: '', paymentCoin: 'BTC' },
    peerID: 'QmVendor',
    onSuccess: jest.fn(),
    onFailure: jest.fn(),
  });
  let track: jest.SpyInstance;
  beforeEach(() => {
    readOrder.mockReset();
    spend.mockReset();
    track = jest.spyOn(eventTracker, 'trackEvent').mockImplementation(() => {});
  });
  afterEach(() => track.mockRestore());

  it('shows success without paying again when the order already shows a payment', async () => {
    // A listed transaction means the order has been paid, so a second spend would pay twice;
    // success then carries the order id without a txid.
    readOrder.mockResolvedValue({
      contract: {},
      state: 'PENDING',
      paymentAddressTransactions: [{ txid: 't' }],
    });
    const p = payload();
    await run(retryFundingWorker as never, p).task.toPromise();
    expect(readOrder).toHaveBeenCalledWith(ORDER);
    expect(spend).not.toHaveBeenCalled();
    expect(p.onSuccess).toHaveBeenCalledWith({ orderId: ORDER });
  });

  it('funds the placed order again when it shows no payment, and tells the seller', async () => {
    readOrder.mockResolvedValue({ contract: {}, state: 'AWAITING_PAYMENT', paymentAddressTransactions: [] });
    spend.mockResolvedValue({ txid: 'tx2' });
    const p = payload();
    const { puts, task } = run(retryFundingWorker as never, p);
    await task.toPromise();
    // The amount is unwrapped from `reply.amount.amount`, and the coin comes from the order data,
    // not from the reply.
    expect(spend).toHaveBeenCalledWith({
      coin: 'BTC',
      address: 'bc1qpay',
      amount: '12345',
      orderId: ORDER,
      memo: '',
    });
    expect(p.onSuccess).toHaveBeenCalledWith({ txid: 'tx2', orderId: ORDER });
    expect(puts.map((a) => a.type)).toEqual(
      expect.arrayContaining([
        'ORDER/FETCH_PURCHASES',
        'WALLET/FETCH_BALANCE',
        'ORDER/FETCH_ORDER',
        'STREAM/SEND_NOTIFICATION',
      ]),
    );
  });

  // Each row arranges its answer in a function because the table is built before the tests run,
  // and `beforeEach` would reset a mock set up that early.
  it.each([
    [
      'a refusal with its reason',
      () => spend.mockResolvedValue({ success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' }),
      "You don't have sufficient funds!",
    ],
    ['a JSON null answer as an unknown error', () => spend.mockResolvedValue(null), 'Unknown error'],
    ['a lost answer as an unknown error', () => spend.mockRejectedValue(new Error('down')), 'Unknown error'],
  ])('reports %s', async (_name, arrange, reason) => {
    readOrder.mockResolvedValue({ contract: {}, state: 'AWAITING_PAYMENT', paymentAddressTransactions: [] });
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const p = payload();
    // The promise resolves even for a rejected spend: the worker must turn the error into
    // `onFailure` rather than let it escape, or this await would throw.
    await run(retryFundingWorker as never, p).task.toPromise();
    expect(p.onFailure).toHaveBeenCalledWith(reason);
    expect(p.onSuccess).not.toHaveBeenCalled();
    expect(track.mock.calls.map((c) => c[0])).toEqual(['Checkout-PaymentFailed']);
  });

  // Without a readable order nobody can tell whether it was paid, so the worker reports the reason
  // and does not spend.
  it.each([
    ['a refusal', { success: false, reason: 'Order not found' }, 'Order not found'],
    ['no record at all', null, 'Unknown error'],
  ])('spends nothing when the order read gives %s', async (_name, answer, reason) => {
    readOrder.mockResolvedValue(answer);
    const p = payload();
    await run(retryFundingWorker as never, p).task.toPromise();
    expect(spend).not.toHaveBeenCalled();
    expect(p.onFailure).toHaveBeenCalledWith(reason);
    expect(p.onSuccess).not.toHaveBeenCalled();
  });

  it('never pays an order the node no longer holds as waiting for payment, even before it lists the payment', async () => {
    // The transaction list is empty, so the state alone has to hold back the spend: PENDING is no
    // longer AWAITING_PAYMENT.
    readOrder.mockResolvedValue({ contract: {}, state: 'PENDING', paymentAddressTransactions: [] });
    const p = payload();
    await run(retryFundingWorker as never, p).task.toPromise();
    expect(spend).not.toHaveBeenCalled();
    expect(p.onSuccess).toHaveBeenCalledWith({ orderId: ORDER });
  });

  it('records the same success event as a first try', async () => {
    readOrder.mockResolvedValue({ contract: {}, state: 'AWAITING_PAYMENT', paymentAddressTransactions: [] });
    spend.mockResolvedValue({ txid: 'tx3' });
    await run(retryFundingWorker as never, payload()).task.toPromise();
    expect(track.mock.calls.map((c) => c[0])).toEqual(['Checkout-PaymentSucceed']);
  });
});

describe('saveAddressesWorker', () => {
  const addresses = [{ name: 'New' }, { name: 'Old' }] as never[];

  it('chooses the index only once the node has taken the list', async () => {
    const { puts, task, channel } = run(saveAddressesWorker as never, { addresses, chooseIndex: 0 });
    // The worker runs synchronously up to its wait, so the request can be checked at once; that it
    // is the sole put shows the index is not chosen yet.
    expect(puts).toEqual([{ type: 'SETTINGS/REQUEST', payload: { shippingAddresses: addresses } }]);
    channel.put({ type: 'SETTINGS/SUCCESS', payload: { shippingAddresses: addresses } });
    await task.toPromise();
    expect(puts[puts.length - 1]).toEqual({ type: 'APPSTATE/SET_SHIPPINGADDRESS', payload: 0 });
  });

  it('ends only on its own failure, not on another save or a block failing', () => {
    const { task, channel } = run(saveAddressesWorker as never, { addresses, chooseIndex: 0 });
    // The first failure carries no patch and the second the patch of another list; neither answers
    // this save, so the worker keeps waiting.
    channel.put({ type: 'SETTINGS/SET_FAILURE', error: 'not a valid peer ID' });
    channel.put({ type: 'SETTINGS/SET_FAILURE', error: 'no', patch: { shippingAddresses: [] } });
    expect(task.isRunning()).toBe(true);
    task.cancel();
  });

  it('leaves the choice alone when the node refuses the list', async () => {
    const { puts, task, channel } = run(saveAddressesWorker as never, { addresses, chooseIndex: 0 });
    channel.put({ type: 'SETTINGS/SET_FAILURE', error: 'no', patch: { shippingAddresses: addresses } });
    await task.toPromise();
    expect(puts.map((a) => a.type)).toEqual(['SETTINGS/REQUEST']);
  });

  it('is not fooled by the success of another settings patch', () => {
    const { puts, task, channel } = run(saveAddressesWorker as never, { addresses, chooseIndex: 1 });
    channel.put({ type: 'SETTINGS/SUCCESS', payload: { blockedNodes: [] } });
    expect(task.isRunning()).toBe(true);
    expect(puts.map((a) => a.type)).toEqual(['SETTINGS/REQUEST']);
    task.cancel();
  });

  // Deleting row 2 while it is chosen falls back to 0; deleting row 0 moves the chosen row 2 up to
  // 1; deleting row 2 leaves a chosen 0 where it is, told by undefined.
  it.each([
    ['the chosen row', 2, 2, 0],
    ['a row before the chosen one', 2, 0, 1],
    ['a row after the chosen one', 0, 2, undefined],
  ])('after deleting %s', (_name, chosen, deleted, expected) => {
    expect(indexAfterDelete(chosen, deleted)).toBe(expected);
  });

  it('has its own action type', () => {
    expect(actions.saveAddresses).toBe('CHECKOUT/SAVE_ADDRESSES');
  });
});

describe('the opening fee level', () => {
  const fees = { BTC: { super_economic: { amount: '1' }, normal: { amount: '3' } } };
  const state = { appstate: { paymentMethod: 'BTC', feeLevel: { value: 'normal' } } };

  // `left` lists the checkouts closed while the fee request is open; of these keys, just the one
  // that asked, checkout-a, calls the result off.
  it.each([
    ['stays open', [], true],
    ['is left before the table came', ['checkout-a'], false],
    ['sees another checkout left', ['checkout-b'], true],
  ])('takes the stored speed with the node fee when the checkout %s', async (_name, left, taken) => {
    // Taking `resolve` out of the promise lets the test answer after the leave actions, which is
    // the order under test.
    let answer: (table: unknown) => void = () => {};
    (getFeeTable as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const channel = stdChannel();
    const puts: { type: string; payload?: unknown }[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: (action: { type: string }) => {
          puts.push(action);
          channel.put(action);
        },
        getState: () => state,
      },
      checkoutSaga,
    );
    channel.put(readFeeLevel({ key: 'checkout-a' }));
    for (const key of left) channel.put(leaveCheckout({ key }));
    answer(fees);
    // The root saga is not awaited, as it is still there to be cancelled below; a few promise
    // turns let the fee answer travel through it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The stored speed 'normal' picks the table's normal entry: amount 3, not the 1 of
    // super_economic.
    expect(puts).toEqual(
      taken
        ? [setPaymentMethod({ feeLevel: { label: 'Normal', value: 'normal', fee: { amount: '3' } } })]
        : [],
    );
    task.cancel();
  });
});
