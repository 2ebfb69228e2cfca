/*
 * Checks the coupon rules as plain functions, without rendering the form. A typed coupon goes
 * through checkCoupon, which gives either a problem text or a coupon fit for the draft; the tests
 * then follow that coupon into the listing record and back into the form. The last table covers
 * the second check, made when the whole listing is saved, where amounts are already in minimum
 * units.
 */
import type { Coupon } from '../../browse';
import type { CouponDraft } from '../data/createListingSlice';
import { parseCoupon, restructureListingInfo } from '../data/listingRecord';
import { newDraft } from '../testing/editorTestKit';
import { checkCoupon, discountText, savedCouponProblem, typedDiscount, workingValueOf } from './couponRules';

/**
 * The given fields are spread last, so a row can add or replace any of them.
 */
const typed = (discount: Record<string, unknown>) => ({ title: 'Sale', discountCode: 'SALE', ...discount });
/**
 * Undefined means the coupon passed.
 */
const problem = (check: ReturnType<typeof checkCoupon>) => ('problem' in check ? check.problem : undefined);

test.each([
  ['99', undefined],
  ['1', undefined],
  ['99.5%', 'Sorry, but the value must be between 1 and 99.'],
  ['0%', 'Sorry, but the value must be between 1 and 99.'],
  ['', 'Sorry, but the value must be between 1 and 99.'],
])('a percent coupon of %j: %s', (pct, text) => {
  // Both ends of the range are allowed. The percentage is compared unrounded, so 99.5 is over 99
  // and refused.
  expect(problem(checkCoupon(typed({ percentDiscount: pct }), 'percent', '10', 'USD'))).toBe(text);
});

test.each([
  ['9.99', '10.00', undefined],
  ['10.00', '10.00', 'Sorry, but the discount exceeds the value of the item.'],
  ['0.50', '0.40', 'Sorry, but the discount exceeds the value of the item.'],
  ['1', '0', 'Sorry, but the discount exceeds the value of the item.'],
  ['1', '', 'Sorry, but the discount exceeds the value of the item.'],
  ['0.00', '10', 'Discount value cannot be empty'],
  ['', '10', 'Discount value cannot be empty'],
])('an amount coupon of %j on an item of %j: %s', (amount, price, text) => {
  // The amount is judged before the price, so 0.00 counts as empty and not as too much. On USD,
  // 9.99 against 10.00 is 999 against 1000 and passes, while equal values do not; a zero or
  // missing price refuses any amount.
  expect(problem(checkCoupon(typed({ priceDiscount: amount }), 'amount', price, 'USD'))).toBe(text);
});

test.each([
  [{ title: '', discountCode: 'C', percentDiscount: '10' }, 'Discount title cannot be empty'],
  [{ title: 'T', discountCode: '', percentDiscount: '10' }, 'Discount code cannot be empty'],
])('an empty field: %j gives %j', (coupon, text) => {
  // Each row leaves the other fields valid, so the empty one is the only possible reason.
  expect(problem(checkCoupon(coupon, 'percent', '10', 'USD'))).toBe(text);
});

test('$5.00 off a $10.00 item is kept as 500 minimum units and sent as bigPriceDiscount "500"', () => {
  const check = checkCoupon(
    typed({ priceDiscount: '$5.00', bigPriceDiscount: '9', hash: 'Qm' }),
    'amount',
    '10.00',
    'USD',
  );
  // Narrows the union for the lines below and fails the test if the coupon was refused.
  if (!('coupon' in check)) throw new Error('refused');
  expect(check.coupon).toEqual({ title: 'Sale', discountCode: 'SALE', hash: 'Qm', priceDiscount: '500' });
  expect(discountText(check.coupon, '$', 'USD')).toBe('$5.00 off');
  const record = restructureListingInfo({ ...newDraft({ coupons: [check.coupon] }), currency: 'USD' }, []);
  expect(record.coupons).toEqual([
    { title: 'Sale', discountCode: 'SALE', hash: 'Qm', bigPriceDiscount: '500' },
  ]);
});

test('a percent coupon keeps only its percentage', () => {
  const check = checkCoupon(
    typed({ percentDiscount: '10%', bigPriceDiscount: '100' }),
    'percent',
    '10',
    'USD',
  );
  expect(check).toEqual({ coupon: { title: 'Sale', discountCode: 'SALE', percentDiscount: 10 } });
  expect(discountText({ title: '', discountCode: 'X', percentDiscount: 10 }, '$', 'USD')).toBe('10% off');
});

test('switching the mode empties the discount and keeps the title and code', () => {
  // The result is built from title, code and the new text alone, so hash goes along with the old
  // percentage.
  expect(typedDiscount(typed({ percentDiscount: '10%', hash: 'Qm' }), 'amount', '')).toEqual({
    title: 'Sale',
    discountCode: 'SALE',
    priceDiscount: '',
  });
});

test('an amount coupon opens in whole units, a percent one in percent mode', () => {
  // 500 divided by 10 to the power 2 is 5, padded to two decimals.
  expect(workingValueOf(typed({ priceDiscount: 500 }), 'USD')).toEqual({
    value: typed({ priceDiscount: '5.00' }),
    mode: 'amount',
  });
  expect(workingValueOf(typed({ percentDiscount: 15 }), 'USD').mode).toBe('percent');
});

test('an ETH amount keeps its last wei from the form to the record and back into the form', () => {
  // This is 1000000000000000001 wei, beyond the integers a JS number holds exactly, so one
  // conversion to a number on the way would lose the last digit.
  const check = checkCoupon(typed({ priceDiscount: 'Ξ1.000000000000000001' }), 'amount', '2', 'ETH');
  if (!('coupon' in check)) throw new Error('refused');
  expect(check.coupon.priceDiscount).toBe('1000000000000000001');
  const sent = restructureListingInfo({ ...newDraft({ coupons: [check.coupon] }), currency: 'ETH' }, [])
    .coupons?.[0] as Coupon;
  expect(sent.bigPriceDiscount).toBe('1000000000000000001');
  const back = parseCoupon(sent) as CouponDraft;
  expect(back.priceDiscount).toBe('1000000000000000001');
  // All 18 decimals are kept here, since two is only the minimum shown.
  expect(workingValueOf(back, 'ETH').value.priceDiscount).toBe('1.000000000000000001');
  // One wei under the price is still under it.
  const under = checkCoupon(typed({ priceDiscount: '1.999999999999999999' }), 'amount', '2', 'ETH');
  // As JS numbers both sides would round to the same value and the coupon would be refused as
  // equal to the price.
  expect(problem(under)).toBeUndefined();
});

test.each([
  ['a money coupon under the price', { priceDiscount: '500' }, '10', undefined],
  [
    'a money coupon over a lowered price',
    { priceDiscount: '500' },
    '3',
    'Sorry, but the discount exceeds the value of the item.',
  ],
  [
    'a money coupon equal to the price',
    { priceDiscount: '500' },
    '5.00',
    'Sorry, but the discount exceeds the value of the item.',
  ],
  [
    'a money coupon read from the node',
    { bigPriceDiscount: '900', priceDiscount: '900' },
    '8.99',
    'Sorry, but the discount exceeds the value of the item.',
  ],
  ['a money coupon of nothing', { priceDiscount: '0' }, '10', 'Discount value cannot be empty'],
  ['a percent coupon, whatever the price', { percentDiscount: 50 }, '0.02', undefined],
  [
    'a percent coupon out of range',
    { percentDiscount: 120 },
    '10',
    'Sorry, but the value must be between 1 and 99.',
  ],
])('at SAVE, %s', (_name, discount, price, text) => {
  // The discount is in minimum units but the price in whole units: 500 against a price of 3
  // becomes 500 against 300 and is refused. A percent coupon never looks at the price.
  expect(savedCouponProblem(typed(discount), price, 'USD')).toBe(text);
});
