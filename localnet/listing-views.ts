/*
 * Turns a whole listing record into the shorter shapes used for indexes and search results.
 * Records are treated as untyped: the `as…` helpers replace a missing or wrongly typed value with
 * an empty one, so nested reads do not throw on an incomplete record. `listingSummary` and
 * `indexEntry` both build on the same price, shipping, thumbnail and text helpers, which keeps the
 * two views in agreement. The functions hold no state and leave the record unchanged.
 */
import { divisibility } from './seed';
import { type Doc, isDoc } from './store';

// The shorter forms of a listing that the node's index and the search gateway give,
// worked out from the whole record, for seeded and own listings alike.

export type RatingStats = { count: number; average: number };
/**
 * The average is 0 by definition here, which avoids dividing by a count of zero.
 */
export const NO_RATINGS: RatingStats = { count: 0, average: 0 };

const asDoc = (v: unknown): Doc => (isDoc(v) ? v : {});
const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The price in minimum units with its currency; older records carry a number and `pricingCurrency`. */
export function listingPrice(record: Doc): { amount: string; code: string } {
  const item = asDoc(record.item);
  const metadata = asDoc(record.metadata);
  // `||` rather than `??`, so an empty code also falls through to the next source and finally to
  // USD.
  const code = asText(asDoc(item.priceCurrency).code) || asText(metadata.pricingCurrency) || 'USD';
  const raw = item.bigPrice ?? item.price;
  // A number such as 5900 becomes '5900' and 59.6 becomes '60'. A string is kept as text, so a
  // large amount loses no digits by passing through a number.
  const amount = typeof raw === 'number' && Number.isFinite(raw) ? String(Math.round(raw)) : asText(raw);
  // Anything but plain digits counts as '0': an empty string, '-5', '1.5', or a number so large
  // that String writes it with an exponent.
  return { amount: /^\d+$/.test(amount) ? amount : '0', code: code.toUpperCase() };
}

/** The regions (upper case, "ALL" for everywhere) to which some service ships for nothing. */
export function freeShippingRegions(record: Doc): string[] {
  const regions = new Set<string>();
  for (const option of asList(record.shippingOptions).map(asDoc)) {
    // One free service is enough to make all regions of its option count. An option for 'us' and
    // 'ca' with services at 1200 and 0 gives US and CA. A service with no price is not free, since
    // undefined matches neither test.
    const free = asList(option.services)
      .map(asDoc)
      .some((s) => {
        const price = s.bigPrice ?? s.price;
        return price === 0 || price === '0';
      });
    if (free) for (const r of asList(option.regions)) if (typeof r === 'string') regions.add(r.toUpperCase());
  }
  return [...regions];
}

/** Every region any shipping option reaches, upper case. */
export function shipsTo(record: Doc): string[] {
  const regions = new Set<string>();
  for (const option of asList(record.shippingOptions).map(asDoc)) {
    for (const r of asList(option.regions)) if (typeof r === 'string') regions.add(r.toUpperCase());
  }
  return [...regions];
}

function thumbnail(record: Doc): Doc {
  const first = asDoc(asList(asDoc(record.item).images)[0]);
  return { tiny: asText(first.tiny), small: asText(first.small), medium: asText(first.medium) };
}

function plainText(html: string, max = 140): string {
  // Tags become spaces, not nothing, so '<p>One</p><p>Two</p>' reads 'One Two' instead of
  // 'OneTwo'.
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Cuts to 139 characters and adds the ellipsis, so the result is exactly `max` long.
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** `ListingSummary`: the listing as the search gateway indexes it. */
export function listingSummary(record: Doc, hash: string, ratings: RatingStats): Doc {
  const item = asDoc(record.item);
  const metadata = asDoc(record.metadata);
  const price = listingPrice(record);
  // Such a record gets `price` as a number in addition to `bigPrice`: 5900 yields 5900 in one and
  // '5900' in the other.
  const legacy = item.bigPrice === undefined && typeof item.price === 'number';
  return {
    hash,
    slug: asText(record.slug),
    title: asText(item.title),
    description: plainText(asText(item.description)),
    thumbnail: thumbnail(record),
    language: '',
    tags: asList(item.tags),
    categories: asList(item.categories),
    condition: asText(item.condition),
    nsfw: item.nsfw === true,
    contractType: asText(metadata.contractType),
    format: asText(metadata.format),
    acceptedCurrencies: asList(metadata.acceptedCurrencies),
    averageRating: ratings.average,
    ratingCount: ratings.count,
    bigPrice: { amount: price.amount, currencyCode: price.code, divisibility: divisibility(price.code) },
    ...(legacy ? { price: { amount: Number(price.amount), currencyCode: price.code } } : {}),
    freeShipping: freeShippingRegions(record),
    shipsTo: shipsTo(record),
    moderators: asList(record.moderators),
  };
}

/** `ListingIndexEntry`: one line of a store's listing index. */
export function indexEntry(record: Doc, hash: string, ratings: RatingStats): Doc {
  const item = asDoc(record.item);
  const metadata = asDoc(record.metadata);
  const price = listingPrice(record);
  // Differs from the summary in shape: the currency is nested inside `price`, and `freeShipping`
  // is a yes or no instead of a list of regions.
  return {
    hash,
    slug: asText(record.slug),
    title: asText(item.title),
    categories: asList(item.categories),
    nsfw: item.nsfw === true,
    contractType: asText(metadata.contractType),
    description: plainText(asText(item.description)),
    thumbnail: thumbnail(record),
    price: { amount: price.amount, currency: { code: price.code, divisibility: divisibility(price.code) } },
    shipsTo: shipsTo(record),
    freeShipping: freeShippingRegions(record).length > 0,
    averageRating: ratings.average,
    ratingCount: ratings.count,
    acceptedCurrencies: asList(metadata.acceptedCurrencies),
  };
}
