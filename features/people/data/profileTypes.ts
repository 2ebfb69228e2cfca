import type { ImageHashes, PeerID } from '../../../node/types';

export type { PeerID };

// Another peer's profile as its source returned it. Stored whole, so fields we never read
// are kept as they came.
export type Profile = {
  peerID: PeerID;
  name?: string;
  handle?: string;
  location?: string;
  shortDescription?: string;
  avatarHashes?: ImageHashes;
  headerHashes?: ImageHashes;
  stats?: { averageRating?: number; ratingCount?: number };
  moderatorInfo?: unknown;
  [field: string]: unknown;
};
