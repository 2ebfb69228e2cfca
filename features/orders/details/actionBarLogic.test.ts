/*
 * Checks what the action bar shows for a state, a side and a record: the status text, the area at
 * its right, the payment of an unpaid order and the style of the buttons. Briefs supply the state,
 * the total and the order's age, while records supply the contract and the payments.
 * `plainConvertors` prints money as the coin and its smallest-unit amount, such as 'BTC 150000',
 * so no exchange rate enters the expectations.
 */
import type { OrderBrief } from '../data/orderRecords';
import {
  BUYER,
  DAY,
  daysAgo,
  NOW,
  orderBrief,
  orderRecord,
  plainConvertors,
  secondsAgo,
} from '../testing/orderFixtures';
import { actionArea, barActions, buttonKinds, canFund, fundPayload, statusText } from './actionBarLogic';

// Dispute periods and countdowns are measured against the current time, so each test runs with the
// clock held at `NOW`. The `test.each` tables are built earlier, while Jest collects the tests,
// before this hook has run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const purchase = (state: string, extra: Partial<OrderBrief> = {}) => orderBrief({ state, ...extra });
/**
 * A sale is a brief with a buyer and a null vendor. `extra` is spread last, so a case can override
 * anything set before it.
 */
const sale = (state: string, extra: Partial<OrderBrief> = {}) =>
  orderBrief({ state, vendorId: null, buyerId: BUYER, ...extra });

describe('status text', () => {
  // An expired dispute splits by side: the seller gets a claim with the amount, the buyer a
  // warning label. A state missing from the status table shows its raw name in the plain tone.
  test.each([
    ['purchases', 'PENDING', { kind: 'label', text: 'Pending', tone: 'plain' }],
    ['sales', 'AWAITING_FULFILLMENT', { kind: 'label', text: 'Ready to process', tone: 'plain' }],
    ['purchases', 'AWAITING_FULFILLMENT', { kind: 'label', text: 'Awaiting Fulfillment', tone: 'plain' }],
    ['purchases', 'FULFILLED', { kind: 'label', text: 'Fulfilled', tone: 'plain' }],
    ['purchases', 'COMPLETED', { kind: 'label', text: 'Completed', tone: 'brand' }],
    ['sales', 'DECLINED', { kind: 'label', text: 'Canceled', tone: 'warning' }],
    ['purchases', 'CANCELED', { kind: 'label', text: 'Canceled', tone: 'warning' }],
    ['sales', 'REFUNDED', { kind: 'label', text: 'Refunded', tone: 'warning' }],
    ['purchases', 'DISPUTED', { kind: 'label', text: 'In dispute', tone: 'warning' }],
    ['purchases', 'PROCESSING_ERROR', { kind: 'label', text: 'Error', tone: 'warning' }],
    ['purchases', 'DECIDED', { kind: 'label', text: 'Dispute payout', tone: 'plain' }],
    ['purchases', 'RESOLVED', { kind: 'label', text: 'Dispute closed', tone: 'plain' }],
    ['purchases', 'DISPUTE_EXPIRED', { kind: 'label', text: 'Dispute expired', tone: 'warning' }],
    ['sales', 'DISPUTE_EXPIRED', { kind: 'claim', local: 'BTC 150000' }],
    ['sales', 'SOMETHING_NEW', { kind: 'label', text: 'SOMETHING_NEW', tone: 'plain' }],
  ] as const)('%s %s', (side, state, expected) => {
    const brief = side === 'purchases' ? purchase(state) : sale(state);
    expect(statusText(brief, side, plainConvertors)).toEqual(expected);
  });

  test('an unpaid order shows its total in local money and in whole coins', () => {
    // 150000 smallest units at 100000000 to the bitcoin make 0.0015. `toFixed()` without a number
    // of places adds no trailing zeros.
    expect(statusText(purchase('AWAITING_PAYMENT'), 'purchases', plainConvertors)).toEqual({
      kind: 'total',
      local: 'BTC 150000',
      coin: 'BTC',
      coinAmount: '0.0015 BTC',
    });
  });

  test('a fulfilled moderated order past its dispute period asks the seller to claim', () => {
    // At 46 days `timeSinceOrderTimeout` is no longer null, which takes a fulfilled order out of
    // the ordinary label branch.
    const old = { timestamp: daysAgo(46) };
    expect(statusText(sale('FULFILLED', old), 'sales', plainConvertors)).toEqual({
      kind: 'claim',
      local: 'BTC 150000',
    });
    // The buyer has nothing to claim and keeps the label, in the plain tone, because the warning
    // tone in that branch is kept for DISPUTE_EXPIRED.
    expect(statusText(purchase('FULFILLED', old), 'purchases', plainConvertors)).toEqual({
      kind: 'label',
      text: 'Fulfilled',
      tone: 'plain',
    });
  });

  test('an empty brief shows no status', () => {
    // `statusText` returns before it reads the coin or the total when there is no state, so an id
    // alone is enough.
    expect(statusText({ orderId: '' } as OrderBrief, 'purchases', plainConvertors)).toEqual({ kind: 'none' });
  });
});

describe('action area', () => {
  // This default record counts as fulfilled, which is why the RESOLVED row below can expect a
  // review button.
  const record = orderRecord();
  // The order of the labels matters, since `buttonKinds` styles them by position. A state without
  // actions still gives the 'buttons' kind with an empty list, as the canceled sale shows, and not
  // 'none'.
  test.each([
    ['purchases', purchase('PENDING'), ['Dispute']],
    ['purchases', purchase('PENDING', { moderated: false }), ['Cancel']],
    ['sales', sale('PENDING'), ['Decline', 'Accept']],
    ['purchases', purchase('AWAITING_FULFILLMENT'), ['Dispute']],
    ['sales', sale('AWAITING_FULFILLMENT'), ['Refund', 'Fulfill']],
    ['purchases', purchase('FULFILLED'), ['Dispute', 'Complete']],
    ['purchases', purchase('FULFILLED', { timestamp: daysAgo(46) }), ['Complete']],
    ['sales', sale('FULFILLED'), ['Dispute']],
    ['sales', sale('FULFILLED', { timestamp: daysAgo(46) }), ['Claim']],
    ['sales', sale('DISPUTE_EXPIRED'), ['Claim']],
    ['purchases', purchase('PAYMENT_FINALIZED'), ['Write a review']],
    ['purchases', purchase('RESOLVED'), ['Write a review']],
    ['sales', sale('CANCELED'), []],
  ] as const)('%s %o', (side, brief, labels) => {
    expect(actionArea(side, brief, record, plainConvertors)).toEqual({ kind: 'buttons', labels });
  });

  test('a resolved purchase without a fulfilment offers no review', () => {
    const unfulfilled = orderRecord({ state: 'RESOLVED' });
    expect(actionArea('purchases', purchase('RESOLVED'), unfulfilled, plainConvertors)).toEqual({
      kind: 'none',
    });
  });

  test('a decided dispute shows the side’s payout and no buttons', () => {
    // Each side reads its own output: 90000 for the buyer, 50000 for the seller.
    const decided = orderRecord({
      state: 'DECIDED',
      contract: {
        disputeResolution: {
          payout: { buyerOutput: { bigAmount: '90000' }, vendorOutput: { bigAmount: '50000' } },
        },
      },
    });
    expect(actionArea('purchases', purchase('DECIDED'), decided, plainConvertors)).toEqual({
      kind: 'payout',
      text: 'BTC 90000',
    });
    expect(actionArea('sales', sale('DECIDED'), decided, plainConvertors)).toEqual({
      kind: 'payout',
      text: 'BTC 50000',
    });
    // With no resolution in the contract the share is undefined, and `?? 0` turns it into a payout
    // of zero instead of hiding the area.
    expect(actionArea('sales', sale('DECIDED'), orderRecord(), plainConvertors)).toEqual({
      kind: 'payout',
      text: 'BTC 0',
    });
  });

  test('a completed order shows its score with one decimal, and no star for 0', () => {
    // A score of 4 becomes '4.0' with a space on each side as part of the text. An undefined score
    // turns into NaN, which is not finite, so it ends as 'none' just like 0.
    const rated = (overall?: number) =>
      orderRecord({
        state: 'COMPLETED',
        contract: { buyerOrderCompletion: { ratings: [{ ratingData: { overall } }] } },
      });
    expect(actionArea('sales', sale('COMPLETED'), rated(4), plainConvertors)).toEqual({
      kind: 'score',
      text: ' 4.0 ',
    });
    expect(actionArea('sales', sale('COMPLETED'), rated(0), plainConvertors)).toEqual({ kind: 'none' });
    expect(actionArea('sales', sale('COMPLETED'), rated(undefined), plainConvertors)).toEqual({
      kind: 'none',
    });
  });

  // The dispute's countdown runs to its timestamp plus the listing's escrow hours (here 1080).
  test.each([
    [10 * DAY, ' 35d'],
    [45 * DAY - 3 * 3600, ' 3h'],
    [45 * DAY - 90, ' 1m'],
    [45 * DAY - 30, ' 30s'],
    [45 * DAY, ' Just now'],
    [45 * DAY + 59, ' Just now'],
    [45 * DAY + 60, ' Timeout reached'],
  ])('a dispute opened %i s ago shows%s', (age, text) => {
    // 1080 hours are 45 days, so a dispute 10 days old has 35 left. Only the largest unit is
    // printed: 90 seconds left reads '1m'. The first 59 seconds past the deadline still read 'Just
    // now', and the 60th turns it into 'Timeout reached'. `actionArea` adds the leading space.
    const disputed = orderRecord({
      state: 'DISPUTED',
      contract: { dispute: { timestamp: secondsAgo(age) } },
    });
    expect(actionArea('purchases', purchase('DISPUTED'), disputed, plainConvertors)).toEqual({
      kind: 'countdown',
      text,
    });
  });

  test('a dispute without a timestamp shows nothing', () => {
    // The claim keeps the `dispute` object present, so the missing timestamp alone is what leads
    // to 'none'.
    const disputed = orderRecord({ state: 'DISPUTED', contract: { dispute: { claim: 'x' } } });
    expect(actionArea('purchases', purchase('DISPUTED'), disputed, plainConvertors)).toEqual({
      kind: 'none',
    });
  });
});

describe('paying an unpaid purchase', () => {
  // With no payments the whole 150000 is due. The fixture's default payments leave nothing due,
  // which is why the third expectation below has no "Pay".
  const unpaid = orderRecord({ state: 'AWAITING_PAYMENT', payments: [] });
  test('offers "Pay" to the buyer once the record shows no payment', () => {
    expect(barActions('purchases', purchase('AWAITING_PAYMENT'), unpaid)).toEqual(['Pay']);
    expect(barActions('sales', sale('AWAITING_PAYMENT'), unpaid)).toEqual([]);
    expect(
      barActions('purchases', purchase('AWAITING_PAYMENT'), orderRecord({ state: 'AWAITING_PAYMENT' })),
    ).toEqual([]);
    // An empty record has no amount due above zero, so the button stays away until there is a
    // contract to pay.
    expect(barActions('purchases', purchase('AWAITING_PAYMENT'), {})).toEqual([]);
  });

  test('pays the seller’s confirmed address, else the order’s, and checks the confirmed balance', () => {
    expect(fundPayload('QmO', unpaid, 'thanks', 'QmV')).toEqual({
      coin: 'BTC',
      address: 'addr-order',
      amount: '150000',
      memo: 'thanks',
      orderId: 'QmO',
      peerID: 'QmV',
    });
    const confirmed = orderRecord({
      contract: { vendorOrderConfirmation: { paymentAddress: 'addr-vendor' } },
    });
    expect(fundPayload('QmO', confirmed, '', 'QmV').address).toBe('addr-vendor');
    // Exact cover is enough, because `canFund` refuses only when the need is greater than the
    // balance; one unit less fails. A wallet without an entry for the coin counts as holding 0.
    expect(canFund(unpaid, { BTC: { confirmed: '150000' } })).toBe(true);
    expect(canFund(unpaid, { BTC: { confirmed: '149999' } })).toBe(false);
    expect(canFund(unpaid, {})).toBe(false);
  });

  test('a part-paid purchase offers "Pay" for the rest, and the balance need only cover the rest', () => {
    // 150000 less the 100000 already received leaves 50000, and that one figure decides the
    // button, the payload's amount and the balance needed.
    const part = orderRecord({
      state: 'AWAITING_PAYMENT',
      payments: [{ txid: 'outside', bigValue: '100000', timestamp: daysAgo(1) }],
    });
    expect(barActions('purchases', purchase('AWAITING_PAYMENT'), part)).toEqual(['Pay']);
    expect(fundPayload('QmO', part, '', 'QmV').amount).toBe('50000');
    expect(canFund(part, { BTC: { confirmed: '50000' } })).toBe(true);
  });
});

// Position and label both count: 'Accept' is filled alone or last, while 'Dispute' is outlined
// even when it is the only button.
test.each([
  [['Accept'], ['main']],
  [['Dispute'], ['outline']],
  [['Cancel'], ['outline']],
  [['Write a review'], ['outline']],
  [
    ['Decline', 'Accept'],
    ['outline', 'main'],
  ],
  [
    ['Dispute', 'Complete'],
    ['outline', 'main'],
  ],
  [
    ['Refund', 'Fulfill'],
    ['outline', 'main'],
  ],
  [[], []],
] as const)('buttons %o are drawn %o', (labels, kinds) => {
  // The spread copies the read-only tuple into the mutable array that `buttonKinds` takes.
  expect(buttonKinds([...labels])).toEqual(kinds);
});
