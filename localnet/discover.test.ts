/*
 * Checks the promo slides and their pictures over HTTP, on one localnet that is started before the
 * tests and shared by them. The tests only read, so their order does not matter. Expected values
 * come from the same seed data the server builds its answer from, so a slide that points at an
 * unseeded store, listing or picture fails. The last test needs no server: it reads the app's
 * settings source as text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEATURED_STORES } from './discover';
import { SEED_PEERS, seed } from './seed';
import { startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet;
beforeAll(async () => {
  net = await startTestLocalnet();
});
afterAll(() => net.stop());

type Slide = { image: string; link: string; peerid: string };

/**
 * Sends a foreign origin with the request so the test can check that the answer names that origin
 * for cross-origin reads.
 */
async function promoFile(): Promise<{ status: number; headers: Headers; body: Slide[] }> {
  const res = await fetch(`${net.servicesUrl}/discover/promo.json`, {
    headers: { origin: 'http://localhost:1' },
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Slide[] };
}

test('the discover file is a list of slides whose stores are the seeded featured stores', async () => {
  const { status, headers, body } = await promoFile();
  expect(status).toBe(200);
  expect(headers.get('access-control-allow-origin')).toBe('http://localhost:1');
  // A floor, not the exact length: the file has one welcome, five stores and a wallet slide, plus
  // a listing slide when its store has a listing.
  expect(body.length).toBeGreaterThanOrEqual(5);
  for (const slide of body) {
    // Comparing the sorted key list makes an extra field fail as well as a missing one.
    expect(Object.keys(slide).sort()).toEqual(['image', 'link', 'peerid']);
    expect(typeof slide.link).toBe('string');
  }
  // The first slide plays first on the home and names no store.
  expect(body[0].peerid).toBe('');
  const stores = body.map((s) => s.peerid).filter((p) => p !== '');
  // Array equality also checks order, so the slides must follow `FEATURED_STORES` one by one.
  expect(stores).toEqual(FEATURED_STORES.map((key) => SEED_PEERS[key]));
  for (const slide of body.filter((s) => s.peerid)) expect(slide.link).toBe(`vl://${slide.peerid}/store`);
});

test("every slide's picture is a seeded picture served beside the file", async () => {
  const { body } = await promoFile();
  for (const slide of body) {
    // The server builds picture addresses from the request's Host header, so they must start with
    // the address used here.
    expect(slide.image.startsWith(`${net.servicesUrl}/discover/images/`)).toBe(true);
    const res = await fetch(slide.image);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The last part of the address is the content hash that keys `seed.images`.
    expect(bytes.equals(seed.images.get(slide.image.split('/').pop() as string) as Buffer)).toBe(true);
  }
});

test('a listing slide opens a seeded listing', async () => {
  const { body } = await promoFile();
  const listingLinks = body.map((s) => /\/([^/]+)\/store\/([^/]+)\/$/.exec(s.link)).filter((m) => m !== null);
  // With no matching link the loop below would check nothing and still pass.
  expect(listingLinks.length).toBeGreaterThan(0);
  for (const [, peerID, slug] of listingLinks) {
    expect(seed.listings.some((l) => l.peerID === peerID && l.slug === slug)).toBe(true);
  }
});

// `%2F` keeps the dots and slashes inside one path segment, so fetch does not resolve them away
// and the server really gets that name.
test.each([
  ['GET', '/discover/images/QmNotAPicture', 404],
  ['GET', '/discover/images/..%2F..%2Fidentity.json', 404],
  ['GET', '/discover/other.json', 404],
  ['POST', '/discover/promo.json', 405],
])('%s %s answers %i', async (method, path, status) => {
  const res = await fetch(`${net.servicesUrl}${path}`, { method });
  expect(res.status).toBe(status);
  expect(((await res.json()) as { success: boolean }).success).toBe(false);
});

test("the app's curated carousels default to seeded stores", () => {
  const settings = readFileSync(join(__dirname, '..', 'node', 'settings.ts'), 'utf8');
  for (const name of ['BESTSELLERS', 'GAMING', 'MUNCHIES', 'DEVICES']) {
    // Takes the quoted default after `??`. If the setting is renamed or loses its default, the
    // value is undefined, which is no seeded peer, so the test still fails.
    const value = new RegExp(`EXPO_PUBLIC_${name}_PEER_ID\\)\\s*\\?\\?\\s*'([^']+)'`).exec(settings)?.[1];
    expect(Object.values(SEED_PEERS)).toContain(value);
  }
});
