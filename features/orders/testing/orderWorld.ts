// A store running the order, wallet and push-notice workers, recording every action that reaches it, for
// tests that drive the workers with mocked node calls or against an in-process localnet.
import { type Action, applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';
import { appstateReducer } from '../../../state/appstateSlice';
import { eventTracker } from '../../../util/eventTracker';
import { recorded } from '../../../platform/analytics';
import { streamSaga } from '../../feed/data/streamSaga';
import { walletReducer } from '../../wallet';
import { walletSaga } from '../../wallet/data/walletSaga';
import { ordersSaga } from '../data/ordersSaga';
import { ordersReducer, type OrdersState } from '../data/ordersSlice';

export type Recorded = { type: string; payload?: unknown };

export function orderWorld(orders?: Partial<OrdersState>) {
  const seen: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Recorded);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const reducer = combineReducers({
    orders: ordersReducer,
    wallet: walletReducer,
    appstate: appstateReducer,
  });
  const preloaded = orders
    ? { orders: { ...ordersReducer(undefined, { type: '@init' }), ...orders } }
    : undefined;
  const store = createStore(reducer, preloaded as never, applyMiddleware(recorder, sagas));
  const task = sagas.run(function* workers() {
    yield all([ordersSaga(), walletSaga(), streamSaga()]);
  });
  eventTracker.isTracking = true;
  recorded.events.length = 0;
  return {
    store,
    seen,
    dispatch: (action: Action) => store.dispatch(action),
    /** The types put since the start, in order. */
    types: () => seen.map((a) => a.type),
    of: (type: string) => seen.filter((a) => a.type === type),
    events: () => recorded.events.map((e) => e.key),
    stop: () => task.cancel(),
  };
}
