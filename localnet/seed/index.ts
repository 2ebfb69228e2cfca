/*
 * Turns the short definitions in `./data` into full in-memory records: listings, ratings, store
 * profiles and pictures. `buildSeed` runs once, when the module loads, and the order of its steps
 * matters. Ratings refer to finished listings, the stores' stats count both, and one running
 * number selects the pictures. The lookups at the end and the search gateway then read the
 * finished `seed`.
 */
import { createHash } from 'node:crypto';
import Decimal from 'decimal.js';
import { contentHash } from '../ids';
import type { Doc } from '../store';
import {
  type ContractType,
  LISTINGS,
  type ListingDef,
  RATINGS,
  SHIPPING,
  STORES,
  type StoreKey,
} from './data';
import { patternPng } from './png';

export type { StoreKey } from './data';

// The other peers of the marketplace, built the same way on every start: peer IDs, slugs, hashes and
// pictures depend only on the data in data.ts, so tests can name them.

export type SeedStore = {
  key: StoreKey;
  peerID: string;
  profile: Doc;
  /** On the search gateway's verified-moderator list. */
  verifiedModerator: boolean;
  /** Peer IDs this store follows. */
  following: string[];
};

/**
 * `hash` is taken from the record's JSON text, so changing a field, or just the order of keys,
 * gives the listing a new hash.
 */
export type SeedListing = {
  store: StoreKey;
  peerID: string;
  slug: string;
  hash: string;
  /** The whole listing record as the vendor's node serves it. */
  record: Doc;
  /** When the listing was published, in milliseconds; the newest come first in the fresh set. */
  createdAt: number;
};

/**
 * `vendor` and `slug` together name the rated listing; `id` is the content hash of the rating's
 * data.
 */
export type SeedRating = { id: string; vendor: string; slug: string; rating: Doc };

export type Seed = {
  stores: SeedStore[];
  listings: SeedListing[];
  ratings: SeedRating[];
  /** Every seeded picture by its content hash. */
  images: Map<string, Buffer>;
  /** Peers that profile search lists but whose names no longer resolve; they have no store. */
  unresolvedProfiles: Doc[];
};

const COIN_DIVISIBILITY: Record<string, number> = { BTC: 8, BCH: 8, LTC: 8, ZEC: 8, ETH: 18 };

/** Decimal places of a currency's minimum unit: the five coins, else two (fiat). */
export function divisibility(code: string): number {
  return COIN_DIVISIBILITY[code.toUpperCase()] ?? 2;
}

/** Whole units (decimal text) to minimum units (integer text). */
export function toMinimumUnits(amount: string, code: string): string {
  // "129.00" USD becomes "12900". Decimal arithmetic keeps 18-place coin amounts exact where
  // floating point would not, and `toFixed` writes all digits instead of an exponent.
  return new Decimal(amount).times(new Decimal(10).pow(divisibility(code))).toFixed(0, Decimal.ROUND_HALF_UP);
}

function seedPeerID(key: string): string {
  // The ID depends on this text alone, so changing the prefix or a store's key changes the ID
  // everywhere it is used.
  return contentHash(Buffer.from(`brisko localnet seed peer: ${key}`));
}

function hex(label: string): string {
  return createHash('sha256').update(label).digest('hex');
}

/** Every picture size names the same bytes: nothing here resizes. */
function hashes(hash: string): Doc {
  return { tiny: hash, small: hash, medium: hash, large: hash, original: hash };
}

/**
 * `Date.UTC` counts months from 0, so the 5 is the sixth month. A fixed time, not the clock, keeps
 * the records and their hashes the same.
 */
const BASE_TIME = Date.UTC(2025, 5, 1, 12, 0, 0);
const HOUR = 3600 * 1000;

/**
 * Has to be defined above `seed`, because `buildSeed` reads it while the module is still loading.
 */
export const SEED_PEERS: Record<StoreKey, string> = Object.fromEntries(
  STORES.map((s) => [s.key, seedPeerID(s.key)]),
) as Record<StoreKey, string>;

function buildSeed(): Seed {
  const images = new Map<string, Buffer>();
  // Counts every picture drawn. An additional picture in one listing shifts the numbers of those
  // after it, and with them the pictures and hashes of later listings.
  let pictureNumber = 0;
  const picture = (width: number, height: number) => {
    const png = patternPng(pictureNumber++, width, height);
    const hash = contentHash(png);
    images.set(hash, png);
    return hash;
  };

  // Computed before the listings, since each record names its possible moderators.
  const verified = STORES.filter((s) => s.moderator?.verified).map((s) => SEED_PEERS[s.key]);
  const handleOf = (key: StoreKey) => STORES.find((s) => s.key === key)!.handle;

  // The position sets the age: the first definition is dated at the base time and the third 72
  // hours earlier. New definitions at the top therefore become the newest.
  const listings: SeedListing[] = LISTINGS.map((def, i) => {
    const peerID = SEED_PEERS[def.store];
    const record = listingRecord(def, peerID, handleOf(def.store), verified, () => picture(128, 128));
    return {
      store: def.store,
      peerID,
      slug: def.slug,
      hash: contentHash(Buffer.from(JSON.stringify(record))),
      record,
      createdAt: BASE_TIME - i * 36 * HOUR,
    };
  });

  const ratings: SeedRating[] = RATINGS.map((def, i) => {
    // Searches by slug alone, so slugs must be unique across stores, and a rating for an undefined
    // slug would fail on the next line.
    const listing = listings.find((l) => l.slug === def.slug)!;
    const item = listing.record.item as Doc;
    // A listing defined without pictures gives an empty object, and its ratings carry no thumbnail
    // hashes.
    const thumb = ((item.images as Doc[])[0] ?? {}) as Doc;
    // Keeps partial scores between 1 and 5: an overall of 1 lowered by 1 stays 1. The first rating
    // gets one point less for delivery, the second one less for description, so the scores vary
    // without chance.
    const sub = (n: number) => Math.max(1, Math.min(5, def.overall + n));
    const ratingData: Doc = {
      ...(def.buyer ? { buyerID: { peerID: SEED_PEERS[def.buyer], handle: handleOf(def.buyer) } } : {}),
      vendorID: { peerID: listing.peerID },
      review: def.review,
      overall: def.overall,
      quality: sub(0),
      description: sub(i % 2 === 0 ? 0 : -1),
      deliverySpeed: sub(i % 3 === 0 ? -1 : 0),
      customerService: sub(0),
      timestamp: { seconds: Math.floor((listing.createdAt + (i + 1) * 24 * HOUR) / 1000), nanos: 0 },
      vendorSig: {
        metadata: {
          listingSlug: listing.slug,
          listingTitle: item.title,
          thumbnail: { tiny: thumb.tiny, small: thumb.small },
        },
      },
    };
    // The ID covers the data without the signature, which is itself made from the ID.
    const id = contentHash(Buffer.from(JSON.stringify(ratingData)));
    return {
      id,
      vendor: listing.peerID,
      slug: listing.slug,
      rating: { ratingData, signature: hex(`signature ${id}`) },
    };
  });

  const stores: SeedStore[] = STORES.map((def) => {
    const peerID = SEED_PEERS[def.key];
    const own = ratings.filter((r) => r.vendor === peerID);
    // Counted from the seed so that the numbers agree with the lists served. Followers are seeded
    // stores only; the own node is not counted here even where it follows the store.
    const stats = {
      followerCount: STORES.filter((s) => s.follows.includes(def.key)).length,
      followingCount: def.follows.length,
      listingCount: listings.filter((l) => l.peerID === peerID).length,
      ratingCount: own.length,
      averageRating: averageOf(own),
      postCount: 0,
    };
    // Store pictures are drawn after all listing pictures, so adding a store leaves those
    // untouched.
    const avatar = picture(96, 96);
    const header = picture(300, 100);
    const profile: Doc = {
      peerID,
      handle: def.handle,
      name: def.name,
      location: def.location,
      about: def.about,
      shortDescription: def.shortDescription,
      nsfw: false,
      vendor: true,
      moderator: Boolean(def.moderator),
      ...(def.moderator
        ? {
            moderatorInfo: {
              description: def.moderator.description,
              termsAndConditions: 'Both parties send their evidence within 7 days; my decision is final.',
              languages: def.moderator.languages,
              fee: def.moderator.fee,
            },
          }
        : {}),
      contactInfo: { website: def.website, email: `hello@${def.handle}.example`, phoneNumber: '' },
      colors: def.colors,
      avatarHashes: hashes(avatar),
      headerHashes: hashes(header),
      stats,
      bitcoinPubkey: `02${hex(`bitcoin key ${def.key}`)}`,
      lastModified: new Date(BASE_TIME).toISOString(),
      currencies: def.currencies,
    };
    return {
      key: def.key,
      peerID,
      profile,
      verifiedModerator: Boolean(def.moderator?.verified),
      following: def.follows.map((k) => SEED_PEERS[k]),
    };
  });

  // Drawn last, so this picture does not shift the number of another.
  const ghostAvatar = picture(96, 96);
  const unresolvedProfiles: Doc[] = [
    {
      peerID: seedPeerID('unresolved-ursula'),
      handle: 'ursula',
      name: 'Ursula Unreachable',
      location: 'Nowhere',
      shortDescription: 'This peer has not been seen for a long time.',
      avatarHashes: hashes(ghostAvatar),
      stats: { followerCount: 0, followingCount: 0, listingCount: 0, ratingCount: 0, averageRating: 0 },
      userAgent: 'could not resolve name\n',
    },
  ];

  return { stores, listings, ratings, images, unresolvedProfiles };
}

/** The mean overall score, to two places; 0 without ratings. */
export function averageOf(ratings: SeedRating[]): number {
  // Avoids a division by zero for listings and stores without ratings.
  if (ratings.length === 0) return 0;
  const sum = ratings.reduce(
    (acc, r) => acc.plus((r.rating.ratingData as Doc).overall as number),
    new Decimal(0),
  );
  // Scores 5, 4 and 4 add up to 13, and 13 / 3 becomes 4.33.
  return sum.dividedBy(ratings.length).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

function combinations(options: { variants: string[] }[]): number[][] {
  // Builds every choice of one variant per option, as indexes, with the last option changing
  // fastest. Two and three variants give six: `[0,0]`, `[0,1]`, `[0,2]`, `[1,0]`, `[1,1]`,
  // `[1,2]`. The start value must hold one empty combination, or there would be nothing to extend.
  return options.reduce<number[][]>(
    (combos, option) => combos.flatMap((combo) => option.variants.map((_, i) => [...combo, i])),
    [[]],
  );
}

function listingRecord(
  def: ListingDef,
  peerID: string,
  handle: string,
  verified: string[],
  picture: () => string,
): Doc {
  const code = def.currency;
  const minimum = (amount: string) => toMinimumUnits(amount, code);
  // Legacy records carry amounts as plain numbers and the currency in the metadata. The others
  // carry amounts as text under `big…` names and the currency in the item. The same definition can
  // be served in either form.
  const legacy = Boolean(def.legacy);
  // One picture unless the definition says otherwise; each calls `picture` once and so moves the
  // running number on.
  const images = Array.from({ length: def.images ?? 1 }, (_, i) => ({
    filename: `${def.slug}-${i + 1}.png`,
    ...hashes(picture()),
  }));
  const options = (def.options ?? []).map((o) => ({
    name: o.name,
    description: o.description,
    variants: o.variants.map((name) => ({ name })),
  }));
  // A listing without options gets no SKUs. The check is needed because `combinations` of an empty
  // list would return one empty combination.
  const skus = def.options
    ? combinations(def.options).map((combo, n) => {
        // Surcharges are keyed by the joined indexes, so `1,0` is the second variant of the first
        // option with the first of the second. A missing key means no surcharge.
        const surcharge = minimum(def.surcharges?.[combo.join(',')] ?? '0');
        // The first word of the slug and the variant names, in lower case: slug
        // `linen-summer-dress` with variants "Red" and "M" would give `linen-red-m`.
        const productID = [def.slug.split('-')[0], ...combo.map((v, k) => def.options![k].variants[v])]
          .join('-')
          .toLowerCase();
        // The third combination and every third one after it get 12, so a listing needs at least
        // three combinations to show that quantity.
        const quantity = n % 3 === 2 ? '12' : '-1';
        return legacy
          ? { productID, variantCombo: combo, surcharge: Number(surcharge), quantity: Number(quantity) }
          : { productID, variantCombo: combo, bigSurcharge: surcharge, bigQuantity: quantity };
      })
    : [];
  const physical = def.type === 'PHYSICAL_GOOD';
  // Built for any definition that names a shipping set, but the record below includes the options
  // for physical goods only.
  const shippingOptions = (def.shipping ? SHIPPING[def.shipping] : []).map((option) => ({
    name: option.name,
    type: 'FIXED_PRICE',
    regions: option.regions,
    services: option.services.map((s) =>
      legacy
        ? {
            name: s.name,
            estimatedDelivery: s.estimatedDelivery,
            price: Number(minimum(s.price)),
            additionalItemPrice: Number(minimum(s.additional)),
          }
        : {
            name: s.name,
            estimatedDelivery: s.estimatedDelivery,
            bigPrice: minimum(s.price),
            bigAdditionalItemPrice: minimum(s.additional),
          },
    ),
  }));
  const metadata: Doc = {
    version: legacy ? 4 : 5,
    contractType: def.type satisfies ContractType,
    format: 'FIXED_PRICE',
    expiry: '2037-12-31T05:00:00.000Z',
    acceptedCurrencies: STORES.find((s) => s.key === def.store)!.currencies,
    escrowTimeoutHours: 1080,
    ...(legacy ? { pricingCurrency: code } : {}),
    ...(def.type === 'CRYPTOCURRENCY' ? { coinType: 'LTC', coinDivisibility: 8 } : {}),
  };
  const item: Doc = {
    title: def.title,
    description: def.description,
    processingTime: physical ? '1-2 business days' : '',
    ...(legacy
      ? { price: Number(minimum(def.price)) }
      : { priceCurrency: { code, divisibility: divisibility(code) }, bigPrice: minimum(def.price) }),
    tags: def.tags,
    images,
    categories: def.categories,
    grams: physical ? 400 : 0,
    condition: def.condition ?? '',
    options,
    skus,
    nsfw: Boolean(def.nsfw),
  };
  // A vendor is left out of its own listing's moderators, even when it is a verified one.
  return {
    slug: def.slug,
    vendorID: {
      peerID,
      handle,
      pubkeys: { identity: hex(`identity ${peerID}`), bitcoin: hex(`bitcoin ${peerID}`) },
    },
    metadata,
    item,
    ...(physical ? { shippingOptions } : {}),
    termsAndConditions: 'Items are described honestly; tell us within 7 days if something is wrong.',
    refundPolicy: physical ? 'Returns accepted within 30 days, unused.' : 'No refunds once delivered.',
    taxes: [],
    // One coupon published by its hash, one that still carries its code.
    coupons:
      def.slug === 'wireless-noise-cancelling-headphones'
        ? [{ title: 'Spring sale', hash: contentHash(Buffer.from('SPRING10')), percentDiscount: 10 }]
        : def.slug === 'mechanical-keyboard-87'
          ? [{ title: 'Keyboard club', discountCode: 'CLUB5', bigPriceDiscount: minimum('5.00') }]
          : [],
    moderators: verified.filter((m) => m !== peerID),
  };
}

/** The seeded marketplace; the same on every start. */
export const seed: Seed = buildSeed();

export function seedStore(peerID: string): SeedStore | undefined {
  // Gives undefined for the own node and for the unresolved peer, as neither is a seeded store.
  return seed.stores.find((s) => s.peerID === peerID);
}

export function seedListing(peerID: string, slug: string): SeedListing | undefined {
  // Both parts must match: a known slug under another peer ID finds nothing.
  return seed.listings.find((l) => l.peerID === peerID && l.slug === slug);
}
