import { appstateReducer } from '../../../state/appstateSlice';
import { settingsReducer, setSettings } from '../../../state/settingsSlice';
import { recordingStore } from '../../../testing/recordingStore';
import { searchSaga } from '../data/searchSaga';
import { searchReducer } from '../data/searchSlice';

/** A store with the slices the search workers read, its watcher running, and every action logged. */
export function searchStore(blockedNodes: string[] = []) {
  const { store, seen, stop } = recordingStore(
    { search: searchReducer, appstate: appstateReducer, settings: settingsReducer },
    {
      preload: { settings: settingsReducer(undefined, setSettings({ blockedNodes })) },
      workers: [searchSaga],
    },
  );
  return { store, seen, stop };
}
