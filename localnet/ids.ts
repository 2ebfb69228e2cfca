import { createHash, randomBytes } from 'node:crypto';

const ALPHABET = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const B58 = '[1-9A-HJ-NP-Za-km-z]';

export function base58(bytes: Uint8Array): string {
  let n = BigInt(`0x${Buffer.from(bytes).toString('hex') || '0'}`);
  let out = '';
  while (n > 0n) {
    out = ALPHABET[Number(n % 58n)] + out;
    n /= 58n;
  }
  for (const b of bytes) {
    if (b !== 0) break;
    out = `1${out}`;
  }
  return out;
}

/** A sha256 multihash (0x12, 32 bytes) in base58: 46 characters starting "Qm". */
function multihash(digest: Buffer): string {
  return base58(Buffer.concat([Buffer.from([0x12, 0x20]), digest]));
}

/** Content address of some bytes, the form the node gives image hashes. */
export function contentHash(bytes: Buffer): string {
  return multihash(createHash('sha256').update(bytes).digest());
}

/** A fresh node identity: random, but of the same form as a real peer ID. */
export function newPeerID(): string {
  return multihash(randomBytes(32));
}

const PEER_ID = new RegExp(`^(Qm${B58}{44}|12D3KooW${B58}{44})$`);
const CONTENT_HASH = new RegExp(`^Qm${B58}{44}$`);

export function isPeerID(value: string): boolean {
  return PEER_ID.test(value);
}

export function isContentHash(value: string): boolean {
  return CONTENT_HASH.test(value);
}
