import { getDecimalPoints, getPriceInMinimumUnit, toDecimal } from '../../../util/currency';
import type { CouponDraft } from '../data/createListingSlice';
import { parseCoupon } from '../data/listingRecord';

// The coupon form's rules as plain functions.

export type DiscountMode = 'percent' | 'amount';
export const PERCENT_MASK = '[990]{.}[99]%';

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Minimum units of the local currency in whole units, by its divisibility; no rates needed. */
export const minorToMajor = (amount: unknown, local: string) =>
  toDecimal(String(amount ?? '')).div(toDecimal(10).pow(getDecimalPoints(local)));

/** "10% off", or the amount off in the local currency with two decimals. */
export function discountText(coupon: CouponDraft, symbol: string, local: string): string {
  if (set(coupon.percentDiscount)) return `${coupon.percentDiscount}% off`;
  const major = minorToMajor(coupon.priceDiscount ?? 0, local);
  return `${symbol}${major.isFinite() ? major.toFixed(2) : '0.00'} off`;
}

/** The form's working value for a coupon of the draft: an amount shown in whole units. */
export function workingValueOf(
  coupon: CouponDraft,
  local: string,
): { value: CouponDraft; mode: DiscountMode } {
  const value = { ...coupon };
  if (set(value.priceDiscount)) {
    // Two decimals at least, and every one a coin amount needs, so an untouched coupon saves as it was.
    const major = minorToMajor(value.priceDiscount, local);
    value.priceDiscount = major.isFinite() ? major.toFixed(Math.max(2, major.decimalPlaces())) : '';
  }
  return { value, mode: set(value.percentDiscount) || value.percentDiscount === '0' ? 'percent' : 'amount' };
}

/** The form's start for a new coupon. */
export const newWorkingValue = (): CouponDraft => ({ title: '', discountCode: '', percentDiscount: '' });

/** What typing a discount leaves: title, code and the typed text under the mode's field. */
export const typedDiscount = (working: CouponDraft, mode: DiscountMode, text: string): CouponDraft => ({
  title: working.title,
  discountCode: working.discountCode,
  [mode === 'percent' ? 'percentDiscount' : 'priceDiscount']: text,
});

export type CouponCheck = { problem: string } | { coupon: CouponDraft };

const RANGE = 'Sorry, but the value must be between 1 and 99.';
const EMPTY_AMOUNT = 'Discount value cannot be empty';
const EXCEEDS = 'Sorry, but the discount exceeds the value of the item.';

const percentProblem = (percent: unknown): string | undefined => {
  const pct = Number(percent);
  return !set(percent) || !Number.isFinite(pct) || pct < 1 || pct > 99 ? RANGE : undefined;
};

/** Money off, in minimum units of the local currency, against the item's price in whole units. */
function amountProblem(minimumUnits: unknown, price: unknown, local: string): string | undefined {
  const discount = toDecimal(set(minimumUnits) ? String(minimumUnits) : 'NaN');
  if (!discount.isFinite() || !discount.gt(0)) return EMPTY_AMOUNT;
  // A price not entered (or not a number) is nothing to take a discount off.
  const itemPrice = toDecimal(getPriceInMinimumUnit(String(price ?? ''), local));
  if (!itemPrice.isFinite() || discount.gte(itemPrice)) return EXCEEDS;
  return undefined;
}

/** Save's checks in order; a coupon that passes carries only its mode's discount. */
export function checkCoupon(
  working: CouponDraft,
  mode: DiscountMode,
  price: unknown,
  local: string,
): CouponCheck {
  if (!String(working.title ?? '').trim()) return { problem: 'Discount title cannot be empty' };
  const parsed = parseCoupon(working) as CouponDraft;
  if (!String(parsed.discountCode ?? '').trim()) return { problem: 'Discount code cannot be empty' };
  const { percentDiscount, priceDiscount, bigPriceDiscount: _big, ...rest } = parsed;
  if (mode === 'percent') {
    const range = percentProblem(percentDiscount);
    return range ? { problem: range } : { coupon: { ...rest, percentDiscount: Number(percentDiscount) } };
  }
  // Minimum units stay decimal text: an ETH amount has more digits than a JS number keeps.
  const discount = set(priceDiscount) ? getPriceInMinimumUnit(String(priceDiscount), local) : '';
  const problem = amountProblem(discount, price, local);
  return problem ? { problem } : { coupon: { ...rest, priceDiscount: discount } };
}

/**
 * A coupon of the draft against the item's price as it is at the listing's save: the price may
 * have dropped under a money coupon since the coupon was accepted.
 */
export function savedCouponProblem(coupon: CouponDraft, price: unknown, local: string): string | undefined {
  if (set(coupon.percentDiscount)) return percentProblem(coupon.percentDiscount);
  return amountProblem(coupon.priceDiscount, price, local);
}
