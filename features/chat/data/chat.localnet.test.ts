/*
 * Builds a complete small app for each test: a localnet, a Redux store, the running sagas and a
 * `fetch` that reaches the localnet. The tests dispatch actions as a screen would, then poll the
 * state until the workers have done their part. Teardown stops the sagas and the net and puts the
 * real `fetch` back, so no state passes between tests.
 */
import { SEED_PEERS } from '../../../localnet/seed';
import { startTestLocalnet, type TestLocalnet } from '../../../localnet/testing';
import { loopbackFetch } from '../../../testing/loopbackFetch';

// The chat and follow workers against an in-process localnet: a message reaches the node, the
// seeded store answers, and the list and the badge show it; follows change the node's list.

jest.setTimeout(30000);

type World = {
  dispatch: (a: { type: string; payload?: unknown }) => void;
  getState: () => import('../../../state/rootState').RootState;
  seen: { type: string; payload?: unknown }[];
  stop: () => void;
};

let net: TestLocalnet;
let world: World;
/**
 * These must come from the same isolated registry as the store, so they are filled in during setup
 * and imported above as types alone.
 */
let modules: {
  chat: typeof import('./chatSlice');
  selectors: typeof import('./chatSelectors');
  follow: typeof import('../../people/data/followSlice');
};
const realFetch = globalThis.fetch;

// The order matters: the net has to run before its addresses are known, and the addresses are set
// before the app modules load, so a module reading them at load time gets the right ones.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globalThis.fetch = loopbackFetch as typeof fetch;
  net = await startTestLocalnet();
  process.env.EXPO_PUBLIC_NODE_ORIGIN = net.url;
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = net.servicesUrl;
  // Gives each test fresh module instances, so tokens, caches and other module state start anew.
  jest.isolateModules(() => {
    // Sets the token on this registry's `serverConfig`, the instance the workers required below
    // will share.
    require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
    const { applyMiddleware, combineReducers, createStore } = require('redux');
    const createSagaMiddleware = require('redux-saga').default;
    const seen: World['seen'] = [];
    // Sits ahead of the saga middleware and notes both the test's own actions and those the
    // workers put, since a `put` passes through the whole chain.
    const recorder = () => (next: (a: unknown) => unknown) => (action: { type: string }) => {
      seen.push(action);
      return next(action);
    };
    const saga = createSagaMiddleware();
    const store = createStore(
      combineReducers({
        chat: require('./chatSlice').chatReducer,
        follow: require('../../people/data/followSlice').followReducer,
        followQueue: require('../../people/data/followQueueSlice').followQueueReducer,
        appstate: require('../../../state/appstateSlice').appstateReducer,
        settings: require('../../../state/settingsSlice').settingsReducer,
        // A fixed profile slice in place of the real reducer; it gives the workers the net's own
        // peer ID.
        profile: (s = { data: { peerID: net.peerID } }) => s,
      }),
      applyMiddleware(recorder, saga),
    );
    // Can start just after `createStore` has mounted the middleware. The generator runs at once up
    // to its first `yield`, so its `require` calls still fall inside the isolated registry.
    const task = saga.run(function* () {
      const { all, fork } = require('redux-saga/effects');
      yield all([
        fork(require('./chatSaga').chatSaga),
        fork(require('../../people/data/followSaga').followSaga),
      ]);
    });
    world = { dispatch: store.dispatch, getState: store.getState, seen, stop: () => task.cancel() };
    modules = {
      chat: require('./chatSlice'),
      selectors: require('./chatSelectors'),
      follow: require('../../people/data/followSlice'),
    };
  });
});

// The workers are cancelled before the net closes, so none is left calling a stopped node. `fetch`
// was assigned, not spied on, so `restoreAllMocks` would not bring it back.
afterEach(async () => {
  world.stop();
  await net.stop();
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Checks every 50 ms and returns the first truthy value. It gives up after about 10 s, well inside
 * Jest's 30 s, so the failure names what was awaited. A check that throws is not tried again.
 */
async function eventually<T>(
  check: () => T | undefined | false | Promise<T | undefined | false>,
  what: string,
) {
  const end = Date.now() + 10000;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const badge = () => modules.selectors.unreadChatCount(world.getState() as never);

test('a sent message reaches the conversation, and the badge counts the seeded store answering it', async () => {
  const { chat } = modules;
  world.dispatch(chat.fetchChats());
  await eventually(() => world.getState().chat.chats.data.length > 0, 'the seeded conversations');
  expect(badge()).toBe(1);

  // Stays undefined until the callback runs. Waiting for any answer, not for `true`, lets a
  // refused send fail at the `expect` instead of timing out.
  let delivered: boolean | undefined;
  world.dispatch(
    chat.sendChat({
      peerID: SEED_PEERS.juniper,
      message: 'Still shipping?',
      localId: 'l1',
      onSent: (ok) => (delivered = ok),
    }),
  );
  await eventually(() => delivered !== undefined, 'the node to answer the send');
  expect(delivered).toBe(true);
  world.dispatch(chat.fetchChatDetail({ peerID: SEED_PEERS.juniper, subject: '' }));
  await eventually(
    () => (world.getState().chat.chatDetail as { message: string }[])[0]?.message === 'Still shipping?',
    'the sent message in the conversation',
  );
  // The local copy and the node's copy of the message must have become one entry.
  expect(
    (world.getState().chat.chatDetail as unknown[]).filter(
      (m) => (m as { message: string }).message === 'Still shipping?',
    ),
  ).toHaveLength(1);

  // Asks for the list again on each round, as the answer arrives at the node at its own time. The
  // seeded unread message and the new answer make 2.
  await eventually(async () => {
    world.dispatch(chat.fetchChats());
    await new Promise((resolve) => setTimeout(resolve, 100));
    return badge() === 2;
  }, 'the answer to count as unread');
});

test("follow and unfollow change the node's following list and ask for the feed mirror", async () => {
  const { follow } = modules;
  const peer = SEED_PEERS.fernhill;
  // Reads the list straight from the node, so the test does not rely on the app's state alone.
  const nodeList = async () =>
    (await (await fetch(`${net.url}/vl/following`, { headers: net.headers })).json()) as string[];
  world.dispatch(follow.followPeer(peer));
  await eventually(() => world.getState().follow.followingsFromLocal.includes(peer as never), 'the follow');
  expect(await nodeList()).toContain(peer);
  world.dispatch(follow.unfollowPeer(peer));
  await eventually(
    () => !world.getState().follow.followingsFromLocal.includes(peer as never),
    'the unfollow',
  );
  expect(await nodeList()).not.toContain(peer);
  // Compares the whole filtered list, so an extra, missing or reordered mirror action fails.
  expect(world.seen.filter((a) => a.type.startsWith('STREAM/'))).toEqual([
    { type: 'STREAM/FOLLOW_USER', payload: peer },
    { type: 'STREAM/UNFOLLOW_USER', payload: peer },
  ]);
  world.dispatch(follow.fetchFollowingsFromLocal());
  await eventually(
    () => world.seen.some((a) => a.type === 'FOLLOW/SET_FOLLOWINGS_FROM_LOCAL'),
    'the node list',
  );
  expect(world.getState().follow.followingsFromLocal).toEqual([SEED_PEERS.kestrel, SEED_PEERS.juniper]);
});
