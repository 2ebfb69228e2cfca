// What other features (checkout, order screens, notifications, wallet) use of the orders.

export {
  type BreakdownFailure,
  getCheckoutBreakdown,
  getHashCode,
  isBreakdownFailure,
  purchaseItem,
} from './data/purchaseCalls';
export {
  type CheckoutAddress,
  type CheckoutBreakdown,
  type CheckoutObject,
  generateCheckoutObject,
  type PurchaseItem,
  type PurchaseItemOption,
  type PurchaseReply,
  parseVariantInfo,
  type SelectedCoupon,
} from './data/checkoutObject';
export { getOrderDetails } from './data/orderCalls';
export { INVALID_ORDER_ID, isOrderId, isRefusal, NodeCallError } from './data/nodeRequest';
export {
  type BuyerOrder,
  getOrderBuyerId,
  getOrderSide,
  getOrderVendorId,
  isModeratedOrder,
  isOrderRecord,
  ORDER_STATES,
  type OrderBrief,
  type OrderContract,
  type OrderFulfillment,
  type OrderRating,
  type OrderRecord,
  type OrderState,
  type OrderType,
  type PaymentTransaction,
} from './data/orderRecords';
export {
  DISPUTE_PERIOD_SECONDS,
  EXPIRE_IN_HOURS,
  getOrderActions,
  getOrderBriefFromDetails,
  getOrderTitleFromOrderId,
  getStatusInfo,
  isFulfilled,
  isOrderStatusInCategory,
  ORDER_CATEGORY_NAMES,
  ORDER_STATUS_CATEGORIES,
  type OrderActionLabel,
  type OrderCategoryName,
  type OrdersMap,
  type OrderStatusItem,
  ordersMap,
  timeSinceOrderTimeout,
} from './data/orderStatus';
export {
  type AcceptPayoutPayload,
  acceptPayout,
  actionStart,
  actions as orderActions,
  type CancelOrderPayload,
  type ClaimPaymentPayload,
  type CompleteOrderPayload,
  type ConfirmOrderPayload,
  cancelOrder,
  claimPayment,
  clearOrder,
  completeOrder,
  confirmOrder,
  type FulfillmentRequest,
  type FulfillOrderPayload,
  type FundOrderPayload,
  fetchOrder,
  fetchPurchases,
  fetchSales,
  fulfillOrder,
  fundOrder,
  type ListFetchPayload,
  type OpenDisputePayload,
  type OrderPoll,
  type OrdersState,
  openDispute,
  ordersReducer,
  type PurchaseListingPayload,
  purchaseListing,
  type RefundOrderPayload,
  type ResendOrderMessagePayload,
  refundOrder,
  resendOrderMessage,
  type ScanOfflineMessagesPayload,
  scanOfflineMessages,
  selectOrderDetails,
  selectOrderFetching,
  selectOrderProcessing,
  selectPurchases,
  selectSales,
  setPurchases,
  setSales,
  type UpdateBriefPayload,
  updatePurchase,
  updateSale,
} from './data/ordersSlice';

import type { notificationsReducer } from './notifications/data/notificationsSlice';
import type { ordersReducer } from './data/ordersSlice';
import type { CheckoutObject as RouteCheckoutObject } from './data/checkoutObject';

// The records of this feature that routes carry.
declare module '../../navigation/routes' {
  interface RouteRecords {
    checkoutOrder: RouteCheckoutObject;
  }
}

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    notifications: ReturnType<typeof notificationsReducer>;
    orders: ReturnType<typeof ordersReducer>;
  }
}

// What the checkout's second funding attempt uses: the order spend and the seller's notice.
export { fundOrder as spendOnOrder, type OrderSpendRecord } from './data/orderCalls';
export { notifyOrderPeer } from './data/orderNotices';

// The item row of an order summary, shown by the order details and the checkout's summary.
export { SummaryItemLine } from './shared/SummaryItemLine';

// A peer's profile as the gateway gives it, asked once: the order parties, and the seller's name
// the checkout hands on to the purchase.
export { useGatewayProfile } from './data/useGatewayProfile';
