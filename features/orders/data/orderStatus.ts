import { createSelector } from 'reselect';
import type { PeerID } from '../../../node/types';
import { formatSeconds, timeSinceInSeconds } from '../../../util/time';
import {
  type OrderBrief,
  type OrderRecord,
  type OrderState,
  type OrderType,
  getOrderBuyerId,
  getOrderVendorId,
} from './orderRecords';
import type { OrdersState } from './ordersSlice';

// Which group every order state belongs to on each side, what it is called, and which actions
// each side may take in it. Lists group and count by these categories, in this order.

/** The action labels of the action bar; their order in a list is the order of its buttons. */
export type OrderActionLabel =
  | 'Decline'
  | 'Accept'
  | 'Cancel'
  | 'Dispute'
  | 'Refund'
  | 'Fulfill'
  | 'Complete'
  | 'Accept payout'
  | 'Claim'
  | 'Write a review';

export type OrderStatusItem = {
  value: OrderState;
  label: string;
  actions: { sales?: OrderActionLabel[]; purchases?: OrderActionLabel[] };
};

export type OrderStatusCategory = {
  items: OrderStatusItem[];
  orderType: OrderType[];
  description: string;
};

export type OrderCategoryName =
  | 'Awaiting payment'
  | 'Pending'
  | 'Awaiting fulfillment'
  | 'Ready to process'
  | 'Fulfilled'
  | 'In dispute'
  | 'Closed'
  | 'Error';

const BOTH: OrderType[] = ['purchases', 'sales'];

export const ORDER_STATUS_CATEGORIES: Readonly<Record<OrderCategoryName, OrderStatusCategory>> =
  Object.freeze({
    'Awaiting payment': {
      items: [{ value: 'AWAITING_PAYMENT', label: 'Awaiting Payment', actions: {} }],
      orderType: BOTH,
      description: 'Awaiting payment from the buyer',
    },
    Pending: {
      items: [
        {
          value: 'PENDING',
          label: 'Pending',
          actions: { sales: ['Decline', 'Accept'], purchases: ['Cancel', 'Dispute'] },
        },
      ],
      orderType: BOTH,
      description: 'Waiting to be accepted',
    },
    'Awaiting fulfillment': {
      items: [
        { value: 'AWAITING_FULFILLMENT', label: 'Awaiting Fulfillment', actions: { purchases: ['Dispute'] } },
      ],
      orderType: ['purchases'],
      description: 'Waiting to be fulfilled',
    },
    'Ready to process': {
      items: [
        {
          value: 'AWAITING_FULFILLMENT',
          label: 'Ready to process',
          actions: { sales: ['Refund', 'Fulfill'] },
        },
      ],
      orderType: ['sales'],
      description: 'Waiting to be fulfilled',
    },
    Fulfilled: {
      items: [
        {
          value: 'FULFILLED',
          label: 'Fulfilled',
          actions: { sales: ['Dispute'], purchases: ['Dispute', 'Complete'] },
        },
      ],
      orderType: BOTH,
      description: 'Item shipped, file sent, in transit, etc',
    },
    'In dispute': {
      items: [
        { value: 'DISPUTED', label: 'In dispute', actions: {} },
        {
          value: 'DECIDED',
          label: 'Dispute payout',
          actions: { sales: ['Accept payout'], purchases: ['Accept payout'] },
        },
        { value: 'DISPUTE_EXPIRED', label: 'Dispute expired', actions: { sales: ['Claim'] } },
      ],
      orderType: BOTH,
      description: 'Order in dispute with a moderator',
    },
    Closed: {
      items: [
        { value: 'COMPLETED', label: 'Completed', actions: {} },
        { value: 'CANCELED', label: 'Canceled', actions: {} },
        { value: 'DECLINED', label: 'Canceled', actions: {} },
        { value: 'REFUNDED', label: 'Refunded', actions: {} },
        { value: 'RESOLVED', label: 'Dispute closed', actions: { purchases: ['Write a review'] } },
        { value: 'PAYMENT_FINALIZED', label: 'Payment claimed', actions: { purchases: ['Write a review'] } },
      ],
      orderType: BOTH,
      description: 'Goods sent, funds released, feedback left',
    },
    Error: {
      items: [
        {
          value: 'PROCESSING_ERROR',
          label: 'Error',
          actions: { sales: ['Dispute'], purchases: ['Cancel', 'Dispute'] },
        },
      ],
      orderType: BOTH,
      description: 'Oops! Something went wrong',
    },
  });

/** The category names in table order. */
export const ORDER_CATEGORY_NAMES = Object.keys(ORDER_STATUS_CATEGORIES) as OrderCategoryName[];

/** How long after a dispute opened an undecided dispute counts as expired: 45 days. */
export const EXPIRE_IN_HOURS = 1080;
/** The dispute period, in seconds, of a moderated order from its timestamp, and of a dispute. */
export const DISPUTE_PERIOD_SECONDS = EXPIRE_IN_HOURS * 3600;

/** Whether the named category holds the state. */
export function isOrderStatusInCategory(
  state: OrderState | undefined,
  categoryName: OrderCategoryName,
): boolean {
  const category = ORDER_STATUS_CATEGORIES[categoryName];
  return Boolean(category?.items.some((item) => item.value === state));
}

/** The status item of a state on a side (its label and actions), or nothing for an unknown state. */
export function getStatusInfo(state: OrderState | undefined, side: OrderType): OrderStatusItem | undefined {
  for (const name of ORDER_CATEGORY_NAMES) {
    const category = ORDER_STATUS_CATEGORIES[name];
    if (!category.orderType.includes(side)) continue;
    const item = category.items.find((entry) => entry.value === state);
    if (item) return item;
  }
  return undefined;
}

/** Whether the seller fulfilled the order. */
export function isFulfilled(record: OrderRecord | null | undefined): boolean {
  const list = record?.contract?.vendorOrderFulfillment;
  return Array.isArray(list) && list.length > 0;
}

// States for which the dispute period of a moderated order is not counted: nothing is left to
// dispute or to claim there. A claimed payment is still counted.
const UNTIMED_STATES = new Set<string>(
  (['Awaiting payment', 'In dispute', 'Closed', 'Error'] as OrderCategoryName[])
    .flatMap((name) => ORDER_STATUS_CATEGORIES[name].items.map((item) => item.value))
    .filter((state) => state !== 'PAYMENT_FINALIZED'),
);

/** How long ago the dispute period of a moderated order ended ("3d", "5h", "1s"), or null while it runs. */
export function timeSinceOrderTimeout(brief: OrderBrief | null | undefined): string | null {
  if (!brief?.moderated) return null;
  if (brief.state !== undefined && UNTIMED_STATES.has(brief.state)) return null;
  if (brief.timestamp === undefined || brief.timestamp === null) return null;
  const past = timeSinceInSeconds(brief.timestamp) - DISPUTE_PERIOD_SECONDS;
  if (!Number.isFinite(past) || past <= 0) return null;
  return formatSeconds(past);
}

/**
 * The action labels open to a side for an order, in button order: an empty list when there are
 * none, null when the state is unknown.
 */
export function getOrderActions(
  side: OrderType,
  brief: OrderBrief | null | undefined,
  record?: OrderRecord | null,
): OrderActionLabel[] | null {
  const item = getStatusInfo(brief?.state, side);
  if (!item) return null;
  const labels = item.actions[side];
  if (!labels) return [];
  const moderated = Boolean(brief?.moderated);
  const periodOver = timeSinceOrderTimeout(brief) !== null;
  const state = brief?.state;
  const kept = labels.filter((label) => {
    if (label === 'Dispute') {
      if (!moderated) return false;
      if (side === 'purchases') {
        return !(periodOver && (state === 'AWAITING_FULFILLMENT' || state === 'FULFILLED'));
      }
      return isFulfilled(record);
    }
    if (label === 'Cancel') return !moderated;
    return true;
  });
  if (side === 'sales' && state === 'FULFILLED' && periodOver) {
    return kept.map((label) => (label === 'Dispute' ? 'Claim' : label));
  }
  return kept;
}

/** "Order #" and the first five characters of the order ID, then "...". */
export function getOrderTitleFromOrderId(orderId: string | null | undefined): string {
  return `Order #${(orderId ?? '').slice(0, 5)}...`;
}

const isEmptyRecord = (record: unknown): boolean =>
  record === null ||
  record === undefined ||
  typeof record !== 'object' ||
  Object.keys(record as Record<string, unknown>).length === 0;

/** A list row made from a whole order, for an order that the lists do not hold yet. */
export function getOrderBriefFromDetails(
  orderId: string,
  record: OrderRecord | null | undefined,
  side: OrderType,
): OrderBrief | null {
  if (isEmptyRecord(record)) return null;
  const contract = record?.contract ?? {};
  const buyerOrder = contract.buyerOrder ?? {};
  const payment = buyerOrder.payment ?? {};
  const listing = contract.vendorListings?.[0] ?? {};
  return {
    moderated: Boolean(payment.moderator),
    orderId,
    paymentCoin: payment.amountCurrency?.code,
    read: true,
    state: record?.state,
    thumbnail: listing.item?.images?.[0]?.small,
    timestamp: buyerOrder.timestamp,
    title: listing.item?.title,
    total: { amount: payment.bigAmount },
    vendorId: side === 'purchases' ? (getOrderVendorId(record) ?? null) : null,
    buyerId: side === 'sales' ? (getOrderBuyerId(record) ?? null) : null,
    slug: listing.slug,
  };
}

export type OrdersMap = {
  getOrderBrief(orderId: string): OrderBrief | Record<string, never>;
  getPeerIDFromOrder(orderId: string, side: OrderType): PeerID | null | undefined;
};

const getPurchases = (state: { orders: OrdersState }) => state.orders.purchases;
const getSales = (state: { orders: OrdersState }) => state.orders.sales;

/** Finds listed orders and their other party; rebuilt only when a list is replaced. */
export const ordersMap = createSelector([getPurchases, getSales], (purchases, sales): OrdersMap => {
  const all = [...(purchases ?? []), ...(sales ?? [])];
  const find = (orderId: string) => all.find((brief) => brief.orderId === orderId);
  return {
    getOrderBrief: (orderId) => find(orderId) ?? {},
    getPeerIDFromOrder: (orderId, side) => {
      const brief = find(orderId);
      if (!brief) return undefined;
      return side === 'purchases' ? brief.vendorId : brief.buyerId;
    },
  };
});
