import type {
  Coupon,
  ListingInfo,
  ListingRecordDraft,
  ShippingOption,
  ShippingService,
  Sku,
} from '../../browse';
import {
  type Amount as MoneyAmount,
  getBigCurrencyInfo,
  getDecimalPoints,
  getPriceInMinimumUnit,
  toDecimal,
} from '../../../util/currency';
import { getNumericPart } from '../../../util/text';
import type {
  Amount,
  CouponDraft,
  CreateListingState,
  Destination,
  ImageSlot,
  InventoryEntry,
  ShippingOptionDraft,
  UploadedImage,
} from './createListingSlice';

// The draft and the node's listing record, one into the other. A listing is always saved priced
// in the local currency; the record's amounts are whole minimum units as text.

/** The draft as the worker reads it: with the local currency's code. */
export type DraftWithCurrency = CreateListingState & { currency: string };

const EXPIRY = '2037-12-31T05:00:00.000Z';
const ESCROW_TIMEOUT_HOURS = 1080;

/** A choice's value, whether the draft holds the picked option or only its value. */
export const choiceValue = (entry: unknown): string =>
  typeof entry === 'object' && entry !== null
    ? String((entry as { value?: unknown }).value ?? '')
    : String(entry ?? '');

const isUploaded = (slot: ImageSlot): slot is UploadedImage =>
  typeof slot === 'object' && slot !== null && typeof slot.hashes === 'object' && slot.hashes !== null;

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** Major units to minimum units text; blank fields that mean "nothing extra" count as 0. */
const minimum = (amount: unknown, code: string, blankIsZero = false): string =>
  blankIsZero && blank(amount) ? '0' : getPriceInMinimumUnit(amount as MoneyAmount, code);

const regionOf = (destination: Destination): string => {
  if (typeof destination === 'object' && destination !== null)
    return destination.value === 'any' ? 'ALL' : String(destination.value).toUpperCase();
  return String(destination).toUpperCase();
};

/** A coupon as the record carries it: a money discount as text of minimum units. */
export function bundleCoupon(coupon: CouponDraft): Coupon {
  const copy: Record<string, unknown> = { ...coupon };
  if ('priceDiscount' in copy) {
    const value = copy.priceDiscount;
    // A number is written in plain digits: String() would give "1e+21" for a large one.
    copy.bigPriceDiscount =
      typeof value === 'number' && Number.isFinite(value) ? toDecimal(value).toFixed() : String(value);
    delete copy.priceDiscount;
  }
  return copy as Coupon;
}

const numberOf = (value: unknown): number => Number(getNumericPart(value as number | string));
/** Money as plain decimal text: a JS number would drop the last digits of an ETH amount. */
const moneyTextOf = (value: unknown): string => {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimal(value).toFixed() : String(value);
  return String(getNumericPart(String(value))).trim();
};
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A coupon as the editor holds it: a percentage as a number, money as decimal text of units. */
export function parseCoupon(coupon: Coupon | CouponDraft | null | undefined): CouponDraft | undefined {
  if (!coupon) return undefined;
  const copy = { ...coupon } as CouponDraft;
  if (isSet(copy.percentDiscount)) copy.percentDiscount = numberOf(copy.percentDiscount);
  else if (isSet(copy.priceDiscount)) copy.priceDiscount = moneyTextOf(copy.priceDiscount);
  else if (isSet(copy.bigPriceDiscount)) copy.priceDiscount = moneyTextOf(copy.bigPriceDiscount);
  return copy;
}

/** The node's record of a draft, every amount in minimum units of the draft's currency. */
export function restructureListingInfo(
  draft: DraftWithCurrency,
  acceptedCurrencies: string[],
  moderators: string[] = [],
  isNew = true,
): ListingRecordDraft {
  const code = draft.currency || 'USD';
  const contractType = choiceValue(draft.type).toUpperCase();
  const condition =
    typeof draft.condition === 'object' && draft.condition !== null && 'label' in draft.condition
      ? draft.condition.label
      : String(draft.condition ?? '');
  const skus: Sku[] = (draft.inventory ?? []).map((row: InventoryEntry) => {
    const { quantity, surcharge, ...rest } = row;
    return {
      ...rest,
      bigSurcharge: minimum(surcharge, code, true),
      bigQuantity: blank(quantity) ? '0' : String(quantity),
    };
  });
  const shippingOptions: ShippingOption[] = (draft.shippingOptions ?? []).map(
    (option: ShippingOptionDraft) => ({
      ...option,
      name: option.name,
      type: option.type,
      regions: (option.regions ?? []).map(regionOf),
      services: (option.services ?? []).map((service) => {
        const { price, additionalItemPrice, ...rest } = service;
        return {
          ...rest,
          bigPrice: minimum(price, code),
          bigAdditionalItemPrice: minimum(additionalItemPrice, code, true),
        } as ShippingService;
      }),
    }),
  );
  return {
    slug: isNew ? '' : draft.slug,
    metadata: {
      contractType,
      format: 'FIXED_PRICE',
      expiry: EXPIRY,
      escrowTimeoutHours: ESCROW_TIMEOUT_HOURS,
      acceptedCurrencies: [...(acceptedCurrencies ?? [])],
    },
    item: {
      priceCurrency: getBigCurrencyInfo(code, true),
      title: draft.title,
      description: draft.description,
      bigPrice: minimum(draft.price, code),
      tags: [...(draft.tags ?? [])],
      images: (draft.images ?? []).filter(isUploaded).map((slot) => ({
        filename: slot.filename,
        tiny: slot.hashes.tiny,
        small: slot.hashes.small,
        medium: slot.hashes.medium,
        large: slot.hashes.large,
        original: slot.hashes.original,
      })),
      categories: [...(draft.categories ?? [])],
      options: (draft.options ?? []).map((option) => ({
        name: option.name,
        description: option.description,
        variants: (option.variants ?? []).map((name) => ({ name })),
      })),
      condition,
      skus,
      nsfw: draft.nsfw,
    },
    ...(contractType === 'PHYSICAL_GOOD' ? { shippingOptions } : {}),
    termsAndConditions: draft.termsAndConditions,
    refundPolicy: draft.refundPolicy,
    taxes: [],
    coupons: (draft.coupons ?? []).map(bundleCoupon),
    moderators: [...(moderators ?? [])],
  };
}

const WHOLE = /^-?\d+$/;

/**
 * The amounts of a record that are not whole numbers (a price typed wrong, a listing loaded
 * without exchange rates), by what the seller would call them; empty when all can be sent.
 */
export function unreadableAmounts(record: ListingRecordDraft): string[] {
  const bad: string[] = [];
  const check = (value: unknown, what: string) => {
    if (value !== undefined && !WHOLE.test(String(value)) && !bad.includes(what)) bad.push(what);
  };
  check(record.item?.bigPrice ?? 'NaN', 'the price');
  for (const sku of record.item?.skus ?? []) {
    check(sku.bigSurcharge, 'a variant surcharge');
    check(sku.bigQuantity, 'a variant quantity');
  }
  for (const option of record.shippingOptions ?? [])
    for (const service of option.services ?? []) {
      check(service.bigPrice, 'a shipping price');
      check(service.bigAdditionalItemPrice, 'a shipping price for additional items');
    }
  for (const coupon of record.coupons ?? []) check(coupon.bigPriceDiscount, 'a coupon discount');
  return bad;
}

/** The alert title for a node's refusal: the field it names, "is missing", or the reason whole. */
export function failureText(reason: string): string {
  const marker = 'Listing_Metadata_';
  const start = reason.indexOf(marker);
  if (start < 0) return reason;
  const rest = reason.slice(start + marker.length);
  const next = rest.indexOf(marker);
  const part = next < 0 ? rest : rest.slice(0, next);
  return part ? `${part} is missing` : reason;
}

/** Minimum units of `code` to major units of the local currency. */
export type Converter = (amount: unknown, code: string) => { toString(): string };

/**
 * A converter for loading: an amount already in the local currency is divided by its
 * divisibility and needs no rates; any other goes through the exchange rates.
 */
export function loadingConverter(
  local: string,
  convertCurrency: (amount: MoneyAmount, code: string) => unknown,
): Converter {
  return (amount, code) => {
    if (code === local)
      return toDecimal(amount as MoneyAmount).div(toDecimal(10).pow(getDecimalPoints(code)));
    return convertCurrency(amount as MoneyAmount, code) as { toString(): string };
  };
}

const asText = (value: { toString(): string }): string => value.toString();
const list = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** The draft fields of a listing as the node holds it, every amount in the local currency. */
export function loadListingIntoDraft(
  listingInfo: ListingInfo,
  local: string,
  convert: Converter,
): Partial<CreateListingState> {
  const listing = listingInfo.listing;
  const item = listing.item ?? {};
  const code = item.priceCurrency?.code || local;
  const money = (amount: unknown, fallback: Amount = 0): Amount =>
    amount === undefined || amount === null || amount === '' ? fallback : asText(convert(amount, code));
  const coupons = list(listing.coupons).map((coupon) => {
    // A listing priced in another currency is saved in the local one; its money coupons move along.
    if (code !== local && isSet(coupon.bigPriceDiscount)) {
      const major = convert(coupon.bigPriceDiscount, code);
      return parseCoupon({ ...coupon, bigPriceDiscount: getPriceInMinimumUnit(asText(major), local) });
    }
    return parseCoupon(coupon);
  });
  return {
    slug: listing.slug,
    images: list(item.images).map((image) => ({
      filename: image.filename ?? '',
      hashes: {
        tiny: image.tiny,
        small: image.small,
        medium: image.medium,
        large: image.large,
        original: image.original,
      },
    })),
    nsfw: item.nsfw ?? false,
    title: item.title ?? '',
    description: item.description ?? '',
    tags: [...list(item.tags)],
    categories: [...list(item.categories)],
    termsAndConditions: listing.termsAndConditions ?? '',
    refundPolicy: listing.refundPolicy ?? '',
    coupons: coupons.filter((c): c is CouponDraft => c !== undefined),
    price: money(item.bigPrice, 'NaN'),
    condition: String(item.condition ?? '').toLowerCase(),
    type: String(listing.metadata?.contractType ?? '').toLowerCase(),
    options: list(item.options).map((option) => ({
      name: option.name,
      description: option.description ?? '',
      variants: list(option.variants).map((variant) => variant.name),
    })),
    inventory: list(item.skus).map((sku) => ({
      productID: sku.productID ?? '',
      quantity: sku.bigQuantity ?? -1,
      surcharge: money(sku.bigSurcharge, 0),
      variantCombo: [...list(sku.variantCombo)],
    })),
    shippingOptions: list(listing.shippingOptions).map((option) => ({
      ...option,
      name: option.name,
      type: option.type ?? 'FIXED_PRICE',
      regions: list(option.regions).map((region) => String(region).toLowerCase()),
      services: list(option.services).map((service) => ({
        ...service,
        name: service.name,
        estimatedDelivery: service.estimatedDelivery ?? '',
        price: money(service.bigPrice, 0),
        additionalItemPrice: money(service.bigAdditionalItemPrice, 0),
      })),
    })),
    worldWideShipping: false,
  };
}
