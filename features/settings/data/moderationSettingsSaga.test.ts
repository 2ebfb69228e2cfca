/*
 * Runs the moderation settings workers one at a time through runSaga, with the node calls mocked
 * and the alert dialog spied on. A test queues the node's replies, runs a worker against a fixed
 * state, then checks the actions it put, the calls it made and the alert it showed. No reducer or
 * watcher takes part, so a put FETCH is only recorded and starts no read.
 */
import { runSaga } from 'redux-saga';
import * as dialogs from '../../../platform/dialogs';
import * as calls from './moderatorCalls';
import {
  fetchModerationSettingsWorker,
  SAVE_FAILED_TITLE,
  unsetModerationSettingsWorker,
  updateModerationSettingsWorker,
} from './moderationSettingsSaga';

jest.mock('./moderatorCalls', () => ({
  getModerator: jest.fn(),
  updateModerator: jest.fn(),
  setModerator: jest.fn(),
  unsetModerator: jest.fn(),
}));
const m = calls as unknown as Record<
  'getModerator' | 'updateModerator' | 'setModerator' | 'unsetModerator',
  jest.Mock
>;

const OWN = `Qm${'O'.repeat(44)}`;
const state = { appstate: { username: 'user', password: 'pass' }, profile: { data: { peerID: OWN } } };
const info = {
  description: 'd',
  termsAndConditions: 't',
  languages: ['English'],
  fee: { feeType: 'PERCENTAGE', percentage: '5' },
};

// biome-ignore lint/suspicious/noExplicitAny: each worker takes its own action
async function run(worker: (...args: any[]) => Generator, action: object = {}) {
  const put: { type: string; payload?: unknown }[] = [];
  // toPromise settles once the worker has returned, so the recorded actions are complete and in
  // order when run resolves.
  await runSaga(
    { dispatch: (a: never) => put.push(a), getState: () => state },
    worker as (a: object) => Generator,
    action,
  ).toPromise();
  return put;
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Also drops queued one-time replies. The "taken at once" case queues a setModerator reply that
  // is not consumed, and it would otherwise answer the next case.
  jest.resetAllMocks();
  alert = jest.spyOn(dialogs, 'showAlert').mockImplementation(() => {});
});

test('the read stores the node answer as it came, a refusal or nothing included', async () => {
  for (const answer of [info, { success: false, reason: 'not a moderator' }, undefined]) {
    m.getModerator.mockResolvedValueOnce(answer);
    expect(await run(fetchModerationSettingsWorker)).toEqual([
      { type: 'MODERATION_SETTINGS/SET', payload: answer },
    ]);
  }
  // The empty argument list matters: given a peer ID, getModerator reads that peer from the remote
  // gateway instead of the own record from the node.
  expect(m.getModerator).toHaveBeenCalledWith();
});

// Columns: the replies of updateModerator and then setModerator, the number of saves expected, and
// whether the user is told of a failure.
test.each([
  ['taken at once', [{}], 1, false],
  ['refused once, then taken', [{ success: false, reason: 'busy' }, {}], 2, false],
  [
    'refused twice',
    [
      { success: false, reason: 'busy' },
      { success: false, reason: 'Fee is too high' },
    ],
    2,
    true,
  ],
  ['refused, then no answer', [{ success: false, reason: 'busy' }, undefined], 2, true],
])('an update %s', async (_name, replies, posts, failed) => {
  m.updateModerator.mockResolvedValueOnce(replies[0]);
  m.setModerator.mockResolvedValueOnce(replies[1]);
  const put = await run(updateModerationSettingsWorker, { payload: info });
  expect(m.updateModerator.mock.calls.length + m.setModerator.mock.calls.length).toBe(posts);
  // Without a second save the fallback makes this pass; with one, it must carry the very same
  // record object.
  expect(m.setModerator.mock.calls[0]?.[0] ?? info).toBe(info);
  if (failed) {
    // The later refusal wins: "Fee is too high" is shown over "busy". When the second save brings
    // no answer, the first reason, "busy", is used.
    const reason = (replies[1] as { reason?: string } | undefined)?.reason ?? 'busy';
    expect(alert).toHaveBeenCalledWith(SAVE_FAILED_TITLE, reason);
    // The node's record is read back, so the app stops showing one the node never took.
    expect(put).toEqual([{ type: 'MODERATION_SETTINGS/FETCH' }]);
  } else {
    expect(alert).not.toHaveBeenCalled();
    expect(put).toEqual([]);
  }
});

test('stopping removes the own record by the own peer ID and reads the answer back', async () => {
  m.unsetModerator.mockResolvedValueOnce({});
  expect(await run(unsetModerationSettingsWorker)).toEqual([{ type: 'MODERATION_SETTINGS/FETCH' }]);
  expect(m.unsetModerator).toHaveBeenCalledWith(OWN);
  expect(alert).not.toHaveBeenCalled();
});
