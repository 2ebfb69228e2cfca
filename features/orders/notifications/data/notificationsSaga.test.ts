/*
 * Runs the notifications saga and reducer in a real Redux store, with the node calls mocked and
 * the clock faked. Replies are queued first, then an action or a websocket frame is dispatched,
 * pending promises and timers are let run, and the slice's state or the recorded calls are
 * checked. `world()` builds a fresh store with the saga already running, so a test starts from an
 * empty list and a zero count.
 */
import { renderHook } from '@testing-library/react-native';
import { type NodeNotice, useNodeNotice } from '../../../../node/nodeNotices';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { incomingSocketMessage } from '../../../../node/socketSaga';
import { appstateReducer } from '../../../../state/appstateSlice';
import * as calls from './notificationsCalls';
import { notificationsSaga } from './notificationsSaga';
import {
  fetchNotifications as fetchList,
  getCount,
  markAllAsRead,
  notificationsReducer,
} from './notificationsSlice';

// Jest hoists this above the imports, so the saga binds to these mocks when it loads. The slice
// has an action creator also called `fetchNotifications`, hence its alias `fetchList` in the
// import.
jest.mock('./notificationsCalls', () => ({ fetchNotifications: jest.fn(), markAsReadAll: jest.fn() }));
const fetchNotifications = calls.fetchNotifications as jest.Mock;
const markAsReadAll = calls.markAsReadAll as jest.Mock;

function world() {
  const saga = createSagaMiddleware();
  const reducer = combineReducers({ notifications: notificationsReducer, appstate: appstateReducer });
  const store = createStore(reducer, applyMiddleware(saga));
  saga.run(notificationsSaga);
  return store;
}

/**
 * Moves the fake clock and also lets promise callbacks run. With 0 ms it settles a mocked reply
 * and the saga steps after it, yet leaves the 60 s poll timer waiting.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops unused `Once` replies, so a leftover from one test can't answer a call in
  // the next. Until a test queues something, the mock returns undefined.
  fetchNotifications.mockReset();
  markAsReadAll.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a count keeps the unread number and asks again every 60 s, also after a failure', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchNotifications.mockResolvedValueOnce({ unread: 3, notifications: [] });
  fetchNotifications.mockRejectedValueOnce(new TypeError('Network request failed'));
  // Answers the calls left after the two `Once` replies, here the third.
  fetchNotifications.mockResolvedValue({ unread: 5 });
  const store = world();
  store.dispatch(getCount());
  await flush();
  expect(store.getState().notifications.unread).toBe(3);
  expect(fetchNotifications).toHaveBeenCalledWith('', '');
  await flush(60000);
  expect(fetchNotifications).toHaveBeenCalledTimes(2);
  // The second count was rejected. The worker catches that and still goes on to its delay, so 3
  // stays and a third count follows.
  expect(store.getState().notifications.unread).toBe(3);
  expect(log).toHaveBeenCalledWith('Get Notification Error', 'Network request failed');
  await flush(60000);
  expect(store.getState().notifications.unread).toBe(5);
  log.mockRestore();
});

test('a frame with a notification restarts the one poll instead of starting a second', async () => {
  fetchNotifications.mockResolvedValue({ unread: 1 });
  const store = world();
  store.dispatch(getCount());
  // Stops halfway through the 60 s wait, so the frame arrives while a timer is pending.
  await flush(30000);
  expect(fetchNotifications).toHaveBeenCalledTimes(1);
  store.dispatch(incomingSocketMessage({ data: { notification: { type: 'follow' } } }));
  await flush();
  expect(fetchNotifications).toHaveBeenCalledTimes(2);
  // Ten minutes on: one count a minute, not two.
  await flush(600000);
  // The 2 calls so far plus 600000 / 60000 = 10 polls make 12; a first timer that had survived the
  // frame would push the number higher.
  expect(fetchNotifications).toHaveBeenCalledTimes(12);
});

// The payment frame is branched off by its type before a count is requested. The others carry no
// `notification` object, and the worker returns at once, also when `data` itself is undefined.
test.each([
  ['a payment notification', { notification: { type: 'payment', orderId: 'QmPay1abc' } }],
  ['a chat frame', { message: { message: 'hi' } }],
  ['a status frame', { status: 'publish complete' }],
  ['a frame that was not JSON', undefined],
])('%s does not count', async (_name, data) => {
  const store = world();
  store.dispatch(incomingSocketMessage({ data }));
  await flush();
  expect(fetchNotifications).not.toHaveBeenCalled();
});

const entry = (id: string, read = false) => ({
  type: 'order',
  read,
  timestamp: '',
  notification: { notificationId: id },
});

test('a first page replaces the list; a later page adds to it and sums the totals', async () => {
  fetchNotifications.mockResolvedValueOnce({ notifications: [entry('a'), entry('b')], total: 2, unread: 2 });
  fetchNotifications.mockResolvedValueOnce({ notifications: [entry('c')], total: 1, unread: 3 });
  const store = world();
  store.dispatch(fetchList());
  await flush();
  expect(fetchNotifications).toHaveBeenLastCalledWith('', '');
  // A non-empty `offsetId` is what makes the worker dispatch the append action instead of the
  // replacing one.
  store.dispatch(fetchList({ offsetId: 'abc' }));
  await flush();
  expect(fetchNotifications).toHaveBeenLastCalledWith('', 'abc');
  const state = store.getState().notifications;
  expect(state.notifications.map((n) => n.notification.notificationId)).toEqual(['a', 'b', 'c']);
  expect(state.total).toBe(3);
  // Totals add up, 2 + 1 = 3, but the unread number is taken from the newest page: 3, not 2 + 3 =
  // 5.
  expect(state.unread).toBe(3);
});

test('a refused or failed list keeps the held one', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchNotifications.mockResolvedValueOnce({ notifications: [entry('a')], total: 1, unread: 1 });
  // A refusal resolves, so it reaches the reducer, which overwrites just the fields a reply
  // carries. The rejection after it ends in the worker's catch and dispatches nothing.
  fetchNotifications.mockResolvedValueOnce({ success: false, reason: 'not now' });
  fetchNotifications.mockRejectedValueOnce(new SyntaxError('Unexpected token <'));
  const store = world();
  for (let i = 0; i < 3; i++) {
    store.dispatch(fetchList());
    // List requests run side by side under `takeEvery`; settling each one here keeps the three
    // replies in order.
    await flush();
  }
  expect(store.getState().notifications.notifications).toHaveLength(1);
  expect(store.getState().notifications.unread).toBe(1);
  log.mockRestore();
});

test('marking all read changes the held list before the node is told', async () => {
  fetchNotifications.mockResolvedValueOnce({
    notifications: [entry('a'), entry('b', true)],
    total: 2,
    unread: 1,
  });
  let resolve: () => void = () => {};
  // This promise stays open until `resolve()` below, so the state checked in between can't depend
  // on the node's answer.
  markAsReadAll.mockReturnValue(
    new Promise<void>((r) => {
      resolve = r;
    }),
  );
  const store = world();
  store.dispatch(fetchList());
  await flush();
  store.dispatch(markAllAsRead());
  // No flush comes before this check: the reducer runs inside the dispatch itself, ahead of the
  // saga.
  expect(store.getState().notifications.unread).toBe(0);
  expect(store.getState().notifications.notifications.every((n) => n.read)).toBe(true);
  expect(markAsReadAll).toHaveBeenCalledTimes(1);
  resolve();
  await flush();
});

test('a payment frame reports the order’s payment; a malformed order ID is dropped', async () => {
  const store = world();
  store.dispatch(
    incomingSocketMessage({ data: { notification: { type: 'payment', orderId: 'QmPay1abc' } } }),
  );
  await flush();
  expect(store.getState().notifications.payment).toEqual({ orderId: 'QmPay1abc' });
  // A path, an ID with a space, a number and a missing ID. None may replace the payment already
  // held.
  for (const orderId of ['../wallet/spend', 'Qm Order', 42, undefined]) {
    store.dispatch(incomingSocketMessage({ data: { notification: { type: 'payment', orderId } } }));
    await flush();
  }
  expect(store.getState().notifications.payment).toEqual({ orderId: 'QmPay1abc' });
  expect(fetchNotifications).not.toHaveBeenCalled();
});

test('every notice frame is told to the screens, with its order ID only when well formed', async () => {
  const store = world();
  const told: NodeNotice[] = [];
  // The listener is a hook, so it needs a rendered component; it has to be mounted before the
  // frames are dispatched to hear them.
  const { unmount } = renderHook(() => useNodeNotice((notice) => told.push(notice)));
  store.dispatch(
    incomingSocketMessage({ data: { notification: { type: 'orderConfirmation', orderId: 'QmPay1abc' } } }),
  );
  store.dispatch(incomingSocketMessage({ data: { notification: { type: 'refund', orderId: '../x' } } }));
  await flush();
  expect(told).toEqual([{ type: 'orderConfirmation', orderId: 'QmPay1abc' }, { type: 'refund' }]);
  unmount();
});
