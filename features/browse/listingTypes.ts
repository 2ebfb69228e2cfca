// Listing records as the node, the remote gateway and the search gateway hand them to us.
// Only the fields the app reads are named; the rest of each record travels along untouched.

export type PeerID = string;

export type ImageHashes = {
  tiny?: string;
  small?: string;
  medium?: string;
  large?: string;
  original?: string;
};

// The node's listing document.
export type ListingRecord = {
  slug: string;
  vendorID: { peerID: PeerID };
  metadata?: {
    contractType?: string;
    acceptedCurrencies?: string[];
    pricingCurrency?: string;
  };
  item?: {
    title?: string;
    description?: string;
    images?: ImageHashes[];
    tags?: string[];
    condition?: string;
    bigPrice?: string;
    price?: number;
    priceCurrency?: { code: string };
  };
  termsAndConditions?: string;
  refundPolicy?: string;
  moderators?: PeerID[];
};

// One listing version: the record and its content hash.
export type ListingInfo = {
  listing: ListingRecord;
  hash?: string;
};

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

// One listing hit of the search gateway.
export type ListingSearchItem = {
  data: ListingSummary;
  relationships?: { vendor?: { data?: { peerID?: PeerID; name?: string } } };
};

// One profile hit of the search gateway: the peer's profile fields plus its user agent.
export type ProfileSearchItem = {
  data: { peerID: PeerID; name?: string; userAgent?: string; [field: string]: unknown };
};

// One entry of the node's own listing index.
export type ListingIndexEntry = {
  slug: string;
  hash?: string;
  title?: string;
  thumbnail?: ImageHashes;
  price?: { amount: number | string; currency: { code: string } };
  averageRating?: number;
  ratingCount?: number;
  freeShipping?: unknown[];
};
