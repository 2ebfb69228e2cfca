import { isCoinCode } from '../../../util/coins';
import { getFixedCurrency, getPriceInMinimumUnit, toDecimal } from '../../../util/currency';
import type { CreateListingState, ShippingOptionDraft } from '../data/createListingSlice';
import { choiceValue } from '../data/listingRecord';

// The listing form's rules as plain functions: what SAVE checks, what the rows say.

/** The first reason the draft can't be saved yet, as its alert title; none when it can. */
export function listingProblem(
  draft: Pick<CreateListingState, 'title' | 'price' | 'type'>,
  localCurrency: string,
): string | undefined {
  if (!String(draft.title ?? '').trim()) return 'Listing title is required';
  // The node gets whole minimum units: a price that rounds to none of them is no price.
  const price =
    draft.price === undefined || draft.price === null
      ? toDecimal(Number.NaN)
      : toDecimal(getPriceInMinimumUnit(String(draft.price), localCurrency));
  if (!price.isFinite() || !price.gt(0)) return 'Listing price is required';
  if (!choiceValue(draft.type)) return 'Listing type is required';
  return undefined;
}

export const isPhysical = (type: unknown) => choiceValue(type) === 'physical_good';

/** The price as the form shows it when it opens: empty for no price, else fixed decimals. */
export function priceFieldText(price: unknown, localCurrency: string): string {
  if (price === '0' || price === undefined || price === null || price === '') return '';
  const decimals = isCoinCode(localCurrency) ? (localCurrency === 'ETH' ? 18 : 8) : 2;
  const text = getFixedCurrency(String(price), decimals);
  return text === 'NaN' ? '' : text;
}

/** The footer's price: a decimal of the draft's price, 0 when it is no number. */
export function footerAmount(price: unknown): string {
  const value = toDecimal(price === undefined || price === null ? Number.NaN : String(price));
  return value.isFinite() ? value.toString() : '0';
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function shippingRowText(options: ShippingOptionDraft[]): string {
  if (!options?.length) return 'Add a shipping option';
  if (options.length === 1) return options[0].name;
  return `${options.length} shipping options`;
}

export function tagsRowText(tags: string[]): string {
  return tags?.length ? plural(tags.length, 'tag', 'tags') : 'Add #tags to get your listing discovered';
}

export function couponsRowText(count: number): string {
  return count ? plural(count, 'coupon', 'coupons') : 'Add coupons';
}
