// A store running the order, wallet and push-notice workers, recording every action that reaches it, for
// tests that drive the workers with mocked node calls or against an in-process localnet.
import type { Action } from 'redux';
import { all } from 'redux-saga/effects';
import { appstateReducer } from '../../../state/appstateSlice';
import { recordingStore } from '../../../testing/recordingStore';
import { eventTracker } from '../../../util/eventTracker';
import { recorded } from '../../../platform/analytics';
import { streamSaga } from '../../feed/data/streamSaga';
import { walletReducer } from '../../wallet';
import { walletSaga } from '../../wallet/data/walletSaga';
import { ordersSaga } from '../data/ordersSaga';
import { ordersReducer, type OrdersState } from '../data/ordersSlice';

export function orderWorld(orders?: Partial<OrdersState>) {
  const preload = orders
    ? { orders: { ...ordersReducer(undefined, { type: '@init' }), ...orders } }
    : undefined;
  const kit = recordingStore(
    { orders: ordersReducer, wallet: walletReducer, appstate: appstateReducer },
    {
      preload,
      workers: [
        function* workers() {
          yield all([ordersSaga(), walletSaga(), streamSaga()]);
        },
      ],
    },
  );
  const { store, seen } = kit;
  eventTracker.isTracking = true;
  recorded.events.length = 0;
  return {
    store,
    seen,
    dispatch: (action: Action) => store.dispatch(action),
    /** The types put since the start, in order. */
    types: () => seen.map((a) => a.type),
    of: kit.ofType,
    events: () => recorded.events.map((e) => e.key),
    stop: kit.stop,
  };
}
