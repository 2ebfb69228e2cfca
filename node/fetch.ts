import { currentOnboardingStatus } from './storeRef';
import { getAuthHeader } from './serverConfig';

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

/** A node refusal arrives inside a successful reply. */
export type NodeFailureReply = { success: false; reason?: string };

export function isNodeFailure(reply: unknown): reply is NodeFailureReply {
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === false;
}
