import { toDecimal } from '../../../util/currency';
import type { OrderBrief, OrderRating, OrderRecord } from './orderRecords';
import type { FulfillmentRequest } from './ordersSlice';
import { invalidOrderId, isOrderId, type NodeRefusal, nodeRequest } from './nodeRequest';

// The node's order calls, with the node session's credentials. Each gives the node's parsed
// answer: a refusal comes as `success` false with a `reason`; an answer without `success`, or
// with `success` true, is the node's consent. A request that fails in transport, or an answer
// that is not JSON, rejects (NodeCallError): the order worker reports it and does nothing else.
// Every body is built from its named fields only, so nothing else a screen put into an action
// reaches the node.

export type OrderActionAnswer = { success?: boolean; reason?: string; [field: string]: unknown };

const listQuery = (limit: string | number = '', offsetId = '') =>
  `limit=${encodeURIComponent(String(limit ?? ''))}&offsetId=${encodeURIComponent(offsetId ?? '')}`;

/** The purchases list; both query keys are always sent, empty when not given. */
export function getPurchases(
  limit: string | number = '',
  offsetId = '',
): Promise<{ purchases?: OrderBrief[]; [field: string]: unknown }> {
  return nodeRequest('GET', `/vl/purchases?${listQuery(limit, offsetId)}`);
}

/** The sales list; both query keys are always sent, empty when not given. */
export function getSales(
  limit: string | number = '',
  offsetId = '',
): Promise<{ sales?: OrderBrief[]; [field: string]: unknown }> {
  return nodeRequest('GET', `/vl/sales?${listQuery(limit, offsetId)}`);
}

/** One whole order, or the node's refusal. */
export async function getOrderDetails(orderId: string): Promise<OrderRecord | NodeRefusal> {
  if (!isOrderId(orderId)) return invalidOrderId();
  return nodeRequest('GET', `/vl/order/${encodeURIComponent(orderId)}`);
}

function orderAction(
  orderId: string,
  path: string,
  body: Record<string, unknown>,
): Promise<OrderActionAnswer> {
  if (!isOrderId(orderId)) return Promise.resolve(invalidOrderId());
  return nodeRequest('POST', path, body);
}

/** The buyer cancels the order. */
export const cancelOrder = (orderId: string) => orderAction(orderId, '/vl/ordercancel', { orderId });

/** The seller accepts (`reject` false) or declines (`reject` true) the order. */
export const confirmOrder = (request: { orderId: string; reject: boolean }) =>
  orderAction(request.orderId, '/vl/orderconfirmation', {
    orderId: request.orderId,
    reject: Boolean(request.reject),
  });

/** The seller refunds the order in full. */
export const refundOrder = (orderId: string) => orderAction(orderId, '/vl/refund', { orderId });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * An amount as plain decimal text: a number, or a text in exponent form ("1e+21", what a number
 * becomes when written as text), is never sent in exponent form.
 */
function amountText(value: unknown): string {
  if (typeof value !== 'number' && !(typeof value === 'string' && /e/i.test(value))) return text(value);
  const amount = toDecimal(value);
  return amount.isFinite() ? amount.toFixed() : text(value);
}

/** The body of a fulfilment: the delivery of the request's kind and the note. */
export function fulfillmentBody(request: FulfillmentRequest): Record<string, unknown> {
  const body: Record<string, unknown> = { orderId: request.orderId };
  if ('physicalDelivery' in request && Array.isArray(request.physicalDelivery)) {
    body.physicalDelivery = request.physicalDelivery.map((d) => ({
      shipper: text(d?.shipper),
      trackingNumber: text(d?.trackingNumber),
    }));
  } else if ('digitalDelivery' in request && Array.isArray(request.digitalDelivery)) {
    body.digitalDelivery = request.digitalDelivery.map((d) => ({
      url: text(d?.url),
      password: text(d?.password),
    }));
  }
  body.note = text(request.note);
  return body;
}

/** The seller fulfils the order. */
export const fulfillOrder = (request: FulfillmentRequest) =>
  orderAction(request?.orderId, '/vl/orderfulfillment', fulfillmentBody(request));

const score = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
};

/** One review as the node takes it; an unset score is 0. */
export function ratingBody(rating: Partial<OrderRating>): OrderRating {
  return {
    slug: text(rating?.slug),
    overall: score(rating?.overall),
    quality: score(rating?.quality),
    description: score(rating?.description),
    deliverySpeed: score(rating?.deliverySpeed),
    customerService: score(rating?.customerService),
    review: text(rating?.review),
    anonymous: rating?.anonymous === true,
  };
}

/** The buyer completes the order with a review. */
export const completeOrder = (request: { orderId: string; ratings: Partial<OrderRating>[] }) =>
  orderAction(request.orderId, '/vl/ordercompletion', {
    orderId: request.orderId,
    ratings: (Array.isArray(request.ratings) ? request.ratings : []).map(ratingBody),
  });

/** Either party opens a dispute with the moderator; `claim` is the reason. */
export const openDispute = (orderId: string, claim: string) =>
  orderAction(orderId, '/vl/opendispute', { orderId, claim: text(claim) });

/** A party accepts the moderator's payout. */
export const acceptDispute = (orderId: string) => orderAction(orderId, '/vl/releasefunds', { orderId });

/** The seller claims the escrowed payment after the dispute period. */
export const claimPayment = (orderId: string) => orderAction(orderId, '/vl/releaseescrow', { orderId });

export type OrderSpendRecord = {
  coin: string;
  address: string;
  // Minimum units; decimal text, or the number a node wrote.
  amount: string | number;
  orderId: string;
  memo: string;
};

/** The spend of an order from the node's wallet, always at the lowest fee level. */
export function orderSpendRequest({ coin, address, amount, orderId, memo }: OrderSpendRecord) {
  return {
    currencyCode: text(coin),
    orderID: text(orderId),
    address: text(address),
    // Minimum units as the node wrote them; never through a JS number.
    amount: amountText(amount),
    feeLevel: 'SUPER_ECONOMIC',
    memo: text(memo),
    requireAssociateOrder: true,
  };
}

/** Pays the order from the node's wallet; the answer is the spend result or a refusal. */
export const fundOrder = (record: OrderSpendRecord) =>
  orderAction(record?.orderId, '/vl/orderspend', orderSpendRequest(record));

/** Asks the node to look for messages that reached it while it was offline. */
export const scanOfflineMessages = () => nodeRequest('GET', '/vl/scanofflinemessages');

/** Asks the node to send an order message to the other party again. */
export const resendOrderMessage = (orderId: string, messageType: string) =>
  orderAction(orderId, '/vl/resendordermessage', {
    orderId,
    messageType: text(messageType),
  });
