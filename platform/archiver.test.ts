import { TextReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';
import { UnsafeEntryError, unsafeEntryName, unzipFile, zipFolder } from './archiver';
import { files } from './files';

// The archiver over an in-memory documents folder: what it writes, and what it never writes.
jest.mock('./files', () => {
  const disk = new Map<string, Uint8Array>();
  const folders = new Set<string>();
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
      list: async (root: string) =>
        [...folders, ...disk.keys()]
          .filter((p) => p.startsWith(`${root}/`))
          .sort()
          .map((p) => ({ path: p.slice(root.length + 1), folder: folders.has(p) })),
      read: async (p: string) => {
        const bytes = disk.get(p);
        if (!bytes) throw new Error(`Nothing at ${p}`);
        return bytes;
      },
      write: jest.fn(async (p: string, bytes: Uint8Array) => {
        disk.set(p, bytes);
      }),
      makeFolder: jest.fn(async (p: string) => {
        folders.add(p);
      }),
    },
  };
});

const { disk, folders } = jest.requireMock('./files') as {
  disk: Map<string, Uint8Array>;
  folders: Set<string>;
};
const text = (bytes?: Uint8Array) => (bytes ? new TextDecoder().decode(bytes) : undefined);
const bytesOf = (s: string) => new TextEncoder().encode(s);

async function crafted(names: string[], password = 'pw', options: Record<string, unknown> = {}) {
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password, encryptionStrength: 3 });
  for (const name of names) await writer.add(name, new TextReader(`contents of ${name}`), options);
  disk.set('/docs/crafted.zip', await writer.close());
}

beforeEach(() => {
  disk.clear();
  folders.clear();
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
  expect(text(disk.get('/docs/Brisko_Unzip/identity.json'))).toBe('{"peerID":"QmA"}');
  expect(text(disk.get('/docs/Brisko_Unzip/images/abc'))).toBe('picture');
  expect(folders.has('/docs/Brisko_Unzip/images')).toBe(true);
});

test('a wrong password fails the extraction and leaves no decrypted data behind', async () => {
  await crafted(['identity.json', 'profile.json']);
  await expect(unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'not it')).rejects.toThrow();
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
  expect(unsafeEntryName(name)).toBe(reason);
  await crafted(['identity.json', name]);
  const failure = unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw');
  await expect(failure).rejects.toBeInstanceOf(UnsafeEntryError);
  expect(files.write).not.toHaveBeenCalled();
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
  expect(unsafeEntryName(name)).toBe(reason);
  await crafted(['identity.json', name]);
  const failure = unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw');
  await expect(failure).rejects.toBeInstanceOf(UnsafeEntryError);
  expect(files.write).not.toHaveBeenCalled();
  expect(files.makeFolder).not.toHaveBeenCalled();
});

test('a symbolic link entry is refused', async () => {
  await crafted(['identity.json']);
  const writer = new ZipWriter(new Uint8ArrayWriter(), { password: 'pw', encryptionStrength: 3 });
  await writer.add('identity.json', new TextReader('{}'));
  await writer.add('link', new TextReader('/etc/passwd'), { unixMode: 0o120777 });
  disk.set('/docs/crafted.zip', await writer.close());
  await expect(unzipFile('/docs/crafted.zip', '/docs/Brisko_Unzip', 'pw')).rejects.toBeInstanceOf(
    UnsafeEntryError,
  );
  expect(files.write).not.toHaveBeenCalled();
});

test.each(['identity.json', 'images/abc', 'folder/', 'a..b/c.json', '100%.txt', 'caf%C3%A9', 'a%2Eb'])(
  'the plain entry %j is accepted',
  (name) => {
    expect(unsafeEntryName(name)).toBeNull();
  },
);
