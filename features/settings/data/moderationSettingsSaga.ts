import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure } from '../../../node/fetch';
import { showAlert } from '../../../platform/dialogs';
import { getUserPeerID } from '../../../state/selectors';
import {
  actions,
  fetchModerationSettings,
  type ModerationSettingsAction,
  setModerationSettings,
  type updateModerationSettings,
} from './moderationSettingsSlice';
import { getModerator, setModerator, unsetModerator, updateModerator } from './moderatorCalls';

// Reads and writes the own moderator record on the node; the calls carry the node session's
// credentials.

export const SAVE_FAILED_TITLE = 'Your moderator profile was not saved';
export const UNSET_FAILED_TITLE = 'You are still a moderator';

const reasonOf = (...replies: unknown[]): string => {
  for (const reply of replies) {
    const reason = (reply as { reason?: unknown } | null | undefined)?.reason;
    if (typeof reason === 'string' && reason !== '') return reason;
  }
  return 'The node did not answer.';
};

export function* fetchModerationSettingsWorker() {
  const reply: unknown = yield call(getModerator);
  yield put(setModerationSettings(reply));
}

/**
 * The reducer has stored the record already. A refusal is tried once more; a second refusal
 * tells the user why and reads the node's record back, so the app stops showing a record the
 * node never took.
 */
export function* updateModerationSettingsWorker(action: ReturnType<typeof updateModerationSettings>) {
  const info = action.payload;
  const first: unknown = yield call(updateModerator, info);
  if (!isNodeFailure(first)) return;
  const second: unknown = yield call(setModerator, info);
  if (second !== undefined && !isNodeFailure(second)) return;
  yield call(showAlert, SAVE_FAILED_TITLE, reasonOf(second, first));
  yield put(fetchModerationSettings());
}

/** Stops being a moderator, then reads the node's answer back whatever happened. */
export function* unsetModerationSettingsWorker() {
  const peerID: string = yield select(getUserPeerID);
  const reply: unknown = yield call(unsetModerator, peerID);
  if (isNodeFailure(reply)) yield call(showAlert, UNSET_FAILED_TITLE, reasonOf(reply));
  yield put(fetchModerationSettings());
}

/** The worker with its failures caught and logged, so one failed call never stops the watcher. */
const guarded = <A extends ModerationSettingsAction>(worker: (action: A) => Generator) =>
  function* guardedWorker(action: A) {
    try {
      yield* worker(action);
    } catch (error) {
      console.log('Moderation Settings Saga Error: ', error instanceof Error ? error.message : String(error));
    }
  };

export function* moderationSettingsSaga() {
  yield takeEvery(actions.fetchModerationSettings, guarded(fetchModerationSettingsWorker));
  yield takeEvery(actions.updateModerationSettings, guarded(updateModerationSettingsWorker));
  yield takeEvery(actions.unsetModerationSettings, guarded(unsetModerationSettingsWorker));
}
