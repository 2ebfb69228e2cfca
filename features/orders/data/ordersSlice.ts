import type { UnknownAction } from 'redux';
import type { PeerID } from '../../../node/types';
import type { CheckoutObject, PurchaseReply } from './checkoutObject';
import type { OrderBrief, OrderRating, OrderRecord, OrderType } from './orderRecords';

// The user's purchases and sales as the node last listed them, the order the details screen
// shows, the flags of a running order action and fetch, and the resend counters. Only the order
// worker answers the request types; only this reducer changes the slice.

// The resend counter of one order: resends counted for the message type last resent.
export type OrderPoll = {
  count: number;
  messageType: string;
};

export type OrdersState = {
  purchases: OrderBrief[];
  sales: OrderBrief[];
  // The last order read for the details screen, and its ID; both empty when none. A screen shows
  // the record only when the ID is the order it was opened for.
  orderDetails: OrderRecord;
  orderDetailsId: string;
  fetching: boolean;
  // Not restored at launch: an order action cut short by the app's end must not leave it set.
  processing: boolean;
  // Never saved, so the resend pass runs once in every launch.
  pollForSessionExecuted: boolean;
  // Keyed by order ID; never cleared, so the resend limits hold across launches.
  polls: Record<string, OrderPoll>;
};

export const initialState: OrdersState = {
  purchases: [],
  sales: [],
  orderDetails: {},
  orderDetailsId: '',
  fetching: false,
  processing: false,
  pollForSessionExecuted: false,
  polls: {},
};

export const actions = {
  fetchPurchases: 'ORDER/FETCH_PURCHASES',
  setPurchases: 'ORDER/SET_PURCHASES',
  fetchSales: 'ORDER/FETCH_SALES',
  setSales: 'ORDER/SET_SALES',
  updatePurchase: 'ORDER/UPDATE_PURCHASE',
  updateSale: 'ORDER/UPDATE_SALES',
  updateOrderWithDetails: 'ORDER/UPDATE_ORDER_WITH_DETAILS',
  fetchOrder: 'ORDER/FETCH_ORDER',
  // The order fetch ended without a record: the shown order stays and the screen stops waiting.
  fetchOrderFailed: 'ORDER/FETCH_ORDER_FAILED',
  clearOrder: 'ORDER/CLEAR_ORDER',
  setOrder: 'ORDER/SET_ORDER',
  cancelOrder: 'ORDER/CANCEL',
  fundOrder: 'ORDER/FUND',
  confirmOrder: 'ORDER/CONFIRM',
  refundOrder: 'ORDER/REFUND',
  fulfillOrder: 'ORDER/FULFILL',
  completeOrder: 'ORDER/COMPLETE',
  openDispute: 'ORDER/OPEN_DISPUTE',
  acceptPayout: 'ORDER/ACCEPT_PAYOUT',
  claimPayment: 'ORDER/CLAIM_PAYMENT',
  actionStart: 'ORDER/PROCESSING',
  actionFinished: 'ORDER/FINISHED',
  purchaseListing: 'ORDER/PURCHASE',
  scanOfflineMessages: 'ORDER/SCAN_OFFLINE_MESSAGE',
  resendOrderMessage: 'ORDER/RESEND_ORDER_MESSAGE',
  setPollForSessionExecuted: 'ORDER/SET_POLL_FOR_SESSION_EXECUTED',
} as const;

export type OrderActionType = (typeof actions)[keyof typeof actions];

// Payloads. The peer fields name the peer that gets the action's push notice.
export type ListFetchPayload = { shouldFetchProfiles?: boolean; onComplete?: () => void };
export type UpdateBriefPayload = { orderId: string; body: Partial<OrderBrief> };
export type UpdateOrderWithDetailsPayload = { orderId: string; orderType: OrderType };
export type CancelOrderPayload = { orderId: string; peerID: PeerID };
export type FundOrderPayload = {
  coin: string;
  address: string;
  // Minimum units of the coin, as decimal text.
  amount: string;
  memo: string;
  orderId: string;
  peerID: PeerID;
};
export type ConfirmOrderPayload = { orderId: string; reject: boolean; peerID: PeerID };
export type RefundOrderPayload = { orderId: string; vendorId: PeerID };

/** What the fulfil form sends, after the bought listing's contract type. */
export type FulfillmentRequest =
  | { orderId: string; note: string }
  | { orderId: string; physicalDelivery: { shipper: string; trackingNumber: string }[]; note: string }
  | { orderId: string; digitalDelivery: { url: string; password: string }[]; note: string };

export type FulfillOrderPayload = {
  body: FulfillmentRequest;
  peerID: PeerID;
  onSuccess?: () => void;
  onFailure?: () => void;
};
export type CompleteOrderPayload = { orderId: string; ratings: OrderRating[]; vendorId: PeerID };
export type OpenDisputePayload = {
  orderId: string;
  claim: string;
  orderType: OrderType;
  vendorId: PeerID;
  callback?: () => void;
};
export type AcceptPayoutPayload = {
  orderId: string;
  orderType: OrderType;
  vendorId: PeerID;
  buyerId: PeerID;
};
export type ClaimPaymentPayload = { orderId: string; vendorId: PeerID };
export type PurchaseListingPayload = {
  orderData: CheckoutObject;
  // The seller, who gets the "funded" notice.
  peerID: PeerID;
  walletType: 'internal' | 'external';
  // Called with the node's answer once the order exists.
  onHalf?: (reply: PurchaseReply) => void;
  // Called with the answer of the order spend.
  onSuccess?: (spend: Record<string, unknown>) => void;
  // Called with the reason text.
  onFailure?: (reason: string) => void;
};
export type ScanOfflineMessagesPayload = { onComplete?: () => void };
export type ResendOrderMessagePayload = { orderId: string; messageType: string; onComplete?: () => void };

// One creator per type, typed by its literal type and its payload; an action carries `payload`
// only when one is given.
const creator =
  <T extends OrderActionType>(type: T) =>
  <P = void>(payload: P) =>
    (payload === undefined ? { type } : { type, payload }) as { type: T; payload: P };

export const fetchPurchases = creator(actions.fetchPurchases)<ListFetchPayload | undefined>;
export const setPurchases = creator(actions.setPurchases)<OrderBrief[]>;
export const fetchSales = creator(actions.fetchSales)<ListFetchPayload | undefined>;
export const setSales = creator(actions.setSales)<OrderBrief[]>;
export const updatePurchase = creator(actions.updatePurchase)<UpdateBriefPayload>;
export const updateSale = creator(actions.updateSale)<UpdateBriefPayload>;
export const updateOrderWithDetails = creator(actions.updateOrderWithDetails)<UpdateOrderWithDetailsPayload>;
export const fetchOrder = creator(actions.fetchOrder)<string>;
export const fetchOrderFailed = creator(actions.fetchOrderFailed)<void>;
export const clearOrder = creator(actions.clearOrder)<void>;
/** The record read for an order; the ID says which order it is. */
export const setOrder = (record: OrderRecord, orderId: string) => ({
  type: actions.setOrder,
  payload: record,
  orderId,
});
export const cancelOrder = creator(actions.cancelOrder)<CancelOrderPayload>;
export const fundOrder = creator(actions.fundOrder)<FundOrderPayload>;
export const confirmOrder = creator(actions.confirmOrder)<ConfirmOrderPayload>;
export const refundOrder = creator(actions.refundOrder)<RefundOrderPayload>;
export const fulfillOrder = creator(actions.fulfillOrder)<FulfillOrderPayload>;
export const completeOrder = creator(actions.completeOrder)<CompleteOrderPayload>;
export const openDispute = creator(actions.openDispute)<OpenDisputePayload>;
export const acceptPayout = creator(actions.acceptPayout)<AcceptPayoutPayload>;
export const claimPayment = creator(actions.claimPayment)<ClaimPaymentPayload>;
export const actionStart = creator(actions.actionStart)<void>;
export const actionFinished = creator(actions.actionFinished)<void>;
export const purchaseListing = creator(actions.purchaseListing)<PurchaseListingPayload>;
export const scanOfflineMessages = creator(actions.scanOfflineMessages)<
  ScanOfflineMessagesPayload | undefined
>;
export const resendOrderMessage = creator(actions.resendOrderMessage)<ResendOrderMessagePayload>;
export const setPollForSessionExecuted = creator(actions.setPollForSessionExecuted)<void>;

/** Every action of the slice, told apart by its type. */
export type OrdersAction = ReturnType<
  | typeof fetchPurchases
  | typeof setPurchases
  | typeof fetchSales
  | typeof setSales
  | typeof updatePurchase
  | typeof updateSale
  | typeof updateOrderWithDetails
  | typeof fetchOrder
  | typeof fetchOrderFailed
  | typeof clearOrder
  | typeof setOrder
  | typeof cancelOrder
  | typeof fundOrder
  | typeof confirmOrder
  | typeof refundOrder
  | typeof fulfillOrder
  | typeof completeOrder
  | typeof openDispute
  | typeof acceptPayout
  | typeof claimPayment
  | typeof actionStart
  | typeof actionFinished
  | typeof purchaseListing
  | typeof scanOfflineMessages
  | typeof resendOrderMessage
  | typeof setPollForSessionExecuted
>;

const ORDER_TYPES: ReadonlySet<string> = new Set(Object.values(actions));
/** The reducer is handed every action of the app; these are the slice's own. */
const isOrdersAction = (action: UnknownAction): action is OrdersAction => ORDER_TYPES.has(action.type);

/** Lays `body` over every brief of the order; a list without it keeps its contents. */
function mergeBrief(list: OrderBrief[], { orderId, body }: UpdateBriefPayload): OrderBrief[] {
  return list.map((brief) => (brief.orderId === orderId ? { ...brief, ...body } : brief));
}

/**
 * Counts a resend: the same message type (or the first one) adds one; another type starts again
 * at 0, so a later type is resent in up to four launches.
 */
function countResend(polls: Record<string, OrderPoll>, { orderId, messageType }: ResendOrderMessagePayload) {
  const current: Partial<OrderPoll> = polls[orderId] ?? {};
  const count = !current.messageType || current.messageType === messageType ? (current.count ?? 0) + 1 : 0;
  return { ...polls, [orderId]: { count, messageType } };
}

const asList = (value: OrderBrief[] | undefined): OrderBrief[] => (Array.isArray(value) ? value : []);

export function ordersReducer(state: OrdersState = initialState, action: UnknownAction): OrdersState {
  if (!isOrdersAction(action)) return state;
  switch (action.type) {
    case actions.setPurchases:
      return { ...state, purchases: asList(action.payload) };
    case actions.setSales:
      return { ...state, sales: asList(action.payload) };
    case actions.updatePurchase:
      return { ...state, purchases: mergeBrief(state.purchases, action.payload) };
    case actions.updateSale:
      return { ...state, sales: mergeBrief(state.sales, action.payload) };
    case actions.fetchOrder:
      return { ...state, fetching: true };
    case actions.fetchOrderFailed:
      return { ...state, fetching: false };
    case actions.clearOrder:
      return { ...state, orderDetails: {}, orderDetailsId: '', fetching: false };
    case actions.setOrder:
      return {
        ...state,
        orderDetails: action.payload ?? {},
        orderDetailsId: typeof action.orderId === 'string' ? action.orderId : '',
        fetching: false,
      };
    case actions.actionStart:
      return { ...state, processing: true };
    case actions.actionFinished:
      return { ...state, processing: false };
    case actions.resendOrderMessage:
      return { ...state, polls: countResend(state.polls ?? {}, action.payload) };
    case actions.setPollForSessionExecuted:
      return { ...state, pollForSessionExecuted: true };
    default:
      return state;
  }
}

// Selectors of the slice for screens and workers.
type WithOrders = { orders: OrdersState };
export const selectPurchases = (state: WithOrders) => state.orders.purchases;
export const selectSales = (state: WithOrders) => state.orders.sales;
export const selectOrderDetails = (state: WithOrders) => state.orders.orderDetails;
/** The stored record when it is the given order's, else undefined. */
export const selectOrderDetailsOf = (state: WithOrders, orderId: string): OrderRecord | undefined =>
  orderId && state.orders.orderDetailsId === orderId ? state.orders.orderDetails : undefined;
export const selectOrderFetching = (state: WithOrders) => state.orders.fetching;
export const selectOrderProcessing = (state: WithOrders) => state.orders.processing;
