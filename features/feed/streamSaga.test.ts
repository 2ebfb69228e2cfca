/*
 * Runs the notice worker by itself with `runSaga`, without a store or watcher, and replaces the
 * feed client's method with a silent spy, so the arguments it receives are the whole result.
 */
import { runSaga } from 'redux-saga';
import { streamClient } from '../../feedservice/streamClient';
import { sendNotificationWorker } from './streamSaga';
import { sendNotification } from './streamSlice';

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';

test('a push notice goes through the token host as a normal notification, content unchanged', async () => {
  const sent = jest.spyOn(streamClient, 'sendNotification').mockImplementation(() => {});
  const content = { orderId: 'QmOrder', body: 'Your item has been dispatched.' };
  // The action goes in as the worker's own argument, and `toPromise()` settles once the worker has
  // returned, so the expectation below cannot run too early.
  await runSaga(
    {},
    sendNotificationWorker,
    sendNotification({ peerID: PEER, type: 'fulfilled', verb: 'order', content }) as never,
  ).toPromise();
  expect(sent).toHaveBeenCalledWith('normal_notification', 'fulfilled', 'order', PEER, content);
  sent.mockRestore();
});

test('a notice for something that is not a peer ID goes nowhere', async () => {
  const sent = jest.spyOn(streamClient, 'sendNotification').mockImplementation(() => {});
  await runSaga(
    {},
    sendNotificationWorker,
    sendNotification({ peerID: '../x', type: 't', verb: 'order', content: {} }) as never,
  ).toPromise();
  expect(sent).not.toHaveBeenCalled();
  sent.mockRestore();
});
