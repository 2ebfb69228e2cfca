import { Platform } from 'react-native';
import { callService } from '../../../../node/fetch';
import { searchAPI } from '../../../../node/settings';
import type { ListingSearchItem, ProfileSearchItem, SearchResultPage } from '../listingTypes';
import { encodeComponent, legacyEscape } from './queryText';
import { filteroutCryptoFromSearch } from './searchHelpers';

// The search gateway's listing and profile searches. Plain GETs without the node's session
// headers: the gateway is an outside service and must never see them.

const isIOS = Platform.OS === 'ios';
/** The iOS build lists only what it may sell in the store's rules: physical goods and services. */
export const IOS_LISTING_SUFFIX = isIOS ? '&mobile&type=physical_good&type=service' : '';
export const IOS_PROFILE_SUFFIX = isIOS ? '&mobile' : '';

export type ListingPage = SearchResultPage<ListingSearchItem>;
export type ProfilePage = SearchResultPage<ProfileSearchItem>;

/**
 * What a search that could not be read gives: no hits, no total, no further page, and the mark
 * `failed`, so a caller that shows the page can tell a failure from a search without hits.
 */
export const emptyResultPage = <Hit>(): SearchResultPage<Hit> => ({ results: { results: [] }, failed: true });

/** Whether a page is the stand-in for one that could not be read. */
export const isFailedPage = (page: unknown): boolean =>
  (page as { failed?: unknown } | null | undefined)?.failed === true;

/** A page size or index as decimal digits; anything else falls back to the default. */
function count(value: number, fallback: number): string {
  return Number.isInteger(value) && value >= 0 ? String(value) : String(fallback);
}

function keywordValue(keyword: string | undefined | null): string {
  return keyword ? encodeComponent(keyword) : '*';
}

function categoryPair(category: string | undefined | null): string {
  return category ? `&categories=${legacyEscape(category)}` : '';
}

async function getJson(url: string): Promise<unknown> {
  const reply = await callService(url);
  return reply.json();
}

function listingSearchUrl(
  path: string,
  keyword: string,
  filterQuery: string,
  page: number,
  pageSize: number,
  category?: string,
): string {
  return (
    `${searchAPI}${path}?ps=${count(pageSize, 40)}&q=${keywordValue(keyword)}&${filterQuery ?? ''}` +
    `&page=${count(page, 0)}${IOS_LISTING_SUFFIX}${categoryPair(category)}`
  );
}

/** Random listings for a keyword, filter and category. Rejects when the reply is not a page. */
export async function getRandomSearch(
  keyword: string,
  filterQuery: string,
  page = 0,
  pageSize = 40,
  category?: string,
): Promise<ListingPage> {
  const url = listingSearchUrl('/listings/random', keyword, filterQuery, page, pageSize, category);
  return filteroutCryptoFromSearch((await getJson(url)) as ListingPage);
}

/** One page of a listing search. Rejects when the reply is not a page. */
export async function getSearchResult(
  keyword: string,
  filterQuery: string,
  page = 0,
  pageSize = 40,
  category?: string,
): Promise<ListingPage> {
  const url = listingSearchUrl('/search/listings', keyword, filterQuery, page, pageSize, category);
  return filteroutCryptoFromSearch((await getJson(url)) as ListingPage);
}

/**
 * One page for a ready-made query text (the part of a link after "listings/search?"), sent as
 * it is. Never rejects: a failure gives an empty page.
 */
export async function getListingResult(query: string, page = 0, pageSize = 40): Promise<ListingPage> {
  const url = `${searchAPI}/search/listings?ps=${count(pageSize, 40)}&${query ?? ''}&page=${count(page, 0)}${IOS_LISTING_SUFFIX}`;
  try {
    return filteroutCryptoFromSearch((await getJson(url)) as ListingPage);
  } catch (error) {
    console.log('getListingResult Error: ', error instanceof Error ? error.message : String(error));
    return emptyResultPage<ListingSearchItem>();
  }
}

/**
 * One page of a profile search. A failed request or a body that is not JSON gives an empty page;
 * a JSON reply of another shape comes back as it is, for the caller to judge.
 */
export async function searchProfile(keyword: string, page = 0, pageSize = 40): Promise<ProfilePage> {
  const url = `${searchAPI}/profiles/search?ps=${count(pageSize, 40)}&page=${count(page, 0)}&q=${keywordValue(keyword)}${IOS_PROFILE_SUFFIX}`;
  try {
    return (await getJson(url)) as ProfilePage;
  } catch (error) {
    console.log('searchProfile Error: ', error instanceof Error ? error.message : String(error));
    return emptyResultPage<ProfileSearchItem>();
  }
}
