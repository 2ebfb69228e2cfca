/*
 * Mounts an order component for a test inside a redux Provider. The store comes from ordersStore,
 * which combines six real reducers and takes a preload for the state a test wants to start from.
 * renderOrders hands back the store kit and the render queries as one object.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../testing/recordingStore';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { profilesReducer } from '../../people';
import { exchangeRateReducer, walletReducer } from '../../wallet';
import { ordersReducer } from '../data/ordersSlice';

// A store with the slices the order screens read, no workers, and every action recorded.

export function ordersStore(preload: Record<string, unknown> = {}) {
  return recordingStore(
    {
      orders: ordersReducer,
      profile: profileReducer,
      profiles: profilesReducer,
      settings: settingsReducer,
      exchangeRate: exchangeRateReducer,
      wallet: walletReducer,
    },
    { preload },
  );
}

export function renderOrders(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = ordersStore(preload);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  // The view is spread last, so a key found in both objects takes the render result's value.
  return { ...kit, ...view };
}

/** A navigator stand-in that records where screens went. */
export function fakeNavigation() {
  // Fresh mocks are made on each call, so one test's navigation calls cannot show up in another's.
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
}
