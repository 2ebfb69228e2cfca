/*
 * Renders the navigation host over a store with the real root reducer, then presses tabs,
 * dispatches errors and opens notices to check which route, panel or modal results. Each test gets
 * a fresh store from setup, waits for the Shop screen and lets fake time pass before it looks.
 * Routes are read through the navigationRef exported by the host's module, which all the tests
 * share, so a host left mounted or a mock left in place would reach into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { pushRecorder } from '../platform/push';
import { rootReducer } from './rootReducer';
import { NavigationHost, navigationRef } from './NavigationHost';

// The factory names the .ts file with its extension, so that exact module is loaded whichever
// platform variant the bare path would resolve to.
jest.mock('../platform/deepLinks', () => jest.requireActual('../platform/deepLinks.ts'));

function setup(preloaded?: Partial<ReturnType<typeof rootReducer>>) {
  const seen: string[] = [];
  // Notes the type before passing the action on, so seen keeps dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    preloaded as ReturnType<typeof rootReducer> | undefined,
    applyMiddleware(recorder),
  );
  const { unmount } = render(
    <Provider store={store}>
      <NavigationHost />
    </Provider>,
  );
  return { store, seen, unmount };
}

const PEER = 'Qm18FNVcjry6DLTahpw4BJRYfnu29GPWdksz7EMUbiqx5C';

/**
 * Gives the focused route at the deepest level, so the Shop tab reads as ShopScreen, not as Shop
 * or MainNav.
 */
const currentRoute = () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;

// The real Shop screen renders under the tabs, which makes the first render slow under jest.
jest.setTimeout(30000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves fake time on by 500 ms inside act, so timers and the state updates they cause are done
 * before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

test('Plus opens the create panel over the current tab, and Sell resets the editor before it opens', async () => {
  const { store, seen } = setup();
  await screen.findByTestId('shop-screen');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  await settle();
  expect(screen.getByText('Choose action')).toBeTruthy();
  expect(store.getState().appstate.currentPanel?.type).toBe('plus');
  // The panel lies over the navigator and the Plus tab's own press is prevented, so the route
  // stays where it was.
  expect(currentRoute()).toBe('ShopScreen');

  fireEvent.press(screen.getByTestId('create-Sell'));
  // indexOf gives -1 for an action that was not dispatched. No time has been advanced since the
  // press, so the reset happened during the press itself.
  expect(seen.indexOf('CREATE_LISTING/RESET')).toBeGreaterThan(-1);
  expect(currentRoute()).toBe('CreateListing');
  await settle();
  // The sheet slid away and told the app state.
  expect(store.getState().appstate.currentPanel?.type).toBeNull();
  expect(screen.queryByText('Choose action')).toBeNull();
});

test('the icon-only tabs are named for a screen reader, with the count their badge shows', async () => {
  // The badge counts chats with unread messages, not the messages: unread counts of 3, 1 and 0
  // give "2 unread", not 4.
  const chat = (peerId: string, unread: number) =>
    ({ peerId, subject: '', lastMessage: '', timestamp: '', unread, outgoing: false }) as const;
  const initial = rootReducer(undefined, { type: '@@INIT' });
  setup({
    chat: {
      ...initial.chat,
      chats: { data: [chat('QmA', 3), chat('QmB', 1), chat('QmC', 0)], loading: false },
    },
  });
  await screen.findByTestId('shop-screen');
  for (const name of ['Shop', 'Feed', 'Create', 'Chat, 2 unread', 'Me']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'Shop', selected: true })).toBeOnTheScreen();
});

test('Me always lands on the hub, also with the own store open in the Me tab', async () => {
  setup();
  await screen.findByTestId('shop-screen');
  fireEvent.press(screen.getByRole('button', { name: 'Me' }));
  await settle();
  fireEvent.press(screen.getByTestId('me-item-My Profile'));
  await settle();
  expect(currentRoute()).toBe('Store');
  fireEvent.press(screen.getByRole('button', { name: 'Me' }));
  await settle();
  expect(currentRoute()).toBe('WalletMain');
  type Node = { name: string; state?: { routes: Node[] } };
  const root = navigationRef.getRootState() as unknown as { routes: Node[] };
  const meTab = root.routes[0].state?.routes.find((r) => r.name === 'Me');
  // Reading the whole stack of the tab shows that Store was removed, which the current route alone
  // could not tell from a WalletMain pushed on top.
  expect(meTab?.state?.routes.map((r) => r.name)).toEqual(['WalletMain']);
});

test('the profile error shows first, the settings error after OK', async () => {
  const { store } = setup();
  await screen.findByTestId('shop-screen');
  act(() => {
    // The settings error is dispatched first on purpose: the profile error must win by kind, not
    // by time of arrival.
    store.dispatch({ type: 'SETTINGS/SET_FAILURE', error: 'bad country' });
    store.dispatch({ type: 'PROFILE/SET_FAILURE', error: 'bad name' });
  });
  expect(screen.getByText('There was an issue while updating your profile.')).toBeTruthy();
  expect(screen.getByText('Error: bad name')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('There was an issue while updating your settings.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('error-modal')).toBeNull();
});

test('a chat notice without an order opens the Chat tab from a main-stack screen such as a listing', async () => {
  setup();
  await screen.findByTestId('shop-screen');
  act(() => {
    // Pushed on the main stack, the listing covers the tab bar, so the notice has to leave it
    // before the Chat tab can show.
    navigationRef.dispatch(StackActions.push('Listing', { slug: 'wooden-mug', peerID: PEER }));
  });
  await settle();
  expect(currentRoute()).toBe('Listing');

  act(() => pushRecorder.open({ data: { type: 'chat' } }));
  await settle();
  expect(currentRoute()).toBe('ChatsScreen');
  // The listing is gone: the tab bar shows, on the Chat tab.
  const root = navigationRef.getRootState() as unknown as { routes: { name: string }[] };
  expect(root.routes.map((r) => r.name)).toEqual(['MainNav']);
});

test('a notice waiting for one host is not replayed by the next host', async () => {
  const first = setup();
  await screen.findByTestId('shop-screen');
  // The navigator is not ready (it is being torn down) when the notice arrives: it waits.
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  act(() => pushRecorder.open({ data: { type: 'chat' } }));
  first.unmount();
  // The real isReady must be back before the second host mounts, or that host would queue
  // everything too and the test would prove nothing.
  ready.mockRestore();

  setup();
  await screen.findByTestId('shop-screen');
  await settle();
  // A replayed chat notice would have ended on ChatsScreen.
  expect(currentRoute()).toBe('ShopScreen');
});
