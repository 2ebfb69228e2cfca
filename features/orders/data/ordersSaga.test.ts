/*
 * Runs the order workers with the node calls mocked and the clock faked, so that the order of
 * actions and the delay of alerts can be checked exactly. A test arranges the mocked answers,
 * dispatches a slice action into an `orderWorld`, and calls `flush` to let the worker run. It then
 * reads the recorded actions, the tracked events, the store and the mocked alert. Answers have to
 * be arranged before the flush that uses them, and each test stops its world at the end.
 */
import { orderWorld } from '../testing/orderWorld';
import { orderRecord } from '../testing/orderFixtures';
import { NodeCallError } from './nodeRequest';
import { notify as showOrderAlert } from '../../../platform/dialogs';
import * as calls from './orderCalls';
import {
  acceptPayout,
  actions,
  cancelOrder,
  claimPayment,
  completeOrder,
  confirmOrder,
  fetchOrder,
  fetchPurchases,
  fetchSales,
  fulfillOrder,
  fundOrder,
  openDispute,
  refundOrder,
  setSales,
} from './ordersSlice';

// Automocked: every function exported by this module becomes a mock that returns undefined until a
// test gives it an answer.
jest.mock('./orderCalls');
jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  notify: jest.fn(),
}));
// The rest of the wallet module stays real. Only the balance call is replaced, because several
// order actions ask for a balance refresh.
jest.mock('../../wallet/data/walletCalls', () => ({
  ...jest.requireActual('../../wallet/data/walletCalls'),
  getWalletBalance: jest.fn(async () => ({})),
}));

const mocked = calls as jest.Mocked<typeof calls>;
const alert = showOrderAlert as jest.Mock;

/**
 * `framePuts` and `notice` both compare against this id, so an action under test must use it for
 * its refresh and notice to be recognised.
 */
const ORDER = 'QmW2WQi7j6c7UgJTarActp7tDNikE4B2qXtFCfLPdsgaTQ';
const BUYER = 'QmBuyerPeerIDxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
const SELLER = 'QmSellerPeerIDxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
/**
 * The faked clock starts here in every test, which makes ages such as "exactly 45 days" exact and
 * independent of the day the tests run.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();
/**
 * Advances the fake clock and also lets pending promises settle. With the default of 0 a worker
 * runs on through its mocked answers while the clock stands still, so a delayed alert stays
 * pending.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Drops answers and recorded calls of the previous test. An answer left behind could make a
  // later test pass without arranging its own.
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The refreshes an order action may ask for. An action type missing from this set is invisible to
 * `framePuts`, so a new kind of refresh has to be added here before a test can check it.
 */
const REFRESH_TYPES = new Set([
  actions.fetchPurchases,
  actions.fetchSales,
  'WALLET/FETCH_BALANCE',
  actions.fetchOrder,
]);
const NOTICE = 'STREAM/SEND_NOTIFICATION';

/** The action's own puts: the frame, refreshes and notice, without what the refreshes set off. */
function framePuts(world: ReturnType<typeof orderWorld>, from: number) {
  // `from` is an index into the recorded actions. An order fetch counts only when its payload is
  // the bare ORDER id, which drops fetches for other orders. A notice is mapped to an object
  // holding its payload, so one `toEqual` can check both the sequence and what the notice says.
  return world.seen
    .slice(from)
    .filter(
      (a) =>
        [actions.actionStart, actions.actionFinished, NOTICE].includes(a.type as never) ||
        REFRESH_TYPES.has(a.type as never),
    )
    .filter((a) => a.type !== actions.fetchOrder || (a as { payload?: unknown }).payload === ORDER)
    .map((a) => (a.type === NOTICE ? { notice: a.payload } : a.type));
}

/**
 * Has the same shape that `framePuts` gives a notice, so the two can be compared directly.
 */
const notice = (kind: string, peerID: string, body: string) => ({
  notice: { verb: 'order', type: kind, peerID, content: { orderId: ORDER, body } },
});

// A row holds the title, the mocked node call, the action, the tracked events, the refreshes in
// order, and the notice. The notice goes to the other party. In refunds, claims and disputes
// `vendorId` carries that recipient even when it is the buyer, as in the seller's dispute. A
// payout names both parties, and `orderType` picks one: 'purchases' tells the seller, 'sales' the
// buyer.
describe('order actions that the node agrees to', () => {
  const fulfilBody = { orderId: ORDER, note: 'on its way' };
  test.each([
    [
      'cancel',
      'cancelOrder',
      cancelOrder({ orderId: ORDER, peerID: SELLER }),
      ['Order-Buyer-CancelOrder'],
      [actions.fetchPurchases, 'WALLET/FETCH_BALANCE', actions.fetchOrder],
      notice('cancelled', SELLER, 'The order was cancelled by the buyer.'),
    ],
    [
      'accept',
      'confirmOrder',
      confirmOrder({ orderId: ORDER, reject: false, peerID: BUYER }),
      ['Order-Vendor-AcceptOrder'],
      [actions.fetchSales, actions.fetchOrder],
      notice('confirmed', BUYER, 'Your order is being processed.'),
    ],
    [
      'decline',
      'confirmOrder',
      confirmOrder({ orderId: ORDER, reject: true, peerID: BUYER }),
      ['Order-Vendor-DeclineOrder'],
      [actions.fetchSales, actions.fetchOrder],
      notice('confirmed', BUYER, 'Your order is being processed.'),
    ],
    [
      'fulfil',
      'fulfillOrder',
      fulfillOrder({ body: fulfilBody, peerID: BUYER }),
      ['Order-Vendor-FulfillOrder'],
      [actions.fetchSales, actions.fetchOrder],
      notice('fulfilled', BUYER, 'Your item has been dispatched.'),
    ],
    [
      'refund',
      'refundOrder',
      refundOrder({ orderId: ORDER, vendorId: BUYER }),
      [],
      [actions.fetchSales, 'WALLET/FETCH_BALANCE', actions.fetchOrder],
      notice('refunded', BUYER, 'The order was cancelled and refunded.'),
    ],
    [
      'complete',
      'completeOrder',
      completeOrder({ orderId: ORDER, ratings: [], vendorId: SELLER }),
      ['Order-Buyer-CompleteOrder'],
      [actions.fetchPurchases, actions.fetchOrder],
      notice('completed', SELLER, 'Funds have been transferred to your account.'),
    ],
    [
      'buyer dispute',
      'openDispute',
      openDispute({ orderId: ORDER, claim: 'broken', orderType: 'purchases', vendorId: SELLER }),
      ['Order-Buyer-OpenDispute'],
      [actions.fetchPurchases, actions.fetchSales, actions.fetchOrder],
      notice(
        'openDispute',
        SELLER,
        'One of your orders is in dispute and is being reviewed by the moderator.',
      ),
    ],
    [
      'seller dispute',
      'openDispute',
      openDispute({ orderId: ORDER, claim: 'unpaid', orderType: 'sales', vendorId: BUYER }),
      ['Order-Vendor-OpenDispute'],
      [actions.fetchPurchases, actions.fetchSales, actions.fetchOrder],
      notice(
        'openDispute',
        BUYER,
        'One of your orders is in dispute and is being reviewed by the moderator.',
      ),
    ],
    [
      'buyer accepts payout',
      'acceptDispute',
      acceptPayout({ orderId: ORDER, orderType: 'purchases', vendorId: SELLER, buyerId: BUYER }),
      ['Order-Buyer-AcceptPayout'],
      [actions.fetchPurchases, actions.fetchSales, actions.fetchOrder],
      notice('resolveDispute', SELLER, 'The disputed order is resolved, and funds have been released.'),
    ],
    [
      'seller accepts payout',
      'acceptDispute',
      acceptPayout({ orderId: ORDER, orderType: 'sales', vendorId: SELLER, buyerId: BUYER }),
      ['Order-Vendor-AcceptPayout'],
      [actions.fetchPurchases, actions.fetchSales, actions.fetchOrder],
      notice('resolveDispute', BUYER, 'The disputed order is resolved, and funds have been released.'),
    ],
    [
      'claim',
      'claimPayment',
      claimPayment({ orderId: ORDER, vendorId: BUYER }),
      [],
      [actions.fetchPurchases, actions.fetchSales, actions.fetchOrder],
      notice('releaseEscrow', BUYER, 'Funds for an order in escrow were released.'),
    ],
  ] as const)(
    '%s: event, refreshes, then the notice, inside the busy frame',
    async (_n, call, action, events, refreshes, expectedNotice) => {
      (mocked[call] as jest.Mock).mockResolvedValue({ success: true });
      const world = orderWorld();
      world.dispatch(action);
      await flush();
      // The comparison is strict about order: the refreshes sit between the start and the notice,
      // and the finish comes last. A refresh put after the notice would fail here.
      expect(framePuts(world, 1)).toEqual([
        actions.actionStart,
        ...refreshes,
        expectedNotice,
        actions.actionFinished,
      ]);
      // The refund and claim rows expect an empty list, so an event added to either of them fails
      // the test.
      expect(world.events()).toEqual(events);
      // The busy flag has to be down again once the frame has ended.
      expect(world.store.getState().orders.processing).toBe(false);
      world.stop();
    },
  );

  test('the confirmation sends only its named fields; fulfilment calls onSuccess after the notice', async () => {
    // An empty object counts as agreement; an answer need not carry `success: true`.
    mocked.confirmOrder.mockResolvedValue({});
    mocked.fulfillOrder.mockResolvedValue({});
    const world = orderWorld();
    // `sneaky` stands for any extra field on the payload. The worker must pick the fields it
    // sends, since passing the payload on would also give the node `peerID`, which is there for
    // the notice.
    world.dispatch(confirmOrder({ orderId: ORDER, reject: false, peerID: BUYER, sneaky: 1 } as never));
    await flush();
    expect(mocked.confirmOrder).toHaveBeenCalledWith({
      orderId: ORDER,
      reject: false,
    });
    const onSuccess = jest.fn(() => expect(world.of(NOTICE)).toHaveLength(2));
    world.dispatch(fulfillOrder({ body: { orderId: ORDER, note: '' }, peerID: BUYER, onSuccess }));
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    world.stop();
  });

  test('a claim shows "You claimed Payment!" 1500 ms later and refreshes at once', async () => {
    mocked.claimPayment.mockResolvedValue({});
    const world = orderWorld();
    world.dispatch(claimPayment({ orderId: ORDER, vendorId: BUYER }));
    await flush();
    expect(world.types()).toContain(actions.fetchSales);
    // The two flushes pin the delay to the millisecond: nothing at 1499 ms, the alert at 1500 ms.
    // The refresh checked above happened while the clock still stood at 0.
    await flush(1499);
    expect(alert).not.toHaveBeenCalled();
    await flush(1);
    expect(alert).toHaveBeenCalledWith('You claimed Payment!');
    world.stop();
  });
});

describe('order actions that do not happen', () => {
  test('a refusal shows the node reason 1500 ms later: no event, refresh or notice; onFailure; finished last', async () => {
    // A refusal is a normal answer with `success: false`, not a rejected promise, so the worker
    // has to look into the answer to notice it.
    mocked.fulfillOrder.mockResolvedValue({ success: false, reason: 'Order is not ready' });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const world = orderWorld();
    world.dispatch(fulfillOrder({ body: { orderId: ORDER, note: '' }, peerID: BUYER, onSuccess, onFailure }));
    await flush();
    // Between start and finish there is nothing: the node changed nothing, so there is nothing to
    // refresh or to tell the other party.
    expect(framePuts(world, 1)).toEqual([actions.actionStart, actions.actionFinished]);
    expect([onFailure.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
    expect(world.events()).toEqual([]);
    // The frame has already finished while the alert is still waiting, which shows that the delay
    // does not hold up the worker.
    expect(alert).not.toHaveBeenCalled();
    await flush(1500);
    expect(alert).toHaveBeenCalledWith('Order is not ready');
    world.stop();
  });

  test.each([
    ['cancelOrder', () => cancelOrder({ orderId: ORDER, peerID: SELLER })],
    ['confirmOrder', () => confirmOrder({ orderId: ORDER, reject: false, peerID: BUYER })],
    ['completeOrder', () => completeOrder({ orderId: ORDER, ratings: [], vendorId: SELLER })],
    ['claimPayment', () => claimPayment({ orderId: ORDER, vendorId: BUYER })],
  ] as const)('%s failing in transport is a failure, never a success', async (call, make) => {
    // The error's own message differs from the text expected below: a transport failure is shown
    // in generic words, while a refusal shows the node's reason.
    (mocked[call] as jest.Mock).mockRejectedValue(new NodeCallError('The node could not be reached'));
    const world = orderWorld();
    world.dispatch(make());
    await flush();
    expect(framePuts(world, 1)).toEqual([actions.actionStart, actions.actionFinished]);
    expect(world.events()).toEqual([]);
    await flush(1500);
    // Compares the whole call list, so a second alert for the same failure would fail the test
    // too.
    expect(alert.mock.calls).toEqual([['Error happened because of unknown issues']]);
    world.stop();
  });

  test('a fulfilment failing in transport calls onFailure and never onSuccess', async () => {
    mocked.fulfillOrder.mockRejectedValue(new NodeCallError('not JSON'));
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const world = orderWorld();
    world.dispatch(fulfillOrder({ body: { orderId: ORDER, note: '' }, peerID: BUYER, onSuccess, onFailure }));
    await flush(1500);
    expect([onFailure.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
    // Checked after the alert's 1500 ms, so it also shows that the delayed alert puts no further
    // action after the finish.
    expect(world.types().at(-1)).toBe(actions.actionFinished);
    world.stop();
  });

  test('an action without a payload ends its frame instead of stopping the worker', async () => {
    const world = orderWorld();
    // Built by hand because the action creator would require a payload. Reading fields of the
    // missing payload must end in the failure path of this one action.
    world.dispatch({ type: actions.cancelOrder });
    await flush(1500);
    mocked.cancelOrder.mockResolvedValue({});
    // The second, valid action is the real check. Its single notice shows that the worker is still
    // listening after the broken one.
    world.dispatch(cancelOrder({ orderId: ORDER, peerID: SELLER }));
    await flush();
    expect(world.of(NOTICE)).toHaveLength(1);
    world.stop();
  });
});

describe('lists', () => {
  const brief = (orderId: string, state: string, extra = {}) => ({ orderId, state, ...extra });

  // 45 days are 45 × 86400 = 3888000 seconds. The old dispute is 3888001 seconds old and expires;
  // the one at 3888000 does not, so the limit itself still counts as open. The clock does not move
  // during `flush()`, which keeps that edge exact.
  test('disputes older than 45 days turn expired in the stored list; exactly 45 days stays', async () => {
    const OLD = 'QmOLDxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
    const EDGE = 'QmEDGExxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
    mocked.getSales.mockResolvedValue({
      sales: [brief(OLD, 'DISPUTED'), brief(EDGE, 'DISPUTED'), brief(ORDER, 'PENDING')],
    });
    // The list entries carry no dispute date, so the age has to come from each order's details.
    // The mock answers by id to give the two disputes different ages.
    mocked.getOrderDetails.mockImplementation(async (id) => ({
      state: 'DISPUTED',
      contract: { dispute: { timestamp: secondsAgo(id === OLD ? 3888001 : 3888000) } },
    }));
    const world = orderWorld();
    world.dispatch(fetchSales(undefined));
    await flush();
    // Details are stored for the two disputed orders and not for the pending one, so a list costs
    // one extra read per dispute, not per order.
    expect(world.of(actions.updateOrderWithDetails).map((a) => a.payload)).toEqual([
      { orderId: OLD, orderType: 'sales' },
      { orderId: EDGE, orderType: 'sales' },
    ]);
    // The states change in place: the list keeps the order in which the node sent it.
    expect(world.store.getState().orders.sales.map((b) => b.state)).toEqual([
      'DISPUTE_EXPIRED',
      'DISPUTED',
      'PENDING',
    ]);
    world.stop();
  });

  test('profiles are asked for in list order, duplicates included, only when wanted', async () => {
    mocked.getPurchases.mockResolvedValue({
      purchases: [
        brief('QmA', 'PENDING', { vendorId: SELLER }),
        brief('QmB', 'PENDING', { vendorId: SELLER }),
      ],
    });
    const onComplete = jest.fn();
    const world = orderWorld();
    world.dispatch(fetchPurchases(undefined));
    await flush();
    expect(world.of('PROFILES/FETCH_PROFILES')).toEqual([]);
    world.dispatch(fetchPurchases({ shouldFetchProfiles: true, onComplete }));
    await flush();
    // One request for the whole list. Both purchases have the same seller, and the peer ID is
    // passed on twice, so removing duplicates is not done at this step.
    expect(world.of('PROFILES/FETCH_PROFILES').map((a) => a.payload)).toEqual([
      { peerIDs: [SELLER, SELLER] },
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    world.stop();
  });

  test('a failed or refused fetch keeps the stored list; a reachable node without the field gives an empty list', async () => {
    const stored = [brief(ORDER, 'PENDING')];
    const world = orderWorld();
    // Puts a known list in the store, so that "kept" can be told apart from "replaced by an empty
    // one".
    world.dispatch(setSales(stored));
    mocked.getSales.mockRejectedValueOnce(new NodeCallError('The node could not be reached'));
    const onComplete = jest.fn();
    world.dispatch(fetchSales({ onComplete }));
    await flush();
    expect(world.store.getState().orders.sales).toEqual(stored);
    // `onComplete` runs after a failed fetch as well; a screen waiting on it would otherwise wait
    // forever.
    expect(onComplete).toHaveBeenCalledTimes(1);
    // A refusal has no list either, but its `success: false` sets it apart from the empty answer
    // further down, and the stored list stays.
    mocked.getSales.mockResolvedValueOnce({ success: false, reason: 'busy' } as never);
    world.dispatch(fetchSales({ onComplete }));
    await flush();
    expect(world.store.getState().orders.sales).toEqual(stored);
    expect(onComplete).toHaveBeenCalledTimes(2);
    // An answer that is neither a failure nor a refusal is believed: with no `sales` field it
    // means no sales, and the stored list is replaced by an empty one.
    mocked.getSales.mockResolvedValueOnce({} as never);
    world.dispatch(fetchSales(undefined));
    await flush();
    expect(world.store.getState().orders.sales).toEqual([]);
    world.stop();
  });
});

describe('the order fetch', () => {
  // Preloaded as the order on screen, so the tests can see whether a failed fetch wipes it.
  const shown = { state: 'PENDING', contract: { buyerOrder: {} } };

  test('a refusal clears fetching and keeps the shown order, without an alert', async () => {
    const world = orderWorld({ orderDetails: shown });
    mocked.getOrderDetails.mockResolvedValue({ success: false, reason: 'not found' });
    // The flush runs the full alert delay; after a shorter one, the missing alert below would
    // prove nothing.
    world.dispatch(fetchOrder(ORDER));
    await flush(1500);
    expect(world.store.getState().orders).toMatchObject({ fetching: false, orderDetails: shown });
    expect(alert).not.toHaveBeenCalled();
    world.stop();
  });

  test('a transport failure also clears fetching, and shows "Failed to fetch order" 1500 ms later', async () => {
    const world = orderWorld({ orderDetails: shown });
    mocked.getOrderDetails.mockRejectedValue(new NodeCallError('down'));
    world.dispatch(fetchOrder(ORDER));
    await flush();
    // Checked before the alert is due: `fetching` clears at once and does not wait for the 1500
    // ms.
    expect(world.store.getState().orders).toMatchObject({ fetching: false, orderDetails: shown });
    await flush(1500);
    expect(alert).toHaveBeenCalledWith('Failed to fetch order');
    world.stop();
  });

  test('an expired dispute is stored as DISPUTE_EXPIRED; one without a timestamp stays DISPUTED', async () => {
    const world = orderWorld();
    // 4000000 seconds are a little over 46 days, past the 45-day limit. The node still says
    // DISPUTED; the expired state is worked out from the timestamp before the order is stored.
    mocked.getOrderDetails.mockResolvedValueOnce({
      state: 'DISPUTED',
      contract: { dispute: { timestamp: secondsAgo(4000000) } },
    });
    world.dispatch(fetchOrder(ORDER));
    await flush();
    expect(world.store.getState().orders.orderDetails.state).toBe('DISPUTE_EXPIRED');
    // Without a timestamp there is no age to compare, so the node's state is kept and the dispute
    // is not taken for an old one.
    mocked.getOrderDetails.mockResolvedValueOnce({ state: 'DISPUTED', contract: { dispute: {} } });
    world.dispatch(fetchOrder(ORDER));
    await flush();
    expect(world.store.getState().orders.orderDetails.state).toBe('DISPUTED');
    world.stop();
  });
});

describe('paying an order from the wallet', () => {
  // Asks for the full 5000 in every test, so any smaller spend must come from the fresh order
  // record and not from the screen's figure.
  const pay = () =>
    fundOrder({ coin: 'BTC', address: 'addr', amount: '5000', memo: '', orderId: ORDER, peerID: SELLER });
  // An order of 5000 that still awaits payment; `payments` lists what has already arrived for it.
  const unpaid = (payments: { txid: string; bigValue: string }[] = []) =>
    orderRecord({ state: 'AWAITING_PAYMENT', amount: '5000', payments });

  test('reads the order first and pays what is still due, then refreshes and tells the seller', async () => {
    mocked.getOrderDetails.mockResolvedValue(unpaid([{ txid: 'part', bigValue: '2000' }]));
    mocked.fundOrder.mockResolvedValue({ txid: 'tx' });
    const world = orderWorld();
    world.dispatch(pay());
    await flush();
    // 5000 asked, 2000 already paid, so 3000 is sent, as a string like the other amounts. `peerID`
    // is left out, since it serves only the notice.
    expect(mocked.fundOrder).toHaveBeenCalledWith({
      coin: 'BTC',
      address: 'addr',
      amount: '3000',
      memo: '',
      orderId: ORDER,
    });
    // The read before the spend is a direct node call and leaves no action here; the one order
    // fetch in this list is the refresh after paying.
    expect(framePuts(world, 1)).toEqual([
      actions.actionStart,
      actions.fetchPurchases,
      'WALLET/FETCH_BALANCE',
      actions.fetchOrder,
      notice('funded', SELLER, "You've made a sale. Congratulations!"),
      actions.actionFinished,
    ]);
    world.stop();
  });

  // Two ways of owing nothing. In the first the state has moved on although no payments are
  // listed; in the second the state lags behind, but 5000 − 5000 leaves 0 due. Checking only the
  // state or only the sum would pay one of them twice.
  test.each([
    ['paid meanwhile', orderRecord({ state: 'PENDING', amount: '5000', payments: [] })],
    ['paid in full but not yet moved on', unpaid([{ txid: 'whole', bigValue: '5000' }])],
  ])('spends nothing on an order %s, and shows the fresh record', async (_name, record) => {
    mocked.getOrderDetails.mockResolvedValue(record);
    const world = orderWorld();
    world.dispatch(pay());
    await flush();
    expect(mocked.fundOrder).not.toHaveBeenCalled();
    // The record just read is stored together with its id, so the screen shows the paid order and
    // not the stale one that offered to pay.
    expect(world.store.getState().orders.orderDetails).toEqual(record);
    expect(world.store.getState().orders.orderDetailsId).toBe(ORDER);
    world.stop();
  });

  // Without a fresh record the amount still due is unknown, so no money may move. A refused read
  // gives an alert here, whereas a refused plain order fetch stays silent.
  test.each([
    ['is refused', () => mocked.getOrderDetails.mockResolvedValue({ success: false, reason: 'no' })],
    ['fails in transport', () => mocked.getOrderDetails.mockRejectedValue(new NodeCallError('down'))],
  ])('spends nothing when the order read %s', async (_name, arrange) => {
    arrange();
    const world = orderWorld();
    world.dispatch(pay());
    await flush(1500);
    expect(mocked.fundOrder).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['Failed to fetch order']]);
    world.stop();
  });

  // In both cases the outcome is unknown: the node may have spent the money before the answer was
  // lost. A null answer therefore counts as a failure, not as a success without details.
  test.each([
    ['fails in transport', () => mocked.fundOrder.mockRejectedValue(new NodeCallError('lost'))],
    ['answers JSON null', () => mocked.fundOrder.mockResolvedValue(null as never)],
  ])('reads the order and balance again when the spend %s', async (_name, arrange) => {
    mocked.getOrderDetails.mockResolvedValue(unpaid());
    arrange();
    const world = orderWorld();
    world.dispatch(pay());
    await flush();
    // No notice goes out, since the payment is not confirmed. The balance and the order are read
    // again to find out what happened, and here the refreshes come after the finish, unlike in a
    // successful payment.
    expect(framePuts(world, 1)).toEqual([
      actions.actionStart,
      actions.actionFinished,
      'WALLET/FETCH_BALANCE',
      actions.fetchOrder,
    ]);
    await flush(1500);
    expect(alert.mock.calls).toEqual([['Error happened because of unknown issues']]);
    world.stop();
  });

  test("a refused spend is told in the wallet's words", async () => {
    mocked.getOrderDetails.mockResolvedValue(unpaid());
    // The reason is a wallet error code, so it is translated into a sentence before it is shown.
    // The refused fulfilment above shows the node's reason unchanged.
    mocked.fundOrder.mockResolvedValue({ success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' });
    const world = orderWorld();
    world.dispatch(pay());
    await flush(1500);
    expect(alert.mock.calls).toEqual([["You don't have sufficient funds!"]]);
    world.stop();
  });
});
