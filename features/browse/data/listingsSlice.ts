import { featureActionTypes, type FetchListingPayload, fetchListing } from '../../../state/featureActions';
import type { ListingInfo, PeerID } from './listingTypes';

export type ListingsStatus =
  | ''
  | 'LOADING_LISTING'
  | 'LOADING_LISTING_FROM_GATEWAY'
  | 'LISTING_LOADING_SUCCESS'
  | 'LISTING_LOADING_FAILED';

export type ListingsState = {
  // Oldest first, at most 100, one per listing (vendor and slug).
  data: ListingInfo[];
  // Outcome of the latest action; screens look in `data` instead.
  status: ListingsStatus;
};

export const initialState: ListingsState = {
  data: [],
  status: '',
};

/** The cache keeps this many listings and drops the oldest for a new one. */
export const MAX_CACHED_LISTINGS = 100;

export const actions = {
  fetchListing: featureActionTypes.fetchListing,
  loadingFromGatewayNow: 'LISTING/FETCH_LISTING_FROM_GATEWAY',
  addListing: 'LISTING/ADD_LISTING',
} as const;

// Other features ask for a listing too, so its load is typed with them.
export { type FetchListingPayload, fetchListing };
/** Stores a reply; one without `listing.slug` (a refusal, nothing) marks the load failed. */
export const addListing = (payload?: unknown) => ({ type: actions.addListing, payload });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply the cache takes: one whose listing has a slug. */
function isStorableListing(payload: unknown): payload is ListingInfo {
  const listing = isRecord(payload) ? payload.listing : undefined;
  return isRecord(listing) && typeof listing.slug === 'string' && listing.slug !== '';
}

const vendorOf = (info: ListingInfo): PeerID => info?.listing?.vendorID?.peerID ?? '';

/**
 * Two stores may use the same slug, so a listing is known by its vendor and its slug together.
 * A record without a vendor is filed under the empty vendor.
 */
export function sameListing(a: ListingInfo, b: ListingInfo): boolean {
  return a?.listing?.slug === b?.listing?.slug && vendorOf(a) === vendorOf(b);
}

export function listingsReducer(
  state: ListingsState = initialState,
  action: { type: string; payload?: unknown },
): ListingsState {
  switch (action.type) {
    case actions.fetchListing:
      return { ...state, status: 'LOADING_LISTING' };
    case actions.loadingFromGatewayNow:
      return { ...state, status: 'LOADING_LISTING_FROM_GATEWAY' };
    case actions.addListing: {
      const info = action.payload;
      if (!isStorableListing(info)) return { ...state, status: 'LISTING_LOADING_FAILED' };
      // Saved state from any version is a list of ListingInfo; read it back defensively.
      const kept = (Array.isArray(state.data) ? state.data : []).filter((entry) => !sameListing(entry, info));
      const room =
        kept.length >= MAX_CACHED_LISTINGS ? kept.slice(kept.length - MAX_CACHED_LISTINGS + 1) : kept;
      return { data: [...room, info], status: 'LISTING_LOADING_SUCCESS' };
    }
    default:
      return state;
  }
}

/** What a screen knows of the listing it shows: the inputs of the `Listing` route. */
export type ListingRoute = { slug: string; peerID?: PeerID; hash?: string };

/**
 * The cached entry a listing screen shows. The exact version when the route names a hash; else,
 * or while that version is not cached, the listing of that vendor (the own peer ID when the route
 * names none) with that slug, which is the newest version read. Without any vendor to compare
 * (opened without one while the own peer ID is not known yet) nothing matches until the peer ID
 * is known: by slug alone another store's listing of the same slug could be shown as the own.
 */
export function findCachedListing(
  data: readonly ListingInfo[],
  route: ListingRoute,
  ownPeerID: PeerID = '',
): ListingInfo | undefined {
  if (!Array.isArray(data) || !route?.slug) return undefined;
  if (route.hash) {
    const exact = data.find((entry) => entry?.hash === route.hash);
    if (exact) return exact;
  }
  const vendor = route.peerID || ownPeerID;
  if (!vendor) return undefined;
  let found: ListingInfo | undefined;
  for (const entry of data) {
    if (entry?.listing?.slug !== route.slug) continue;
    if (vendorOf(entry) !== vendor) continue;
    found = entry; // the newest of several, should older saved state hold more than one
  }
  return found;
}
