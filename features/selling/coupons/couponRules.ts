import { getDecimalPoints, getPriceInMinimumUnit, toDecimal } from '../../../util/currency';
import type { CouponDraft } from '../createListingSlice';
import { parseCoupon } from '../listingRecord';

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
    const major = minorToMajor(value.priceDiscount, local);
    value.priceDiscount = major.isFinite() ? major.toFixed(2) : '';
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
    const pct = Number(percentDiscount);
    if (!set(percentDiscount) || !Number.isFinite(pct) || pct < 1 || pct > 99)
      return { problem: 'Sorry, but the value must be between 1 and 99.' };
    return { coupon: { ...rest, percentDiscount: pct } };
  }
  const discount = Number(getPriceInMinimumUnit(set(priceDiscount) ? String(priceDiscount) : 'NaN', local));
  // A price not entered (or not a number) is nothing to take a discount off.
  const itemPrice = Number(getPriceInMinimumUnit(String(price ?? ''), local));
  if (!Number.isFinite(discount) || discount === 0) return { problem: 'Discount value cannot be empty' };
  if (!Number.isFinite(itemPrice) || discount >= itemPrice)
    return { problem: 'Sorry, but the discount exceeds the value of the item.' };
  return { coupon: { ...rest, priceDiscount: discount } };
}
