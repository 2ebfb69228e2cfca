/*
 * Starts a localnet and checks it from outside, over HTTP: how the node API goes down and comes
 * back, how the web export is served, what the control channel reads and writes, and which
 * requests are let in. The running instance sits in the shared variable net, which afterEach stops
 * and clears, so a test leaves its last start there. Tests about restarts pass the same dataDir to
 * a second start and stop the first one before it. Two helpers cover what a plain fetch does not:
 * followStatus keeps an event stream open, and rawGet sends a path unchanged.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { call, nodeHeaders, startTestLocalnet, type TestLocalnet, tempDir } from './testing';

let net: TestLocalnet | undefined;
// The optional call covers a test whose start failed and left net undefined. Clearing it
// afterwards keeps the next test from stopping an instance that is already gone.
afterEach(async () => {
  await net?.stop();
  net = undefined;
});

/** Follows the control channel's status events. */
function followStatus(url: string) {
  // Grows for as long as the stream is open and is never trimmed, so the counts given to upTo run
  // from the first event, not from the previous call.
  const seen: unknown[] = [];
  const waiters: (() => void)[] = [];
  let buffer = '';
  const req = http.get(`${url}/__localnet/events`, (res) => {
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      // A network chunk can hold half an event or several. Text is collected until a blank line
      // ends an event, and an unfinished tail waits in the buffer for the next chunk.
      buffer += chunk;
      let end = buffer.indexOf('\n\n');
      while (end !== -1) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // For the block 'event: status', newline, 'data: {"up":false}', the part after the split
        // is {"up":false}, which is parsed and kept. Blocks of another kind are dropped.
        if (block.startsWith('event: status\n')) seen.push(JSON.parse(block.split('\ndata: ')[1]));
        // splice(0) empties the list while handing it over, so a waiter is woken once. One that
        // still lacks events registers again through the loop in upTo.
        for (const wake of waiters.splice(0)) wake();
        end = buffer.indexOf('\n\n');
      }
    });
  });
  // An error event with no listener would be thrown outside the test. With it swallowed, a broken
  // stream shows up as an upTo that never resolves.
  req.on('error', () => {});
  return {
    /** Resolves once `count` status events have arrived, to all seen so far. */
    async upTo(count: number): Promise<unknown[]> {
      while (seen.length < count) await new Promise<void>((wake) => waiters.push(wake));
      return seen;
    },
    close: () => req.destroy(),
  };
}

/** A raw request: fetch would normalise the '..' segments away before they reach the server. */
function rawGet(port: number, pathname: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: pathname }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => {
          body += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

test('taking the node API down drops its requests, keeps the page and control channel, and is reported', async () => {
  const webDir = tempDir();
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html><head></head><body></body></html>');
  net = await startTestLocalnet({ apiDown: true, webDir });
  const status = followStatus(net.url);
  // The server sends the current state as soon as a listener connects, so the first event arrives
  // without any change.
  expect(await status.upTo(1)).toEqual([{ up: false }]);

  await expect(fetch(`${net.url}/vl/config`, { headers: net.headers })).rejects.toThrow();
  await expect(fetch(`${net.url}/wallet/balance`, { headers: net.headers })).rejects.toThrow();
  expect((await fetch(`${net.url}/`)).status).toBe(200);
  expect(await (await fetch(`${net.url}/__localnet/api`)).json()).toEqual({ up: false });

  net.setApiUp(true);
  // Setting the state it already has sends no event, so the exact list also shows that one change
  // gives one event.
  expect(await status.upTo(2)).toEqual([{ up: false }, { up: true }]);
  expect((await call(net, 'GET', '/vl/config')).status).toBe(200);

  // The same through the control channel, as an e2e test drives it.
  const down = await fetch(`${net.url}/__localnet/api`, {
    method: 'POST',
    body: JSON.stringify({ up: false }),
  });
  expect(await down.json()).toEqual({ up: false });
  expect(await status.upTo(3)).toEqual([{ up: false }, { up: true }, { up: false }]);
  await expect(call(net, 'GET', '/vl/config')).rejects.toThrow();

  // Valid JSON, but "yes" is a string and not a boolean, so the route answers 400 before it
  // touches the state.
  const bad = await fetch(`${net.url}/__localnet/api`, { method: 'POST', body: '{"up":"yes"}' });
  expect(bad.status).toBe(400);
  status.close();
});

describe('serving the web export', () => {
  let webDir: string;
  beforeEach(async () => {
    const root = tempDir();
    webDir = path.join(root, 'web');
    fs.mkdirSync(path.join(webDir, '_expo/static/js'), { recursive: true });
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      '<!DOCTYPE html><html lang="en"><head><title>B</title></head></html>',
    );
    fs.writeFileSync(path.join(webDir, '_expo/static/js/entry.js'), 'console.log(1)');
    // Lies beside the web folder, one level up, so a single '..' that got through would reach it.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
    net = await startTestLocalnet({ webDir });
  });

  test.each([
    '/',
    '/index.html',
    '/listing/QmStore/some-slug',
    '/me?tab=profile',
    // A deep link with a broken escape is the app's to refuse: the page still loads.
    '/QmStore/store/caf%E9/',
    '/QmStore/store/mug%/',
  ])('%s gets the page with the session token and the node-scoped cookies', async (pathname) => {
    const res = await fetch(net!.url + pathname);
    const token = net!.sessionToken;
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toBe(
      '<!DOCTYPE html><html lang="en"><head>' +
        `<meta name="brisko-server-token" content="${token}">` +
        `<meta name="brisko-services" content="${net!.servicesUrl}">` +
        '<title>B</title></head></html>',
    );
    // The page sets one cookie per node path, all with the same token, so a browser leaves it out
    // of requests for other paths.
    expect(res.headers.getSetCookie()).toEqual(
      ['/vl', '/wallet', '/ws'].map(
        (p) => `Velmora_Auth_Cookie=${token}; Path=${p}; SameSite=Strict; HttpOnly`,
      ),
    );
  });

  test('the cookie the page is given opens the node API', async () => {
    // Takes the first cookie, the one for /vl, and cuts its attributes off, leaving the name=value
    // pair a browser would send back.
    const cookie = (await fetch(`${net!.url}/`)).headers.getSetCookie()[0].split(';')[0];
    const { authorization } = nodeHeaders('');
    expect((await call(net!, 'GET', '/vl/config', undefined, { authorization, cookie })).status).toBe(200);
  });

  test('static files carry their content type', async () => {
    const res = await fetch(`${net!.url}/_expo/static/js/entry.js`);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('console.log(1)');
  });

  // The last path climbs three levels from _expo: to the web folder, to its parent, then above
  // that, where this test puts no file. It must still get 403, not a 404.
  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2f..%2fsecret.txt'])(
    '%s is refused: it would leave the web folder',
    async (pathname) => {
      const { status, body } = await rawGet(net!.port, pathname);
      expect(status).toBe(403);
      expect(body).not.toContain('do not serve');
    },
  );
});

test('the control channel reads and sets what the node holds', async () => {
  net = await startTestLocalnet();
  const control = (body?: unknown) =>
    fetch(
      `${net!.url}/__localnet/data`,
      body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
    );

  const settings = { localCurrency: 'EUR', country: 'GERMANY', blockedNodes: [] };
  const set = await control({ settings, profile: { name: 'Seeded', peerID: net.peerID } });
  expect(await set.json()).toEqual({
    peerID: net.peerID,
    settings,
    profile: { name: 'Seeded', peerID: net.peerID },
  });
  expect((await call(net, 'GET', '/vl/settings')).body).toEqual(settings);

  // null removes the profile, while the settings, left out of the body, stay as they were.
  await control({ profile: null });
  expect((await call(net, 'GET', '/vl/profile')).status).toBe(404);
  expect(await (await control()).json()).toEqual({ peerID: net.peerID, settings, profile: null });
  expect((await control({ settings: 'text' })).status).toBe(400);
  expect((await control({ settings: ['a list'] })).status).toBe(400);
});

test('a data file that cannot be parsed counts as absent; --fresh starts empty with a new identity', async () => {
  const dataDir = tempDir();
  net = await startTestLocalnet({ dataDir });
  await call(net, 'POST', '/vl/settings', { localCurrency: 'USD' });
  await call(net, 'POST', '/vl/profile', { name: 'Ada' });
  const first = net.peerID;
  await net.stop();

  // Cut off in the middle of a string, as a half-written file would be. The identity and profile
  // are separate files, so both survive the restart.
  fs.writeFileSync(path.join(dataDir, 'settings.json'), '{"localCurrency": "US');
  net = await startTestLocalnet({ dataDir });
  expect(net.peerID).toBe(first);
  expect((await call(net, 'GET', '/vl/settings')).status).toBe(404);
  expect((await call(net, 'GET', '/vl/profile')).body).toMatchObject({ name: 'Ada' });
  // Creating the settings again replaces the broken file.
  expect((await call(net, 'POST', '/vl/settings', { localCurrency: 'CHF' })).status).toBe(200);
  // The node's own log folder sits beside its documents.
  expect(fs.readdirSync(dataDir).sort()).toEqual([
    'identity.json',
    'images',
    'logs',
    'profile.json',
    'settings.json',
  ]);
  await net.stop();

  net = await startTestLocalnet({ dataDir, fresh: true });
  expect(net.peerID).not.toBe(first);
  expect((await call(net, 'GET', '/vl/profile')).status).toBe(404);
});

test('each start hands out a new session token and only that one is accepted', async () => {
  const dataDir = tempDir();
  net = await startTestLocalnet({ dataDir });
  const oldHeaders = net.headers;
  await net.stop();
  net = await startTestLocalnet({ dataDir });
  // The data folder is the same for both starts, so a differing cookie shows the token is not kept
  // in it.
  expect(net.headers.cookie).not.toBe(oldHeaders.cookie);
  expect((await call(net, 'GET', '/vl/config', undefined, oldHeaders)).status).toBe(401);
});

test('an image is read with the session cookie alone, as a browser picture asks; nothing else is', async () => {
  net = await startTestLocalnet();
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  const uploaded = await call(net, 'POST', '/vl/images', [{ filename: 'a', image: png }]);
  const hash = (uploaded.body as { hashes: { tiny: string } }[])[0].hashes.tiny;
  const cookieOnly = { cookie: net.headers.cookie };
  expect((await call(net, 'GET', `/vl/images/${hash}`, undefined, cookieOnly)).status).toBe(200);
  expect((await call(net, 'GET', `/vl/images/${hash}`, undefined, {})).status).toBe(401);
  // The same cookie fails on another path, and below on an upload, because the exception covers
  // GET and HEAD of a single image.
  expect((await call(net, 'GET', '/vl/profile', undefined, cookieOnly)).status).toBe(401);
  expect((await call(net, 'POST', '/vl/images', [{ filename: 'b', image: png }], cookieOnly)).status).toBe(
    401,
  );
});

test('a websocket upgrade is checked like a node request', async () => {
  net = await startTestLocalnet();
  const upgrade = (headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const req = http.get(`${net!.url}/ws`, {
        headers: { ...headers, connection: 'Upgrade', upgrade: 'websocket' },
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      // Node's client closes the connection on an upgrade answer nobody listens for, so both
      // outcomes are handled and give their status.
      req.on('upgrade', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
    });
  expect(await upgrade({})).toBe(401);
  net.setApiUp(false);
  // The headers are valid here, so the failure comes from the API being down: the connection drops
  // instead of answering 401.
  await expect(upgrade(net.headers)).rejects.toThrow();
});

test('a start whose services port is taken names it and leaves no data folder', async () => {
  const blocker = http.createServer();
  // Port 0 lets the system pick a free port, which the blocker then holds on the address localnet
  // uses by default.
  await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', () => r()));
  const taken = (blocker.address() as AddressInfo).port;
  const dataDir = path.join(tempDir(), 'never-made');
  try {
    await expect(startTestLocalnet({ port: 0, servicesPort: taken, dataDir })).rejects.toThrow(
      `the outside services' port ${taken} is in use`,
    );
    // The port check runs before the data folder is created, and this fails if that order is
    // swapped.
    expect(fs.existsSync(dataDir)).toBe(false);
  } finally {
    await new Promise((r) => blocker.close(r));
  }
});
