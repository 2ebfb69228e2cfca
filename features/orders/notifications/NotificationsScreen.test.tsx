/*
 * Renders the notifications screen, or a single order row, over a Redux store and checks what is
 * dispatched, shown and opened. renderScreen builds the store from the notices, the user's own
 * peer ID and the buyer's stored name. mockParams decides the tab, so a test sets it before
 * rendering. The only middleware is a recorder, so fetch actions reach the reducers and start no
 * node call, while order details come from the mocked getOrderDetails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { profilesReducer } from '../../people';
import { exchangeRateReducer } from '../../wallet';
import * as calls from '../data/orderCalls';
import { BUYER, NOW, orderRecord, VENDOR } from '../testing/orderFixtures';
import { fakeNavigation } from '../testing/ordersTestKit';
import { initialState, notificationsReducer, type NodeNotification } from './data/notificationsSlice';
import { NotificationsScreen } from './NotificationsScreen';
import { OrderNotificationRow } from './OrderNotificationRow';

/**
 * jest.mock calls are hoisted above the imports, and their factories may only refer to outer
 * variables whose names begin with "mock". Both variables are read inside functions, at render
 * time, when they already hold a value.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // Stands in for focus: the effect runs on mount and again when the callback changes, and its
    // cleanup runs on unmount, with no navigator needed.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../data/orderCalls', () => ({ getOrderDetails: jest.fn() }));
const getOrderDetails = calls.getOrderDetails as jest.Mock;

/**
 * Has to pass isOrderId, or the rows would never ask for the order.
 */
const ORDER = 'QmPay1abc';
/**
 * Dated one minute before the faked clock. The index goes into notificationId, so several notices
 * can name the same order and still differ.
 */
const note = (i: number, type = 'payment', read = false, orderId = ORDER): NodeNotification => ({
  type,
  read,
  timestamp: new Date(NOW - 60e3).toISOString(),
  notification: { notificationId: `n${i}`, type, orderId },
});

function renderScreen(
  list: NodeNotification[],
  ownPeerID = VENDOR,
  ui: React.ReactElement = <NotificationsScreen />,
  buyerName = 'Bea &amp; Co',
) {
  const seen: { type: string; payload?: unknown }[] = [];
  // Records the action before passing it on, so seen keeps dispatch order.
  const recorder = () => (next: (a: never) => unknown) => (action: never) => {
    seen.push(action);
    return next(action);
  };
  const reducer = combineReducers({
    notifications: notificationsReducer,
    appstate: appstateReducer,
    profile: profileReducer,
    profiles: profilesReducer,
    settings: settingsReducer,
    exchangeRate: exchangeRateReducer,
    // A stub that ignores actions: the social list stays empty in these tests, and pressing Social
    // takes the order rows off the screen.
    stream: (s = { notifications: [], currentStatus: '' }) => s,
  }) as unknown as Reducer<Record<string, unknown>>;
  // Only the buyer has a stored profile. The name is kept HTML-encoded, as "Bea &amp; Co", so that
  // a test can see the row decode it.
  const store = createStore(
    reducer,
    {
      notifications: { ...initialState, notifications: list, unread: list.length },
      profile: {
        ...profileReducer(undefined, { type: '' }),
        data: { ...profileReducer(undefined, { type: '' }).data, peerID: ownPeerID },
      },
      profiles: { [BUYER]: { peerID: BUYER, name: buyerName } },
      exchangeRate: { rates: { BTC: 1, USD: 50000 } },
      settings: { ...settingsReducer(undefined, { type: '' }), localCurrency: 'USD' },
    } as never,
    applyMiddleware(recorder as never),
  );
  render(<Provider store={store}>{ui}</Provider>);
  return { store, seen, types: () => seen.map((a) => a.type) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but leaves implementations in place, which is why the default answer is
  // set again below and replaces one left by an earlier test.
  jest.clearAllMocks();
  mockParams = undefined;
  getOrderDetails.mockResolvedValue(orderRecord({ state: 'PENDING' }));
});
afterEach(() => jest.useRealTimers());

test('coming into view fetches both lists and marks both read a second later', () => {
  const { types, store } = renderScreen([note(1)]);
  // Without a tab parameter the Social tab is open, so no order row mounts and no profile fetch
  // joins these two actions.
  expect(types()).toEqual(['NOTIFICATIONS/FETCH', 'STREAM/FETCH_SOCIAL_NOTIFICATION']);
  // Matches MARK_READ_DELAY_MS exactly; a longer delay there would leave the slice below empty.
  act(() => jest.advanceTimersByTime(1000));
  expect(types().slice(2)).toEqual(['STREAM/MARK_ALL_AS_READ', 'NOTIFICATIONS/MARK_ALL_AS_READ']);
  expect((store.getState().notifications as { unread: number }).unread).toBe(0);
});

test('the Orders tab shows ten notifications at a time, and ten again after a tab change', () => {
  mockParams = { tab: 'order' };
  renderScreen(Array.from({ length: 25 }, (_, i) => note(i)));
  const list = () => screen.getByTestId(/^notification-list-/);
  // Reads the data prop rather than counting rows, because FlatList may mount only part of its
  // data.
  expect(list().props.data).toHaveLength(10);
  act(() => fireEvent(list(), 'onEndReached'));
  expect(list().props.data).toHaveLength(20);
  act(() => fireEvent(list(), 'onEndReached'));
  expect(list().props.data).toHaveLength(25);
  // All 25 are shown by now, so the guard in onEndReached fails and nothing grows.
  act(() => fireEvent(list(), 'onEndReached'));
  expect(list().props.data).toHaveLength(25);
  // Going away and back resets the window: 25 shown before, 10 after.
  fireEvent.press(screen.getByRole('tab', { name: /Social/ }));
  fireEvent.press(screen.getByRole('tab', { name: /Orders/ }));
  expect(list().props.data).toHaveLength(10);
});

test('a seller reads a payment as the buyer’s, and the row leads to the sale', async () => {
  mockParams = { tab: 'order' };
  const { seen } = renderScreen([note(1), note(2, 'follow')]);
  const row = await screen.findByTestId(`order-notification-${ORDER}`);
  expect(row).toHaveTextContent(/Bea & Co sent their payment/);
  expect(row).toHaveTextContent(/\$75\.00/);
  // One mounted row asks for two profiles, buyer first. The buyer is asked for although the store
  // already holds that profile.
  expect(seen.filter((a) => a.type === 'PROFILE/FETCH').map((a) => a.payload)).toEqual([
    { peerID: BUYER, getLoaded: true },
    { peerID: VENDOR, getLoaded: true },
  ]);
  fireEvent.press(row);
  // The own peer ID is the vendor's, so the row opens the order as a sale.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetails', {
    orderId: ORDER,
    orderType: 'sales',
  });
  // The follow notice is on neither tab.
  expect(screen.getAllByTestId(/^order-notification-/)).toHaveLength(1);
});

// Stored as "Bea &amp;lt;3", the name must come out as "Bea &lt;3"; a second decoding would turn
// it into "Bea <3". The dispute case has no sentence of its own, so its label is empty and the
// icon is what tells it apart.
test.each([
  ['a name is decoded once', note(1), 'order', 'Bea &lt;3 sent their payment', 'shopping-cart'],
  ['a dispute row wears the shield', note(1, 'disputeOpen'), 'dispute', '', 'shield'],
] as const)('%s', async (_name, entry, category, label, icon) => {
  renderScreen(
    [entry],
    VENDOR,
    <OrderNotificationRow notification={entry} category={category} />,
    'Bea &amp;lt;3',
  );
  const row = await screen.findByTestId(`order-notification-${ORDER}`);
  expect(row.props.accessibilityLabel.startsWith(label)).toBe(true);
  expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
});

test('as buyer the payment reads "Your payment has been sent"; an order that cannot load hides its row', async () => {
  mockParams = { tab: 'order' };
  // Only ORDER resolves to a record. The refusal is an ordinary answer, not a rejection, and
  // loadNotificationOrder turns it into false.
  getOrderDetails.mockImplementation(async (orderId: string) =>
    orderId === ORDER ? orderRecord() : { success: false, reason: 'Order not found' },
  );
  renderScreen([note(1), note(2, 'refund', false, 'QmGone2')], BUYER);
  // Waits for both spinners to go, so that the count below sees the settled rows and not the
  // loading ones.
  await waitFor(() => expect(screen.queryAllByTestId('notification-loading')).toHaveLength(0));
  expect(screen.getAllByTestId(/^order-notification-/)).toHaveLength(1);
  expect(screen.getByText('Your payment has been sent')).toBeOnTheScreen();
});

test('notices naming one order read it from the node once, and a row drawn again shows it at once', async () => {
  mockParams = { tab: 'order' };
  renderScreen([
    note(1),
    note(2, 'orderConfirmation'),
    note(3, 'fulfillment'),
    note(4, 'payment', false, 'QmPay2'),
  ]);
  await waitFor(() => expect(screen.queryAllByTestId('notification-loading')).toHaveLength(0));
  // Four notices name two orders, so two reads are enough: the three rows for ORDER share one
  // promise. The previous list emptied the store when it unmounted, so neither order is known
  // beforehand.
  expect(getOrderDetails.mock.calls.map((call) => call[0])).toEqual([ORDER, 'QmPay2']);
  expect(screen.getAllByTestId(`order-notification-${ORDER}`)).toHaveLength(3);

  // Off the tab and back: the rows are drawn anew from what was read, without a spinner.
  fireEvent.press(screen.getByRole('tab', { name: /Social/ }));
  fireEvent.press(screen.getByRole('tab', { name: /Orders/ }));
  // Checked without waiting: a remounted row takes the settled order as its initial state, so its
  // first render already has it.
  expect(screen.queryAllByTestId('notification-loading')).toHaveLength(0);
  expect(screen.getAllByTestId(/^order-notification-/)).toHaveLength(4);
  expect(getOrderDetails).toHaveBeenCalledTimes(2);
});

test('a malformed order ID in a notification is never asked for and shows no row', async () => {
  mockParams = { tab: 'order' };
  // The path-like ID fails isOrderId, so loadNotificationOrder resolves to false before any call
  // is made.
  const bad = { ...note(1), notification: { notificationId: 'n1', orderId: '../wallet/spend' } };
  renderScreen([bad]);
  // Even the refused ID is answered through a promise, so the spinner shows briefly first.
  await waitFor(() => expect(screen.queryAllByTestId('notification-loading')).toHaveLength(0));
  expect(getOrderDetails).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId(/^order-notification-/)).toHaveLength(0);
});

test('an empty Orders tab says updates will show up here', () => {
  mockParams = { tab: 'order' };
  renderScreen([]);
  expect(screen.getByText('Stay tuned. Updates on your orders will show up here.')).toBeOnTheScreen();
});
