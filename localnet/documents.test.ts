/*
 * Tests the path rule on its own, then the file, move and node routes of the control channel
 * against a real data folder on disk. Each of those later tests starts its own localnet, because
 * they stop the node and move its folder. The control channel keeps answering while the node is
 * stopped, and that is what lets a test swap folders between stop and start.
 */
import fs from 'node:fs';
import path from 'node:path';
import { documentSegments } from './documents';
import { call, startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet;
afterEach(async () => {
  // The path table runs before any localnet exists, hence the `?.`.
  await net?.stop();
});

const control = (method: string, p: string, body?: unknown) =>
  call(net, method, `/__localnet/${p}`, body, {});
/**
 * The path travels as one encoded query value, so its dots and slashes reach the server unchanged.
 * Without `op`, GET reads a file and PUT writes a whole one.
 */
const files = (method: string, p: string, body?: unknown, op = '') =>
  control(method, `files?path=${encodeURIComponent(p)}${op ? `&op=${op}` : ''}`, body);

// Names are compared whole, so dots inside a name such as `.zip` are fine. `C:\x` is refused for
// its backslash.
test.each([
  ['', false],
  ['Brisko', true],
  ['Brisko/images/abc', true],
  ['briskoBackup_QmAbc_20260303020509.zip', true],
  ['../etc/passwd', false],
  ['Brisko/../../x', false],
  ['/etc/passwd', false],
  ['a//b', false],
  ['./a', false],
  ['a\\..\\b', false],
  ['C:\\x', false],
])('documents path %j is accepted: %s', (given, ok) => {
  expect(documentSegments(given) !== null).toBe(ok);
});

test('files outside the documents folder are refused before anything is touched', async () => {
  net = await startTestLocalnet();
  // The second path starts with a valid name, so checking only the first segment would let it
  // through.
  for (const bad of ['../outside', 'Brisko/../../outside', '/tmp/outside']) {
    expect((await files('PUT', bad, 'x')).status).toBe(400);
  }
  // A 400 alone would not prove that nothing was written, so the disk is checked too.
  expect(fs.existsSync(path.join(net.dataDir, '..', 'outside'))).toBe(false);
});

test('a stopped node swaps its data folder and starts on the new one, with the new identity', async () => {
  net = await startTestLocalnet();
  // Kept now, because `net.peerID` gives the new identity after the restart.
  const before = net.peerID;
  await call(net, 'POST', '/vl/profile', { name: 'Old name' });
  const identity = { peerID: 'QmRestoredPeer1111111111111111111111111111111', bitcoinPubkey: '02ab' };
  await files('PUT', 'Brisko_Unzip/identity.json', identity);
  await files('PUT', 'Brisko_Unzip/profile.json', { name: 'Restored name' });

  expect((await control('POST', 'node', { running: false })).body).toEqual({ running: false });
  // A stopped node refuses the connection and fetch rejects; the catch turns that into status 0,
  // which no HTTP answer has.
  expect((await call(net, 'GET', '/vl/profile').catch(() => ({ status: 0 }))).status).toBe(0);
  // A move never lands on an existing path.
  await files('POST', 'Brisko_', undefined, 'mkdir');
  // The target is an empty folder, which a bare rename can replace on some systems, so the refusal
  // must come from the route's own check.
  expect((await control('POST', 'files/move', { from: 'Brisko', to: 'Brisko_' })).status).toBe(409);
  await files('DELETE', 'Brisko_');
  // The old folder has to give up the name `Brisko` before the unpacked one can take it.
  expect((await control('POST', 'files/move', { from: 'Brisko', to: 'Brisko_' })).status).toBe(200);
  expect((await control('POST', 'files/move', { from: 'Brisko_Unzip', to: 'Brisko' })).status).toBe(200);
  expect((await control('POST', 'node', { running: true })).status).toBe(200);

  expect(net.peerID).toBe(identity.peerID);
  expect(((await call(net, 'GET', '/vl/profile')).body as { name: string }).name).toBe('Restored name');
  // The old data must survive the swap under its new name.
  const saved = await files('GET', 'Brisko_/profile.json');
  expect((saved.body as { name: string }).name).toBe('Old name');
  expect(before).not.toBe(identity.peerID);
});

test('a node whose data folder holds no identity does not start and stays unreachable', async () => {
  net = await startTestLocalnet();
  await control('POST', 'node', { running: false });
  await control('POST', 'files/move', { from: 'Brisko', to: 'Brisko_' });
  // The write creates a fresh `Brisko` folder with a profile but no `identity.json`.
  await files('PUT', 'Brisko/profile.json', { name: 'No identity' });
  const started = await control('POST', 'node', { running: true });
  expect(started.status).toBe(500);
  expect((await control('GET', 'node')).body).toEqual({ running: false });
  // The API cannot be switched up while the node itself is not running.
  expect((await control('POST', 'api', { up: true })).status).toBe(409);
});
