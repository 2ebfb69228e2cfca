// The browsing workers against an in-process localnet, as the iOS build runs them.
import { SEED_PEERS, seed } from '../../../localnet/seed';
import type { ListingRecord } from './listingTypes';
import { eventually, type LocalnetApp, startLocalnetApp } from '../testing/localnetApp';
import { searchToTheEnd } from '../testing/searchLocalnetCheck';

/**
 * Blocked from the start of the app, and handed to the search check as the seller whose listings
 * must not appear.
 */
const BLOCKED = SEED_PEERS.kestrel;
/**
 * One app and one store serve all the tests here, so cached listings and changes to the net carry
 * over from test to test.
 */
let app: LocalnetApp;

beforeAll(async () => {
  app = await startLocalnetApp({ blockedNodes: [BLOCKED] });
});
// The optional call keeps the teardown from adding a second error when the start itself failed.
afterAll(() => app?.stop());

test('the settings point at this localnet', () => {
  expect(app.modules.settings.gatewayAPI).toBe(app.net.url);
  expect(app.modules.settings.searchAPI).toBe(`${app.net.servicesUrl}/search`);
});

test('the search worker fills the search slice from the seeded gateway without blocked sellers', async () => {
  // Has to finish before the slice is read below; the contract types are taken from the results
  // this search left in the store.
  expect(await searchToTheEnd(app, BLOCKED)).toBeGreaterThanOrEqual(1);
  // The iOS build lists physical goods and services only.
  const kinds = new Set(app.store.getState().search.search_result.map((hit) => hit.data.contractType));
  // Sorting the distinct kinds makes the check independent of the order in which hits arrived.
  expect([...kinds].sort()).toEqual(['PHYSICAL_GOOD', 'SERVICE']);
});

describe('a listing lands in the cache', () => {
  const cached = () => app.store.getState().listings.data;
  // Matches on slug and seller together, since two stores may use the same slug; the slug alone
  // could return the other store's entry.
  const findIn = (peerID: string, slug: string) =>
    cached().find((e) => e.listing.slug === slug && e.listing.vendorID?.peerID === peerID);
  // Picks the store's nth seeded listing, the first by default.
  const listingOf = (store: keyof typeof SEED_PEERS, n = 0) =>
    seed.listings.filter((l) => l.peerID === SEED_PEERS[store])[n];

  test('by hash from the node', async () => {
    const { peerID, slug, hash } = listingOf('juniper');
    // The dispatch gives nothing to await, so the test watches the cache until the entry turns up.
    app.store.dispatch(app.modules.listingsSlice.fetchListing({ slug, peerID, hash }));
    const entry = await eventually(() => findIn(peerID, slug), 'the listing by hash');
    expect(entry.hash).toBe(hash);
    expect(app.store.getState().listings.status).toBe('LISTING_LOADING_SUCCESS');
  });

  test('by slug from the own node', async () => {
    // Put a listing on the own node the way the editor does, then read it by slug alone.
    const reply = await app.modules.listingCalls.createListing({
      slug: '',
      metadata: { contractType: 'SERVICE', format: 'FIXED_PRICE', acceptedCurrencies: ['BTC'] },
      item: {
        title: 'Bike tune-up',
        description: 'A full tune-up.',
        bigPrice: '4500',
        priceCurrency: { code: 'USD', divisibility: 2 },
      },
      termsAndConditions: '',
      refundPolicy: '',
    });
    expect(typeof reply.slug).toBe('string');
    // The slug was sent empty, so the one to read by is taken from the node's reply.
    const slug = reply.slug as string;
    app.store.dispatch(app.modules.listingsSlice.fetchListing({ slug }));
    // The request named no peer, yet the cached entry must carry the own node's peer ID as its
    // seller.
    const entry = await eventually(() => findIn(app.net.peerID, slug), 'the own listing by slug');
    expect(entry.listing.item?.title).toBe('Bike tune-up');
  });

  test('by slug from the remote gateway when the node cannot be reached', async () => {
    const { peerID, slug, hash } = listingOf('marlow');
    // With the node down the read by hash cannot succeed, which leaves the gateway as the only
    // source for the listing.
    app.net.setApiUp(false);
    try {
      app.store.dispatch(app.modules.listingsSlice.fetchListing({ slug, peerID, hash }));
      const entry = await eventually(() => findIn(peerID, slug), 'the listing from the gateway');
      expect(entry.listing.slug).toBe(slug);
    } finally {
      // Runs even when the wait above fails; otherwise the next test would meet a node that is
      // still down.
      app.net.setApiUp(true);
    }
  });

  test("two stores' listings with the same slug stay apart", async () => {
    // The own store lists a copy of another store's listing under the same slug.
    const twin = listingOf('tidewater');
    // Drops the other store's vendorID, so the copy is not sent with a foreign seller; findIn
    // later looks for it under the own peer ID.
    const { vendorID: _theirs, ...copy } = twin.record as ListingRecord;
    const reply = await app.modules.listingCalls.createListing(copy);
    expect(reply.slug).toBe(twin.slug);
    // Both reads are sent without waiting in between, so they can overlap.
    app.store.dispatch(app.modules.listingsSlice.fetchListing({ slug: twin.slug, peerID: twin.peerID }));
    app.store.dispatch(app.modules.listingsSlice.fetchListing({ slug: twin.slug }));
    // True only while both entries are in the cache at once. If one twin replaced the other, the
    // wait would never be met.
    await eventually(() => findIn(twin.peerID, twin.slug) && findIn(app.net.peerID, twin.slug), 'both twins');
  });
});
