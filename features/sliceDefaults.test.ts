/*
 * Checks two promises of the feature reducers: an undefined state yields the exported
 * initialState, and an unrelated action hands back the state object it was given. One table pairs
 * a slice's name with its reducer and its defaults, and describe.each runs the same two tests over
 * its rows. The reducers are called directly, with no store or workers in between, so a failure
 * points at the named slice itself.
 */
import * as featured from './browse/data/featuredSlice';
import * as listings from './browse/data/listingsSlice';
import * as product from './browse/data/productSlice';
import * as promo from './browse/data/promoSlice';
import * as ratings from './browse/data/ratingsSlice';
import * as search from './browse/data/searchSlice';
import * as wishlist from './browse/data/wishlistSlice';
import * as chat from './chat/data/chatSlice';
import * as feed from './feed/data/feedSlice';
import * as stream from './feed/data/streamSlice';
import * as notifications from './orders/notifications/data/notificationsSlice';
import * as orders from './orders/data/ordersSlice';
import * as follow from './people/data/followSlice';
import * as followQueue from './people/data/followQueueSlice';
import * as profileFailedQueue from './people/data/profileFailedQueueSlice';
import * as profileQueue from './people/data/profileQueueSlice';
import * as profiles from './people/data/profilesSlice';
import * as storeListings from './people/data/storeListingsSlice';
import * as createListing from './selling/data/createListingSlice';
import * as moderationSettings from './settings/data/moderationSettingsSlice';
import * as moderators from './settings/data/moderatorsSlice';
import * as exchangeRate from './wallet/exchangeRateSlice';
import * as wallet from './wallet/data/walletSlice';

/**
 * The reducers differ in their state and action types, so the rows cast them to one loose
 * signature to share an array. The tests pass no payload, so nothing more precise is needed.
 */
type AnyReducer = (state: unknown, action: { type: string }) => unknown;

/**
 * The callback of describe.each takes a row by position: name, reducer, defaults. A new slice is
 * covered once it has a row here, and its module must export as initialState the very object its
 * reducer starts from.
 */
const slices: Array<[string, AnyReducer, unknown]> = [
  ['product', product.productReducer as AnyReducer, product.initialState],
  ['search', search.searchReducer as AnyReducer, search.initialState],
  ['listings', listings.listingsReducer as AnyReducer, listings.initialState],
  ['wishlist', wishlist.wishlistReducer as AnyReducer, wishlist.initialState],
  ['featured', featured.featuredReducer as AnyReducer, featured.initialState],
  ['promo', promo.promoReducer as AnyReducer, promo.initialState],
  ['ratings', ratings.ratingsReducer as AnyReducer, ratings.initialState],
  ['follow', follow.followReducer as AnyReducer, follow.initialState],
  ['followQueue', followQueue.followQueueReducer as AnyReducer, followQueue.initialState],
  ['profileQueue', profileQueue.profileQueueReducer as AnyReducer, profileQueue.initialState],
  ['profiles', profiles.profilesReducer as AnyReducer, profiles.initialState],
  [
    'profileFailedQueue',
    profileFailedQueue.profileFailedQueueReducer as AnyReducer,
    profileFailedQueue.initialState,
  ],
  ['storeListings', storeListings.storeListingsReducer as AnyReducer, storeListings.initialState],
  ['chat', chat.chatReducer as AnyReducer, chat.initialState],
  ['createListing', createListing.createListingReducer as AnyReducer, createListing.initialState],
  ['orders', orders.ordersReducer as AnyReducer, orders.initialState],
  ['notifications', notifications.notificationsReducer as AnyReducer, notifications.initialState],
  [
    'moderationSettings',
    moderationSettings.moderationSettingsReducer as AnyReducer,
    moderationSettings.initialState,
  ],
  ['moderators', moderators.moderatorsReducer as AnyReducer, moderators.initialState],
  ['feed', feed.feedReducer as AnyReducer, feed.initialState],
  ['stream', stream.streamReducer as AnyReducer, stream.initialState],
  ['exchangeRate', exchangeRate.exchangeRateReducer as AnyReducer, exchangeRate.initialState],
  ['wallet', wallet.walletReducer as AnyReducer, wallet.initialState],
];

describe.each(slices)('the %s slice', (_key, reducer, initialState) => {
  it('starts at its defaults', () => {
    // toBe compares by reference, so a reducer that builds an equal but fresh object for its first
    // state fails here.
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });

  it('keeps the same object for an action it does not know', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    // Redux and useSelector detect change with ===, so a reducer that copied its state for an
    // unknown type would signal a change where there is none.
    expect(reducer(state, { type: 'SOMETHING/ELSE' })).toBe(state);
  });
});
