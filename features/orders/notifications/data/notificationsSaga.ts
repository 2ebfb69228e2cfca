import { call, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { actions as socketActions, type IncomingSocketMessage } from '../../../../node/socketSaga';
import { announceNodeNotice } from '../../../../node/nodeNotices';
import { isOrderId } from '../../data/nodeRequest';
import { fetchNotifications, markAsReadAll } from './notificationsCalls';
import { actions, type FetchNotificationsPayload, getCount, simulatePayment } from './notificationsSlice';

// The unread count and its poll, the list, marking read, and the websocket's notices. Counts
// run latest-only: a count asked for by a websocket frame cancels the waiting timer and starts
// the one chain again, so exactly one 60 s poll runs.

export const COUNT_POLL_MS = 60000;

export function* countWorker() {
  try {
    const reply: unknown = yield call(fetchNotifications, '', '');
    yield put({ type: actions.setCount, payload: reply });
  } catch (error) {
    console.log('Get Notification Error', error instanceof Error ? error.message : String(error));
  }
  yield delay(COUNT_POLL_MS);
  yield put(getCount());
}

export function* listWorker(action: { type: string; payload?: FetchNotificationsPayload }) {
  const limit = action.payload?.limit ?? '';
  const offsetId = action.payload?.offsetId ?? '';
  try {
    const reply: unknown = yield call(fetchNotifications, limit, offsetId);
    yield put({ type: offsetId ? actions.appendNotifications : actions.setNotifications, payload: reply });
  } catch (error) {
    // The held list stays as it was.
    console.log('Fetch Notifications Error', error instanceof Error ? error.message : String(error));
  }
}

export function* markReadWorker() {
  try {
    yield call(markAsReadAll);
  } catch (error) {
    // The next count brings the node's own number back.
    console.log('Mark Notifications Read Error', error instanceof Error ? error.message : String(error));
  }
}

export function* socketFrameWorker(action: IncomingSocketMessage) {
  const notification = action.payload?.data?.notification;
  if (!notification || typeof notification !== 'object') return;
  const said = (notification as { orderId?: unknown }).orderId;
  // Screens showing what it is about read it again (the order ID only when well formed).
  yield call(announceNodeNotice, {
    type: String((notification as { type?: unknown }).type ?? ''),
    ...(isOrderId(said) ? { orderId: said } : {}),
  });
  if (notification.type !== 'payment') {
    yield put(getCount());
    return;
  }
  // A payment of one of the user's orders: the outside-wallet payment screen waits for it. The
  // order ID comes from the network, so only a well-formed one is passed on.
  const orderId = (notification as { orderId?: unknown }).orderId;
  if (isOrderId(orderId)) yield put(simulatePayment({ orderId }));
}

export function* notificationsSaga() {
  yield takeLatest(actions.getCount, countWorker);
  yield takeEvery(actions.fetchNotifications, listWorker);
  yield takeEvery(actions.markAllAsRead, markReadWorker);
  yield takeEvery(socketActions.incomingSocketMessage, socketFrameWorker);
}
