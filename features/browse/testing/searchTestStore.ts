import { applyMiddleware, combineReducers, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { appstateReducer } from '../../../state/appstateSlice';
import { settingsReducer } from '../../../state/settingsSlice';
import { searchSaga } from '../data/searchSaga';
import { searchReducer } from '../data/searchSlice';

type Action = { type: string; payload?: unknown };

/** A store with the slices the search workers read, its watcher running, and every action logged. */
export function searchStore(blockedNodes: string[] = []) {
  const seen: Action[] = [];
  const reducer = combineReducers({
    search: searchReducer,
    appstate: appstateReducer,
    settings: settingsReducer,
  });
  const sagas = createSagaMiddleware();
  const logger = () => (next: (a: Action) => unknown) => (action: Action) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(reducer, applyMiddleware(logger as never, sagas));
  store.dispatch({ type: 'SETTINGS/SET', payload: { blockedNodes } } as never);
  const task = sagas.run(searchSaga);
  return { store, seen, stop: () => task.cancel() };
}
