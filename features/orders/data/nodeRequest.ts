import { isNodeFailure, NodeCallError, nodeAnswer } from '../../../node/fetch';

// The request form of the order and purchase calls: the node's answer style (node/fetch.ts), with
// the node session's credentials. The answer is parsed whatever the HTTP status, since the
// node sends its refusals as JSON; a request that never got an answer, or an answer that is not
// JSON, rejects with a `NodeCallError`, so no caller can mistake a failure for the node's consent.

export { NodeCallError };

/** The node's refusal, inside an answer that otherwise succeeds. */
export type NodeRefusal = { success: false; reason?: string };

export const isRefusal: (answer: unknown) => answer is NodeRefusal = isNodeFailure;

export function nodeRequest<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  return nodeAnswer<T>(method, path, { body });
}

// Order IDs are base58 multihashes, as the node writes them. One that comes from outside the
// node's own answers (a push notice, a notification, a link) must have that form before it goes
// into a request.
const ORDER_ID = /^[1-9A-HJ-NP-Za-km-z]{1,128}$/;

export function isOrderId(value: unknown): value is string {
  return typeof value === 'string' && ORDER_ID.test(value);
}

export const INVALID_ORDER_ID = 'This order number is not valid.';

/** The refusal given, without a request, for an order ID of the wrong form. */
export const invalidOrderId = (): NodeRefusal => ({ success: false, reason: INVALID_ORDER_ID });
