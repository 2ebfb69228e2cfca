// The app's own files: its documents folder, where the node keeps its data folder and backups
// are written. Paths are plain paths ("/…/Documents/Brisko"), never file URLs. The phone binding
// (files.native.ts) works on the device; this one, for the web build, works on the documents
// folder that localnet keeps beside the node's data folder, over its control channel.

/** A file or folder somewhere below a listed folder, by its path relative to that folder. */
export type FolderEntry = { path: string; folder: boolean };

/** A file open for reading in pieces, so that no more than a piece of it is ever held. */
export interface ReadHandle {
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer only at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** A file being written in pieces, one after the other. */
export interface WriteHandle {
  write(bytes: Uint8Array): Promise<void>;
  /** Writes what is still pending and ends the file. */
  close(): Promise<void>;
}

export interface Files {
  documentsPath(): string;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with everything in it; rejects when nothing is there. */
  remove(path: string): Promise<void>;
  /** Moves a file or a folder; rejects, moving nothing, when something is already at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Every file and folder below the folder, parents before their contents. */
  list(folder: string): Promise<FolderEntry[]>;
  /** A file's bytes; also the bytes behind an address the document picker handed over. */
  read(path: string): Promise<Uint8Array>;
  /** Writes a file, making its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens a file (or a picked document's address) to be read in pieces. */
  openRead(path: string): Promise<ReadHandle>;
  /** Starts a file anew, making its folders, to be written in pieces. */
  openWrite(path: string): Promise<WriteHandle>;
  makeFolder(path: string): Promise<void>;
}

const DOCUMENTS = '/documents';
const CONTROL = '/__localnet/files';

/** The documents-relative name localnet knows a path by; anything else is refused here. */
function relative(path: string): string {
  if (!path.startsWith(`${DOCUMENTS}/`)) throw new Error(`${path} is not in the documents folder`);
  return path.slice(DOCUMENTS.length + 1);
}

const query = (path: string, op?: string) =>
  `${CONTROL}?path=${encodeURIComponent(relative(path))}${op ? `&op=${op}` : ''}`;

async function expectOk(reply: Response): Promise<Response> {
  if (reply.ok) return reply;
  let reason = `status ${reply.status}`;
  try {
    const body = (await reply.json()) as { reason?: unknown };
    if (typeof body.reason === 'string') reason = body.reason;
  } catch {
    // The status says enough.
  }
  throw new Error(reason);
}

/** Where the file behind a URL is fetched as it stands: the picker's blob and data addresses. */
const isPickedAddress = (path: string) => /^(blob|data):/.test(path);

/** Bytes gathered before one append goes out: few requests, little held. */
const WRITE_PIECE = 2 * 1024 * 1024;

/** A picked document is a blob the browser keeps; slices of it are read on demand. */
async function openPicked(address: string): Promise<ReadHandle> {
  const blob = await (await expectOk(await fetch(address))).blob();
  return {
    size: blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    close: async () => {},
  };
}

/** A documents file is read by byte ranges, each one request. */
async function openDocument(path: string): Promise<ReadHandle> {
  const reply = await expectOk(await fetch(query(path, 'exists')));
  const info = (await reply.json()) as { exists?: boolean; folder?: boolean; size?: unknown };
  if (info.exists !== true || info.folder === true || typeof info.size !== 'number')
    throw new Error(`No file at ${path}`);
  const size = info.size;
  return {
    size,
    async read(offset, length) {
      const end = Math.min(size, offset + length);
      if (end <= offset) return new Uint8Array(0);
      const range = { Range: `bytes=${offset}-${end - 1}` };
      const piece = await expectOk(await fetch(query(path), { headers: range }));
      const bytes = new Uint8Array(await piece.arrayBuffer());
      // A server that ignores ranges sends the whole file: take the piece asked for.
      return piece.status === 206 ? bytes : bytes.slice(offset, end);
    },
    close: async () => {},
  };
}

export const files: Files = {
  documentsPath: () => DOCUMENTS,
  async exists(path) {
    const reply = await expectOk(await fetch(query(path, 'exists')));
    return ((await reply.json()) as { exists?: boolean }).exists === true;
  },
  async remove(path) {
    await expectOk(await fetch(query(path), { method: 'DELETE' }));
  },
  async move(from, to) {
    const body = JSON.stringify({ from: relative(from), to: relative(to) });
    await expectOk(await fetch(`${CONTROL}/move`, { method: 'POST', body }));
  },
  async list(folder) {
    const reply = await expectOk(await fetch(query(folder, 'list')));
    return ((await reply.json()) as { entries: FolderEntry[] }).entries;
  },
  async read(path) {
    const url = isPickedAddress(path) ? path : query(path);
    const reply = await expectOk(await fetch(url));
    return new Uint8Array(await reply.arrayBuffer());
  },
  async write(path, bytes) {
    await expectOk(await fetch(query(path), { method: 'PUT', body: bytes as BodyInit }));
  },
  async makeFolder(path) {
    await expectOk(await fetch(query(path, 'mkdir'), { method: 'POST' }));
  },
  openRead: (path) => (isPickedAddress(path) ? openPicked(path) : openDocument(path)),
  async openWrite(path) {
    await files.write(path, new Uint8Array(0));
    let pending: Uint8Array[] = [];
    let pendingSize = 0;
    const flush = async () => {
      if (pendingSize === 0) return;
      const body = new Uint8Array(pendingSize);
      let at = 0;
      for (const piece of pending) {
        body.set(piece, at);
        at += piece.length;
      }
      pending = [];
      pendingSize = 0;
      await expectOk(await fetch(query(path, 'append'), { method: 'PUT', body: body as BodyInit }));
    };
    return {
      async write(bytes) {
        // The caller may reuse its buffer once this resolves.
        pending.push(bytes.slice());
        pendingSize += bytes.length;
        if (pendingSize >= WRITE_PIECE) await flush();
      },
      close: flush,
    };
  },
};

/** The web address at which a documents file downloads (what the web build shares). */
export const downloadAddress = (path: string): string => query(path);
