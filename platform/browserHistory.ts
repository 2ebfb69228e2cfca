// The browser's session history, kept in step with the app's own navigation on the web, where the
// address bar and the Back button belong to it. Phones have none (see browserHistory.native.ts).

/** The state the app writes on each history entry it owns: the entry's place in its own list. */
export type AppHistoryEntry = { briskoNav: number };

export const isAppHistoryEntry = (state: unknown): state is AppHistoryEntry =>
  typeof state === 'object' && state !== null && typeof (state as AppHistoryEntry).briskoNav === 'number';

export interface BrowserHistory {
  readonly available: boolean;
  push(index: number, url: string): void;
  replace(index: number, url: string): void;
  go(delta: number): void;
  /** Calls the handler with the place of each app entry the browser moves to. */
  onMove(handler: (index: number) => void): () => void;
}

const hasHistory = () =>
  typeof window !== 'undefined' && Boolean(window.history?.pushState) && Boolean(window.addEventListener);

export const browserHistory: BrowserHistory = {
  get available() {
    return hasHistory();
  },
  push(index, url) {
    if (hasHistory()) window.history.pushState({ briskoNav: index }, '', url);
  },
  replace(index, url) {
    if (hasHistory()) window.history.replaceState({ briskoNav: index }, '', url);
  },
  go(delta) {
    if (hasHistory()) window.history.go(delta);
  },
  onMove(handler) {
    if (!hasHistory()) return () => {};
    const onPopState = (event: PopStateEvent) => {
      if (isAppHistoryEntry(event.state)) handler(event.state.briskoNav);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
