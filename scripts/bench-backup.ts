// Backup benchmark (not a test). Backs up and restores a 300 MB node data folder of random files
// through the app's own archiver and the web build's file binding, against localnet's documents
// folder, and prints for each the time beside a plain copy of the folder through the same binding,
// and the peak JavaScript memory (heap objects plus array buffers) above idle: what the work holds,
// against its target, and what the collector had not yet freed. The restored folder is checked
// file by file. Localnet runs in a child process, so the figures are the app side's alone.
//
//   npm run bench:backup            (BENCH_MB=100 for a smaller folder)
import { type ChildProcess, fork } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

const TOTAL_MB = Math.max(10, Math.min(1000, Number(process.env.BENCH_MB) || 300));
const HEAP_TARGET_MB = 64;
const RUN_TIMEOUT_MS = 15 * 60 * 1000;
const PASSWORD = 'bench password';
const MB = 1024 * 1024;

type Served = { url: string; documentsDir: string; dataDir: string };

/** The child: a quiet localnet on a free port, until the parent goes. */
async function serve(dataDir: string): Promise<void> {
  const { startTestLocalnet } = await import('../localnet/testing');
  const net = await startTestLocalnet({ dataDir });
  process.send?.({ url: net.url, documentsDir: net.documentsDir, dataDir } satisfies Served);
  process.on('disconnect', () => {
    void net.stop().finally(() => process.exit(0));
  });
}

/** Files the size of a store's node data: a few large stores, many blocks of 256 KiB. */
function fileSizes(totalMb: number): number[] {
  const total = totalMb * MB;
  const sizes = [64 * MB, 32 * MB, 32 * MB, 16 * MB, 16 * MB, 16 * MB, 16 * MB].filter((_, i, all) => {
    const upTo = all.slice(0, i + 1).reduce((a, b) => a + b, 0);
    return upTo <= total * 0.6;
  });
  let left = total - sizes.reduce((a, b) => a + b, 0);
  while (left >= 256 * 1024) {
    const size = sizes.length % 5 === 0 && left >= MB ? MB : 256 * 1024;
    sizes.push(size);
    left -= size;
  }
  return sizes;
}

function writeRandomFolder(folder: string, sizes: number[]): void {
  const buffer = Buffer.alloc(MB);
  sizes.forEach((size, i) => {
    const name = size >= 16 * MB ? `datastore/${String(i).padStart(6, '0')}.ldb` : `blocks/CIQ${i}.data`;
    const file = path.join(folder, 'bench', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const fd = fs.openSync(file, 'w');
    for (let done = 0; done < size; done += buffer.length) {
      const piece = buffer.subarray(0, Math.min(buffer.length, size - done));
      crypto.randomFillSync(piece);
      fs.writeSync(fd, piece);
    }
    fs.closeSync(fd);
  });
}

function digestTree(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) {
        const hash = crypto.createHash('sha256');
        const fd = fs.openSync(full, 'r');
        const buffer = Buffer.alloc(MB);
        for (let n = fs.readSync(fd, buffer); n > 0; n = fs.readSync(fd, buffer))
          hash.update(buffer.subarray(0, n));
        fs.closeSync(fd);
        out.set(path.relative(root, full), hash.digest('hex'));
      }
    }
  };
  walk(root);
  return out;
}

type Measure = { ms: number; peakMb: number };

/**
 * Time of `work`, and the peak of heap objects plus array buffers above what was in use before
 * it. Measured twice: a timed run sampled as it goes (which counts garbage not yet collected, as
 * the collector leaves it), and a run that collects before each sample, which gives what the
 * work really holds at each piece: the figure the target is for.
 */
async function measured(gc: () => void, work: (sample: () => void) => Promise<unknown>) {
  const used = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  const run = async (collect: boolean): Promise<Measure> => {
    gc();
    const idle = used();
    let peak = idle;
    const sample = () => {
      if (collect) gc();
      peak = Math.max(peak, used());
    };
    const timer = collect ? undefined : setInterval(sample, 2);
    const started = performance.now();
    try {
      await work(sample);
    } finally {
      clearInterval(timer);
    }
    const ms = performance.now() - started;
    sample();
    return { ms, peakMb: (peak - idle) / MB };
  };
  const timed = await run(false);
  const live = await run(true);
  return { ms: timed.ms, rawMb: timed.peakMb, liveMb: live.peakMb };
}

async function main(): Promise<void> {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-backup-'));
  let child: ChildProcess | undefined;
  const deadline = setTimeout(() => {
    console.error(`The benchmark took longer than ${RUN_TIMEOUT_MS / 60000} minutes`);
    if (child?.pid) process.kill(child.pid);
    process.exit(1);
  }, RUN_TIMEOUT_MS);
  try {
    child = fork(__filename, ['serve', dataDir], { execArgv: process.execArgv, stdio: 'inherit' });
    const served = await new Promise<Served>((resolve, reject) => {
      child?.once('message', (m) => resolve(m as Served));
      child?.once('exit', (code) => reject(new Error(`localnet stopped (${code})`)));
    });
    // The web build's fetch speaks to its own origin; here that is the child's localnet.
    const nodeFetch = globalThis.fetch;
    globalThis.fetch = ((input: string, init?: RequestInit) =>
      nodeFetch(new URL(input, served.url), init)) as typeof fetch;
    const { zipFolder, unzipFile } = await import('../platform/archiver');
    const { files } = await import('../platform/files');

    const sizes = fileSizes(TOTAL_MB);
    writeRandomFolder(served.dataDir, sizes);
    const mb = sizes.reduce((a, b) => a + b, 0) / MB;
    const docs = files.documentsPath();
    const server = `${docs}/Brisko`;
    const entries = await files.list(server);

    const copy = await measured(gc, async (sample) => {
      if (await files.exists(`${docs}/Brisko_Copy`)) await files.remove(`${docs}/Brisko_Copy`);
      for (const entry of entries) {
        const to = `${docs}/Brisko_Copy/${entry.path}`;
        if (entry.folder) {
          await files.makeFolder(to);
          continue;
        }
        const from = await files.openRead(`${server}/${entry.path}`);
        const out = await files.openWrite(to);
        for (let at = 0; at < from.size; at += 512 * 1024) {
          await out.write(await from.read(at, 512 * 1024));
          sample();
        }
        await out.close();
        await from.close();
      }
    });
    await files.remove(`${docs}/Brisko_Copy`);
    const backup = await measured(gc, (sample) => zipFolder(server, `${docs}/bench.zip`, PASSWORD, sample));
    const restore = await measured(gc, async (sample) => {
      if (await files.exists(`${docs}/Brisko_Unzip`)) await files.remove(`${docs}/Brisko_Unzip`);
      await unzipFile(`${docs}/bench.zip`, `${docs}/Brisko_Unzip`, PASSWORD, sample);
    });

    const before = digestTree(path.join(served.dataDir, 'bench'));
    const after = digestTree(path.join(served.documentsDir, 'Brisko_Unzip', 'bench'));
    const whole = before.size === after.size && [...before].every(([name, sum]) => after.get(name) === sum);
    if (!whole) throw new Error('The restored folder differs from the backed-up one');
    const archiveMb = fs.statSync(path.join(served.documentsDir, 'bench.zip')).size / MB;

    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const ratio = (ms: number) => `${(ms / copy.ms).toFixed(1)} ×`;
    const heap = (x: number) => `${x.toFixed(0)} MB`;
    console.log(
      `Backup of a ${mb.toFixed(0)} MB folder (${sizes.length} random files, archive ${archiveMb.toFixed(0)} MB): ` +
        `backup ${s(backup.ms)}, restore ${s(restore.ms)}, against a plain copy through the same file layer ` +
        `${s(copy.ms)} (${ratio(backup.ms)} / ${ratio(restore.ms)}); peak JS heap above idle ` +
        `${heap(backup.liveMb)} / ${heap(restore.liveMb)} held (target ≤ ${HEAP_TARGET_MB} MB; the copy ` +
        `${heap(copy.liveMb)}), ${heap(backup.rawMb)} / ${heap(restore.rawMb)} with uncollected garbage ` +
        `(the copy ${heap(copy.rawMb)}); restored folder identical.`,
    );
    if (Math.max(backup.liveMb, restore.liveMb) > HEAP_TARGET_MB) process.exitCode = 1;
  } finally {
    clearTimeout(deadline);
    child?.disconnect();
    await new Promise((resolve) => (child?.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(`${dataDir}-documents`, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'serve') {
  void serve(process.argv[3] as string);
} else {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
