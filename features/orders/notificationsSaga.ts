import { call, delay, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import { actions as socketActions, type IncomingSocketMessage } from '../../node/socketSaga';
import { getUserCredentails } from '../../state/selectors';
import { fetchNotifications } from './notificationsCalls';
import { actions, getCount } from './notificationsSlice';

// The unread count and its poll. Counts run latest-only: a count asked for by a websocket frame
// cancels the waiting timer and starts the one chain again, so exactly one 60 s poll runs.

export const COUNT_POLL_MS = 60000;

export function* countWorker() {
  try {
    const { username, password }: { username: string; password: string } = yield select(getUserCredentails);
    const reply: unknown = yield call(fetchNotifications, username, password, '', '');
    yield put({ type: actions.setCount, payload: reply });
  } catch (error) {
    console.log('Get Notification Error', error instanceof Error ? error.message : String(error));
  }
  yield delay(COUNT_POLL_MS);
  yield put(getCount());
}

export function* socketFrameWorker(action: IncomingSocketMessage) {
  const notification = action.payload?.data?.notification;
  if (notification && typeof notification === 'object' && notification.type !== 'payment') {
    yield put(getCount());
  }
}

export function* notificationsSaga() {
  yield takeLatest(actions.getCount, countWorker);
  yield takeEvery(socketActions.incomingSocketMessage, socketFrameWorker);
}
