// The listing worker wired to an in-process localnet, with the listing reader beside it so a
// saved listing can be read back the way the listing screen does. The endpoint settings are read
// when their module loads, so the app's modules load afresh once localnet is up.
import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { startTestLocalnet, type TestLocalnet } from '../../../localnet/testing';
import { loopbackFetch } from '../../../testing/loopbackFetch';
import type { RootState } from '../../../state/rootState';

/**
 * `typeof import` is used for types alone and vanishes at run time, so these lines don't load the
 * modules ahead of the setup.
 */
type Modules = {
  slice: typeof import('../data/createListingSlice');
  listingCalls: typeof import('../../browse/data/calls/listingCalls');
};

/**
 * Whoever starts the app must await `stop()`, since the global fetch stays replaced until then.
 */
export type EditorApp = {
  net: TestLocalnet;
  store: Store<RootState>;
  modules: Modules;
  /** Every action that reached the store, in order. */
  seen: { type: string; payload?: unknown }[];
  stop(): Promise<void>;
};

/**
 * The order matters: fetch is swapped, localnet starts, its addresses go into the environment, and
 * then the app's modules are required.
 */
export async function startEditorApp(): Promise<EditorApp> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  const net = await startTestLocalnet();
  process.env.EXPO_PUBLIC_NODE_ORIGIN = net.url;
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = net.servicesUrl;
  const seen: EditorApp['seen'] = [];
  // Filled in by the isolateModules callback, which runs synchronously, so it is set by the time
  // it is read below; the cast just satisfies the type checker.
  let built: { store: Store<RootState>; modules: Modules; cancel: () => void } = undefined as never;
  jest.isolateModules(() => {
    // The token goes into this registry's copy of the server config, the one that the modules
    // required below will share.
    require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
    const modules: Modules = {
      slice: require('../data/createListingSlice'),
      listingCalls: require('../../browse/data/calls/listingCalls'),
    };
    const { createListingSaga } = require('../data/createListingSaga');
    const { listingSaga } = require('../../browse/data/listingSaga');
    const sagas = createSagaMiddleware();
    // Placed ahead of the saga middleware, so an action is noted before a saga can react to it.
    // Actions the sagas put pass through the whole chain and are recorded too.
    const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
      seen.push(action as { type: string });
      return next(action);
    };
    const store = createStore(
      combineReducers({
        createListing: modules.slice.createListingReducer,
        listings: require('../../browse/data/listingsSlice').listingsReducer,
        appstate: require('../../../state/appstateSlice').appstateReducer,
        settings: require('../../../state/settingsSlice').settingsReducer,
        profile: require('../../../state/profileSlice').profileReducer,
        // Constant reducers give the state these two fields without loading their slices.
        moderators: () => ['QmVerifiedModerator'],
        exchangeRate: () => ({ rates: {} }),
      }),
      applyMiddleware(record, sagas),
    );
    // A saga can run only once the store has been created with its middleware. Joining both under
    // one task lets a single cancel end them together.
    const task = sagas.run(function* editor() {
      yield all([createListingSaga(), listingSaga()]);
    });
    built = { store: store as unknown as Store<RootState>, modules, cancel: () => task.cancel() };
  });
  return {
    net,
    seen,
    ...built,
    // Sagas are cancelled first so that they don't go on working against a stopped localnet; the
    // real fetch returns last, after the shutdown has finished.
    async stop() {
      built.cancel();
      await net.stop();
      globalThis.fetch = realFetch;
    },
  };
}

export { eventually } from '../../../testing/eventually';
