/*
 * Answers listing reads from three sources: the node's own book, records put out in memory under
 * other peers' IDs, and the seed data. Creating or saving runs the body through listingProblem,
 * then stored sets the slug and vendor and hashes the result, and save replaces the cached book
 * and writes the file. Lookups by hash try the sources in the order given. The hash covers the
 * whole stored record, so an edit that changes it also changes the hash by which the listing is
 * found.
 */
import { readJson, refuse, sendJson } from '../http';
import { contentHash, isContentHash, isPeerID } from '../ids';
import { indexEntry, NO_RATINGS } from '../listing-views';
import type { Route } from './route';
import { averageOf, type SeedListing, type SeedRating, seed } from '../seed';
import { type Doc, isDoc, type NodeStore } from '../store';

// The node's own listings (created, saved and deleted by the listing editor) and the node's reads
// of listings and ratings, its own and other peers'. Own listings are kept in listings.json.

export type OwnListing = { record: Doc; hash: string; createdAt: number };

const FILE = 'listings.json';
/**
 * Caches the book by the store's generation object, so a different generation reads the file
 * afresh. The weak map lets the book of a discarded generation be collected.
 */
const books = new WeakMap<object, OwnListing[]>();

function isOwnListing(v: unknown): v is OwnListing {
  return isDoc(v) && isDoc(v.record) && typeof v.hash === 'string' && typeof v.createdAt === 'number';
}

/** The own listings, oldest first; read from the data folder the first time. */
export function ownListings(store: NodeStore): OwnListing[] {
  let book = books.get(store.generation);
  if (!book) {
    const saved = store.loadDoc(FILE)?.listings;
    // Saved entries of the wrong shape are dropped, and a missing or odd document gives an empty
    // book.
    book = Array.isArray(saved) ? saved.filter(isOwnListing) : [];
    books.set(store.generation, book);
  }
  return book;
}

/**
 * Callers pass a new array instead of changing the cached one, so a request that already holds the
 * old book keeps a steady view.
 */
function save(store: NodeStore, book: OwnListing[]): void {
  books.set(store.generation, book);
  store.saveDoc(FILE, { listings: book });
}

const CONTRACT_TYPES = ['PHYSICAL_GOOD', 'DIGITAL_GOOD', 'SERVICE', 'CRYPTOCURRENCY'];
/**
 * Digits alone: a sign, a decimal point or an empty text does not match.
 */
const WHOLE = /^\d+$/;
const SIGNED_WHOLE = /^-?\d+$/;

/**
 * Why the node refuses a listing record, or null. Reasons name the missing field after
 * "Listing_Metadata_", the form the editor picks apart for its alert.
 */
export function listingProblem(record: unknown): string | null {
  // The checks run in a fixed order and the first failure is returned, so a record with several
  // problems reports one. Later checks rely on earlier ones having proved that metadata and item
  // are objects.
  if (!isDoc(record)) return 'The listing must be a JSON object';
  const metadata = record.metadata;
  const item = record.item;
  // The cast is for the compiler; a contract type that is missing or not a string is simply not in
  // the list.
  if (!isDoc(metadata) || !CONTRACT_TYPES.includes(metadata.contractType as string))
    return 'Listing_Metadata_ContractType';
  if (!isDoc(item) || typeof item.title !== 'string' || item.title.trim() === '')
    return 'Listing_Metadata_Title';
  if (item.title.length > 140) return 'Listing_Metadata_Title is longer than 140 characters';
  const big = item.bigPrice;
  const legacy = item.price;
  // bigPrice decides whenever it is present, even beside an older price field, and then a currency
  // code is needed too. "32000" passes and, for a currency of divisibility 2, stands for 320.00.
  // Without bigPrice, price must be a whole number of zero or more.
  if (big !== undefined) {
    if (typeof big !== 'string' || !WHOLE.test(big)) return 'Listing_Metadata_Price';
    if (!isDoc(item.priceCurrency) || typeof item.priceCurrency.code !== 'string' || !item.priceCurrency.code)
      return 'Listing_Metadata_PriceCurrency';
  } else if (typeof legacy !== 'number' || !Number.isInteger(legacy) || legacy < 0) {
    return 'Listing_Metadata_Price';
  }
  if (item.skus !== undefined) {
    if (!Array.isArray(item.skus)) return 'Listing_Metadata_Skus';
    for (const sku of item.skus) {
      if (!isDoc(sku)) return 'Listing_Metadata_Skus';
      // A missing or empty surcharge is allowed. String() also lets a plain number through, and a
      // negative one such as -200 is accepted.
      if (
        sku.bigSurcharge !== undefined &&
        sku.bigSurcharge !== '' &&
        !SIGNED_WHOLE.test(String(sku.bigSurcharge))
      )
        return 'Listing_Metadata_Surcharge';
    }
  }
  // Shipping is checked for physical goods alone. At least one option is needed, each with a name
  // and a list of regions; its services may be absent but must otherwise be a list.
  if (metadata.contractType === 'PHYSICAL_GOOD') {
    const options = record.shippingOptions;
    if (!Array.isArray(options) || options.length === 0) return 'Listing_Metadata_ShippingOptions';
    for (const option of options) {
      if (!isDoc(option) || typeof option.name !== 'string' || !Array.isArray(option.regions))
        return 'Listing_Metadata_ShippingOptions';
      if (option.services !== undefined && !Array.isArray(option.services))
        return 'Listing_Metadata_ShippingServices';
    }
  }
  return null;
}

/** A slug from the title: lower case letters and digits joined by hyphens, unique in the store. */
export function slugFor(title: string, taken: (slug: string) => boolean): string {
  // "Café Table" becomes "cafe-table": NFKD splits é into e and an accent mark, the mark is
  // removed, and each run of other characters turns into one hyphen. Cutting at 70 characters can
  // leave a hyphen at the end, hence the second trim. A title with no usable characters becomes
  // "listing".
  const base =
    title
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 70)
      .replace(/-+$/, '') || 'listing';
  if (!taken(base)) return base;
  // Numbering starts at 2 because the bare slug counts as the first. The suffix is added after the
  // cut, so the result can be longer than 70.
  for (let n = 2; ; n++) if (!taken(`${base}-${n}`)) return `${base}-${n}`;
}

/**
 * The slug and vendorID come after the spread, so they override whatever the sender put there. The
 * hash is taken over the JSON text, which makes it depend on field order as well; createdAt stays
 * outside the record and does not affect it.
 */
function stored(store: NodeStore, sent: Doc, slug: string, createdAt: number): OwnListing {
  const handle = typeof store.profile?.handle === 'string' ? store.profile.handle : '';
  const record: Doc = {
    ...sent,
    slug,
    vendorID: { peerID: store.peerID, handle, pubkeys: { identity: '', bitcoin: store.bitcoinPubkey } },
  };
  return { record, hash: contentHash(Buffer.from(JSON.stringify(record))), createdAt };
}

/** A listing read: `ListingInfo`, {listing, hash}. */
const info = (l: { record: Doc; hash: string }) => ({ listing: l.record, hash: l.hash });

/** Listings that tests put out as other peers' (say, a seller's node elsewhere); kept in memory. */
export type PublishedListing = { peerID: string; slug: string; record: Doc; hash: string };
/**
 * Keyed by the store itself and not by its generation, unlike the own listings.
 */
const published = new WeakMap<NodeStore, PublishedListing[]>();

export function publishedListings(store: NodeStore): PublishedListing[] {
  let list = published.get(store);
  if (!list) {
    list = [];
    published.set(store, list);
  }
  return list;
}

/** Puts a listing record out as the listing of another peer, as that peer's node would. */
export function publishAsPeer(store: NodeStore, peerID: string, sent: Doc): PublishedListing | string {
  // A returned string is the reason for a refusal and an object is the published entry, so callers
  // tell them apart by type.
  if (!isPeerID(peerID) || peerID === store.peerID) return `"${peerID}" is not another peer's ID`;
  const problem = listingProblem(sent);
  if (problem) return problem;
  // No slug is made from the title here; the sender has to supply one.
  const slug = typeof sent.slug === 'string' && sent.slug ? sent.slug : '';
  if (!slug) return 'The listing needs its slug';
  const record: Doc = {
    ...sent,
    slug,
    vendorID: { peerID, handle: '', pubkeys: { identity: '', bitcoin: '' } },
  };
  const entry = { peerID, slug, record, hash: contentHash(Buffer.from(JSON.stringify(record))) };
  // Publishing the same peer and slug again replaces the earlier entry, whose hash is then no
  // longer found among the published listings.
  const list = publishedListings(store).filter((l) => !(l.peerID === peerID && l.slug === slug));
  published.set(store, [...list, entry]);
  return entry;
}

/**
 * Gives undefined when none of the sources knows the hash, which the routes turn into a 404.
 */
export function findListingByHash(store: NodeStore, hash: string): { record: Doc; hash: string } | undefined {
  return (
    ownListings(store).find((l) => l.hash === hash) ??
    publishedListings(store).find((l) => l.hash === hash) ??
    seed.listings.find((l) => l.hash === hash)
  );
}

/**
 * Without a slug this gives the ratings of all the vendor's listings.
 */
export function ratingsOf(vendor: string, slug?: string): SeedRating[] {
  return seed.ratings.filter((r) => r.vendor === vendor && (slug === undefined || r.slug === slug));
}

/** `RatingsSummary`: rating ids oldest first, the average and the count. */
export function ratingsSummary(ratings: SeedRating[]): Doc {
  return { ratings: ratings.map((r) => r.id), average: averageOf(ratings), count: ratings.length };
}

export function seedIndex(listings: SeedListing[]): Doc[] {
  return listings.map((l) => {
    const ratings = ratingsOf(l.peerID, l.slug);
    return indexEntry(l.record, l.hash, { count: ratings.length, average: averageOf(ratings) });
  });
}

const NOT_FOUND = 'Listing not found';

export const listingRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/vl\/listings$/,
    handle: async ({ res, store }) =>
      sendJson(
        res,
        200,
        ownListings(store).map((l) => indexEntry(l.record, l.hash, NO_RATINGS)),
      ),
  },
  {
    method: 'GET',
    path: /^\/vl\/listings\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const [peer] = params;
      // The node's own ID is answered from its live book. Another peer's index is built from the
      // seed alone, and a valid ID with no seeded listings gets an empty list.
      if (peer === store.peerID)
        return sendJson(
          res,
          200,
          ownListings(store).map((l) => indexEntry(l.record, l.hash, NO_RATINGS)),
        );
      if (!isPeerID(peer)) return refuse(res, 400, `"${peer}" is not a peer ID`);
      sendJson(res, 200, seedIndex(seed.listings.filter((l) => l.peerID === peer)));
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/listing\/ipfs\/([^/]+)$/,
    // The pattern for peer and slug further down also fits this path, with "ipfs" as the peer, so
    // under first-match routing this entry has to stay ahead of it.
    handle: async ({ res, store, params }) => {
      if (!isContentHash(params[0])) return refuse(res, 400, `"${params[0]}" is not a content hash`);
      const found = findListingByHash(store, params[0]);
      return found ? sendJson(res, 200, info(found)) : refuse(res, 404, NOT_FOUND);
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/listing\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const found = ownListings(store).find((l) => l.record.slug === params[0]);
      return found ? sendJson(res, 200, info(found)) : refuse(res, 404, NOT_FOUND);
    },
  },
  {
    method: 'GET',
    path: /^\/vl\/listing\/([^/]+)\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const [peer, slug] = params;
      // For another peer, a published record wins over a seeded one with the same slug, so a test
      // can replace a seeded listing.
      const found =
        peer === store.peerID
          ? ownListings(store).find((l) => l.record.slug === slug)
          : (publishedListings(store).find((l) => l.peerID === peer && l.slug === slug) ??
            seed.listings.find((l) => l.peerID === peer && l.slug === slug));
      return found ? sendJson(res, 200, info(found)) : refuse(res, 404, NOT_FOUND);
    },
  },
  {
    method: 'POST',
    path: /^\/vl\/listing$/,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const problem = listingProblem(sent.value);
      if (problem) return refuse(res, 400, problem);
      const record = sent.value as Doc;
      const book = ownListings(store);
      const taken = (slug: string) => book.some((l) => l.record.slug === slug);
      const asked = typeof record.slug === 'string' ? record.slug : '';
      // A slug the sender chose is never renumbered: if taken, it is refused with 409. Only slugs
      // made from the title get a suffix.
      if (asked && taken(asked)) return refuse(res, 409, `Listing "${asked}" already exists. Use PUT.`);
      const slug = asked || slugFor(record.item ? String((record.item as Doc).title) : '', taken);
      // Nothing is awaited between reading the book and saving it, so two requests at once cannot
      // both claim the same slug.
      save(store, [...book, stored(store, record, slug, Date.now())]);
      sendJson(res, 200, { slug });
    },
  },
  {
    method: 'PUT',
    path: /^\/vl\/listing$/,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const problem = listingProblem(sent.value);
      if (problem) return refuse(res, 400, problem);
      const record = sent.value as Doc;
      const book = ownListings(store);
      // The slug is the key of the edit, so a PUT cannot rename a listing; an unknown slug gives
      // 404 and creates nothing.
      const old = book.find((l) => l.record.slug === record.slug);
      if (!old || typeof record.slug !== 'string') return refuse(res, 404, NOT_FOUND);
      // The entry is replaced in place with its first createdAt, so the book stays in order of
      // creation.
      save(
        store,
        book.map((l) => (l === old ? stored(store, record, old.record.slug as string, old.createdAt) : l)),
      );
      sendJson(res, 200, {});
    },
  },
  {
    method: 'DELETE',
    path: /^\/vl\/listing\/([^/]+)$/,
    handle: async ({ res, store, params }) => {
      const book = ownListings(store);
      // Tested first, because the filter below would quietly succeed on an unknown slug and
      // rewrite the file unchanged.
      if (!book.some((l) => l.record.slug === params[0])) return refuse(res, 404, NOT_FOUND);
      save(
        store,
        book.filter((l) => l.record.slug !== params[0]),
      );
      sendJson(res, 200, {});
    },
  },
  // Nobody has rated the own listings yet: buyers' ratings arrive with completed orders.
  {
    method: 'GET',
    path: /^\/vl\/ratings$/,
    handle: async ({ res }) => sendJson(res, 200, ratingsSummary([])),
  },
  {
    method: 'GET',
    path: /^\/vl\/ratings\/([^/]+)$/,
    // A known slug gets an empty summary and an unknown one a 404, so a caller can tell "no
    // ratings" from "no listing".
    handle: async ({ res, store, params }) =>
      ownListings(store).some((l) => l.record.slug === params[0])
        ? sendJson(res, 200, ratingsSummary([]))
        : refuse(res, 404, NOT_FOUND),
  },
  {
    method: 'GET',
    path: /^\/vl\/rating\/([^/]+)$/,
    // Looks through the seeded ratings of every vendor, since the ID alone names the rating.
    handle: async ({ res, params }) => {
      const found = seed.ratings.find((r) => r.id === params[0]);
      return found ? sendJson(res, 200, found.rating) : refuse(res, 404, 'Rating not found');
    },
  },
];
