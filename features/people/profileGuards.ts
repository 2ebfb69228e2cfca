import type { PeerID, Profile } from './profileTypes';

// Profiles from gateways are stored under the peer that was asked for. A reply naming another
// peer is dropped: otherwise one answer could overwrite another peer's name and picture.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile to cache for `asked`, or null when the reply is not a profile of that peer. */
export function profileOfPeer(reply: unknown, asked: PeerID): Profile | null {
  if (!isRecord(reply) || reply.success === false) return null;
  if (reply.peerID !== undefined && reply.peerID !== asked) return null;
  return { ...reply, peerID: asked } as Profile;
}

/** The entries of a batch reply that answer one of the peers asked for, as profiles. */
export function keepAskedProfiles(batch: unknown[], asked: PeerID[]): Profile[] {
  const wanted = new Set(asked);
  const kept: Profile[] = [];
  for (const entry of batch) {
    if (!isRecord(entry) || typeof entry.peerID !== 'string' || !wanted.has(entry.peerID)) continue;
    const profile = profileOfPeer(entry.profile, entry.peerID);
    if (profile) kept.push(profile);
  }
  return kept;
}
