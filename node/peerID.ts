// A peer ID as the network writes it: a base58 sha256 multihash ("Qm" + 44) or an ed25519 key
// ID ("12D3KooW" + 44). Anything else from a screen, a link or a gateway is refused before it is
// put into a node write.
const B58 = '[1-9A-HJ-NP-Za-km-z]';
const PEER_ID = new RegExp(`^(Qm${B58}{44}|12D3KooW${B58}{44})$`);

export function isPeerID(value: unknown): value is string {
  return typeof value === 'string' && PEER_ID.test(value);
}
