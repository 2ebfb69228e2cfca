// Listing records as the node, the remote gateway and the search gateway hand them to us.
// Only the fields the app reads are named; the rest of each record travels along untouched.

import type { ImageHashes, ListingIndexEntry, PeerID } from '../../../node/types';

export type { ImageHashes, ListingIndexEntry, PeerID };

export type {
  ListingOption,
  Sku,
  ShippingService,
  ShippingOption,
  Coupon,
  ListingRecord,
  ListingRecordDraft,
  ListingInfo,
} from '../../../node/listingRecord';

// The listing as the search gateway indexes it.
export type ListingSummary = {
  hash?: string;
  slug: string;
  title?: string;
  thumbnail?: ImageHashes;
  averageRating?: number;
  ratingCount?: number;
  bigPrice?: { amount: string; currencyCode: string };
  freeShipping?: unknown[];
  contractType?: string;
};

/** The vendor's profile summary that the search gateway puts beside each hit. */
export type VendorSummary = { peerID?: PeerID; name?: string; [field: string]: unknown };

// One listing hit of the search gateway.
export type ListingSearchItem = {
  data: ListingSummary;
  relationships?: { vendor?: { data?: VendorSummary } };
};

// One profile hit of the search gateway: the peer's profile fields plus its user agent.
export type ProfileSearchItem = {
  data: { peerID: PeerID; name?: string; userAgent?: string; [field: string]: unknown };
};

/** One page of search hits. */
export type SearchResultPage<Hit = ListingSearchItem> = {
  results: {
    total?: number;
    morePages?: boolean;
    results: Hit[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** The ratings of a listing or a store: ids in the order the answerer gives them. */
export type RatingsSummary = {
  ratings?: string[];
  average?: number;
  count?: number;
  success?: boolean;
  reason?: string;
};

/** One rating as the remote gateway serves it. */
export type Rating = {
  success?: boolean;
  reason?: string;
  ratingData?: {
    buyerID?: { peerID?: PeerID };
    review?: string;
    overall?: number;
    quality?: number;
    description?: number;
    deliverySpeed?: number;
    customerService?: number;
    timestamp?: { seconds?: number };
    vendorSig?: {
      metadata?: { listingSlug?: string; listingTitle?: string; thumbnail?: ImageHashes };
    };
  };
};
