import { Platform } from 'react-native';
import type { ListingSearchItem, ListingSummary, SearchResultPage } from '../listingTypes';

export type CategoryPreview = {
  /** Heading of the preview on the discover home. */
  title: string;
  /** The preview's list key is "category_preview_" + this. */
  shortName: string;
  /** Sent to the gateway, the key of the preview's listings, and what "SEE ALL" opens. */
  categoryName: string;
};

const ALL_PREVIEWS: CategoryPreview[] = [
  { title: 'Electronics', shortName: 'electronics', categoryName: 'Consumer Electronics' },
  { title: 'Gift Cards', shortName: 'giftcards', categoryName: 'Gift Cards' },
  { title: "Women's Clothing", shortName: 'wclothing', categoryName: "Women's Clothing" },
  { title: "Men's Clothing", shortName: 'mclothing', categoryName: "Men's Clothing" },
  { title: 'Toys and Games', shortName: 'toy', categoryName: 'Toys & Hobbies' },
  { title: 'Jewelry', shortName: 'jewelry', categoryName: 'Jewelry & Accessories' },
  { title: 'Tools', shortName: 'tools', categoryName: 'Tools' },
];

/** The discover home's category previews; the iOS build does not offer gift cards. */
export const PREVIEWING_CATEGORIES: readonly CategoryPreview[] =
  Platform.OS === 'ios' ? ALL_PREVIEWS.filter((c) => c.shortName !== 'giftcards') : ALL_PREVIEWS;

const CRYPTO = 'CRYPTOCURRENCY';

/**
 * The same page without the hits that sell a cryptocurrency; totals and paging stay the gateway's.
 * Throws on a reply that is not a page, so callers treat it as a failed search.
 */
export function filteroutCryptoFromSearch<P extends SearchResultPage>(page: P): P {
  const hits = (page as { results?: { results?: unknown } } | null | undefined)?.results?.results;
  if (!Array.isArray(hits)) throw new Error('The search reply holds no results');
  return {
    ...page,
    results: {
      ...page.results,
      results: (hits as ListingSearchItem[]).filter((hit) => hit?.data?.contractType !== CRYPTO),
    },
  };
}

/** The same rule for a plain list of listing summaries. */
export function filteroutCryptoFromListings<L extends Pick<ListingSummary, 'contractType'>>(list: L[]): L[] {
  return list.filter((listing) => listing?.contractType !== CRYPTO);
}

/** A shuffled copy (Fisher–Yates); the given list is left as it was. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A hit named by its vendor and slug: the identity rows are keyed by. */
export const hitKey = (hit: ListingSearchItem) =>
  `${hit?.relationships?.vendor?.data?.peerID ?? ''}/${hit?.data?.slug ?? ''}`;

/**
 * The hits so far followed by the page's new ones. The gateway can hand out a hit again on a
 * later page (its index moves while the user pages), and two rows of the same listing would share
 * a key, so a repeated hit keeps its first place.
 */
export function appendNewHits(
  hits: readonly ListingSearchItem[],
  page: readonly ListingSearchItem[],
): ListingSearchItem[] {
  const seen = new Set(hits.map(hitKey));
  const added: ListingSearchItem[] = [];
  for (const hit of page) {
    const key = hitKey(hit);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(hit);
  }
  return added.length === 0 ? [...hits] : [...hits, ...added];
}
