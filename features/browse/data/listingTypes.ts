// Listing records as the node, the remote gateway and the search gateway hand them to us.
// Only the fields the app reads are named; the rest of each record travels along untouched.

import type { ImageHashes, ListingIndexEntry, PeerID } from '../../../node/types';

export type { ImageHashes, ListingIndexEntry, PeerID };

/** An image of a listing as the editor writes it: the five hashes plus the file name. */
export type ListingImage = ImageHashes & { filename?: string };

export type ContractType = 'PHYSICAL_GOOD' | 'DIGITAL_GOOD' | 'SERVICE' | 'CRYPTOCURRENCY';

export type ListingMetadata = {
  // One of ContractType; kept open because the gateway may carry kinds we do not sell.
  contractType?: string;
  format?: string;
  expiry?: string;
  escrowTimeoutHours?: number;
  acceptedCurrencies?: string[];
  // Older records priced in this currency, with a numeric `item.price`.
  pricingCurrency?: string;
};

export type ListingVariant = { name: string };

/** One variant dimension of a listing, such as size or colour. */
export type ListingOption = {
  name: string;
  description?: string;
  variants?: ListingVariant[];
};

/** One variant combination; amounts are minimum units of the item's price currency, as text. */
export type Sku = {
  productID?: string;
  variantCombo?: number[];
  bigSurcharge?: string;
  bigQuantity?: string;
  // Older records only.
  surcharge?: number;
  quantity?: number;
};

export type ListingItem = {
  priceCurrency?: { code: string; divisibility?: number };
  title?: string;
  description?: string;
  // Minimum units of `priceCurrency.code`, as decimal text.
  bigPrice?: string;
  // Older records only.
  price?: number;
  tags?: string[];
  images?: ListingImage[];
  categories?: string[];
  options?: ListingOption[];
  condition?: string;
  skus?: Sku[];
  nsfw?: boolean;
};

/** One shipping service. Current records carry the big* texts, older ones the numbers. */
export type ShippingService = {
  name: string;
  estimatedDelivery?: string;
  price?: number;
  additionalItemPrice?: number;
  bigPrice?: string;
  bigAdditionalItemPrice?: string;
};

export type ShippingOption = {
  name: string;
  type?: string;
  // Upper-case country keys, or "ALL" for everywhere.
  regions?: string[];
  services?: ShippingService[];
};

export type Coupon = {
  title?: string;
  discountCode?: string;
  hash?: string;
  percentDiscount?: number;
  bigPriceDiscount?: string;
  priceDiscount?: number;
  [field: string]: unknown;
};

// The node's listing document.
export type ListingRecord = {
  slug: string;
  vendorID: { peerID: PeerID; [field: string]: unknown };
  metadata?: ListingMetadata;
  item?: ListingItem;
  shippingOptions?: ShippingOption[];
  termsAndConditions?: string;
  refundPolicy?: string;
  taxes?: unknown[];
  coupons?: Coupon[];
  moderators?: PeerID[];
};

/** What the listing editor sends: the node assigns the vendor, and the slug of a new listing. */
export type ListingRecordDraft = Omit<ListingRecord, 'vendorID'> & { vendorID?: ListingRecord['vendorID'] };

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
