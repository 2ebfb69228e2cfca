// A store with the feed's slices and a recorder of every action, for component tests.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { appstateReducer } from '../../../state/appstateSlice';
import { profileReducer } from '../../../state/profileSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { feedReducer } from '../data/feedSlice';
import { type StreamState, streamReducer, initialState as streamInitial } from '../data/streamSlice';

export type Seen = {
  type: string;
  payload?: Record<string, unknown> & { success?: () => void; failure?: () => void };
};

export const OWN_PEER = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';

/** A screen's navigation; `emit('focus')` brings the screen back to the front. */
export function fakeNavigation() {
  // One set of listeners per event name, so the same function added twice for an event is called
  // once.
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // The returned function unsubscribes, so a component that calls it on unmount stops hearing
      // later `emit` calls.
      return () => set.delete(listener);
    }),
    emit: (event: string) => {
      // The set is copied before the loop, so a listener that adds or removes listeners while it
      // runs does not change who is called in this round. An event without listeners does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
}

/** Slices of other features a feed screen only reads, as plain records. */
export type ReadOnlySlices = { profiles?: Record<string, unknown>; follow?: Record<string, unknown> };

/**
 * Makes a reducer that ignores every action. The default parameter supplies the value when the
 * store starts, because `combineReducers` rejects a slice that begins as undefined.
 */
const keep =
  <T,>(initial: T) =>
  (state: T = initial) =>
    state;

/** `saga`: workers to run against the store, for components whose taps a worker carries out. */
export function feedStore(stream: Partial<StreamState> = {}, more: ReadOnlySlices = {}, saga?: Saga) {
  const seen: Seen[] = [];
  const sagas = createSagaMiddleware();
  // The recorder stands before the saga middleware, so an action is noted before reducers or
  // workers act on it. What a worker puts passes through the whole chain too and lands in the same
  // list.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Seen);
    return next(action);
  };
  const reducer = combineReducers({
    stream: streamReducer,
    feed: feedReducer,
    appstate: appstateReducer,
    profile: profileReducer,
    settings: settingsReducer,
    profiles: keep(more.profiles ?? {}),
    follow: keep(more.follow ?? { followingsFromLocal: [] }),
    followQueue: keep({ followQueue: [], unfollowQueue: [] }),
  });
  // `stream` is laid over the initial state one level deep: a test that passes `userFeeds`
  // replaces that whole group, `allFetched` included. The profile reducer is run once for its
  // defaults before the own peer's data is set.
  const store = createStore(
    reducer,
    {
      stream: { ...streamInitial, ...stream },
      profile: {
        ...profileReducer(undefined, { type: '@init' } as never),
        data: { peerID: OWN_PEER, name: 'Me' },
      },
    } as never,
    applyMiddleware(recorder, sagas),
  );
  // Workers can start only once the store exists, since `applyMiddleware` connects the saga
  // middleware and `run` throws before that.
  if (saga) sagas.run(saga);
  return {
    store,
    seen,
    of: (type: string) => seen.filter((a) => a.type === type),
    render: (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>),
  };
}
