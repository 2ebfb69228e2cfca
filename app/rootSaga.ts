/*
 * Starts the app's long-running sagas as one tree. rootSaga turns WATCHERS into fork effects and
 * yields them together, so they start in array order, each running until it first waits before the
 * next begins. That makes the array order matter: socketSaga gets its first steps in before any
 * feature saga runs. A saga left out of the array is not started from here.
 */
import { all, fork } from 'redux-saga/effects';
import { featuredSaga } from '../features/browse/data/featuredSaga';
import { listingSaga } from '../features/browse/data/listingSaga';
import { productSaga } from '../features/browse/data/productSaga';
import { promoSaga } from '../features/browse/data/promoSaga';
import { ratingsSaga } from '../features/browse/data/ratingsSaga';
import { searchSaga } from '../features/browse/data/searchSaga';
import { chatSaga } from '../features/chat/data/chatSaga';
import { checkoutSaga } from '../features/checkout/data/checkoutSaga';
import { feedSaga } from '../features/feed/data/feedSaga';
import { streamSaga } from '../features/feed/data/streamSaga';
import { notificationsSaga } from '../features/orders/notifications/data/notificationsSaga';
import { ordersSaga } from '../features/orders/data/ordersSaga';
import { followSaga } from '../features/people/data/followSaga';
import { profileSaga } from '../features/people/data/profileSaga';
import { storeListingsSaga } from '../features/people/data/storeListingsSaga';
import { createListingSaga } from '../features/selling';
import { moderationSettingsSaga } from '../features/settings/data/moderationSettingsSaga';
import { moderatorsSaga } from '../features/settings/data/moderatorsSaga';
import { exchangeRateSaga } from '../features/wallet/exchangeRateSaga';
import { walletSaga } from '../features/wallet/data/walletSaga';
import { socketSaga } from '../node/socketSaga';
import { appstateSaga } from '../state/appstateSaga';
import { configSaga } from '../state/configSaga';
import { settingsSaga } from '../features/settings/data/settingsSaga';
import { nodeDataSaga } from '../features/settings/backup/nodeDataSaga';

/** One watcher per feature, started together; the websocket worker first. */
export const WATCHERS = [
  socketSaga,
  productSaga,
  searchSaga,
  appstateSaga,
  profileSaga,
  moderatorsSaga,
  followSaga,
  createListingSaga,
  notificationsSaga,
  settingsSaga,
  moderationSettingsSaga,
  chatSaga,
  ordersSaga,
  checkoutSaga,
  feedSaga,
  exchangeRateSaga,
  walletSaga,
  listingSaga,
  featuredSaga,
  promoSaga,
  storeListingsSaga,
  configSaga,
  ratingsSaga,
  streamSaga,
  nodeDataSaga,
];

export function* rootSaga() {
  // A fork does not block, so this yield finishes once all the watchers have started, with their
  // tasks as its result. The forks stay attached to rootSaga, which therefore ends only after they
  // all have. An error that escapes one watcher aborts rootSaga and cancels the others, so each
  // watcher has to catch its own failures.
  yield all(WATCHERS.map((watcher) => fork(watcher)));
}
