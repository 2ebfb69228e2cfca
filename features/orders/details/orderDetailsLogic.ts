import {
  type Amount,
  type Convertors,
  getDecimalPoints,
  getFixedCurrency,
  minUnitAmountToBCH,
  toDecimal,
} from '../../../util/currency';
import { decodeHtml } from '../../../util/text';
import { type DateInput, timestampComparator, timeUntil } from '../../../util/time';
import {
  amountDue,
  getOrderVendorId,
  type OrderRecord,
  type OrderType,
  type PaymentTransaction,
} from '../data/orderRecords';
import { getOrderBriefFromDetails, isFulfilled, timeSinceOrderTimeout } from '../data/orderStatus';

// What the order details body derives from one order record: which sections show, their texts
// and figures. Everything here is recomputed from the record on every change.

export const CLOSED_STATES = [
  'CANCELED',
  'DECLINED',
  'REFUNDED',
  'RESOLVED',
  'COMPLETED',
  'PAYMENT_FINALIZED',
];
const DIRECT_METHODS = ['ADDRESS_REQUEST', 'DIRECT'];

const isNonEmpty = (value: unknown): boolean =>
  value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;

/** The payment transactions oldest first; an absent list is empty. */
export function orderedPayments(record: OrderRecord | null | undefined): PaymentTransaction[] {
  const list = Array.isArray(record?.paymentAddressTransactions) ? record.paymentAddressTransactions : [];
  return [...list].sort(timestampComparator).reverse();
}

export type OrderFacts = {
  state: string;
  coin: string;
  contractType: string;
  vendorId: string;
  buyerId: string;
  moderator: string;
  payments: PaymentTransaction[];
  /** Funded in full: a payment arrived and, while the order waits for its money, nothing is due. */
  paid: boolean;
  /** What is still to pay on an order waiting for its money, in minimum units ("0" otherwise). */
  due: string;
  /** Where an outside wallet pays the order: the seller's confirmed address, else the order's. */
  paymentAddress: string;
  moderated: boolean;
  closed: boolean;
  inDispute: boolean;
  disputeExpired: boolean;
  /** How long ago the dispute period of a moderated order ended ("1d"), or null. */
  timeoutText: string | null;
  expired: boolean;
  /** The long-form time left in escrow ("35 days", "Just now", "Timeout reached"). */
  remainingEscrow: string;
  disputeDisabled: boolean;
  disputeClosedBySeller: boolean;
  hasDispute: boolean;
};

/** The time left until the escrow of a moderated order ends, in words. */
export function remainingEscrowTime(record: OrderRecord | null | undefined): string {
  const placed = record?.contract?.buyerOrder?.timestamp;
  const hours = Number(record?.contract?.vendorListings?.[0]?.metadata?.escrowTimeoutHours ?? 0) || 0;
  if (placed === undefined) return '';
  return timeUntil(placed as DateInput, hours, false);
}

export function orderFacts(orderId: string, record: OrderRecord, orderType: OrderType): OrderFacts {
  const contract = record.contract ?? {};
  const payment = contract.buyerOrder?.payment ?? {};
  const state = String(record.state ?? '');
  const payments = orderedPayments(record);
  const due = amountDue(record);
  const closed = CLOSED_STATES.includes(state);
  const disputeExpired = state === 'DISPUTE_EXPIRED';
  const timeoutText = timeSinceOrderTimeout(getOrderBriefFromDetails(orderId, record, orderType));
  const vendorId = getOrderVendorId(record) ?? '';
  const disputeDisabled =
    (state === 'PENDING' && DIRECT_METHODS.includes(String(record.paymentMethod ?? ''))) ||
    (orderType === 'sales' && state === 'AWAITING_FULFILLMENT') ||
    closed;
  return {
    state,
    coin: String(payment.amountCurrency?.code ?? ''),
    contractType: String(contract.vendorListings?.[0]?.metadata?.contractType ?? ''),
    vendorId,
    buyerId: contract.buyerOrder?.buyerID?.peerID ?? '',
    moderator: payment.moderator ?? '',
    payments,
    paid: payments.length > 0 && due.lte(0),
    due: due.toFixed(),
    paymentAddress: contract.vendorOrderConfirmation?.paymentAddress || String(payment.address ?? ''),
    moderated: Boolean(payment.moderator),
    closed,
    inDispute: state === 'DISPUTED' || state === 'DECIDED',
    disputeExpired,
    timeoutText,
    expired: (disputeExpired || timeoutText !== null) && isFulfilled(record),
    remainingEscrow: remainingEscrowTime(record),
    disputeDisabled,
    disputeClosedBySeller: vendorId !== '' && contract.disputeAcceptance?.closedBy === vendorId,
    hasDispute: contract.dispute !== undefined && contract.dispute !== null,
  };
}

/** Whether the contract's dispute record holds anything (the dispute section shows then). */
export const hasDisputeDetails = (record: OrderRecord): boolean => isNonEmpty(record.contract?.dispute);

// Why a dispute cannot be started, by state.
const DISPUTE_BLOCKED: Record<string, string> = {
  PENDING: "You can't start a dispute while the order is still pending.",
  AWAITING_FULFILLMENT: "You can't start a dispute until you've fulfilled the order",
  CANCELED: "You can't start a dispute for canceled order.",
  DECLINED: "You can't start a dispute for canceled order.",
  REFUNDED: "You can't start a dispute for refunded order.",
  RESOLVED: "You can't start a dispute for dispute-closed order.",
  COMPLETED: "You can't start a dispute for completed order.",
  PAYMENT_FINALIZED: "This order can't be disputed. The seller has claimed payment for this order.",
};

export const disputeBlockedText = (state: string): string => DISPUTE_BLOCKED[state] ?? '';

/** The payment section's text: plain parts and, where it has one, the bold remaining time. */
export type PaymentText =
  | { kind: 'notFound'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'timed'; before: string; bold: string; after: string };

export function paymentText(facts: OrderFacts, orderType: OrderType): PaymentText {
  if (!facts.paid && facts.payments.length > 0) {
    return {
      kind: 'plain',
      text: 'The payments found so far do not cover the order. The rest is still due.',
    };
  }
  if (!facts.paid) {
    return {
      kind: 'notFound',
      text: 'A payment has not been found for this order yet. It may take up to a minute for the payment to be detected.',
    };
  }
  if (!facts.moderated) {
    const to = orderType === 'purchases' ? 'the seller' : 'you';
    return { kind: 'plain', text: `The funds were sent directly to ${to}. You cannot dispute this order.` };
  }
  if (facts.closed) {
    return {
      kind: 'plain',
      text: 'The funds have already been released from escrow. The order can no longer be disputed.',
    };
  }
  if (facts.inDispute) {
    return {
      kind: 'timed',
      before: 'The order is in dispute for up to ',
      bold: facts.remainingEscrow,
      after: ' or until a party accepts a payout.',
    };
  }
  if (facts.expired) {
    return {
      kind: 'plain',
      text:
        orderType === 'purchases'
          ? 'The dispute period has expired. The seller can now claim the payment.'
          : 'The dispute period has expired. The funds can now be claimed in full.',
    };
  }
  return {
    kind: 'timed',
    before: 'The order funds are being held in escrow for approximately ',
    bold: facts.remainingEscrow,
    after:
      ' or until the buyer completes the order.\n\nIf you have any issues with this order, you can open a dispute with the moderator.',
  };
}

export type PaymentButtons = {
  /** "Dispute Order": hidden, shown, or shown greyed (taps then explain why). */
  dispute: 'hidden' | 'enabled' | 'greyed' | 'inert';
  claim: boolean;
};

export function paymentButtons(facts: OrderFacts, orderType: OrderType): PaymentButtons {
  let dispute: PaymentButtons['dispute'] = 'hidden';
  if (
    facts.paid &&
    facts.moderated &&
    !facts.inDispute &&
    !facts.disputeExpired &&
    facts.timeoutText === null
  ) {
    dispute = facts.disputeDisabled ? 'greyed' : 'enabled';
  }
  const expiredSale = orderType === 'sales' && facts.expired;
  if (expiredSale && facts.state === 'PAYMENT_FINALIZED') dispute = 'inert';
  return { dispute, claim: expiredSale && facts.state !== 'PAYMENT_FINALIZED' };
}

export type ClosedSection = {
  title: string;
  text: string | null;
  transaction: PaymentTransaction | null;
  /** Show the closing transaction's row (none for ETH, none without a transaction). */
  showRow: boolean;
  showText: boolean;
  /** The review sits inside this section (with a dispute) or in its own one under it. */
  reviewInside: boolean;
};

export function closedSection(record: OrderRecord, facts: OrderFacts): ClosedSection | null {
  if (!facts.closed) return null;
  const { state } = facts;
  const transaction = (state === 'REFUNDED' ? record.refundAddressTransaction : facts.payments[1]) ?? null;
  let title = '';
  let text: string | null = null;
  switch (state) {
    case 'REFUNDED':
      title = 'Order refunded';
      text = 'The seller has issued a full refund for this order';
      break;
    case 'COMPLETED':
      title = 'Order completed';
      text = !facts.hasDispute && transaction ? 'The payment has been released to the seller' : null;
      break;
    case 'RESOLVED':
      title = 'Dispute closed';
      text = `${facts.disputeClosedBySeller ? 'The seller' : 'The buyer'} has accepted the payout. This dispute is now closed.`;
      break;
    case 'PAYMENT_FINALIZED':
      title = 'Payment claimed';
      text = 'The seller has claimed payment for this order.';
      break;
    case 'CANCELED':
      title = 'Order canceled';
      text = 'The buyer has canceled this order. The money has been refunded in full.';
      break;
    default:
      title = 'Order canceled';
      text = 'The seller has canceled this order. The money has been refunded in full.';
  }
  const method = String(record.contract?.buyerOrder?.payment?.method ?? '');
  const paidDirectly = state === 'COMPLETED' && DIRECT_METHODS.includes(method);
  const completedWithDispute = state === 'COMPLETED' && facts.hasDispute;
  return {
    title,
    text,
    transaction,
    showRow: !paidDirectly && !completedWithDispute && transaction !== null && facts.coin !== 'ETH',
    showText: !paidDirectly && text !== null,
    reviewInside: facts.hasDispute,
  };
}

/** The chosen shipping service of a physical order, with its option's name; null when not found. */
export type ShippingDetails = {
  optionName: string;
  name?: string;
  bigPrice?: string;
  estimatedDelivery?: string;
};

export function getShippingDetails(record: OrderRecord): ShippingDetails | null {
  const chosen = record.contract?.buyerOrder?.items?.[0]?.shippingOption;
  const options = record.contract?.vendorListings?.[0]?.shippingOptions ?? [];
  const option = options.find((o) => o.name === chosen?.name);
  if (!option) return null;
  const service = (option.services ?? []).find((s) => s.name === chosen?.service);
  if (!service) return null;
  return { ...service, optionName: String(option.name ?? '') };
}

/** The quantity the unit price divides by: a quantity that is absent or not positive counts as 1. */
export function effectiveQuantity(bigQuantity: Amount): string {
  const quantity = toDecimal(bigQuantity);
  return quantity.isFinite() && quantity.gt(0) ? quantity.toFixed() : '1';
}

export type ItemLine = {
  /** The unit price in minimum units of the payment coin. */
  price: string;
  quantity: string;
  shipping: ShippingDetails | null;
};

/**
 * The summary's item line: the order total less the chosen shipping price (converted from the
 * listing's pricing currency into the payment coin), per unit.
 */
export function itemLine(record: OrderRecord, facts: OrderFacts, convertors: Convertors): ItemLine {
  const contract = record.contract ?? {};
  const shipping = facts.contractType === 'PHYSICAL_GOOD' ? getShippingDetails(record) : null;
  let shippingPrice = toDecimal(0);
  if (shipping?.bigPrice) {
    const from = String(contract.vendorListings?.[0]?.item?.priceCurrency?.code ?? '');
    const whole = convertors.convertBetweenCurrencies(shipping.bigPrice, from, facts.coin);
    if (whole.isFinite()) shippingPrice = whole.times(toDecimal(10).pow(facts.coin === 'ETH' ? 18 : 8));
  }
  const quantity = effectiveQuantity(contract.buyerOrder?.items?.[0]?.bigQuantity);
  const amount = toDecimal(contract.buyerOrder?.payment?.bigAmount ?? 0);
  const price = amount.minus(shippingPrice).div(toDecimal(quantity));
  return { price: price.isFinite() ? price.toFixed() : '0', quantity, shipping };
}

/** A transaction's amount as the row shows it: "0.00150000 BTC". */
export function transactionAmountText(bigValue: Amount, coin: string): string {
  const whole = minUnitAmountToBCH(bigValue ?? 0, coin);
  const text = whole.isFinite()
    ? getFixedCurrency(whole, getDecimalPoints(coin))
    : getFixedCurrency(0, getDecimalPoints(coin));
  return `${text} ${coin}`;
}

type Address = NonNullable<NonNullable<NonNullable<OrderRecord['contract']>['buyerOrder']>['shipping']>;

/** The delivery address as it goes to the clipboard; the country stays as its stored key. */
export function addressClipboardText(shipping: Address | undefined): string {
  const s = shipping ?? {};
  return [s.shipTo, s.address, s.city, s.state, s.postalCode, s.country].map((p) => p ?? '').join(', ');
}

/** The address lines of the shipping section. */
export function addressLines(shipping: Address | undefined) {
  const s = shipping ?? {};
  return {
    shipTo: s.shipTo ?? '',
    address: s.address ?? '',
    cityLine: `${s.city ?? ''}, ${s.state ?? ''} ${s.postalCode ?? ''}`,
    country: s.country ?? '',
    notes: decodeHtml(s.addressNotes ?? ''),
  };
}

/**
 * Whether a value from a peer may open as a link: a web page only (http or https, trimmed, any
 * case). Anything else, an app scheme or a script URL among them, shows as text to copy.
 */
export function isOpenableLink(value: string | null | undefined): boolean {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}
