import { makeFetch } from '../../../node/fetch';
import { gatewayAPI } from '../../../node/settings';
import type { CheckoutBreakdown, CheckoutObject, PurchaseReply } from './checkoutObject';
import { nodeRequest } from './nodeRequest';

// What the checkout sends to the node: the price breakdown while the buyer chooses, the purchase
// when the buyer pays, and the hash of a coupon code.

/** The breakdown's local failure record; any answer carrying `success` at all is a failure. */
export type BreakdownFailure = { success: false; err: string; reason?: string };

/** Whether a breakdown answer is a failure: it carries the key `success`, whatever its value. */
export const isBreakdownFailure = (answer: unknown): boolean =>
  typeof answer !== 'object' || answer === null || 'success' in answer;

/** The node's price breakdown of an order request; never rejects. */
export async function getCheckoutBreakdown(
  checkout: CheckoutObject,
): Promise<CheckoutBreakdown | BreakdownFailure> {
  try {
    return await nodeRequest<CheckoutBreakdown>('POST', '/vl/checkoutbreakdown', checkout);
  } catch (error) {
    return { success: false, err: error instanceof Error ? error.message : String(error) };
  }
}

/** Places the order. A failed request rejects; an answer without `orderId` is the node's refusal. */
export function purchaseItem(checkout: CheckoutObject): Promise<PurchaseReply> {
  return nodeRequest<PurchaseReply>('POST', '/vl/purchase', checkout);
}

/** The node's hash of a text (a coupon code); rejects on any failure. */
export function getHashCode(content: string): Promise<{ hash?: string; [field: string]: unknown }> {
  return makeFetch({
    url: `${gatewayAPI}/vl/hashmessage/`,
    method: 'POST',
    body: JSON.stringify({ content }),
  });
}
