import {
  deleteListing,
  editListing,
  featureActionTypes,
  resetListingDraft,
} from '../../../state/featureActions';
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
  resetData: featureActionTypes.resetListingDraft,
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
  deleteListing: featureActionTypes.deleteListing,
  editListing: featureActionTypes.editListing,
  setEditListingData: 'CREATE_LISTING/SET_EXISTING_DATA',
  actionSuccess: 'CREATE_LISTING/ACTION_SUCCESS',
  actionFailed: 'CREATE_LISTING/ACTION_FAILED',
} as const;

export type InventoryRowValue = { productID?: string; surcharge?: Amount; quantity?: number | string };
export type UpdateListingPayload = { slug: string; peerID: string };
export type PolicyFields = { termsAndConditions?: string; refundPolicy?: string };
/** Called with the new listing's slug once the node has made it. */
export type OnCreated = (slug: string) => void;

// Each creator's return type is its action's type: the reducer and the worker narrow on `type`.
// The draft's reset, load and delete are sent by other features too, so they are typed with them.
export const resetData = resetListingDraft;
export { deleteListing, editListing };
export const setImages = (payload: ImageSlot[]) => ({ type: actions.setImages, payload });
export const setBasicInfo = (payload: Partial<CreateListingState>) => ({
  type: actions.setBasicInfo,
  payload,
});
export const setDetails = (payload: PolicyFields) => ({ type: actions.setDetails, payload });
export const updateOptions = (payload: ListingOptionDraft[]) => ({ type: actions.updateOptions, payload });
export const updateInventory = (payload: { idx: number; value: InventoryRowValue }) => ({
  type: actions.updateInventory,
  payload,
});
export const trackInventory = () => ({ type: actions.trackInventory });
export const resetInventory = () => ({ type: actions.resetInventory });
export const setWorldWideShipping = (payload: boolean) => ({ type: actions.setWorldWideShipping, payload });
export const setShippingOption = (payload: ShippingOptionDraft[]) => ({
  type: actions.setShippingOption,
  payload,
});
export const addShippingOption = (payload: ShippingOptionDraft) => ({
  type: actions.addShippingOption,
  payload,
});
export const updateShippingOption = (payload: { idx: number; shippingOption: ShippingOptionDraft }) => ({
  type: actions.updateShippingOption,
  payload,
});
export const removeShippingOption = (payload: number) => ({ type: actions.removeShippingOption, payload });
export const addCoupon = (payload: CouponDraft) => ({ type: actions.addCoupon, payload });
export const editCoupon = (payload: { selectedCoupon: number; value: CouponDraft }) => ({
  type: actions.editCoupon,
  payload,
});
export const removeCoupon = (payload: number) => ({ type: actions.removeCoupon, payload });
export const createListing = (payload: OnCreated) => ({ type: actions.createListing, payload });
export const updateListing = (payload: UpdateListingPayload) => ({ type: actions.updateListing, payload });
/** The loaded listing's fields, laid over the draft. */
export const setEditListingData = (payload: Partial<CreateListingState>) => ({
  type: actions.setEditListingData,
  payload,
});
export const actionSuccess = () => ({ type: actions.actionSuccess });
export const actionFailed = () => ({ type: actions.actionFailed });

export type CreateListingAction = ReturnType<
  | typeof resetData
  | typeof setImages
  | typeof setBasicInfo
  | typeof setDetails
  | typeof updateOptions
  | typeof updateInventory
  | typeof trackInventory
  | typeof resetInventory
  | typeof setWorldWideShipping
  | typeof setShippingOption
  | typeof addShippingOption
  | typeof updateShippingOption
  | typeof removeShippingOption
  | typeof addCoupon
  | typeof editCoupon
  | typeof removeCoupon
  | typeof createListing
  | typeof updateListing
  | typeof deleteListing
  | typeof editListing
  | typeof setEditListingData
  | typeof actionSuccess
  | typeof actionFailed
>;

/** The draft's action of one type, as a worker of that type takes it. */
export type CreateListingActionOf<T extends CreateListingAction['type']> = Extract<
  CreateListingAction,
  { type: T }
>;

const ownTypes: ReadonlySet<string> = new Set(Object.values(actions));

/**
 * Whether an action is one of the draft's own. The reducer sees every action of the app; the draft's
 * are sent by this feature's creators and, by their types, by other subsystems, so the payloads
 * are still read with care below.
 */
export const isCreateListingAction = (action: { type: string }): action is CreateListingAction =>
  ownTypes.has(action.type);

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

const at = <T>(list: T[], idx: number | undefined, value: T): T[] =>
  list.map((entry, i) => (i === idx ? value : entry));
const without = <T>(list: T[], idx: number | undefined): T[] => list.filter((_, i) => i !== idx);
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? [...value] : []);

export function createListingReducer(
  state: CreateListingState = initialState,
  action: { type: string },
): CreateListingState {
  if (!isCreateListingAction(action)) return state;
  switch (action.type) {
    case actions.resetData:
      return resetFields(state.status);
    case actions.setImages:
      return { ...state, images: listOf(action.payload) };
    case actions.setBasicInfo:
    case actions.setDetails:
    case actions.setEditListingData:
      return { ...state, ...(action.payload ?? {}) };
    case actions.updateOptions: {
      const options = listOf(action.payload);
      return { ...state, options, inventory: rebuilt(options, state.inventoryTracking ? 1 : -1) };
    }
    case actions.updateInventory: {
      const idx = action.payload?.idx;
      const value = action.payload?.value;
      const row = idx === undefined ? undefined : state.inventory[idx];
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
      return action.payload === true
        ? { ...state, worldWideShipping: true }
        : { ...state, worldWideShipping: action.payload, shippingOptions: [] };
    case actions.setShippingOption:
      return { ...state, shippingOptions: listOf(action.payload) };
    case actions.addShippingOption:
      return { ...state, shippingOptions: [...state.shippingOptions, action.payload] };
    case actions.updateShippingOption:
      return {
        ...state,
        shippingOptions: at(state.shippingOptions, action.payload?.idx, action.payload?.shippingOption),
      };
    case actions.removeShippingOption:
      return { ...state, shippingOptions: without(state.shippingOptions, action.payload) };
    case actions.addCoupon:
      return { ...state, coupons: [...state.coupons, action.payload] };
    case actions.editCoupon:
      return { ...state, coupons: at(state.coupons, action.payload?.selectedCoupon, action.payload?.value) };
    case actions.removeCoupon:
      return { ...state, coupons: without(state.coupons, action.payload) };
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
