/*
 * Runs the wishlist reducer and its lookup on plain values, without a store or a rendered screen.
 * Two of the samples share a slug under different vendors and two share a vendor under different
 * slugs, so a match on either field alone would fail here.
 */
import { sampleListing } from '../testing/listingTestKit';
import { addWishListing, isInWishlist, removeWishListing, wishlistReducer } from './wishlistSlice';

const a = sampleListing({ slug: 'lamp' }, 'QmStoreA');
const b = sampleListing({ slug: 'lamp' }, 'QmStoreB');
const c = sampleListing({ slug: 'chair' }, 'QmStoreA');

test('adding puts the newest first and leaves the old list as it was', () => {
  const before = wishlistReducer([], addWishListing(a));
  const after = wishlistReducer(before, addWishListing(c));
  expect(after).toEqual([c, a]);
  expect(before).toEqual([a]);
});

test("one store's listing never stands for another store's listing of the same slug", () => {
  const list = [b, c, a];
  expect(isInWishlist([a], { slug: 'lamp', peerID: 'QmStoreA' })).toBe(true);
  expect(isInWishlist([a], { slug: 'lamp', peerID: 'QmStoreB' })).toBe(false);
  expect(wishlistReducer(list, removeWishListing(a))).toEqual([b, c]);
});

test('a removal by the card needs only the vendor and the slug, cached or not', () => {
  const fromCard = { listing: { slug: 'chair', vendorID: { peerID: 'QmStoreA' } } };
  expect(wishlistReducer([a, c], removeWishListing(fromCard))).toEqual([a]);
});

test('saved state of another shape and payloads without a slug change nothing', () => {
  // A state that is not an array is swapped for the empty list before the add, so the result holds
  // just the new entry.
  expect(wishlistReducer({} as never, addWishListing(a))).toEqual([a]);
  expect(wishlistReducer([a], addWishListing({} as never))).toEqual([a]);
  expect(isInWishlist(null, { slug: 'lamp', peerID: 'QmStoreA' })).toBe(false);
});
