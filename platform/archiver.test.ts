/*
 * Exercises zipping and extraction against a mocked file layer that keeps file bytes in a map and
 * folders in a set, both emptied before each test. Archives come from zipFolder or are built
 * directly with the zip library, where a test needs chosen entry names or a reference to compare
 * with. The assertions then read the map and set, and the calls recorded on the mocked functions
 * and handles, to judge contents, piece sizes, progress and whether anything was written.
 */
import {
  type Entry,
  TextReader,
  Uint8ArrayReader,
  Uint8ArrayWriter,
  ZipReader,
  ZipWriter,
} from '@zip.js/zip.js';
import { UnsafeEntryError, unsafeEntryName, unzipFile, zipFolder } from './archiver';
import { files } from './files';

// The archiver over an in-memory documents folder: what it writes, and what it never writes.
jest.mock('./files', () => {
  // Jest lifts the mock above the imports, so its state is created inside the factory and returned
  // beside the mocked files object for the tests to reach.
  const disk = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  // The added slash keeps siblings apart: /docs/Brisko_Unzip does not count as under /docs/Brisko.
  const under = (p: string, root: string) => p === root || p.startsWith(`${root}/`);
  return {
    disk,
    folders,
    files: {
      documentsPath: () => '/docs',
      exists: async (p: string) => disk.has(p) || folders.has(p),
      remove: jest.fn(async (p: string) => {
        for (const k of [...disk.keys()]) if (under(k, p)) disk.delete(k);
        for (const k of [...folders]) if (under(k, p)) folders.delete(k);
      }),
      // Paths come back relative and sorted, so a folder precedes its contents:
      // /docs/Brisko/images/abc becomes images/abc. A folder is listed only if it is in the set;
      // it is not inferred from a file's path, which is why the tests add folders by hand.
      list: async (root: string) =>
        [...folders, ...disk.keys()]
          .filter((p) => p.startsWith(`${root}/`))
          .sort()
          .map((p) => ({ path: p.slice(root.length + 1), folder: folders.has(p) })),
      read: jest.fn(async (p: string) => {
        const bytes = disk.get(p);
        if (!bytes) throw new Error(`Nothing at ${p}`);
        return bytes;
      }),
      write: jest.fn(async (p: string, bytes: Uint8Array) => {
        disk.set(p, bytes);
      }),
      makeFolder: jest.fn(async (p: string) => {
        folders.add(p);
      }),
      openRead: jest.fn(async (p: string) => {
        const bytes = disk.get(p);
        if (!bytes) throw new Error(`Nothing at ${p}`);
        // The handle keeps the array found at opening. Later writes put a new array in the map and
        // do not show through it.
        return {
          size: bytes.length,
          read: jest.fn(async (offset: number, length: number) => bytes.slice(offset, offset + length)),
          close: async () => {},
        };
      }),
      openWrite: jest.fn(async (p: string) => {
        // Opening creates or truncates the file at once, so an entry without any bytes still
        // leaves a file behind.
        disk.set(p, new Uint8Array(0));
        return {
          write: jest.fn(async (piece: Uint8Array) => {
            const old = disk.get(p) ?? new Uint8Array(0);
            // Each piece is appended by building a new array: 5 bytes held and 3 arriving give 8,
            // with the piece set at offset 5.
            const next = new Uint8Array(old.length + piece.length);
            next.set(old);
            next.set(piece, old.length);
            disk.set(p, next);
          }),
          close: async () => {},
        };
      }),
    },
  };
});

/**
 * Returns the same mocked module the archiver imports, so files put here are the ones it sees.
 */
const { disk, folders } = jest.requireMock('./files') as {
  disk: Map<string, Uint8Array>;
  folders: Set<string>;
};
const text = (bytes?: Uint8Array) => (bytes ? new TextDecoder().decode(bytes) : undefined);
const bytesOf = (s: string) => new TextEncoder().encode(s);

/**
 * Bypasses zipFolder so that a test can choose any entry names. The default password has to match
 * the one given to unzipFile, unless failure is the point.
 */
async function crafted(names: string[], password = 'pw', options: Record<string, unknown> = {}) {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, encryptionStrength: 3 });
  for (const name of names) await writer.add(name, new TextReader(`contents of ${name}`), options);
  disk.set('/docs/crafted.zip', await writer.close());
}

beforeEach(() => {
  disk.clear();
  folders.clear();
  // Forgets recorded calls and results but keeps the implementations, which the file mock depends
  // on.
  jest.clearAllMocks();
});

test('a folder zipped with a password comes back whole, at the archive root', async () => {
  disk.set('/docs/Brisko/identity.json', bytesOf('{"peerID":"QmA"}'));
  disk.set('/docs/Brisko/images/abc', bytesOf('picture'));
  folders.add('/docs/Brisko/images');
  const progress: number[] = [];
  await zipFolder('/docs/Brisko', '/docs/backup.zip', 'secret words', (f) => progress.push(f));
  expect(progress.at(-1)).toBe(1);
  await unzipFile('/docs/backup.zip', '/docs/Brisko_Unzip', 'secret words');
  // Entry names are relative to the zipped folder, so they land directly below the new one, with
  // no Brisko level between.
  expect(text(disk.get('/docs/Brisko_Unzip/identity.json'))).toBe('{"peerID":"QmA"}');
  expect(text(disk.get('/docs/Brisko_Unzip/images/abc'))).toBe('picture');
  expect(folders.has('/docs/Brisko_Unzip/images')).toBe(true);
});

/** Bytes that do not compress, without the 64 KiB limit of getRandomValues. */
function noise(size: number, seed = 7): Uint8Array {
  const out = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    // One xorshift step, of which the low byte is kept. A fixed seed gives the same bytes on every
    // run; a seed of zero would stay zero forever.
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** Byte equality without the matcher's slow walk through every element. */
const same = (a?: Uint8Array, b?: Uint8Array) => !!a && !!b && Buffer.from(a).equals(Buffer.from(b));

/**
 * Each recorded value is a promise of a handle, since the mocked open functions are async; only
 * handles opened since the last clearing are included.
 */
const handles = () => ({
  reads: (files.openRead as jest.Mock).mock.results.map((r) => r.value),
  writes: (files.openWrite as jest.Mock).mock.results.map((r) => r.value),
});

/**
 * Reads are measured by the length asked for, the second argument, and writes by the length of the
 * array handed over.
 */
async function largestPieces() {
  const { reads, writes } = handles();
  const lengths = async (all: Promise<{ read?: jest.Mock; write?: jest.Mock }>[], key: 'read' | 'write') =>
    (await Promise.all(all)).flatMap((h) =>
      (h[key] as jest.Mock).mock.calls.map((c) =>
        key === 'read' ? (c[1] as number) : (c[0] as Uint8Array).length,
      ),
    );
  return {
    read: Math.max(...(await lengths(reads, 'read'))),
    written: Math.max(...(await lengths(writes, 'write'))),
  };
}

test('a large file is zipped and extracted a piece at a time, with progress after every piece', async () => {
  // At 3 MiB the file exceeds both piece limits below, and as noise it stays about that large in
  // the archive, so extraction has to work in pieces too.
  const big = noise(3 * 1024 * 1024);
  disk.set('/docs/Brisko/datastore/000001.ldb', big);
  folders.add('/docs/Brisko/datastore');
  const zipped: number[] = [];
  await zipFolder('/docs/Brisko', '/docs/backup.zip', 'pw', (f) => zipped.push(f));
  const zipPieces = await largestPieces();

  // Drops the handles used for zipping so the next measurement covers extraction alone; the
  // archive stays in the map.
  jest.clearAllMocks();
  const unzipped: number[] = [];
  await unzipFile('/docs/backup.zip', '/docs/Brisko_Unzip', 'pw', (f) => unzipped.push(f));
  const unzipPieces = await largestPieces();

  expect(same(disk.get('/docs/Brisko_Unzip/datastore/000001.ldb'), big)).toBe(true);
  for (const pieces of [zipPieces, unzipPieces]) {
    expect(pieces.read).toBeLessThanOrEqual(1024 * 1024);
    expect(pieces.written).toBeLessThanOrEqual(2 * 1024 * 1024);
  }
  // Whole-file reads and writes would defeat the piece limits without showing up in the handle
  // measurements.
  expect(files.read).not.toHaveBeenCalled();
  expect(files.write).not.toHaveBeenCalled();
  for (const progress of [zipped, unzipped]) {
    expect(progress.length).toBeGreaterThanOrEqual(6);
    // Equal to its own sorted copy means the fractions never go down.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // Fractions reported along the way are capped at 0.999999, so 1 can come only from the final
    // call.
    expect(progress.filter((f) => f === 1)).toHaveLength(1);
    expect(progress.at(-1)).toBe(1);
  }
});

/** How backups were written before they were written piecewise: the whole archive in memory. */
async function zippedWhole(folder: string, password: string): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, encryptionStrength: 3 });
  for (const entry of await files.list(folder)) {
    if (entry.folder) await writer.add(`${entry.path}/`, undefined, { directory: true });
    else
      await writer.add(entry.path, new Uint8ArrayReader(disk.get(`${folder}/${entry.path}`) as Uint8Array));
  }
  return writer.close();
}

/**
 * Compares structure instead of raw bytes: AES encryption salts each file at random, so two
 * archives of the same folder differ in content.
 */
const layout = async (archive: Uint8Array) =>
  (await new ZipReader(new Uint8ArrayReader(archive)).getEntries()).map((e: Entry) => ({
    name: e.filename,
    directory: e.directory,
    encrypted: e.encrypted,
    method: e.compressionMethod,
    bitFlag: e.bitFlag,
    zip64: e.zip64,
    offset: e.offset,
    compressedSize: e.compressedSize,
    uncompressedSize: e.uncompressedSize,
    version: e.version,
    aesStrength: (e as { extraFieldAES?: { strength?: number } }).extraFieldAES?.strength,
  }));

test('the archive keeps the layout of earlier backups, and an earlier backup restores whole', async () => {
  disk.set('/docs/Brisko/identity.json', bytesOf('{"peerID":"QmA"}'));
  // This file and the keystore folder below carry no bytes, so each survives only through its own
  // archive entry.
  disk.set('/docs/Brisko/empty', new Uint8Array(0));
  disk.set('/docs/Brisko/blocks/CIQA', noise(700 * 1024));
  folders.add('/docs/Brisko/blocks');
  folders.add('/docs/Brisko/keystore');
  const earlier = await zippedWhole('/docs/Brisko', 'pw');
  await zipFolder('/docs/Brisko', '/docs/backup.zip', 'pw');
  const now = disk.get('/docs/backup.zip') as Uint8Array;
  // Salts differ in value but not in length, so the totals can still match exactly.
  expect(now.length).toBe(earlier.length);
  expect(await layout(now)).toEqual(await layout(earlier));
  for (const entry of await layout(now)) expect(entry.aesStrength).toBe(entry.directory ? undefined : 3);

  disk.set('/docs/earlier.zip', earlier);
  await unzipFile('/docs/earlier.zip', '/docs/Brisko_Unzip', 'pw');
  for (const name of ['identity.json', 'empty', 'blocks/CIQA'])
    expect(same(disk.get(`/docs/Brisko_Unzip/${name}`), disk.get(`/docs/Brisko/${name}`))).toBe(true);
  expect(folders.has('/docs/Brisko_Unzip/keystore')).toBe(true);
});

test('a wrong password fails the extraction and leaves no decrypted data behind', async () => {
  await crafted(['identity.json', 'profile.json']);
  await expect(unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'not it')).rejects.toThrow();
  // The extraction folder is made before the first entry is decrypted, so the failure has to
  // remove the folder as well as any files.
  expect([...disk.keys()].filter((k) => k.startsWith('/docs/Brisko_Unzip'))).toEqual([]);
  expect(folders.has('/docs/Brisko_Unzip')).toBe(false);
});

test.each([
  // The archive reader refuses the first five by itself as well; both checks hold.
  ['../escaped.txt', 'parent folder segment'],
  ['a/../../escaped.txt', 'parent folder segment'],
  ['/etc/escaped.txt', 'absolute path'],
  ['..\\escaped.txt', 'backslash in name'],
  ['C:/escaped.txt', 'drive letter'],
  ['a//b.txt', 'empty or "." segment'],
  ['./a.txt', 'empty or "." segment'],
])('the entry %j is refused (%s) and nothing is written', async (name, reason) => {
  // The name check is tried alone first, because with a real archive the reader may refuse the
  // name earlier and give another reason; there only the error type is compared.
  expect(unsafeEntryName(name)).toBe(reason);
  // The harmless entry comes first, so checking names one by one while extracting would already
  // have written it.
  await crafted(['identity.json', name]);
  const failure = unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw');
  await expect(failure).rejects.toBeInstanceOf(UnsafeEntryError);
  expect(files.write).not.toHaveBeenCalled();
  expect(files.openWrite).not.toHaveBeenCalled();
  expect(files.makeFolder).not.toHaveBeenCalled();
});

test.each([
  // The phone's file layer decodes a file address's escapes: these decode to a way out.
  ['x%2F..%2F..%2Fevil.txt', 'parent folder segment once decoded'],
  ['%2E%2E/evil.txt', 'parent folder segment once decoded'],
  ['a/%2e%2e%2f%2e%2e%2fevil.txt', 'parent folder segment once decoded'],
  ['100%off/x%2F..%2F..%2Fevil.txt', 'parent folder segment once decoded'],
  ['x%252F..%252F..%252Fevil.txt', 'parent folder segment once decoded'],
  ['%2Fetc%2Fevil.txt', 'absolute path once decoded'],
  ['..%5Cevil.txt', 'backslash in name once decoded'],
  ['C%3A/evil.txt', 'drive letter once decoded'],
  ['evil%00.txt', 'NUL in name once decoded'],
  ['a%2F%2Fb.txt', 'empty or "." segment once decoded'],
])('the escaped entry %j is refused (%s) and nothing is written', async (name, reason) => {
  // The doubly escaped case takes two rounds: x%252F.. becomes x%2F.., which passes, then x/..,
  // which is refused. In 100%off the broken escape is left alone and does not stop the rest from
  // being decoded.
  expect(unsafeEntryName(name)).toBe(reason);
  await crafted(['identity.json', name]);
  const failure = unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw');
  await expect(failure).rejects.toBeInstanceOf(UnsafeEntryError);
  expect(files.write).not.toHaveBeenCalled();
  expect(files.openWrite).not.toHaveBeenCalled();
  expect(files.makeFolder).not.toHaveBeenCalled();
});

test('a symbolic link entry is refused', async () => {
  await crafted(['identity.json']);
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: 'pw', encryptionStrength: 3 });
  await writer.add('identity.json', new TextReader('{}'));
  // The mode joins the symbolic link type, 0o120000, with permissions 777. The name itself is
  // harmless, so only the link check can refuse this entry.
  await writer.add('link', new TextReader('/etc/passwd'), { unixMode: 0o120777 });
  disk.set('/docs/crafted.zip', await writer.close());
  await expect(unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw')).rejects.toBeInstanceOf(
    UnsafeEntryError,
  );
  expect(files.write).not.toHaveBeenCalled();
  expect(files.openWrite).not.toHaveBeenCalled();
});

test.each(['identity.json', 'images/abc', 'folder/', 'a..b/c.json', '100%.txt', 'caf%C3%A9', 'a%2Eb'])(
  'the plain entry %j is accepted',
  (name) => {
    // These sit close to the rules without breaking them: a..b is not a parent segment, one
    // trailing slash is allowed, 100%.txt holds no valid escape, %C3%A9 is not ASCII and stays as
    // it is, and a%2Eb decodes to the harmless a.b.
    expect(unsafeEntryName(name)).toBeNull();
  },
);
