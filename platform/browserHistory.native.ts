import type { AppHistoryEntry, BrowserHistory } from './browserHistory';

export type { AppHistoryEntry, BrowserHistory } from './browserHistory';

export const isAppHistoryEntry = (state: unknown): state is AppHistoryEntry =>
  typeof state === 'object' && state !== null && typeof (state as AppHistoryEntry).briskoNav === 'number';

// Phones have no browser history: the hardware back button is handled by the navigation host.
export const browserHistory: BrowserHistory = {
  available: false,
  push() {},
  replace() {},
  go() {},
  onMove: () => () => {},
};
