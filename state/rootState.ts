import type { AppState } from './appstateSlice';
import type { ConfigState } from './configSlice';
import type { ProfileState } from './profileSlice';
import type { SettingsState } from './settingsSlice';

/**
 * The whole state tree as screens and workers read it. This layer names only the app-core slices
 * it owns; each feature's `index.ts` (and `navigation/navReducer.ts`) adds its own slices to this
 * interface, and `app/rootReducer.ts` checks at compile time that the reducer map matches.
 */
export interface RootState {
  appstate: AppState;
  profile: ProfileState;
  settings: SettingsState;
  config: ConfigState;
}

/** The app-core slices: what the selectors and workers of this layer may read. */
export type CoreState = Pick<RootState, 'appstate' | 'profile' | 'settings' | 'config'>;
