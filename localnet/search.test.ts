/*
 * Exercises the search gateway over HTTP against a running localnet and compares the answers with
 * the seed data behind them. One localnet starts before the tests and is shared by them, so totals
 * such as 42 listings or 8 profiles hold only while its own node has no profile. The test that
 * publishes a profile therefore starts a second localnet. Requests to the shared one go through
 * `get`, and `listingQuery` builds the long filter queries.
 */
import { SEED_PEERS, seed } from './seed';
import { call, startTestLocalnet, type TestLocalnet } from './testing';

let net: TestLocalnet;
beforeAll(async () => {
  net = await startTestLocalnet();
});
afterAll(() => net.stop());

/**
 * Puts `/search` before the path, so `/search/listings` is requested as `/search/search/listings`.
 * The body is parsed as JSON whatever the status, so a refusal in plain text would throw here
 * before a test could check the status.
 */
async function get(path: string, init?: RequestInit) {
  const res = await fetch(`${net.servicesUrl}/search${path}`, init);
  return { status: res.status, body: await res.json() };
}

type Page = { results: { total: number; morePages: boolean; results: { data: Record<string, unknown> }[] } };
/**
 * Keeps the hits in the order served, so comparing the result with a list checks the sorting too.
 */
const slugs = (page: Page) => page.results.results.map((h) => h.data.slug);

// The query the app sends on Android for the default filter, with one key changed per case.
const DEFAULTS: Record<string, string> = {
  a0_shipping: 'any',
  acceptedCurrencies: 'any',
  b1_rating: '0',
  nsfw: 'false',
  sortBy: 'relevance',
  type: 'any',
  z0_condition: 'any',
};
/**
 * Values are joined in raw, so callers must percent-encode `&`, spaces and the like themselves.
 * The raw join also lets one value carry further pairs, as `USED` does. `extra` adds to the
 * defaults instead of replacing them: `type=any` followed by `type=physical_good&type=service`
 * narrows to those two, because the gateway drops `any`.
 */
function listingQuery(changes: Record<string, string> = {}, extra = '', q = '*'): string {
  const filter = Object.entries({ ...DEFAULTS, ...changes })
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `/search/listings?ps=40&q=${q}&${filter}&page=0${extra}`;
}

/**
 * Starts with a bare `used` because `listingQuery` writes `z0_condition=` in front of it. The
 * query then holds the key four times, and a listing passes if its condition equals one of the
 * four values.
 */
const USED = 'used&z0_condition=used_excellent&z0_condition=used_good&z0_condition=used_poor';

describe('listing search honours every filter key', () => {
  // A number checks the total alone; a list of slugs checks members, order and total. Without a
  // keyword the hits tie on relevance and come in seed order, so moving definitions in the seed
  // can break these lists.
  test.each<[string, string, string[] | number]>([
    ['the default filter hides adult content', listingQuery(), 42],
    ['nsfw=true shows it', listingQuery({ nsfw: 'true' }), 43],
    [
      'a category with "&", legacy-escaped',
      listingQuery({}, '&categories=Toys%20%26%20Hobbies'),
      [
        'wooden-puzzle-box',
        'strategy-board-game',
        'rc-racing-car',
        'vintage-action-figure',
        'dice-set-metal',
        'model-kit-sailing-ship',
      ],
    ],
    [
      'a category with an apostrophe',
      listingQuery({}, '&categories=Women%27s%20Clothing'),
      ['linen-summer-dress', 'denim-jacket-vintage'],
    ],
    [
      'a category and subcategory key',
      listingQuery({}, '&categories=Books%2CScience%20Fiction%20%26%20Fantasy'),
      ['sci-fi-paperback-set'],
    ],
    [
      'the condition Used as its four values',
      listingQuery({ z0_condition: USED }),
      [
        'used-film-camera',
        'vr-headset-used',
        'denim-jacket-vintage',
        'vintage-action-figure',
        'sci-fi-paperback-set',
        'vintage-pocket-watch',
        'cordless-drill-used',
      ],
    ],
    [
      'the condition refurbished',
      listingQuery({ z0_condition: 'refurbished' }),
      ['refurbished-smartphone-64gb'],
    ],
    [
      'the type digital_good',
      listingQuery({ type: 'digital_good' }),
      ['photo-editing-presets', 'mediation-handbook-ebook', 'gift-card-25'],
    ],
    [
      'the iOS suffix: physical goods and services only',
      listingQuery({}, '&mobile&type=physical_good&type=service'),
      38,
    ],
    ['an accepted coin', listingQuery({ acceptedCurrencies: 'ZEC' }), 12],
    [
      'a minimum rating',
      listingQuery({ b1_rating: '5' }),
      [
        'used-film-camera',
        'leather-belt-handmade',
        'wooden-puzzle-box',
        'automatic-field-watch',
        'wildflower-honey-jar',
        'laptop-repair-diagnostic',
      ],
    ],
    [
      'a shipping country: ships there, everywhere, or ships nothing',
      listingQuery({ a0_shipping: 'france' }, '&categories=Jewelry%20%26%20Accessories'),
      ['silver-hoop-earrings', 'ring-resizing-service', 'beaded-bracelet-kit'],
    ],
    ['a keyword', listingQuery({}, '', 'watch'), ['automatic-field-watch', 'vintage-pocket-watch']],
    ['every word of a keyword must match', listingQuery({}, '', 'hot%20sauce'), ['smoked-chili-hot-sauce']],
    [
      'one store',
      listingQuery({}, `&peerID=${SEED_PEERS.marlow}`),
      ['mediation-handbook-ebook', 'gift-card-25', 'dispute-consultation'],
    ],
    [
      'price ascending across currencies',
      listingQuery({ sortBy: 'price-asc' }, `&peerID=${SEED_PEERS.brightwood}`),
      [
        'vintage-action-figure',
        'dice-set-metal',
        'sci-fi-paperback-set',
        'wooden-puzzle-box',
        'strategy-board-game',
        'model-kit-sailing-ship',
        'rc-racing-car',
      ],
    ],
    [
      'price descending',
      listingQuery({ sortBy: 'price-desc' }, '&categories=Watches'),
      ['automatic-field-watch', 'vintage-pocket-watch'],
    ],
    [
      'rating order',
      listingQuery({ sortBy: 'rating' }, `&peerID=${SEED_PEERS.brightwood}`),
      [
        'wooden-puzzle-box',
        'strategy-board-game',
        'rc-racing-car',
        'vintage-action-figure',
        'sci-fi-paperback-set',
        'dice-set-metal',
        'model-kit-sailing-ship',
      ],
    ],
  ])('%s', async (_, path, expected) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    if (typeof expected === 'number') expect(body.results.total).toBe(expected);
    else {
      expect(slugs(body)).toEqual(expected);
      // The total is counted before paging, so it needs its own check beside the slugs of the
      // page.
      expect(body.results.total).toBe(expected.length);
    }
  });
});

test('a hit carries the summary fields and the vendor', async () => {
  const { body } = await get(listingQuery({}, '', 'headphones'));
  const [hit] = body.results.results;
  // The amount is in minimum units: 12900 is 129.00 at two decimal places. `toMatchObject` ignores
  // further keys, so a new summary field does not break the test.
  expect(hit.data).toMatchObject({
    slug: 'wireless-noise-cancelling-headphones',
    hash: seed.listings[0].hash,
    bigPrice: { amount: '12900', currencyCode: 'USD' },
    averageRating: 4.5,
    ratingCount: 4,
    freeShipping: ['UNITED_STATES'],
    contractType: 'PHYSICAL_GOOD',
  });
  expect(hit.data.thumbnail.small).toMatch(/^Qm/);
  expect(hit.relationships.vendor.data).toMatchObject({
    peerID: SEED_PEERS.kestrel,
    name: 'Kestrel Electronics',
  });
});

test('pages of a search add up to the whole result, with morePages until the last', async () => {
  const seen: unknown[] = [];
  const more: boolean[] = [];
  // Five pages of ten cover 42 hits: pages 0 to 3 serve 40 and page 4 the last two.
  for (let page = 0; page < 5; page++) {
    const { body } = await get(`/search/listings?ps=10&q=*&nsfw=false&page=${page}`);
    expect(body.results.total).toBe(42);
    seen.push(...slugs(body));
    more.push(body.results.morePages);
  }
  // Page 3 ends at 40, still below 42, so more follow; page 4 would end at 50.
  expect(more).toEqual([true, true, true, true, false]);
  // Forty-two different slugs mean that no hit was repeated or skipped at a page border.
  expect(new Set(seen).size).toBe(42);
  // "p" is taken as the page index too.
  expect(slugs((await get('/search/listings?ps=10&p=4')).body)).toEqual(seen.slice(40));
});

test('a malformed query falls back to defaults instead of failing', async () => {
  // The pieces are malformed in different ways: a size and a rating that are not numbers, a
  // negative page, an unknown key and sort order, an escape that cannot be decoded, and a key
  // without a value.
  const { status, body } = await get(
    '/search/listings?ps=abc&page=-1&unknown=1&%zz&b1_rating=lots&sortBy=cheap&1717171717171',
  );
  expect(status).toBe(200);
  expect(body.results.total).toBe(42);
  // Forty of 42 hits shows two fallbacks at once: the page size of 40, and page 0, since page 1
  // would hold just two.
  expect(body.results.results).toHaveLength(40);
});

test('the random, hot and fresh sets', async () => {
  // A random set has no fixed order, hence the comparison as sets. `ps` must be at least the
  // number of Kestrel's listings, or some would be cut off.
  const random = (await get(`/listings/random?peerID=${SEED_PEERS.kestrel}&ps=9`)).body;
  expect(new Set(slugs(random))).toEqual(
    new Set(seed.listings.filter((l) => l.store === 'kestrel').map((l) => l.slug)),
  );
  // The doubled `&` leaves an empty piece that must not disturb the other keys. The category has
  // six listings, so asking for eight returns six.
  const preview = (await get('/listings/random?ps=8&q=*&&page=0&categories=Toys%20%26%20Hobbies')).body;
  expect(slugs(preview)).toHaveLength(6);

  const hot = (await get('/listings/hot/24/6')).body;
  expect(slugs(hot)[0]).toBe('wireless-noise-cancelling-headphones');
  expect(hot.results.results.length).toBeLessThanOrEqual(24);

  const fresh = (await get('/listings/fresh/3')).body;
  const perStore = new Map<string, number>();
  for (const h of fresh.results.results) {
    const peer = (h as { relationships: { vendor: { data: { peerID: string } } } }).relationships.vendor.data
      .peerID;
    perStore.set(peer, (perStore.get(peer) ?? 0) + 1);
  }
  // A maximum of exactly 3 shows that the cap is reached but not passed.
  expect(Math.max(...perStore.values())).toBe(3);
  // Seed listings are dated from newest to oldest, so the first three definitions lead the fresh
  // set. A cap of 3 cannot cut into them even if one store owns all three.
  expect(slugs(fresh).slice(0, 3)).toEqual(seed.listings.slice(0, 3).map((l) => l.slug));
});

test('profiles: one by peer ID, search, and unresolvable users listed with their user agent', async () => {
  expect((await get(`/profile/${SEED_PEERS.fernhill}?1717171717171`)).body).toMatchObject({
    peerID: SEED_PEERS.fernhill,
    name: 'Fernhill Pantry & Garden',
    stats: { listingCount: 7 },
  });
  // The own node's peer ID is among these because it has no profile on this localnet, and is then
  // answered like a stranger's.
  for (const unknown of ['QmV9tSDx9UiPeWExXEeH6aoDvmihvx6jD5eLb4jbTaKGps', 'not-a-peer', net.peerID]) {
    expect((await get(`/profile/${unknown}`)).status).toBe(404);
  }
  const all = (await get('/profiles/search?ps=40&page=0&q=*')).body;
  // The seeded stores and the one unresolvable peer make 8.
  expect(all.results.total).toBe(8);
  const ghost = (await get('/profiles/search?ps=40&page=0&q=ursula&mobile')).body.results.results;
  expect(ghost).toHaveLength(1);
  expect(ghost[0].data.userAgent.endsWith('could not resolve name\n')).toBe(true);
});

test('follow lists and the verified moderators', async () => {
  const peers = (body: { profiles: { peerID: string }[] }) => body.profiles.map((p) => p.peerID);
  expect(peers((await get(`/following/${SEED_PEERS.fernhill}?1717&ps=10000`)).body)).toEqual([
    SEED_PEERS.juniper,
    SEED_PEERS.brightwood,
    SEED_PEERS.kestrel,
  ]);
  // The own node follows Kestrel from the start, so it is among Kestrel's followers.
  expect(peers((await get(`/followers/${SEED_PEERS.kestrel}?1717&ps=10000`)).body)).toEqual([
    SEED_PEERS.brightwood,
    SEED_PEERS.fernhill,
    SEED_PEERS.tidewater,
    net.peerID,
  ]);
  // An empty peer ID gets an empty list, not a refusal.
  expect((await get('/following/?1717&ps=10000')).body).toEqual({ profiles: [], total: 0 });
  const moderators = (await get('/eth_verified_moderators?1717')).body.moderators;
  expect(moderators.map((m: { peerID: string }) => m.peerID)).toEqual([
    SEED_PEERS.tidewater,
    SEED_PEERS.marlow,
  ]);
});

test('reports are recorded whatever their content type; a body that is not a report is refused', async () => {
  const report = {
    peerID: SEED_PEERS.kestrel,
    slug: 'usb-c-charger-65w',
    reason: 'fake-Other',
    report_type: 'listing',
  };
  // `fetch` labels a string body as plain text when no header is given, so this request covers a
  // report without a JSON content type.
  expect((await get('/reports', { method: 'POST', body: JSON.stringify(report) })).status).toBe(200);
  const profileReport = { peerID: SEED_PEERS.marlow, reason: 'Spam', slug: '', report_type: 'node' };
  await get('/reports', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(profileReport),
  });
  expect((await get('/reports', { method: 'POST', body: 'not json' })).status).toBe(400);
  const recorded = (await get('/_recorded/reports')).body;
  // Two entries show that the refused body left nothing behind. The gateway adds `receivedAt`,
  // hence `objectContaining`. The list belongs to the whole localnet, so a report posted by
  // another test on `net` would break this.
  expect(recorded).toEqual([expect.objectContaining(report), expect.objectContaining(profileReport)]);
});

test("the own node's listings are found once it has a profile", async () => {
  const own = await startTestLocalnet();
  try {
    // `get` is tied to the shared localnet, so this search builds its own URL.
    const search = async () =>
      (await (await fetch(`${own.servicesUrl}/search/search/listings?q=lantern&ps=40&page=0`)).json())
        .results;
    await call(own, 'POST', '/vl/profile', { name: 'Ada', handle: 'ada' });
    const record = {
      slug: '',
      metadata: { contractType: 'DIGITAL_GOOD', format: 'FIXED_PRICE', acceptedCurrencies: ['BTC'] },
      item: {
        title: 'Paper lantern pattern',
        bigPrice: '500',
        priceCurrency: { code: 'USD', divisibility: 2 },
      },
    };
    // The slug was sent empty, and the node derives it from the title "Paper lantern pattern".
    expect((await call(own, 'POST', '/vl/listing', record)).body).toEqual({ slug: 'paper-lantern-pattern' });
    const found = await search();
    expect(found.total).toBe(1);
    expect(found.results[0].relationships.vendor.data).toMatchObject({ peerID: own.peerID, name: 'Ada' });
  } finally {
    // Stops the second localnet even when an expectation above throws.
    await own.stop();
  }
});
