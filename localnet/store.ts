import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { contentHash, isContentHash, newPeerID } from './ids';

export type Doc = Record<string, unknown>;
export type Log = (message: string) => void;

/**
 * Writes a file so that a reader sees either the old content or the new, never half of it:
 * the bytes go to a temporary file in the same folder, reach the disk, then replace the old file.
 */
export function writeFileAtomic(file: string, data: string | Buffer): void {
  const tmp = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  const fd = fs.openSync(tmp, 'w');
  try {
    fs.writeSync(fd, typeof data === 'string' ? Buffer.from(data) : data);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  try {
    fs.renameSync(tmp, file);
  } catch (err) {
    fs.rmSync(tmp, { force: true });
    throw err;
  }
}

/** Empties a folder without removing the folder itself (it may be a mount or a test's temp dir). */
export function emptyDir(dir: string): void {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir)) fs.rmSync(path.join(dir, entry), { recursive: true, force: true });
}

const IDENTITY = 'identity.json';

export function isDoc(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What the node holds: its identity, the profile and settings documents, and the images.
 * Documents live in memory and each is mirrored to one JSON file, so a restart keeps them.
 */
export class NodeStore {
  peerID!: string;
  bitcoinPubkey!: string;
  profile: Doc | null = null;
  settings: Doc | null = null;
  /**
   * Replaced each time the data folder is read. Route modules key what they keep in memory of
   * the folder's documents (listings, keys, wallet, orders) by it, so a reload forgets them.
   */
  generation: object = {};
  private imagesDir: string;

  constructor(
    private readonly dir: string,
    private readonly log: Log,
  ) {
    this.imagesDir = path.join(dir, 'images');
    this.reload();
  }

  /** Whether a data folder holds a node's identity, the one thing a node cannot start without. */
  static holdsIdentity(dir: string): boolean {
    try {
      const identity: unknown = JSON.parse(fs.readFileSync(path.join(dir, IDENTITY), 'utf8'));
      return (
        isDoc(identity) && typeof identity.peerID === 'string' && typeof identity.bitcoinPubkey === 'string'
      );
    } catch {
      return false;
    }
  }

  /** Reads the data folder again, as a node does when it starts (after its folder was swapped). */
  reload(): void {
    fs.mkdirSync(this.imagesDir, { recursive: true });
    const identity = this.read(IDENTITY);
    if (identity && typeof identity.peerID === 'string' && typeof identity.bitcoinPubkey === 'string') {
      this.peerID = identity.peerID;
      this.bitcoinPubkey = identity.bitcoinPubkey;
    } else {
      this.peerID = newPeerID();
      // A compressed secp256k1 public key has this shape; nothing here signs with it.
      this.bitcoinPubkey = `02${randomBytes(32).toString('hex')}`;
      this.write(IDENTITY, { peerID: this.peerID, bitcoinPubkey: this.bitcoinPubkey });
    }
    this.profile = this.read('profile.json');
    this.settings = this.read('settings.json');
    this.generation = {};
  }

  setProfile(doc: Doc | null): void {
    this.profile = doc;
    this.writeOrRemove('profile.json', doc);
  }

  setSettings(doc: Doc | null): void {
    this.settings = doc;
    this.writeOrRemove('settings.json', doc);
  }

  /** Stores image bytes under their content hash and returns the hash. */
  putImage(bytes: Buffer): string {
    const hash = contentHash(bytes);
    const file = path.join(this.imagesDir, hash);
    if (!fs.existsSync(file)) writeFileAtomic(file, bytes);
    return hash;
  }

  getImage(hash: string): Buffer | null {
    // The hash form admits no path separators, so it cannot leave the images folder.
    if (!isContentHash(hash)) return null;
    try {
      return fs.readFileSync(path.join(this.imagesDir, hash));
    } catch {
      return null;
    }
  }

  /** Another document of the data folder, kept by a route module (listings, follows, ...). */
  loadDoc(name: string): Doc | null {
    return this.read(name);
  }

  saveDoc(name: string, doc: Doc | null): void {
    this.writeOrRemove(name, doc);
  }

  private read(name: string): Doc | null {
    const file = path.join(this.dir, name);
    let text: string;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return null;
    }
    try {
      const value: unknown = JSON.parse(text);
      if (isDoc(value)) return value;
      this.log(`${name} does not hold a JSON object; treating it as absent`);
    } catch (err) {
      this.log(`${name} cannot be parsed (${(err as Error).message}); treating it as absent`);
    }
    return null;
  }

  private write(name: string, doc: Doc): void {
    writeFileAtomic(path.join(this.dir, name), `${JSON.stringify(doc, null, 2)}\n`);
  }

  private writeOrRemove(name: string, doc: Doc | null): void {
    if (doc) this.write(name, doc);
    else fs.rmSync(path.join(this.dir, name), { force: true });
  }
}
