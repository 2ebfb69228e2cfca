/*
 * Checks the facts and wording the order details draw from a record: how long the escrow lasts,
 * whether a dispute or claim is offered, the closed section, the unit price, the payments, the
 * copied address and which links may open. `orderFacts` is the starting point for most of it: it
 * turns a record and a side into facts, which the functions for texts, buttons, the closed section
 * and the item line take as input. The clock is held at `NOW`, so ages given in days lead to exact
 * periods.
 */
import { convertorsMap } from '../../../util/currency';
import type { OrderType } from '../data/orderRecords';
import { daysAgo, NOW, ORDER_ID, orderRecord, type RecordOptions, VENDOR } from '../testing/orderFixtures';
import {
  addressClipboardText,
  closedSection,
  disputeBlockedText,
  effectiveQuantity,
  isOpenableLink,
  itemLine,
  orderedPayments,
  orderFacts,
  paymentButtons,
  paymentText,
  transactionAmountText,
} from './orderDetailsLogic';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const factsOf = (options: RecordOptions, side: OrderType = 'purchases') =>
  orderFacts(ORDER_ID, orderRecord(options), side);
/**
 * A timed text has a part drawn in bold. Square brackets mark that part here, so one string
 * comparison covers both the wording and what is emphasised.
 */
const textOf = (options: RecordOptions, side: OrderType = 'purchases') => {
  const t = paymentText(factsOf(options, side), side);
  return t.kind === 'timed' ? `${t.before}[${t.bold}]${t.after}` : t.text;
};

describe('escrow and the dispute period', () => {
  test('a moderated fulfilled purchase 10 days old is held for approximately 35 days and may be disputed', () => {
    // 1080 hours are 45 days, and 10 of them have passed, so 35 remain. The call to `textOf` below
    // leaves the hours out and gets the same 35 days from the fixture's default.
    const facts = factsOf({ state: 'FULFILLED', placed: daysAgo(10), escrowHours: 1080 });
    expect(facts.remainingEscrow).toBe('35 days');
    expect(textOf({ state: 'FULFILLED', placed: daysAgo(10) })).toBe(
      'The order funds are being held in escrow for approximately [35 days] or until the buyer completes the order.' +
        '\n\nIf you have any issues with this order, you can open a dispute with the moderator.',
    );
    expect(paymentButtons(facts, 'purchases')).toEqual({ dispute: 'enabled', claim: false });
  });

  test('at 46 days the dispute period ended a day ago: no dispute, and the seller may claim', () => {
    // One day past the 45-day period: `timeoutText` now counts the time since the end, not the
    // time left.
    const facts = factsOf({ state: 'FULFILLED', placed: daysAgo(46) });
    expect(facts.timeoutText).toBe('1d');
    expect(facts.expired).toBe(true);
    expect(textOf({ state: 'FULFILLED', placed: daysAgo(46) })).toBe(
      'The dispute period has expired. The seller can now claim the payment.',
    );
    expect(paymentButtons(facts, 'purchases')).toEqual({ dispute: 'hidden', claim: false });
    // The same order from the seller's side. The dispute button is hidden for both, but only the
    // seller gets the claim button and the wording about claiming.
    const asSale = factsOf({ state: 'FULFILLED', placed: daysAgo(46) }, 'sales');
    expect(paymentText(asSale, 'sales')).toEqual({
      kind: 'plain',
      text: 'The dispute period has expired. The funds can now be claimed in full.',
    });
    expect(paymentButtons(asSale, 'sales')).toEqual({ dispute: 'hidden', claim: true });
  });

  test('a deadline that passed while the order is held reads "Timeout reached"', () => {
    // A 24-hour escrow on an order placed 10 days ago ended 9 days ago; the result is a fixed
    // phrase and not a negative duration.
    expect(factsOf({ state: 'FULFILLED', placed: daysAgo(10), escrowHours: 24 }).remainingEscrow).toBe(
      'Timeout reached',
    );
  });

  test('a disputed order is held until the escrow ends or a payout is accepted', () => {
    // 45 days less 44 leaves one, which also covers the singular '1 day'.
    expect(textOf({ state: 'DISPUTED', placed: daysAgo(44) })).toBe(
      'The order is in dispute for up to [1 day] or until a party accepts a payout.',
    );
  });
});

describe('payment texts and the Dispute Order button', () => {
  test('no payment yet: the red notice and no button', () => {
    // An empty payment list gives the 'notFound' kind, and the button is hidden, not greyed, as
    // there is no money in escrow to dispute.
    const facts = factsOf({ payments: [] });
    expect(paymentText(facts, 'purchases').kind).toBe('notFound');
    expect(paymentButtons(facts, 'purchases').dispute).toBe('hidden');
  });

  test.each([
    ['purchases', 'The funds were sent directly to the seller. You cannot dispute this order.'],
    ['sales', 'The funds were sent directly to you. You cannot dispute this order.'],
  ] as const)('an unmoderated paid order, %s', (side, text) => {
    // Without a moderator the button is hidden altogether, unlike the closed orders below, where
    // it stays visible but greyed.
    expect(textOf({ moderated: false }, side)).toBe(text);
    expect(paymentButtons(factsOf({ moderated: false }, side), side).dispute).toBe('hidden');
  });

  test.each(['COMPLETED', 'CANCELED', 'DECLINED', 'REFUNDED', 'RESOLVED'])(
    'a closed %s order greys the button and says why',
    (state) => {
      // A greyed button needs a reason to show, so each of these states must have a text in
      // `disputeBlockedText`. The pattern fixes only the shared opening, leaving the rest free to
      // differ by state.
      const facts = factsOf({ state });
      expect(paymentButtons(facts, 'purchases').dispute).toBe('greyed');
      expect(disputeBlockedText(state)).toMatch(/^You can't start a dispute for /);
      expect(textOf({ state })).toBe(
        'The funds have already been released from escrow. The order can no longer be disputed.',
      );
    },
  );

  test('a sale awaiting fulfilment may not be disputed yet', () => {
    const facts = factsOf({ state: 'AWAITING_FULFILLMENT' }, 'sales');
    expect(facts.disputeDisabled).toBe(true);
    expect(paymentButtons(facts, 'sales').dispute).toBe('greyed');
    expect(disputeBlockedText('AWAITING_FULFILLMENT')).toBe(
      "You can't start a dispute until you've fulfilled the order",
    );
  });

  test('a pending order paid directly may not be disputed', () => {
    // The two cases differ only in the payment method, so it is the direct payment and not the
    // pending state that blocks the dispute.
    expect(factsOf({ state: 'PENDING', paymentMethod: 'DIRECT' }).disputeDisabled).toBe(true);
    expect(factsOf({ state: 'PENDING' }).disputeDisabled).toBe(false);
  });
});

describe('the closed section', () => {
  // 'tx-1' is the older payment and 'tx-2' the later one.
  const second = [
    { txid: 'tx-1', bigValue: '150000', timestamp: daysAgo(10) },
    { txid: 'tx-2', bigValue: '150000', timestamp: daysAgo(2) },
  ];

  test('a canceled order with one payment: title and the buyer text, no row', () => {
    const record = orderRecord({ state: 'CANCELED' });
    // The default record holds a single payment, the buyer's own, so there is no closing
    // transaction to name and no row to show.
    const section = closedSection(record, orderFacts(ORDER_ID, record, 'purchases'));
    expect(section).toMatchObject({
      title: 'Order canceled',
      text: 'The buyer has canceled this order. The money has been refunded in full.',
      transaction: null,
      showRow: false,
    });
  });

  test('the closing transaction is the later payment, or the refund for a refunded order', () => {
    // The payments are passed newest first, so finding 'tx-2' shows that the timestamp decides and
    // not the place in the list.
    const completed = orderRecord({ state: 'COMPLETED', payments: [second[1], second[0]] });
    const c = closedSection(completed, orderFacts(ORDER_ID, completed, 'sales'));
    expect(c).toMatchObject({
      title: 'Order completed',
      text: 'The payment has been released to the seller',
      showRow: true,
    });
    expect(c?.transaction?.txid).toBe('tx-2');
    const refunded = orderRecord({ state: 'REFUNDED' });
    // The refund sits in its own field outside the payment list, and a refunded order takes its
    // closing transaction from there.
    refunded.refundAddressTransaction = { txid: 'tx-refund' };
    expect(closedSection(refunded, orderFacts(ORDER_ID, refunded, 'sales'))?.transaction?.txid).toBe(
      'tx-refund',
    );
  });

  test('a completed order with a dispute has no text and no row; ETH never has a row', () => {
    // Both payments are present, so the missing row comes from the dispute and not from the lack
    // of a closing transaction.
    const disputed = orderRecord({
      state: 'COMPLETED',
      payments: second,
      contract: { dispute: { claim: 'x' } },
    });
    expect(closedSection(disputed, orderFacts(ORDER_ID, disputed, 'sales'))).toMatchObject({
      text: null,
      showRow: false,
      reviewInside: true,
    });
    // The same two payments without a dispute; changing the coin to ETH is enough to drop the row.
    const eth = orderRecord({ state: 'COMPLETED', coin: 'ETH', payments: second });
    expect(closedSection(eth, orderFacts(ORDER_ID, eth, 'sales'))?.showRow).toBe(false);
  });

  test('a resolved dispute names who accepted the payout; no acceptance counts as the buyer', () => {
    // `closedBy` holds the id of the party who accepted, here the vendor's, which selects the
    // seller's wording.
    const bySeller = orderRecord({
      state: 'RESOLVED',
      contract: { disputeAcceptance: { closedBy: VENDOR } },
    });
    expect(closedSection(bySeller, orderFacts(ORDER_ID, bySeller, 'sales'))?.text).toBe(
      'The seller has accepted the payout. This dispute is now closed.',
    );
    const none = orderRecord({ state: 'RESOLVED' });
    expect(closedSection(none, orderFacts(ORDER_ID, none, 'sales'))?.text).toBe(
      'The buyer has accepted the payout. This dispute is now closed.',
    );
  });
});

describe('the item line', () => {
  const convertors = convertorsMap({
    exchangeRate: { rates: { BTC: 1, USD: 50000 } },
    settings: { localCurrency: 'USD' },
  });
  // Builds an order whose shipping choice, option 'Post' with service 'Standard', is offered by
  // the listing, so its price can be found. The defaults are spread first to keep the payment and
  // the other listing fields, then the items, metadata and shipping options replace theirs.
  // `bigPrice` is in the smallest unit of the listing's currency.
  const physical = (bigPrice: string, quantity?: string) =>
    orderRecord({
      contractType: 'PHYSICAL_GOOD',
      contract: {
        buyerOrder: {
          ...orderRecord().contract?.buyerOrder,
          items: [{ bigQuantity: quantity, shippingOption: { name: 'Post', service: 'Standard' } }],
        },
        vendorListings: [
          {
            ...orderRecord().contract?.vendorListings?.[0],
            metadata: { contractType: 'PHYSICAL_GOOD', escrowTimeoutHours: 1080 },
            shippingOptions: [
              { name: 'Post', services: [{ name: 'Standard', bigPrice, estimatedDelivery: '3 days' }] },
            ],
          },
        ],
      },
    });

  test('takes the shipping price, converted into the payment coin, off the total', () => {
    // USD 5.00 at 50000 USD per BTC is 10000 satoshi.
    const record = physical('500', '1');
    const line = itemLine(record, orderFacts(ORDER_ID, record, 'purchases'), convertors);
    // 150000 less 10000 for shipping, divided by a quantity of 1.
    expect(line.price).toBe('140000');
    expect(line.shipping?.optionName).toBe('Post');
  });

  test('free shipping leaves the total, divided by the quantity', () => {
    // An empty shipping price takes nothing off, so 150000 / 3 gives a unit price of 50000.
    // `OrderItemLine` multiplies by the quantity again for display.
    const record = physical('', '3');
    expect(itemLine(record, orderFacts(ORDER_ID, record, 'purchases'), convertors)).toMatchObject({
      price: '50000',
      quantity: '3',
    });
  });

  test.each([[undefined], ['0'], ['-2'], ['abc']])('a quantity of %p divides by 1', (quantity) => {
    // Missing, zero, negative and unreadable quantities all become '1', which rules out a division
    // by zero and a negative price.
    expect(effectiveQuantity(quantity)).toBe('1');
    const record = physical('', quantity);
    expect(itemLine(record, orderFacts(ORDER_ID, record, 'purchases'), convertors).price).toBe('150000');
  });
});

test('payments show oldest first; an absent list is empty', () => {
  const record = orderRecord({
    payments: [
      { txid: 'b', timestamp: daysAgo(1) },
      { txid: 'a', timestamp: daysAgo(3) },
    ],
  });
  // The record lists 'b', one day old, before 'a', three days old, so the expected order can only
  // come from sorting by time.
  expect(orderedPayments(record).map((t) => t.txid)).toEqual(['a', 'b']);
  expect(orderedPayments({})).toEqual([]);
});

test('transaction amounts are whole coins with the coin’s decimals', () => {
  // Every decimal place of the coin is printed, trailing zeros included: 8 for BTC and 18 for ETH.
  // A missing amount reads as zero.
  expect(transactionAmountText('150000', 'BTC')).toBe('0.00150000 BTC');
  expect(transactionAmountText(undefined, 'BTC')).toBe('0.00000000 BTC');
  expect(transactionAmountText('2500000000000000', 'ETH')).toBe('0.002500000000000000 ETH');
});

test('a copied address keeps empty fields in place and the stored country key', () => {
  // The input has no field between the city and the postal code, and the result keeps an empty
  // slot there. The country stays the stored key and is not turned into a display name.
  expect(
    addressClipboardText({
      shipTo: 'Ada',
      address: '1 Road',
      city: 'Town',
      postalCode: '123',
      country: 'UNITED_STATES',
    }),
  ).toBe('Ada, 1 Road, Town, , 123, UNITED_STATES');
});

describe('delivery links', () => {
  // Letter case and surrounding spaces do not matter, but the scheme must be http or https and
  // something must follow it. A bare host name is refused, as are the schemes that run script or
  // reach files and other apps.
  test.each([
    ['https://files.example/book.pdf', true],
    ['  HTTP://files.example/x  ', true],
    ['HtTpS://a.b', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['ftp://files.example/x', false],
    ['https://', false],
    ['files.example/book.pdf', false],
    ['', false],
  ])('%p opens as a link: %p', (value, openable) => {
    expect(isOpenableLink(value)).toBe(openable);
  });
});
