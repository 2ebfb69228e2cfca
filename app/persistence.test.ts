/*
 * Runs the real root reducer with redux-persist over AsyncStorage and checks which fields are
 * written, which come back, and how older or malformed saves load. Each test begins with empty
 * storage, builds a store and waits until it is bootstrapped before using its state. Under the
 * root key each slice is a JSON string inside a JSON object, so the tests encode and decode it
 * twice. A further store built on the same storage plays the next start of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { rootReducer } from './rootReducer';

// Saves a state through the real persistence settings, then restores it into a fresh store.
async function saveAndRestore(mutate: (s: Record<string, Record<string, unknown>>) => void) {
  // A save left by an earlier test would otherwise be restored into the first store.
  await AsyncStorage.clear();
  const first = createStore(rootReducer);
  const p1 = persistStore(first);
  await new Promise<void>((resolve) => {
    // The subscription reports only later changes, so check is also called once by hand in case
    // the store is already bootstrapped. Resolving a promise twice has no effect.
    const check = () => p1.getState().bootstrapped && resolve();
    p1.subscribe(check);
    check();
  });
  // Put the chosen values straight into the slices, then let the facility save them.
  const state = first.getState() as unknown as Record<string, Record<string, unknown>>;
  // The clone keeps mutate from changing objects that the store still holds. The _persist entry is
  // redux-persist's own bookkeeping and not a slice, so it is left out.
  const changed = structuredClone(
    Object.fromEntries(Object.entries(state).filter(([k]) => k !== '_persist')),
  ) as Record<string, Record<string, unknown>>;
  mutate(changed);
  // A rehydrate action can set any field at once, without a matching action for each slice.
  first.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: changed } as never);
  // Writes are spread over time, so without the flush the read below could come too early and miss
  // changes.
  await p1.flush();
  const raw = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  // The first parse gives one string per slice; this one turns each string into its value.
  const written = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, JSON.parse(v as string)]));

  // Starts from the reducers' defaults, so a changed value found in it must have come from
  // storage.
  const second = createStore(rootReducer);
  const p2 = persistStore(second);
  await new Promise<void>((resolve) => {
    const check = () => p2.getState().bootstrapped && resolve();
    p2.subscribe(check);
    check();
  });
  return { written, restored: second.getState() as unknown as Record<string, Record<string, unknown>> };
}

test('what comes back after a save, and what was never written', async () => {
  // The values differ from the defaults, so a restored field can be told from a reset one:
  // cur_page is set to 7 and must come back as 0, while the currency must stay GBP.
  const { written, restored } = await saveAndRestore((s) => {
    s.appstate.onboardingStatus = 'loggedIn';
    s.appstate.guest = { name: 'Ada', country: 'UNITED_KINGDOM', localCurrency: 'GBP' };
    s.appstate.keyword = 'lamp';
    s.appstate.toast = { visible: true, type: 'message', message: 'Thank you!' };
    s.orders.processing = true;
    s.orders.pollForSessionExecuted = true;
    s.orders.polls = { o1: { count: 2, messageType: 'ORDER' } };
    s.feed.globalList = ['x'];
    s.feed.currentStatus = 'hello';
    s.settings.settingsError = 'boom';
    s.settings.localCurrency = 'GBP';
    s.profile.profileError = 'bad';
    s.profile.firstUpdate = false;
    s.search.cur_page = 7;
    s.config.config = { peerID: 'QmX' };
  });

  // Never written: the unsaved slices, the credentials and the fields dropped both ways.
  for (const key of [
    'search',
    'stream',
    'exchangeRate',
    'createListing',
    'nav',
    'profileQueue',
    'followQueue',
    'ratings',
    'featured',
  ]) {
    expect(written).not.toHaveProperty(key);
  }
  expect(written.appstate).not.toHaveProperty('username');
  expect(written.appstate).not.toHaveProperty('password');
  expect(written.appstate).not.toHaveProperty('toast');
  expect(written.feed).not.toHaveProperty('globalList');
  expect(written.settings).not.toHaveProperty('settingsError');
  expect(written.profile).not.toHaveProperty('profileError');
  expect(written.orders).not.toHaveProperty('pollForSessionExecuted');
  // Written but dropped when read back.
  expect(written.appstate.onboardingStatus).toBe('loggedIn');
  // Together with the false expected after the restore, this shows that the field is dropped on
  // reading and not on writing.
  expect(written.orders.processing).toBe(true);

  // The saved 'loggedIn' must not come back: a new start begins at 'loading' again.
  expect(restored.appstate.onboardingStatus).toBe('loading');
  expect(restored.appstate.guest).toEqual({ name: 'Ada', country: 'UNITED_KINGDOM', localCurrency: 'GBP' });
  expect(restored.appstate.keyword).toBe('lamp');
  expect((restored.appstate.toast as { visible?: boolean }).visible).toBeFalsy();
  // This is the default, since the field was never written.
  expect(restored.appstate.username).toBe('username');
  expect(restored.orders.processing).toBe(false);
  expect(restored.orders.pollForSessionExecuted).toBe(false);
  // The polls survive although the two flags beside them in the same slice are reset.
  expect(restored.orders.polls).toEqual({ o1: { count: 2, messageType: 'ORDER' } });
  expect(restored.feed).not.toHaveProperty('globalList');
  expect(restored.feed.currentStatus).toBe('hello');
  expect(restored.settings.settingsError).toBeNull();
  expect(restored.settings.localCurrency).toBe('GBP');
  expect(restored.profile.profileError).toBeNull();
  expect(restored.profile.firstUpdate).toBe(false);
  expect(restored.search.cur_page).toBe(0);
  expect(restored.config.config).toEqual({ peerID: 'QmX' });
});

test('a field missing from an older save takes its default; a malformed slice is ignored', async () => {
  await AsyncStorage.clear();
  // Holds the guest alone, so the other fields of the slice have to come from the defaults.
  const appstate = { guest: { name: 'Old', country: 'FRANCE', localCurrency: 'EUR' } }; // no streamBuildMigrated
  // Both bad slices are valid JSON of the wrong kind, a string for the settings and an object for
  // the list, so parsing succeeds and only a check of the shape can turn them away.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      appstate: JSON.stringify(appstate),
      settings: JSON.stringify('garbage'),
      wishlist: JSON.stringify({ not: 'a list' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const store = createStore(rootReducer);
  const p = persistStore(store);
  await new Promise<void>((resolve) => {
    const check = () => p.getState().bootstrapped && resolve();
    p.subscribe(check);
    check();
  });
  const s = store.getState() as unknown as Record<string, Record<string, unknown>>;
  expect(s.appstate.guest).toEqual(appstate.guest);
  // False and not undefined shows that the saved slice is merged over the defaults and doesn't
  // replace them.
  expect(s.appstate.streamBuildMigrated).toBe(false);
  expect(s.settings.localCurrency).toBe('USD');
  expect(s.wishlist).toEqual([]);
});

test('a save of an earlier version, every slice under the root key, loads; the next save keeps the big caches apart', async () => {
  await AsyncStorage.clear();
  const chat = {
    chats: { data: [{ peerID: 'QmA', unread: 2 }], loading: false },
    sentList: [],
    chatDetail: [],
    currentChatInfo: {},
    detailLoading: false,
  };
  const profiles = { QmA: { peerID: 'QmA', name: 'Ada' } };
  // Puts chat and profiles inside the root entry, the layout that has to remain readable.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      appstate: JSON.stringify({ keyword: 'lamp' }),
      chat: JSON.stringify(chat),
      profiles: JSON.stringify(profiles),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  // Each call builds a new store on whatever the storage holds at that moment, so calling it again
  // acts as a restart.
  const restore = async () => {
    const store = createStore(rootReducer);
    const p = persistStore(store);
    await new Promise<void>((resolve) => {
      const check = () => p.getState().bootstrapped && resolve();
      p.subscribe(check);
      check();
    });
    return { store, p, s: store.getState() as unknown as Record<string, Record<string, unknown>> };
  };

  const { store, p, s } = await restore();
  expect(s.appstate.keyword).toBe('lamp');
  expect(s.chat).toEqual(chat);
  expect(s.profiles).toEqual(profiles);

  // Changes only the profiles; the chat must move to its own key without having been touched.
  store.dispatch({ type: 'PROFILES/SET_PROFILES', payload: [{ peerID: 'QmB', name: 'Bo' }] });
  await p.flush();
  const root = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  // Checked along with the separate key below: a slice gone from the root but not written
  // elsewhere would be lost.
  expect(root).not.toHaveProperty('chat');
  expect(root).not.toHaveProperty('profiles');
  expect(JSON.parse(root.appstate).keyword).toBe('lamp');
  // Here one parse is enough, as this key holds the slice itself. If the key is missing, the empty
  // fallback makes the parse throw and the test fail.
  expect(JSON.parse((await AsyncStorage.getItem('persist:root.chat')) ?? '')).toEqual(chat);

  // This time the chat and the profiles can come only from their own keys, because the root no
  // longer has them.
  const again = await restore();
  expect(again.s.chat).toEqual(chat);
  // QmA comes from the old save and QmB from the dispatch, so the move kept the earlier entries.
  expect(again.s.profiles).toEqual({ ...profiles, QmB: { peerID: 'QmB', name: 'Bo' } });
  expect(again.s.appstate.keyword).toBe('lamp');
});
