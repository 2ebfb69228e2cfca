/*
 * Loads the configuration each time a CONFIGURATION/GET arrives and puts the answer into the
 * config slice. Requests that overlap all run, so the answer arriving last is the one kept.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import { getConfig } from '../node/configCalls';
import { actions, setConfiguration } from './configSlice';

export function* getConfiguration() {
  try {
    const config: Record<string, unknown> = yield call(getConfig);
    yield put(setConfiguration(config));
  } catch (error) {
    // The slice keeps the last configuration it had.
    console.log('Get Configuration Failed:', error instanceof Error ? error.message : String(error));
  }
}

export function* configSaga() {
  yield takeEvery(actions.getConfiguration, getConfiguration);
}
