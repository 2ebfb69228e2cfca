import { type Amount, type Convertors, minUnitAmountToBCH, toDecimal } from '../../../util/currency';
import { timeUntil } from '../../../util/time';
import { amountDue, type OrderBrief, type OrderRecord, type OrderType } from '../data/orderRecords';
import type { FundOrderPayload } from '../data/ordersSlice';
import {
  getOrderActions,
  getStatusInfo,
  isFulfilled,
  type OrderActionLabel,
  timeSinceOrderTimeout,
} from '../data/orderStatus';

// What the action bar of the order details shows for an order's state and the user's side:
// the status text at its left, and at its right a countdown, a score, a payout or buttons.

/** The bar's labels: the status table's actions, and "Pay" for an unpaid purchase. */
export type BarActionLabel = OrderActionLabel | 'Pay';

export type Tone = 'brand' | 'warning' | 'plain';

export type StatusText =
  | { kind: 'none' }
  | { kind: 'label'; text: string; tone: Tone }
  | { kind: 'total'; local: string; coin: string; coinAmount: string }
  | { kind: 'claim'; local: string };

const WARNING_STATES = ['CANCELED', 'DECLINED', 'DISPUTED', 'REFUNDED', 'PROCESSING_ERROR'];

export function statusText(
  brief: OrderBrief | null | undefined,
  side: OrderType,
  convertors: Pick<Convertors, 'localLabelFromBCH'>,
): StatusText {
  const state = brief?.state;
  if (!state) return { kind: 'none' };
  const label = getStatusInfo(state, side)?.label ?? state;
  const coin = String(brief.paymentCoin ?? '');
  const amount = brief.total?.amount as Amount;
  if (state === 'AWAITING_PAYMENT') {
    const whole = minUnitAmountToBCH(amount, coin);
    return {
      kind: 'total',
      local: convertors.localLabelFromBCH(amount, coin),
      coin,
      coinAmount: `${whole.isFinite() ? whole.toFixed() : '0'} ${coin}`,
    };
  }
  if (state === 'COMPLETED') return { kind: 'label', text: label, tone: 'brand' };
  if (WARNING_STATES.includes(state)) return { kind: 'label', text: label, tone: 'warning' };
  if (state === 'DISPUTE_EXPIRED' || (state === 'FULFILLED' && timeSinceOrderTimeout(brief) !== null)) {
    if (side === 'sales') return { kind: 'claim', local: convertors.localLabelFromBCH(amount, coin) };
    return { kind: 'label', text: label, tone: state === 'DISPUTE_EXPIRED' ? 'warning' : 'plain' };
  }
  return { kind: 'label', text: label, tone: 'plain' };
}

export type ActionArea =
  | { kind: 'none' }
  | { kind: 'countdown'; text: string }
  | { kind: 'score'; text: string }
  | { kind: 'payout'; text: string }
  | { kind: 'buttons'; labels: BarActionLabel[] };

/** The buttons of a state and side, with "Pay" for a purchase still waiting for its payment. */
export function barActions(
  side: OrderType,
  brief: OrderBrief | null | undefined,
  record: OrderRecord | null | undefined,
): BarActionLabel[] {
  const labels: BarActionLabel[] = [...(getOrderActions(side, brief, record) ?? [])];
  // The status table offers nothing here, so a purchase whose funding failed could never be
  // paid again; once the record shows no payment arrived, the buyer may pay it from the wallet.
  // A part-paid order offers it too, for what is still due.
  if (side === 'purchases' && brief?.state === 'AWAITING_PAYMENT' && amountDue(record).gt(0)) {
    labels.push('Pay');
  }
  return labels;
}

export function actionArea(
  side: OrderType,
  brief: OrderBrief | null | undefined,
  record: OrderRecord | null | undefined,
  convertors: Pick<Convertors, 'localLabelFromBCH'>,
): ActionArea {
  const state = brief?.state;
  if (!state) return { kind: 'none' };
  const contract = record?.contract;
  if (state === 'DISPUTED') {
    const opened = contract?.dispute?.timestamp;
    if (!opened) return { kind: 'none' };
    const hours = Number(contract?.vendorListings?.[0]?.metadata?.escrowTimeoutHours ?? 0) || 0;
    return { kind: 'countdown', text: ` ${timeUntil(opened, hours)}` };
  }
  if (state === 'COMPLETED') {
    const overall = contract?.buyerOrderCompletion?.ratings?.[0]?.ratingData?.overall;
    const score = typeof overall === 'number' ? overall : Number(overall);
    if (!Number.isFinite(score) || score === 0) return { kind: 'none' };
    return { kind: 'score', text: ` ${score.toFixed(1)} ` };
  }
  if (state === 'DECIDED') {
    const payout = contract?.disputeResolution?.payout;
    const share = side === 'purchases' ? payout?.buyerOutput : payout?.vendorOutput;
    const coin = String(brief.paymentCoin ?? '');
    return { kind: 'payout', text: convertors.localLabelFromBCH(share?.bigAmount ?? 0, coin) };
  }
  if (state === 'RESOLVED' && !isFulfilled(record)) return { kind: 'none' };
  return { kind: 'buttons', labels: barActions(side, brief, record) };
}

const OUTLINED_LAST: BarActionLabel[] = ['Dispute', 'Cancel', 'Write a review'];

/** Every button but the last is outlined; the last is filled unless it is a soft action. */
export function buttonKinds(labels: BarActionLabel[]): ('main' | 'outline')[] {
  return labels.map((label, index) =>
    index < labels.length - 1 || OUTLINED_LAST.includes(label) ? 'outline' : 'main',
  );
}

/** The question a destructive action asks first ("Nevermind" / "Ok"). */
export const ACTION_CONFIRMATIONS: Partial<Record<BarActionLabel, { title: string; message: string }>> = {
  Decline: {
    title: 'Decline order?',
    message: 'This order will be canceled and the money will be refunded to the buyer',
  },
  Cancel: {
    title: 'Cancel order?',
    message: 'This order will be canceled and your money will be refunded in full.',
  },
  Refund: {
    title: 'Refund order?',
    message: 'This order will be canceled and the money will be refunded to the buyer.',
  },
};

/** The wallet spend that pays an order: to the seller's confirmed address, else the order's. */
export function fundPayload(
  orderId: string,
  record: OrderRecord,
  memo: string,
  vendorId: string,
): FundOrderPayload {
  const contract = record.contract ?? {};
  const payment = contract.buyerOrder?.payment ?? {};
  return {
    coin: String(payment.amountCurrency?.code ?? ''),
    address: contract.vendorOrderConfirmation?.paymentAddress || String(payment.address ?? ''),
    // What is still due: a part-paid order is paid up, never paid twice.
    amount: amountDue(record).toFixed(),
    memo,
    orderId,
    peerID: vendorId,
  };
}

/** Whether the wallet's confirmed balance of the order's coin covers the payment. */
export function canFund(
  record: OrderRecord,
  balance: Record<string, { confirmed?: Amount } | undefined>,
): boolean {
  const payment = record.contract?.buyerOrder?.payment ?? {};
  const coin = String(payment.amountCurrency?.code ?? '');
  const need = amountDue(record);
  const have = toDecimal(balance?.[coin]?.confirmed ?? 0);
  if (!need.isFinite() || !have.isFinite()) return false;
  return !need.gt(have);
}
