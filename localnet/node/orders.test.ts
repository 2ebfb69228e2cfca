/*
 * Plays orders from end to end against a running localnet. The user's side goes through the node's
 * own API with call and step, while the control channel plays the other parties, moves the clock
 * and sets failures. Frames that arrive on the websocket are collected beside this, so a test can
 * check both the stored order and what was announced. Each test starts a new localnet and leans on
 * its seeded orders, often by their place in the list.
 */
import WebSocket from 'ws';
import { feedStoreFor } from '../feedService';
import { SEED_PEERS, seedListing } from '../seed';
import {
  call,
  type LocalnetControl,
  localnetControl,
  startTestLocalnet,
  type TestLocalnet,
} from '../testing';

let net: TestLocalnet;
let control: LocalnetControl;
let socket: WebSocket;
/**
 * Filled by the socket listener for as long as a test runs and replaced before each one, so its
 * order is the order in which the frames arrived.
 */
let frames: Array<{ notification?: Record<string, unknown> }>;

beforeEach(async () => {
  net = await startTestLocalnet();
  control = localnetControl(net.url);
  frames = [];
  // Waits until the socket is open before a test begins, since a frame sent earlier would be
  // missed and the exact frame lists below would not hold. A failed connection rejects and fails
  // the setup.
  socket = await new Promise<WebSocket>((resolve, reject) => {
    // The socket needs the session cookie of the API calls. Replacing the first "http" gives the
    // ws address on the same host and port.
    const ws = new WebSocket(`${net.url.replace('http', 'ws')}/ws`, {
      headers: { cookie: net.headers.cookie },
    });
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
});
afterEach(async () => {
  // The client side is closed before the server is stopped.
  socket.close();
  await net.stop();
});

/**
 * One row of the purchases or sales list. A purchase names the vendor and a sale the buyer, hence
 * the two optional IDs.
 */
type Brief = {
  orderId: string;
  state: string;
  vendorId?: string;
  buyerId?: string;
  moderated: boolean;
  read: boolean;
};
/**
 * The full record of one order, cut down to what the tests read. Amounts are text in minimum units
 * and go through BigInt before any arithmetic.
 */
type OrderRecord = {
  state: string;
  // biome-ignore lint/suspicious/noExplicitAny: the tests read documents deep inside the contract
  contract: Record<string, any>;
  paymentAddressTransactions: { txid: string; bigValue: string }[];
  refundAddressTransaction?: { bigValue: string };
};

/**
 * Reading an order is not free of effects: opening a sale this way also marks it read.
 */
const order = async (id: string) => (await call(net, 'GET', `/vl/order/${id}`)).body as OrderRecord;
const purchases = async () =>
  ((await call(net, 'GET', '/vl/purchases?limit=&offsetId=')).body as { purchases: Brief[] }).purchases;
const sales = async () =>
  ((await call(net, 'GET', '/vl/sales?limit=&offsetId=')).body as { sales: Brief[] }).sales;
const step = (path: string, body: Record<string, unknown>) => call(net, 'POST', `/vl/${path}`, body);
/**
 * The balance holds confirmed and unconfirmed amounts as text. Spends are checked against the
 * confirmed part, incoming payouts against the unconfirmed one.
 */
const btc = async () =>
  ((await call(net, 'GET', '/wallet/balance')).body as Record<string, Record<string, string>>).BTC;
/** Frames reach the socket a moment after the answer. */
const framesOf = async (type: string) => {
  // Without this pause a count could be taken before the frame arrives, and a check for exactly
  // one frame could pass before a second one came in.
  await new Promise((r) => setTimeout(r, 50));
  return frames.filter((f) => f.notification?.type === type);
};

/**
 * An order for one moderated, seeded listing, used for the checkout breakdown as well as the
 * purchase so that both price the same thing. The hash is looked up from the seed, so it follows
 * any change to the listing.
 */
const HEADPHONES = {
  address: '1 Main St ',
  city: 'Austin',
  state: 'TX',
  shipTo: 'Sam',
  countryCode: 'UNITED_STATES',
  postalCode: '78701',
  addressNotes: '',
  items: [
    {
      listingHash: seedListing(SEED_PEERS.kestrel, 'wireless-noise-cancelling-headphones')!.hash,
      bigQuantity: '1',
      options: [{ name: 'Colour', value: 'Black' }],
      memo: 'Thanks!',
      shipping: { name: 'United States', service: 'Standard' },
    },
  ],
  moderator: SEED_PEERS.tidewater,
  paymentCoin: 'BTC',
};

test('a fresh node has purchases and sales in states with actions open, newest first', async () => {
  const bought = await purchases();
  // Other tests pick orders by these positions: 0 is awaiting payment, 1 is pending and 2 is
  // fulfilled. A change to the seeded purchases has to keep this order or those tests act on the
  // wrong one.
  expect(bought.map((b) => b.state)).toEqual(['AWAITING_PAYMENT', 'PENDING', 'FULFILLED', 'COMPLETED']);
  expect(bought[0]).toMatchObject({ vendorId: SEED_PEERS.tidewater, moderated: true });
  expect(bought[0].buyerId).toBeUndefined();
  const sold = await sales();
  expect(sold.map((s) => s.state)).toEqual(['PENDING', 'AWAITING_FULFILLMENT']);
  expect(sold[0]).toMatchObject({ buyerId: SEED_PEERS.brightwood, read: false });
  // Paging after an order ID.
  const page = (await call(net, 'GET', `/vl/purchases?limit=1&offsetId=${bought[0].orderId}`)).body as {
    purchases: Brief[];
  };
  // The page starts after the named order, not at it, so a limit of 1 gives the second purchase.
  expect(page.purchases.map((b) => b.orderId)).toEqual([bought[1].orderId]);
  // Opening a sale marks it read.
  await order(sold[0].orderId);
  expect((await sales())[0].read).toBe(true);
});

test('a purchase is placed, paid from the wallet, accepted, fulfilled, disputed, decided and closed', async () => {
  const placed = (await call(net, 'POST', '/vl/purchase', HEADPHONES)).body as {
    orderId: string;
    paymentAddress: string;
    amount: { amount: string };
  };
  const { orderId, paymentAddress } = placed;
  // The amount the node asks for is used for the payment and for the sums below, so the test holds
  // whatever the exchange of the price into BTC gives.
  const due = placed.amount.amount;
  expect((await order(orderId)).state).toBe('AWAITING_PAYMENT');
  expect((await call(net, 'POST', '/vl/checkoutbreakdown', HEADPHONES)).body).toMatchObject({
    totalPrice: due,
  });

  const before = BigInt((await btc()).confirmed);
  const paid = await step('orderspend', {
    currencyCode: 'BTC',
    orderID: orderId,
    address: paymentAddress,
    amount: due,
    feeLevel: 'SUPER_ECONOMIC',
    memo: '',
    requireAssociateOrder: true,
  });
  expect(paid.body).toMatchObject({
    orderId,
    txid: expect.any(String),
    confirmedBalance: expect.any(String),
  });
  // The spend takes the amount and a fee of 452 satoshis. With 1000000 due, the confirmed balance
  // falls by 1000452.
  expect(BigInt((await btc()).confirmed)).toBe(before - BigInt(due) - 452n);
  let rec = await order(orderId);
  expect(rec.state).toBe('PENDING');
  // The order records only what reached its address; the fee is not part of it.
  expect(rec.paymentAddressTransactions).toEqual([expect.objectContaining({ bigValue: due })]);
  expect(await framesOf('payment')).toEqual([
    { notification: expect.objectContaining({ orderId, type: 'payment' }) },
  ]);

  // The user is the buyer here, so the control channel takes this step as the vendor.
  await control.orders.act(orderId, 'accept');
  rec = await order(orderId);
  expect(rec.state).toBe('AWAITING_FULFILLMENT');
  expect(rec.contract.vendorOrderConfirmation.paymentAddress).toBe(paymentAddress);
  await control.orders.act(orderId, 'fulfill', {
    physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z' }],
    note: 'On its way',
  });
  expect((await order(orderId)).contract.vendorOrderFulfillment[0]).toMatchObject({
    note: 'On its way',
    physicalDelivery: [{ shipper: 'UPS', trackingNumber: '1Z' }],
  });

  expect((await step('opendispute', { orderId, claim: 'It arrived broken' })).status).toBe(200);
  rec = await order(orderId);
  expect(rec.state).toBe('DISPUTED');
  expect(rec.contract.dispute).toMatchObject({ claim: 'It arrived broken', timestamp: expect.any(String) });

  await control.orders.decide(orderId, { buyerPercentage: 100, resolution: 'Refund the buyer.' });
  rec = await order(orderId);
  expect(rec.state).toBe('DECIDED');
  const payout = rec.contract.disputeResolution.payout;
  const share = (k: string) => BigInt(payout[k].bigAmount);
  // The three shares must add up to exactly what was paid in, so rounding may neither lose nor
  // create a satoshi.
  expect(share('buyerOutput') + share('vendorOutput') + share('moderatorOutput')).toBe(BigInt(due));
  // With 100 percent for the buyer, the vendor gets nothing; the moderator's fee comes out of the
  // buyer's part.
  expect(share('vendorOutput')).toBe(0n);
  // Tidewater takes 1 % and 2.00 USD (about 18637 satoshis) first.
  expect(share('moderatorOutput')).toBeGreaterThan(18637n + BigInt(due) / 100n - 2n);

  // Taken after the decision and before the release, so the difference below is the payout alone.
  const pending = BigInt((await btc()).unconfirmed);
  expect((await step('releasefunds', { orderId })).status).toBe(200);
  rec = await order(orderId);
  expect(rec.state).toBe('RESOLVED');
  expect(rec.contract.disputeAcceptance.closedBy).toBe(net.peerID);
  // The payment in and the payout back out are both listed on the payment address.
  expect(rec.paymentAddressTransactions).toHaveLength(2);
  expect(BigInt((await btc()).unconfirmed)).toBe(pending + share('buyerOutput'));

  const rating = {
    slug: 'wireless-noise-cancelling-headphones',
    overall: 2,
    quality: 2,
    description: 3,
    deliverySpeed: 4,
    customerService: 1,
    review: 'Meh',
    anonymous: false,
  };
  // A resolved dispute does not close the order to ratings: the buyer can still complete it.
  expect((await step('ordercompletion', { orderId, ratings: [rating] })).status).toBe(200);
  rec = await order(orderId);
  expect(rec.state).toBe('COMPLETED');
  expect(rec.contract.buyerOrderCompletion.ratings[0].ratingData).toMatchObject({
    overall: 2,
    review: 'Meh',
  });
  const types = frames.map((f) => f.notification?.type);
  // The list is exact, so it also shows what is not announced: the dispute, the release and the
  // completion are the user's own steps and bring no frame.
  expect(types).toEqual(['payment', 'orderConfirmation', 'fulfillment', 'disputeClose']);
});

test('a sale is accepted and fulfilled by the user, completed by the buyer, and the money reaches the wallet', async () => {
  // The newest seeded sale is the pending one, and it is paid in BCH, which is why the BCH balance
  // is watched below.
  const [pendingSale] = await sales();
  const id = pendingSale.orderId;
  expect((await step('orderconfirmation', { orderId: id, reject: false })).status).toBe(200);
  expect(
    (
      await step('orderfulfillment', {
        orderId: id,
        physicalDelivery: [{ shipper: 'DHL', trackingNumber: 'X1' }],
        note: '',
      })
    ).status,
  ).toBe(200);
  const total = BigInt((await control.orders.get(id)).total);
  const bch = async () =>
    ((await call(net, 'GET', '/wallet/balance')).body as Record<string, Record<string, string>>).BCH;
  // Read after the user has fulfilled the order and before the buyer completes it, since
  // completion is what pays out.
  const before = BigInt((await bch()).unconfirmed);
  await control.orders.act(id, 'complete', {
    ratings: [{ slug: 'hand-thrown-ceramic-mug', overall: 5, review: 'Great' }],
  });
  // The buyer's step makes the sale unread until the user opens it.
  expect((await sales()).find((s) => s.orderId === id)).toMatchObject({ state: 'COMPLETED', read: false });
  // The order has no moderator's share or fee to subtract here, so the whole total arrives.
  expect(BigInt((await bch()).unconfirmed)).toBe(before + total);
  expect(await framesOf('orderComplete')).toHaveLength(1);
});

// Each case names an attempt and the reason expected. Attempts made by the user go through step
// and those of other parties through the control channel, so the two kinds of refusal have to be
// brought into one shape before they are compared.
describe('each step is refused where the node would refuse it, and nothing changes', () => {
  test.each<
    [
      string,
      (ids: { awaiting: string; pending: string; fulfilled: string; sale: string }) => Promise<unknown>,
      RegExp,
    ]
  >([
    [
      'the buyer accepts their own purchase',
      (ids) => step('orderconfirmation', { orderId: ids.pending, reject: false }),
      /Only the vendor/,
    ],
    [
      'a fulfilled order is canceled',
      (ids) => step('ordercancel', { orderId: ids.fulfilled }),
      /FULFILLED cannot be canceled/,
    ],
    [
      'a moderated order is canceled',
      (ids) => control.orders.act(ids.sale, 'cancel'),
      /moderated order cannot be canceled/,
    ],
    [
      'the buyer claims the escrow',
      (ids) => step('releaseescrow', { orderId: ids.pending }),
      /Only the vendor/,
    ],
    [
      'escrow is claimed before its time',
      (ids) => control.orders.act(ids.fulfilled, 'claim'),
      /escrow period of this order has not ended/,
    ],
    [
      'an unmoderated order is disputed',
      (ids) => step('opendispute', { orderId: ids.pending, claim: 'x' }),
      /without a moderator/,
    ],
    [
      'a dispute without a claim',
      (ids) => step('opendispute', { orderId: ids.fulfilled, claim: ' ' }),
      /needs a claim/,
    ],
    [
      'a completion with a rating out of range',
      (ids) => step('ordercompletion', { orderId: ids.fulfilled, ratings: [{ overall: 9 }] }),
      /from 0 to 5/,
    ],
  ])('%s', async (_, attempt, reason) => {
    const bought = await purchases();
    const ids = {
      awaiting: bought[0].orderId,
      pending: bought[1].orderId,
      fulfilled: bought[2].orderId,
      sale: (await sales())[0].orderId,
    };
    // Both lists are recorded in full, not just the order under test, so a refused step that
    // touched another order would show up as well.
    const states = [...(await purchases()), ...(await sales())].map((o) => o.state);
    let answer: unknown;
    try {
      answer = ((await attempt(ids)) as { body: unknown }).body;
    } catch (err) {
      // The control helper throws on a refusal where step returns the answer. Its message carries
      // the reason, so it is put into the same form.
      answer = { success: false, reason: (err as Error).message };
    }
    expect(answer).toMatchObject({ success: false, reason: expect.stringMatching(reason) });
    expect([...(await purchases()), ...(await sales())].map((o) => o.state)).toEqual(states);
  });

  test('unknown and malformed order IDs', async () => {
    // Qm and 44 more characters have the form of an order ID, so this one passes the format check
    // and fails only in the lookup, with 404.
    expect((await call(net, 'GET', `/vl/order/Qm${'1'.repeat(44)}`)).status).toBe(404);
    // The encoded slash keeps the ID within one path segment. It is decoded before the check, as
    // the reason shows, and refused as an ID.
    expect((await call(net, 'GET', '/vl/order/..%2Fsettings')).body).toEqual({
      success: false,
      reason: '"../settings" is not an order ID',
    });
    expect((await step('ordercancel', { orderId: 42 })).status).toBe(400);
  });
});

test('an order paid from outside: part of the amount waits unannounced, the rest moves it on and tells the buyer', async () => {
  const [awaiting] = await purchases();
  const { total } = await control.orders.get(awaiting.orderId);
  // A payment below the total is recorded but does not move the order on.
  await control.orders.pay(awaiting.orderId, '1000');
  expect((await order(awaiting.orderId)).state).toBe('AWAITING_PAYMENT');
  // Without an amount, the control pays what is still open: the total less the 1000 already
  // received.
  await control.orders.pay(awaiting.orderId);
  const rec = await order(awaiting.orderId);
  expect(rec.state).toBe('PENDING');
  expect(rec.paymentAddressTransactions.map((t) => t.bigValue)).toEqual([
    '1000',
    String(BigInt(total) - 1000n),
  ]);
  // Only the payment that funds the order in full is announced.
  expect((await framesOf('payment')).map((f) => f.notification?.orderId)).toEqual([awaiting.orderId]);
  // A plain wallet spend to an order's payment address pays it too.
  const placed = (await call(net, 'POST', '/vl/purchase', HEADPHONES)).body as {
    orderId: string;
    paymentAddress: string;
    amount: { amount: string };
  };
  // No order ID is sent, so the payment can be tied to the order only by its address.
  const spent = await call(net, 'POST', '/wallet/spend', {
    amount: placed.amount.amount,
    currencyCode: 'BTC',
    address: placed.paymentAddress,
    feeLevel: 'PRIORITY',
    memo: '',
    requireAssociatedOrder: false,
    spendAll: false,
  });
  expect(spent.status).toBe(200);
  expect((await order(placed.orderId)).state).toBe('PENDING');
});

test('the clock: escrow is claimed after its period, an expired dispute by the vendor', async () => {
  const fulfilled = (await purchases())[2].orderId;
  // 46 days take the order past both its dispute period and its escrow period: the buyer can no
  // longer dispute, and the vendor can now claim.
  await control.orders.age(fulfilled, 46);
  expect((await step('opendispute', { orderId: fulfilled, claim: 'Too late?' })).body).toMatchObject({
    reason: 'The dispute period of this order has ended',
  });
  // The claim that is refused on a freshly seeded order goes through once the order has been aged.
  // The control channel makes it as the vendor.
  await control.orders.act(fulfilled, 'claim');
  expect((await order(fulfilled)).state).toBe('PAYMENT_FINALIZED');
  expect(await framesOf('vendorFinalizePayment')).toHaveLength(1);

  // A new sale is paid unless the test says otherwise, so the user can confirm it at once. It
  // needs a moderator, because an order without one cannot be disputed.
  const sale = await control.orders.newSale({ moderated: true, coin: 'BTC' });
  await step('orderconfirmation', { orderId: sale.orderId, reject: false });
  await control.orders.act(sale.orderId, 'dispute', { claim: 'Never arrived' });
  expect((await step('releaseescrow', { orderId: sale.orderId })).body).toMatchObject({
    reason: /not expired/,
  });
  // A dispute is timed by its own clock, so that one is moved here instead of the order's.
  await control.orders.age(sale.orderId, 46, 'dispute');
  expect((await step('releaseescrow', { orderId: sale.orderId })).status).toBe(200);
  expect((await order(sale.orderId)).state).toBe('PAYMENT_FINALIZED');
});

test('decline refunds the buyer; a processing error; orders survive a restart', async () => {
  // This purchase is already paid, so declining it has to send the money back.
  const pending = (await purchases())[1].orderId;
  await control.orders.act(pending, 'decline');
  const rec = await order(pending);
  expect(rec.state).toBe('DECLINED');
  // The original payment and the refund.
  expect(rec.paymentAddressTransactions).toHaveLength(2);
  const [awaiting] = await purchases();
  await control.orders.fail(awaiting.orderId);
  expect((await order(awaiting.orderId)).state).toBe('PROCESSING_ERROR');
  socket.close();
  await net.stop();
  // The new localnet opens the same data folder, so what it lists was read back from there.
  // Assigning it to net makes afterEach stop this server and not the one already stopped.
  net = await startTestLocalnet({ dataDir: net.dataDir });
  expect((await purchases()).map((b) => b.state)).toEqual([
    'PROCESSING_ERROR',
    'DECLINED',
    'FULFILLED',
    'COMPLETED',
  ]);
});

test('failure switches: a dropped connection, a body that is not JSON, a refusal that lasts one call', async () => {
  await control.failures.set({ path: '/vl/order', mode: 'transport' });
  // The switch was set on /vl/order, and it takes effect for a path below it too. The order ID
  // need not exist, as the connection drops before any answer.
  await expect(call(net, 'GET', '/vl/order/QmWhatever')).rejects.toThrow();
  await control.failures.set({ path: '/wallet/balance', mode: 'non-json' });
  expect((await call(net, 'GET', '/wallet/balance')).body).toMatch(/^<html>/);
  // With times set to 1 the switch is used up by the first purchase, and the same request then
  // succeeds without clearing anything.
  await control.failures.set({ path: '/vl/purchase', mode: 'refusal', reason: 'Vendor offline', times: 1 });
  expect((await call(net, 'POST', '/vl/purchase', HEADPHONES)).body).toEqual({
    success: false,
    reason: 'Vendor offline',
  });
  expect((await call(net, 'POST', '/vl/purchase', HEADPHONES)).body).toMatchObject({
    orderId: expect.any(String),
  });
  await control.failures.clear();
  // The switch on the balance had no count, so it stayed on until the clearing.
  expect((await call(net, 'GET', '/wallet/balance')).status).toBe(200);
});

test('a spend whose answer is spoilt after it went out: the order is paid and the spend recorded', async () => {
  const [awaiting] = await purchases();
  const { total, paymentAddress } = await control.orders.get(awaiting.orderId);
  const spend = {
    currencyCode: 'BTC',
    orderID: awaiting.orderId,
    address: paymentAddress,
    amount: total,
    feeLevel: 'SUPER_ECONOMIC',
    memo: '',
    requireAssociateOrder: true,
  };
  // This mode lets the request do its work and spoils only the answer, unlike a refusal, where the
  // order would stay unpaid.
  await control.failures.set({ path: '/vl/orderspend', mode: 'broken-after', times: 1 });
  const spoilt = await call(net, 'POST', '/vl/orderspend', spend);
  // The answer breaks off inside the JSON, so the client gets text and cannot learn the
  // transaction ID from it.
  expect(spoilt.body).toBe('{"txid": "');
  expect((await order(awaiting.orderId)).state).toBe('PENDING');
  // By default a second spend is refused; as the real node, it goes out and is recorded.
  expect((await step('orderspend', spend)).status).toBe(400);
  const before = BigInt((await btc()).confirmed);
  await control.acceptSpendsToPaidOrders(true);
  const again = await step('orderspend', spend);
  expect(again.body).toMatchObject({ txid: expect.any(String) });
  // A fee comes on top of the amount, so the balance falls by more than the total. The order
  // itself stays as it was.
  expect(BigInt((await btc()).confirmed)).toBeLessThan(before - BigInt(total));
  expect((await order(awaiting.orderId)).state).toBe('PENDING');
  // The refused attempt in between is recorded too, but its reply has no transaction ID. What is
  // left is the spoilt spend and the accepted second one.
  const spends = (await control.calls.read()).spends.filter((s) => s.reply.txid);
  expect(spends).toHaveLength(2);
});

test('the call record: spends, resends, scans and the push notices the token host took', async () => {
  // The first two seeded purchases: one still to be paid, for the spend, and one already paid, for
  // the resend.
  const [awaiting, pending] = await purchases();
  await call(net, 'GET', '/vl/scanofflinemessages');
  await step('resendordermessage', { orderId: pending.orderId, messageType: 'ORDER_PAYMENT' });
  // The message type must have the right form. This refused call must not appear among the resends
  // below, where exactly one entry is expected.
  expect(
    (await step('resendordermessage', { orderId: pending.orderId, messageType: 'order payment' })).status,
  ).toBe(400);
  // The address is not valid, so nothing is paid, yet the spend is recorded together with the
  // refusal it got.
  await step('orderspend', {
    currencyCode: 'BTC',
    orderID: awaiting.orderId,
    address: 'bc1qwrong',
    amount: '1',
    feeLevel: 'SUPER_ECONOMIC',
    memo: '',
    requireAssociateOrder: true,
  });
  // Puts the notice straight into the feed store of this data folder, the one the control reads,
  // instead of sending it over HTTP. It has an object and no content, so the object is what the
  // record shows as content.
  feedStoreFor({ dataDir: net.dataDir, log: () => {} }).addActivity(`notifications:${SEED_PEERS.kestrel}`, {
    actor: net.peerID,
    verb: 'order',
    type: 'funded',
    category: 'normal_notification',
    object: { orderId: awaiting.orderId, body: "You've made a sale. Congratulations!" },
  });
  const calls = await control.calls.read();
  expect(calls).toMatchObject({
    scans: 1,
    resends: [{ orderId: pending.orderId, messageType: 'ORDER_PAYMENT' }],
    spends: [{ path: '/vl/orderspend', reply: { success: false, reason: 'ERROR_INVALID_ADDRESS' } }],
    pushNotices: [{ target: SEED_PEERS.kestrel, type: 'funded', content: { orderId: awaiting.orderId } }],
  });
  await control.calls.clear();
  // The push notices go as well, because those from before the clearing are left out when the
  // record is read.
  expect(await control.calls.read()).toMatchObject({ scans: 0, resends: [], spends: [], pushNotices: [] });
});

test('the controls refuse what they cannot do and say what they expect', async () => {
  const [first] = await purchases();
  // Uses fetch directly because the control helper throws on a refusal, while these cases need the
  // status and the reason.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${net.url}/__localnet/${path}`, { method: 'POST', body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as { reason?: string } };
  };
  // The status tells two kinds of refusal apart: 404 for an order or step that does not exist, 400
  // for input or a state that does not allow the request.
  const cases: Array<[string, unknown, number, RegExp]> = [
    [`orders/${first.orderId}/teleport`, {}, 404, /steps: pay, cancel/],
    ['orders/not-an-id/accept', {}, 400, /not an order ID/],
    [`orders/Qm${'1'.repeat(44)}/accept`, {}, 404, /Order not found/],
    [`orders/${first.orderId}/age`, { days: 'ten' }, 400, /Expected \{days/],
    [`orders/${first.orderId}/decide`, { buyerPercentage: 10 }, 400, /DISPUTED|cannot be decided/],
    ['orders/sale', { buyer: 'nobody' }, 400, /No seeded peer/],
    ['failures', { path: 'vl/x', mode: 'refusal' }, 400, /Expected \{path/],
    ['refusals', { status: 500 }, 400, /200 or 400/],
    ['wallet/receive', { coin: 'DOGE', amount: '1' }, 400, /Expected \{coin/],
  ];
  for (const [path, body, status, reason] of cases) {
    const answer = await post(path, body);
    // The path is compared along with the status so that a failure in this loop names the case it
    // came from.
    expect([path, answer.status]).toEqual([path, status]);
    expect(answer.body.reason).toMatch(reason);
  }
});
