import type { ShippingAddressRecord } from '../../../node/types';

// The order request the checkout sends: the same object prices the order while the buyer is
// still choosing (the breakdown) and places it (the purchase).

export type PurchaseItemOption = { name: string; value: string };

export type PurchaseItem = {
  listingHash: string;
  bigQuantity: string;
  options: PurchaseItemOption[];
  memo: string;
  // Physical goods with a chosen shipping option only.
  shipping?: { name: string; service: string };
  // Only when a coupon was applied: the code as the buyer typed it.
  coupons?: string[];
};

export type CheckoutAddress = {
  address: string;
  city: string;
  state: string;
  shipTo: string;
  // The stored country key ("UNITED_STATES"), as the node reads it.
  countryCode: string;
  postalCode: string;
  addressNotes: string;
};

export type CheckoutObject = Partial<CheckoutAddress> & {
  items: [PurchaseItem];
  moderator: string;
  paymentCoin: string;
};

/** The coupon the buyer applied; an empty record means none. */
export type SelectedCoupon = { couponCode?: string; couponHash?: string };

/** The buyer's chosen shipping service; an empty record means no choice. */
export type SelectedShippingOptionLike = { name?: string; service?: string; [field: string]: unknown };

/** The node's answer to a purchase; an `orderId` means the order was placed. */
export type PurchaseReply = {
  orderId?: string;
  paymentAddress?: string;
  amount?: { amount?: string | number; [field: string]: unknown };
  reason?: string;
  [field: string]: unknown;
};

/** The node's price breakdown, in minimum units of the payment coin. */
export type CheckoutBreakdown = {
  totalPrice?: string | number;
  shippingPrice?: string | number;
  couponPrice?: string | number;
  [field: string]: unknown;
};

// The listing pieces the variant parser reads.
type VariantSku = { variantCombo?: number[] | null; [field: string]: unknown };
type VariantOption = { name: string; variants?: { name: string }[]; [field: string]: unknown };

const isEmpty = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'object' && Object.keys(value as Record<string, unknown>).length === 0);

/** The item's options for a chosen stock-keeping entry: option i's name and the name of its chosen variant. */
export function parseVariantInfo(
  sku: VariantSku | null | undefined,
  listingOptions: VariantOption[] | null | undefined,
): PurchaseItemOption[] {
  const combo = sku?.variantCombo;
  if (isEmpty(sku) || !Array.isArray(combo) || combo.length === 0) return [];
  return combo.map((variantIndex, i) => {
    const option = listingOptions?.[i];
    return { name: option?.name ?? '', value: option?.variants?.[variantIndex]?.name ?? '' };
  });
}

/** Builds the order request, with the fields in the order the node has always been sent them. */
export function generateCheckoutObject(
  contractType: string | undefined,
  address: Partial<ShippingAddressRecord> | null | undefined,
  listingHash: string,
  quantity: number | string,
  options: PurchaseItemOption[],
  shippingOption: SelectedShippingOptionLike | null | undefined,
  moderator: string | false | null | undefined,
  paymentCoin: string,
  memo: string,
  coupon?: SelectedCoupon | null,
): CheckoutObject {
  const item: PurchaseItem = {
    listingHash,
    bigQuantity: String(quantity),
    options: options ?? [],
    memo: memo ?? '',
  };
  if (coupon && !isEmpty(coupon)) item.coupons = [coupon.couponCode ?? ''];
  const moderatorId = moderator ? moderator : '';
  if (contractType === 'PHYSICAL_GOOD') {
    if (!isEmpty(shippingOption)) {
      item.shipping = {
        name: String(shippingOption?.name ?? ''),
        service: String(shippingOption?.service ?? ''),
      };
    }
    const a = address ?? {};
    return {
      address: `${a.addressLineOne ?? ''} ${a.addressLineTwo ?? ''}`,
      city: a.city ?? '',
      state: a.state ?? '',
      shipTo: a.name ?? '',
      countryCode: a.country ?? '',
      postalCode: a.postalCode ?? '',
      addressNotes: a.addressNotes ?? '',
      items: [item],
      moderator: moderatorId,
      paymentCoin,
    };
  }
  return { items: [item], moderator: moderatorId, paymentCoin };
}
