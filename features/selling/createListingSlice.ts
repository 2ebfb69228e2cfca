import type { ImageHashes } from '../../node/types';

// An image slot: the uploaded image, 'loading' while its upload runs, or empty after an
// upload that returned nothing.
export type ImageSlot = { filename: string; hashes: ImageHashes } | 'loading' | null | undefined;

export type ListingOptionDraft = {
  name: string;
  description: string;
  variants: string[];
};

export type InventoryEntry = {
  productID: string;
  // One variant index per option, in option order.
  variantCombo: number[];
  // -1 means unlimited.
  quantity: number | string;
  surcharge: number | string;
};

export type CouponDraft = {
  title: string;
  discountCode: string;
  percentDiscount?: number;
  priceDiscount?: number;
  [field: string]: unknown;
};

export type ShippingServiceDraft = {
  name: string;
  estimatedDelivery: string;
  price: number | string;
  additionalItemPrice: number | string;
  [field: string]: unknown;
};

export type ShippingOptionDraft = {
  name: string;
  type: string;
  regions: Array<string | { label: string; value: string }>;
  services: ShippingServiceDraft[];
};

export type ListingSaveStatus = '' | 'creating' | 'updating' | 'deleting' | 'success' | 'failed';

// The listing being edited. Merges may add fields the editor does not name, hence the index.
export type CreateListingState = {
  slug: string;
  images: ImageSlot[];
  nsfw: boolean;
  title: string;
  description: string;
  // Major units of the local currency; "0" means no price entered yet.
  price: string | number;
  type: string | { value: string; label?: string };
  tags: string[];
  condition: string | { value: string; label: string };
  categories: string[];
  termsAndConditions: string;
  refundPolicy: string;
  options: ListingOptionDraft[];
  inventory: InventoryEntry[];
  coupons: CouponDraft[];
  shippingOptions: ShippingOptionDraft[];
  worldWideShipping: boolean;
  inventoryTracking: boolean;
  status: ListingSaveStatus;
  [field: string]: unknown;
};

// The draft at launch. A new listing never starts from it: the editor resets the draft first.
export const initialState: CreateListingState = {
  slug: '',
  images: [],
  nsfw: false,
  title: '',
  description: '',
  price: '0',
  type: '',
  tags: [],
  condition: '',
  categories: [],
  termsAndConditions: '',
  refundPolicy: '',
  options: [],
  inventory: [],
  coupons: [],
  shippingOptions: [],
  worldWideShipping: true,
  inventoryTracking: false,
  status: '',
};

export function createListingReducer(
  state: CreateListingState = initialState,
  _action: { type: string },
): CreateListingState {
  return state;
}
