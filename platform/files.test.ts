/*
 * Exercises the browser's file binding over real HTTP against a localnet started for each test.
 * `globalThis.fetch` is swapped for a small one built on Node's `http`, because the binding asks
 * for addresses relative to the page. Results are checked through the binding and, for written
 * content, directly in the localnet's documents folder on disk.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { startTestLocalnet, type TestLocalnet } from '../localnet/testing';
import type { Files } from './files';

// The browser's binding (the test runs under a phone preset, which would pick the native one),
// against the documents folder of an in-process localnet.
const { files } = jest.requireActual<{ files: Files }>('./files.ts');

/** The page's fetch: relative addresses on the localnet origin, bytes both ways. */
function pageFetch(origin: string) {
  return (address: string, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve, reject) => {
      const url = new URL(address, origin);
      const headers = Object.fromEntries(new Headers(init.headers ?? {}).entries());
      const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          // Carries just the members of a response that these tests make the binding use.
          resolve({
            status,
            ok: status >= 200 && status < 300,
            json: async () => JSON.parse(body.toString('utf8')),
            // A Buffer can be a view into a larger shared block, so only its own stretch of the
            // underlying memory is handed over.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          } as unknown as Response);
        });
      });
      req.on('error', reject);
      if (init.body) req.write(Buffer.from(init.body as Uint8Array));
      req.end();
    });
}

let net: TestLocalnet;
const realFetch = globalThis.fetch;
beforeEach(async () => {
  net = await startTestLocalnet();
  globalThis.fetch = pageFetch(net.url) as typeof fetch;
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  await net?.stop();
});

/**
 * The low byte of the product repeats every 256 bytes; adding `i >> 11` shifts the pattern by one
 * every 2048, so neighbouring blocks of that size differ.
 */
const noise = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 7919 + (i >> 11)) & 0xff);

test('a file written in pieces lands whole in the documents folder, and is read back by ranges', async () => {
  // Smaller than the binding's 2 MiB threshold, so both ways of sending occur: the second write
  // brings 3 MiB and sends them, while the third and the last 5 bytes wait for `close`.
  const piece = 1536 * 1024;
  const whole = noise(3 * piece + 5);
  const out = await files.openWrite('/documents/Brisko_Unzip/blocks/big');
  for (let at = 0; at < whole.length; at += piece) await out.write(whole.subarray(at, at + piece));
  await out.close();
  const onDisk = fs.readFileSync(path.join(net.documentsDir, 'Brisko_Unzip', 'blocks', 'big'));
  expect(Buffer.from(whole).equals(onDisk)).toBe(true);

  const handle = await files.openRead('/documents/Brisko_Unzip/blocks/big');
  expect(handle.size).toBe(whole.length);
  // The file's start, a range across two written pieces, and one that runs over the end and yields
  // only 4 bytes.
  for (const [offset, length] of [
    [0, 10],
    [piece - 3, 6],
    [whole.length - 4, 100],
  ]) {
    const expected = whole.slice(offset, offset + length);
    expect(Buffer.from(await handle.read(offset, length)).equals(Buffer.from(expected))).toBe(true);
  }
  // Reading from exactly the end gives an empty array, not an error.
  expect((await handle.read(whole.length, 10)).length).toBe(0);
  await handle.close();
});

test('a file started anew loses what it held; a folder or a missing file cannot be opened to read', async () => {
  await files.write('/documents/note.txt', new TextEncoder().encode('an older and longer text'));
  const out = await files.openWrite('/documents/note.txt');
  await out.write(new TextEncoder().encode('new'));
  await out.close();
  expect(fs.readFileSync(path.join(net.documentsDir, 'note.txt'), 'utf8')).toBe('new');
  await files.makeFolder('/documents/folder');
  // The folder does exist, so the binding must look at the kind of entry and not just at its
  // existence.
  for (const missing of ['/documents/folder', '/documents/nothing.txt'])
    await expect(files.openRead(missing)).rejects.toThrow();
});
