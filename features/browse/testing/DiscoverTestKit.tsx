/*
 * Gives tests of the discover and search screens a store, a way to render inside it, and sample
 * data. renderDiscover builds its store through discoverStore and returns both the store kit and
 * the render queries, so a test can dispatch, read the recorded actions and look at the screen
 * from one object. The hits and the navigation object are independent of the store and are passed
 * in by the test.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../testing/recordingStore';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { profilesReducer } from '../../people';
import { exchangeRateReducer } from '../../wallet';
import { featuredReducer } from '../data/featuredSlice';
import type { ListingSearchItem } from '../data/listingTypes';
import { productReducer } from '../data/productSlice';
import { promoReducer } from '../data/promoSlice';
import { searchReducer } from '../data/searchSlice';

// A store with the slices the discover and search screens read, no workers, every action
// recorded; and small hits to fill it with.

export function discoverStore(preload: Record<string, unknown> = {}) {
  // The keys are the state names that selectors read, such as s.appstate. A component that reads a
  // slice missing from this list finds undefined, so add its reducer here.
  return recordingStore(
    {
      appstate: appstateReducer,
      settings: settingsReducer,
      profile: profileReducer,
      profiles: profilesReducer,
      exchangeRate: exchangeRateReducer,
      search: searchReducer,
      product: productReducer,
      featured: featuredReducer,
      promo: promoReducer,
    },
    { preload },
  );
}

export function renderDiscover(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = discoverStore(preload);
  // The provider wraps only this first render; a test that calls the returned rerender has to
  // supply the provider again.
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  return { ...kit, ...view };
}

/** A listing hit of the search gateway: slug, vendor and a USD price. */
export function hit(
  slug: string,
  vendor = 'QmVendorA',
  over: Record<string, unknown> = {},
): ListingSearchItem {
  // `over` is spread last and only into data, so it replaces whole fields there and cannot change
  // the vendor.
  return {
    data: {
      slug,
      hash: `zb-${slug}`,
      title: `Title of ${slug}`,
      thumbnail: { small: `zbThumb-${slug}` },
      bigPrice: { amount: '1500', currencyCode: 'USD' },
      averageRating: 4.25,
      ratingCount: 8,
      ...over,
    },
    relationships: { vendor: { data: { peerID: vendor, name: `Store ${vendor}` } } },
  };
}

/**
 * hits(2) gives the slugs item-0 and item-1. Numbering starts again on each call, so two batches
 * need different prefixes to stay distinct.
 */
export const hits = (count: number, prefix = 'item', vendor = 'QmVendorA') =>
  Array.from({ length: count }, (_v, i) => hit(`${prefix}-${i}`, vendor));

/** A navigation object whose calls a test reads. */
export function fakeNavigation() {
  // addListener returns a function, so an effect that unsubscribes on cleanup has something to
  // call.
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
  };
}
