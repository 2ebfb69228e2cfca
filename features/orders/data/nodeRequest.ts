import { getAuthHeader } from '../../../node/serverConfig';
import { gatewayAPI } from '../../../node/settings';

// The request form of the order and purchase calls: the credentials the app state holds, the
// session cookie, and the JSON text of the body, with no other header. The answer is parsed
// whatever the HTTP status, since the node sends its refusals as JSON; a request that never got
// an answer, or an answer that is not JSON, rejects with a `NodeCallError`, so no caller can
// mistake a failure for the node's consent.

export class NodeCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NodeCallError';
  }
}

export type Credentials = { username: string; password: string };

/** The node's refusal, inside an answer that otherwise succeeds. */
export type NodeRefusal = { success: false; reason?: string };

export function isRefusal(answer: unknown): answer is NodeRefusal {
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === false;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function nodeRequest<T = unknown>(
  { username, password }: Credentials,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<T> {
  const init: RequestInit = { method, headers: { ...getAuthHeader(username, password) } };
  if (body !== undefined) init.body = JSON.stringify(body);
  let reply: Response;
  try {
    reply = await fetch(`${gatewayAPI}${path}`, init);
  } catch (error) {
    throw new NodeCallError(`The node could not be reached: ${describe(error)}`);
  }
  try {
    return (await reply.json()) as T;
  } catch {
    throw new NodeCallError(`The node's answer is not JSON (status ${reply.status})`);
  }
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
