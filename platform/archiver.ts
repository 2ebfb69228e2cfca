// First: the zip library reads whether random values exist when it loads.
import './randomValues';
import {
  configure,
  ERR_UNSAFE_FILENAME,
  type Entry,
  type FileEntry,
  Reader,
  Writer,
  ZipReader,
  ZipWriter,
} from '@zip.js/zip.js';
import { files, type ReadHandle, type WriteHandle } from './files';

// Password-protected zip archives of whole folders (AES-256), written and read in JavaScript
// over the app's files, the same on every target, a piece at a time. Each call reports its own progress to the
// listener it was given, and its promise settles when the work is done or has failed.

configure({ useWebWorkers: false });

/** Fractions of the work done, 1 at the end. */
export type Progress = (fraction: number) => void;

/** An archive entry that would be written outside the extraction folder, or is a link. */
export class UnsafeEntryError extends Error {
  constructor(
    readonly entryName: string,
    reason: string,
  ) {
    super(`Unsafe archive entry ${JSON.stringify(entryName)}: ${reason}`);
    this.name = 'UnsafeEntryError';
  }
}

/** Why a plain name may not be written below a folder, or null when it may. */
function unsafePlainName(name: string): string | null {
  if (name === '' || name === '/') return 'empty name';
  if (name.includes('\0')) return 'NUL in name';
  if (name.includes('\\')) return 'backslash in name';
  if (name.startsWith('/')) return 'absolute path';
  if (/^[a-zA-Z]:/.test(name)) return 'drive letter';
  const segments = name.replace(/\/$/, '').split('/');
  if (segments.some((s) => s === '..')) return 'parent folder segment';
  if (segments.some((s) => s === '' || s === '.')) return 'empty or "." segment';
  return null;
}

/**
 * The name with one round of its ASCII percent escapes decoded, or null when it has none. Only
 * ASCII can make a separator, a dot or a drive letter, and decoding it byte by byte cannot be
 * thrown off by a broken escape elsewhere in the name, as a strict decoder would be.
 */
function decodedOnce(name: string): string | null {
  const decoded = name.replace(/%([0-7][0-9a-fA-F])/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  return decoded === name ? null : decoded;
}

/**
 * Why an entry name may not be written below a folder, or null when it may. The phone's file layer
 * takes file addresses and decodes their percent escapes, so "x%2F..%2Fevil" would be a way out
 * if the file layer ever passed a name through unencoded; every decoding of the name is held to
 * the same rules as the name itself (to a few rounds, in case some layer decodes twice).
 */
export function unsafeEntryName(name: string): string | null {
  const literal = unsafePlainName(name);
  if (literal) return literal;
  let current = name;
  for (let round = 0; round < 4; round++) {
    const next = decodedOnce(current);
    if (next === null) return null;
    const reason = unsafePlainName(next);
    if (reason) return `${reason} once decoded`;
    current = next;
  }
  return 'percent escapes nested too deep';
}

/** Where an entry lands below `folder`, after the name was found safe. */
export function entryTarget(folder: string, name: string): string {
  const clean = name.replace(/\/$/, '');
  const target = `${folder.replace(/\/$/, '')}/${clean}`;
  // The checks above leave no way out; this keeps the promise should they ever change.
  if (!target.startsWith(`${folder.replace(/\/$/, '')}/`))
    throw new UnsafeEntryError(name, 'outside the folder');
  return target;
}

/** Counts work done into fractions for the listener: 1 only once the whole work is done. */
function progressOf(total: number, onProgress?: Progress) {
  let done = 0;
  return {
    add(amount: number) {
      done += amount;
      if (onProgress && total > 0) onProgress(Math.min(done / total, 0.999999));
    },
    end() {
      onProgress?.(1);
    },
  };
}

/** One file of the app's, read for the zip library piece by piece. */
class PieceReader extends Reader<string> {
  private handle: ReadHandle | null = null;

  constructor(
    private readonly path: string,
    private readonly onPiece: (bytes: number) => void = () => {},
  ) {
    super(path);
  }

  async init() {
    this.handle = await files.openRead(this.path);
    this.size = this.handle.size;
    super.init?.();
  }

  async readUint8Array(offset: number, length: number) {
    if (!this.handle) throw new Error(`${this.path} was not opened`);
    const bytes = await this.handle.read(offset, length);
    this.onPiece(bytes.length);
    return bytes;
  }

  async close() {
    const handle = this.handle;
    this.handle = null;
    await handle?.close();
  }
}

/** One file of the app's, written by the zip library piece by piece. */
class PieceWriter extends Writer<void> {
  private handle: WriteHandle | null = null;

  constructor(
    private readonly path: string,
    private readonly onPiece: (bytes: number) => void = () => {},
  ) {
    super();
  }

  async init() {
    this.handle = await files.openWrite(this.path);
    // The base class marks the writer ready for the library.
    super.init?.();
  }

  async writeUint8Array(bytes: Uint8Array) {
    if (!this.handle) throw new Error(`${this.path} was not opened`);
    await this.handle.write(bytes);
    this.onPiece(bytes.length);
  }

  async getData() {
    await this.close();
  }

  async close() {
    const handle = this.handle;
    this.handle = null;
    await handle?.close();
  }
}

/**
 * Zips the contents of `folder` (at the archive's root) into the file `target`. Files are read
 * and the archive is written a piece at a time, so a data folder of any size needs little memory;
 * progress is told after every piece read.
 */
export async function zipFolder(folder: string, target: string, password: string, onProgress?: Progress) {
  const entries = await files.list(folder);
  // The sizes first, so that progress counts bytes of the whole folder.
  let bytes = 0;
  for (const entry of entries) {
    if (entry.folder) continue;
    const handle = await files.openRead(`${folder}/${entry.path}`);
    bytes += handle.size;
    await handle.close();
  }
  const progress = progressOf(bytes + entries.length + 1, onProgress);
  const output = new PieceWriter(target);
  const writer = new ZipWriter(output, { password, encryptionStrength: 3 });
  try {
    for (const entry of entries) {
      if (entry.folder) {
        await writer.add(`${entry.path}/`, undefined, { directory: true });
      } else {
        const reader = new PieceReader(`${folder}/${entry.path}`, (n) => progress.add(n));
        try {
          await writer.add(entry.path, reader);
        } finally {
          await reader.close().catch(() => {});
        }
      }
      progress.add(1);
    }
    await writer.close();
  } finally {
    await output.close().catch(() => {});
  }
  progress.end();
}

/**
 * Extracts the archive into `folder`. Every entry is checked before anything is written; on any
 * failure (an unsafe entry, a wrong password, a damaged file) the folder is deleted again, so no
 * decrypted data stays behind. The archive is read and each file written a piece at a time;
 * progress is told after every piece written.
 */
export async function unzipFile(archive: string, folder: string, password: string, onProgress?: Progress) {
  const source = new PieceReader(archive);
  const reader = new ZipReader(source, { password });
  try {
    let entries: Entry[];
    try {
      entries = await reader.getEntries();
    } catch (error) {
      // The reader refuses the worst names itself, before this check sees them.
      if ((error as Error)?.message === ERR_UNSAFE_FILENAME) {
        throw new UnsafeEntryError(
          String((error as { filename?: unknown }).filename ?? ''),
          'refused by the reader',
        );
      }
      throw error;
    }
    for (const entry of entries) {
      const reason = entry.symlink ? 'symbolic link' : unsafeEntryName(entry.filename);
      if (reason) throw new UnsafeEntryError(entry.filename, reason);
    }
    let bytes = 0;
    for (const entry of entries) if (!entry.directory) bytes += entry.uncompressedSize;
    const progress = progressOf(bytes + entries.length + 1, onProgress);
    try {
      await files.makeFolder(folder);
      for (const entry of entries) {
        const target = entryTarget(folder, entry.filename);
        if (entry.directory) {
          await files.makeFolder(target);
        } else {
          const output = new PieceWriter(target, (n) => progress.add(n));
          try {
            await (entry as FileEntry).getData(output, { password });
          } finally {
            await output.close().catch(() => {});
          }
        }
        progress.add(1);
      }
    } catch (error) {
      await files.remove(folder).catch(() => {});
      throw error;
    }
    progress.end();
  } finally {
    await reader.close().catch(() => {});
    await source.close().catch(() => {});
  }
}
