import { isOrderDocument, isRecord, readOrderBriefs } from '../../../node/replies';
import type { ImageHashes, PeerID } from '../../../node/types';
import type { CoinCode } from '../../../util/coins';
import { type Dec, toDecimal } from '../../../util/currency';

// The orders as the node writes them, under the node's own field names. Only what the app reads
// is named; every other field is carried along untouched (the contract view shows it all).
// Amounts are minimum units of the order's coin, as decimal text.

/** The side of an order: the user is the buyer of a purchase and the seller of a sale. */
export type OrderType = 'purchases' | 'sales';

export const ORDER_STATES = [
  'AWAITING_PAYMENT',
  'PENDING',
  'AWAITING_FULFILLMENT',
  'FULFILLED',
  'DISPUTED',
  'DECIDED',
  // The app's own state, never sent by the node: a dispute left undecided past the dispute period.
  'DISPUTE_EXPIRED',
  'COMPLETED',
  'CANCELED',
  'DECLINED',
  'REFUNDED',
  'RESOLVED',
  'PAYMENT_FINALIZED',
  'PROCESSING_ERROR',
] as const;

/** An order's state; the node may one day send one the app does not know, hence `string`. */
export type OrderState = (typeof ORDER_STATES)[number] | (string & {});

/** One row of the purchases or sales list. */
export type OrderBrief = {
  orderId: string;
  slug?: string;
  title?: string;
  thumbnail?: string;
  timestamp?: string;
  state?: OrderState;
  read?: boolean;
  moderated?: boolean;
  paymentCoin?: CoinCode | string;
  // The node may write the total as a number; briefs the app builds carry decimal text.
  total?: { amount?: string | number; [field: string]: unknown };
  vendorId?: PeerID | null;
  buyerId?: PeerID | null;
  [field: string]: unknown;
};

export type PaymentTransaction = {
  txid: string;
  bigValue?: string;
  timestamp?: string;
  [field: string]: unknown;
};

export type OrderFulfillment = {
  timestamp?: string;
  note?: string;
  physicalDelivery?: { shipper?: string; trackingNumber?: string }[];
  digitalDelivery?: { url?: string; password?: string }[];
  payout?: { payoutAddress?: string; [field: string]: unknown };
  [field: string]: unknown;
};

export type RatingData = {
  overall?: number;
  quality?: number;
  description?: number;
  deliverySpeed?: number;
  customerService?: number;
  review?: string;
  [field: string]: unknown;
};

export type BuyerOrder = {
  timestamp?: string;
  buyerID?: { peerID?: PeerID; [field: string]: unknown };
  items?: {
    options?: { name: string; value: string }[];
    bigQuantity?: string;
    memo?: string;
    shippingOption?: { name?: string; service?: string };
    [field: string]: unknown;
  }[];
  shipping?: {
    shipTo?: string;
    address?: string;
    city?: string;
    state?: string;
    postalCode?: string;
    country?: string;
    addressNotes?: string;
    [field: string]: unknown;
  };
  payment?: {
    method?: 'MODERATED' | 'ADDRESS_REQUEST' | 'DIRECT' | (string & {});
    moderator?: PeerID;
    amountCurrency?: { code?: string; divisibility?: number; [field: string]: unknown };
    bigAmount?: string;
    address?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

export type OrderListingRecord = {
  slug?: string;
  vendorID?: { peerID?: PeerID; [field: string]: unknown };
  item?: {
    title?: string;
    images?: ImageHashes[];
    priceCurrency?: { code?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  metadata?: { contractType?: string; escrowTimeoutHours?: number; [field: string]: unknown };
  shippingOptions?: {
    name?: string;
    services?: { name?: string; bigPrice?: string; estimatedDelivery?: string; [field: string]: unknown }[];
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
};

export type PayoutShare = { bigAmount?: string; [field: string]: unknown };

export type OrderContract = {
  buyerOrder?: BuyerOrder;
  vendorListings?: OrderListingRecord[];
  vendorOrderConfirmation?: { paymentAddress?: string; [field: string]: unknown };
  vendorOrderFulfillment?: OrderFulfillment[];
  buyerOrderCompletion?: { ratings?: { ratingData?: RatingData; [field: string]: unknown }[] };
  dispute?: { timestamp?: string; claim?: string; payoutAddress?: string; [field: string]: unknown };
  disputeResolution?: {
    timestamp?: string;
    resolution?: string;
    payout?: { buyerOutput?: PayoutShare; vendorOutput?: PayoutShare; moderatorOutput?: PayoutShare };
    [field: string]: unknown;
  };
  disputeAcceptance?: { closedBy?: PeerID; [field: string]: unknown };
  [field: string]: unknown;
};

/** The node's whole order. One without `contract` is no record (a refusal or a failed read). */
export type OrderRecord = {
  state?: OrderState;
  contract?: OrderContract;
  paymentAddressTransactions?: PaymentTransaction[];
  refundAddressTransaction?: PaymentTransaction;
  paymentMethod?: string;
  [field: string]: unknown;
};

/** One review of a completed order, as the completion request sends it. */
export type OrderRating = {
  slug: string;
  overall: number;
  quality: number;
  description: number;
  deliverySpeed: number;
  customerService: number;
  review: string;
  anonymous: boolean;
};

/** Whether an answer is a whole order: a record that holds a contract. */
export function isOrderRecord(value: unknown): value is OrderRecord & { contract: OrderContract } {
  return isOrderDocument(value);
}

/** The seller of an order: the vendor of the first bought listing. */
export const getOrderVendorId = (record: OrderRecord | null | undefined): PeerID | undefined =>
  record?.contract?.vendorListings?.[0]?.vendorID?.peerID;

/** The buyer of an order. */
export const getOrderBuyerId = (record: OrderRecord | null | undefined): PeerID | undefined =>
  record?.contract?.buyerOrder?.buyerID?.peerID;

/** The user's side of an order, for a reader that has none yet: the buyer's own orders are purchases. */
export function getOrderSide(
  record: OrderRecord | null | undefined,
  ownPeerID: string | undefined,
): OrderType {
  return ownPeerID !== undefined && ownPeerID !== '' && getOrderBuyerId(record) === ownPeerID
    ? 'purchases'
    : 'sales';
}

/** An order is moderated when its payment names a moderator. */
export const isModeratedOrder = (record: OrderRecord | null | undefined): boolean =>
  Boolean(record?.contract?.buyerOrder?.payment?.moderator);

/** A list answer's briefs; a missing field or no answer is an empty list. */
export function readOrderList(answer: unknown, side: OrderType): OrderBrief[] {
  return readOrderBriefs<OrderBrief>(answer, side);
}

/** The sum of the payments the node saw arrive on the order's address, in minimum units. */
export function amountPaid(record: OrderRecord | null | undefined): Dec {
  const list = Array.isArray(record?.paymentAddressTransactions) ? record.paymentAddressTransactions : [];
  return list.reduce((sum, tx) => {
    const value = toDecimal(isRecord(tx) ? ((tx.bigValue as string | undefined) ?? 0) : 0);
    return value.isFinite() && value.gt(0) ? sum.plus(value) : sum;
  }, toDecimal(0));
}

/**
 * What is still to pay on an order waiting for its payment, in minimum units: the total less
 * what arrived. Zero for an order in any other state, or one whose total cannot be read.
 */
export function amountDue(record: OrderRecord | null | undefined): Dec {
  if (!isOrderRecord(record) || record.state !== 'AWAITING_PAYMENT') return toDecimal(0);
  const total = toDecimal(record.contract.buyerOrder?.payment?.bigAmount ?? 0);
  if (!total.isFinite() || total.lte(0)) return toDecimal(0);
  const due = total.minus(amountPaid(record));
  return due.gt(0) ? due : toDecimal(0);
}
