import type { ImageHashes, PeerID } from '../../../node/types';
import type { AnyChatMessage, LocalChatMessage } from './chatTypes';

export { getDefaultProfileFromPeerId } from '../../people';

// How the node's copy of a conversation and the messages composed on this device become the one
// list the thread shows, and how each message becomes a chat-view item.

/** A message still unanswered this long after sending no longer shows as sending. */
const FRESH_SECONDS = 60;

/** The same peer: one peer ID each, or lists with the same members in the same order. */
export function samePeer(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((p, i) => p === b[i]);
  return typeof a === 'string' && a === b;
}

const hasId = (m: AnyChatMessage) => m.messageId !== undefined;
const localIdOf = (m: AnyChatMessage) => ('localId' in m ? m.localId : undefined);
const timeOf = (m: AnyChatMessage) => {
  const t = Date.parse(m.timestamp);
  return Number.isNaN(t) ? 0 : t;
};
/** Whole seconds from b's time to a's, truncated toward zero. */
const secondsBetween = (a: AnyChatMessage, b: AnyChatMessage) => Math.trunc((timeOf(a) - timeOf(b)) / 1000);

export type MergeInput = { chatDetails: AnyChatMessage[]; peerID?: PeerID | PeerID[]; subject: string };

/**
 * The conversation, newest first, with this device's messages to the same peer and subject merged
 * in: a delivered copy that the node already lists replaces the local one, a local message the
 * node does not list yet is shown, and one unanswered for over a minute stops showing as sending.
 */
export function mergeWithLocalHistory(
  { chatDetails, peerID, subject }: MergeInput,
  sentList: LocalChatMessage[],
  now: number = Date.now(),
): AnyChatMessage[] {
  const picked = sentList.filter((m) => samePeer(m.peerID, peerID) && m.subject === subject);
  if (picked.length === 0) return chatDetails;
  // A local message's entry in the sent list is its current state: an older copy of it that an
  // earlier merge left in the shown list must not stand in for it (a failed send would go on
  // showing as sending).
  const pickedIds = new Set(picked.map((m) => m.localId));
  const current = chatDetails.filter((m) => {
    const localId = localIdOf(m);
    return localId === undefined || !pickedIds.has(localId);
  });
  const joined: AnyChatMessage[] = [];
  const seenIds = new Set<string>();
  let seenWithoutId = false;
  for (const m of [...current, ...picked]) {
    if (!hasId(m)) {
      if (seenWithoutId) continue;
      seenWithoutId = true;
    } else {
      if (seenIds.has(m.messageId as string)) continue;
      seenIds.add(m.messageId as string);
    }
    joined.push(m);
  }
  for (const m of picked) {
    if (!hasId(m) && !joined.some((j) => localIdOf(j) === m.localId)) joined.push(m);
  }
  const sorted = joined
    .map((m, i) => ({ m, i }))
    .sort((a, b) => timeOf(a.m) - timeOf(b.m) || a.i - b.i)
    .map(({ m }) => m);

  const forward: AnyChatMessage[] = [];
  sorted.forEach((x, i) => {
    if (i === 0) {
      forward.push({ ...x });
      return;
    }
    const p = sorted[i - 1];
    const fresh = Boolean(x.loading) && Math.trunc((now - timeOf(x)) / 1000) <= FRESH_SECONDS;
    if (x.message === '') return;
    if (!hasId(x) && hasId(p) && !(secondsBetween(p, x) >= -FRESH_SECONDS || p.message !== x.message)) return;
    forward.push({ ...x, loading: fresh } as AnyChatMessage);
  });

  const reversed = forward.reverse();
  return reversed.filter((x, i) => {
    if (i === 0 || hasId(x)) return true;
    const p = reversed[i - 1];
    if (!hasId(p)) return true;
    return secondsBetween(p, x) >= FRESH_SECONDS || p.message !== x.message;
  });
}

/** A profile as the chat reads it: the own one or a cached peer's. */
export type ChatProfile = { peerID?: PeerID; name?: string; handle?: string; avatarHashes?: ImageHashes };

/** What the chat view shows for one message. */
export type ChatViewItem = {
  _id: string;
  text: string;
  createdAt: Date;
  loading: boolean;
  success: boolean;
  moderatorJoined?: boolean;
  user: { _id?: PeerID; name?: string; avatar?: string };
};

export function convertMsgToGiftChatItem(
  ownProfile: ChatProfile | undefined,
  getPeerProfile: (peerID: PeerID) => ChatProfile,
): (m: AnyChatMessage) => ChatViewItem {
  return (m) => {
    const peerProfile = getPeerProfile(('peerId' in m ? m.peerId : undefined) as PeerID) ?? {};
    const author = m.outgoing ? (ownProfile ?? {}) : peerProfile;
    return {
      _id: ('messageId' in m && m.messageId !== undefined ? m.messageId : localIdOf(m)) ?? '',
      text: m.message,
      createdAt: new Date(m.timestamp),
      loading: m.loading ?? false,
      success: m.success ?? true,
      moderatorJoined: m.moderatorJoined,
      user: {
        _id: m.outgoing ? ownProfile?.peerID : peerProfile.peerID,
        name: author.name,
        avatar: author.avatarHashes?.tiny,
      },
    };
  };
}

const validDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** Both on the same calendar day of the device's time zone; a missing date of `a` is now. */
export function isSameDay(a: Partial<ChatViewItem>, b: Partial<ChatViewItem> | undefined): boolean {
  if (!b?.createdAt) return false;
  const first = a.createdAt ?? new Date();
  const second = b.createdAt;
  if (!validDate(first) || !validDate(second)) return false;
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

export function isSameUser(
  a: Partial<ChatViewItem> | undefined,
  b: Partial<ChatViewItem> | undefined,
): boolean {
  return Boolean(a?.user && b?.user && a.user._id === b.user._id);
}
