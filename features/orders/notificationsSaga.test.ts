/*
 * Runs the count saga and its reducer in a real store, with the node call mocked and the clock
 * faked. A dispatched count or websocket frame is followed through the saga to the stored unread
 * number and the number of calls made. Replies have to be queued before the dispatch that uses
 * them.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { incomingSocketMessage } from '../../node/socketSaga';
import { appstateReducer } from '../../state/appstateSlice';
import * as calls from './notificationsCalls';
import { notificationsSaga } from './notificationsSaga';
import { getCount, notificationsReducer } from './notificationsSlice';

jest.mock('./notificationsCalls', () => ({ fetchNotifications: jest.fn() }));
const fetchNotifications = calls.fetchNotifications as jest.Mock;

function world() {
  const saga = createSagaMiddleware();
  // The worker selects the user's credentials from the state before it calls the node, so the
  // store holds the appstate slice too.
  const reducer = combineReducers({ notifications: notificationsReducer, appstate: appstateReducer });
  const store = createStore(reducer, applyMiddleware(saga));
  saga.run(notificationsSaga);
  return store;
}

/**
 * Even at 0 ms this lets promise callbacks run, which is enough for a mocked reply to reach the
 * store.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  fetchNotifications.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a count keeps the unread number and asks again every 60 s, also after a failure', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchNotifications.mockResolvedValueOnce({ unread: 3, notifications: [] });
  fetchNotifications.mockRejectedValueOnce(new TypeError('Network request failed'));
  fetchNotifications.mockResolvedValue({ unread: 5 });
  const store = world();
  store.dispatch(getCount());
  await flush();
  expect(store.getState().notifications.unread).toBe(3);
  // The first two arguments are the credentials from the initial appstate; their values don't
  // matter here, just that strings are passed ahead of the empty limit and offset.
  expect(fetchNotifications).toHaveBeenCalledWith(expect.any(String), expect.any(String), '', '');
  await flush(60000);
  expect(fetchNotifications).toHaveBeenCalledTimes(2);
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
  await flush(30000);
  expect(fetchNotifications).toHaveBeenCalledTimes(1);
  // Sent 30 s into the wait. `takeLatest` cancels the sleeping worker, and the next poll is timed
  // from this frame.
  store.dispatch(incomingSocketMessage({ data: { notification: { type: 'follow' } } }));
  await flush();
  expect(fetchNotifications).toHaveBeenCalledTimes(2);
  // Ten minutes on: one count a minute, not two.
  await flush(600000);
  // 2 calls before the wait, then 600000 / 60000 = 10 polls.
  expect(fetchNotifications).toHaveBeenCalledTimes(12);
});

// A count needs a `notification` object whose type isn't `payment`; each row fails one part of
// that condition.
test.each([
  ['a payment notification', { notification: { type: 'payment' } }],
  ['a chat frame', { message: { message: 'hi' } }],
  ['a status frame', { status: 'publish complete' }],
  ['a frame that was not JSON', undefined],
])('%s does not count', async (_name, data) => {
  const store = world();
  store.dispatch(incomingSocketMessage({ data }));
  await flush();
  expect(fetchNotifications).not.toHaveBeenCalled();
});
