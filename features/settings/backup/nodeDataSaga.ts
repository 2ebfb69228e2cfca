import { call, take } from 'redux-saga/effects';
import { actions as profileActions } from '../../../state/profileSlice';
import { dropSavedFolder } from './savedFolder';

/** Once the node has answered with the own profile, a restore's previous folder may go. */
export function* nodeDataSaga() {
  while (true) {
    const action: { payload?: { peerID?: unknown } } = yield take(profileActions.setProfile);
    if (typeof action.payload?.peerID === 'string' && action.payload.peerID !== '') {
      yield call(dropSavedFolder);
      return;
    }
  }
}
