// The store every feature's test kit builds on: the slices a test names, the workers it names, and
// every action that goes through it kept in order, so a test can read what a screen or a worker put.
import { applyMiddleware, combineReducers, createStore, type Middleware, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

export type RecordedAction = { type: string; payload?: unknown };

export type RecordingStoreOptions = {
  /** The starting state, slice by slice; slices left out start from their reducer's own. */
  preload?: Record<string, unknown>;
  /** Workers run on the store from the start. */
  workers?: Saga[];
};

// biome-ignore lint/suspicious/noExplicitAny: a slice's reducer takes whichever actions it knows
type AnyReducer = (state: any, action: any) => unknown;
/** The state of a store of these slices, each slice as its reducer returns it. */
export type StateOf<M extends Record<string, AnyReducer>> = { [K in keyof M]: ReturnType<M[K]> };

export function recordingStore<M extends Record<string, AnyReducer>>(
  reducers: M,
  { preload, workers = [] }: RecordingStoreOptions = {},
) {
  const seen: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as RecordedAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const middleware = workers.length > 0 ? [recorder, sagas] : [recorder];
  const store = createStore(
    combineReducers(reducers as never) as unknown as Reducer<StateOf<M>, RecordedAction>,
    preload as never,
    applyMiddleware(...middleware),
  );
  const tasks = workers.map((worker) => sagas.run(worker));
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return {
    store,
    seen,
    types: () => seen.map((a) => a.type),
    ofType,
    payloadsOf: (type: string) => ofType(type).map((a) => a.payload),
    /** Stops the workers, for tests whose workers would outlive them. */
    stop: () => {
      for (const task of tasks) task.cancel();
    },
  };
}
