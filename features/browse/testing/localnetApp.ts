// The browsing workers wired to an in-process localnet, for tests that run them against its
// seeded search gateway, remote gateway and node. The endpoint settings are read when their module
// loads, so the app's modules are loaded afresh once localnet is up and the environment points at it.
import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { startTestLocalnet, type TestLocalnet } from '../../../localnet/testing';
import type { ListingsState } from '../data/listingsSlice';
import { loopbackFetch } from '../../../testing/loopbackFetch';
import type { SearchState } from '../data/searchSlice';

/**
 * These `typeof import` types are erased when compiled, so naming the modules here does not load
 * them before the environment is set.
 */
type Modules = {
  settings: typeof import('../../../node/settings');
  searchSlice: typeof import('../data/searchSlice');
  listingsSlice: typeof import('../data/listingsSlice');
  listingCalls: typeof import('../data/calls/listingCalls');
  searchCalls: typeof import('../data/calls/searchCalls');
  searchFilter: typeof import('../data/calls/searchFilter');
};

/**
 * Names just the two slices tests read; the store built below also holds appstate, settings and
 * profile.
 */
export type BrowseState = { search: SearchState; listings: ListingsState };

/**
 * Whoever starts the app owns it and has to await stop(), which ends the workers and localnet and
 * puts the global fetch back.
 */
export type LocalnetApp = {
  net: TestLocalnet;
  store: Store<BrowseState>;
  modules: Modules;
  stop(): Promise<void>;
};

/** Starts localnet and a store running the search and listing workers against it. */
export async function startLocalnetApp({ blockedNodes = [] as string[] } = {}): Promise<LocalnetApp> {
  // Kept so that stop() can restore it, since the replacement below is global to the test
  // environment.
  const realFetch = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  const net = await startTestLocalnet();
  process.env.EXPO_PUBLIC_NODE_ORIGIN = net.url;
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = net.servicesUrl;
  // isolateModules runs its callback synchronously, so this is filled before it is read. The
  // compiler cannot see that, hence the placeholder.
  let built: Omit<LocalnetApp, 'net' | 'stop'> & { cancel: () => void } = undefined as never;
  jest.isolateModules(() => {
    // Required inside the callback so that the token is set on the same fresh instance of the
    // module that the requires below share.
    require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
    const modules: Modules = {
      settings: require('../../../node/settings'),
      searchSlice: require('../data/searchSlice'),
      listingsSlice: require('../data/listingsSlice'),
      listingCalls: require('../data/calls/listingCalls'),
      searchCalls: require('../data/calls/searchCalls'),
      searchFilter: require('../data/calls/searchFilter'),
    };
    // Required here and not imported at the top: an import would bring in copies tied to other
    // slice and settings modules.
    const { searchSaga } = require('../data/searchSaga');
    const { listingSaga } = require('../data/listingSaga');
    const sagas = createSagaMiddleware();
    const store = createStore(
      combineReducers({
        search: modules.searchSlice.searchReducer,
        listings: modules.listingsSlice.listingsReducer,
        appstate: require('../../../state/appstateSlice').appstateReducer,
        settings: require('../../../state/settingsSlice').settingsReducer,
        profile: require('../../../state/profileSlice').profileReducer,
      }),
      applyMiddleware(sagas),
    );
    // Dispatched before the sagas run, so the workers start with this action already reduced.
    store.dispatch({ type: 'SETTINGS/SET', payload: { blockedNodes } });
    // Both workers run under one root task, so a single cancel reaches them both. An error thrown
    // by one would also end the other.
    const task = sagas.run(function* browse() {
      yield all([searchSaga(), listingSaga()]);
    });
    built = { store: store as unknown as Store<BrowseState>, modules, cancel: () => task.cancel() };
  });
  return {
    net,
    store: built.store,
    modules: built.modules,
    async stop() {
      // The workers are cancelled first, so they are not left running against a localnet that is
      // shutting down.
      built.cancel();
      await net.stop();
      globalThis.fetch = realFetch;
    },
  };
}

export { eventually } from '../../../testing/eventually';
