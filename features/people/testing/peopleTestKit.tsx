import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { followQueueReducer } from '../followQueueSlice';
import { followReducer } from '../followSlice';
import { profilesReducer } from '../profilesSlice';

// A store with the slices the people screens read, no workers, and every action recorded.

type Action = { type: string; payload?: unknown };

export function renderPeople(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    appstate: appstateReducer,
    follow: followReducer,
    followQueue: followQueueReducer,
    profile: profileReducer,
    profiles: profilesReducer,
    settings: settingsReducer,
  }) as unknown as Reducer<Record<string, unknown>, Action>;
  const store = createStore(reducer, preload as never, applyMiddleware(recorder as never));
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, seen, types: () => seen.map((a) => a.type), ...view };
}

/** A navigator stand-in that records where screens went. */
export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
}
