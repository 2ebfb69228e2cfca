/*
 * Implements the shared `Files` contract on the phone with expo-file-system objects. Each method
 * turns its path into a file URL and builds new `File` or `Directory` objects from it, so no state
 * is kept between calls. The exceptions are the handles given out by `openRead` and `openWrite`,
 * which keep a file open until the caller closes them.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { FolderEntry, Files } from './files';

export type { FolderEntry, Files } from './files';

// The device's files through expo-file-system. Its objects take file URLs, whose percent escapes
// the device decodes; the app speaks plain paths. Every segment of a path is therefore encoded on
// its way into an address: a name such as "x%2F..%2Fevil" stays that one name, in its folder.

const toUrl = (path: string) =>
  path.startsWith('file://') ? path : `file://${path.split('/').map(encodeURIComponent).join('/')}`;
const toPath = (url: string) =>
  url
    .replace(/^file:\/\//, '')
    .replace(/\/$/, '')
    .split('/')
    .map((segment) => {
      // `decodeURIComponent` throws on a malformed escape, such as the one in `50% off`; that
      // segment is then kept as it stands.
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');

function entryAt(path: string): File | Directory | null {
  // Gives the entry as the class that fits what is there, or null when the path is neither folder
  // nor file.
  const dir = new Directory(toUrl(path));
  if (dir.exists) return dir;
  const file = new File(toUrl(path));
  return file.exists ? file : null;
}

export const files: Files = {
  documentsPath: () => toPath(Paths.document.uri),
  async exists(path) {
    return entryAt(path) !== null;
  },
  async remove(path) {
    const entry = entryAt(path);
    if (!entry) throw new Error(`Nothing at ${path}`);
    entry.delete();
  },
  async move(from, to) {
    const entry = entryAt(from);
    if (!entry) throw new Error(`Nothing at ${from}`);
    // Checked before anything moves, since the contract promises that a taken target leaves the
    // source where it was.
    if (entryAt(to)) throw new Error(`${to} already exists`);
    const target = entry instanceof Directory ? new Directory(toUrl(to)) : new File(toUrl(to));
    await entry.move(target);
  },
  async list(folder) {
    const out: FolderEntry[] = [];
    // Pushes a folder before walking into it, which keeps parents ahead of their contents; the
    // prefix makes nested paths relative to the listed folder.
    const walk = (dir: Directory, prefix: string) => {
      for (const item of dir.list()) {
        const name = `${prefix}${item.name}`;
        if (item instanceof Directory) {
          out.push({ path: name, folder: true });
          walk(item, `${name}/`);
        } else {
          out.push({ path: name, folder: false });
        }
      }
    };
    walk(new Directory(toUrl(folder)), '');
    return out;
  },
  async read(path) {
    return new File(toUrl(path)).bytes();
  },
  async write(path, bytes) {
    const file = new File(toUrl(path));
    const parent = file.parentDirectory;
    if (!parent.exists) parent.create({ intermediates: true });
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async makeFolder(path) {
    const dir = new Directory(toUrl(path));
    if (!dir.exists) dir.create({ intermediates: true });
  },
  async openRead(path) {
    const file = new File(toUrl(path));
    const handle = file.open(FileMode.ReadOnly);
    return {
      size: handle.size ?? file.size,
      async read(offset, length) {
        // Set on each read, so ranges may be asked for in any order; the follow-up reads below
        // continue from where this one stopped.
        handle.offset = offset;
        const first = handle.readBytes(length);
        if (first.length === length || first.length === 0) return first;
        // A read may stop short of the length before the end; the caller counts on whole pieces.
        const pieces = [first];
        let got = first.length;
        while (got < length) {
          const more = handle.readBytes(length - got);
          // An empty read means the end of the file; without this check the loop would not finish
          // there.
          if (more.length === 0) break;
          pieces.push(more);
          got += more.length;
        }
        // Sized by what was gathered, not by `length`, so a read over the end is not padded with
        // zeros.
        const whole = new Uint8Array(got);
        let at = 0;
        for (const piece of pieces) {
          whole.set(piece, at);
          at += piece.length;
        }
        return whole;
      },
      close: async () => handle.close(),
    };
  },
  async openWrite(path) {
    const file = new File(toUrl(path));
    const parent = file.parentDirectory;
    if (!parent.exists) parent.create({ intermediates: true });
    if (!file.exists) file.create();
    // Truncating matters when the file already exists: a shorter new content would otherwise keep
    // the old tail.
    const handle = file.open(FileMode.Truncate);
    return {
      write: async (bytes) => handle.writeBytes(bytes),
      close: async () => handle.close(),
    };
  },
};
