/*
 * Renders a listing editor screen inside a Redux store built from the real slice reducers, and
 * hands back the view together with the store and its recorded actions. Tests pass a draft made by
 * `newDraft` as preloaded state, act on the screen, then read the result from the store.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { recordingStore } from '../../../testing/recordingStore';
import { appstateReducer, initialState as appstateInitial } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import {
  type CreateListingState,
  createListingReducer,
  initialState,
  resetData,
} from '../data/createListingSlice';

// A store of the slices the listing editor reads, without workers, recording every action.

const reducers = {
  createListing: createListingReducer,
  appstate: appstateReducer,
  settings: settingsReducer,
  profile: profileReducer,
  // Fixed rates: the state is returned unchanged whatever the action.
  exchangeRate: (state: { rates: Record<string, number> } = { rates: { BTC: 1, USD: 10000 } }) => state,
};

/** A fresh draft as the create panel leaves it, with the given fields. */
export const newDraft = (fields: Partial<CreateListingState> = {}): CreateListingState => ({
  ...createListingReducer(initialState, resetData()),
  ...fields,
});

/**
 * `preload` replaces whole slices: a test that passes its own `appstate` loses the default
 * username and password unless it repeats them.
 */
export function renderEditor(ui: ReactElement, preload: Record<string, unknown> = {}) {
  const kit = recordingStore(reducers, {
    preload: {
      createListing: newDraft(),
      appstate: { ...appstateInitial, username: 'user', password: 'pass' },
      ...preload,
    },
  });
  const { store } = kit;
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...view,
    store,
    seen: kit.seen,
    types: kit.types,
    // Reads the store when called, so it shows the draft after the latest action.
    draft: () => store.getState().createListing as CreateListingState,
  };
}
