import { call, takeEvery } from 'redux-saga/effects';
import { streamClient } from '../../feedservice/streamClient';
import { isPeerID } from '../../node/peerID';
import { type SendNotificationPayload, streamActions } from './streamSlice';

// The activity-feed side's workers that other subsystems ask for.

export const NOTICE_CATEGORY = 'normal_notification';

/**
 * Sends a push notice through the token host. It is fire and forget: the client drops a failure,
 * a notice for something that is not a peer ID goes nowhere, and no one waits for the outcome.
 */
export function* sendNotificationWorker(action: { type: string; payload?: SendNotificationPayload }) {
  const notice = action.payload;
  if (!notice || !isPeerID(notice.peerID)) return;
  try {
    yield call(
      [streamClient, streamClient.sendNotification],
      NOTICE_CATEGORY,
      notice.type,
      notice.verb,
      notice.peerID,
      notice.content,
    );
  } catch (error) {
    console.log('Stream Saga Error: ', error instanceof Error ? error.message : String(error));
  }
}

export function* streamSaga() {
  yield takeEvery(streamActions.sendNotification, sendNotificationWorker);
}
