import { getAuthHeader } from './serverConfig';
import { gatewayAPI } from './settings';
import { currentOnboardingStatus } from './storeRef';

// The one place the app talks HTTP. Every node request carries the session's two headers (basic
// authorization with the node credentials, the session cookie) and sends a body as JSON text; the
// styles below say what each kind of failure gives:
// - `sendToNode`: the reply as it came; no answer at all rejects with the transport's own error.
// - `nodeAnswer`: the parsed answer whatever the HTTP status (the node sends its refusals as
//   JSON); no answer, or an answer that is not JSON, rejects with a `NodeCallError`.
// - `makeFetch`: session headers and Content-Type; once logged in a failed status rejects.
// - `makeRequest`: a lenient read that never rejects; any failure gives an empty record.
// A refusal inside an answer is `success` false, with perhaps a `reason`: `isNodeFailure`; an
// answer that should be a document is checked with `isRecord`.
// The outside services (search gateway, remote gateway, discover data, reports) are asked
// through `callService`, never with the node's credentials.

export type FetchOptions = { url: string; method?: string; body?: string };

/**
 * Before login a failed status is the node's answer (a 404 for a missing profile is how start-up
 * learns the node is empty); once logged in it is an error the caller must handle.
 */
export function handleFetchErrors(reply: Response): Response {
  if (!reply.ok && currentOnboardingStatus() === 'loggedIn') {
    throw new Error(`Error calling ${reply.url}. Status ${reply.status}. ${reply.statusText ?? ''}`);
  }
  return reply;
}

/** Wrapped request: session headers and JSON; rejects on any failure. */
export async function makeFetch<T = unknown>({ url, method = 'GET', body = '' }: FetchOptions): Promise<T> {
  const init: RequestInit = {
    method,
    headers: { ...getAuthHeader(), 'Content-Type': 'application/json' },
  };
  if (method !== 'GET' && method !== 'HEAD') init.body = body;
  const reply = handleFetchErrors(await fetch(url, init));
  return (await reply.json()) as T;
}

/**
 * A failure as a log line may show it. A JSON parse error quotes the start of the body it could
 * not read (for the recovery-phrase call, its first words), so it is named by its kind alone.
 */
export function loggableError(error: unknown): string {
  // By name: the parse error may come from another realm than this code's SyntaxError.
  const kind = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (kind === 'SyntaxError') return 'The answer is not JSON';
  return error instanceof Error ? error.message : String(error);
}

/** Lenient read: never rejects; any failure gives an empty record. */
export async function makeRequest<T = Record<string, unknown>>(url: string, withAuth = true): Promise<T> {
  try {
    const reply = handleFetchErrors(await fetch(url, withAuth ? { headers: { ...getAuthHeader() } } : {}));
    return (await reply.json()) as T;
  } catch (error) {
    console.log(`Error with ${url} is ${loggableError(error)}`);
    return {} as T;
  }
}

/**
 * A reply with a failed HTTP status, whatever its body says: never a document. `body` is the
 * parsed body when it was JSON, so a caller can still read a refusal's reason.
 */
export class ReplyStatusError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    url: string,
    statusText = '',
  ) {
    super(`Error calling ${url}. Status ${status}. ${statusText}`);
    this.name = 'ReplyStatusError';
  }
}

/** The parsed body of a reply whose status is a success; a failed status raises `ReplyStatusError`. */
export async function documentBody(reply: Response): Promise<unknown> {
  if (reply.ok) return reply.json();
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    body = undefined;
  }
  throw new ReplyStatusError(reply.status, body, reply.url, reply.statusText ?? '');
}

/** An answer that is a plain record (not a list, not a bare value): the shape every node document has. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A node refusal arrives inside a successful reply. */
export type NodeFailureReply = { success: false; reason?: string };

export function isNodeFailure(reply: unknown): reply is NodeFailureReply {
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === false;
}

/** The node's basic-authentication pair; without one, the node session's own (the settings'). */
export type Credentials = { username: string; password: string };

export type NodeRequest = {
  /** Sent as JSON text. */
  body?: unknown;
  credentials?: Credentials;
  /** Also send `Content-Type: application/json`. */
  json?: boolean;
};

/** One request to the node (a path such as "/vl/…"); rejects as fetch does when no answer came. */
export function sendToNode(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  { body, credentials, json = false }: NodeRequest = {},
): Promise<Response> {
  const headers: Record<string, string> = { ...getAuthHeader(credentials?.username, credentials?.password) };
  if (json) headers['Content-Type'] = 'application/json';
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  return fetch(`${gatewayAPI}${path}`, init);
}

/** No answer from the node, or an answer that is not JSON: never the node's consent. */
export class NodeCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NodeCallError';
  }
}

/**
 * The node's parsed answer whatever its HTTP status. No answer, or one that is not JSON, rejects
 * with the error `fail` makes of the message (a `NodeCallError` unless the caller names its own).
 * With `refuseFailedStatus`, a failed status whose answer is no refusal becomes one.
 */
export async function nodeAnswer<T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  request: NodeRequest & { refuseFailedStatus?: boolean; fail?: (message: string) => Error } = {},
): Promise<T> {
  const fail = request.fail ?? ((message: string) => new NodeCallError(message));
  let reply: Response;
  try {
    reply = await sendToNode(method, path, request);
  } catch (error) {
    throw fail(`The node could not be reached: ${loggableError(error)}`);
  }
  let parsed: unknown;
  try {
    parsed = await reply.json();
  } catch {
    throw fail(`The node's answer is not JSON (status ${reply.status})`);
  }
  if (request.refuseFailedStatus && !reply.ok && !isNodeFailure(parsed)) {
    return { success: false, reason: `Status ${reply.status}` } as T;
  }
  return parsed as T;
}

/** A request to an outside service (no node credentials); rejects as fetch does when no answer came. */
export function callService(url: string, init?: RequestInit): Promise<Response> {
  return init === undefined ? fetch(url) : fetch(url, init);
}
