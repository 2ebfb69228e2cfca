import { combineReducers, type Reducer } from 'redux';
import { createTransform, type PersistConfig, persistReducer } from 'redux-persist';
import { featuredReducer } from '../features/browse/data/featuredSlice';
import { listingsReducer } from '../features/browse/data/listingsSlice';
import { productReducer } from '../features/browse/data/productSlice';
import { promoReducer } from '../features/browse/data/promoSlice';
import { ratingsReducer } from '../features/browse/data/ratingsSlice';
import { searchReducer } from '../features/browse/data/searchSlice';
import { wishlistReducer } from '../features/browse/data/wishlistSlice';
import { chatReducer } from '../features/chat/data/chatSlice';
import { feedReducer } from '../features/feed/data/feedSlice';
import { streamReducer } from '../features/feed/data/streamSlice';
import { notificationsReducer } from '../features/orders/notifications/data/notificationsSlice';
import { ordersReducer } from '../features/orders/data/ordersSlice';
import { followQueueReducer } from '../features/people/data/followQueueSlice';
import { followReducer } from '../features/people/data/followSlice';
import { profileFailedQueueReducer } from '../features/people/data/profileFailedQueueSlice';
import { profileQueueReducer } from '../features/people/data/profileQueueSlice';
import { profilesReducer } from '../features/people/data/profilesSlice';
import { storeListingsReducer } from '../features/people/data/storeListingsSlice';
import { createListingReducer } from '../features/selling';
import { moderationSettingsReducer } from '../features/settings/data/moderationSettingsSlice';
import { moderatorsReducer } from '../features/settings/data/moderatorsSlice';
import { exchangeRateReducer } from '../features/wallet/exchangeRateSlice';
import { walletReducer } from '../features/wallet/data/walletSlice';
import { navReducer } from '../navigation/navReducer';
import { keyValueStore } from '../platform/keyValueStore';
import { appstateReducer } from '../state/appstateSlice';
import { configReducer } from '../state/configSlice';
import { FORGET_IDENTITY, withoutIdentity } from '../state/identityReset';
import { profileReducer } from '../state/profileSlice';
import type { RootState } from '../state/rootState';
import { settingsReducer } from '../state/settingsSlice';
import { createSplitStorage } from '../state/splitPersistStorage';

// The order of the slices is the order the app's state tree has always had.
const reducers = {
  nav: navReducer,
  product: productReducer,
  search: searchReducer,
  appstate: appstateReducer,
  profile: profileReducer,
  follow: followReducer,
  followQueue: followQueueReducer,
  createListing: createListingReducer,
  notifications: notificationsReducer,
  settings: settingsReducer,
  moderationSettings: moderationSettingsReducer,
  chat: chatReducer,
  profileQueue: profileQueueReducer,
  profiles: profilesReducer,
  profileFailedQueue: profileFailedQueueReducer,
  orders: ordersReducer,
  feed: feedReducer,
  stream: streamReducer,
  exchangeRate: exchangeRateReducer,
  wallet: walletReducer,
  listings: listingsReducer,
  wishlist: wishlistReducer,
  featured: featuredReducer,
  promo: promoReducer,
  storeListings: storeListingsReducer,
  moderators: moderatorsReducer,
  config: configReducer,
  ratings: ratingsReducer,
};

const sliceReducers = combineReducers(reducers);
// A restore that brought another identity empties that identity's slices in one step.
const combined: typeof sliceReducers = (state, action) =>
  sliceReducers(action.type === FORGET_IDENTITY && state ? withoutIdentity(state) : state, action);
type StateTree = ReturnType<typeof combined>;
export type { RootState };

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** Fails to compile when the slices the layers declare on `RootState` differ from this map.
 * @public */
export const ROOT_STATE_MATCHES_REDUCERS: Same<StateTree, RootState> = true;
type SliceKey = keyof StateTree;

export const PERSIST_KEY = 'root';

export const NOT_PERSISTED: SliceKey[] = [
  'search',
  'stream',
  'exchangeRate',
  'createListing',
  'nav',
  'profileQueue',
  'followQueue',
  'ratings',
  'featured',
];

type AnyRecord = Record<string, unknown>;
const omit = (record: unknown, fields: string[]): AnyRecord => {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record as AnyRecord;
  const copy: AnyRecord = { ...(record as AnyRecord) };
  for (const field of fields) delete copy[field];
  return copy;
};

/** Drops `onWrite` fields when saving and `onRead` fields when reading back. */
const dropFields = (key: SliceKey, onWrite: string[], onRead: string[]) =>
  createTransform(
    (inbound: unknown) => omit(inbound, onWrite),
    (outbound: unknown) => omit(outbound, onRead),
    { whitelist: [key] },
  );

const CREDENTIALS = ['username', 'password'];

export const persistTransforms = [
  dropFields('orders', [], ['processing']),
  // A toast is for the moment it shows: never saved, never shown again at the next launch.
  dropFields('appstate', [...CREDENTIALS, 'toast'], ['onboardingStatus', 'toast', ...CREDENTIALS]),
  dropFields('feed', ['globalList', 'localList', 'feeds'], ['globalList', 'localList', 'feeds']),
  dropFields('settings', ['settingsError'], ['settingsError']),
  dropFields('profile', ['profileError'], ['profileError']),
  dropFields('orders', ['pollForSessionExecuted'], ['pollForSessionExecuted']),
];

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays each saved slice over the slice's current value one level deep, so fields added to a
 * slice's defaults since the save keep their defaults. A saved entry whose shape doesn't match
 * the slice (a list for a record, a text for a list) is ignored rather than trusted.
 */
export function reconcileSavedState<S extends AnyRecord>(inbound: unknown, original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next: AnyRecord = { ...reduced };
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    // A slice the reducers changed during the restore keeps its new value.
    if (original[key] !== reduced[key]) continue;
    const saved = inbound[key];
    const current = reduced[key];
    if (isRecord(current)) {
      if (isRecord(saved)) next[key] = { ...current, ...saved };
    } else if (Array.isArray(current)) {
      if (Array.isArray(saved)) next[key] = saved;
    } else if (saved !== undefined) {
      next[key] = saved;
    }
  }
  return next as S;
}

/** The big caches, each saved under a key of its own so other changes never rewrite them. */
export const SEPARATELY_SAVED: SliceKey[] = ['chat', 'profiles', 'listings', 'storeListings'];

/** How long a change waits for others before the state is written. */
export const PERSIST_THROTTLE_MS = 1000;

const underJest = !!process.env.JEST_WORKER_ID;

/** Where the saved state goes; `flush()` writes what is waiting at once. */
export const persistStorage = createSplitStorage(keyValueStore, {
  separate: SEPARATELY_SAVED,
  // Under jest a waiting write would outlive the test that made it.
  throttleMs: underJest ? 0 : PERSIST_THROTTLE_MS,
  onWriteError: (error) =>
    console.log('Saving the app state failed:', error instanceof Error ? error.message : error),
});

export const persistConfig: PersistConfig<StateTree> & { deserialize: false } = {
  key: PERSIST_KEY,
  storage: persistStorage,
  // The storage works out the texts itself, per slice and only for what changed.
  serialize: false,
  deserialize: false,
  blacklist: NOT_PERSISTED,
  transforms: persistTransforms,
  stateReconciler: reconcileSavedState,
  // Under jest a pending restore timer would hold the test run open.
  timeout: underJest ? 0 : 10000,
};

export const rootReducer = persistReducer<StateTree>(
  persistConfig,
  combined as unknown as Reducer<StateTree>,
);
