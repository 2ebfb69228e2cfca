import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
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

type Action = { type: string; payload?: unknown };

const reducers = {
  appstate: appstateReducer,
  settings: settingsReducer,
  profile: profileReducer,
  exchangeRate: exchangeRateReducer,
  wallet: walletReducer,
  profiles: profilesReducer,
  moderators: moderatorsReducer,
};
type AppTestState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A store of the slices the checkout and the moderator screens read, no workers, and every action it sees recorded. */
export function appTestStore(preload: Record<string, unknown> = {}) {
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers(reducers) as unknown as Reducer<AppTestState, Action>,
    {
      exchangeRate: { rates: TEST_RATES },
      appstate: { ...appstateInitial, username: 'user', password: 'pass' },
      ...preload,
    } as never,
    applyMiddleware(recorder as never),
  );
  return {
    store,
    seen,
    types: () => seen.map((a) => a.type),
    ofType: (type: string) => seen.filter((a) => a.type === type),
  };
}

export function renderWithAppStore(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = appTestStore(preload);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={kit.store}>{next}</Provider>);
  return { ...kit, ...view, rerender };
}
