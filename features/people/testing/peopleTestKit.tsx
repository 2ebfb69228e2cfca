import { fireEvent, render, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the people screen tests run under the iOS preset.
import { ActionSheetIOS } from 'react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { type RecordedAction, recordingStore } from '../../../testing/recordingStore';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { followQueueReducer } from '../data/followQueueSlice';
import { followReducer } from '../data/followSlice';
import { profilesReducer } from '../data/profilesSlice';
import { storeListingsReducer } from '../data/storeListingsSlice';
import { StorePiecesProvider, type StorePieces } from '../store/storePieces';
import { fakeStorePieces } from './storePiecesKit';

// A store with the slices the people screens read, no workers, and every action recorded; the
// pieces of other features that the store screens draw are plain stand-ins.

export function renderPeople(
  ui: ReactElement,
  preload: Record<string, unknown> = {},
  pieces: StorePieces = fakeStorePieces(),
) {
  const kit = recordingStore(
    {
      appstate: appstateReducer,
      follow: followReducer,
      followQueue: followQueueReducer,
      profile: profileReducer,
      profiles: profilesReducer,
      settings: settingsReducer,
      storeListings: storeListingsReducer,
      // Browsing's ratings, as the listing screen left them; nothing here changes them.
      ratings: (ratings: unknown = { data: {}, status: '' }) => ratings,
    },
    { preload },
  );
  // The screens' tests read the state loosely, slice by slice, as the app's records arrive.
  const store = kit.store as unknown as Store<Record<string, unknown>, RecordedAction>;
  const { seen, types } = kit;
  const wrap = (inner: ReactElement) => (
    <Provider store={store}>
      <StorePiecesProvider pieces={pieces}>{inner}</StorePiecesProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  return { store, seen, types, ...view, rerender };
}

/** A navigator stand-in that records where screens went. */
export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
}

/** Opens the screen's more sheet (the iOS system sheet) and picks the entry of that text. */
export function chooseInSheet(entry: string, opener = 'More options'): string[] {
  let offered: string[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((options, choose) => {
    offered = options.options;
    choose(offered.indexOf(entry));
  });
  fireEvent.press(screen.getAllByRole('button', { name: opener })[0]);
  return offered;
}
