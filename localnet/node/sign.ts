import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
  sign,
  verify,
} from 'node:crypto';
import { readJson, refuse, sendJson } from '../http';
import type { Route } from './route';
import { isDoc, type NodeStore } from '../store';

// The node's own signing key: an Ed25519 pair made once per data folder and kept in it
// (node-key.json), so a restart signs with the same key. The public key travels as the
// Base64 of its 32 raw bytes; signatures are the Base64 of the 64-byte Ed25519 signature.

const FILE = 'node-key.json';
// The fixed DER prefix of an Ed25519 SubjectPublicKeyInfo; the raw key follows it.
const SPKI_PREFIX = Buffer.from('302a300506032b6570032100', 'hex');

export type NodeKeys = { publicKey: string; sign(content: string): string };

const loaded = new WeakMap<object, NodeKeys>();

function keysFrom(privateKey: KeyObject): NodeKeys {
  const spki = createPublicKey(privateKey).export({ format: 'der', type: 'spki' });
  const publicKey = spki.subarray(SPKI_PREFIX.length).toString('base64');
  return {
    publicKey,
    sign: (content) => sign(null, Buffer.from(content, 'utf8'), privateKey).toString('base64'),
  };
}

/** The node's key pair, read from its data folder or made there on first use. */
export function nodeKeys(store: NodeStore): NodeKeys {
  const cached = loaded.get(store.generation);
  if (cached) return cached;
  const saved = store.loadDoc(FILE);
  let privateKey: KeyObject | undefined;
  if (saved && typeof saved.privateKey === 'string') {
    try {
      privateKey = createPrivateKey(saved.privateKey);
    } catch {
      privateKey = undefined;
    }
  }
  if (privateKey?.asymmetricKeyType !== 'ed25519') {
    privateKey = generateKeyPairSync('ed25519').privateKey;
    store.saveDoc(FILE, { privateKey: privateKey.export({ format: 'pem', type: 'pkcs8' }).toString() });
  }
  const keys = keysFrom(privateKey);
  loaded.set(store.generation, keys);
  return keys;
}

/** Whether `signature` is the signature of `content` by the holder of `publicKey` (both Base64). */
export function verifyNodeSignature(publicKey: string, content: string, signature: string): boolean {
  const raw = Buffer.from(publicKey, 'base64');
  const sig = Buffer.from(signature, 'base64');
  if (raw.length !== 32 || sig.length !== 64) return false;
  if (raw.toString('base64') !== publicKey || sig.toString('base64') !== signature) return false;
  try {
    const key = createPublicKey({ key: Buffer.concat([SPKI_PREFIX, raw]), format: 'der', type: 'spki' });
    return verify(null, Buffer.from(content, 'utf8'), key, sig);
  } catch {
    return false;
  }
}

export const signRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/vl\/signmessage$/,
    handle: async ({ req, res, store }) => {
      const sent = await readJson(req);
      if (!sent.ok) return refuse(res, 400, sent.reason);
      const content = isDoc(sent.value) ? sent.value.content : undefined;
      if (typeof content !== 'string') return refuse(res, 400, '"content" must be a text');
      const keys = nodeKeys(store);
      sendJson(res, 200, { pubkey: keys.publicKey, signature: keys.sign(content) });
    },
  },
];
