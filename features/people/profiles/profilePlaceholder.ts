import type { PeerID } from '../data/profileTypes';

/** The stand-in for a peer whose profile is not cached. */
export function getDefaultProfileFromPeerId(peerID?: PeerID): { peerID?: PeerID; name: string } {
  return { peerID, name: `VL ${(peerID ?? '').slice(0, 6)}` };
}
