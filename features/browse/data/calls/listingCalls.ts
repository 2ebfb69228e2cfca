import { Platform } from 'react-native';
import { callService, isRecord, sendToNode } from '../../../../node/fetch';
import { getOwnListingIndex } from '../../../../node/listingIndex';
import {
  bestsellersListingAPI,
  devicesListingAPI,
  gamingListingAPI,
  munchiesListingAPI,
  searchAPI,
  vlEthGatewayAPI,
} from '../../../../node/settings';
import type {
  ListingIndexEntry,
  ListingInfo,
  ListingRecordDraft,
  ListingSummary,
  PeerID,
  Rating,
  RatingsSummary,
  SearchResultPage,
} from '../listingTypes';
import { encodeComponent } from './queryText';
import { filteroutCryptoFromSearch } from './searchHelpers';
import { sharedRead } from '../../../../node/sharedReads';

// Everything about listings: one listing, a store's listings, the discover carousels, ratings,
// reports and the listing editor's writes. Each call builds its own request and parses every
// reply body as JSON whatever its status, so a node refusal arrives as a completed reply
// ({success: false, reason}) and only a transport failure or a body that is not JSON rejects.
// Only the local node gets the session headers; the gateways are outside services.

/** How long a read by hash waits for the local node before the worker tries the slug. */
export const HASH_READ_TIMEOUT_MS = 3000;

/** The text a read by hash fails with when the node has not answered in time. */
export const TIMEOUT = 'timeout';

/** The node's parsed answer (the session's headers); rejects as the reply read does. */
async function nodeJson<T>(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  request: { body?: unknown; json?: boolean } = {},
): Promise<T> {
  const reply = await sendToNode(method, path, request);
  return (await reply.json()) as T;
}

/**
 * The remote gateway serves from its cache; a bare time item makes each address unique so no
 * cache on the way hands back an older answer.
 */
const cacheBuster = () => `?usecache=true&${Date.now()}`;

const isEmpty = (value: string | null | undefined) => value === undefined || value === null || value === '';

async function getJson<T>(url: string, init?: RequestInit): Promise<T> {
  const reply = await callService(url, init);
  return (await reply.json()) as T;
}

// Discover carousels: pages of the search gateway, kept whole by the discover worker.
// Trending is the Shop's first screenful: its read leaves at start, and the Shop shares it while
// it is on its way (a Retry or a refresh after it asks again).
export const fetchTrendingListing = () =>
  sharedRead('shopTrending', () => getJson<SearchResultPage>(`${searchAPI}/listings/fresh/3`), false);
export const fetchFeaturedListing = () => getJson<SearchResultPage>(`${searchAPI}/listings/hot/24/6`);
export const fetchBestsellersListing = () => getJson<SearchResultPage>(bestsellersListingAPI);
export const fetchGamingListing = () => getJson<SearchResultPage>(gamingListingAPI);
export const fetchMunchiesListing = () => getJson<SearchResultPage>(munchiesListingAPI);
export const fetchDevicesListing = () => getJson<SearchResultPage>(devicesListingAPI);

/**
 * A store's listings: the own node's index when no peer ID is given, else the search gateway's
 * summaries of that store (cryptocurrency listings left out). Never rejects: any failure is
 * logged and gives an empty list.
 */
export async function getListings(
  peerID: PeerID = '',
  pageSize = 10000,
): Promise<ListingIndexEntry[] | ListingSummary[]> {
  try {
    if (isEmpty(peerID)) return await getOwnListingIndex();
    const size = Number.isInteger(pageSize) && pageSize >= 0 ? pageSize : 10000;
    const url =
      `${searchAPI}/listings/search?q=*&peerID=${encodeComponent(peerID)}&nsfw=false&network=mainnet` +
      `&ps=${size}${Platform.OS === 'ios' ? '&mobile' : ''}`;
    const page = filteroutCryptoFromSearch(await getJson<SearchResultPage>(url));
    return page.results.results.map((hit) => hit.data);
  } catch (error) {
    console.warn('getListings Error: ', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/**
 * One listing by slug: from the own node when no peer ID is given, else from the remote gateway.
 * A reply without `listing.slug` (a refusal, say) is a failed read for the caller to judge.
 */
export function getListing(
  slug: string,
  peerID: PeerID = '',
): Promise<ListingInfo | Record<string, unknown>> {
  if (isEmpty(peerID)) {
    return nodeJson('GET', `/vl/listing/${encodeComponent(slug ?? '')}?`);
  }
  return getJson(
    `${vlEthGatewayAPI}/vl/listing/${encodeComponent(peerID)}/${encodeComponent(slug ?? '')}${cacheBuster()}`,
  );
}

/**
 * One listing version by its content hash from the own node, which fetches it from the network
 * when it does not hold it. Gives up with "timeout" after 3000 ms; a reply after that is dropped.
 * The reply carries the hash that was asked for, whatever the body says.
 */
export function getListingFromHash(hash: string): Promise<ListingInfo | Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new Error(TIMEOUT));
    }, HASH_READ_TIMEOUT_MS);
    nodeJson<unknown>('GET', `/vl/listing/ipfs/${encodeComponent(hash ?? '')}`).then(
      (body) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const record = isRecord(body) ? body : {};
        resolve({ ...(record as Record<string, unknown>), hash });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The ratings summary of one listing or a whole store; another peer's from the remote gateway,
 * the own ones from the node.
 */
export function getRatings(
  slug: string | null | undefined,
  peerID: PeerID | null | undefined,
): Promise<RatingsSummary> {
  const hasSlug = !isEmpty(slug);
  if (!isEmpty(peerID)) {
    const where = encodeComponent(peerID as string) + (hasSlug ? `/${encodeComponent(slug as string)}` : '');
    return getJson(`${vlEthGatewayAPI}/vl/ratings/${where}${cacheBuster()}`);
  }
  const path = hasSlug ? `/vl/ratings/${encodeComponent(slug as string)}` : '/vl/ratings';
  return nodeJson('GET', path);
}

/** One rating by its id, from the remote gateway. */
export function getRating(ratingID: string): Promise<Rating> {
  return getJson(`${vlEthGatewayAPI}/vl/rating/${encodeComponent(ratingID ?? '')}${cacheBuster()}`);
}

/** A reply with `slug` means the node created the listing under that slug. */
export function createListing(
  listing: ListingRecordDraft,
): Promise<{ slug?: string; success?: boolean; reason?: string }> {
  return nodeJson('POST', '/vl/listing', { body: listing, json: true });
}

/** A reply with `success` false is a refusal with its `reason`; anything else is success. */
export function updateListing(listing: ListingRecordDraft): Promise<{ success?: boolean; reason?: string }> {
  return nodeJson('PUT', '/vl/listing', { body: listing, json: true });
}

/** Nobody reads the reply. */
export function deleteListing(slug: string): Promise<unknown> {
  return nodeJson('DELETE', `/vl/listing/${encodeComponent(slug ?? '')}`, { json: true });
}

/** Tells the search gateway about a listing; nothing waits for the answer. */
export function reportListing(peerID: PeerID, slug: string, reason: string): Promise<unknown> {
  return getJson(`${searchAPI}/reports`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ peerID, slug, reason: reason ?? '', report_type: 'listing' }),
  });
}

/** The listing calls as one module, for callers that take them together. */
export const listingApi = {
  fetchTrendingListing,
  fetchFeaturedListing,
  fetchBestsellersListing,
  fetchGamingListing,
  fetchMunchiesListing,
  fetchDevicesListing,
  getListings,
  getListing,
  getListingFromHash,
  getRatings,
  getRating,
  createListing,
  updateListing,
  deleteListing,
  reportListing,
};
