/*
 * Runs nodeDataSaga on a real saga channel with file access mocked, and checks that the folder
 * noted in AsyncStorage is deleted only after a profile with a non-empty peerID was set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, stdChannel } from 'redux-saga';
import { files } from '../../../platform/files';
import { nodeDataSaga } from './nodeDataSaga';
import { SAVED_FOLDER_KEY } from './savedFolder';

// Jest lifts this call above the imports, so the modules loaded there already get the mocked
// files.
jest.mock('../../../platform/files', () => ({ files: { remove: jest.fn(async () => {}) } }));
const remove = files.remove as jest.Mock;

async function run(actions: { type: string; payload?: unknown }[]) {
  const channel = stdChannel();
  const task = runSaga({ channel, dispatch: () => {}, getState: () => ({}) }, nodeDataSaga);
  for (const action of actions) {
    channel.put(action);
    // One timer turn lets the promises behind the saga's effects settle before the next action is
    // put.
    await new Promise((r) => setTimeout(r, 0));
  }
  await new Promise((r) => setTimeout(r, 0));
  return task;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  remove.mockClear();
});

test('the previous folder goes once the node answered with the own profile, not before', async () => {
  await AsyncStorage.setItem(SAVED_FOLDER_KEY, '/docs/Brisko_');
  const task = await run([{ type: 'PROFILE/SET', payload: { peerID: '' } }]);
  expect(remove).not.toHaveBeenCalled();
  // An empty peerID keeps the saga waiting in its loop, so this task would not end by itself.
  task.cancel();
  await run([{ type: 'PROFILE/SET', payload: { peerID: 'QmRestored' } }]);
  expect(remove).toHaveBeenCalledWith('/docs/Brisko_');
  expect(await AsyncStorage.getItem(SAVED_FOLDER_KEY)).toBeNull();
});

test('without a restore behind it nothing is deleted', async () => {
  await run([{ type: 'PROFILE/SET', payload: { peerID: 'QmSelf' } }]);
  expect(remove).not.toHaveBeenCalled();
});
