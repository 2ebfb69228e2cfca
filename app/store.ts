import { applyMiddleware, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { registerStateReader } from '../state/storeRef';

const sagaMiddleware = createSagaMiddleware();

export const appStore = createStore(rootReducer, applyMiddleware(sagaMiddleware));
registerStateReader(() => appStore.getState());

sagaMiddleware.run(rootSaga);

export const persistor = persistStore(appStore);

export type AppDispatch = typeof appStore.dispatch;
