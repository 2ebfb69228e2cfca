import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { followQueueReducer, followReducer, profilesReducer } from '../../people';
import { chatSaga } from '../data/chatSaga';
import { chatReducer } from '../data/chatSlice';

// A store with the slices the chat screens read and every action recorded; with `worker`, the
// chat worker runs too (its node calls are the test's to mock).

type Action = { type: string; payload?: unknown };

export function renderChat(
  ui: ReactElement,
  preload: Record<string, unknown> = {},
  { worker = false }: { worker?: boolean } = {},
) {
  const seen: Action[] = [];
  const recorder = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    appstate: appstateReducer,
    chat: chatReducer,
    profile: profileReducer,
    profiles: profilesReducer,
    settings: settingsReducer,
    follow: followReducer,
    followQueue: followQueueReducer,
    search: (s = { user_search_result: [], loading_user: false, user_more_page: false }) => s,
  }) as unknown as Reducer<Record<string, unknown>, Action>;
  const saga = createSagaMiddleware();
  const middleware: Middleware[] = [recorder as never, ...(worker ? [saga] : [])];
  const store = createStore(reducer, preload as never, applyMiddleware(...middleware));
  if (worker) saga.run(chatSaga);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    store,
    seen,
    types: () => seen.map((a) => a.type),
    payloadsOf: (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload),
    ...view,
    /** Shows another element on the same store, as the next screen of the app would. */
    show: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn(), dispatch: jest.fn() };
}
