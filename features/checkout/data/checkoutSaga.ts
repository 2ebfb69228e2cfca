import { call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { isRecord, loggableError } from '../../../node/fetch';
import { isDocument, readListField } from '../../../node/replies';
import type { ShippingAddressRecord } from '../../../node/types';
import { setPaymentMethod, setShippingAddress } from '../../../state/appstateSlice';
import { actions as settingsActions, patchSettingsRequest } from '../../../state/settingsSlice';
import {
  type CheckoutObject,
  fetchOrder,
  fetchPurchases,
  getOrderDetails,
  isOrderRecord,
  isRefusal,
  NodeCallError,
  notifyOrderPeer,
  type PurchaseReply,
  spendOnOrder,
} from '../../orders';
import { eventTracker } from '../../../util/eventTracker';
import { type FeeTable, fetchWalletBalance, getFeeTable, getWalletFailureMessage } from '../../wallet';
import { FEE_LEVEL_VALUES, feeLevelsForCoin } from '../payment/feeLevels';
import { selectFeeLevel, selectPaymentMethod } from './checkoutSelectors';

// A second try at paying an order that the node already placed. The first try may have paid
// after all (its answer was lost), so the order is read first, and it is funded again only when
// the node still holds it as waiting for its money and shows no payment on its address (the node
// can take a while to see a payment arrive, so either sign is enough). An order that cannot be
// read is not paid. Nothing places a second order.

export const actions = {
  retryFunding: 'CHECKOUT/RETRY_FUNDING',
  saveAddresses: 'CHECKOUT/SAVE_ADDRESSES',
  readFeeLevel: 'CHECKOUT/READ_FEE_LEVEL',
  leaveCheckout: 'CHECKOUT/LEAVE',
} as const;

export const UNKNOWN_FAILURE = 'Unknown error';

export type RetryFundingPayload = {
  reply: PurchaseReply;
  orderData: CheckoutObject;
  peerID: string;
  onSuccess: (record: Record<string, unknown>) => void;
  onFailure: (reason: string) => void;
};

export const retryFunding = (payload: RetryFundingPayload) => ({ type: actions.retryFunding, payload });

/** Whether an order record shows that it needs no payment from this app any more. */
export function isPaidOrGone(record: unknown): boolean {
  if (!isOrderRecord(record)) return false;
  if (record.state !== 'AWAITING_PAYMENT') return true;
  return (readListField(record, 'paymentAddressTransactions')?.length ?? 0) > 0;
}

// Analytics takes short texts only.
const reasonSegment = (reason: string) => (reason ? { reason: reason.slice(0, 100) } : {});

function failed(onFailure: RetryFundingPayload['onFailure'], reason: string) {
  eventTracker.trackEvent('Checkout-PaymentFailed', reasonSegment(reason));
  onFailure(getWalletFailureMessage(reason) ?? UNKNOWN_FAILURE);
}

export function* retryFundingWorker({ payload }: { type: string; payload: RetryFundingPayload }) {
  const { reply, orderData, peerID, onSuccess, onFailure } = payload;
  const orderId = String(reply?.orderId ?? '');
  try {
    const record: unknown = yield call(getOrderDetails, orderId);
    if (!isOrderRecord(record)) {
      // A refusal or no record: what the order holds is unknown, so nothing is spent.
      const reason = isRefusal(record) && typeof record.reason === 'string' ? record.reason : '';
      failed(onFailure, reason);
      return;
    }
    if (isPaidOrGone(record)) {
      onSuccess({ orderId });
      yield put(fetchPurchases(undefined));
      yield put(fetchOrder(orderId));
      return;
    }
    const spend: unknown = yield call(spendOnOrder, {
      coin: String(orderData?.paymentCoin ?? ''),
      address: String(reply.paymentAddress ?? ''),
      amount: (reply.amount?.amount as string | number | undefined) ?? '',
      orderId,
      memo: '',
    });
    // JSON null (or any answer that is no record) says nothing about a payment: not a success.
    if (!isDocument(spend)) throw new NodeCallError('The node gave no spend result');
    if (isRefusal(spend)) {
      failed(onFailure, typeof spend.reason === 'string' ? spend.reason : '');
      return;
    }
    eventTracker.trackEvent('Checkout-PaymentSucceed');
    onSuccess({ ...(spend as Record<string, unknown>), orderId });
    yield put(fetchPurchases(undefined));
    yield put(fetchWalletBalance());
    yield put(fetchOrder(orderId));
    yield* notifyOrderPeer(peerID, orderId, 'funded');
  } catch (error) {
    console.log('Checkout Saga Error: ', loggableError(error));
    failed(onFailure, '');
    // The spend may have gone out: the next read shows what the node holds.
    yield put(fetchWalletBalance());
    yield put(fetchOrder(orderId));
  }
}

// A new address list goes to the node as a settings patch; the chosen address moves only once
// the node has taken the list, so the index never names a record of a list the node refused.

export type SaveAddressesPayload = {
  addresses: ShippingAddressRecord[];
  /** The index to choose once the node has the list; undefined leaves the choice alone. */
  chooseIndex?: number;
};

export const saveAddresses = (payload: SaveAddressesPayload) => ({ type: actions.saveAddresses, payload });

type SettingsReply = {
  type: string;
  payload?: { shippingAddresses?: unknown };
  patch?: { shippingAddresses?: unknown };
};

export function* saveAddressesWorker({ payload }: { type: string; payload: SaveAddressesPayload }) {
  const { addresses, chooseIndex } = payload;
  yield put(patchSettingsRequest({ shippingAddresses: addresses }));
  const outcome: { saved?: SettingsReply } = yield race({
    saved: take(
      (a: SettingsReply) =>
        a.type === settingsActions.patchSettingsSuccess && a.payload?.shippingAddresses === addresses,
    ),
    // Only this save's own failure ends it: not a block's, nor an overlapping save's.
    failed: take(
      (a: SettingsReply) =>
        a.type === settingsActions.setSettingsFailure && a.patch?.shippingAddresses === addresses,
    ),
  });
  if (outcome.saved && chooseIndex !== undefined) yield put(setShippingAddress(chooseIndex));
}

/** The chosen index after deleting row `deleted`: the first for the chosen row, one less past an earlier row. */
export function indexAfterDelete(chosen: number, deleted: number): number | undefined {
  if (deleted === chosen) return 0;
  if (deleted < chosen) return chosen - 1;
  return undefined;
}

// An opening checkout takes the speed the buyer chose before (the lowest when none), with the
// node's fee for it, once the node's fee table for the chosen coin has come. The table is read
// anew for every checkout; a checkout left before it came changes nothing.

/** The checkout that asks: its route key, which its leaving names too. */
export type CheckoutKeyPayload = { key: string };

export const readFeeLevel = (payload: CheckoutKeyPayload) => ({ type: actions.readFeeLevel, payload });
export const leaveCheckout = (payload: CheckoutKeyPayload) => ({ type: actions.leaveCheckout, payload });

export function* readFeeLevelWorker() {
  try {
    const fees: FeeTable = yield call(getFeeTable);
    const coin: string = yield select(selectPaymentMethod);
    if (!fees?.[coin]) throw new Error(`no fees for ${coin}`);
    const stored: { value?: string } = yield select(selectFeeLevel);
    const value = FEE_LEVEL_VALUES.find((v) => v === stored?.value) ?? 'superEconomic';
    const level = feeLevelsForCoin(fees, coin).find((l) => l.value === value);
    if (!level || level.fee === undefined) throw new Error(`no ${value} fee for ${coin}`);
    const { description: _shownOnPaymentMethod, ...record } = level;
    yield put(setPaymentMethod({ feeLevel: record }));
  } catch (error) {
    console.log('Failed to fetch fees', error instanceof Error ? error.message : error);
  }
}

function* readFeeLevelUntilLeft({ payload }: ReturnType<typeof readFeeLevel>) {
  const left = (a: { type: string; payload?: unknown }) =>
    a.type === actions.leaveCheckout && isRecord(a.payload) && a.payload.key === payload.key;
  yield race({ read: call(readFeeLevelWorker), left: take(left) });
}

export function* checkoutSaga() {
  yield takeEvery(actions.retryFunding, retryFundingWorker);
  yield takeEvery(actions.saveAddresses, saveAddressesWorker);
  yield takeEvery(actions.readFeeLevel, readFeeLevelUntilLeft);
}
