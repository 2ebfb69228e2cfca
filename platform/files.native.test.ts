/*
 * Runs the phone's file binding against an in-memory disk: `disk` maps decoded plain paths to
 * bytes and `folders` holds the folder paths. The fake decodes and normalizes an address as soon
 * as an entry is built, so a name the binding failed to encode would turn up under another key.
 * Tests therefore compare the exact keys left on the disk as well as the bytes read back. Both
 * collections are shared and are reset to a lone `/docs` before each test.
 */
import { files } from './files.native';

// The phone binding over a stand-in for expo-file-system that treats addresses as the device
// does: it decodes their percent escapes and resolves "." and ".." before touching anything.
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so the factory fetches `path` itself and cannot lean
  // on the module's own imports.
  const { posix } = jest.requireActual<typeof import('path')>('path');
  const disk = new Map<string, Uint8Array>();
  const folders = new Set<string>(['/docs']);
  // Decoding comes before normalizing, so an escaped slash acts as a real one:
  // `/docs/a/x%2F..%2F..%2Fevil.txt` ends up as `/docs/evil.txt`. The last replacement drops a
  // trailing slash but leaves a bare "/" alone.
  const pathOf = (uri: string) =>
    posix.normalize(decodeURIComponent(uri.replace(/^file:\/\//, ''))).replace(/(.)\/$/, '$1');
  const toUri = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;
  class Handle {
    offset = 0;
    at: string;
    constructor(at: string) {
      this.at = at;
    }
    get size() {
      return disk.get(this.at)?.length ?? 0;
    }
    readBytes(length: number) {
      // Reads stop short at 4 bytes, as a device's read may stop before the length asked for.
      const bytes = (disk.get(this.at) ?? new Uint8Array()).slice(
        this.offset,
        this.offset + Math.min(length, 4),
      );
      // The position moves by the bytes really returned, so a repeated read carries on from there.
      // At the end of the file the slice is empty, which is what stops the binding's loop.
      this.offset += bytes.length;
      return bytes;
    }
    writeBytes(bytes: Uint8Array) {
      const old = disk.get(this.at) ?? new Uint8Array();
      // Writing past the end grows the file, while old bytes outside the written range stay.
      // Emptying the file first is the job of `open` with the truncating mode.
      const next = new Uint8Array(Math.max(old.length, this.offset + bytes.length));
      next.set(old);
      next.set(bytes, this.offset);
      disk.set(this.at, next);
      this.offset += bytes.length;
    }
    close() {}
  }
  class Entry {
    path: string;
    constructor(uri: string) {
      this.path = pathOf(uri);
    }
    get uri() {
      return toUri(this.path);
    }
    get name() {
      return posix.basename(this.path);
    }
    get parentDirectory() {
      return new Directory(toUri(posix.dirname(this.path)));
    }
  }
  class File extends Entry {
    get exists() {
      return disk.has(this.path);
    }
    get size() {
      return disk.get(this.path)?.length ?? 0;
    }
    create() {
      // A missing parent is an error, so the binding has to make the folders before it creates a
      // file.
      if (!folders.has(posix.dirname(this.path))) throw new Error(`No folder for ${this.path}`);
      disk.set(this.path, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (!this.exists) throw new Error(`Nothing at ${this.path}`);
      disk.set(this.path, new Uint8Array(bytes));
    }
    async bytes() {
      const bytes = disk.get(this.path);
      if (!bytes) throw new Error(`Nothing at ${this.path}`);
      return bytes;
    }
    open(mode?: string) {
      if (!this.exists) throw new Error(`Nothing at ${this.path}`);
      if (mode === 'wt') disk.set(this.path, new Uint8Array());
      return new Handle(this.path);
    }
    delete() {
      disk.delete(this.path);
    }
  }
  class Directory extends Entry {
    get exists() {
      return folders.has(this.path);
    }
    create() {
      let at = this.path;
      // Adds the folder and each ancestor below the root, whatever options the caller passes.
      while (at !== '/') {
        folders.add(at);
        at = posix.dirname(at);
      }
    }
    list() {
      const children = [...folders, ...disk.keys()].filter(
        (p) => posix.dirname(p) === this.path && p !== '/',
      );
      // The class of each item matters: the binding's `list` tells folders from files with
      // `instanceof Directory`.
      return children.sort().map((p) => (folders.has(p) ? new Directory(toUri(p)) : new File(toUri(p))));
    }
    delete() {
      for (const p of [...disk.keys()]) if (p.startsWith(`${this.path}/`)) disk.delete(p);
      // The slash in the prefix spares siblings: deleting `/docs/a` leaves `/docs/ab` alone.
      for (const p of [...folders]) if (p === this.path || p.startsWith(`${this.path}/`)) folders.delete(p);
    }
  }
  return {
    disk,
    folders,
    File,
    Directory,
    FileMode: { ReadOnly: 'r', WriteOnly: 'w', Truncate: 'wt' },
    Paths: { document: { uri: 'file:///docs/' } },
  };
});

const fake = jest.requireMock('expo-file-system') as {
  disk: Map<string, Uint8Array>;
  folders: Set<string>;
};
const bytesOf = (s: string) => new TextEncoder().encode(s);

beforeEach(() => {
  fake.disk.clear();
  fake.folders.clear();
  fake.folders.add('/docs');
});

test('the documents folder is a plain path', () => {
  expect(files.documentsPath()).toBe('/docs');
});

// These names already contain escapes. Encoded once more, `..%2Fevil.txt` travels as
// `..%252Fevil.txt`, and one decoding gives the same name back. Sent unencoded, it would become
// `../evil.txt` and land in `/docs`.
test.each([
  'x%2F..%2F..%2Fevil.txt',
  '..%2Fevil.txt',
  '%2E%2E%2F%2E%2E%2Fevil.txt',
  'a%2F%2E%2E%2F%2E%2E%2Fevil.txt',
  '%2Fevil.txt',
  'x%252F..%252Fevil.txt',
])('the name %j is written as that one name inside its folder, and read back from there', async (name) => {
  const target = `/docs/Brisko_Unzip/${name}`;
  await files.write(target, bytesOf('payload'));
  expect([...fake.disk.keys()]).toEqual([target]);
  expect(new TextDecoder().decode(await files.read(target))).toBe('payload');
  expect(await files.exists(target)).toBe(true);
  expect(await files.list('/docs/Brisko_Unzip')).toEqual([{ path: name, folder: false }]);
});

test('names with blanks, hashes and percent signs keep their folders and come back as they were', async () => {
  await files.makeFolder('/docs/Brisko/a b#c');
  await files.write('/docs/Brisko/a b#c/50% off?.json', bytesOf('{}'));
  expect([...fake.disk.keys()]).toEqual(['/docs/Brisko/a b#c/50% off?.json']);
  expect(await files.list('/docs/Brisko')).toEqual([
    { path: 'a b#c', folder: true },
    { path: 'a b#c/50% off?.json', folder: false },
  ]);
});

test('a file is started anew and written in pieces, then read back by ranges, inside its folder', async () => {
  const target = '/docs/Brisko_Unzip/blocks/x%2F..%2Fevil';
  fake.folders.add('/docs/Brisko_Unzip');
  await files.makeFolder('/docs/Brisko_Unzip/blocks');
  // The older content is longer than the 13 bytes written next, so any tail left by a missing
  // truncation would show in the size.
  await files.write(target, bytesOf('an older and longer file'));
  const out = await files.openWrite(target);
  for (const piece of ['one ', 'two ', 'three']) await out.write(bytesOf(piece));
  await out.close();
  expect([...fake.disk.keys()]).toEqual([target]);
  const handle = await files.openRead(target);
  expect(handle.size).toBe(13);
  const text = async (offset: number, length: number) =>
    new TextDecoder().decode(await handle.read(offset, length));
  // The ranges are read out of order, so each read has to set its own offset.
  expect(await text(4, 4)).toBe('two ');
  expect(await text(0, 4)).toBe('one ');
  // Asks far past the end: the fake returns 4 bytes, then 1, then none, and the binding must join
  // them into the 5 that exist.
  expect(await text(8, 100)).toBe('three');
  await handle.close();
});
