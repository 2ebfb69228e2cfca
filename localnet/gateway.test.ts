/*
 * Exercises the routes under /gateway over real HTTP, from listings and store indexes to ratings,
 * pictures and batch profiles. One localnet is started before the tests and shared by them, so a
 * test that changed its state would affect those after it. Expectations come partly from the seed
 * module itself and partly from literals that must agree with the seeded records. The helpers add
 * no headers of their own, so the routes are expected to answer without credentials.
 */
import { contentHash } from './ids';
import { SEED_PEERS, seed, seedListing } from './seed';
import { startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet;
beforeAll(async () => {
  net = await startTestLocalnet();
});
afterAll(() => net.stop());

/**
 * `net` is read when a request is made, not when this helper is defined, because beforeAll assigns
 * it later.
 */
const gateway = (path: string, init?: RequestInit) => fetch(`${net.servicesUrl}/gateway${path}`, init);
/**
 * Parses the body whatever the status, which works for refusals too since they are also JSON.
 * Pictures go through `gateway` instead.
 */
const json = async (path: string, init?: RequestInit) => {
  const res = await gateway(path, init);
  return { status: res.status, body: await res.json() };
};

test("another peer's listing by slug and by hash is the same ListingInfo", async () => {
  const listing = seedListing(SEED_PEERS.juniper, 'linen-summer-dress')!;
  const bySlug = await json(
    `/vl/listing/${SEED_PEERS.juniper}/linen-summer-dress?usecache=true&1717171717171`,
  );
  expect(bySlug.status).toBe(200);
  expect(bySlug.body.hash).toBe(listing.hash);
  expect(bySlug.body.listing).toMatchObject({
    slug: 'linen-summer-dress',
    vendorID: { peerID: SEED_PEERS.juniper },
    item: { bigPrice: '6800', priceCurrency: { code: 'USD', divisibility: 2 } },
  });
  // Six variant combinations, the large size carrying a surcharge.
  const skus = bySlug.body.listing.item.skus;
  expect(skus).toHaveLength(6);
  expect(skus.filter((s: { bigSurcharge: string }) => s.bigSurcharge === '400')).toHaveLength(2);
  expect((await json(`/vl/listing/ipfs/${listing.hash}`)).body).toEqual(bySlug.body);
});

test('unknown or malformed listing addresses are refused, not crashed on', async () => {
  // '%E0%A4%A' ends in an incomplete percent escape, on which a plain decodeURIComponent throws.
  // In the passwd path fetch resolves the dots before sending, so the server is asked for
  // /gateway/etc/passwd.
  for (const path of [
    `/vl/listing/${SEED_PEERS.juniper}/no-such-slug`,
    // The same slug exists under another store; the vendor is part of the identity.
    `/vl/listing/${SEED_PEERS.kestrel}/linen-summer-dress`,
    `/vl/listing/ipfs/${contentHash(Buffer.from('nothing'))}`,
    '/vl/listing/ipfs/%E0%A4%A',
    '/vl/images/../../etc/passwd',
    '/vl/nothing',
  ]) {
    const res = await gateway(path);
    expect([400, 404]).toContain(res.status);
  }
});

test('older records keep their numeric price and pricing currency', async () => {
  const { body } = await json(`/vl/listing/${SEED_PEERS.kestrel}/portable-bluetooth-speaker`);
  expect(body.listing.item.price).toBe(5900);
  // The record is served as it was written: the numeric price is not converted to a `bigPrice`
  // string on the way out.
  expect(body.listing.item.bigPrice).toBeUndefined();
  expect(body.listing.metadata.pricingCurrency).toBe('USD');
  expect(body.listing.shippingOptions[0].services[1]).toMatchObject({ name: 'Express', price: 1200 });
});

test('a store index and ratings, per listing and per store', async () => {
  const index = (await json(`/vl/listings/${SEED_PEERS.ashgrove}`)).body;
  // toEqual on the mapped slugs also fixes the order, so the index must follow the order of the
  // seed.
  expect(index.map((e: { slug: string }) => e.slug)).toEqual(
    seed.listings.filter((l) => l.store === 'ashgrove').map((l) => l.slug),
  );
  expect(index[0]).toMatchObject({
    price: { amount: '4500', currency: { code: 'USD' } },
    freeShipping: true,
  });

  const one = (
    await json(`/vl/ratings/${SEED_PEERS.kestrel}/wireless-noise-cancelling-headphones?usecache=true&1`)
  ).body;
  expect(one).toMatchObject({ count: 4, average: 4.5 });
  const store = (await json(`/vl/ratings/${SEED_PEERS.kestrel}?usecache=true&1`)).body;
  expect(store.count).toBe(9);
  const rating = (await json(`/vl/rating/${one.ratings[0]}?usecache=true&1`)).body;
  expect(rating.ratingData).toMatchObject({
    review: 'Quiet as a library.',
    overall: 5,
    buyerID: { peerID: SEED_PEERS.juniper },
    vendorSig: { metadata: { listingSlug: 'wireless-noise-cancelling-headphones' } },
  });
  // A rating without a buyer stays anonymous.
  expect((await json(`/vl/rating/${one.ratings[2]}`)).body.ratingData.buyerID).toBeUndefined();
});

test('images are PNGs drawn at start, each listing picture distinct', async () => {
  const hashes = seed.listings.map((l) => (l.record.item as { images: { small: string }[] }).images[0].small);
  // A Set drops repeats, so equal sizes mean that no two listings share a small picture.
  expect(new Set(hashes).size).toBe(hashes.length);
  const res = await gateway(`/vl/images/${hashes[0]}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  // Hashing the received bytes must give back the address they were requested by, which shows they
  // arrived whole and unaltered.
  expect(contentHash(bytes)).toBe(hashes[0]);
});

test('batch profiles answer only the known peers asked for, each once', async () => {
  // Holds one peer twice, a string of the wrong form, a well-formed ID with no profile, and a
  // number. Six entries therefore shrink to two answers, in order of first appearance.
  const asked = [
    SEED_PEERS.marlow,
    'not-a-peer',
    SEED_PEERS.marlow,
    'QmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKGps',
    7,
    SEED_PEERS.kestrel,
  ];
  const { status, body } = await json('/vl/fetchprofiles?async=false&1717171717171', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(asked),
  });
  expect(status).toBe(200);
  expect(body.map((e: { peerID: string }) => e.peerID)).toEqual([SEED_PEERS.marlow, SEED_PEERS.kestrel]);
  expect(body[0].profile).toMatchObject({
    peerID: SEED_PEERS.marlow,
    name: 'Marlow Mediation',
    moderator: true,
  });
  expect(body[0].profile.avatarHashes.small).toMatch(/^Qm/);
  // The first body parses but is no array, the second fails to parse; both must give 400.
  for (const bad of ['{"peerID": 1}', 'nope']) {
    expect((await gateway('/vl/fetchprofiles?async=true&1', { method: 'POST', body: bad })).status).toBe(400);
  }
});
