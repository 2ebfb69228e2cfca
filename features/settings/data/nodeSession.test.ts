/*
 * Runs the moderation and blocking workers against a faked network and checks the headers of what
 * they send. The session token is set once before the cases, while the app state holds different,
 * stale credentials, so a worker that took them from the state would fail the comparison.
 */
import { runSaga } from 'redux-saga';
import { getAuthHeader, serverConfig } from '../../../node/serverConfig';
import { routeFetch } from '../../../testing/testFetch';
import {
  fetchModerationSettingsWorker,
  unsetModerationSettingsWorker,
  updateModerationSettingsWorker,
} from './moderationSettingsSaga';
import { blockNodeWorker, unblockNodeWorker } from './settingsSaga';

// The settings workers reach the node with the node session's credentials, whatever the app
// state holds under its old credential fields.

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));

const OWN = `Qm${'O'.repeat(44)}`;
const PEER = `Qm${'P'.repeat(44)}`;
const state = {
  appstate: { username: 'stale-user', password: 'stale-pass' },
  profile: { data: { peerID: OWN } },
};
const info = { description: 'd', termsAndConditions: 't', languages: ['English'], fee: {} };

beforeAll(() => serverConfig.setServerToken('session-token'));

// Each row gives a worker, the action fields it reads and the request it must make.
test.each([
  ['reading the own moderator record', fetchModerationSettingsWorker, {}, 'GET /vl/moderator'],
  [
    'saving the own moderator record',
    updateModerationSettingsWorker,
    { payload: info },
    'POST /vl/moderator',
  ],
  ['stopping being a moderator', unsetModerationSettingsWorker, {}, `DELETE /vl/moderator/${OWN}`],
  ['blocking a peer', blockNodeWorker, { payload: PEER }, `POST /vl/blocknode/${PEER}`],
  ['unblocking a peer', unblockNodeWorker, { payload: PEER }, `DELETE /vl/blocknode/${PEER}`],
])('%s sends the node session credentials', async (_name, worker, action, route) => {
  // The empty body counts as no refusal, so a save ends after one POST.
  const net = routeFetch({ [route]: { body: {} } });
  // Dispatch does nothing, so the read-back put after stopping sends no further request.
  await runSaga({ dispatch: () => {}, getState: () => state }, worker as (a: object) => Generator, {
    type: 'TEST',
    ...action,
  }).toPromise();
  expect(net.paths()).toContain(route);
  // Checks each request that went out, not just the expected route.
  for (const sent of net.sent) {
    expect(sent.headers.authorization).toBe(getAuthHeader().authorization);
    expect(sent.headers.cookie).toBe('Velmora_Auth_Cookie=session-token');
  }
});
