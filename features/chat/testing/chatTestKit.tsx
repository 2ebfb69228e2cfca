import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { type RecordedAction, recordingStore } from '../../../testing/recordingStore';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { followQueueReducer, followReducer, profilesReducer } from '../../people';
import { chatSaga } from '../data/chatSaga';
import { chatReducer } from '../data/chatSlice';

// A store with the slices the chat screens read and every action recorded; with `worker`, the
// chat worker runs too (its node calls are the test's to mock).

export function renderChat(
  ui: ReactElement,
  preload: Record<string, unknown> = {},
  { worker = false }: { worker?: boolean } = {},
) {
  const kit = recordingStore(
    {
      appstate: appstateReducer,
      chat: chatReducer,
      profile: profileReducer,
      profiles: profilesReducer,
      settings: settingsReducer,
      follow: followReducer,
      followQueue: followQueueReducer,
      search: (s = { user_search_result: [], loading_user: false, user_more_page: false }) => s,
    },
    { preload, workers: worker ? [chatSaga] : [] },
  );
  // The screens' tests read the state loosely, slice by slice.
  const store = kit.store as unknown as Store<Record<string, unknown>, RecordedAction>;
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    store,
    seen: kit.seen,
    types: kit.types,
    payloadsOf: kit.payloadsOf,
    ...view,
    /** Shows another element on the same store, as the next screen of the app would. */
    show: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn(), dispatch: jest.fn() };
}
