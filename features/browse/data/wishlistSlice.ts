import { eventTracker } from '../../../util/eventTracker';
import type { ListingInfo, PeerID } from './listingTypes';

// Newest first; lives on the device only.
export type WishlistState = ListingInfo[];

export const initialState: WishlistState = [];

export const actions = {
  addWishListing: 'WISHLIST/ADD_WISH_LISTING',
  removeWishListing: 'WISHLIST/REMOVE_WISH_LISTING',
} as const;

/** What names a wishlist entry: two stores may use the same slug, so the vendor counts too. */
export type WishlistKey = { slug: string; peerID?: PeerID };

export const addWishListing = (payload: ListingInfo) => ({ type: actions.addWishListing, payload });
export const removeWishListing = (payload: ListingInfo) => ({ type: actions.removeWishListing, payload });

const keyOf = (info: ListingInfo | null | undefined): WishlistKey => ({
  slug: info?.listing?.slug ?? '',
  peerID: info?.listing?.vendorID?.peerID ?? '',
});

/** True when the entry is that vendor's listing of that slug. */
export function isSameWishListing(entry: ListingInfo | null | undefined, key: WishlistKey): boolean {
  const own = keyOf(entry);
  return own.slug !== '' && own.slug === key.slug && own.peerID === (key.peerID ?? '');
}

/** Whether the wishlist holds the listing; saved state of any shape reads as empty. */
export function isInWishlist(wishlist: unknown, key: WishlistKey): boolean {
  return Array.isArray(wishlist) && wishlist.some((entry) => isSameWishListing(entry, key));
}

const hasSlug = (info: unknown): info is ListingInfo => {
  const slug = (info as ListingInfo | null | undefined)?.listing?.slug;
  return typeof slug === 'string' && slug !== '';
};

/**
 * Adding puts the listing first (the listing screen adds only what its heart shows as missing);
 * removing takes the entries of that vendor's listing with that slug and leaves other stores'
 * listings of the same slug where they are. Both are recorded for analytics.
 */
export function wishlistReducer(
  state: WishlistState = initialState,
  action: { type: string; payload?: unknown },
): WishlistState {
  const list = Array.isArray(state) ? state : initialState;
  switch (action.type) {
    case actions.addWishListing:
      if (!hasSlug(action.payload)) return list;
      eventTracker.trackEvent('Wishlist-AddItem');
      return [action.payload, ...list];
    case actions.removeWishListing: {
      if (!hasSlug(action.payload)) return list;
      eventTracker.trackEvent('Wishlist-RemoveItem');
      const key = keyOf(action.payload);
      return list.filter((entry) => !isSameWishListing(entry, key));
    }
    default:
      return state;
  }
}
