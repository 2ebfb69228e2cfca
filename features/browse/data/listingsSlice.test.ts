/*
 * Pins how listingsReducer changes the listing cache and which entry findCachedListing picks for a
 * screen. The cache runs from the oldest load to the newest, holds up to 100 entries and keeps one
 * per vendor and slug, the hash being only its version. add sends a payload through the real
 * action creator and reducer, so the states are built as the saga would build them.
 */
import type { ListingInfo } from './listingTypes';
import {
  actions,
  addListing,
  fetchListing,
  findCachedListing,
  initialState,
  type ListingsState,
  listingsReducer,
} from './listingsSlice';

/**
 * The default hash follows from vendor and slug, QmA-mug for example, so two builds of one listing
 * are equal unless a test passes another version.
 */
const info = (peerID: string, slug: string, hash = `${peerID}-${slug}`): ListingInfo => ({
  listing: { slug, vendorID: { peerID } },
  hash,
});
const add = (state: ListingsState, payload?: unknown) => listingsReducer(state, addListing(payload));

describe('the listing cache', () => {
  test('the 101st listing pushes out the first', () => {
    let state = initialState;
    // The last add drops item-1, which leaves item-2 at index 0 and item-101 at index 99.
    for (let i = 1; i <= 101; i += 1) state = add(state, info('QmA', `item-${i}`));
    expect(state.data).toHaveLength(100);
    expect(state.data[0].listing.slug).toBe('item-2');
    expect(state.data[99].listing.slug).toBe('item-101');
    expect(state.status).toBe('LISTING_LOADING_SUCCESS');
  });

  test('a reload of a cached listing keeps the count and moves it to the end', () => {
    let state = initialState;
    for (let i = 1; i <= 100; i += 1) state = add(state, info('QmA', `item-${i}`));
    // The cache is full here, yet item-1 replaces its older version, so no other listing is pushed
    // out.
    state = add(state, info('QmA', 'item-1', 'newer'));
    expect(state.data).toHaveLength(100);
    expect(state.data[0].listing.slug).toBe('item-2');
    expect(state.data[99]).toEqual(info('QmA', 'item-1', 'newer'));
  });

  test("two stores' listings with the same slug are kept apart", () => {
    let state = add(initialState, info('QmA', 'mug'));
    state = add(state, info('QmB', 'mug'));
    expect(state.data.map((e) => e.listing.vendorID.peerID)).toEqual(['QmA', 'QmB']);
    state = add(state, info('QmA', 'mug', 'v2'));
    expect(state.data).toEqual([info('QmB', 'mug'), info('QmA', 'mug', 'v2')]);
  });

  test.each([
    ['no payload', undefined],
    ['a refusal', { success: false, reason: 'not found' }],
    ['a record without slug', { listing: { vendorID: { peerID: 'QmA' } }, hash: 'h' }],
  ])('%s leaves the cache as it was and marks the load failed', (_name, payload) => {
    const before = add(initialState, info('QmA', 'mug'));
    const after = add(before, payload);
    // toBe asks for the same array, not an equal copy: a failed load must not look like a change
    // of the data.
    expect(after.data).toBe(before.data);
    expect(after.status).toBe('LISTING_LOADING_FAILED');
  });

  test('the fetch and gateway actions only set the status; the old state is not changed', () => {
    const before = add(initialState, info('QmA', 'mug'));
    const fetching = listingsReducer(before, fetchListing({ slug: 'mug' }));
    expect(fetching).toEqual({ data: before.data, status: 'LOADING_LISTING' });
    expect(listingsReducer(fetching, { type: actions.loadingFromGatewayNow }).status).toBe(
      'LOADING_LISTING_FROM_GATEWAY',
    );
    // This would fail if the reducer wrote the new status into the state it was given.
    expect(before.status).toBe('LISTING_LOADING_SUCCESS');
  });
});

describe('the listing a screen shows', () => {
  const own = info('QmOwn', 'mug', 'h-own');
  const theirs = info('QmB', 'mug', 'h-b');
  const data = [own, theirs];

  // The first row shows that the hash wins over the vendor: h-own belongs to QmOwn although the
  // route names QmB.
  test.each([
    ['the exact hash', { slug: 'mug', peerID: 'QmB', hash: 'h-own' }, own],
    ['a vendor and slug', { slug: 'mug', peerID: 'QmB' }, theirs],
    ['no vendor: the own listing, never another store’s', { slug: 'mug' }, own],
    ['a vendor with nothing cached', { slug: 'mug', peerID: 'QmC' }, undefined],
    ['a slug nobody has', { slug: 'cup', peerID: 'QmB' }, undefined],
  ])('%s', (_name, route, expected) => {
    expect(findCachedListing(data, route, 'QmOwn')).toBe(expected);
  });

  test('an own listing is not matched while only another store holds that slug', () => {
    expect(findCachedListing([theirs], { slug: 'mug' }, 'QmOwn')).toBeUndefined();
  });

  test('opened with a hash, a newer version read by slug is shown', () => {
    // The read by hash timed out; the read by slug brought a version under another hash.
    let state = add(initialState, info('QmB', 'mug', 'h-new'));
    // h-old matches nothing, so the lookup goes on to vendor and slug and finds h-new.
    expect(findCachedListing(state.data, { slug: 'mug', peerID: 'QmB', hash: 'h-old' }, 'QmOwn')?.hash).toBe(
      'h-new',
    );
    // Another store's mug is now the newest entry, but the fallback still has to respect the
    // vendor.
    state = add(state, info('QmC', 'mug', 'h-c'));
    expect(findCachedListing(state.data, { slug: 'mug', peerID: 'QmB', hash: 'h-old' }, 'QmOwn')?.hash).toBe(
      'h-new',
    );
  });

  test('opened without a vendor, nothing matches until the own peer ID is known', () => {
    expect(findCachedListing([theirs], { slug: 'mug' }, '')).toBeUndefined();
    // Even with the own listing cached, nothing is returned: without an own peer ID it cannot be
    // told from the other store's, and a hash that misses does not allow a match by slug alone.
    expect(findCachedListing([theirs, own], { slug: 'mug', hash: 'h-gone' }, '')).toBeUndefined();
    expect(findCachedListing([theirs, own], { slug: 'mug' }, 'QmOwn')).toBe(own);
  });
});
