// The app's own files: its documents folder, where the node keeps its data folder and backups
// are written. Paths are plain paths ("/…/Documents/Brisko"), never file URLs. The phone binding
// (files.native.ts) works on the device; this one, for the web build, works on the documents
// folder that localnet keeps beside the node's data folder, over its control channel.

/** A file or folder somewhere below a listed folder, by its path relative to that folder. */
export type FolderEntry = { path: string; folder: boolean };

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
};

/** The web address at which a documents file downloads (what the web build shares). */
export const downloadAddress = (path: string): string => query(path);
