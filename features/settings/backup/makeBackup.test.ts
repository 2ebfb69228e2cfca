/*
 * Runs makeBackup against a Map that plays the documents folder and a list that records the calls
 * in order, so a test can check both the sequence of steps and what is left on disk. Each test may
 * replace single dependencies through setup.
 */
import { type BackupDeps, makeBackup } from './makeBackup';

const AT = new Date(2026, 2, 3, 14, 5, 9);
/**
 * What archivePath builds from AT and the first six characters of the peer ID; 14:05:09 becomes
 * 020509.
 */
const TARGET = '/docs/briskoBackup_QmXyZa_20260303020509.zip';

function setup(over: Partial<BackupDeps> = {}) {
  const disk = new Map<string, string>([['/docs/Brisko', 'node data']]);
  const calls: string[] = [];
  const deps: BackupDeps = {
    files: {
      documentsPath: () => '/docs',
      exists: async (p) => disk.has(p),
      remove: async (p) => {
        calls.push(`remove ${p}`);
        disk.delete(p);
      },
      move: async (from, to) => {
        // A move never overwrites here, so makeBackup must remove the earlier archive before
        // moving the new one in.
        if (disk.has(to)) throw new Error('exists');
        calls.push(`move ${from} -> ${to}`);
        disk.set(to, disk.get(from) ?? '');
        disk.delete(from);
      },
    },
    zip: async (folder, target, password) => {
      calls.push(`zip ${folder} -> ${target}`);
      // The content names its source and password, which lets a test prove what ended up in the
      // final file.
      disk.set(target, `${disk.get(folder)} under ${password}`);
    },
    purgeCache: async () => calls.push('purge'),
    now: () => AT,
    ...over,
  };
  return { deps, disk, calls };
}

test('the archive is written under a temporary name and replaces an earlier one only when complete', async () => {
  const t = setup();
  t.disk.set(TARGET, 'earlier backup');
  expect(await makeBackup('QmXyZabc', 'pw', t.deps)).toBe(TARGET);
  expect(t.calls).toEqual([
    'purge',
    `zip /docs/Brisko -> ${TARGET}.partial`,
    `remove ${TARGET}`,
    `move ${TARGET}.partial -> ${TARGET}`,
  ]);
  expect(t.disk.get(TARGET)).toBe('node data under pw');
});

test('a failed archive keeps the earlier backup and leaves no partial file', async () => {
  const t = setup({
    // The closure reads t only when zip runs, after setup has returned and t is assigned.
    zip: async (_, target) => {
      t.disk.set(target, 'half');
      throw new Error('disk full');
    },
  });
  t.disk.set(TARGET, 'earlier backup');
  await expect(makeBackup('QmXyZabc', 'pw', t.deps)).rejects.toThrow('disk full');
  expect(t.disk.get(TARGET)).toBe('earlier backup');
  // The fake had already written 'half', so only the cleanup in makeBackup's catch can make this
  // true.
  expect(t.disk.has(`${TARGET}.partial`)).toBe(false);
});

test('a purge that fails (a reply that is not JSON) starts no archive', async () => {
  const zip = jest.fn();
  const t = setup({ purgeCache: async () => Promise.reject(new SyntaxError('Unexpected token <')), zip });
  await expect(makeBackup('QmXyZabc', 'pw', t.deps)).rejects.toThrow('Unexpected token');
  expect(zip).not.toHaveBeenCalled();
});
