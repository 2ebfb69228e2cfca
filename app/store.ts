import { AppState } from 'react-native';
import { applyMiddleware, createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { persistStorage, rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { registerStateReader } from '../node/storeRef';
import { onBeforeRestart } from '../platform/appRestart';

const sagaMiddleware = createSagaMiddleware();

export const appStore = createStore(rootReducer, applyMiddleware(sagaMiddleware));
registerStateReader(() => appStore.getState());

sagaMiddleware.run(rootSaga);

export const persistor = persistStore(appStore);

// Writes wait about a second for further changes; what is waiting goes to the device at once
// when the app leaves the foreground (on the web: the page is hidden or closed).
function saveNow() {
  // The facility hands its queued slices to the storage at once, then the storage writes them.
  persistor.flush();
  persistStorage.flush();
}
AppState.addEventListener('change', (status) => {
  if (status !== 'active') saveNow();
});
// A restart (after a restore) starts from what reached the device.
onBeforeRestart(async () => {
  await persistor.flush();
  await persistStorage.flush();
});
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', saveNow);
}
