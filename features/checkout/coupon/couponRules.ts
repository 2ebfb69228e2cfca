import type { Dec } from '../../../util/currency';
import type { Coupon, ListingRecord } from '../../browse';
import { listingPrice } from '../../browse';
import { findAppliedCoupon, fixedDiscountOf, percentDiscountOf } from '../summary/priceEngine';

// Which typed code a listing accepts. The node works the discount out itself from the code;
// the app only refuses a coupon that would take the whole price of an item or more.

/** The first listing coupon the typed code names, by its plain code or by the node's hash of it. */
export const matchCoupon = (
  coupons: readonly Coupon[] | null | undefined,
  typedCode: string,
  hash: string | undefined,
): Coupon | undefined => findAppliedCoupon(coupons, { couponCode: typedCode, couponHash: hash });

/** The item's price in minimum units of its price currency (current or older records). */
export const itemPrice = (record: ListingRecord | undefined): Dec => listingPrice(record).amount;

/** A coupon is accepted only while its discount is smaller than the price of one item. */
export function isCouponAccepted(coupon: Coupon, record: ListingRecord | undefined): boolean {
  const price = itemPrice(record);
  if (!price.isFinite()) return false;
  const discount = price.times(percentDiscountOf(coupon)).times('0.01').plus(fixedDiscountOf(coupon));
  return discount.isFinite() && discount.lessThan(price);
}
