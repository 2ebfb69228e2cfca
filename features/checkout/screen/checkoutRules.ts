import type { ShippingAddressRecord } from '../../../node/types';
import { COIN_CODES } from '../../../util/coins';
import { toDecimal, readAmount } from '../../../util/currency';
import { type ListingInfo, parseShippingOption, type ShippingOption } from '../../browse';
import type { CheckoutData } from '../summary/priceEngine';

// The checkout page's rules, kept as plain functions: which options reach the address, which
// coin to pay in, whether PAY can be pressed and what it says.

export const OWN_LISTING_TEXT = "You can't purchase your own listing.";
export const FEE_TOO_HIGH_TEXT = 'Fee is too high. Please use a different coin.';
export const UNCONFIRMED_FUNDS_TEXT =
  'Item can be purchased after funds finishing transferring into your wallet.';

const reaches = (option: ShippingOption, country: string | undefined) =>
  Array.isArray(option?.regions) &&
  (option.regions.includes('ALL') || (!!country && option.regions.includes(country)));

/**
 * The listing's options that reach the address, for a physical good with options; undefined for
 * any other listing. Without an address only the options for "ALL" would reach, and none is offered.
 */
export function reachingOptions(
  listing: ListingInfo | undefined,
  address: Partial<ShippingAddressRecord> | undefined,
): ShippingOption[] | undefined {
  const record = listing?.listing;
  if (record?.metadata?.contractType !== 'PHYSICAL_GOOD' || !Array.isArray(record.shippingOptions))
    return undefined;
  if (!address || Object.keys(address).length === 0) return [];
  return record.shippingOptions.filter((option) => reaches(option, address.country));
}

/** Whether any of the listing's options reaches the address's country. */
export const isReachable = (listing: ListingInfo | undefined, address: Partial<ShippingAddressRecord>) =>
  (listing?.listing?.shippingOptions ?? []).some((option) => reaches(option, address.country));

/**
 * The coin to pay in: the current one when the listing accepts it (or names no coins), else its
 * first accepted coin that the app pays with; undefined when it accepts none of them.
 */
export function payableCoin(
  current: string,
  accepted: readonly string[] | null | undefined,
): string | undefined {
  if (!Array.isArray(accepted) || accepted.length === 0) return current;
  if (accepted.includes(current) && (COIN_CODES as readonly string[]).includes(current)) return current;
  return accepted.find((code) => (COIN_CODES as readonly string[]).includes(code));
}

/** PAY stays off for a physical good that no option reaches, and for a listing no coin of ours can pay. */
export function isNotPayable(
  listing: ListingInfo | undefined,
  shippingOptions: ShippingOption[] | undefined,
): boolean {
  const record = listing?.listing;
  if (payableCoin('BTC', record?.metadata?.acceptedCurrencies) === undefined) return true;
  return (
    record?.metadata?.contractType === 'PHYSICAL_GOOD' && (!shippingOptions || shippingOptions.length === 0)
  );
}

export type PayRefusal = { title: string; message: string } | null;

/** The checks PAY makes before the wallet choice opens. */
export function refusePay(
  listing: ListingInfo | undefined,
  ownPeerID: string,
  checkoutData: Partial<CheckoutData>,
): PayRefusal {
  const vendor = listing?.listing?.vendorID?.peerID;
  if (vendor && vendor === ownPeerID) return { title: 'Oops!', message: OWN_LISTING_TEXT };
  const price = checkoutData.price;
  const fee = checkoutData.fee ?? toDecimal(0);
  if (price?.isFinite() && price.times('0.25').lessThan(fee))
    return { title: 'Oops', message: FEE_TOO_HIGH_TEXT };
  return null;
}

type Choice = Record<string, unknown>;

/** A service's price: the current `bigPrice` text first, the number of older records after. */
export function servicePrice(choice: Choice | undefined): ReturnType<typeof readAmount> {
  return readAmount(choice?.bigPrice) ?? readAmount(choice?.price);
}

/**
 * Chooses the first of the cheapest services of the options (option order, then service order),
 * or clears the choice when no service carries a price.
 */
export function chooseCheapestService(
  options: readonly ShippingOption[] | null | undefined,
  setChoice: (choice: Choice) => void,
  clearChoice: () => void,
): void {
  let best: Choice | undefined;
  let bestPrice: ReturnType<typeof readAmount>;
  for (const option of options ?? []) {
    for (const choice of parseShippingOption(option) as Choice[]) {
      const price = servicePrice(choice);
      if (price === undefined) continue;
      if (!bestPrice || price.lessThan(bestPrice)) {
        best = choice;
        bestPrice = price;
      }
    }
  }
  if (best) setChoice(best);
  else clearChoice();
}
