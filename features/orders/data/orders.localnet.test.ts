/*
 * Each test starts a fresh app, dispatches slice actions into its store and then compares what the
 * workers did with what the node recorded. Results are read from three places: the actions
 * collected in `app.world.seen`, the store state, and `app.control`, which also ages orders,
 * decides disputes and injects failures. A dispatch returns before its worker is done, so tests
 * mark the length of `seen` first, dispatch, and then wait with `finished` or `eventually`. Push
 * notices are polled for separately, because they can arrive after the action has finished.
 */
import { SEED_PEERS, seedListing } from '../../../localnet/seed';
import { eventually, type LocalnetOrders, startLocalnetOrders } from '../testing/localnetOrders';
import { incomingSocketMessage } from '../../../node/socketSaga';
import { notify as showOrderAlert } from '../../../platform/dialogs';

// The workers against an in-process localnet: what the user does reaches the node, the order moves
// on, and the other party hears of it through the token host.

jest.mock('../../../platform/dialogs', () => ({
  ...jest.requireActual('../../../platform/dialogs'),
  notify: jest.fn(),
}));
// These tests run on the real clock and wait out real alert delays, and the walk through all the
// order steps would not fit Jest's default of five seconds.
jest.setTimeout(30000);
/**
 * Jest hoists the mock above the imports, so the imported `notify` is already the mock function
 * and the cast only tells TypeScript so.
 */
const alert = showOrderAlert as jest.Mock;

/**
 * Replaced before every test. The helpers below read it when they are called, so they work only
 * inside a running test, not while the file is loading.
 */
let app: LocalnetOrders;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert.mockReset();
  app = await startLocalnetOrders();
});
// The app stops before the mocks are restored, so anything the workers log while shutting down
// still goes to the silenced console.
afterEach(async () => {
  await app.stop();
  jest.restoreAllMocks();
});

const ADDRESS = {
  name: 'Sam',
  company: '',
  addressLineOne: '1 Main St',
  addressLineTwo: '',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
  country: 'UNITED_STATES',
  addressNotes: '',
};

/**
 * Builds the order data with the running app's own checkout module and a listing hash taken from
 * the seed. A renamed or removed listing throws here, which is easier to read than a purchase
 * failing later for want of a hash.
 */
function headphones() {
  const { generateCheckoutObject } = app.modules.checkoutObject;
  const listing = seedListing(SEED_PEERS.kestrel, 'wireless-noise-cancelling-headphones');
  if (!listing) throw new Error('the seed has no headphones');
  return generateCheckoutObject(
    'PHYSICAL_GOOD',
    ADDRESS,
    listing.hash,
    1,
    [{ name: 'Colour', value: 'Black' }],
    { name: 'United States', service: 'Standard' },
    SEED_PEERS.tidewater,
    'BTC',
    'Thanks!',
  );
}

/**
 * Waits for an `ORDER/FINISHED` recorded at index `from` or later. Take `from` before dispatching:
 * with `from` = 12, a finish at index 9 left by an earlier action is ignored, where a search of
 * the whole list would end the wait at once.
 */
const finished = (from: number) =>
  eventually(
    () => app.world.seen.slice(from).some((a) => a.type === 'ORDER/FINISHED'),
    'the action to finish',
  );

/**
 * One read of the notices the node has recorded so far. An empty list can mean "not yet" as well
 * as "none", so callers expecting a notice wrap this in `eventually`.
 */
const noticesTo = async (peerID: string) =>
  (await app.control.calls.read()).pushNotices.filter((n) => n.target === peerID);

test('a purchase from the node wallet places and funds the order, then refreshes and tells the seller', async () => {
  const trail: string[] = [];
  let placed = '';
  app.world.dispatch(
    app.modules.ordersSlice.purchaseListing({
      orderData: headphones(),
      peerID: SEED_PEERS.kestrel,
      walletType: 'internal',
      // `onHalf` is where the test learns the order id. It runs once the order is placed and
      // before the payment result is known, hence 'half' ahead of 'success' in the trail.
      onHalf: (reply) => {
        placed = String(reply.orderId);
        trail.push('half');
      },
      onSuccess: () => trail.push('success'),
      onFailure: (reason) => trail.push(`failure:${reason}`),
    }),
  );
  // Stops at two entries or at the first failure, so a failed purchase shows its reason in the
  // comparison below and not as a timeout.
  await eventually(() => trail.length === 2 || trail.some((t) => t.startsWith('failure')), 'the purchase');
  expect(trail).toEqual(['half', 'success']);
  expect((await app.control.orders.get(placed)).state).toBe('PENDING');
  const [spend] = (await app.control.calls.read()).spends;
  expect(spend.request).toMatchObject({
    orderID: placed,
    feeLevel: 'SUPER_ECONOMIC',
    requireAssociateOrder: true,
  });
  // The node already has the order as PENDING at this point; the store catches up only when the
  // refreshed purchases list arrives, so this has to be polled.
  await eventually(
    () =>
      app.world.store.getState().orders.purchases.some((b) => b.orderId === placed && b.state === 'PENDING'),
    'the purchases list to show the paid order',
  );
  // The callback gives `false` while the list is empty, which keeps `eventually` polling, and the
  // list itself as soon as it holds a notice.
  const [notice] = await eventually(async () => {
    const list = await noticesTo(SEED_PEERS.kestrel);
    return list.length > 0 && list;
  }, 'the funded notice');
  expect(notice).toMatchObject({
    verb: 'order',
    type: 'funded',
    category: 'normal_notification',
    content: { orderId: placed, body: "You've made a sale. Congratulations!" },
  });
});

test('a spend that fails in transport is a failed purchase, and the seller hears nothing', async () => {
  // Only the spend path is made to fail. Placing the order still works, so the trail is expected
  // to reach 'half' before the failure.
  await app.control.failures.set({ path: '/vl/orderspend', mode: 'transport' });
  const trail: string[] = [];
  app.world.dispatch(
    app.modules.ordersSlice.purchaseListing({
      orderData: headphones(),
      peerID: SEED_PEERS.kestrel,
      walletType: 'internal',
      onHalf: () => trail.push('half'),
      onSuccess: () => trail.push('success'),
      onFailure: (reason) => trail.push(`failure:${reason}`),
    }),
  );
  await eventually(() => trail.length === 2, 'the purchase to end');
  expect(trail).toEqual(['half', 'failure:Unknown error']);
  expect(await noticesTo(SEED_PEERS.kestrel)).toEqual([]);
});

type Summary = Awaited<ReturnType<LocalnetOrders['control']['orders']['get']>>;
/**
 * One move in an order's life. `side`, `state` and the optional `where` pick the order to act on,
 * `prepare` brings it into the needed condition, and `action` receives the order with the other
 * party's peer ID. `next` is the state expected on the node, `notice` the type of the single push
 * that party should get.
 */
type Step = {
  name: string;
  side: 'purchases' | 'sales';
  state: string;
  where?: (o: Summary) => boolean;
  prepare?: (orderId: string) => Promise<unknown>;
  action: (o: Summary, other: string) => { type: string; payload?: unknown };
  next: string;
  notice: string;
};

// One order after another through its life, each step taken by the user with an order action.
const steps = (): Step[] => {
  // The sequence matters, because steps feed each other. Accepting gives a second sale in
  // AWAITING_FULFILLMENT, so one can be fulfilled and the other refunded; the fulfilled one is
  // then claimed. On the buying side, the disputed purchase is the one later resolved and
  // completed.
  const s = app.modules.ordersSlice;
  return [
    {
      name: 'the seller accepts',
      side: 'sales',
      state: 'PENDING',
      action: (o, other) => s.confirmOrder({ orderId: o.orderId, reject: false, peerID: other }),
      next: 'AWAITING_FULFILLMENT',
      notice: 'confirmed',
    },
    {
      name: 'the seller fulfils',
      side: 'sales',
      state: 'AWAITING_FULFILLMENT',
      // Two sales can be awaiting fulfilment here. Taking the moderated one leaves the other for
      // the refund step.
      where: (o) => o.moderator !== '',
      action: (o, other) =>
        s.fulfillOrder({
          body: {
            orderId: o.orderId,
            physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z' }],
            note: 'Sent',
          },
          peerID: other,
        }),
      next: 'FULFILLED',
      notice: 'fulfilled',
    },
    {
      name: 'the seller refunds',
      side: 'sales',
      state: 'AWAITING_FULFILLMENT',
      action: (o, other) => s.refundOrder({ orderId: o.orderId, vendorId: other }),
      next: 'REFUNDED',
      notice: 'refunded',
    },
    {
      name: 'the seller claims after the escrow period',
      side: 'sales',
      state: 'FULFILLED',
      // Ages the order so that the escrow period has passed before the claim is dispatched.
      prepare: (orderId) => app.control.orders.age(orderId, 50),
      action: (o, other) => s.claimPayment({ orderId: o.orderId, vendorId: other }),
      next: 'PAYMENT_FINALIZED',
      notice: 'releaseEscrow',
    },
    {
      name: 'the buyer cancels',
      side: 'purchases',
      state: 'PENDING',
      // Cancelling is tried on a purchase without a moderator. It comes before the funding step,
      // which turns another purchase PENDING.
      where: (o) => o.moderator === '',
      action: (o, other) => s.cancelOrder({ orderId: o.orderId, peerID: other }),
      next: 'CANCELED',
      notice: 'cancelled',
    },
    {
      name: 'the buyer funds',
      side: 'purchases',
      state: 'AWAITING_PAYMENT',
      action: (o, other) =>
        s.fundOrder({
          coin: o.coin,
          address: o.paymentAddress,
          amount: o.total,
          memo: '',
          orderId: o.orderId,
          peerID: other,
        }),
      next: 'PENDING',
      notice: 'funded',
    },
    {
      name: 'the buyer disputes',
      side: 'purchases',
      state: 'FULFILLED',
      action: (o, other) =>
        s.openDispute({
          orderId: o.orderId,
          claim: 'It arrived broken',
          orderType: 'purchases',
          vendorId: other,
        }),
      next: 'DISPUTED',
      notice: 'openDispute',
    },
    {
      name: 'the buyer accepts the payout',
      side: 'purchases',
      state: 'DISPUTED',
      // The payout can be accepted only after a decision exists, so the dispute is decided wholly
      // for the buyer first.
      prepare: (orderId) => app.control.orders.decide(orderId, { buyerPercentage: 100 }),
      action: (o, other) =>
        s.acceptPayout({
          orderId: o.orderId,
          orderType: 'purchases',
          vendorId: other,
          buyerId: app.net.peerID,
        }),
      next: 'RESOLVED',
      notice: 'resolveDispute',
    },
    {
      name: 'the buyer completes with a review',
      side: 'purchases',
      state: 'RESOLVED',
      action: (o, other) =>
        s.completeOrder({
          orderId: o.orderId,
          ratings: [
            {
              slug: 'wireless-noise-cancelling-headphones',
              overall: 5,
              quality: 5,
              description: 5,
              deliverySpeed: 4,
              customerService: 5,
              review: 'Great',
              anonymous: false,
            },
          ],
          vendorId: other,
        }),
      next: 'COMPLETED',
      notice: 'completed',
    },
  ];
};

test('each order action moves the localnet order on, and the other party is told', async () => {
  for (const step of steps()) {
    // Read again on every pass, since the step before has changed the states this search depends
    // on.
    const orders = await app.control.orders.list();
    const target = orders.find(
      (o) => o.side === step.side && o.state === step.state && (!step.where || step.where(o as Summary)),
    ) as Summary | undefined;
    if (!target) throw new Error(`${step.name}: no ${step.side} order in ${step.state}`);
    const other = step.side === 'purchases' ? target.vendor : target.buyer;
    // `target` was read before this call, so `action` gets the order as it was found, without the
    // changes made by `prepare`.
    if (step.prepare) await step.prepare(target.orderId);
    // Clears the notices of earlier steps and of `prepare`; otherwise the check for exactly one
    // notice type below would count them too.
    await app.control.calls.clear();
    const from = app.world.seen.length;
    app.world.dispatch(step.action(target, other));
    await finished(from);
    // The step name is in both arrays so that a mismatch prints which step of the loop went wrong.
    expect([step.name, (await app.control.orders.get(target.orderId)).state]).toEqual([step.name, step.next]);
    const notices = await eventually(async () => {
      const list = await noticesTo(other);
      return list.length > 0 && list;
    }, `${step.name}: the notice`);
    expect([step.name, notices.map((n) => n.type)]).toEqual([step.name, [step.notice]]);
    expect((notices[0].content as { orderId?: string }).orderId).toBe(target.orderId);
  }
  // Alerts appear 1500 ms after they are requested. Waiting 1600 ms lets a late one from the last
  // step show up, so the next line proves that the claim's alert was the only one in the whole
  // run.
  await new Promise((resolve) => setTimeout(resolve, 1600));
  expect(alert.mock.calls).toEqual([['You claimed Payment!']]);
});

test('a decline sends the buyer the same "confirmed" notice', async () => {
  const sale = await app.control.orders.newSale({ paid: true });
  const from = app.world.seen.length;
  app.world.dispatch(
    app.modules.ordersSlice.confirmOrder({ orderId: sale.orderId, reject: true, peerID: sale.buyer }),
  );
  await finished(from);
  expect((await app.control.orders.get(sale.orderId)).state).toBe('DECLINED');
  const [notice] = await eventually(async () => {
    const list = await noticesTo(sale.buyer);
    return list.length > 0 && list;
  }, 'the notice');
  expect(notice).toMatchObject({ type: 'confirmed', content: { body: 'Your order is being processed.' } });
});

test('the node refusing an action shows its reason; a confirmation lost in transport changes nothing', async () => {
  const { confirmOrder } = app.modules.ordersSlice;
  const sale = (await app.control.orders.list()).find((o) => o.side === 'sales' && o.state === 'PENDING');
  if (!sale) throw new Error('no pending sale');
  // `times: 1` fails just the first confirmation; the rest of the test talks to a working node.
  await app.control.failures.set({ path: '/vl/orderconfirmation', mode: 'transport', times: 1 });
  let from = app.world.seen.length;
  app.world.dispatch(confirmOrder({ orderId: sale.orderId, reject: false, peerID: sale.buyer }));
  await finished(from);
  await eventually(() => alert.mock.calls.length > 0, 'the alert');
  expect(alert).toHaveBeenCalledWith('Error happened because of unknown issues');
  expect((await app.control.orders.get(sale.orderId)).state).toBe('PENDING');
  expect(await noticesTo(sale.buyer)).toEqual([]);

  // Without this reset the second wait would end at once on the first alert, and `calls[0]` below
  // would be that old text.
  alert.mockReset();
  const done = (await app.control.orders.list()).find(
    (o) => o.side === 'purchases' && o.state === 'COMPLETED',
  );
  if (!done) throw new Error('no completed purchase');
  from = app.world.seen.length;
  // A completed purchase can no longer be cancelled, so the node answers with a refusal, not a
  // transport failure.
  app.world.dispatch(app.modules.ordersSlice.cancelOrder({ orderId: done.orderId, peerID: done.vendor }));
  await finished(from);
  await eventually(() => alert.mock.calls.length > 0, 'the refusal alert');
  // The wording belongs to the node, so the test asks only that it is not the generic text used
  // for transport failures.
  expect(alert.mock.calls[0][0]).not.toBe('Error happened because of unknown issues');
  expect(await noticesTo(done.vendor)).toEqual([]);
});

test('a wallet spend lands in the coin history', async () => {
  const { sendFunds } = app.modules.walletSlice;
  // The wallet pays its own LTC address. The amount is in the smallest unit: 12345678 at
  // divisibility 8 is 0.12345678 LTC.
  const address = (await app.control.wallet.get()).addresses.LTC;
  app.world.dispatch(
    sendFunds({
      data: {
        amount: '12345678',
        currency: { code: 'LTC', divisibility: 8, name: 'Litecoin', currencyType: 'crypto' },
        currencyCode: 'LTC',
        address,
        feeLevel: 'NORMAL',
        memo: '',
        requireAssociatedOrder: false,
        spendAll: false,
      },
    }),
  );
  const wallet = () => app.world.store.getState().wallet;
  // Any status other than 'sending' ends the wait, a failed send included; the next line tells
  // success from failure.
  await eventually(() => wallet().status !== 'sending', 'the send to end');
  expect(wallet()).toMatchObject({ status: 'send_succeed', reason: '' });
  const txid = wallet().sentTxid;
  expect(txid).not.toBe('');
  const listed = await eventually(
    () => wallet().transactions.LTC?.transactions?.find((t) => t.txid === txid),
    'the new transaction in the LTC history',
  );
  // A minus sign marks money going out. The exact figure is left open; only a whole negative
  // number is required.
  expect(listed.value).toMatch(/^-\d+$/);
});

test('the resend pass runs once on "publish complete": scan, resync, one resend per order with a message', async () => {
  // Drops calls recorded while the app was starting, so the counts below belong to the two
  // messages alone.
  await app.control.calls.clear();
  app.world.dispatch(incomingSocketMessage({ data: { status: 'publish complete' } }));
  app.world.dispatch(incomingSocketMessage({ data: { status: 'publish complete' } }));
  const calls = await eventually(async () => {
    const read = await app.control.calls.read();
    return read.resends.length >= 2 && read;
  }, 'the resends');
  // The wait above ends at the second resend. These extra 200 ms give a second pass, set off by
  // the repeated message, time to show itself before the counts are read again.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const after = await app.control.calls.read();
  expect([after.scans, after.resyncs, after.resends.length]).toEqual([1, 1, 2]);
  // Seeded: purchases AWAITING_PAYMENT, PENDING, FULFILLED, COMPLETED; sales PENDING, AWAITING_FULFILLMENT.
  expect(calls.resends.map((r) => r.messageType).sort()).toEqual(['ORDER_COMPLETION', 'ORDER_PAYMENT']);
  expect(Object.values(app.world.store.getState().orders.polls).map((p) => p.count)).toEqual([1, 1]);
});

test('a listed dispute older than 45 days shows as expired', async () => {
  const { fetchPurchases, openDispute } = app.modules.ordersSlice;
  const bought = (await app.control.orders.list()).find(
    (o) => o.side === 'purchases' && o.state === 'FULFILLED',
  );
  if (!bought) throw new Error('no fulfilled purchase');
  const from = app.world.seen.length;
  app.world.dispatch(
    openDispute({
      orderId: bought.orderId,
      claim: 'broken',
      orderType: 'purchases',
      vendorId: bought.vendor,
    }),
  );
  await finished(from);
  // Makes the dispute 46 days old, one past the limit. The order has already been refreshed as a
  // young dispute, so the list must be fetched again for the new age to be noticed.
  await app.control.orders.age(bought.orderId, 46, 'dispute');
  app.world.dispatch(fetchPurchases(undefined));
  await eventually(
    () =>
      app.world.store
        .getState()
        .orders.purchases.some((b) => b.orderId === bought.orderId && b.state === 'DISPUTE_EXPIRED'),
    'the expired dispute in the purchases list',
  );
});
