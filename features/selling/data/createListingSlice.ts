import type { ImageHashes } from '../../../node/types';

// The listing being edited: one draft, changed only through the actions below. Amounts are major
// units of the local currency; the listing worker turns the draft into the node's record.

// An image slot: the uploaded image, 'loading' while its upload runs, or empty after an
// upload that returned nothing.
export type UploadedImage = { filename: string; hashes: ImageHashes };
export type ImageSlot = UploadedImage | 'loading' | null | undefined;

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
  surcharge: number | string | { toString(): string };
};

export type CouponDraft = {
  title: string;
  discountCode: string;
  percentDiscount?: number | string;
  // Minimum units of the local currency.
  priceDiscount?: number | string;
  [field: string]: unknown;
};

export type Amount = number | string | { toString(): string };

export type ShippingServiceDraft = {
  name: string;
  estimatedDelivery: string;
  price: Amount;
  additionalItemPrice: Amount;
  [field: string]: unknown;
};

export type Destination = string | { label: string; value: string };

export type ShippingOptionDraft = {
  name: string;
  type: string;
  regions: Destination[];
  services: ShippingServiceDraft[];
  [field: string]: unknown;
};

export type ListingSaveStatus = '' | 'creating' | 'updating' | 'deleting' | 'success' | 'failed';

// Merges may add fields the editor does not name, hence the index.
export type CreateListingState = {
  slug: string;
  images: ImageSlot[];
  nsfw: boolean;
  title: string;
  description: string;
  // Major units of the local currency; "0" means no price entered yet.
  price: Amount;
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

/** What a new listing ships with until the seller says otherwise. */
export const defaultShippingOption = (): ShippingOptionDraft => ({
  name: 'Free Worldwide Shipping',
  type: 'FIXED_PRICE',
  regions: ['ALL'],
  services: [{ name: 'Standard', price: 0, estimatedDelivery: '30 days', additionalItemPrice: 0 }],
});

const resetFields = (status: ListingSaveStatus): CreateListingState => ({
  slug: '',
  images: [],
  nsfw: false,
  title: '',
  description: '',
  price: '0',
  type: 'physical_good',
  tags: [],
  condition: 'new',
  categories: [],
  termsAndConditions: '',
  refundPolicy: '',
  options: [],
  inventory: [{ productID: '', quantity: -1, surcharge: 0, variantCombo: [] }],
  coupons: [],
  shippingOptions: [defaultShippingOption()],
  worldWideShipping: true,
  inventoryTracking: false,
  status,
});

export const actions = {
  resetData: 'CREATE_LISTING/RESET',
  setImages: 'CREATE_LISTING/SET_IMAGES',
  setBasicInfo: 'CREATE_LISTING/SET_BASIC_INFO',
  setDetails: 'CREATE_LISTING/SET_DETAIL',
  updateOptions: 'CREATE_LISTING/UPDATE_OPTIONS',
  updateInventory: 'CREATE_LISTING/UPDATE_INVENTORY',
  trackInventory: 'CREATE_LISTING/TRACK_INVENTORY',
  resetInventory: 'CREATE_LISTING/RESET_INVENTORY',
  setWorldWideShipping: 'CREATE_LISTING/SET_WORLD_WIDE_SHIPPING',
  setShippingOption: 'CREATE_LISTING/SET_SHIPPING',
  addShippingOption: 'CREATE_LISTING/ADD_SHIPPING',
  updateShippingOption: 'CREATE_LISTING/UPDATE_SHIPPING',
  removeShippingOption: 'CREATE_LISTING/REMOVE_SHIPPING',
  addCoupon: 'CREATE_LISTING/ADD_COUPON',
  editCoupon: 'CREATE_LISTING/EDIT_COUPON',
  removeCoupon: 'CREATE_LISTING/REMOVE_COUPON',
  createListing: 'CREATE_LISTING/CREATE',
  updateListing: 'CREATE_LISTING/UPDATE',
  deleteListing: 'CREATE_LISTING/DELETE',
  editListing: 'CREATE_LISTING/EDIT_EXISTING_ONE',
  setEditListingData: 'CREATE_LISTING/SET_EXISTING_DATA',
  actionSuccess: 'CREATE_LISTING/ACTION_SUCCESS',
  actionFailed: 'CREATE_LISTING/ACTION_FAILED',
} as const;

export type InventoryRowValue = { productID?: string; surcharge?: Amount; quantity?: number | string };
export type UpdateListingPayload = { slug: string; peerID: string };

const creator =
  <P = undefined>(type: string) =>
  (payload: P) => ({ type, payload });

export const resetData = () => ({ type: actions.resetData, payload: undefined });
export const setImages = creator<ImageSlot[]>(actions.setImages);
export const setBasicInfo = creator<Partial<CreateListingState>>(actions.setBasicInfo);
export const setDetails = creator<{ termsAndConditions?: string; refundPolicy?: string }>(actions.setDetails);
export const updateOptions = creator<ListingOptionDraft[]>(actions.updateOptions);
export const updateInventory = creator<{ idx: number; value: InventoryRowValue }>(actions.updateInventory);
export const trackInventory = () => ({ type: actions.trackInventory, payload: undefined });
export const resetInventory = () => ({ type: actions.resetInventory, payload: undefined });
export const setWorldWideShipping = creator<boolean>(actions.setWorldWideShipping);
export const setShippingOption = creator<ShippingOptionDraft[]>(actions.setShippingOption);
export const addShippingOption = creator<ShippingOptionDraft>(actions.addShippingOption);
export const updateShippingOption = creator<{ idx: number; shippingOption: ShippingOptionDraft }>(
  actions.updateShippingOption,
);
export const removeShippingOption = creator<number>(actions.removeShippingOption);
export const addCoupon = creator<CouponDraft>(actions.addCoupon);
export const editCoupon = creator<{ selectedCoupon: number; value: CouponDraft }>(actions.editCoupon);
export const removeCoupon = creator<number>(actions.removeCoupon);
export const createListing = creator<(slug: string) => void>(actions.createListing);
export const updateListing = creator<UpdateListingPayload>(actions.updateListing);
export const deleteListing = creator<{ slug: string }>(actions.deleteListing);
export const editListing = creator<{ listingInfo: unknown }>(actions.editListing);

/**
 * The inventory rows of a set of options, one per combination of their variants, the first
 * option varying fastest. Only the first option's name part of a SKU is lower-cased.
 */
export function buildInventoryCombos(
  options: ListingOptionDraft[],
  baseID = '',
): Array<{ productID: string; variantCombo: number[]; quantity: number; surcharge: number }> {
  if (options.length === 0) return [{ productID: baseID, variantCombo: [], quantity: -1, surcharge: 0 }];
  let rows = (options[0].variants ?? []).map((name, i) => ({
    productID: String(name).toLowerCase(),
    variantCombo: [i],
  }));
  for (const option of options.slice(1)) {
    const next: typeof rows = [];
    (option.variants ?? []).forEach((name, j) => {
      for (const row of rows)
        next.push({ productID: `${row.productID}-${name}`, variantCombo: [...row.variantCombo, j] });
    });
    rows = next;
  }
  return rows.map((row) => ({ ...row, quantity: -1, surcharge: 0 }));
}

const rebuilt = (options: ListingOptionDraft[], quantity: number): InventoryEntry[] =>
  buildInventoryCombos(options).map((row) => ({ ...row, quantity, surcharge: 0 }));

const at = <T>(list: T[], idx: unknown, value: T): T[] => list.map((entry, i) => (i === idx ? value : entry));
const without = <T>(list: T[], idx: unknown): T[] => list.filter((_, i) => i !== idx);

type Action = { type: string; payload?: unknown };

export function createListingReducer(
  state: CreateListingState = initialState,
  action: Action,
): CreateListingState {
  const payload = action.payload as unknown;
  switch (action.type) {
    case actions.resetData:
      return resetFields(state.status);
    case actions.setImages:
      return { ...state, images: Array.isArray(payload) ? [...(payload as ImageSlot[])] : [] };
    case actions.setBasicInfo:
    case actions.setDetails:
    case actions.setEditListingData:
      return { ...state, ...((payload ?? {}) as object) };
    case actions.updateOptions: {
      const options = Array.isArray(payload) ? [...(payload as ListingOptionDraft[])] : [];
      return { ...state, options, inventory: rebuilt(options, state.inventoryTracking ? 1 : -1) };
    }
    case actions.updateInventory: {
      const { idx, value } = (payload ?? {}) as { idx: number; value?: InventoryRowValue };
      const row = state.inventory[idx];
      if (!row) return state;
      return {
        ...state,
        inventory: at(state.inventory, idx, {
          ...row,
          productID: value?.productID ?? '',
          surcharge: value?.surcharge ?? 0,
          quantity: value?.quantity ?? -1,
        }),
      };
    }
    case actions.trackInventory:
      return { ...state, inventoryTracking: true, inventory: rebuilt(state.options, 1) };
    case actions.resetInventory:
      return { ...state, inventoryTracking: false, inventory: rebuilt(state.options, -1) };
    case actions.setWorldWideShipping:
      return payload === true
        ? { ...state, worldWideShipping: true }
        : { ...state, worldWideShipping: payload as boolean, shippingOptions: [] };
    case actions.setShippingOption:
      return {
        ...state,
        shippingOptions: Array.isArray(payload) ? [...(payload as ShippingOptionDraft[])] : [],
      };
    case actions.addShippingOption:
      return { ...state, shippingOptions: [...state.shippingOptions, payload as ShippingOptionDraft] };
    case actions.updateShippingOption: {
      const { idx, shippingOption } = (payload ?? {}) as { idx: number; shippingOption: ShippingOptionDraft };
      return { ...state, shippingOptions: at(state.shippingOptions, idx, shippingOption) };
    }
    case actions.removeShippingOption:
      return { ...state, shippingOptions: without(state.shippingOptions, payload) };
    case actions.addCoupon:
      return { ...state, coupons: [...state.coupons, payload as CouponDraft] };
    case actions.editCoupon: {
      const { selectedCoupon, value } = (payload ?? {}) as { selectedCoupon: number; value: CouponDraft };
      return { ...state, coupons: at(state.coupons, selectedCoupon, value) };
    }
    case actions.removeCoupon:
      return { ...state, coupons: without(state.coupons, payload) };
    case actions.createListing:
      return { ...state, status: 'creating' };
    case actions.updateListing:
      return { ...state, status: 'updating' };
    case actions.deleteListing:
      return { ...state, status: 'deleting' };
    case actions.actionSuccess:
      return { ...state, status: 'success' };
    case actions.actionFailed:
      return { ...state, status: 'failed' };
    default:
      return state;
  }
}
