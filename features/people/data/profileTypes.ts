import type { Profile as NodeProfile, PeerID } from '../../../node/types';

export type { PeerID };

// A peer's profile as its source returned it: the node's profile record, of which a gateway's
// copy may lack any field but the peer ID. Stored whole, so fields we never read are kept as
// they came.
export type Profile = Partial<NodeProfile> & Pick<NodeProfile, 'peerID'>;
