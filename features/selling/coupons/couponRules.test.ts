import { restructureListingInfo } from '../listingRecord';
import { newDraft } from '../testing/editorTestKit';
import { checkCoupon, discountText, typedDiscount, workingValueOf } from './couponRules';

const typed = (discount: Record<string, unknown>) => ({ title: 'Sale', discountCode: 'SALE', ...discount });
const problem = (check: ReturnType<typeof checkCoupon>) => ('problem' in check ? check.problem : undefined);

test.each([
  ['99', undefined],
  ['1', undefined],
  ['99.5%', 'Sorry, but the value must be between 1 and 99.'],
  ['0%', 'Sorry, but the value must be between 1 and 99.'],
  ['', 'Sorry, but the value must be between 1 and 99.'],
])('a percent coupon of %j: %s', (pct, text) => {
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
  expect(problem(checkCoupon(typed({ priceDiscount: amount }), 'amount', price, 'USD'))).toBe(text);
});

test.each([
  [{ title: '', discountCode: 'C', percentDiscount: '10' }, 'Discount title cannot be empty'],
  [{ title: 'T', discountCode: '', percentDiscount: '10' }, 'Discount code cannot be empty'],
])('an empty field: %j gives %j', (coupon, text) => {
  expect(problem(checkCoupon(coupon, 'percent', '10', 'USD'))).toBe(text);
});

test('$5.00 off a $10.00 item is kept as 500 minimum units and sent as bigPriceDiscount "500"', () => {
  const check = checkCoupon(
    typed({ priceDiscount: '$5.00', bigPriceDiscount: '9', hash: 'Qm' }),
    'amount',
    '10.00',
    'USD',
  );
  if (!('coupon' in check)) throw new Error('refused');
  expect(check.coupon).toEqual({ title: 'Sale', discountCode: 'SALE', hash: 'Qm', priceDiscount: 500 });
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
  expect(typedDiscount(typed({ percentDiscount: '10%', hash: 'Qm' }), 'amount', '')).toEqual({
    title: 'Sale',
    discountCode: 'SALE',
    priceDiscount: '',
  });
});

test('an amount coupon opens in whole units, a percent one in percent mode', () => {
  expect(workingValueOf(typed({ priceDiscount: 500 }), 'USD')).toEqual({
    value: typed({ priceDiscount: '5.00' }),
    mode: 'amount',
  });
  expect(workingValueOf(typed({ percentDiscount: 15 }), 'USD').mode).toBe('percent');
});
