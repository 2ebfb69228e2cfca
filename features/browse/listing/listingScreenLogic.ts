import type { ShippingAddressRecord } from '../../../node/types';
import { createListingUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import type { MainStackParams, RouteTarget } from '../../../navigation/routes';
import type { ListingInfo, PeerID, ShippingOption } from '../data/listingTypes';

// The rules of the listing screen, as plain functions: what it shows, where its buttons lead.

/** The inputs of the `Listing` route. */
export type ListingRouteParams = MainStackParams['Listing'];

export type NavTarget = RouteTarget;

/**
 * The shipping options of a physical listing that reach the selected address, in their order;
 * none without a saved address. An index that names no saved address counts as the first.
 * Other listings have no shipping options to offer (undefined: nothing to set).
 */
export function shippingOptionsFor(
  info: ListingInfo,
  addresses: readonly ShippingAddressRecord[] | undefined,
  addressIndex: number,
): ShippingOption[] | undefined {
  const listing = info?.listing;
  if (listing?.metadata?.contractType !== 'PHYSICAL_GOOD' || !Array.isArray(listing.shippingOptions)) {
    return undefined;
  }
  if (!Array.isArray(addresses) || addresses.length === 0) return [];
  const address = addresses[addressIndex] ?? addresses[0];
  const country = address?.country;
  return listing.shippingOptions.filter(
    (option) =>
      Array.isArray(option?.regions) && (option.regions.includes('ALL') || option.regions.includes(country)),
  );
}

/** BUY NOW: straight to checkout without variants to choose, else to the variant chooser. */
export function buyNowTarget(info: ListingInfo): NavTarget {
  const options = info?.listing?.item?.options;
  return !Array.isArray(options) || options.length === 0
    ? { route: 'CheckoutListing', params: { listing: info, quantity: 1 } }
    : { route: 'CheckoutOption', params: { listing: info } };
}

/** "Visit store": the route's store, the vendor's when opened by hash, else the own store. */
export function visitStoreTarget(route: ListingRouteParams, vendor: PeerID): NavTarget {
  if (route.peerID) return { route: 'ExternalStore', params: { peerID: route.peerID } };
  if (route.hash) return { route: 'ExternalStore', params: { peerID: vendor } };
  return { route: 'Store', params: undefined };
}

/** "Message": a chat with the vendor, its composer holding the listing's link and a space. */
export function messageTarget(route: ListingRouteParams, vendor: PeerID, slug: string): NavTarget {
  return {
    route: 'ChatDetail',
    params: {
      peerID: route.peerID || vendor,
      subject: '',
      listingUrl: `${createListingUrlFromPeerIDAndSlug(vendor, slug)} `,
    },
  };
}

/** The more sheet's entries; the cancel entry is always the third. */
export const sheetOptions = (own: boolean): string[] =>
  own ? ['Edit Listing', 'Delete Listing', 'Cancel'] : ['Report listing', 'Block user', 'Cancel'];

/** Which overlay shows, by precedence. */
export function overlayText(flags: {
  added: boolean;
  removed: boolean;
  reported: boolean;
}): string | undefined {
  if (flags.added) return 'Added to Wishlist!';
  if (flags.removed) return 'Removed from Wishlist!';
  if (flags.reported) return 'Reported!';
  return undefined;
}
