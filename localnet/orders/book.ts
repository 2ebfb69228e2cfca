/*
 * Keeps the node's orders and moves them from state to state. An order comes from the saved
 * document, the seeder or `create`; from then on `act` checks the party and the current state
 * against tables, changes the order in place, credits the user's wallet, may announce the step and
 * saves. `brief` and `record` shape an order for answers. `age` moves stored dates back, so the
 * time limits tested in `act` can run out without waiting. Amounts are stored as decimal strings
 * and become bigint or Decimal for arithmetic.
 */
import { randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import { contentHash } from '../ids';
import { announce } from '../node/hub';
import { BTC_RATES } from '../rates';
import { seedStore } from '../seed';
import { type Doc, isDoc, type NodeStore } from '../store';
import { addressFor, type CoinCode, coinDivisibility, coinOf, currencyDefinition } from '../wallet/coins';
import { txid, walletOf } from '../wallet/wallet';
import type { Quote } from './pricing';

// The orders the node takes part in (orders.json), as buyer ("purchases") or as vendor ("sales"),
// and the state machine that moves them on. Each step adds its document to the contract the way
// the parties' nodes would: the vendor's confirmation, the fulfilment, the buyer's completion,
// the dispute, the moderator's resolution and its acceptance. Money moves with the steps: the
// payment reaches the order's address, refunds and payouts reach the user's wallet when they are
// the user's. Every step the other party takes leaves a node notification, sent on the websocket.

export type Side = 'purchases' | 'sales';
/**
 * `node` is no party to the trade: it exists for the `error` step alone.
 */
export type Actor = 'buyer' | 'vendor' | 'moderator' | 'node';
/**
 * The usual path is AWAITING_PAYMENT, PENDING, AWAITING_FULFILLMENT, FULFILLED, COMPLETED. A
 * dispute leads through DISPUTED and DECIDED to RESOLVED, and an expired escrow or dispute to
 * PAYMENT_FINALIZED; both of these can still be completed. No step leads out of COMPLETED,
 * CANCELED, DECLINED or REFUNDED.
 */
export type OrderState =
  | 'AWAITING_PAYMENT'
  | 'PENDING'
  | 'AWAITING_FULFILLMENT'
  | 'FULFILLED'
  | 'DISPUTED'
  | 'DECIDED'
  | 'COMPLETED'
  | 'CANCELED'
  | 'DECLINED'
  | 'REFUNDED'
  | 'RESOLVED'
  | 'PAYMENT_FINALIZED'
  | 'PROCESSING_ERROR';

export type PaymentTx = {
  txid: string;
  /**
   * A digit string in minimum units, because JSON has no bigint and a plain number loses precision
   * above 2^53.
   */
  bigValue: string;
  timestamp: string;
  address: string;
  confirmations: number;
};

export type Order = {
  orderId: string;
  side: Side;
  state: OrderState;
  read: boolean;
  coin: CoinCode;
  /** The amount due, minimum units of `coin`. */
  total: string;
  paymentAddress: string;
  paymentMethod: 'MODERATED' | 'ADDRESS_REQUEST';
  contract: Doc;
  /**
   * Holds incoming payments and also money going out on a cancel, decline or payout. The address
   * tells them apart, see `funded`.
   */
  paymentAddressTransactions: PaymentTx[];
  refundAddressTransaction?: PaymentTx;
};

export const ACTIONS = [
  'pay',
  'cancel',
  'accept',
  'decline',
  'refund',
  'fulfill',
  'complete',
  'dispute',
  'decide',
  'acceptPayout',
  'claim',
  'error',
] as const;
/**
 * Derived from the list, so a new name there fails to compile until WHO, FROM and VERB have an
 * entry for it. NOTICE is partial and gives no such warning.
 */
export type Action = (typeof ACTIONS)[number];

export const HOUR = 3600_000;
/** How long a dispute stays open before the vendor may claim the money. */
export const DISPUTE_HOURS = 1080;

const FILE = 'orders.json';

/**
 * Contracts are loosely typed JSON. These two helpers turn a value of the wrong type into an empty
 * record or empty text, so a chain of lookups through missing parts ends in '' instead of
 * throwing.
 */
const doc = (v: unknown): Doc => (isDoc(v) ? v : {});
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const buyerOf = (o: Order) => text(doc(doc(o.contract.buyerOrder).buyerID).peerID);
export const vendorOf = (o: Order) => {
  const listings = o.contract.vendorListings;
  return text(doc(doc(Array.isArray(listings) ? listings[0] : undefined).vendorID).peerID);
};
/**
 * Empty text means the order has no moderator. `act` decides on this value, not on
 * `paymentMethod`, so the two must agree.
 */
export const moderatorOf = (o: Order) => text(doc(doc(o.contract.buyerOrder).payment).moderator);
export const listingOf = (o: Order): Doc => {
  const listings = o.contract.vendorListings;
  return doc(Array.isArray(listings) ? listings[0] : undefined);
};
/**
 * NaN when the timestamp is missing or unreadable.
 */
export const placedAt = (o: Order) => Date.parse(text(doc(o.contract.buyerOrder).timestamp));

/**
 * Sums only what was sent to the order's own address. Refunds and payouts sit in the same list
 * under other addresses, so they do not lower the sum: an order paid with 1000 and then canceled
 * still counts as funded with 1000.
 */
function funded(o: Order): bigint {
  return o.paymentAddressTransactions
    .filter((t) => t.address === o.paymentAddress)
    .reduce((sum, t) => sum + BigInt(t.bigValue), 0n);
}

/**
 * Decides which saved entries are loaded. The digits-only test on `total` matters because later
 * code passes it straight to BigInt, which throws on text such as "1.5".
 */
function isOrder(v: unknown): v is Order {
  return (
    isDoc(v) &&
    typeof v.orderId === 'string' &&
    (v.side === 'purchases' || v.side === 'sales') &&
    typeof v.state === 'string' &&
    coinOf(v.coin) !== null &&
    typeof v.total === 'string' &&
    /^\d+$/.test(v.total) &&
    isDoc(v.contract) &&
    Array.isArray(v.paymentAddressTransactions)
  );
}

export type Seeder = (store: NodeStore, book: OrderBook) => void;

export class OrderBook {
  readonly orders: Order[];

  constructor(
    private readonly store: NodeStore,
    seeder: Seeder,
  ) {
    const saved = store.loadDoc(FILE);
    // Entries that fail the check are dropped, and the next save writes the document without them.
    // A saved empty list still counts as saved, so the seeder does not run again.
    if (saved && Array.isArray(saved.orders)) this.orders = saved.orders.filter(isOrder);
    else {
      // The list must exist before the seeder runs, since the seeder receives this half-built book
      // and adds orders to it.
      this.orders = [];
      seeder(store, this);
      this.save();
    }
  }

  /**
   * Writes the whole list each time. Callers that change an order in place must call this
   * themselves, as `act` and `age` do.
   */
  save(): void {
    this.store.saveDoc(FILE, { orders: this.orders });
  }

  find(orderId: string): Order | undefined {
    return this.orders.find((o) => o.orderId === orderId);
  }

  list(side: Side): Order[] {
    // Newest first. `filter` returns a new array, so sorting it leaves the stored order of
    // `orders` alone.
    return this.orders.filter((o) => o.side === side).sort((a, b) => placedAt(b) - placedAt(a));
  }

  /** Places a new order from a priced request. */
  create(input: {
    side: Side;
    quote: Quote;
    buyer: { peerID: string; handle: string };
    moderator: string;
    shipping?: Doc;
    now?: number;
  }): Order {
    const { quote, buyer, moderator } = input;
    const now = input.now ?? Date.now();
    // An empty moderator makes this a direct payment. The same flag sets the method in the
    // contract and on the order, which keeps them in step.
    const moderated = moderator !== '';
    const item: Doc = {
      listingHash: quote.listing.hash,
      bigQuantity: quote.quantity.toString(),
      options: quote.options,
      ...(quote.shipping ? { shippingOption: quote.shipping } : {}),
      memo: quote.memo,
      ...(quote.couponCodes.length > 0 ? { coupons: quote.couponCodes } : {}),
    };
    const buyerOrder: Doc = {
      refundAddress: addressFor(quote.coin, `${buyer.peerID} refunds`),
      ...(input.shipping ? { shipping: input.shipping } : {}),
      buyerID: { peerID: buyer.peerID, handle: buyer.handle },
      timestamp: new Date(now).toISOString(),
      items: [item],
      payment: {
        method: moderated ? 'MODERATED' : 'ADDRESS_REQUEST',
        moderator,
        amountCurrency: { code: quote.coin, divisibility: coinDivisibility(quote.coin) },
        bigAmount: quote.totalPrice,
        address: '',
      },
      ratingKeys: [randomBytes(33).toString('hex')],
      version: 2,
    };
    // The ID is the hash of the buyer's order while its payment address is still empty, because
    // the address is itself derived from the ID. Hashing the stored contract later gives another
    // value, as the address has been filled in by then. The random rating key keeps two otherwise
    // equal orders from sharing an ID.
    const orderId = contentHash(Buffer.from(JSON.stringify(buyerOrder)));
    const paymentAddress = addressFor(quote.coin, `order ${orderId}`);
    (buyerOrder.payment as Doc).address = paymentAddress;
    // Both sides begin unpaid. A purchase starts as read, since the user placed it, while a sale
    // starts as unread.
    const order: Order = {
      orderId,
      side: input.side,
      state: 'AWAITING_PAYMENT',
      read: input.side === 'purchases',
      coin: quote.coin,
      total: quote.totalPrice,
      paymentAddress,
      paymentMethod: moderated ? 'MODERATED' : 'ADDRESS_REQUEST',
      contract: { buyerOrder, vendorListings: [quote.listing.record] },
      paymentAddressTransactions: [],
    };
    this.orders.push(order);
    this.save();
    return order;
  }
}

// ---- what the node answers

function handleOf(store: NodeStore, peerID: string): string {
  if (peerID === store.peerID) return text(store.profile?.handle);
  return text(seedStore(peerID)?.profile.handle);
}

function thumbnail(o: Order): Doc {
  const images = doc(listingOf(o).item).images;
  const first = doc(Array.isArray(images) ? images[0] : undefined);
  return { tiny: text(first.tiny), small: text(first.small) };
}

/** `OrderBrief`: one row of the purchases or sales list. */
export function brief(store: NodeStore, o: Order): Doc {
  const listing = listingOf(o);
  const buyerOrder = doc(o.contract.buyerOrder);
  const shipping = doc(buyerOrder.shipping);
  // A row names only the other party: the vendor on a purchase, the buyer on a sale.
  const party =
    o.side === 'purchases'
      ? { vendorId: vendorOf(o), vendorHandle: handleOf(store, vendorOf(o)) }
      : { buyerId: buyerOf(o), buyerHandle: handleOf(store, buyerOf(o)) };
  return {
    orderId: o.orderId,
    slug: text(listing.slug),
    title: text(doc(listing.item).title),
    thumbnail: thumbnail(o).small,
    timestamp: buyerOrder.timestamp,
    state: o.state,
    read: o.read,
    moderated: moderatorOf(o) !== '',
    paymentCoin: o.coin,
    total: { amount: o.total, currency: currencyDefinition(o.coin) },
    ...party,
    shippingName: text(shipping.shipTo),
    shippingAddress: text(shipping.address),
    coinType: '',
    unreadChatMessages: 0,
  };
}

/** `OrderRecord`: the whole order. */
export function record(o: Order): Doc {
  return {
    contract: o.contract,
    state: o.state,
    read: o.read,
    funded: funded(o) >= BigInt(o.total),
    unreadChatMessages: 0,
    paymentMethod: o.paymentMethod,
    paymentAddressTransactions: o.paymentAddressTransactions,
    ...(o.refundAddressTransaction ? { refundAddressTransaction: o.refundAddressTransaction } : {}),
  };
}

// ---- the state machine

export type Step = { ok: true; order: Order } | { ok: false; reason: string };

/**
 * `now` replaces the clock for one step, so a caller can give the documents and time checks a
 * chosen moment.
 */
type Context = {
  store: NodeStore;
  book: OrderBook;
  /** Seeding: no wallet effects, no notifications. */
  quiet?: boolean;
  now?: number;
};

/**
 * Checked first in `act`, before the state, so the wrong party gets the reason about parties
 * whatever state the order is in.
 */
const WHO: Record<Action, Actor[]> = {
  pay: ['buyer'],
  cancel: ['buyer'],
  accept: ['vendor'],
  decline: ['vendor'],
  refund: ['vendor'],
  fulfill: ['vendor'],
  complete: ['buyer'],
  dispute: ['buyer', 'vendor'],
  decide: ['moderator'],
  acceptPayout: ['buyer', 'vendor'],
  claim: ['vendor'],
  error: ['node'],
};

/**
 * The states each step may start from. Some steps add conditions of their own in `act`, such as a
 * moderator or an elapsed period, so being listed here is necessary but not always enough.
 */
const FROM: Record<Action, OrderState[]> = {
  pay: ['AWAITING_PAYMENT'],
  cancel: ['PENDING', 'PROCESSING_ERROR'],
  accept: ['PENDING'],
  decline: ['PENDING'],
  refund: ['AWAITING_FULFILLMENT'],
  fulfill: ['AWAITING_FULFILLMENT'],
  complete: ['FULFILLED', 'RESOLVED', 'PAYMENT_FINALIZED'],
  dispute: ['PENDING', 'AWAITING_FULFILLMENT', 'FULFILLED', 'PROCESSING_ERROR'],
  decide: ['DISPUTED'],
  acceptPayout: ['DECIDED'],
  claim: ['FULFILLED', 'DISPUTED'],
  error: ['AWAITING_PAYMENT', 'PENDING', 'AWAITING_FULFILLMENT', 'FULFILLED'],
};

/**
 * Completes the refusal sentence, as in "An order that is COMPLETED cannot be paid".
 */
const VERB: Record<Action, string> = {
  pay: 'paid',
  cancel: 'canceled',
  accept: 'accepted',
  decline: 'declined',
  refund: 'refunded',
  fulfill: 'fulfilled',
  complete: 'completed',
  dispute: 'disputed',
  decide: 'decided',
  acceptPayout: 'closed with a payout',
  claim: 'claimed',
  error: 'marked as failed',
};

/** The side the user's own node plays in the order. */
export const ownActor = (o: Order): Actor => (o.side === 'purchases' ? 'buyer' : 'vendor');
/** The other party, whom the control channel plays. */
export const counterpart = (o: Order): Actor => (o.side === 'purchases' ? 'vendor' : 'buyer');

/**
 * Anything other than buyer or vendor falls through to the moderator, including `node`.
 */
function peerOf(o: Order, actor: Actor): string {
  return actor === 'buyer' ? buyerOf(o) : actor === 'vendor' ? vendorOf(o) : moderatorOf(o);
}

/**
 * A missing, zero or negative timeout falls back to 1080 hours, which is 45 days.
 */
function escrowHours(o: Order): number {
  const hours = doc(listingOf(o).metadata).escrowTimeoutHours;
  return typeof hours === 'number' && hours > 0 ? hours : DISPUTE_HOURS;
}

/**
 * The moderator's fee in minimum units of the order's coin. FIXED skips the percentage part,
 * PERCENTAGE skips the fixed part, and other fee types add both. With 10 percent of a total of
 * 1000000 the first part is 100000. A moderator without seed data costs nothing.
 */
function moderatorFee(o: Order): bigint {
  const profile = seedStore(moderatorOf(o))?.profile;
  const fee = doc(doc(profile?.moderatorInfo).fee);
  const total = new Decimal(o.total);
  let amount = new Decimal(0);
  const percentage = typeof fee.percentage === 'number' ? fee.percentage : 0;
  if (fee.feeType !== 'FIXED') amount = amount.plus(total.times(percentage).dividedBy(100));
  const fixed = doc(fee.fixedFee);
  if (fee.feeType !== 'PERCENTAGE' && typeof fixed.currencyCode === 'string') {
    // A fixed fee in money: minimum units of its currency, turned into the order's coin.
    const minimum = new Decimal(text(fixed.bigAmount) || String(fixed.amount ?? 0));
    // For example, a `bigAmount` of 500 with 2 places is 5 whole units. At 50000 units per BTC
    // that is 0.0001 BTC, and for a coin with rate 1 and 8 places it becomes 10000 minimum units.
    const places = doc(fixed.amountCurrency).divisibility;
    const whole = minimum.dividedBy(new Decimal(10).pow(typeof places === 'number' ? places : 2));
    const rates = ratesPerBtc(fixed.currencyCode);
    const coinRate = ratesPerBtc(o.coin);
    // If either currency has no rate, the fixed part is left out and the percentage part still
    // applies.
    if (rates && coinRate)
      amount = amount.plus(
        whole
          .dividedBy(rates)
          .times(coinRate)
          .times(new Decimal(10).pow(coinDivisibility(o.coin))),
      );
  }
  // Fractions of a minimum unit are cut off, and the fee is capped at the order's total.
  const whole = BigInt(amount.toFixed(0, Decimal.ROUND_DOWN));
  return whole > BigInt(o.total) ? BigInt(o.total) : whole;
}

function ratesPerBtc(code: string): Decimal | null {
  const rate = BTC_RATES[code.toUpperCase()];
  return rate ? new Decimal(rate) : null;
}

/**
 * The label differs from the ones `create` uses for refunds and for the order itself, so each
 * purpose asks for an address under its own name.
 */
function payoutAddress(o: Order, actor: Actor): string {
  return addressFor(o.coin, `${peerOf(o, actor)} payouts`);
}

function paymentTx(o: Order, value: bigint, at: string, address = o.paymentAddress, id = txid()): PaymentTx {
  return { txid: id, bigValue: value.toString(), timestamp: at, address, confirmations: 0 };
}

/**
 * Maps a step to its notification type. `error` has no entry, so that step is saved without
 * telling the user.
 */
const NOTICE: Partial<Record<Action, string>> = {
  pay: 'payment',
  cancel: 'cancel',
  accept: 'orderConfirmation',
  decline: 'orderDeclined',
  refund: 'refund',
  fulfill: 'fulfillment',
  complete: 'orderComplete',
  dispute: 'disputeOpen',
  decide: 'disputeClose',
  acceptPayout: 'disputeAccepted',
  claim: 'vendorFinalizePayment',
};

/** A node notification about the order, for the user's node. */
export function notifyOrder(store: NodeStore, o: Order, type: string, extra: Doc = {}): void {
  const listing = listingOf(o);
  announce(store, {
    notificationId: randomBytes(16).toString('hex'),
    type,
    orderId: o.orderId,
    title: text(doc(listing.item).title),
    slug: text(listing.slug),
    thumbnail: thumbnail(o),
    buyerId: buyerOf(o),
    buyerHandle: handleOf(store, buyerOf(o)),
    vendorId: vendorOf(o),
    vendorHandle: handleOf(store, vendorOf(o)),
    ...extra,
  });
}

/**
 * Returns the first problem found, or null when all is well. Missing ratings and missing scores
 * are accepted; a score of 0 is valid, while 2.5 or 6 is refused.
 */
function checkRatings(ratings: unknown): string | null {
  if (ratings === undefined) return null;
  if (!Array.isArray(ratings)) return '"ratings" must be a list';
  for (const r of ratings) {
    if (!isDoc(r)) return 'Each rating must be a record';
    for (const key of ['overall', 'quality', 'description', 'deliverySpeed', 'customerService']) {
      const v = r[key];
      if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 5))
        return `Rating "${key}" must be a whole number from 0 to 5`;
    }
    if (r.review !== undefined && typeof r.review !== 'string') return 'A review must be text';
  }
  return null;
}

/**
 * Takes one step of an order for one party. The body carries what the step needs: `claim`,
 * `note` and deliveries, `ratings`, `amount` and `txid` of a payment, the moderator's
 * `buyerPercentage` and `resolution`.
 */
export function act(ctx: Context, o: Order, action: Action, actor: Actor, body: Doc = {}): Step {
  // Each refusal in this function comes before the first change to the order, so a failed step
  // leaves it as it was and saves nothing. Keep new checks ahead of the changes.
  const no = (reason: string): Step => ({ ok: false, reason });
  const { store } = ctx;
  const nowMs = ctx.now ?? Date.now();
  const at = new Date(nowMs).toISOString();
  if (!WHO[action].includes(actor)) {
    const who = WHO[action].join(' or ');
    return no(
      `Only the ${who} can ${action === 'acceptPayout' ? 'accept the payout of' : action} this order`,
    );
  }
  if (!FROM[action].includes(o.state)) return no(`An order that is ${o.state} cannot be ${VERB[action]}`);
  const moderated = moderatorOf(o) !== '';
  const c = o.contract;
  const userIs = ownActor(o);
  // Only the user has a wallet here. Money meant for the other party is dropped by this test, so
  // the steps below can credit either side without asking who the user is.
  const credit = (to: Actor, amount: bigint) => {
    if (!ctx.quiet && to === userIs && amount > 0n)
      walletOf(store).receive(o.coin, amount, { orderId: o.orderId });
  };
  // Read before the step adds any transaction, so in `pay` it excludes the payment being made.
  const paid = funded(o);
  let extra: Doc = {};

  switch (action) {
    case 'pay': {
      // Without an amount the payment covers what is left: with a total of 1000 and 400 already
      // paid, 600. An amount may be a number or a digit string; anything else, such as 1.5 or -3,
      // becomes 0 and is refused.
      const due = BigInt(o.total) - paid;
      const sent = typeof body.amount === 'number' ? String(body.amount) : text(body.amount);
      const amount = body.amount === undefined ? due : /^\d+$/.test(sent) ? BigInt(sent) : 0n;
      if (amount <= 0n) return no('A payment needs a positive amount');
      o.paymentAddressTransactions.push(
        paymentTx(o, amount, at, o.paymentAddress, text(body.txid) || txid()),
      );
      // Part payments add up while the order stays in AWAITING_PAYMENT. Reaching or passing the
      // total makes it PENDING, which is also what the notification code below looks at.
      if (paid + amount >= BigInt(o.total)) o.state = 'PENDING';
      // An unmoderated payment goes straight to the vendor.
      if (!moderated) credit('vendor', amount);
      extra = { fundingTotal: (paid + amount).toString(), coinType: o.coin };
      break;
    }
    case 'cancel':
      // Only direct payments can be canceled by the buyer alone.
      if (moderated) return no('A moderated order cannot be canceled; open a dispute instead');
      o.paymentAddressTransactions.push(paymentTx(o, paid, at, doc(c.buyerOrder).refundAddress as string));
      credit('buyer', paid);
      o.state = 'CANCELED';
      break;
    case 'accept':
      c.vendorOrderConfirmation = {
        orderId: o.orderId,
        timestamp: at,
        paymentAddress: o.paymentAddress,
        ratingSignatures: [],
      };
      o.state = 'AWAITING_FULFILLMENT';
      break;
    case 'decline':
      o.paymentAddressTransactions.push(paymentTx(o, paid, at, doc(c.buyerOrder).refundAddress as string));
      credit('buyer', paid);
      o.state = 'DECLINED';
      break;
    case 'refund':
      // Unlike a cancel or decline, a refund is kept in its own field and in the contract, not in
      // the list of payment transactions.
      o.refundAddressTransaction = paymentTx(o, paid, at, doc(c.buyerOrder).refundAddress as string);
      credit('buyer', paid);
      c.refund = { orderId: o.orderId, timestamp: at, refundTransaction: o.refundAddressTransaction };
      o.state = 'REFUNDED';
      break;
    case 'fulfill': {
      // An absent list is fine, but null is refused like any other value that is not a list.
      for (const key of ['physicalDelivery', 'digitalDelivery'] as const) {
        const list = body[key];
        if (list !== undefined && (!Array.isArray(list) || !list.every(isDoc)))
          return no(`"${key}" must be a list of records`);
      }
      if (body.note !== undefined && typeof body.note !== 'string') return no('"note" must be text');
      const type = text(doc(listingOf(o).metadata).contractType);
      // Used when the body brings no delivery: a parcel for physical goods, nothing for a service,
      // and a download for every other contract type.
      const fallback =
        type === 'PHYSICAL_GOOD'
          ? { physicalDelivery: [{ shipper: 'Parcel post', trackingNumber: 'LN123456789' }] }
          : type === 'SERVICE'
            ? {}
            : { digitalDelivery: [{ url: 'https://files.example/download', password: '' }] };
      // An empty list is truthy, so sending `[]` counts as a delivery and suppresses the fallback.
      const sentDelivery = body.physicalDelivery || body.digitalDelivery;
      // The list form matters: `dispute` takes an array here as proof that the order was
      // fulfilled, and reads the vendor's payout address from its first entry.
      c.vendorOrderFulfillment = [
        {
          orderId: o.orderId,
          slug: text(listingOf(o).slug),
          timestamp: at,
          note: text(body.note),
          ...(sentDelivery
            ? {
                ...(body.physicalDelivery ? { physicalDelivery: body.physicalDelivery } : {}),
                ...(body.digitalDelivery ? { digitalDelivery: body.digitalDelivery } : {}),
              }
            : fallback),
          payout: { payoutAddress: payoutAddress(o, 'vendor'), bigPayoutFeePerByte: '2' },
        },
      ];
      o.state = 'FULFILLED';
      break;
    }
    case 'complete': {
      const problem = checkRatings(body.ratings);
      if (problem) return no(problem);
      // Scores the buyer left out are stored as 0. An anonymous rating gets an undefined
      // `buyerID`, a key that JSON leaves out when the order is written.
      const ratings = (Array.isArray(body.ratings) ? body.ratings : []).map((r: Doc) => ({
        ratingData: {
          buyerID:
            r.anonymous === true ? undefined : { peerID: buyerOf(o), handle: handleOf(store, buyerOf(o)) },
          vendorID: { peerID: vendorOf(o) },
          vendorSig: {
            metadata: { listingSlug: text(r.slug), listingTitle: text(doc(listingOf(o).item).title) },
          },
          overall: r.overall ?? 0,
          quality: r.quality ?? 0,
          description: r.description ?? 0,
          deliverySpeed: r.deliverySpeed ?? 0,
          customerService: r.customerService ?? 0,
          review: text(r.review),
          timestamp: at,
        },
        signature: randomBytes(32).toString('hex'),
      }));
      c.buyerOrderCompletion = { orderId: o.orderId, timestamp: at, ratings };
      // Escrow is released to the vendor; an unmoderated payment reached the vendor already.
      if (o.state === 'FULFILLED' && moderated) {
        o.paymentAddressTransactions.push(paymentTx(o, paid, at, payoutAddress(o, 'vendor')));
        credit('vendor', paid);
      }
      o.state = 'COMPLETED';
      break;
    }
    case 'dispute': {
      if (!moderated) return no('An order without a moderator cannot be disputed');
      if (actor === 'vendor' && !Array.isArray(c.vendorOrderFulfillment))
        return no('The vendor can dispute only a fulfilled order');
      // Exactly at the limit a dispute is still allowed. `claim` uses the opposite test for a
      // fulfilled order, so at any moment the period is open either for disputes or for the claim,
      // not both.
      if (nowMs - placedAt(o) > escrowHours(o) * HOUR)
        return no('The dispute period of this order has ended');
      // A claim of blanks alone is refused, but an accepted one is stored untrimmed.
      if (typeof body.claim !== 'string' || body.claim.trim() === '') return no('A dispute needs a claim');
      const fulfilment = Array.isArray(c.vendorOrderFulfillment) ? doc(c.vendorOrderFulfillment[0]) : {};
      c.dispute = {
        orderId: o.orderId,
        timestamp: at,
        claim: body.claim,
        payoutAddress:
          actor === 'vendor' ? text(doc(fulfilment.payout).payoutAddress) : payoutAddress(o, 'buyer'),
      };
      o.state = 'DISPUTED';
      const disputer = peerOf(o, actor);
      // Taken from who acts, not from the user's side, because either party may open the dispute.
      const disputee = peerOf(o, actor === 'buyer' ? 'vendor' : 'buyer');
      extra = {
        disputerId: disputer,
        disputerHandle: handleOf(store, disputer),
        disputeeId: disputee,
        disputeeHandle: handleOf(store, disputee),
      };
      break;
    }
    case 'decide': {
      const percent = body.buyerPercentage === undefined ? 50 : body.buyerPercentage;
      if (typeof percent !== 'number' || !Number.isFinite(percent) || percent < 0 || percent > 100)
        return no('"buyerPercentage" must be a number from 0 to 100');
      if (body.resolution !== undefined && typeof body.resolution !== 'string')
        return no('"resolution" must be text');
      // Worked example: 1000 paid, a fee of 101 and 50 percent leave 899 to share. The buyer's
      // 449.5 is cut to 449, the vendor gets the remaining 450 and the moderator 101, which adds
      // up to 1000 again. Giving the vendor the difference is what keeps units from being lost to
      // rounding. If the fee exceeds the payment, the rest is 0 and the moderator's output is the
      // whole payment.
      const fee = moderatorFee(o);
      const rest = paid - fee > 0n ? paid - fee : 0n;
      const buyerShare = BigInt(
        new Decimal(rest.toString()).times(percent).dividedBy(100).toFixed(0, Decimal.ROUND_DOWN),
      );
      const out = (actorOf: Actor, amount: bigint) => ({
        address: payoutAddress(o, actorOf),
        bigAmount: amount.toString(),
      });
      c.disputeResolution = {
        orderId: o.orderId,
        timestamp: at,
        proposedBy: moderatorOf(o),
        resolution: text(body.resolution) || 'Having read both sides, I split the payment as below.',
        payout: {
          buyerOutput: out('buyer', buyerShare),
          vendorOutput: out('vendor', rest - buyerShare),
          moderatorOutput: out('moderator', paid - rest),
        },
      };
      o.state = 'DECIDED';
      // The other party as seen from the user's side, since the moderator who acts is neither of
      // them.
      const other = o.side === 'purchases' ? vendorOf(o) : buyerOf(o);
      extra = { otherPartyId: other, otherPartyHandle: handleOf(store, other) };
      break;
    }
    case 'acceptPayout': {
      const payout = doc(doc(c.disputeResolution).payout);
      c.disputeAcceptance = { orderId: o.orderId, timestamp: at, closedBy: peerOf(o, actor) };
      o.paymentAddressTransactions.push(paymentTx(o, paid, at, payoutAddress(o, actor)));
      // A missing output counts as 0, which `credit` ignores. Both shares are passed on, and
      // `credit` keeps the one that belongs to the user.
      const share = (key: string) => BigInt(text(doc(payout[key]).bigAmount) || '0');
      credit('buyer', share('buyerOutput'));
      credit('vendor', share('vendorOutput'));
      o.state = 'RESOLVED';
      break;
    }
    case 'claim': {
      if (!moderated) return no('Only a moderated payment can be claimed');
      // A fulfilled order must outlast the listing's escrow time, counted from when it was placed.
      // A disputed one instead waits 1080 hours from the opening of the dispute, whatever the
      // listing says.
      if (o.state === 'FULFILLED' && nowMs - placedAt(o) <= escrowHours(o) * HOUR)
        return no('The escrow period of this order has not ended yet');
      if (o.state === 'DISPUTED') {
        const opened = Date.parse(text(doc(c.dispute).timestamp));
        // An unreadable dispute date gives NaN, and every comparison with NaN is false, so without
        // the first test the claim would go through.
        if (!Number.isFinite(opened) || nowMs - opened <= DISPUTE_HOURS * HOUR)
          return no('The dispute of this order has not expired yet');
      }
      o.paymentAddressTransactions.push(paymentTx(o, paid, at, payoutAddress(o, 'vendor')));
      credit('vendor', paid);
      o.state = 'PAYMENT_FINALIZED';
      break;
    }
    case 'error':
      o.state = 'PROCESSING_ERROR';
      break;
  }

  const type = NOTICE[action];
  // The user's node hears of the other parties' steps, and of each payment that funds one of its
  // orders in full; a part payment leaves the order waiting and says nothing yet.
  const funds = action === 'pay' && o.state === 'PENDING';
  // The user's own full payment is announced too, but it does not mark the order unread. Only a
  // step by someone else does that.
  const tellUser = action === 'pay' ? funds : actor !== userIs;
  if (!ctx.quiet && type && tellUser) {
    if (actor !== userIs) o.read = false;
    notifyOrder(store, o, type, extra);
  }
  // Quiet steps are saved as well; `quiet` holds back only the wallet and the notification.
  ctx.book.save();
  return { ok: true, order: o };
}

/** Moves the order's clock back by `days`: every date of the order, or only its dispute's. */
export function age(book: OrderBook, o: Order, days: number, clock: 'order' | 'dispute'): Step {
  // Values that are not readable dates come back unchanged. Shifting by 46 days takes an order
  // past the default limit of 1080 hours.
  const shift = (iso: unknown) => {
    const t = typeof iso === 'string' ? Date.parse(iso) : Number.NaN;
    return Number.isFinite(t) ? new Date(t - days * 24 * HOUR).toISOString() : iso;
  };
  if (clock === 'dispute') {
    if (!isDoc(o.contract.dispute)) return { ok: false, reason: 'The order has no dispute' };
    o.contract.dispute.timestamp = shift(o.contract.dispute.timestamp);
  } else {
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk);
      else if (isDoc(v)) {
        for (const [k, inner] of Object.entries(v)) {
          // Only text under the key `timestamp` is moved. The listings are skipped because their
          // dates belong to the listing, not to the order. The dispute lies inside the contract,
          // so its clock moves along in this mode.
          if (k === 'timestamp' && typeof inner === 'string') v[k] = shift(inner);
          else if (k !== 'vendorListings') walk(inner);
        }
      }
    };
    walk(o.contract);
    walk(o.paymentAddressTransactions);
    walk(o.refundAddressTransaction);
  }
  book.save();
  return { ok: true, order: o };
}
