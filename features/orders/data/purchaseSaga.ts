import { call, put, select } from 'redux-saga/effects';
import { isDocument } from '../../../node/replies';
import type { IncomingSocketMessage } from '../../../node/socketSaga';
import { getOrderPollForSessionExecuted, getOrderPolls } from '../selectors';
import { eventTracker } from '../../../util/eventTracker';
import { fetchWalletBalance, getWalletFailureMessage, resyncBlockchain } from '../../wallet';
import type { PurchaseReply } from './checkoutObject';
import { isRefusal, NodeCallError } from './nodeRequest';
import * as calls from './orderCalls';
import { notifyOrderPeer } from './orderNotices';
import { readOrderList } from './orderRecords';
import { callBack, describeError } from './orderWorkerKit';
import {
  fetchOrder,
  fetchPurchases,
  type OrderPoll,
  type PurchaseListingPayload,
  type purchaseListing,
  type ResendOrderMessagePayload,
  setPollForSessionExecuted,
  resendOrderMessage,
  scanOfflineMessages,
} from './ordersSlice';
import { purchaseItem } from './purchaseCalls';

// The purchase (place the order, then pay it from the node's wallet), the offline-message scan,
// the order-message resend, and the resend pass that runs once per launch.

export const UNKNOWN_PURCHASE_ERROR = 'Unknown error';

/** The message to resend for a purchase, by its state. */
export const PURCHASE_MESSAGE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  PENDING: 'ORDER_PAYMENT',
  CANCELED: 'ORDER_CANCEL',
  AWAITING_FULFILLMENT: 'ORDER_PAYMENT',
  COMPLETED: 'ORDER_COMPLETION',
  DISPUTED: 'DISPUTE_OPEN',
  RESOLVED: 'DISPUTE_CLOSE',
});

/** The message to resend for a sale, by its state. */
export const SALE_MESSAGE_TYPES: Readonly<Record<string, string>> = Object.freeze({
  DECLINED: 'ORDER_REJECT',
  FULFILLED: 'ORDER_FULFILLMENT',
  DISPUTED: 'DISPUTE_OPEN',
  RESOLVED: 'DISPUTE_CLOSE',
});

// Analytics takes short texts only: a reason is cut to this length, and an error gives its message.
const SEGMENT_LIMIT = 100;
const segment = (reason: unknown): Record<string, string> => {
  if (reason === undefined || reason === null || reason === '') return {};
  const text =
    reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : describeError(reason);
  return { reason: text.slice(0, SEGMENT_LIMIT) };
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function* purchaseWorker(action: ReturnType<typeof purchaseListing>) {
  const { orderData, peerID, walletType, onHalf, onSuccess, onFailure } =
    action.payload ?? ({} as PurchaseListingPayload);
  let placedId = '';
  try {
    const reply: PurchaseReply = yield call(purchaseItem, orderData);
    if (!reply || typeof reply !== 'object' || !reply.orderId) {
      const reason =
        typeof reply?.reason === 'string' && reply.reason ? reply.reason : UNKNOWN_PURCHASE_ERROR;
      eventTracker.trackEvent('Checkout-PaymentFailed', segment(reply?.reason));
      callBack(onFailure, reason);
      return;
    }
    const orderId = reply.orderId;
    placedId = orderId;
    callBack(onHalf, reply);
    // An outside wallet pays the address the answer names; nothing is spent here.
    if (walletType === 'external') return;
    const spend: unknown = yield call(calls.fundOrder, {
      coin: text(orderData?.paymentCoin),
      address: text(reply.paymentAddress),
      amount: reply.amount?.amount ?? '',
      orderId,
      memo: '',
    });
    // JSON null (or any answer that is no record) says nothing was paid: a failed purchase.
    if (!isDocument(spend)) throw new NodeCallError('The node gave no spend result');
    if (isRefusal(spend)) {
      eventTracker.trackEvent('Checkout-PaymentFailed', segment(spend.reason));
      // The wallet's words for a refused spend, so a code never reaches the buyer.
      const reason = typeof spend.reason === 'string' ? spend.reason : '';
      callBack(onFailure, getWalletFailureMessage(reason) ?? UNKNOWN_PURCHASE_ERROR);
      return;
    }
    eventTracker.trackEvent('Checkout-PaymentSucceed');
    callBack(onSuccess, spend as Record<string, unknown>);
    yield put(fetchPurchases(undefined));
    yield put(fetchWalletBalance());
    yield put(fetchOrder(orderId));
    yield* notifyOrderPeer(peerID, orderId, 'funded');
  } catch (error) {
    // The purchase or the spend never got a usable answer: a failed purchase, never a paid one.
    console.log('Order Saga Error: ', describeError(error));
    eventTracker.trackEvent('Checkout-PaymentFailed', segment(error));
    callBack(onFailure, UNKNOWN_PURCHASE_ERROR);
    if (placedId && walletType !== 'external') {
      // The spend may have gone out all the same: read what the node now holds.
      yield put(fetchWalletBalance());
      yield put(fetchOrder(placedId));
    }
  }
}

export function* scanOfflineMessagesWorker(action: ReturnType<typeof scanOfflineMessages>) {
  try {
    yield call(calls.scanOfflineMessages);
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
  }
  callBack(action.payload?.onComplete);
}

export function* resendOrderMessageWorker(action: ReturnType<typeof resendOrderMessage>) {
  const { orderId, messageType, onComplete } = action.payload ?? ({} as ResendOrderMessagePayload);
  try {
    yield call(calls.resendOrderMessage, orderId, messageType);
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
  }
  callBack(onComplete);
}

/** Whether the pass resends this message type for an order with this counter. */
export function shouldResend(poll: Partial<OrderPoll> | undefined, messageType: string): boolean {
  const counter = poll ?? {};
  return (counter.count ?? 0) < 3 || counter.messageType !== messageType;
}

function* readList(side: 'purchases' | 'sales') {
  try {
    const fetchList = side === 'purchases' ? calls.getPurchases : calls.getSales;
    const answer: unknown = yield call(fetchList);
    return readOrderList(answer, side);
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
    return [];
  }
}

/**
 * Once per launch, on the first "publish complete" frame: scan for offline messages, resync
 * the wallet, and resend each listed order's message for its state while its counter allows.
 */
export function* resendPassWorker(action: IncomingSocketMessage) {
  const executed: boolean = yield select(getOrderPollForSessionExecuted);
  if (executed) return;
  if (action.payload?.data?.status !== 'publish complete') return;
  // Set before the pass first waits, so a second frame never starts a second pass.
  yield put(setPollForSessionExecuted());
  yield put(scanOfflineMessages(undefined));
  try {
    yield call(resyncBlockchain);
  } catch (error) {
    // The resends do not depend on the rescan; the pass goes on.
    console.log('Order Saga Error: blockchain resync failed: ', describeError(error));
  }
  const polls: Record<string, OrderPoll> = (yield select(getOrderPolls)) ?? {};
  const purchases = yield* readList('purchases');
  const sales = yield* readList('sales');
  const sides: [typeof purchases, Readonly<Record<string, string>>][] = [
    [purchases, PURCHASE_MESSAGE_TYPES],
    [sales, SALE_MESSAGE_TYPES],
  ];
  for (const [list, types] of sides) {
    for (const brief of list) {
      const messageType =
        brief.state !== undefined && Object.hasOwn(types, brief.state) ? types[brief.state] : undefined;
      if (!messageType) continue;
      if (shouldResend(polls[brief.orderId], messageType)) {
        yield put(resendOrderMessage({ orderId: brief.orderId, messageType }));
      }
    }
  }
}
