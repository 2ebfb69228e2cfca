// The feed and stream workers wired to an in-process localnet: the node keeps the posts, the token
// host writes into the feed service, and the real feed client reads from it. Endpoint settings are
// read when their module loads, so the app's modules are loaded afresh once localnet is up.
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { startTestLocalnet, type TestLocalnet } from '../../../localnet/testing';
import { loopbackFetch } from '../../../testing/loopbackFetch';

export type Recorded = { type: string; payload?: unknown };

export async function startLocalnetFeed(followings: string[] = [], options: { socialSeed?: boolean } = {}) {
  const realFetch = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  const net: TestLocalnet = await startTestLocalnet(options);
  process.env.EXPO_PUBLIC_NODE_ORIGIN = net.url;
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = net.servicesUrl;
  let m: {
    streamClient: typeof import('../../../feedservice/streamClient').streamClient;
    streamSlice: typeof import('../data/streamSlice');
    feedSlice: typeof import('../data/feedSlice');
    streamSaga: typeof import('../data/streamSaga');
    feedSaga: typeof import('../data/feedSaga');
    postCalls: typeof import('../data/postCalls');
    appstate: typeof import('../../../state/appstateSlice');
  } = undefined as never;
  // The client loads its token-host module when it starts, from the outer module registry:
  // that registry is emptied too, so it reads this localnet's addresses.
  jest.resetModules();
  require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
  jest.isolateModules(() => {
    require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
    m = {
      streamClient: require('../../../feedservice/streamClient').streamClient,
      streamSlice: require('../data/streamSlice'),
      feedSlice: require('../data/feedSlice'),
      streamSaga: require('../data/streamSaga'),
      feedSaga: require('../data/feedSaga'),
      postCalls: require('../data/postCalls'),
      appstate: require('../../../state/appstateSlice'),
    };
  });
  const profile = { peerID: net.peerID, name: 'Test store' };
  await m.streamClient.initializeStream(profile as never, [], true);

  const seen: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Recorded);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    stream: m.streamSlice.streamReducer,
    feed: m.feedSlice.feedReducer,
    appstate: m.appstate.appstateReducer,
    profile: (state = { data: profile }) => state,
    settings: (state = { blockedNodes: [] as string[] }) => state,
    follow: (state = { followingsFromLocal: followings }) => state,
  });
  const store = createStore(reducer, applyMiddleware(recorder, sagas));
  const task = sagas.run(function* workers() {
    yield all([m.feedSaga.feedSaga(), m.streamSaga.streamSaga()]);
  });

  /** A post by another peer, published as that peer's app would. */
  async function postAs(peerID: string, status: string, name = ''): Promise<{ id: string }> {
    const reply = await loopbackFetch(`${net.servicesUrl}/feed/__test/post`, {
      method: 'POST',
      body: JSON.stringify({ peerID, status, name }),
      headers: { 'content-type': 'application/json' },
    });
    return reply.json();
  }

  /** Another peer's like or comment on an activity; the activity's author is told. */
  async function reactAs(peerID: string, activityId: string, kind: 'like' | 'comment', text = '') {
    const reply = await loopbackFetch(`${net.servicesUrl}/feed/__test/react`, {
      method: 'POST',
      body: JSON.stringify({ peerID, activityId, kind, text }),
      headers: { 'content-type': 'application/json' },
    });
    if (!reply.ok) throw new Error(`the reaction was refused: ${reply.status}`);
  }

  /** What reached the feed service. */
  async function service(): Promise<{
    activities: Record<
      string,
      { id: string; verb: string; actor: string; object: unknown; [f: string]: unknown }
    >;
    feeds: Record<string, string[]>;
    reactions: Record<string, { kind: string; activity_id: string; user_id: string }>;
  }> {
    return (await loopbackFetch(`${net.servicesUrl}/feed/__test/state`)).json();
  }

  return {
    net,
    store,
    seen,
    m,
    postAs,
    reactAs,
    service,
    dispatch: (action: Recorded) => store.dispatch(action),
    of: (type: string) => seen.filter((a) => a.type === type),
    async stop() {
      task.cancel();
      // The realtime connection outlives its subscriptions: close it, or the test run never ends.
      const socket = (
        m.streamClient as unknown as { socketConnection?: { fayeClient?: { disconnect(): void } } }
      ).socketConnection;
      await socket?.fayeClient?.disconnect();
      await new Promise((resolve) => setTimeout(resolve, 200));
      m.streamClient.initDone = false;
      await net.stop();
      globalThis.fetch = realFetch;
    },
  };
}

export type LocalnetFeed = Awaited<ReturnType<typeof startLocalnetFeed>>;

export { eventually } from '../../../testing/eventually';
