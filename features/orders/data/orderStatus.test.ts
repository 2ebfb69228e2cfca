/*
 * Checks the status rules of orders: which buttons a side gets, when the dispute period has run
 * out, and how an order becomes a list row or is looked up by its ID. Most cases build a small
 * brief whose age is measured back from a frozen clock, then pass it, sometimes with a whole
 * order, to the function under test. The brief supplies state, moderation and age, while the
 * record matters to the buttons only for whether the seller fulfilled. The last group checks that
 * the lookup map is kept until a list changes.
 */
import type { OrderBrief, OrderRecord } from './orderRecords';
import {
  getOrderActions,
  getOrderBriefFromDetails,
  getOrderTitleFromOrderId,
  getStatusInfo,
  isFulfilled,
  isOrderStatusInCategory,
  ordersMap,
  timeSinceOrderTimeout,
} from './orderStatus';
import { initialState } from './ordersSlice';

/**
 * Milliseconds, while DAY and every age below are in seconds; `secondsAgo` does the conversion.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');
const DAY = 86400;
// The clock must stand exactly at NOW, since the boundary cases differ by one second and real time
// passing during a run could tip them over.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();
/**
 * The period is 1080 hours, or 3888000 seconds. Ten days (864000 s) falls inside it; fifty days
 * (4320000 s) is 432000 s over, which is why PAST reads as "5d" further down.
 */
const WITHIN = secondsAgo(10 * DAY);
const PAST = secondsAgo(50 * DAY);

const brief = (state: string, moderated: boolean, timestamp = WITHIN): OrderBrief => ({
  orderId: 'QmOrder',
  state,
  moderated,
  timestamp,
});
/**
 * The seller's Dispute and Claim depend on a non-empty fulfilment list, so these two records
 * differ in nothing else.
 */
const FULFILLED_RECORD: OrderRecord = { contract: { vendorOrderFulfillment: [{ note: 'sent' }] } };
const UNFULFILLED_RECORD: OrderRecord = { contract: { vendorOrderFulfillment: [] } };

// Dispute needs a moderator on both sides, and Cancel needs there to be none, so a buyer never
// sees the two together. The end of the period takes Dispute from the buyer only in
// AWAITING_FULFILLMENT and FULFILLED; a PENDING purchase keeps it. On a fulfilled sale, Claim
// takes the place of Dispute, so without a fulfilment neither appears.
describe('getOrderActions', () => {
  // side, state, moderated, within (true) or past (false) the 45-day window, expected, record
  test.each([
    ['sales', 'AWAITING_PAYMENT', true, true, [], undefined],
    ['purchases', 'AWAITING_PAYMENT', false, true, [], undefined],
    ['sales', 'PENDING', false, true, ['Decline', 'Accept'], undefined],
    ['sales', 'PENDING', true, false, ['Decline', 'Accept'], undefined],
    ['purchases', 'PENDING', true, true, ['Dispute'], undefined],
    ['purchases', 'PENDING', false, true, ['Cancel'], undefined],
    ['purchases', 'PENDING', true, false, ['Dispute'], undefined],
    ['purchases', 'AWAITING_FULFILLMENT', true, true, ['Dispute'], undefined],
    ['purchases', 'AWAITING_FULFILLMENT', true, false, [], undefined],
    ['purchases', 'AWAITING_FULFILLMENT', false, true, [], undefined],
    ['sales', 'AWAITING_FULFILLMENT', true, true, ['Refund', 'Fulfill'], undefined],
    ['sales', 'AWAITING_FULFILLMENT', false, false, ['Refund', 'Fulfill'], undefined],
    ['purchases', 'FULFILLED', true, true, ['Dispute', 'Complete'], undefined],
    ['purchases', 'FULFILLED', true, false, ['Complete'], undefined],
    ['purchases', 'FULFILLED', false, true, ['Complete'], undefined],
    ['sales', 'FULFILLED', true, true, ['Dispute'], FULFILLED_RECORD],
    ['sales', 'FULFILLED', true, true, [], UNFULFILLED_RECORD],
    ['sales', 'FULFILLED', true, false, ['Claim'], FULFILLED_RECORD],
    ['sales', 'FULFILLED', true, false, [], UNFULFILLED_RECORD],
    ['sales', 'FULFILLED', false, false, [], FULFILLED_RECORD],
    ['sales', 'DISPUTED', true, true, [], undefined],
    ['purchases', 'DECIDED', true, true, ['Accept payout'], undefined],
    ['sales', 'DECIDED', true, false, ['Accept payout'], undefined],
    ['sales', 'DISPUTE_EXPIRED', true, false, ['Claim'], undefined],
    ['purchases', 'DISPUTE_EXPIRED', true, false, [], undefined],
    ['purchases', 'RESOLVED', true, true, ['Write a review'], undefined],
    ['purchases', 'PAYMENT_FINALIZED', true, false, ['Write a review'], undefined],
    ['sales', 'PAYMENT_FINALIZED', true, false, [], undefined],
    ['purchases', 'COMPLETED', false, true, [], undefined],
    ['purchases', 'PROCESSING_ERROR', true, true, ['Dispute'], undefined],
    ['purchases', 'PROCESSING_ERROR', false, true, ['Cancel'], undefined],
    ['sales', 'PROCESSING_ERROR', true, true, ['Dispute'], FULFILLED_RECORD],
    ['sales', 'PROCESSING_ERROR', true, true, [], UNFULFILLED_RECORD],
  ] as const)('%s %s moderated=%s within=%s → %j', (side, state, moderated, within, expected, record) => {
    // The comparison is order-sensitive because the list order is the button order.
    expect(getOrderActions(side, brief(state, moderated, within ? WITHIN : PAST), record)).toEqual(expected);
  });

  // Null means the state has no entry in the table, whereas an empty list means a known state with
  // nothing to do; callers can tell the two apart.
  test.each(['purchases', 'sales'] as const)('an unknown state gives null on the %s side', (side) => {
    expect(getOrderActions(side, brief('SHIPPED_TO_MARS', true), FULFILLED_RECORD)).toBeNull();
    expect(getOrderActions(side, undefined)).toBeNull();
  });
});

describe('the dispute period of a moderated order', () => {
  // The end itself still counts as inside: 3888000 - 3888000 = 0 gives null, and one second more
  // gives "1s".
  test.each([
    [3888000, null],
    [3888001, '1s'],
    [3888000 + 3 * 3600, '3h'],
    [3888000 + 2 * DAY, '2d'],
  ])('%i s after the order: %s', (age, expected) => {
    expect(timeSinceOrderTimeout(brief('FULFILLED', true, secondsAgo(age)))).toBe(expected);
  });

  test('the period counts only for moderated orders in a state that can still be disputed or claimed', () => {
    expect(timeSinceOrderTimeout(brief('FULFILLED', false, PAST))).toBeNull();
    // The one state of the Closed category that is still timed; it is filtered out of the untimed
    // set.
    expect(timeSinceOrderTimeout(brief('PAYMENT_FINALIZED', true, PAST))).toBe('5d');
    expect(timeSinceOrderTimeout(brief('COMPLETED', true, PAST))).toBeNull();
    expect(timeSinceOrderTimeout(brief('DISPUTED', true, PAST))).toBeNull();
    // A state missing from the table is timed as well, because only listed states are exempt, even
    // though `getOrderActions` gives null for it.
    expect(timeSinceOrderTimeout(brief('SOMETHING_NEW', true, PAST))).toBe('5d');
  });

  test('at exactly the end a fulfilled sale still offers Dispute; one second later Claim', () => {
    expect(getOrderActions('sales', brief('FULFILLED', true, secondsAgo(3888000)), FULFILLED_RECORD)).toEqual(
      ['Dispute'],
    );
    expect(getOrderActions('sales', brief('FULFILLED', true, secondsAgo(3888001)), FULFILLED_RECORD)).toEqual(
      ['Claim'],
    );
  });
});

test('labels and categories', () => {
  expect(getStatusInfo('AWAITING_FULFILLMENT', 'purchases')?.label).toBe('Awaiting Fulfillment');
  // AWAITING_FULFILLMENT sits in two categories, one for each side, so the side decides the label.
  expect(getStatusInfo('AWAITING_FULFILLMENT', 'sales')?.label).toBe('Ready to process');
  expect(getStatusInfo('DECLINED', 'sales')?.label).toBe('Canceled');
  expect(getStatusInfo('NOPE', 'sales')).toBeUndefined();
  // This lookup takes no side, so a state held by two categories matches either name.
  expect(isOrderStatusInCategory('DISPUTE_EXPIRED', 'In dispute')).toBe(true);
  expect(isOrderStatusInCategory('AWAITING_FULFILLMENT', 'Ready to process')).toBe(true);
  expect(isOrderStatusInCategory('PENDING', 'Closed')).toBe(false);
});

test('isFulfilled needs a non-empty fulfilment list', () => {
  expect(isFulfilled(FULFILLED_RECORD)).toBe(true);
  expect(isFulfilled(UNFULFILLED_RECORD)).toBe(false);
  expect(isFulfilled({ contract: {} })).toBe(false);
  expect(isFulfilled(undefined)).toBe(false);
});

test('getOrderTitleFromOrderId', () => {
  expect(getOrderTitleFromOrderId('QmAbcdefgh')).toBe('Order #QmAbc...');
  expect(getOrderTitleFromOrderId('')).toBe('Order #...');
  expect(getOrderTitleFromOrderId(undefined)).toBe('Order #...');
});

describe('getOrderBriefFromDetails', () => {
  // The amount has 21 digits, beyond what a JS number holds exactly, so a conversion on the way
  // would change it and fail the test.
  const record: OrderRecord = {
    state: 'PENDING',
    contract: {
      buyerOrder: {
        timestamp: WITHIN,
        buyerID: { peerID: 'QmBuyer' },
        payment: { moderator: 'QmMod', amountCurrency: { code: 'ETH' }, bigAmount: '123456789012345678901' },
      },
      vendorListings: [
        {
          slug: 'hat',
          vendorID: { peerID: 'QmVendor' },
          item: { title: 'Hat', images: [{ small: 'QmImg' }] },
        },
      ],
    },
  };

  // Only the other party is filled in; the user's own side is null. `read` is true whatever the
  // record holds.
  test('a purchase names the seller and keeps the amount as text', () => {
    expect(getOrderBriefFromDetails('QmOrder', record, 'purchases')).toEqual({
      moderated: true,
      orderId: 'QmOrder',
      paymentCoin: 'ETH',
      read: true,
      state: 'PENDING',
      thumbnail: 'QmImg',
      timestamp: WITHIN,
      title: 'Hat',
      total: { amount: '123456789012345678901' },
      vendorId: 'QmVendor',
      buyerId: null,
      slug: 'hat',
    });
  });

  test('a sale names the buyer; an empty record gives null', () => {
    const sale = getOrderBriefFromDetails('QmOrder', record, 'sales');
    expect([sale?.vendorId, sale?.buyerId]).toEqual([null, 'QmBuyer']);
    // Null comes from the record having no keys at all; one with just a state would still give a
    // row.
    expect(getOrderBriefFromDetails('QmOrder', {}, 'sales')).toBeNull();
  });
});

describe('ordersMap', () => {
  const state = {
    orders: {
      ...initialState,
      purchases: [{ orderId: 'QmA', vendorId: 'QmSeller', buyerId: 'QmMe' }],
      sales: [{ orderId: 'QmB', vendorId: 'QmMe', buyerId: 'QmCustomer' }],
    },
  };

  // `getOrderBrief` searches both lists without being told the side, while `getPeerIDFromOrder`
  // uses the side to choose between `vendorId` and `buyerId`.
  test('finds a brief and its other party on either list', () => {
    const map = ordersMap(state);
    expect(map.getOrderBrief('QmB')).toEqual(state.orders.sales[0]);
    expect(map.getPeerIDFromOrder('QmA', 'purchases')).toBe('QmSeller');
    expect(map.getPeerIDFromOrder('QmB', 'sales')).toBe('QmCustomer');
  });

  test('an order in neither list gives an empty record and no peer', () => {
    const map = ordersMap(state);
    // The empty object lets a caller read fields without a null check.
    expect(map.getOrderBrief('QmZ')).toEqual({});
    expect(map.getPeerIDFromOrder('QmZ', 'sales')).toBeUndefined();
  });

  test('is rebuilt only when a list is replaced', () => {
    const first = ordersMap(state);
    // The `orders` object is new, but the spread carries over the same two arrays, and the
    // selector compares only those. An empty `sales` array is a new reference, so the map is built
    // again.
    expect(ordersMap({ orders: { ...state.orders, fetching: true } })).toBe(first);
    expect(ordersMap({ orders: { ...state.orders, sales: [] } })).not.toBe(first);
  });
});
