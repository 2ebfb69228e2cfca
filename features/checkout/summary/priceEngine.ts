import isEqual from 'fast-deep-equal';
import type { ShippingAddressRecord } from '../../../node/types';
import { type Convertors, type Dec, toDecimal, readAmount } from '../../../util/currency';
import { getListingActualPrice, type SelectedShippingOption } from '../../browse';
import type { Coupon, ListingInfo, Sku } from '../../browse';
import {
  type CheckoutObject,
  generateCheckoutObject,
  parseVariantInfo,
  type SelectedCoupon,
} from '../../orders';
import { ROUGH_FEE_FACTOR } from '../../wallet';
import type { CheckoutFeeLevel } from '../payment/feeLevels';

// The checkout's price rules, kept apart from the summary that shows them so each rule can be
// checked on its own. Every amount is an exact decimal in minimum units.

/** What the checkout body hands the summary. */
export type SummaryInputs = {
  listing: ListingInfo;
  combo?: number[] | null;
  variantInfo?: Sku | null;
  quantity: number;
  productType: string | undefined;
  paymentMethod: string;
  feeLevel: Partial<CheckoutFeeLevel> | Record<string, never> | string;
  /** The moderator's peer ID while protection is on, else false or empty. */
  moderator: string | false | null | undefined;
  shippingAddress: Partial<ShippingAddressRecord> | null | undefined;
  shippingOption: Partial<SelectedShippingOption> | Record<string, unknown> | null | undefined;
  selectedCoupon: SelectedCoupon | null | undefined;
};

/** What the summary reports to the checkout screen after each step. */
export type CheckoutData = {
  checkoutObject: CheckoutObject;
  /** The total to pay, with the network fee, in minimum units of the payment coin. */
  price: Dec;
  /** The network fee in minimum units of the payment coin. */
  fee: Dec;
};

const isEmpty = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

const isPhysical = (inputs: Pick<SummaryInputs, 'productType'>) => inputs.productType === 'PHYSICAL_GOOD';

/** A physical good still waiting for a delivery address: no estimate, no breakdown. */
export const needsAddress = (inputs: Pick<SummaryInputs, 'productType' | 'shippingAddress'>): boolean =>
  isPhysical(inputs) && isEmpty(inputs.shippingAddress);

/** The fee-table entry's rate of the chosen speed, in minimum units; 0 without one. */
export function feeRateOf(feeLevel: SummaryInputs['feeLevel']): Dec {
  const fee = typeof feeLevel === 'object' && feeLevel ? (feeLevel as CheckoutFeeLevel).fee : undefined;
  const amount = fee && typeof fee === 'object' ? readAmount(fee.amount) : undefined;
  return amount ?? toDecimal(0);
}

/** The fee to show and add: the node's estimate, else 400 times the speed's rate, else 0. */
export function getCurrentFee(estimatedFee: Dec | undefined, feeLevel: SummaryInputs['feeLevel']): Dec {
  if (estimatedFee?.isFinite() && !estimatedFee.isZero()) return estimatedFee;
  const rough = feeRateOf(feeLevel).times(ROUGH_FEE_FACTOR);
  return rough.isFinite() ? rough : toDecimal(0);
}

/** The price currency of the listing's item (the code of its `priceCurrency`). */
export const pricingCurrency = (listing: ListingInfo | undefined): string =>
  listing?.listing?.item?.priceCurrency?.code ?? listing?.listing?.metadata?.pricingCurrency ?? '';

/**
 * A service's amount as records of every age carry it: the `big…` text of current records,
 * else the number older records keep under the plain name; nothing with neither.
 */
function serviceAmount(option: Record<string, unknown>, big: string, plain: string): Dec | undefined {
  return readAmount(option[big]) ?? readAmount(option[plain]);
}

/** Whether the chosen service carries any price (so "FREE" means a real zero). */
export function hasShippingPrice(option: SummaryInputs['shippingOption']): boolean {
  return !!option && serviceAmount(option as Record<string, unknown>, 'bigPrice', 'price') !== undefined;
}

/**
 * The shipping of the whole order: the first item's price and each further item's price, in
 * minimum units of the listing's price currency (`raw`) or in local money. 0 unless a physical
 * good has both an address and a chosen service, or when the service carries no price at all.
 */
export function getShippingTotalPrice(
  inputs: Pick<SummaryInputs, 'productType' | 'shippingOption' | 'shippingAddress' | 'quantity' | 'listing'>,
  raw: boolean,
  convertCurrency?: Convertors['convertCurrency'],
): Dec {
  const option = inputs.shippingOption as Record<string, unknown> | null | undefined;
  if (!isPhysical(inputs) || isEmpty(option) || isEmpty(inputs.shippingAddress) || !option) {
    return toDecimal(0);
  }
  const first = serviceAmount(option, 'bigPrice', 'price') ?? toDecimal(0);
  const further = serviceAmount(option, 'bigAdditionalItemPrice', 'additionalItemPrice') ?? toDecimal(0);
  const extraItems = Math.max(0, Math.floor(Number(inputs.quantity) || 1) - 1);
  const total = first.plus(further.times(extraItems));
  if (raw || !convertCurrency) return total;
  return convertCurrency(total, pricingCurrency(inputs.listing));
}

/**
 * The local estimate before the node prices the order: the unit price with its surcharge times
 * the quantity, plus shipping, turned into minimum units of the payment coin. Coupons are left
 * to the node. NaN while there are no exchange rates.
 */
export function getRoughEstimation(
  inputs: SummaryInputs,
  convertors: Pick<Convertors, 'convertCurrency' | 'convertCurrencyToBCH'>,
): Dec {
  const unit = getListingActualPrice({
    listing: inputs.listing,
    variantInfo: inputs.variantInfo,
    convertCurrency: convertors.convertCurrency,
  });
  const shipping = getShippingTotalPrice(inputs, false, convertors.convertCurrency);
  const local = unit.times(inputs.quantity).plus(shipping);
  return convertors.convertCurrencyToBCH(local, inputs.paymentMethod);
}

/** The fee is too high when it is more than a quarter of the total that includes it. */
export function isFeeTooHigh(price: Dec | undefined, fee: Dec | undefined): boolean {
  if (!price?.isFinite() || !fee?.isFinite()) return false;
  return price.plus(fee).times('0.25').lessThan(fee);
}

/** The order request for the current choices. */
export function buildCheckoutObject(inputs: SummaryInputs, memo: string): CheckoutObject {
  const physical = isPhysical(inputs);
  return generateCheckoutObject(
    inputs.productType,
    physical ? (inputs.shippingAddress ?? {}) : {},
    inputs.listing?.hash ?? '',
    inputs.quantity,
    // An item with options but no SKUs still names its chosen variants.
    parseVariantInfo(
      inputs.variantInfo ?? (inputs.combo?.every((v) => v >= 0) ? { variantCombo: inputs.combo } : null),
      inputs.listing?.listing?.item?.options,
    ),
    physical ? ((inputs.shippingOption ?? {}) as Record<string, unknown>) : {},
    inputs.moderator,
    inputs.paymentMethod,
    memo,
    inputs.selectedCoupon,
  );
}

/**
 * Whether new choices change what the node would price: the request without its moderator, or
 * the speed's fee-table entry. A change of moderator alone reprices nothing.
 */
export function pricingChanged(
  before: { checkoutObject: CheckoutObject; feeLevel: SummaryInputs['feeLevel'] },
  after: { checkoutObject: CheckoutObject; feeLevel: SummaryInputs['feeLevel'] },
): boolean {
  const { moderator: _a, ...left } = before.checkoutObject;
  const { moderator: _b, ...right } = after.checkoutObject;
  if (!isEqual(left, right)) return true;
  const feeOf = (level: SummaryInputs['feeLevel']) =>
    typeof level === 'object' && level ? (level as CheckoutFeeLevel).fee : undefined;
  return !isEqual(feeOf(before.feeLevel), feeOf(after.feeLevel));
}

/** The listing coupon a selected coupon stands for: by its plain code, or by the node's hash. */
export function findAppliedCoupon(
  coupons: readonly Coupon[] | null | undefined,
  selected: SelectedCoupon | null | undefined,
): Coupon | undefined {
  if (!selected || !Array.isArray(coupons)) return undefined;
  const { couponCode, couponHash } = selected;
  return coupons.find(
    (coupon) =>
      (!!coupon?.discountCode && coupon.discountCode === couponCode) ||
      (!!coupon?.hash && !!couponHash && coupon.hash === couponHash),
  );
}

/** A coupon's fixed discount in minimum units of the item's price currency (0 without one). */
export function fixedDiscountOf(coupon: Coupon | undefined): Dec {
  return readAmount(coupon?.bigPriceDiscount) ?? readAmount(coupon?.priceDiscount) ?? toDecimal(0);
}

/** A coupon's percentage (0 without one). */
export function percentDiscountOf(coupon: Coupon | undefined): Dec {
  return readAmount(coupon?.percentDiscount) ?? toDecimal(0);
}
