/*
 * Drives a localnet node over its HTTP calls and checks listings, ratings, exchange rates,
 * following and notifications. Each test gets a node of its own, started before it and stopped
 * after it, so the slugs, lists and counts expected here assume fresh state. RECORD is the valid
 * listing that the tests send as it is or with one part changed.
 */
import { SEED_PEERS, seed } from '../seed';
import { call, startTestLocalnet, type TestLocalnet } from '../testing';

/**
 * Shared with the hooks: a test that starts another node must assign it here, or afterEach would
 * stop the wrong one.
 */
let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
afterEach(() => net.stop());

// A record as the listing editor sends it.
const RECORD = {
  slug: '',
  metadata: {
    contractType: 'PHYSICAL_GOOD',
    format: 'FIXED_PRICE',
    expiry: '2037-12-31T05:00:00.000Z',
    escrowTimeoutHours: 1080,
    acceptedCurrencies: ['BTC', 'ETH'],
  },
  item: {
    priceCurrency: { code: 'USD', divisibility: 2 },
    title: 'Café Table',
    description: 'Round, seats two.',
    bigPrice: '32000',
    tags: ['table'],
    images: [],
    categories: ['Furniture', 'Café Furniture'],
    options: [{ name: 'Wood', description: '', variants: [{ name: 'Oak' }, { name: 'Ash' }] }],
    condition: 'New',
    skus: [
      { productID: 'oak', variantCombo: [0], bigSurcharge: '0', bigQuantity: '-1' },
      { productID: 'ash', variantCombo: [1], bigSurcharge: '1500', bigQuantity: '4' },
    ],
    nsfw: false,
  },
  shippingOptions: [
    {
      name: 'Worldwide',
      type: 'FIXED_PRICE',
      regions: ['ALL'],
      services: [
        { name: 'Freight', estimatedDelivery: '2 weeks', bigPrice: '4000', bigAdditionalItemPrice: '0' },
      ],
    },
  ],
  termsAndConditions: '',
  refundPolicy: '',
  taxes: [],
  coupons: [],
  moderators: [SEED_PEERS.tidewater],
};

test('a listing is created, read, listed, saved and deleted', async () => {
  const created = await call(net, 'POST', '/vl/listing', RECORD);
  // RECORD sends an empty slug, so the node makes one from the title: "Café Table" loses its
  // accent and capitals, and the space becomes a hyphen.
  expect(created.body).toEqual({ slug: 'cafe-table' });
  // The same title again gets a slug of its own.
  expect((await call(net, 'POST', '/vl/listing', RECORD)).body).toEqual({ slug: 'cafe-table-2' });

  // The trailing "?" is an empty query and must not count as part of the slug.
  const read = (await call(net, 'GET', '/vl/listing/cafe-table?')).body as {
    listing: Record<string, unknown>;
    hash: string;
  };
  // A partial match, because the node adds more to vendorID than the peer ID, such as the public
  // keys.
  expect(read.listing).toMatchObject({
    slug: 'cafe-table',
    vendorID: { peerID: net.peerID },
    item: RECORD.item,
  });
  // Reading by the hash must give the same record and hash as reading by slug.
  expect((await call(net, 'GET', `/vl/listing/ipfs/${read.hash}`)).body).toEqual(read);

  const index = (await call(net, 'GET', '/vl/listings')).body as Record<string, unknown>[];
  expect(index.map((e) => e.slug)).toEqual(['cafe-table', 'cafe-table-2']);
  expect(index[0]).toMatchObject({
    hash: read.hash,
    title: 'Café Table',
    price: { amount: '32000', currency: { code: 'USD' } },
  });

  // The spread copies RECORD and its item, so the new price does not leak into the other tests.
  const edited = { ...RECORD, slug: 'cafe-table', item: { ...RECORD.item, bigPrice: '29900' } };
  expect((await call(net, 'PUT', '/vl/listing', edited)).status).toBe(200);
  const reread = (await call(net, 'GET', '/vl/listing/cafe-table')).body as typeof read;
  expect((reread.listing.item as { bigPrice: string }).bigPrice).toBe('29900');
  // The hash is taken over the stored record, so a changed price has to change it.
  expect(reread.hash).not.toBe(read.hash);

  expect((await call(net, 'DELETE', '/vl/listing/cafe-table')).status).toBe(200);
  expect((await call(net, 'GET', '/vl/listing/cafe-table')).status).toBe(404);
  // The listing left is cafe-table-2, which the edit and the deletion did not touch.
  expect(((await call(net, 'GET', '/vl/listings')).body as unknown[]).length).toBe(1);
});

test('own listings survive a restart', async () => {
  await call(net, 'POST', '/vl/listing', RECORD);
  await net.stop();
  // The second node opens the first one's data folder, so the listing can come only from what was
  // saved there.
  net = await startTestLocalnet({ dataDir: net.dataDir });
  expect(((await call(net, 'GET', '/vl/listings')).body as { slug: string }[]).map((e) => e.slug)).toEqual([
    'cafe-table',
  ]);
});

describe('a record the node cannot take is refused with the missing field and stores nothing', () => {
  // Hands each case a deep copy, so a change function cannot damage the shared RECORD.
  const without = (change: (r: typeof RECORD) => unknown) => change(structuredClone(RECORD));
  // Each case breaks one rule and leaves the checks before it satisfied, since the first failed
  // check decides the reason. The title of one space fails because titles are trimmed, and "3.20"
  // fails because a price may hold digits only.
  test.each<[string, unknown, string]>([
    ['no title', without((r) => ({ ...r, item: { ...r.item, title: ' ' } })), 'Listing_Metadata_Title'],
    ['no contract type', without((r) => ({ ...r, metadata: {} })), 'Listing_Metadata_ContractType'],
    [
      'a price that is not whole minimum units',
      without((r) => ({ ...r, item: { ...r.item, bigPrice: '3.20' } })),
      'Listing_Metadata_Price',
    ],
    [
      'a physical good without shipping',
      without((r) => ({ ...r, shippingOptions: [] })),
      'Listing_Metadata_ShippingOptions',
    ],
    ['a list instead of a record', [RECORD], 'The listing must be a JSON object'],
  ])('%s', async (_, record, reason) => {
    const reply = await call(net, 'POST', '/vl/listing', record);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, reason });
    // The list must still be empty, which shows that the refusal came before anything was saved.
    expect((await call(net, 'GET', '/vl/listings')).body).toEqual([]);
  });

  test('saving or deleting a listing that does not exist', async () => {
    // The record itself is valid, so it passes the field checks and is refused because no own
    // listing has that slug.
    expect((await call(net, 'PUT', '/vl/listing', { ...RECORD, slug: 'nope' })).body).toMatchObject({
      success: false,
    });
    expect((await call(net, 'DELETE', '/vl/listing/nope')).status).toBe(404);
  });
});

test("the node reads other peers' listings and ratings too", async () => {
  // The exclamation mark relies on the seed holding this slug; without it the next line would
  // throw.
  const listing = seed.listings.find((l) => l.slug === 'gift-card-25')!;
  expect((await call(net, 'GET', `/vl/listing/ipfs/${listing.hash}`)).body).toEqual({
    listing: listing.record,
    hash: listing.hash,
  });
  // The same seeded listing can also be reached by its seller's peer ID and slug.
  expect((await call(net, 'GET', `/vl/listing/${SEED_PEERS.marlow}/gift-card-25`)).status).toBe(200);
  expect((await call(net, 'GET', '/vl/ratings')).body).toEqual({ ratings: [], average: 0, count: 0 });
});

test('exchange rates for any coin share the cross rates and hold 1 for the base', async () => {
  const btc = (await call(net, 'GET', '/vl/exchangerate/btc')).body as Record<string, number>;
  const eth = (await call(net, 'GET', '/vl/exchangerate/eth')).body as Record<string, number>;
  expect(btc).toMatchObject({ BTC: 1, USD: 10731.16, EUR: 9416.97, VES: 67375319.81, ETH: 34.5343 });
  expect(eth.ETH).toBe(1);
  // Whatever the base coin, dollars per euro must agree: 10731.16 / 9416.97 is about 1.1396 in the
  // bitcoin table. Nine decimals leave room for floating-point rounding.
  expect(eth.USD / eth.EUR).toBeCloseTo(btc.USD / btc.EUR, 9);
  expect((await call(net, 'GET', '/vl/exchangerate/ETH')).body).toEqual(eth);
  expect((await call(net, 'GET', '/vl/exchangerate/xyz')).status).toBe(404);
});

test('follow and unfollow change the node following list; bad peer IDs are refused', async () => {
  expect((await call(net, 'GET', '/vl/following')).body).toEqual([SEED_PEERS.kestrel, SEED_PEERS.juniper]);
  await call(net, 'POST', '/vl/follow', { id: SEED_PEERS.marlow });
  await call(net, 'POST', '/vl/unfollow', { id: SEED_PEERS.kestrel });
  // A malformed ID, the node's own ID and a number; the final list shows that none of them was
  // stored.
  for (const id of ['../x', net.peerID, 42]) {
    expect((await call(net, 'POST', '/vl/follow', { id })).status).toBe(400);
  }
  // Starting from kestrel and juniper, the follow puts marlow at the end and the unfollow removes
  // kestrel.
  expect((await call(net, 'GET', '/vl/following')).body).toEqual([SEED_PEERS.juniper, SEED_PEERS.marlow]);
});

test('notifications: the count, paging after an id, marking all read', async () => {
  // The argument is pasted right after "limit=", so "&offsetId=" leaves the limit empty, while
  // "1&offsetId=..." asks for one entry.
  const list = (q = '') => call(net, 'GET', `/vl/notifications?limit=${q}`);
  const first = (await list('&offsetId=')).body as {
    notifications: { notification: { notificationId: string } }[];
    total: number;
    unread: number;
  };
  expect(first).toMatchObject({ total: 3, unread: 2 });
  const after = (await list(`1&offsetId=${first.notifications[0].notification.notificationId}`))
    .body as typeof first;
  // The entry named by offsetId is itself left out, so a page of one after the first notification
  // holds the second.
  expect(after.notifications.map((n) => n.notification.notificationId)).toEqual(['seed-notification-2']);
  await call(net, 'POST', '/vl/marknotificationsasread');
  // Marking as read clears the unread count but keeps the three notifications.
  expect((await list('&offsetId=')).body).toMatchObject({ total: 3, unread: 0 });
});
