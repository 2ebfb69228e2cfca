import type { PeerID } from '../../../node/types';
import type { ChatViewItem } from '../data/chatMerge';
import type { AnyChatMessage, ChatMessage } from '../data/chatTypes';

// The rules of a conversation thread, as plain functions: who a message goes to, which message
// is the first unread one, how the shown list is rebuilt and what a websocket frame means.

export type OrderRoles = {
  isFromOrder?: boolean;
  moderatorId?: PeerID;
  vendorId?: PeerID;
  buyerId?: PeerID;
};

/** The recipients of a message the user writes: the peer, or in an order discussion by role. */
export function recipientsFor(
  ownPeerID: PeerID,
  peerID: PeerID,
  { isFromOrder, moderatorId, vendorId, buyerId }: OrderRoles,
  inDispute: boolean,
): PeerID | PeerID[] {
  if (!isFromOrder) return peerID;
  const withModerator = !!moderatorId && inDispute;
  if (moderatorId && ownPeerID === moderatorId) return [vendorId ?? '', buyerId ?? ''];
  if (ownPeerID === vendorId) return withModerator ? [moderatorId as PeerID, buyerId ?? ''] : (buyerId ?? '');
  return withModerator ? [moderatorId as PeerID, vendorId ?? ''] : (vendorId ?? '');
}

/** The message id of the oldest message neither own nor read; -1 when there is none. */
export function firstUnreadOf(list: AnyChatMessage[]): string | -1 {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const m = list[i];
    if (!m.outgoing && !('read' in m && m.read) && m.messageId) return m.messageId;
  }
  return -1;
}

const timeOf = (item: ChatViewItem) => {
  const t = item.createdAt?.getTime();
  return Number.isNaN(t) || t === undefined ? 0 : t;
};

/**
 * The shown list, newest first: the stored conversation with the messages received live that it
 * does not hold yet, in time order. In a dispute the oldest message newer than the dispute time
 * carries the moderator-joined mark, so the notice stands where the dispute began.
 */
export function rebuildShown(
  stored: ChatViewItem[],
  received: ChatViewItem[],
  inDispute: boolean,
  disputeTimestamp?: string,
  now: number = Date.now(),
): ChatViewItem[] {
  const ids = new Set(stored.map((m) => m._id));
  const joined = [...stored, ...received.filter((m) => !ids.has(m._id))];
  const shown = joined
    .map((m, i) => ({ m: { ...m, moderatorJoined: false }, i }))
    .sort((a, b) => timeOf(b.m) - timeOf(a.m) || a.i - b.i)
    .map(({ m }) => m);
  if (inDispute) {
    const parsed = disputeTimestamp ? Date.parse(disputeTimestamp) : Number.NaN;
    const since = Number.isNaN(parsed) ? now : parsed;
    for (let i = shown.length - 1; i >= 0; i -= 1) {
      if (timeOf(shown[i]) > since) {
        shown[i] = { ...shown[i], moderatorJoined: true };
        break;
      }
    }
  }
  return shown;
}

/** How a thread stands toward the dispute of its order. */
export type ThreadDispute = {
  inDispute: boolean;
  /** When the order's dispute was opened, as the order gives it. */
  disputeTimestamp?: string;
  /** The time of the moderator's first message received live, when that put the thread in dispute. */
  joinedAt?: string;
};

/**
 * The shown list of a thread, as `rebuildShown` makes it. A discussion the thread saw go into
 * dispute began with the moderator's first message, so the notice stays above that message, also
 * once the stored conversation holds it; one in dispute already begins at the order's dispute
 * time, or now when the order gives none.
 */
export function shownThread(
  stored: ChatViewItem[],
  received: ChatViewItem[],
  { inDispute, disputeTimestamp, joinedAt }: ThreadDispute,
  now: number = Date.now(),
): ChatViewItem[] {
  const joined = joinedAt === undefined ? Number.NaN : Date.parse(joinedAt);
  return rebuildShown(stored, received, inDispute, disputeTimestamp, Number.isNaN(joined) ? now : joined - 1);
}

/** A websocket frame as the thread reads it; anything that is not a JSON object is `other`. */
export type ThreadFrame =
  { kind: 'message'; message: ChatMessage } | { kind: 'typing'; peerId: unknown } | { kind: 'other' };

export function parseFrame(text: unknown): ThreadFrame {
  if (typeof text !== 'string') return { kind: 'other' };
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return { kind: 'other' };
  }
  if (typeof frame !== 'object' || frame === null) return { kind: 'other' };
  const { message, messageTyping } = frame as { message?: unknown; messageTyping?: unknown };
  if (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as ChatMessage).message === 'string' &&
    typeof (message as ChatMessage).peerId === 'string'
  ) {
    const m = message as ChatMessage;
    return { kind: 'message', message: { ...m, subject: typeof m.subject === 'string' ? m.subject : '' } };
  }
  if (typeof messageTyping === 'object' && messageTyping !== null)
    return { kind: 'typing', peerId: (messageTyping as { peerId?: unknown }).peerId };
  return { kind: 'other' };
}

export type FrameContext = OrderRoles & { peerID: PeerID; subject: string; inDispute: boolean };

export type FrameOutcome = {
  /** The moderator's message: refetch, and mark it as the moderator joining when not yet in dispute. */
  fromModerator: boolean;
  /** A message of this conversation from one of its people: shown. */
  append: boolean;
  /** A typing notice that counts. */
  typing: boolean;
};

/** What a frame does to the thread it reaches. */
export function judgeFrame(frame: ThreadFrame, ctx: FrameContext): FrameOutcome {
  const none = { fromModerator: false, append: false, typing: false };
  if (frame.kind === 'message') {
    const m = frame.message;
    if ((m.subject ?? '') !== ctx.subject) return none;
    const fromModerator = !!ctx.moderatorId && m.peerId === ctx.moderatorId;
    const member = [ctx.buyerId, ctx.vendorId, ctx.peerID].some((p) => !!p && p === m.peerId);
    return { fromModerator, append: member, typing: false };
  }
  if (frame.kind === 'typing') {
    const p = frame.peerId;
    const counts =
      p === ctx.peerID ||
      (ctx.inDispute && [ctx.moderatorId, ctx.buyerId, ctx.vendorId].some((r) => !!r && r === p));
    return { ...none, typing: !!counts };
  }
  return none;
}

/** "moderator", "seller" or "buyer": the author's part in an order discussion. */
export function roleOf(author: PeerID | undefined, { moderatorId, vendorId }: OrderRoles): string {
  if (author && author === moderatorId) return 'moderator';
  if (author && author === vendorId) return 'seller';
  return 'buyer';
}

/** A key press in the composer, as the web build reports it. */
export type ComposerKey = { key?: string; shiftKey?: boolean; isComposing?: boolean };

/**
 * Whether a key press in the web build's composer sends the message: Enter does, as in web chat;
 * Shift+Enter breaks the line, and an Enter that ends an input method's composition is that
 * method's own.
 */
export function isSendKey({ key, shiftKey, isComposing }: ComposerKey): boolean {
  return key === 'Enter' && !shiftKey && !isComposing;
}
