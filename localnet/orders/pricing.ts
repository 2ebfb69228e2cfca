/*
 * Checks a loosely typed order request against the listing it names and turns it into a quote in
 * minimum units of the payment coin, or into a reason for refusal. priceCheckout runs the whole
 * path: it validates the request, picks the SKU, adds up goods, discount and shipping in the
 * listing's currency, and converts those three sums at the end. units reads amounts from either
 * record form, pricingCurrency tells which currency they are in, and convertUnits changes them by
 * way of bitcoin rates. No state is kept between calls.
 */
import Decimal from 'decimal.js';
import { contentHash, isPeerID } from '../ids';
import { BTC_RATES } from '../rates';
import { divisibility } from '../seed';
import { type Doc, isDoc } from '../store';
import { type CoinCode, coinDivisibility, coinOf } from '../wallet/coins';

// Prices an order request the way the node does: the unit price with the chosen SKU's surcharge,
// less the coupon, times the quantity; the shipping service's price plus its additional-item
// price for every further item; each part converted from the listing's pricing currency into
// minimum units of the payment coin. Listing records of both forms are read: bigPrice and
// friends as decimal text, and older records with numeric price fields.

const D = Decimal.clone({ precision: 60 });
type Dec = InstanceType<typeof D>;

/**
 * The pair has to match: priceCheckout reads the record and passes the hash on in the quote
 * without comparing the two.
 */
export type ListingRef = { record: Doc; hash: string };

export type Quote = {
  listing: ListingRef;
  vendorID: string;
  contractType: string;
  coin: CoinCode;
  quantity: bigint;
  /** The options as sent, checked against the listing: `{name, value}`. */
  options: Array<{ name: string; value: string }>;
  /**
   * Set for physical goods only; service is empty text when the request named none.
   */
  shipping?: { name: string; service: string };
  couponCodes: string[];
  memo: string;
  /** Minimum units of the payment coin, as decimal text. */
  itemsPrice: string;
  shippingPrice: string;
  couponPrice: string;
  /**
   * Exactly itemsPrice plus shippingPrice minus couponPrice, because it is summed from the rounded
   * parts.
   */
  totalPrice: string;
};

/**
 * Refusals are returned, not thrown, so callers test ok before they touch quote or reason.
 */
export type Priced = { ok: true; quote: Quote } | { ok: false; reason: string };

/** The hash a coupon code is published under: the same content hash the node gives any text. */
export function hashMessage(text: string): string {
  return contentHash(Buffer.from(text, 'utf8'));
}

/**
 * Signs, points, exponents and spaces all fail, so BigInt, which throws on text it cannot parse,
 * is reached only with digits.
 */
const WHOLE = /^\d+$/;

/** A decimal text or a number of minimum units; null when it is neither. */
function units(value: unknown): Dec | null {
  // Text has to be whole: "2400" and "-1" pass, "24.50" gives null. The minus sign matters for
  // stock, where a negative count means no limit.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return new D(value.trim());
  // Numeric fields may carry a fraction and are rounded, so 2399.6 becomes 2400; NaN and the
  // infinities fall through to null.
  if (typeof value === 'number' && Number.isFinite(value)) return new D(value).round();
  return null;
}

/**
 * A text code in item.priceCurrency wins over metadata.pricingCurrency, even when it is empty, and
 * an empty code gives null. The result is upper-cased because convertUnits uses it as a key into
 * BTC_RATES and compares it with the coin.
 */
function pricingCurrency(record: Doc): { code: string; places: number } | null {
  const item = isDoc(record.item) ? record.item : {};
  const metadata = isDoc(record.metadata) ? record.metadata : {};
  const pc = isDoc(item.priceCurrency) ? item.priceCurrency : null;
  const code = typeof pc?.code === 'string' ? pc.code : metadata.pricingCurrency;
  if (typeof code !== 'string' || !code) return null;
  const places = typeof pc?.divisibility === 'number' ? pc.divisibility : divisibility(code);
  return { code: code.toUpperCase(), places };
}

/** Minimum units of one currency in minimum units of the coin, rounded half up to a whole unit. */
export function convertUnits(amount: Dec, from: { code: string; places: number }, to: CoinCode): Dec | null {
  // No rate is needed here, so a listing priced in the payment coin converts even if that code is
  // absent from BTC_RATES.
  if (from.code === to) return amount.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  const fromRate = BTC_RATES[from.code];
  const toRate = BTC_RATES[to];
  if (!fromRate || !toRate) return null;
  // Whole units, then bitcoin, then the target coin, then its minimum units, with rounding only at
  // the last step. For example, 2400 with 2 places is 24 USD; divided by 10731.16 that is about
  // 0.00223648 BTC, which at 8 places gives 223648.
  return amount
    .dividedBy(new D(10).pow(from.places))
    .dividedBy(fromRate)
    .times(toRate)
    .times(new D(10).pow(coinDivisibility(to)))
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Leaving a field out skips its check. For moderators that differs from an empty list, which
 * refuses any moderator the request names.
 */
type Options = { buyer?: string; requireAddress?: boolean; moderators?: string[] };

/**
 * Prices a `CheckoutObject` of one item. `findListing` resolves the item's listing hash; the
 * buyer, when named, may not be the vendor.
 */
export function priceCheckout(
  order: unknown,
  findListing: (hash: string) => ListingRef | undefined,
  opts: Options = {},
): Priced {
  const no = (reason: string): Priced => ({ ok: false, reason });
  if (!isDoc(order)) return no('The order must be a JSON object');
  const coin = coinOf(order.paymentCoin);
  if (!coin) return no(`Unknown payment coin "${text(order.paymentCoin)}"`);
  if (!Array.isArray(order.items) || order.items.length === 0) return no('An order needs an item');
  if (order.items.length > 1) return no('An order holds one item');
  const item = order.items[0];
  if (!isDoc(item) || typeof item.listingHash !== 'string') return no('The item needs a listingHash');
  const listing = findListing(item.listingHash);
  if (!listing) return no(`Listing ${item.listingHash} not found`);
  const record = listing.record;
  const vendorID = isDoc(record.vendorID) ? text(record.vendorID.peerID) : '';
  if (opts.buyer && vendorID === opts.buyer) return no('You cannot purchase your own listing');
  const metadata = isDoc(record.metadata) ? record.metadata : {};
  const listingItem = isDoc(record.item) ? record.item : {};
  const contractType = text(metadata.contractType);
  const accepted = Array.isArray(metadata.acceptedCurrencies) ? metadata.acceptedCurrencies : [];
  // Listing codes are matched in any letter case, but a coin missing from the list is refused even
  // if a rate for it exists.
  if (!accepted.some((c) => typeof c === 'string' && c.toUpperCase() === coin))
    return no(`The listing does not accept ${coin}`);

  // Quantity: bigQuantity as text, or an older numeric quantity.
  const quantityText =
    typeof item.bigQuantity === 'string'
      ? item.bigQuantity
      : typeof item.quantity === 'number' && Number.isSafeInteger(item.quantity)
        ? String(item.quantity)
        : '';
  // The pattern is tested first so that BigInt cannot throw. A text bigQuantity is final: if it is
  // malformed, the numeric quantity is not tried.
  if (!WHOLE.test(quantityText) || BigInt(quantityText) < 1n)
    return no('The quantity must be a whole number of at least 1');
  const quantity = BigInt(quantityText);

  // Options and the stock-keeping entry they pick.
  const listingOptions = Array.isArray(listingItem.options) ? listingItem.options.filter(isDoc) : [];
  const sent = Array.isArray(item.options) ? item.options : [];
  const chosen: Array<{ name: string; value: string }> = [];
  for (const o of sent) {
    if (!isDoc(o) || typeof o.name !== 'string' || typeof o.value !== 'string')
      return no('Each option needs a name and a value');
    chosen.push({ name: o.name, value: o.value });
  }
  // Variant indexes in the order of the listing's options, not the order the buyer sent them,
  // because variantCombo is compared position by position.
  const combo: number[] = [];
  for (const option of listingOptions) {
    const pick = chosen.find((c) => c.name === option.name);
    if (!pick) return no(`No variant chosen for the option "${text(option.name)}"`);
    const variants = Array.isArray(option.variants) ? option.variants : [];
    const index = variants.findIndex((v) => isDoc(v) && v.name === pick.value);
    if (index === -1) return no(`"${pick.value}" is not a variant of "${text(option.name)}"`);
    combo.push(index);
  }
  // The loop above only proves that each listing option was answered; this catches names the
  // listing does not have.
  const unknown = chosen.find((c) => !listingOptions.some((o) => o.name === c.name));
  if (unknown) return no(`The listing has no option "${unknown.name}"`);
  const skus = Array.isArray(listingItem.skus) ? listingItem.skus.filter(isDoc) : [];
  const sku =
    combo.length === 0
      ? undefined
      : skus.find(
          (s) =>
            Array.isArray(s.variantCombo) &&
            s.variantCombo.length === combo.length &&
            s.variantCombo.every((v, i) => v === combo[i]),
        );
  // A listing with options but no SKU entries still sells, without a surcharge or a stock limit;
  // once entries exist, the combination must be among them.
  if (combo.length > 0 && skus.length > 0 && !sku) return no('The chosen variants are not for sale');
  const stock = sku ? units(sku.bigQuantity ?? sku.quantity) : null;
  // Negative or unreadable stock means no limit: "-1" passes any quantity, while "0" refuses even
  // one. The quantity is compared as text so that a large bigint keeps all its digits.
  if (stock?.gte(0) && stock.lt(quantity.toString())) return no('Not enough items in stock');

  const currency = pricingCurrency(record);
  if (!currency) return no('The listing has no pricing currency');
  const base = units(listingItem.bigPrice ?? listingItem.price);
  if (!base) return no('The listing has no price');
  // A Decimal object is truthy even at zero, so the fallback applies only when there is no SKU or
  // its surcharge cannot be read.
  const surcharge = (sku && units(sku.bigSurcharge ?? sku.surcharge)) || new D(0);
  const unit = base.plus(surcharge);

  // Coupons: a code matches a listing coupon by its discount code, or by the hash the listing
  // published for it.
  const codes = Array.isArray(item.coupons) ? item.coupons : [];
  if (!codes.every((c) => typeof c === 'string')) return no('Coupons must be codes');
  const listingCoupons = Array.isArray(record.coupons) ? record.coupons.filter(isDoc) : [];
  // Kept per unit and multiplied by the quantity at conversion, as the price is.
  let unitDiscount = new D(0);
  for (const code of codes as string[]) {
    const hash = hashMessage(code);
    const coupon = listingCoupons.find(
      (c) =>
        (typeof c.discountCode === 'string' && c.discountCode !== '' && c.discountCode === code) ||
        c.hash === hash,
    );
    if (!coupon) return no(`Coupon "${code}" is not valid for this listing`);
    const fixed = units(coupon.bigPriceDiscount ?? coupon.priceDiscount);
    const percent = typeof coupon.percentDiscount === 'number' ? coupon.percentDiscount : 0;
    // A positive fixed discount takes precedence over the percentage. Percentages are taken from
    // the full unit price including the surcharge, not from what earlier coupons left: 15 percent
    // of 2600 is 390.
    unitDiscount = unitDiscount.plus(fixed?.gt(0) ? fixed : unit.times(percent).dividedBy(100));
  }
  // Capped at the unit price, so coupons can make the goods free but never eat into shipping.
  if (unitDiscount.gt(unit)) unitDiscount = unit;

  // Shipping, for physical goods.
  let shippingRaw = new D(0);
  let shipping: Quote['shipping'];
  // For other contract types, any shipping in the request is ignored and costs nothing.
  if (contractType === 'PHYSICAL_GOOD') {
    const countryCode = text(order.countryCode);
    if (opts.requireAddress && (!text(order.shipTo).trim() || !text(order.address).trim() || !countryCode))
      return no('A physical good needs a shipping address');
    if (!isDoc(item.shipping) || typeof item.shipping.name !== 'string')
      return no('A physical good needs a shipping option');
    const option = (Array.isArray(record.shippingOptions) ? record.shippingOptions.filter(isDoc) : []).find(
      (o) => o.name === (item.shipping as Doc).name,
    );
    if (!option) return no(`No shipping option "${item.shipping.name}"`);
    const regions = Array.isArray(option.regions) ? option.regions : [];
    // Without a country the region test is skipped; the request is refused for a missing one only
    // under requireAddress.
    if (countryCode && !regions.includes('ALL') && !regions.includes(countryCode))
      return no(`The shipping option "${text(option.name)}" does not ship to ${countryCode}`);
    const services = Array.isArray(option.services) ? option.services.filter(isDoc) : [];
    const serviceName = text(item.shipping.service);
    if (services.length > 0) {
      const service = services.find((s) => s.name === serviceName);
      if (!service) return no(`No shipping service "${serviceName}" in "${text(option.name)}"`);
      const first = units(service.bigPrice ?? service.price) ?? new D(0);
      const more = units(service.bigAdditionalItemPrice ?? service.additionalItemPrice) ?? new D(0);
      // The first item pays the full price and each further one the additional price. At 600 and
      // 200, two items cost 600 + 200 × 1 = 800.
      shippingRaw = first.plus(more.times((quantity - 1n).toString()));
    }
    shipping = { name: text(option.name), service: serviceName };
  }

  // Each sum is multiplied out before it is converted, so it is rounded once rather than once per
  // item.
  const convert = (amount: Dec) => convertUnits(amount, currency, coin);
  const itemsCoin = convert(unit.times(quantity.toString()));
  const shippingCoin = convert(shippingRaw);
  const couponCoin = convert(unitDiscount.times(quantity.toString()));
  if (!itemsCoin || !shippingCoin || !couponCoin)
    return no(`No exchange rate from ${currency.code} to ${coin}`);
  const total = itemsCoin.plus(shippingCoin).minus(couponCoin);

  // An empty moderator means an unmoderated order and passes. A named one must be a peer ID, must
  // not be the vendor or the buyer, and must be in the given list.
  if (opts.moderators !== undefined) {
    const moderator = text(order.moderator);
    if (moderator) {
      if (!isPeerID(moderator)) return no(`"${moderator}" is not a peer ID`);
      if (moderator === vendorID || moderator === opts.buyer)
        return no('A party of the order cannot moderate it');
      if (!opts.moderators.includes(moderator)) return no('The moderator is not available for this listing');
    }
  }

  // toFixed(0) writes plain digits, where toString would switch to exponent notation for very
  // large amounts.
  return {
    ok: true,
    quote: {
      listing,
      vendorID,
      contractType,
      coin,
      quantity,
      options: chosen,
      shipping,
      couponCodes: codes as string[],
      memo: text(item.memo),
      itemsPrice: itemsCoin.toFixed(0),
      shippingPrice: shippingCoin.toFixed(0),
      couponPrice: couponCoin.toFixed(0),
      totalPrice: total.toFixed(0),
    },
  };
}
