/*
 * Answers the marketplace's search requests from memory. A listing request is parsed into a
 * `ListingFilter`, checked against an index built anew for that request, then sorted or shuffled,
 * cut to size and turned into hits. Because the index is rebuilt, a change on the own node shows
 * in the next answer. Between requests the gateway itself keeps just the recorded reports and a
 * counter of random calls. `handle` picks the route, and its order of checks matters: reports come
 * first, then other methods than GET are refused.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import Decimal from 'decimal.js';
import { readBody, refuse, sendJson } from './http';
import { isPeerID } from './ids';
import { listingPrice, listingSummary, NO_RATINGS, type RatingStats, shipsTo } from './listing-views';
import { OWN_FOLLOWERS, ownFollowing } from './node/following';
import { ownListings, ratingsOf } from './node/listings';
import { verifiedModeratorIDs } from './node/moderators';
import { decodeComponent, intParam, parseQuery, type Query } from './query';
import { inBitcoin } from './rates';
import { averageOf, divisibility, seed } from './seed';
import type { ServiceFactory } from './serviceTypes';
import { type Doc, isDoc, type NodeStore } from './store';

// The search gateway: it indexes the seeded stores and the own node's published profile and
// listings, and answers searches, random and hot/fresh sets, profiles, follow lists and the
// verified moderators. Reports are recorded for tests to read at GET /search/_recorded/reports.

const USER_AGENT = '/velmora-go:0.14.6/';
const DEFAULT_PAGE_SIZE = 40;
const MAX_PAGE_SIZE = 10000;

/**
 * One searchable listing, whichever source it came from. `vendor` holds the whole profile, since
 * matching reads its name and adult flag; `vendorSummary` shortens it when a hit is built.
 */
type Indexed = {
  peerID: string;
  slug: string;
  hash: string;
  record: Doc;
  createdAt: number;
  ratings: RatingStats;
  vendor: Doc;
};

function vendorSummary(profile: Doc): Doc {
  const pick = ['peerID', 'name', 'handle', 'location', 'avatarHashes', 'nsfw', 'moderator', 'stats'];
  // Keys the profile lacks are left out, so a hit carries no undefined fields.
  return Object.fromEntries(pick.filter((k) => profile[k] !== undefined).map((k) => [k, profile[k]]));
}

/** Every listing the gateway knows: the seed, then the own node's (once it has a profile). */
function listingIndex(store: NodeStore): Indexed[] {
  // Seeded listings come first and in seed order. That order settles ties in the sorts, so it is
  // visible to clients.
  const seeded = seed.listings.map((l) => {
    const ratings = ratingsOf(l.peerID, l.slug);
    return {
      ...l,
      ratings: { count: ratings.length, average: averageOf(ratings) },
      vendor: seed.stores.find((s) => s.peerID === l.peerID)!.profile,
    };
  });
  // Own listings carry `NO_RATINGS` here, whatever their slug.
  const own = store.profile
    ? ownListings(store).map((l) => ({
        peerID: store.peerID,
        slug: String(l.record.slug),
        hash: l.hash,
        record: l.record,
        createdAt: l.createdAt,
        ratings: NO_RATINGS,
        vendor: store.profile as Doc,
      }))
    : [];
  return [...seeded, ...own];
}

/**
 * Looks in the own profile and the seeded stores, not in `unresolvedProfiles`. An unresolvable
 * peer therefore turns up in profile search, while a request for its profile is refused with 404.
 */
export function profileOf(store: NodeStore, peerID: string): Doc | undefined {
  if (peerID === store.peerID) return store.profile ?? undefined;
  return seed.stores.find((s) => s.peerID === peerID)?.profile;
}

function allProfiles(store: NodeStore): Doc[] {
  // Stores and the own node get a user agent here; unresolved profiles bring their own, which
  // holds the resolver's message.
  const profiles = seed.stores.map((s) => ({ ...s.profile, userAgent: USER_AGENT }));
  const own = store.profile ? [{ ...store.profile, userAgent: USER_AGENT }] : [];
  return [...profiles, ...seed.unresolvedProfiles, ...own];
}

/**
 * Turns a missing or non-text field into an empty string, so matching cannot throw on an
 * incomplete record, and an empty string contains none of the search words.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');
const texts = (v: unknown) => (Array.isArray(v) ? v.map(text) : []);

/** The keyword's terms; none for the empty keyword or "*". */
function terms(q: string | undefined): string[] {
  // "Hot  Sauce" gives `hot` and `sauce`, and "hot *" gives `hot` alone. An empty list means no
  // keyword, which callers treat as matching everything.
  const words = (q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  return words.length === 1 && words[0] === '*' ? [] : words.filter((w) => w !== '*');
}

/** How well a listing matches every term (0: it misses one); title hits count most. */
function relevance(entry: Indexed, words: string[]): number {
  const item = isDoc(entry.record.item) ? entry.record.item : {};
  // A word earns 4 for the title, 2 for a tag and 1 for category, description or vendor name
  // together, so at most 7. With two words, both in the title and nowhere else, the score is 8.
  let score = 0;
  for (const word of words) {
    const title = text(item.title).includes(word) ? 4 : 0;
    const tag = texts(item.tags).some((t) => t.includes(word)) ? 2 : 0;
    const other =
      texts(item.categories).some((c) => c.includes(word)) ||
      text(item.description).includes(word) ||
      text(entry.vendor.name).includes(word)
        ? 1
        : 0;
    const hit = title + tag + other;
    // One missing word rejects the listing, however well the others match.
    if (hit === 0) return 0;
    score += hit;
  }
  // The 1 applies when there are no words: nothing was missed, so the listing must not count as
  // rejected.
  return score || 1;
}

/** "used_excellent" from "Used - Excellent": the filter's form of a record's condition. */
export function conditionKey(condition: unknown): string {
  // Hyphens go first, together with the blanks around them. Replacing blanks first would turn
  // "Used - Excellent" into `used___excellent`, which equals no filter value.
  return text(condition)
    .replace(/\s*-\s*/g, '_')
    .replace(/\s+/g, '_');
}

/** A filter value other than "any" (or empty) narrows the search; repeated values are alternatives. */
function chosen(values: string[]): string[] {
  return values.map((v) => v.toLowerCase()).filter((v) => v !== '' && v !== 'any');
}

/**
 * An empty list, a `minRating` of 0 or a missing `peerID` leaves that aspect open. Conditions and
 * types are kept in lower case, shipping and coins in upper case, and `matches` brings the
 * record's side to the same form. Category names keep their case and must match exactly.
 */
export type ListingFilter = {
  words: string[];
  categories: { name: string; sub?: string }[];
  conditions: string[];
  types: string[];
  shipping: string[];
  coins: string[];
  minRating: number;
  nsfw: boolean;
  peerID?: string;
};

export function listingFilter(query: Query): ListingFilter {
  // A missing or non-numeric rating becomes NaN here and 0 below, which lets every average
  // through.
  const rating = Number(query.get('b1_rating'));
  return {
    words: terms(query.get('q')),
    // A category key is the name, or the name, a comma and a subcategory.
    categories: query
      .all('categories')
      .filter(Boolean)
      .map((key) => {
        // Splits at the first comma: `Books,Science Fiction & Fantasy` gives the name `Books` and
        // the subcategory `Science Fiction & Fantasy`. Further commas stay in the subcategory.
        const comma = key.indexOf(',');
        return comma === -1 ? { name: key } : { name: key.slice(0, comma), sub: key.slice(comma + 1) };
      }),
    conditions: chosen(query.all('z0_condition')),
    types: chosen(query.all('type')),
    shipping: chosen(query.all('a0_shipping')).map((s) => s.toUpperCase()),
    coins: chosen(query.all('acceptedCurrencies')).map((c) => c.toUpperCase()),
    minRating: Number.isFinite(rating) && rating > 0 ? rating : 0,
    nsfw: query.get('nsfw') === 'true',
    peerID: query.get('peerID') || undefined,
  };
}

/**
 * Different keys must all hold, while several values of one key are alternatives. The keyword is
 * not tested here; `searchListings` and the random set score it with `relevance`.
 */
function matches(entry: Indexed, f: ListingFilter): boolean {
  const item = isDoc(entry.record.item) ? entry.record.item : {};
  const metadata = isDoc(entry.record.metadata) ? entry.record.metadata : {};
  if (f.peerID && entry.peerID !== f.peerID) return false;
  // Either flag hides the listing: the item's own or that of its vendor.
  if (!f.nsfw && (item.nsfw === true || entry.vendor.nsfw === true)) return false;
  // Name and subcategory are both looked up in the same flat list, so a record has to list the two
  // as separate entries.
  const categories = Array.isArray(item.categories) ? item.categories : [];
  if (
    f.categories.length &&
    !f.categories.some((c) => categories.includes(c.name) && (!c.sub || categories.includes(c.sub)))
  )
    return false;
  if (f.conditions.length && !f.conditions.includes(conditionKey(item.condition))) return false;
  if (f.types.length && !f.types.includes(text(metadata.contractType))) return false;
  // Listings that ship nothing (services, digital goods) need no destination.
  const regions = shipsTo(entry.record);
  // For `FRANCE`, a listing with regions `UNITED_STATES` fails, while one with `ALL` or with no
  // regions passes.
  if (
    f.shipping.length &&
    regions.length &&
    !regions.includes('ALL') &&
    !f.shipping.some((s) => regions.includes(s))
  )
    return false;
  const coins = Array.isArray(metadata.acceptedCurrencies)
    ? metadata.acceptedCurrencies.map((c) => String(c).toUpperCase())
    : [];
  if (f.coins.length && !f.coins.some((c) => coins.includes(c))) return false;
  // The minimum is inclusive: an average of 4.5 passes 4.5 and fails 5.
  if (entry.ratings.average < f.minRating) return false;
  return true;
}

function priceInBitcoin(entry: Indexed): Decimal {
  const { amount, code } = listingPrice(entry.record);
  // A price that cannot be converted counts as a huge amount, so it comes last in ascending order
  // and first in descending order.
  return inBitcoin(amount, code, divisibility(code)) ?? new Decimal(Number.MAX_SAFE_INTEGER);
}

function sortListings(
  entries: Indexed[],
  sortBy: string | undefined,
  score: (e: Indexed) => number,
): Indexed[] {
  // Remembers the incoming positions by object identity. Every order below falls back on them, so
  // equal entries keep their places and pages do not shift between requests.
  const order = new Map(entries.map((e, i) => [e, i]));
  const byIndex = (a: Indexed, b: Indexed) => order.get(a)! - order.get(b)!;
  const sorted = [...entries];
  switch (sortBy) {
    case 'rating':
      // Average first, then the number of ratings: 4.5 from four ratings comes before 4.5 from
      // two.
      return sorted.sort(
        (a, b) => b.ratings.average - a.ratings.average || b.ratings.count - a.ratings.count || byIndex(a, b),
      );
    case 'price-asc':
      return sorted.sort((a, b) => priceInBitcoin(a).comparedTo(priceInBitcoin(b)) || byIndex(a, b));
    case 'price-desc':
      return sorted.sort((a, b) => priceInBitcoin(b).comparedTo(priceInBitcoin(a)) || byIndex(a, b));
    // Also takes unknown values of `sortBy`. Without a keyword the scores are all 1, which leaves
    // the index order.
    default:
      return sorted.sort((a, b) => score(b) - score(a) || byIndex(a, b));
  }
}

function hit(entry: Indexed): Doc {
  return {
    type: 'listing',
    data: listingSummary(entry.record, entry.hash, entry.ratings),
    relationships: { vendor: { data: vendorSummary(entry.vendor) } },
  };
}

/** `SearchResultPage`. */
function page(items: Doc[], total: number, morePages: boolean, sortBy = 'relevance'): Doc {
  // `sortBy` also names the random, hot and fresh sets, which are no sort orders a client can ask
  // for.
  return { name: 'listings', sortBy, results: { total, morePages, results: items } };
}

function paging(query: Query): { index: number; size: number } {
  return {
    index: intParam(query.get('page') ?? query.get('p'), 0, 0, 1_000_000),
    size: intParam(query.get('ps'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE),
  };
}

function onePage<T>(all: T[], query: Query): { items: T[]; morePages: boolean } {
  const { index, size } = paging(query);
  const start = index * size;
  // With 42 items, size 10 and index 4, the slice starts at 40 and holds two, and 50 < 42 is
  // false. A page past the end is empty.
  return { items: all.slice(start, start + size), morePages: start + size < all.length };
}

/** A small seeded generator: the random sets change from call to call but repeat run to run. */
function shuffled<T>(list: T[], seedNumber: number): T[] {
  let s = seedNumber >>> 0;
  const random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The division by 2^32 gives a number from 0 up to but not including 1, so the index drawn
    // below cannot exceed `i`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const copy = [...list];
  // Fisher-Yates from the end: position `i` is swapped with one of the positions 0 to `i` and then
  // left alone.
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** At most `perStore` entries of one store, in the given order. */
function capPerStore(entries: Indexed[], perStore: number): Indexed[] {
  // The first entries of a store win, so callers sort before calling and cut to the limit
  // afterwards. With a cap of 3, a store's fourth entry finds a count of 3 and is dropped.
  const counts = new Map<string, number>();
  return entries.filter((e) => {
    const n = counts.get(e.peerID) ?? 0;
    counts.set(e.peerID, n + 1);
    return n < perStore;
  });
}

function segments(subpath: string): string[] {
  // `/listings/hot/24/6` becomes `listings`, `hot`, `24`, `6`. Decoding after the split keeps an
  // escaped slash inside its segment.
  return subpath.split('/').slice(1).map(decodeComponent);
}

export const searchGateway: ServiceFactory = ({ store }) => {
  // Created per call of the factory, so two localnets do not see each other's reports.
  const reports: Doc[] = [];
  let randomCalls = 0;

  function searchListings(res: ServerResponse, query: Query): void {
    const filter = listingFilter(query);
    const sortBy = query.get('sortBy') ?? 'relevance';
    const scored = listingIndex(store)
      .map((entry) => ({ entry, score: filter.words.length ? relevance(entry, filter.words) : 1 }))
      .filter(({ entry, score }) => score > 0 && matches(entry, filter));
    // Keeps the scores by entry, so that sorting does not compute the relevance again for each
    // comparison.
    const scores = new Map(scored.map(({ entry, score }) => [entry, score]));
    const sorted = sortListings(
      scored.map((s) => s.entry),
      sortBy,
      (e) => scores.get(e) ?? 0,
    );
    const { items, morePages } = onePage(sorted, query);
    // The total counts the hits before paging. The requested `sortBy` is echoed even if the
    // default order was used.
    sendJson(res, 200, page(items.map(hit), sorted.length, morePages, sortBy));
  }

  function profilesOf(peerIDs: string[], query: Query): Doc {
    const size = intParam(query.get('ps'), MAX_PAGE_SIZE, 1, MAX_PAGE_SIZE);
    // A peer without a known profile still appears, as its bare ID. `total` counts the whole list,
    // even when `ps` cuts it.
    const profiles = peerIDs.map((p) => profileOf(store, p) ?? { peerID: p }).slice(0, size);
    return { profiles, total: peerIDs.length };
  }

  function followingOf(peerID: string): string[] {
    if (peerID === store.peerID) return ownFollowing(store);
    return seed.stores.find((s) => s.peerID === peerID)?.following ?? [];
  }

  function followersOf(peerID: string): string[] {
    if (peerID === store.peerID) return OWN_FOLLOWERS;
    // Followers are not stored: they are found by looking through what each seeded store follows.
    // The own node comes last if it follows the peer.
    const seeded = seed.stores.filter((s) => s.following.includes(peerID)).map((s) => s.peerID);
    return ownFollowing(store).includes(peerID) ? [...seeded, store.peerID] : seeded;
  }

  async function handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void> {
    const query = parseQuery(req.url);
    const parts = segments(subpath);
    const route = `${req.method} ${parts[0] ?? ''}`;

    if (req.method === 'POST' && subpath === '/reports') {
      // The app sends reports with or without a JSON content type; the body is JSON either way.
      let body: unknown;
      // Reading is inside the `try` too, so a body that fails to arrive is refused like one that
      // is not JSON.
      try {
        body = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return refuse(res, 400, 'A report must be a JSON object');
      }
      if (!isDoc(body) || typeof body.peerID !== 'string')
        return refuse(res, 400, 'A report needs a "peerID"');
      // `receivedAt` comes after the spread, so a field of that name in the report cannot replace
      // it.
      reports.push({ ...body, receivedAt: new Date().toISOString() });
      return sendJson(res, 200, { success: true });
    }
    if (req.method === 'GET' && subpath === '/_recorded/reports') return sendJson(res, 200, reports);
    // From here on the method is GET.
    if (req.method !== 'GET') return refuse(res, 405, `Method ${req.method} not allowed`);

    if (subpath === '/search/listings' || subpath === '/listings/search') return searchListings(res, query);

    if (subpath === '/listings/random') {
      const filter = listingFilter(query);
      const size = intParam(query.get('ps'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
      const all = listingIndex(store).filter(
        (e) => (filter.words.length === 0 || relevance(e, filter.words) > 0) && matches(e, filter),
      );
      const items = shuffled(all, ++randomCalls).slice(0, size);
      // The total counts all matches, not just those drawn, while `morePages` stays false.
      return sendJson(res, 200, page(items.map(hit), all.length, false, 'random'));
    }

    // /listings/hot/<limit>/<perStore>: the most rated listings, a few per store.
    if (parts[0] === 'listings' && parts[1] === 'hot' && parts.length <= 4) {
      const limit = intParam(parts[2], 24, 1, MAX_PAGE_SIZE);
      const perStore = intParam(parts[3], 6, 1, MAX_PAGE_SIZE);
      const ranked = listingIndex(store)
        .filter((e) => matches(e, listingFilter(query)))
        .sort((a, b) => b.ratings.count - a.ratings.count || b.ratings.average - a.ratings.average);
      // Capping before the cut lets other stores fill the places. The reverse order could leave
      // the set short although more listings qualify.
      const items = capPerStore(ranked, perStore).slice(0, limit);
      return sendJson(res, 200, page(items.map(hit), items.length, false, 'hot'));
    }

    // /listings/fresh/<perStore>: the newest listings, a few per store.
    if (parts[0] === 'listings' && parts[1] === 'fresh' && parts.length <= 3) {
      const perStore = intParam(parts[2], 3, 1, MAX_PAGE_SIZE);
      const newest = listingIndex(store)
        .filter((e) => matches(e, listingFilter(query)))
        .sort((a, b) => b.createdAt - a.createdAt);
      const items = capPerStore(newest, perStore).slice(0, DEFAULT_PAGE_SIZE);
      return sendJson(res, 200, page(items.map(hit), items.length, false, 'fresh'));
    }

    if (subpath === '/profiles/search') {
      const words = terms(query.get('q'));
      // Each word must occur in one of the fields, but different words may match different fields.
      // Without words every profile passes.
      const found = allProfiles(store).filter((p) =>
        words.every((w) =>
          ['name', 'handle', 'shortDescription', 'location', 'about'].some((k) => text(p[k]).includes(w)),
        ),
      );
      const { items, morePages } = onePage(found, query);
      return sendJson(res, 200, {
        name: 'profiles',
        results: {
          total: found.length,
          morePages,
          results: items.map((data) => ({ type: 'profile', data })),
        },
      });
    }

    if (route === 'GET profile' && parts.length === 2) {
      const profile = isPeerID(parts[1]) ? profileOf(store, parts[1]) : undefined;
      return profile ? sendJson(res, 200, profile) : refuse(res, 404, 'Profile not found');
    }

    if ((route === 'GET following' || route === 'GET followers') && parts.length <= 2) {
      const peer = parts[1] ?? '';
      // A missing or malformed peer ID counts as a peer with no connections and is answered with
      // an empty list.
      const peers = !isPeerID(peer) ? [] : parts[0] === 'following' ? followingOf(peer) : followersOf(peer);
      return sendJson(res, 200, profilesOf(peers, query));
    }

    if (subpath === '/eth_verified_moderators' || subpath === '/verified_moderators') {
      // A moderator without a profile, such as an own node that has not published one, is left
      // out.
      const moderators = verifiedModeratorIDs(store).flatMap((peer) => {
        const profile = profileOf(store, peer);
        return profile ? [profile] : [];
      });
      return sendJson(res, 200, { moderators });
    }

    refuse(res, 404, `Not found: ${subpath}`);
  }

  return { prefix: '/search', handle };
};
