import { isNodeFailure, isRecord } from './fetch';

// Readers of the node's answers, one per kind of record the app reads. Each takes the parsed
// answer as it came (anything at all: a refusal, JSON null, a list where a record belongs) and
// gives the record, or nothing when the answer is not that record, so no feature checks shapes
// by hand. Only the fields a reader names are checked; everything else in a record is carried
// along untouched, and the record's full type is the caller's (the type parameter). A refusal is
// told by `isNodeFailure`, the one guard for it.

export { isNodeFailure, isRecord };

/** An answer that is a JSON document, a record or a list: not JSON null, not a bare value. */
export function isDocument(answer: unknown): answer is Record<string, unknown> | unknown[] {
  return typeof answer === 'object' && answer !== null;
}

/** A list answer's entries; nothing when the answer is no list (a refusal is a record). */
export function readList<T = unknown>(answer: unknown): T[] | undefined {
  return Array.isArray(answer) ? (answer as T[]) : undefined;
}

/** The list a record answer holds under `field`; nothing when the answer or the field is no list. */
export function readListField<T = unknown>(answer: unknown, field: string): T[] | undefined {
  return isRecord(answer) ? readList<T>(answer[field]) : undefined;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Orders.

/** The node's whole order as far as this layer knows it: a record that holds its contract. */
export type NodeOrder = Record<string, unknown> & { contract: Record<string, unknown> };

/** Whether an answer is a whole order (a refusal holds no contract). */
export function isOrderDocument(answer: unknown): answer is NodeOrder {
  return isRecord(answer) && isRecord(answer.contract);
}

/** The briefs of a purchases or sales list answer: its record entries; an empty list otherwise. */
export function readOrderBriefs<T = Record<string, unknown>>(
  answer: unknown,
  side: 'purchases' | 'sales',
): T[] {
  return (readListField(answer, side) ?? []).filter((brief) => isRecord(brief)) as T[];
}

// Wallet.

/** Whether a spend answer reports coins sent: the node then gives the new `confirmedBalance`. */
export function isSpendReceipt(
  answer: unknown,
): answer is Record<string, unknown> & { confirmedBalance: unknown } {
  return isRecord(answer) && 'confirmedBalance' in answer;
}

// Notifications.

/** One page of the notification list, with only the fields it really holds. */
export type NotificationPage<T> = { notifications?: T[]; total?: number; unread?: number };

/** A notification list answer (also what the unread count is read from); nothing for no record. */
export function readNotificationPage<T = Record<string, unknown>>(
  answer: unknown,
): NotificationPage<T> | undefined {
  if (!isRecord(answer)) return undefined;
  const page: NotificationPage<T> = {};
  const notifications = readList<T>(answer.notifications);
  if (notifications) page.notifications = notifications;
  const total = finite(answer.total);
  if (total !== undefined) page.total = total;
  const unread = finite(answer.unread);
  if (unread !== undefined) page.unread = unread;
  return page;
}

// Chat: the conversation list and one conversation's messages are list answers; a refusal is a
// record, so it reads as nothing.

export const readChatConversations = <T = Record<string, unknown>>(answer: unknown): T[] | undefined =>
  readList<T>(answer);

export const readChatMessages = <T = Record<string, unknown>>(answer: unknown): T[] | undefined =>
  readList<T>(answer);

// People.

/** The profiles of a followers or following list answer of the search gateway. */
export const readFollowProfiles = <T = Record<string, unknown>>(answer: unknown): T[] | undefined =>
  readListField<T>(answer, 'profiles');

/** The peer IDs the user's node follows (a list answer). */
export const readFollowedPeers = <T = string>(answer: unknown): T[] | undefined => readList<T>(answer);

// Listings.

/** The own node's listing index (a list answer). */
export const readListingIndex = <T = Record<string, unknown>>(answer: unknown): T[] | undefined =>
  readList<T>(answer);

/** The ratings a ratings summary lists; nothing when it lists none. */
export const readRatings = <T = unknown>(answer: unknown): T[] | undefined =>
  readListField<T>(answer, 'ratings');
