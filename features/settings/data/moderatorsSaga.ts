import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isPeerID } from '../../../node/peerID';
import { setETHBuildMigrated } from '../../../state/appstateSlice';
import {
  getIsFirstETHInit,
  getRemovedModerators,
  getStoreModerators,
  getWalletList,
} from '../../../state/selectors';
import { updateAcceptedCoins } from '../../../state/profileSlice';
import { patchSettingsRequest } from './settingsSaga';
import { patchSettingsRequest as patchSettingsAction } from '../../../state/settingsSlice';
import { fetchProfiles } from '../../people';
import { getModerators, type VerifiedModerators } from './moderatorCalls';
import { actions, setModerators } from './moderatorsSlice';

// Keeps the store's moderators equal to the search gateway's verified list, less the moderators
// the user removed from the store, refreshes the verified moderators' profiles, and once adds ETH
// to the accepted coins of a store made before ETH.

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((peer, i) => peer === b[i]);

export function* fetchModeratorsWorker() {
  try {
    const storeModerators: string[] = yield select(getStoreModerators);
    const reply: VerifiedModerators | [] = yield call(getModerators);
    const list = Array.isArray(reply) ? undefined : reply?.moderators;
    if (!Array.isArray(list)) return;
    // Only well-formed peer IDs go on into the settings the node stores.
    const verified = list.map((entry) => entry?.peerID).filter(isPeerID);
    yield put(setModerators(verified));
    yield put(fetchProfiles({ peerIDs: verified, getLoaded: false }));
    // A moderator the user removed stays out; newly verified ones still join.
    const removed: string[] = yield select(getRemovedModerators);
    const wanted = verified.filter((peer) => !removed.includes(peer));

    const firstETHInit: boolean = yield select(getIsFirstETHInit);
    const coins: string[] = yield select(getWalletList);
    // An empty coin list is not a store from before ETH: the start-up is about to accept all
    // five coins, and adding ETH alone now would overwrite them.
    if (firstETHInit && coins.length > 0 && !coins.includes('ETH')) {
      yield call(patchSettingsRequest, { payload: { storeModerators: wanted } });
      yield put(updateAcceptedCoins({ coins: [...coins, 'ETH'] }));
    } else if (!sameList(storeModerators, wanted)) {
      yield put(patchSettingsAction({ storeModerators: wanted }));
    }
    yield put(setETHBuildMigrated(true));
  } catch (error) {
    console.log('Error fetching moderators. Error: ', error instanceof Error ? error.message : String(error));
  }
}

export function* moderatorsSaga() {
  yield takeEvery(actions.fetchModerators, fetchModeratorsWorker);
}
