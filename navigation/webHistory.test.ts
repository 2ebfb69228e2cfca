/*
 * Checks which address a focused screen gets and how the app's history and the browser's follow
 * each other. A fake history and a fake navigator write into one shared call log, so the order
 * across both is tested too. Neither fake reacts by itself: a test plays the navigator's answer
 * with `show` and the browser's popstate with `pop`.
 */
import type { NavigationState } from '@react-navigation/native';
import type { BrowserHistory } from '../platform/browserHistory';
import { type HistoryNavigator, routeAddress, syncBrowserHistory } from './webHistory';

const PEER = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';

/**
 * The last route given is the focused one: two routes give index 1.
 */
const stateOf = (...routes: { key: string; name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as unknown as NavigationState;
const shop = { key: 'shop', name: 'MainNav' };
/**
 * The slug is part of the key because the sync compares keys, so listings `a` and `b` count as two
 * screens.
 */
const listing = (slug: string) => ({ key: `l-${slug}`, name: 'Listing', params: { peerID: PEER, slug } });

test.each([
  [stateOf(shop), '/'],
  [stateOf(shop, listing('a b')), `/${PEER}/store/a%20b/`],
  [stateOf({ key: 's', name: 'ExternalStore', params: { peerID: PEER } }), `/${PEER}/store`],
  [stateOf({ key: 'l', name: 'Listing', params: { peerID: 'nope', slug: 'x' } }), '/'],
  [stateOf({ key: 'l', name: 'Listing', params: { peerID: PEER, slug: { not: 'text' } } }), '/'],
  [stateOf({ key: 'w', name: 'Wallet', params: { coin: 'BTC' } }), '/'],
])('the address of a focused screen %#', (state, address) => {
  expect(routeAddress(state)).toBe(address);
});

function fakes(initial: NavigationState) {
  const calls: string[] = [];
  let move: (index: number) => void = () => {};
  const history: BrowserHistory = {
    available: true,
    push: (i, url) => calls.push(`push ${i} ${url}`),
    replace: (i, url) => calls.push(`replace ${i} ${url}`),
    go: (delta) => calls.push(`go ${delta}`),
    onMove(handler) {
      move = handler;
      return () => {};
    },
  };
  let state = initial;
  const navigator: HistoryNavigator = {
    canGoBack: () => (state.routes?.length ?? 0) > 1,
    dispatch: (action) => calls.push(`dispatch ${action.type}`),
    getRootState: () => state,
  };
  const sync = syncBrowserHistory(history, navigator);
  // Stored before the sync hears of it, since a later `pop` reads it through `canGoBack` and
  // `getRootState`.
  const show = (next: NavigationState) => {
    state = next;
    sync.onStateChange(next);
  };
  return { calls, show, pop: (i: number) => move(i) };
}

test("the browser's Back goes back once in the app and never pushes an entry again", () => {
  const { calls, show, pop } = fakes(stateOf(shop));
  show(stateOf(shop, listing('a')));
  pop(0);
  show(stateOf(shop));
  expect(calls).toEqual(['replace 0 /', `push 1 /${PEER}/store/a/`, 'dispatch GO_BACK', 'replace 0 /']);
});

test("going back inside the app steps the browser back, and that step's popstate is not a Back", () => {
  const { calls, show, pop } = fakes(stateOf(shop));
  show(stateOf(shop, listing('a')));
  show(stateOf(shop));
  // Uses up the move counted for `go -1`.
  pop(0);
  expect(calls).toEqual(['replace 0 /', `push 1 /${PEER}/store/a/`, 'go -1']);
  // A new screen after that takes the freed place.
  show(stateOf(shop, listing('b')));
  expect(calls.at(-1)).toBe(`push 1 /${PEER}/store/b/`);
});

test('forward is sent back to where the app is, and a Back with nowhere to go only rewrites the entry', () => {
  const { calls, show, pop } = fakes(stateOf(shop));
  show(stateOf(shop, listing('a')));
  show(stateOf(shop));
  pop(0);
  // Entry 1 lies ahead of the app's place 0, so the sync asks for 0 - 1 = -1; the next pop is that
  // step's own.
  pop(1);
  pop(0);
  expect(calls.slice(3)).toEqual(['go -1']);
  const second = fakes(stateOf(shop));
  // A new key is pushed as entry 1, but with a single route `canGoBack` is false, so the pop
  // dispatches nothing.
  second.show(stateOf({ key: 'tabs2', name: 'MainNav' }));
  second.pop(0);
  expect(second.calls.slice(2)).toEqual(['replace 0 /']);
});
