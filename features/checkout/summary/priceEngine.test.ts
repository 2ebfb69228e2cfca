/*
 * Checks the pricing functions directly, without rendering or a node. Amounts are compared as
 * toFixed() text, so a lost digit shows up, and the shared inputs come from the test kit with
 * single fields overridden. The cases cover the fee limit, the fallback fee, shipping, the rough
 * price, what calls for a new pricing run, and coupon matching.
 */
import { toDecimal } from '../../../util/currency';
import { checkoutListing, normalLevel, sampleAddress, summaryInputs } from '../testing/checkoutTestKit';
import {
  buildCheckoutObject,
  findAppliedCoupon,
  getCurrentFee,
  getRoughEstimation,
  getShippingTotalPrice,
  isFeeTooHigh,
  pricingChanged,
} from './priceEngine';

const d = (text: string) => toDecimal(text);

describe('the fee rule', () => {
  // The price here excludes the fee, and the limit is a quarter of both together. For 3 and 1 that
  // is 4 / 4 = 1, which the fee equals; for 2 and 1 it is 0.75, which the fee exceeds.
  it.each([
    ['600', '200', false],
    ['600', '201', true],
    ['0', '0', false],
    ['3', '1', false],
    ['2', '1', true],
  ])('price %s with fee %s is too high: %s', (price, fee, expected) => {
    expect(isFeeTooHigh(d(price), d(fee))).toBe(expected);
  });

  it('never warns without a price', () => {
    expect(isFeeTooHigh(undefined, d('5'))).toBe(false);
  });
});

describe('getCurrentFee', () => {
  // An estimate of zero is treated like a missing one. The level's rate is 10, so the fallback is
  // 400 × 10 = 4000, and without a usable rate it is 0.
  it.each([
    ['the estimate when there is one', d('123'), normalLevel, '123'],
    ['400 times the rate without an estimate', undefined, normalLevel, '4000'],
    ['400 times the rate when the estimate is zero', d('0'), normalLevel, '4000'],
    ['0 without a rate', undefined, { label: 'Normal', value: 'normal', fee: 0 as const }, '0'],
    ['0 without a level', undefined, {}, '0'],
  ])('is %s', (_name, estimate, level, expected) => {
    expect(getCurrentFee(estimate, level).toFixed()).toBe(expected);
  });
});

describe('getShippingTotalPrice', () => {
  const base = summaryInputs({ quantity: 3 });
  // The first item pays the full price and the other two the additional one: 200 + 2 × 50 = 300.
  // The last case adds 2 to a number beyond 2^53, where floating-point arithmetic would lose the
  // final digit.
  it.each([
    ['the current big fields', { bigPrice: '200', bigAdditionalItemPrice: '50' }, '300'],
    ['the numbers of older records', { price: 200, additionalItemPrice: 50 }, '300'],
    ['the big fields before the older numbers', { bigPrice: '10', price: 200 }, '10'],
    ['0 with no price at all', {}, '0'],
    [
      'exact digits past a float',
      { bigPrice: '90071992547409931', bigAdditionalItemPrice: '1' },
      '90071992547409933',
    ],
  ])('reads %s', (_name, service, expected) => {
    const inputs = { ...base, shippingOption: { name: 'Post', service: 'Standard', ...service } };
    expect(getShippingTotalPrice(inputs, true).toFixed()).toBe(expected);
  });

  it('is 0 for a digital good or without an address', () => {
    expect(getShippingTotalPrice({ ...base, productType: 'DIGITAL_GOOD' }, true).toFixed()).toBe('0');
    expect(getShippingTotalPrice({ ...base, shippingAddress: {} }, true).toFixed()).toBe('0');
  });
});

describe('getRoughEstimation', () => {
  // Fixed rates stand in for the app's convertors, so the expected satoshis can be worked out by
  // hand.
  const convertors = {
    // cents → dollars; dollars → satoshis at $10,000 per BTC
    convertCurrency: (value: unknown) => toDecimal(value as string).div(100),
    convertCurrencyToBCH: (value: unknown) =>
      toDecimal(value as string)
        .div(10000)
        .times(1e8),
  };

  it('adds the surcharge and the shipping, leaving coupons out', () => {
    const inputs = summaryInputs({
      quantity: 2,
      variantInfo: { variantCombo: [1], bigSurcharge: '100' },
      selectedCoupon: { couponCode: 'HALF' },
    });
    // (8 + 1) × 2 + 2 + 0.5 = 20.5 dollars = 205000 satoshis
    expect(getRoughEstimation(inputs, convertors).toFixed()).toBe('205000');
  });
});

describe('pricingChanged', () => {
  const before = summaryInputs();
  // The note is empty on both sides, so a difference can come only from the inputs.
  const object = (inputs = before) => buildCheckoutObject(inputs, '');

  it('ignores a change of moderator alone', () => {
    const after = summaryInputs({ moderator: 'QmOther' });
    expect(
      pricingChanged(
        { checkoutObject: object(), feeLevel: before.feeLevel },
        { checkoutObject: object(after), feeLevel: after.feeLevel },
      ),
    ).toBe(false);
  });

  // The last case keeps the same speed and changes just its rate from 10 to 11, which the fallback
  // fee depends on.
  it.each([
    ['the quantity', { quantity: 2 }],
    ['the coin', { paymentMethod: 'ETH' }],
    ['the address', { shippingAddress: { ...sampleAddress, city: 'Leeds' } }],
    ['the fee-table entry of the speed', { feeLevel: { ...normalLevel, fee: { amount: '11' } } }],
  ])('sees a change of %s', (_name, over) => {
    const after = summaryInputs(over);
    expect(
      pricingChanged(
        { checkoutObject: object(), feeLevel: before.feeLevel },
        { checkoutObject: object(after), feeLevel: after.feeLevel },
      ),
    ).toBe(true);
  });
});

describe('findAppliedCoupon', () => {
  const coupons = checkoutListing().listing.coupons;
  // In the third column, text is the expected plain code, undefined means a coupon found by its
  // hash that carries no plain code, and null means no match.
  it.each([
    ['its plain code', { couponCode: 'HALF' }, 'HALF'],
    ['the node hash', { couponCode: 'secret', couponHash: 'zbHashOfSecret' }, undefined],
    ['nothing for another case', { couponCode: 'half' }, null],
    ['nothing for an unknown code', { couponCode: 'NOPE', couponHash: 'zbOther' }, null],
    ['nothing for an empty selection', {}, null],
  ])('matches by %s', (_name, selected, code) => {
    const found = findAppliedCoupon(coupons, selected);
    if (code === null) expect(found).toBeUndefined();
    else expect(found?.discountCode).toBe(code);
    if (code === undefined) expect(found?.hash).toBe('zbHashOfSecret');
  });
});
