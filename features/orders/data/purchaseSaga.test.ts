/*
 * Exercises the purchase worker and the once-per-launch resend pass through a store built by
 * `orderWorld`, with the node calls replaced by mocks. A test arranges what the node answers,
 * dispatches the triggering action, lets pending promises run with `flush`, then reads what
 * followed: callbacks, dispatched actions, node calls and analytics events. Mock answers are
 * dropped before each test, so a test must arrange its own before it dispatches. A world is
 * stopped at the end of the test, or of the loop round, that made it. Repeated launches are played
 * as a row of worlds, with the resend counters carried from one to the next.
 */
import { incomingSocketMessage } from '../../../node/socketSaga';
import { recorded } from '../../../platform/analytics';
import * as walletCalls from '../../wallet/data/walletCalls';
import { orderWorld } from '../testing/orderWorld';
import { generateCheckoutObject } from './checkoutObject';
import { NodeCallError } from './nodeRequest';
import * as calls from './orderCalls';
import { actions, type OrdersState, purchaseListing } from './ordersSlice';
import * as purchaseCalls from './purchaseCalls';
import { shouldResend } from './purchaseSaga';

// Automocked: the exported functions answer undefined until a test arranges a reply, so a call
// that was not arranged reaches no node.
jest.mock('./orderCalls');
jest.mock('./purchaseCalls');
jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  notify: jest.fn(),
}));
// Only the two calls that would reach the node are replaced. The rest stays real, because the
// refused-spend test depends on the wallet's own wording for a failure code.
jest.mock('../../wallet/data/walletCalls', () => ({
  ...jest.requireActual('../../wallet/data/walletCalls'),
  getWalletBalance: jest.fn(async () => ({})),
  resyncBlockchain: jest.fn(async () => ({})),
}));

const mocked = calls as jest.Mocked<typeof calls>;
const purchase = purchaseCalls.purchaseItem as jest.Mock;
const resync = walletCalls.resyncBlockchain as jest.Mock;

const ORDER = 'QmW2WQi7j6c7UgJTarActp7tDNikE4B2qXtFCfLPdsgaTQ';
const SELLER = 'QmSellerPeerIDxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx';
/**
 * The 'ETH' given here comes back in the first test as the `coin` of the spend.
 */
const CHECKOUT = generateCheckoutObject('SERVICE', {}, 'QmHash', 1, [], {}, '', 'ETH', '');
/**
 * Advancing the fake clock asynchronously also lets promise callbacks run between timers, so even
 * `flush()` with 0 ms carries a saga through its chain of mocked answers.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Runs before the spy below is set up; in the other order the reset would strip the spy's silent
  // implementation.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Starts a purchase and returns at once, so the caller has to flush before reading results. The
 * callbacks write to one shared `trail`, which shows their order relative to each other; separate
 * mocks would only show that each was called.
 */
function buy(walletType: 'internal' | 'external' = 'internal') {
  const trail: string[] = [];
  const callbacks = {
    onHalf: jest.fn(() => trail.push('half')),
    onSuccess: jest.fn(() => trail.push('success')),
    onFailure: jest.fn((reason: string) => trail.push(`failure:${reason}`)),
  };
  const world = orderWorld();
  world.dispatch(purchaseListing({ orderData: CHECKOUT, peerID: SELLER, walletType, ...callbacks }));
  return { world, trail, callbacks };
}

/**
 * The amount has 21 digits, far above 2^53, so a detour through a JavaScript number would change
 * its last digits. The spend expected below therefore compares it as a string.
 */
const PLACED = { orderId: ORDER, paymentAddress: '0xpay', amount: { amount: '123456789012345678901' } };

describe('the purchase', () => {
  test('from the node wallet: places, funds the exact amount, then onHalf, onSuccess, refreshes and "funded"', async () => {
    purchase.mockResolvedValue(PLACED);
    mocked.fundOrder.mockResolvedValue({ orderId: ORDER, txid: 'tx' });
    const { world, trail, callbacks } = buy();
    await flush();
    expect(mocked.fundOrder).toHaveBeenCalledWith({
      coin: 'ETH',
      address: '0xpay',
      amount: '123456789012345678901',
      orderId: ORDER,
      memo: '',
    });
    expect(trail).toEqual(['half', 'success']);
    // The success callback receives the spend's answer, not the purchase's: it carries `txid` and
    // has no `paymentAddress`.
    expect(callbacks.onSuccess).toHaveBeenCalledWith({ orderId: ORDER, txid: 'tx' });
    // Keeps only the actions the worker puts after a paid order, in the order they were
    // dispatched. `fetchOrder` counts only when it names this order, so other traffic in the world
    // cannot disturb the comparison.
    const own = world.seen.filter(
      (a) =>
        ['ORDER/FETCH_PURCHASES', 'WALLET/FETCH_BALANCE', 'STREAM/SEND_NOTIFICATION'].includes(a.type) ||
        (a.type === actions.fetchOrder && a.payload === ORDER),
    );
    expect(own.map((a) => a.type)).toEqual([
      'ORDER/FETCH_PURCHASES',
      'WALLET/FETCH_BALANCE',
      actions.fetchOrder,
      'STREAM/SEND_NOTIFICATION',
    ]);
    expect(own[3].payload).toEqual({
      verb: 'order',
      type: 'funded',
      peerID: SELLER,
      content: { orderId: ORDER, body: "You've made a sale. Congratulations!" },
    });
    expect(world.events()).toEqual(['Checkout-PaymentSucceed']);
    expect(world.types()).not.toContain(actions.actionStart);
    world.stop();
  });

  // An answer without `orderId` is a refusal even though the request itself succeeded. The worker
  // returns before `onHalf`, and the node's reason goes both to the callback and to the analytics
  // event.
  test('a refused purchase calls onFailure with the reason and never onHalf', async () => {
    purchase.mockResolvedValue({ reason: 'Listing not found' });
    const { world, trail } = buy();
    await flush();
    expect(trail).toEqual(['failure:Listing not found']);
    expect(recorded.events).toEqual([
      { key: 'Checkout-PaymentFailed', segmentation: { reason: 'Listing not found' } },
    ]);
    expect(mocked.fundOrder).not.toHaveBeenCalled();
    world.stop();
  });

  // With an outside wallet the order is placed, so `onHalf` still fires, but the worker returns
  // before the spend. Once the triggering action is filtered out, nothing else may have been
  // dispatched.
  test('an outside wallet stops after onHalf: no spend, refresh or notice', async () => {
    purchase.mockResolvedValue(PLACED);
    const { world, trail } = buy('external');
    await flush();
    expect(trail).toEqual(['half']);
    expect(mocked.fundOrder).not.toHaveBeenCalled();
    expect(world.types().filter((t) => t !== actions.purchaseListing)).toEqual([]);
    world.stop();
  });

  // The order already exists when the spend is refused, hence 'half' before the failure. The buyer
  // gets the wallet's sentence instead of the code ERROR_INSUFFICIENT_FUNDS.
  test('a refused spend calls onFailure with its reason', async () => {
    purchase.mockResolvedValue(PLACED);
    mocked.fundOrder.mockResolvedValue({ success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' });
    const { world, trail } = buy();
    await flush();
    expect(trail).toEqual(['half', "failure:You don't have sufficient funds!"]);
    expect(world.of('STREAM/SEND_NOTIFICATION')).toEqual([]);
    world.stop();
  });

  // All three cases end in the worker's catch block. 'half' appears just where the order was
  // placed before the failure. The null answer gets there because the worker throws when the
  // spend's reply is not a record, which keeps it from passing as a payment.
  test.each([
    [
      'the spend failing in transport',
      () => {
        purchase.mockResolvedValue(PLACED);
        mocked.fundOrder.mockRejectedValue(new NodeCallError('The node could not be reached'));
      },
      ['half', 'failure:Unknown error'],
    ],
    [
      'the purchase failing in transport',
      () => purchase.mockRejectedValue(new TypeError('Network request failed')),
      ['failure:Unknown error'],
    ],
    [
      'a spend answered with JSON null',
      () => {
        purchase.mockResolvedValue(PLACED);
        mocked.fundOrder.mockResolvedValue(null as never);
      },
      ['half', 'failure:Unknown error'],
    ],
  ])('%s is a failed purchase: "Unknown error", no thanks, no notice', async (_n, arrange, expected) => {
    arrange();
    const { world, trail } = buy();
    await flush();
    expect(trail).toEqual(expected);
    expect(world.events()).toEqual(['Checkout-PaymentFailed']);
    // The buyer only reads "Unknown error", while analytics gets the error's own message. Segment
    // values must be strings of at most 100 characters, so passing the error object itself would
    // fail here.
    const segmentation = recorded.events[0].segmentation as Record<string, unknown>;
    expect(Object.values(segmentation).every((v) => typeof v === 'string' && v.length <= 100)).toBe(true);
    expect(world.of('STREAM/SEND_NOTIFICATION')).toEqual([]);
    expect(world.of('ORDER/FETCH_PURCHASES')).toEqual([]);
    world.stop();
  });
});

describe('the resend pass', () => {
  const publish = incomingSocketMessage({ data: { status: 'publish complete' } });
  // Reads the dispatched resend actions rather than the node calls, so it shows the choices of the
  // pass itself, in order.
  const resent = (world: ReturnType<typeof orderWorld>) =>
    world.of(actions.resendOrderMessage).map((a) => a.payload);

  // One world stands for one launch: the counters in `polls` are handed in, while the session flag
  // starts unset. The list answers are wrapped in `purchases` and `sales`, the shape from which
  // the pass reads each side.
  function launch(polls: OrdersState['polls'], purchases: unknown[], sales: unknown[] = []) {
    mocked.getPurchases.mockResolvedValue({ purchases } as never);
    mocked.getSales.mockResolvedValue({ sales } as never);
    mocked.resendOrderMessage.mockResolvedValue({});
    mocked.scanOfflineMessages.mockResolvedValue({});
    return orderWorld({ polls });
  }

  // The flag must stay unset after an unrelated frame; otherwise the real "publish complete" frame
  // would find the pass already marked as done. The null frame checks that reading `status`
  // tolerates missing data, and 'publishing' that the status is compared as a whole.
  test.each([
    ['a chat frame', { message: { subject: 'x' } }],
    ['a node notification', { notification: { type: 'order' } }],
    ['a frame that was not JSON', null],
    ['another status', { status: 'publishing' }],
  ])('%s neither starts the pass nor sets the flag', async (_n, data) => {
    const world = launch({}, []);
    world.dispatch(incomingSocketMessage({ data: data as never }));
    await flush();
    expect(world.store.getState().orders.pollForSessionExecuted).toBe(false);
    expect(resync).not.toHaveBeenCalled();
    world.stop();
  });

  // Both frames are dispatched before anything is awaited. The first sets the flag before its pass
  // waits for the resync, so the second finds it set and returns.
  test('two publish frames run one pass; empty lists still scan and resync, and resend nothing', async () => {
    const world = launch({}, []);
    world.dispatch(publish);
    world.dispatch(publish);
    await flush();
    expect(world.of(actions.setPollForSessionExecuted)).toHaveLength(1);
    expect(world.of(actions.scanOfflineMessages)).toHaveLength(1);
    expect(mocked.scanOfflineMessages).toHaveBeenCalledTimes(1);
    expect(resync).toHaveBeenCalledTimes(1);
    expect(resent(world)).toEqual([]);
    world.stop();
  });

  // The same state can mean different things on each side: FULFILLED yields nothing for the
  // purchase QmP2 but ORDER_FULFILLMENT for the sale QmS3, and COMPLETED has a message only for
  // purchases. Purchases come before sales, each in list order.
  test('each listed order gets the message of its state; orders without one are skipped', async () => {
    const world = launch(
      {},
      [
        { orderId: 'QmP1', state: 'PENDING' },
        { orderId: 'QmP2', state: 'FULFILLED' },
        { orderId: 'QmP3', state: 'RESOLVED' },
      ],
      [
        { orderId: 'QmS1', state: 'COMPLETED' },
        { orderId: 'QmS2', state: 'DECLINED' },
        { orderId: 'QmS3', state: 'FULFILLED' },
      ],
    );
    world.dispatch(publish);
    await flush();
    expect(resent(world)).toEqual([
      { orderId: 'QmP1', messageType: 'ORDER_PAYMENT' },
      { orderId: 'QmP3', messageType: 'DISPUTE_CLOSE' },
      { orderId: 'QmS2', messageType: 'ORDER_REJECT' },
      { orderId: 'QmS3', messageType: 'ORDER_FULFILLMENT' },
    ]);
    // Each of the four actions also reached the node through its own worker.
    expect(mocked.resendOrderMessage).toHaveBeenCalledTimes(4);
    world.stop();
  });

  // With no counter stored, the PENDING purchase counts as 0 resends and is due, so exactly one
  // resend shows that the pass got beyond the failed resync.
  test('a failing resync is logged and the pass goes on', async () => {
    resync.mockRejectedValue(new TypeError('Network request failed'));
    const world = launch({}, [{ orderId: 'QmP1', state: 'PENDING' }]);
    world.dispatch(publish);
    await flush();
    expect(resent(world)).toHaveLength(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('resync'), 'Network request failed');
    world.stop();
  });

  // PENDING and AWAITING_FULFILLMENT both map to ORDER_PAYMENT, so launches 1 to 3 use up one
  // shared allowance and launch 4 sends nothing. CANCELED changes the type, which lets launch 5
  // through whatever the count; launches 6 to 8 then pass under the limit of 3, and launch 9 is
  // stopped.
  test('over launches: three resends of the first type, then four of a later one, then none', async () => {
    let polls: OrdersState['polls'] = {};
    const sent: string[] = [];
    const states = [
      'PENDING',
      'PENDING',
      'AWAITING_FULFILLMENT',
      'PENDING',
      'CANCELED',
      'CANCELED',
      'CANCELED',
      'CANCELED',
      'CANCELED',
    ];
    for (const state of states) {
      const world = launch(polls, [{ orderId: 'QmP1', state }]);
      world.dispatch(publish);
      await flush();
      for (const r of resent(world)) sent.push((r as { messageType: string }).messageType);
      // Only the counters move on to the next launch. Carrying the session flag along as well
      // would block every later pass.
      polls = world.store.getState().orders.polls;
      world.stop();
    }
    expect(sent).toEqual([
      'ORDER_PAYMENT',
      'ORDER_PAYMENT',
      'ORDER_PAYMENT',
      'ORDER_CANCEL',
      'ORDER_CANCEL',
      'ORDER_CANCEL',
      'ORDER_CANCEL',
    ]);
  });

  // The limit is exclusive: a count of 2 still sends, a count of 3 does not. A different message
  // type overrides the count, and a missing counter reads as 0.
  test('shouldResend', () => {
    expect(shouldResend(undefined, 'ORDER_PAYMENT')).toBe(true);
    expect(shouldResend({ count: 2, messageType: 'ORDER_PAYMENT' }, 'ORDER_PAYMENT')).toBe(true);
    expect(shouldResend({ count: 3, messageType: 'ORDER_PAYMENT' }, 'ORDER_PAYMENT')).toBe(false);
    expect(shouldResend({ count: 3, messageType: 'ORDER_PAYMENT' }, 'ORDER_CANCEL')).toBe(true);
  });
});
