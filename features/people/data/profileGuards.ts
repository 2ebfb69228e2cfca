import type { PeerID, Profile } from './profileTypes';

// Profiles from gateways are stored under the peer that was asked for, and only a record that
// names that peer is a profile: an error body or a reply about another peer is not, and caching
// it would hide the peer's real profile (or overwrite another peer's name and picture).

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile to cache for `asked`, or null when the reply is not a profile of that peer. */
export function profileOfPeer(reply: unknown, asked: PeerID): Profile | null {
  if (!isRecord(reply) || reply.success === false) return null;
  if (typeof reply.peerID !== 'string' || reply.peerID !== asked) return null;
  return reply as Profile;
}

/** The entries of a batch reply that answer one of the peers asked for, as profiles. */
export function keepAskedProfiles(batch: unknown[], asked: PeerID[]): Profile[] {
  const wanted = new Set(asked);
  const kept: Profile[] = [];
  for (const entry of batch) {
    if (!isRecord(entry) || typeof entry.peerID !== 'string' || !wanted.has(entry.peerID)) continue;
    // A batch entry names its peer beside the profile, so a profile without its own peer ID is
    // filled in from the entry; one naming another peer is still dropped.
    const profile = isRecord(entry.profile)
      ? profileOfPeer({ peerID: entry.peerID, ...entry.profile }, entry.peerID)
      : null;
    if (profile) kept.push(profile);
  }
  return kept;
}
