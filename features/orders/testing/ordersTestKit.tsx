import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { profilesReducer } from '../../people';
import { exchangeRateReducer, walletReducer } from '../../wallet';
import { ordersReducer } from '../data/ordersSlice';

// A store with the slices the order screens read, no workers, and every action recorded.

type Action = { type: string; payload?: unknown };

export function ordersStore(preload: Record<string, unknown> = {}) {
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    orders: ordersReducer,
    profile: profileReducer,
    profiles: profilesReducer,
    settings: settingsReducer,
    exchangeRate: exchangeRateReducer,
    wallet: walletReducer,
  }) as unknown as Reducer<Record<string, unknown>, Action>;
  const store = createStore(reducer, preload as never, applyMiddleware(recorder as never));
  return {
    store,
    seen,
    ofType: (type: string) => seen.filter((a) => a.type === type),
    payloadsOf: (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload),
  };
}

export function renderOrders(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = ordersStore(preload);
  const view = render(<Provider store={kit.store}>{ui}</Provider>);
  return { ...kit, ...view };
}

/** A navigator stand-in that records where screens went. */
export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
}
