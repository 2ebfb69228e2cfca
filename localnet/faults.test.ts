/*
 * Makes single outside services fail in chosen ways and checks what a client then sees. Faults are
 * set either through the test's `net` handle or over the control channel, and stay until replaced
 * or cleared with null. Each test starts its own localnet, so a fault left set cannot reach the
 * next one.
 */
import { call, setServiceFault, startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet | undefined;
afterEach(async () => {
  await net?.stop();
  // Cleared so that, if the next start fails, the stopped localnet is not stopped a second time.
  net = undefined;
});

/**
 * A path answered by the `search` service, so faults set under that name apply to it.
 */
const PROFILE = '/search/eth_verified_moderators';

async function timed(url: string, init?: RequestInit) {
  const started = Date.now();
  const res = await fetch(url, init);
  // `ms` is taken when the headers have arrived, before the body is read. The body must be JSON
  // even for an error.
  return { res, ms: Date.now() - started, body: await res.json() };
}

test('an outside service can be taken down, slowed and made to fail, then put right', async () => {
  net = await startTestLocalnet();
  const url = net.servicesUrl + PROFILE;
  const normal = await timed(url);
  expect(normal.res.status).toBe(200);

  net.setServiceFault('search', { down: true });
  // A service that is down gives no HTTP status at all: fetch itself rejects.
  await expect(fetch(url)).rejects.toThrow();
  // Only that service: the remote gateway still answers.
  expect((await fetch(`${net.servicesUrl}/gateway/vl/profile/nobody`)).status).toBe(404);

  // A new fault replaces the old one whole, so `down` no longer holds here.
  net.setServiceFault('search', { slowMs: 400 });
  const slow = await timed(url);
  // The 10 ms below the delay allow for timer and clock rounding.
  expect(slow.ms).toBeGreaterThanOrEqual(390);
  expect(slow.body).toEqual(normal.body);

  net.setServiceFault('search', { slowMs: 200, status: 503 });
  const failing = await timed(url, { headers: { origin: net.url } });
  expect(failing.ms).toBeGreaterThanOrEqual(190);
  expect(failing.res.status).toBe(503);
  // Without this header a browser would hide the 503 from the page and report only a failed
  // request.
  expect(failing.res.headers.get('access-control-allow-origin')).toBe(net.url);
  expect(failing.body.error).toMatch(/503/);

  net.setServiceFault('search', null);
  expect((await timed(url)).body).toEqual(normal.body);
});

test("a browser's preflight still passes while the service answers with an error", async () => {
  net = await startTestLocalnet();
  net.setServiceFault('gateway', { status: 500 });
  const preflight = await fetch(`${net.servicesUrl}/gateway/vl/fetchprofiles`, {
    method: 'OPTIONS',
    headers: { origin: net.url, 'access-control-request-method': 'POST' },
  });
  // If the preflight failed, a browser would never send the POST, and the page could not see the
  // 500.
  expect(preflight.status).toBe(204);
  const post = await fetch(`${net.servicesUrl}/gateway/vl/fetchprofiles`, { method: 'POST', body: '[]' });
  expect(post.status).toBe(500);
});

test('the control channel sets and lists faults, and refuses what it cannot apply', async () => {
  net = await startTestLocalnet();
  await setServiceFault(net.url, 'streamtoken', { status: 502 });
  await setServiceFault(net.url, 'feed', { slowMs: 50 });
  const listed = await call(net, 'GET', '/__localnet/services');
  expect(listed.body).toEqual({ faults: { streamtoken: { status: 502 }, feed: { slowMs: 50 } } });

  // The `!` is needed because TypeScript drops the narrowing of `net` inside a closure.
  const bad = async (body: unknown) => (await call(net!, 'POST', '/__localnet/services', body)).status;
  // The four refusals: a name that is no outside service, a status that is no error, a negative
  // delay and a `down` that is not a boolean.
  expect(await bad({ service: 'node', fault: { down: true } })).toBe(400);
  expect(await bad({ service: 'search', fault: { status: 200 } })).toBe(400);
  expect(await bad({ service: 'search', fault: { slowMs: -1 } })).toBe(400);
  expect(await bad({ service: 'search', fault: { down: 'yes' } })).toBe(400);

  await setServiceFault(net.url, 'streamtoken', null);
  // Clearing one service leaves the others' faults in place, and the refused `search` faults left
  // no entry.
  expect((await call(net, 'GET', '/__localnet/services')).body).toEqual({ faults: { feed: { slowMs: 50 } } });
});
