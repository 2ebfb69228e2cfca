// A listing record as the node keeps it and hands it to us, with its content hash. Only the fields
// the app reads are named; the rest of each record travels along untouched. It lives beside the
// node's other records because more than browsing carries it: the listing editor and the actions
// that open a listing in it.
import type { ImageHashes, PeerID } from './types';

/** An image of a listing as the editor writes it: the five hashes plus the file name. */
export type ListingImage = ImageHashes & { filename?: string };

export type ListingMetadata = {
  // PHYSICAL_GOOD, DIGITAL_GOOD, SERVICE or CRYPTOCURRENCY; kept open because the gateway may carry kinds we do not sell.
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
