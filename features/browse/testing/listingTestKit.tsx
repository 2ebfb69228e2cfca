/*
 * Gives tests of the listing screens a store, a way to render inside it, a sample record and a
 * navigation object. renderWithStore passes its preload to listingStore and returns the store kit
 * merged with the render queries. sampleListing does not touch the store: a test passes it as a
 * prop, dispatches it or preloads it.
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
import { listingsReducer } from '../data/listingsSlice';
import type { ListingInfo, ListingRecord } from '../data/listingTypes';
import { ratingsReducer } from '../data/ratingsSlice';
import { wishlistReducer } from '../data/wishlistSlice';

// A store with the slices the listing screens read, no workers, and every action recorded.

export function listingStore(preload: Record<string, unknown> = {}) {
  // Preloaded values go in under these same slice names.
  return recordingStore(
    {
      appstate: appstateReducer,
      settings: settingsReducer,
      profile: profileReducer,
      profiles: profilesReducer,
      exchangeRate: exchangeRateReducer,
      listings: listingsReducer,
      wishlist: wishlistReducer,
      ratings: ratingsReducer,
    },
    { preload },
  );
}

export function renderWithStore(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = listingStore(preload);
  // The store given to the provider is the one returned, so a dispatch from the test reaches the
  // rendered component.
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  return { ...kit, ...view };
}

/** A listing record with the fields the screens read; `over` replaces parts of it. */
export function sampleListing(over: Partial<ListingRecord> = {}, vendor = 'QmVendorA'): ListingInfo {
  // The merge is shallow and comes last: passing `item` drops the sample's title, price and images
  // together, and a vendorID in `over` wins over `vendor`. The hash is "zbHashA" for every sample,
  // so tests that need distinct hashes must set them on the result.
  return {
    hash: 'zbHashA',
    listing: {
      slug: 'red-kettle',
      vendorID: { peerID: vendor },
      metadata: { contractType: 'PHYSICAL_GOOD', acceptedCurrencies: ['BTC', 'ETH'] },
      item: {
        title: 'Red &amp; Kettle',
        description: 'Boils water.',
        bigPrice: '2500',
        priceCurrency: { code: 'USD', divisibility: 2 },
        condition: 'NEW',
        images: [{ small: 'zbSmall', medium: 'zbMedium', large: 'zbLarge' }],
        tags: ['kitchen'],
      },
      shippingOptions: [],
      ...over,
    },
  };
}

/** A navigation object whose calls a test reads. */
export function fakeNavigation() {
  // Unlike the one in DiscoverTestKit.tsx, this object has no addListener or isFocused, so a
  // component that calls either would throw.
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
}
