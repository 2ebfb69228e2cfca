import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../testing/recordingStore';
import type { Saga } from 'redux-saga';
import { profilesReducer } from '../../people';
import { moderatorsReducer } from '../data/moderatorsSlice';
import { exchangeRateReducer, walletReducer } from '../../wallet';
import { appstateReducer, initialState as appstateInitial } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';

// A store of the slices the moderator screens and the checkout read (the app core's, rates,
// wallet, profiles and moderators), for their component tests.

/** One BTC is 10,000 US dollars, 9,000 euros and 20 ETH. */
export const TEST_RATES = { BTC: 1, USD: 10000, EUR: 9000, ETH: 20, BCH: 40, LTC: 100, ZEC: 200 };

const reducers = {
  appstate: appstateReducer,
  settings: settingsReducer,
  profile: profileReducer,
  exchangeRate: exchangeRateReducer,
  wallet: walletReducer,
  profiles: profilesReducer,
  moderators: moderatorsReducer,
};

/**
 * A store of the slices the checkout and the moderator screens read, and every action it sees
 * recorded; it runs only the workers a test names.
 */
export function appTestStore(preload: Record<string, unknown> = {}, workers: Saga[] = []) {
  return recordingStore(reducers, {
    preload: {
      exchangeRate: { rates: TEST_RATES },
      appstate: { ...appstateInitial, username: 'user', password: 'pass' },
      ...preload,
    },
    workers,
  });
}

export function renderWithAppStore(
  ui: ReactElement,
  preload: Record<string, unknown> = {},
  workers: Saga[] = [],
) {
  const kit = appTestStore(preload, workers);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={kit.store}>{next}</Provider>);
  return { ...kit, ...view, rerender };
}
