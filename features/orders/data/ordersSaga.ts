import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { isDocument } from '../../../node/replies';
import { actions as socketActions } from '../../../node/socketSaga';
import { eventTracker } from '../../../util/eventTracker';
import { timeSinceInSeconds } from '../../../util/time';
import { fetchProfiles } from '../../people';
import { fetchWalletBalance, getWalletFailureMessage } from '../../wallet';
import { isRefusal, NodeCallError } from './nodeRequest';
import * as calls from './orderCalls';
import { callBack, delayedAlert, describeError, FETCH_ORDER_FAILED, UNKNOWN_ISSUE } from './orderWorkerKit';
import { notifyOrderPeer, type OrderNoticeKind } from './orderNotices';
import { amountDue, isOrderRecord, type OrderRecord, type OrderType, readOrderList } from './orderRecords';
import { DISPUTE_PERIOD_SECONDS } from './orderStatus';
import {
  type AcceptPayoutPayload,
  type CancelOrderPayload,
  type ClaimPaymentPayload,
  type CompleteOrderPayload,
  type ConfirmOrderPayload,
  type FulfillOrderPayload,
  type FundOrderPayload,
  type OpenDisputePayload,
  type RefundOrderPayload,
  type UpdateOrderWithDetailsPayload,
  type acceptPayout,
  actionFinished,
  actionStart,
  actions,
  type cancelOrder,
  type claimPayment,
  type completeOrder,
  type confirmOrder,
  fetchOrder,
  fetchOrderFailed,
  fetchPurchases,
  fetchSales,
  type fulfillOrder,
  type fundOrder,
  type openDispute,
  type refundOrder,
  setOrder,
  setPurchases,
  setSales,
  updateOrderWithDetails,
  updatePurchase,
  updateSale,
} from './ordersSlice';
import {
  purchaseWorker,
  resendOrderMessageWorker,
  resendPassWorker,
  scanOfflineMessagesWorker,
} from './purchaseSaga';

// The order worker: the two lists, one order, and the nine order actions. An action runs in one
// frame: the busy flag, the node call, then either the node's refusal in an alert or the
// action's event, refreshes and push notice, and the busy flag cleared last in every case. A
// call that failed in transport is a failure like any other, never taken for the node's consent.

/** A DISPUTED record whose dispute opened more than 45 days ago. */
export function isDisputeExpired(record: unknown): boolean {
  if (!isOrderRecord(record) || record.state !== 'DISPUTED') return false;
  const opened = record.contract.dispute?.timestamp;
  if (!opened) return false;
  return timeSinceInSeconds(opened) > DISPUTE_PERIOD_SECONDS;
}

const otherParty = (side: OrderType, brief: { vendorId?: unknown; buyerId?: unknown }) =>
  side === 'purchases' ? brief.vendorId : brief.buyerId;

export function* fetchListWorker(
  side: OrderType,
  action: ReturnType<typeof fetchPurchases | typeof fetchSales>,
) {
  const { shouldFetchProfiles, onComplete } = action.payload ?? {};
  try {
    const fetchList = side === 'purchases' ? calls.getPurchases : calls.getSales;
    const answer: unknown = yield call(fetchList);
    // A refusal is a failed read like a lost connection, not a list of no orders.
    if (isRefusal(answer)) throw new NodeCallError(`The node refused the list: ${answer.reason ?? ''}`);
    const list = readOrderList(answer, side);
    for (const brief of list) {
      if (brief.state === 'DISPUTED') {
        yield put(updateOrderWithDetails({ orderId: brief.orderId, orderType: side }));
      }
    }
    if (shouldFetchProfiles === true) {
      const peerIDs = list
        .map((brief) => otherParty(side, brief))
        .filter((id): id is string => typeof id === 'string');
      yield put(fetchProfiles({ peerIDs }));
    }
    yield put(side === 'purchases' ? setPurchases(list) : setSales(list));
  } catch (error) {
    // The node could not be read: the stored list stays, rather than showing no orders at all.
    console.log('Order Saga Error: ', describeError(error));
  }
  callBack(onComplete);
}

export function* updateOrderWithDetailsWorker(action: ReturnType<typeof updateOrderWithDetails>) {
  const { orderId, orderType } = action.payload ?? ({} as UpdateOrderWithDetailsPayload);
  try {
    const answer: unknown = yield call(calls.getOrderDetails, orderId);
    if (isDisputeExpired(answer)) {
      const expired = { orderId, body: { state: 'DISPUTE_EXPIRED' } };
      yield put(orderType === 'purchases' ? updatePurchase(expired) : updateSale(expired));
    }
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
    yield* delayedAlert(FETCH_ORDER_FAILED);
  }
}

export function* fetchOrderWorker(action: ReturnType<typeof fetchOrder>) {
  const orderId = action.payload;
  try {
    const answer: unknown = yield call(calls.getOrderDetails, orderId);
    if (!isOrderRecord(answer)) {
      // A refusal: the shown order stays and the screen stops waiting.
      yield put(fetchOrderFailed());
      return;
    }
    const record: OrderRecord = isDisputeExpired(answer) ? { ...answer, state: 'DISPUTE_EXPIRED' } : answer;
    yield put(setOrder(record, orderId));
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
    yield put(fetchOrderFailed());
    yield* delayedAlert(FETCH_ORDER_FAILED);
  }
}

type ActionSteps = {
  request: () => Promise<unknown>;
  // The event, refreshes, notice and callbacks after the node agreed.
  onAgreed: () => SagaIterator<void>;
  // Called when the action did not happen (a refusal or a failure).
  onFailure?: () => void;
  // The words shown for a refusal's reason; the reason itself by default.
  refusalText?: (reason: string) => string | undefined;
};

/** The shared frame of every order action. */
export function* orderActionFrame({ request, onAgreed, onFailure, refusalText }: ActionSteps) {
  yield put(actionStart());
  try {
    const answer: unknown = yield call(request);
    if (!isDocument(answer)) throw new NodeCallError('The node gave no answer');
    if (isRefusal(answer)) {
      callBack(onFailure);
      const given = typeof answer.reason === 'string' ? answer.reason : '';
      const reason = (given && (refusalText ? refusalText(given) : given)) || UNKNOWN_ISSUE;
      yield* delayedAlert(reason);
    } else {
      yield* onAgreed();
    }
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
    callBack(onFailure);
    yield* delayedAlert(UNKNOWN_ISSUE);
  } finally {
    yield put(actionFinished());
  }
}

const track = (key: string) => eventTracker.trackEvent(key);

function* refreshes(orderId: string, ...which: ('purchases' | 'sales' | 'balance')[]) {
  for (const what of which) {
    if (what === 'purchases') yield put(fetchPurchases(undefined));
    if (what === 'sales') yield put(fetchSales(undefined));
    if (what === 'balance') yield put(fetchWalletBalance());
  }
  yield put(fetchOrder(orderId));
}

function* agreed(
  event: string | null,
  orderId: string,
  list: ('purchases' | 'sales' | 'balance')[],
  notice: [string, OrderNoticeKind],
) {
  if (event) track(event);
  yield* refreshes(orderId, ...list);
  yield* notifyOrderPeer(notice[0], orderId, notice[1]);
}

export function* cancelOrderWorker({ payload }: ReturnType<typeof cancelOrder>) {
  const { orderId, peerID } = payload ?? ({} as CancelOrderPayload);
  yield* orderActionFrame({
    request: () => calls.cancelOrder(orderId),
    onAgreed: () =>
      agreed('Order-Buyer-CancelOrder', orderId, ['purchases', 'balance'], [peerID, 'cancelled']),
  });
}

export function* confirmOrderWorker({ payload }: ReturnType<typeof confirmOrder>) {
  const { orderId, reject, peerID } = payload ?? ({} as ConfirmOrderPayload);
  yield* orderActionFrame({
    request: () => calls.confirmOrder({ orderId, reject }),
    onAgreed: () =>
      agreed(
        reject ? 'Order-Vendor-DeclineOrder' : 'Order-Vendor-AcceptOrder',
        orderId,
        ['sales'],
        [peerID, 'confirmed'],
      ),
  });
}

export function* fulfillOrderWorker({ payload }: ReturnType<typeof fulfillOrder>) {
  const { body, peerID, onSuccess, onFailure } = payload ?? ({} as FulfillOrderPayload);
  const orderId = body?.orderId;
  yield* orderActionFrame({
    request: () => calls.fulfillOrder(body),
    onAgreed: function* fulfilled() {
      yield* agreed('Order-Vendor-FulfillOrder', orderId, ['sales'], [peerID, 'fulfilled']);
      callBack(onSuccess);
    },
    onFailure,
  });
}

/**
 * Pays an order from the wallet. The order is read again first, so a record shown since before
 * an earlier payment (whose answer may have been lost) never leads to a second one: only an
 * order still waiting for its money is paid, and only what is still due. A spend without a
 * usable answer may have gone out, so the order and the balance are read again after it.
 */
export function* fundOrderWorker({ payload }: ReturnType<typeof fundOrder>) {
  const { coin, address, memo, orderId, peerID } = payload ?? ({} as FundOrderPayload);
  let fresh: unknown;
  try {
    fresh = yield call(calls.getOrderDetails, orderId);
  } catch (error) {
    console.log('Order Saga Error: ', describeError(error));
  }
  if (!isOrderRecord(fresh)) {
    // What the order holds is unknown, so nothing is spent.
    yield* delayedAlert(FETCH_ORDER_FAILED);
    return;
  }
  const due = amountDue(fresh);
  if (due.lte(0)) {
    // Paid meanwhile (or no longer payable): show the order as the node now holds it.
    yield put(setOrder(fresh, orderId));
    yield put(fetchPurchases(undefined));
    return;
  }
  let answered = false;
  yield* orderActionFrame({
    request: async () => {
      const answer = await calls.fundOrder({ coin, address, amount: due.toFixed(), memo, orderId });
      answered = isDocument(answer);
      return answer;
    },
    onAgreed: () => agreed(null, orderId, ['purchases', 'balance'], [peerID, 'funded']),
    refusalText: (reason) => getWalletFailureMessage(reason),
  });
  if (!answered) {
    yield put(fetchWalletBalance());
    yield put(fetchOrder(orderId));
  }
}

export function* refundOrderWorker({ payload }: ReturnType<typeof refundOrder>) {
  const { orderId, vendorId } = payload ?? ({} as RefundOrderPayload);
  yield* orderActionFrame({
    request: () => calls.refundOrder(orderId),
    onAgreed: () => agreed(null, orderId, ['sales', 'balance'], [vendorId, 'refunded']),
  });
}

export function* completeOrderWorker({ payload }: ReturnType<typeof completeOrder>) {
  const { orderId, ratings, vendorId } = payload ?? ({} as CompleteOrderPayload);
  yield* orderActionFrame({
    request: () => calls.completeOrder({ orderId, ratings }),
    onAgreed: () => agreed('Order-Buyer-CompleteOrder', orderId, ['purchases'], [vendorId, 'completed']),
  });
}

export function* openDisputeWorker({ payload }: ReturnType<typeof openDispute>) {
  const { orderId, claim, orderType, vendorId, callback } = payload ?? ({} as OpenDisputePayload);
  yield* orderActionFrame({
    request: () => calls.openDispute(orderId, claim),
    onAgreed: function* opened() {
      callBack(callback);
      yield* agreed(
        orderType === 'purchases' ? 'Order-Buyer-OpenDispute' : 'Order-Vendor-OpenDispute',
        orderId,
        ['purchases', 'sales'],
        [vendorId, 'openDispute'],
      );
    },
  });
}

export function* acceptPayoutWorker({ payload }: ReturnType<typeof acceptPayout>) {
  const { orderId, orderType, buyerId, vendorId } = payload ?? ({} as AcceptPayoutPayload);
  const buyer = orderType === 'purchases';
  yield* orderActionFrame({
    request: () => calls.acceptDispute(orderId),
    onAgreed: () =>
      agreed(
        buyer ? 'Order-Buyer-AcceptPayout' : 'Order-Vendor-AcceptPayout',
        orderId,
        ['purchases', 'sales'],
        [buyer ? vendorId : buyerId, 'resolveDispute'],
      ),
  });
}

export function* claimPaymentWorker({ payload }: ReturnType<typeof claimPayment>) {
  const { orderId, vendorId } = payload ?? ({} as ClaimPaymentPayload);
  yield* orderActionFrame({
    request: () => calls.claimPayment(orderId),
    onAgreed: function* claimed() {
      yield* delayedAlert('You claimed Payment!');
      yield* agreed(null, orderId, ['purchases', 'sales'], [vendorId, 'releaseEscrow']);
    },
  });
}

/** Starts with the root worker and answers every order request, none dropped or cancelled. */
export function* ordersSaga() {
  yield takeEvery(actions.fetchPurchases, fetchListWorker, 'purchases');
  yield takeEvery(actions.fetchSales, fetchListWorker, 'sales');
  yield takeEvery(actions.updateOrderWithDetails, updateOrderWithDetailsWorker);
  yield takeEvery(actions.fetchOrder, fetchOrderWorker);
  yield takeEvery(actions.cancelOrder, cancelOrderWorker);
  yield takeEvery(actions.completeOrder, completeOrderWorker);
  yield takeEvery(actions.confirmOrder, confirmOrderWorker);
  yield takeEvery(actions.fulfillOrder, fulfillOrderWorker);
  yield takeEvery(actions.fundOrder, fundOrderWorker);
  yield takeEvery(actions.openDispute, openDisputeWorker);
  yield takeEvery(actions.refundOrder, refundOrderWorker);
  yield takeEvery(actions.acceptPayout, acceptPayoutWorker);
  yield takeEvery(actions.claimPayment, claimPaymentWorker);
  yield takeEvery(actions.purchaseListing, purchaseWorker);
  yield takeEvery(actions.scanOfflineMessages, scanOfflineMessagesWorker);
  yield takeEvery(actions.resendOrderMessage, resendOrderMessageWorker);
  yield takeEvery(socketActions.incomingSocketMessage, resendPassWorker);
}
