import type { NavigationAction, NavigationState } from '@react-navigation/native';
import type { BrowserHistory } from '../platform/browserHistory';
import { getCurrentRouteParamFromState, getRouteNameFromState, isPeerID, isSlug } from './deepLinks';
import { backAction } from './hostActions';

// Keeps the browser's history in step with the navigator: each screen the app moves to is a
// history entry, the browser's Back goes back inside the app, and the address bar shows a link
// only for a screen a link can reopen, so a reload never reopens a screen already left.

const part = encodeURIComponent;

/** The page address for the focused screen: its link when a link opens it, else the app's root. */
export function routeAddress(state: NavigationState | undefined): string {
  const name = getRouteNameFromState(state);
  const { peerID, slug } = getCurrentRouteParamFromState(state);
  if (name === 'Listing' && isPeerID(peerID) && isSlug(slug)) return `/${part(peerID)}/store/${part(slug)}/`;
  if (name === 'ExternalStore' && isPeerID(peerID)) return `/${part(peerID)}/store`;
  return '/';
}

type StateLike = { index?: number; routes?: { key?: string; state?: unknown }[] };

function focusedKey(state: unknown): string | undefined {
  let key: string | undefined;
  let current = state as StateLike | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    key = route?.key;
    current = route?.state as StateLike | undefined;
  }
  return key;
}

export type HistoryNavigator = {
  canGoBack(): boolean;
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
};

export type HistorySync = { onStateChange(state: NavigationState | undefined): void; end(): void };

/** Starts the sync from the navigator's present state, which takes over the page's entry. */
export function syncBrowserHistory(history: BrowserHistory, navigator: HistoryNavigator): HistorySync {
  // keys[i] is the focused screen of the app's history entry i; `index` is the browser's place.
  const first = navigator.getRootState();
  const keys: (string | undefined)[] = [focusedKey(first)];
  let index = 0;
  // Moves the app asked the browser for itself; their popstates are not the user's.
  let ownMoves = 0;
  let goingBackForBrowser = false;
  history.replace(0, routeAddress(first));

  const endMoves = history.onMove((to) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (to > index) {
      // Forward cannot replay a screen already left: the browser is sent back to where the app is.
      ownMoves += 1;
      history.go(index - to);
      return;
    }
    if (to === index) return;
    index = to;
    keys.length = to + 1;
    if (navigator.canGoBack()) {
      goingBackForBrowser = true;
      navigator.dispatch(backAction(navigator.getRootState()));
    } else {
      const state = navigator.getRootState();
      keys[index] = focusedKey(state);
      history.replace(index, routeAddress(state));
    }
  });

  return {
    onStateChange(state) {
      const key = focusedKey(state);
      const url = routeAddress(state);
      if (goingBackForBrowser) {
        // The entry the browser moved to now shows what going back led to.
        goingBackForBrowser = false;
        keys[index] = key;
        history.replace(index, url);
        return;
      }
      if (key === keys[index]) {
        history.replace(index, url);
        return;
      }
      if (index > 0 && key === keys[index - 1]) {
        // Back inside the app: the browser steps back too, so its Back and the address match.
        index -= 1;
        keys.length = index + 1;
        ownMoves += 1;
        history.go(-1);
        return;
      }
      index += 1;
      keys.length = index;
      keys.push(key);
      history.push(index, url);
    },
    end: endMoves,
  };
}
