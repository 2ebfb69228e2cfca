/*
 * Runs the app-state saga against the real reducers and checks which actions it puts, which push
 * topics it requests and what it hands to the stream client. startStore builds the store and
 * records every action, settle lets the saga's asynchronous steps finish, and the recorders for
 * push, cloud and review stand for the outside services. No other saga runs, so a fetch action is
 * recorded but nothing answers it. The recorders are module-level and shared, so they are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { streamClient } from '../feedservice/streamClient';
import { routeFetch } from '../testing/testFetch';
import { cloudRecorder, STAND_IN_UID } from '../platform/cloudAuth';
import { pushRecorder } from '../platform/push';
import { reviewRecorder } from '../platform/storeReview';
import { appstateSaga, isReviewDue, LOGIN_FETCH_TYPES } from '../state/appstateSaga';
import {
  initializeLogin,
  setKeyword,
  triggerReviewPrompt,
  updateNotificationSettings,
} from '../state/appstateSlice';
import { setProfile } from '../state/profileSlice';
import { rootReducer } from './rootReducer';

const PEER = 'QmYwAPJzv5CZsnAzt8auVZRn5W2ve6Yz1UZNLwGcmg1ySX';
const FOLLOWED = [
  'QmFollowedOne1111111111111111111111111111111111',
  'QmFollowedTwo2222222222222222222222222222222222',
];
const nodeProfile = { peerID: PEER, name: 'Ada' };

type Seen = { type: string; payload?: unknown };

/** A store with the real reducers and only this watcher; every action that passes is recorded. */
function startStore(
  preload: { notifications?: object; streamBuildMigrated?: boolean; peerID?: string } = {},
) {
  // The recorder stands ahead of the saga middleware, and what a saga puts goes through the whole
  // chain again, so seen holds the test's own dispatches and the saga's in one order.
  const seen: Seen[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as Seen);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, saga));
  saga.run(appstateSaga);
  // Leaving peerID out gives PEER; an empty string skips the profile altogether, which is how a
  // test starts without an own peer ID.
  if (preload.peerID !== '') store.dispatch(setProfile({ ...nodeProfile, peerID: preload.peerID ?? PEER }));
  if (preload.notifications) {
    for (const [topic, enable] of Object.entries(preload.notifications)) {
      // These go through the running watcher as ordinary switches and cause topic requests of
      // their own, which is why the recorder is reset below.
      store.dispatch(updateNotificationSettings({ topic, enable: enable as boolean }));
    }
  }
  if (preload.streamBuildMigrated)
    store.dispatch({ type: 'APPSTATE/SET_STREAM_BUILD_MIGRATED', payload: true });
  pushRecorder.reset();
  // Emptied in place because the recorder keeps pushing to this same array. From here on, index 0
  // is the test's first dispatch.
  seen.length = 0;
  return { store, seen };
}

const settle = async () => {
  // Each zero timeout is a full turn of the event loop that also drains the promises waiting by
  // then; ten turns cover the chained awaits of a login. It needs the real setTimeout.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

const realFetch = global.fetch;
let logs: jest.SpyInstance;
let init: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The device token the login is to record; it comes back in the peer_token document checked
  // below.
  await AsyncStorage.setItem('fcmToken', 'device-token');
  cloudRecorder.reset();
  pushRecorder.reset();
  reviewRecorder.reset();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed so that no stream client starts; the tests look at the arguments it was called with.
  init = jest.spyOn(streamClient, 'initializeStream').mockResolvedValue(undefined);
  routeFetch({
    'GET /vl/profile': { body: nodeProfile },
    [`GET /search/following/${PEER}`]: { body: { profiles: FOLLOWED.map((peerID) => ({ peerID })) } },
  });
});
afterEach(() => {
  // The routes are installed over the global fetch, so the real one is put back after each test.
  global.fetch = realFetch;
  logs.mockRestore();
  init.mockRestore();
});

/**
 * Three topics shared by all users, then four that end in the own peer ID. The order matters,
 * since the requests are compared as a list.
 */
const ALL_TOPICS = [
  'promotions',
  'giveaways',
  'announcements',
  `chat-${PEER}`,
  `orders-${PEER}`,
  `likes-${PEER}`,
  `comments-${PEER}`,
];

describe('the login worker', () => {
  test('first login: fetches in order, all seven topics, the followings mirrored, then ready', async () => {
    const { store, seen } = startStore();
    store.dispatch(initializeLogin());
    await settle();

    // This list is built from LOGIN_FETCH_TYPES itself, so it would still pass if that constant
    // were reordered; the literal list after it pins the contents.
    expect(seen.map((a) => a.type)).toEqual([
      'APPSTATE/INITIALIZE_LOGIN',
      ...LOGIN_FETCH_TYPES,
      'APPSTATE/UPDATE_NOTIFICATION_SETTINGS',
      'APPSTATE/SET_STREAM_BUILD_MIGRATED',
      'STREAM/INIT_FINISHED',
    ]);
    expect(LOGIN_FETCH_TYPES).toEqual([
      'PROFILE/FETCH',
      'SETTINGS/FETCH',
      'NOTIFICATIONS/GET_COUNT',
      'EXCHANGE_RATE/FETCH',
      'FOLLOW/FETCH_FOLLOWERS',
      'FOLLOW/FETCH_FOLLOWINGS',
      'FOLLOW/FETCH_FOLLOWINGS_FROM_LOCAL',
      'MODERATORS/FETCH_MODERATORS',
      'CHAT/UPDATE_CHATS',
      'WALLET/GET_FEES',
      'WALLET/FETCH_COIN_ADDRESS',
    ]);
    // The fetch actions carry no payload.
    const fetches = LOGIN_FETCH_TYPES.length;
    // Index 0 is INITIALIZE_LOGIN, so the eleven fetches sit at 1 to 11 and the notification
    // update at 12.
    for (const a of seen.slice(1, fetches + 1)) expect(a.payload).toBeUndefined();
    expect(seen[fetches + 1].payload).toEqual({ topic: 'all', enable: true });
    expect(pushRecorder.requests).toEqual(ALL_TOPICS.map((topic) => ({ action: 'subscribe', topic })));
    // The followings and the true flag go along only while streamBuildMigrated is unset; the login
    // then sets it.
    expect(init).toHaveBeenCalledWith(nodeProfile, FOLLOWED, true);
    expect(store.getState().appstate.streamBuildMigrated).toBe(true);
    expect(store.getState().stream.initDone).toBe(true);
    expect(cloudRecorder.documents.get(`peer_token/${PEER}`)).toEqual({
      token: 'device-token',
      uid: STAND_IN_UID,
    });
  });

  test('stored preferences without chat: the four per-peer topics only', async () => {
    const { store, seen } = startStore({
      notifications: { promotions: false, giveaways: true, announcements: true },
      streamBuildMigrated: true,
    });
    store.dispatch(initializeLogin());
    await settle();
    // Skips INITIALIZE_LOGIN and the eleven fetches, leaving what the login does afterwards. With
    // the build already migrated, SET_STREAM_BUILD_MIGRATED must not appear.
    expect(seen.map((a) => a.type).slice(LOGIN_FETCH_TYPES.length + 1)).toEqual([
      'APPSTATE/MIGRATE_FEATURE_NOTIFICATION_SETTINGS',
      'STREAM/INIT_FINISHED',
    ]);
    expect(pushRecorder.requests).toEqual(
      ['chat', 'orders', 'likes', 'comments'].map((t) => ({ action: 'subscribe', topic: `${t}-${PEER}` })),
    );
    // The migration adds the missing per-peer topics as switched on and leaves the stored choices
    // alone, so promotions stays false.
    expect(store.getState().appstate.notifications).toMatchObject({
      promotions: false,
      chat: true,
      comments: true,
    });
    // A later start passes the profile alone: nothing is mirrored again.
    expect(init).toHaveBeenCalledWith(nodeProfile);
  });

  test('complete preferences: no topic request at all', async () => {
    // All seven topics have a stored value, so the login finds nothing missing to subscribe.
    const prefs = Object.fromEntries(
      [...['promotions', 'giveaways', 'announcements'], ...['chat', 'orders', 'likes', 'comments']].map(
        (t) => [t, true],
      ),
    );
    const { store } = startStore({ notifications: prefs, streamBuildMigrated: true });
    store.dispatch(initializeLogin());
    await settle();
    expect(pushRecorder.requests).toEqual([]);
  });

  test('no own profile on the node: the client is not started and nothing says it is', async () => {
    routeFetch({ 'GET /vl/profile': { status: 404, body: { success: false, reason: 'missing' } } });
    // Takes the stub away, since it would resolve whatever it was given; the failure has to come
    // from the real client start.
    init.mockRestore();
    const { store, seen } = startStore();
    store.dispatch(initializeLogin());
    await settle();
    const types = seen.map((a) => a.type);
    expect(types).not.toContain('STREAM/INIT_FINISHED');
    expect(types).not.toContain('APPSTATE/SET_STREAM_BUILD_MIGRATED');
    // The fetches go out even though the stream start fails, so the rest of the login does not
    // hang on it.
    expect(types).toContain('WALLET/FETCH_COIN_ADDRESS');
    expect(store.getState().appstate.streamBuildMigrated).toBe(false);
    expect(logs.mock.calls.some((c) => c[0] === 'stream initialize failed')).toBe(true);
  });

  test('a failed followings read still starts the client, with nobody mirrored', async () => {
    // Replaces the routes with the profile alone, so the request for the followings has no answer
    // to find.
    routeFetch({ 'GET /vl/profile': { body: nodeProfile } });
    const { store } = startStore();
    store.dispatch(initializeLogin());
    await settle();
    expect(init).toHaveBeenCalledWith(nodeProfile, [], true);
    expect(store.getState().appstate.streamBuildMigrated).toBe(true);
  });

  test('a failed sign-in skips the token record and the login goes on', async () => {
    cloudRecorder.failSignIn = new Error('offline');
    const { store, seen } = startStore();
    store.dispatch(initializeLogin());
    await settle();
    // The token record depends on the sign-in, so a failed one leaves no document, while
    // INIT_FINISHED shows that the later steps still ran.
    expect(cloudRecorder.documents.size).toBe(0);
    expect(logs.mock.calls.some((c) => c[0] === '-------failed to update-------')).toBe(true);
    expect(seen.map((a) => a.type)).toContain('STREAM/INIT_FINISHED');
  });

  test('without an own peer ID yet, no token document is written', async () => {
    const { store } = startStore({ peerID: '' });
    store.dispatch(initializeLogin());
    await settle();
    // PROFILE/FETCH is only recorded here, so the store's profile still lacks a peer ID when the
    // token would be written.
    expect(cloudRecorder.documents.size).toBe(0);
    // The node's own answer gives the peer whose followings are mirrored.
    expect(init).toHaveBeenCalledWith(nodeProfile, FOLLOWED, true);
  });
});

describe('push topic switches', () => {
  // chat and orders are sent with the peer ID appended, giveaways and promotions under their bare
  // names.
  test.each([
    ['chat', false, { action: 'unsubscribe', topic: `chat-${PEER}` }],
    ['giveaways', false, { action: 'unsubscribe', topic: 'giveaways' }],
    ['orders', true, { action: 'subscribe', topic: `orders-${PEER}` }],
    ['promotions', true, { action: 'subscribe', topic: 'promotions' }],
  ])('%s switched to %s', async (topic, enable, expected) => {
    const { store } = startStore();
    store.dispatch(updateNotificationSettings({ topic, enable }));
    await settle();
    expect(pushRecorder.requests).toEqual([expected]);
  });

  test('"all" off unsubscribes the seven in order', async () => {
    const { store } = startStore();
    store.dispatch(updateNotificationSettings({ topic: 'all', enable: false }));
    await settle();
    expect(pushRecorder.requests).toEqual(ALL_TOPICS.map((topic) => ({ action: 'unsubscribe', topic })));
  });
});

test('a keyword, even an empty one, puts both searches; a category only the listing search', async () => {
  const { store, seen } = startStore();
  // An empty keyword is falsy, so a plain truth test in the watcher would lose this search.
  store.dispatch(setKeyword(''));
  store.dispatch({ type: 'APPSTATE/SET_CATEGORY', payload: 'Books' });
  await settle();
  expect(seen.map((a) => a.type)).toEqual([
    'APPSTATE/SET_KEYWORD',
    'SEARCH/DO_SEARCH',
    'SEARCH/DO_SEARCH_USER',
    'APPSTATE/SET_CATEGORY',
    'SEARCH/DO_SEARCH',
  ]);
});

test('a guest record renames the profile held in the app and, logged in, patches the settings', async () => {
  const { store, seen } = startStore();
  store.dispatch({ type: 'APPSTATE/SET_ONBOARDING_STATUS', payload: 'loggedIn' });
  store.dispatch({
    type: 'APPSTATE/SET_GUEST',
    payload: { name: 'Grace', country: 'FRANCE', localCurrency: 'EUR' },
  });
  await settle();
  // Drops the two actions dispatched by the test. The profile keeps its peer ID and takes the
  // guest's name, while country and currency go to the settings request without the name.
  expect(seen.slice(2).map((a) => [a.type, a.payload])).toEqual([
    ['PROFILE/SET', expect.objectContaining({ peerID: PEER, name: 'Grace' })],
    ['SETTINGS/REQUEST', { country: 'FRANCE', localCurrency: 'EUR' }],
  ]);
});

test('a guest record written while the node is down patches the settings only once the user is in', async () => {
  const { store, seen } = startStore();
  store.dispatch({ type: 'APPSTATE/SET_ONBOARDING_STATUS', payload: 'offline' });
  const guest = (name: string, country: string) => ({
    type: 'APPSTATE/SET_GUEST',
    payload: { name, country, localCurrency: 'EUR' },
  });
  store.dispatch(guest('Grace', 'FRANCE'));
  // A second attempt, still without the node: the later record is the one applied.
  store.dispatch(guest('Grace', 'SPAIN'));
  await settle();
  // The rename needs no node and shows at once; only the settings patch waits for the login.
  expect(seen.map((a) => a.type)).not.toContain('SETTINGS/REQUEST');
  expect(store.getState().profile.data.name).toBe('Grace');

  store.dispatch({ type: 'APPSTATE/SET_ONBOARDING_STATUS', payload: 'loggedIn' });
  await settle();
  const patches = seen.filter((a) => a.type === 'SETTINGS/REQUEST').map((a) => a.payload);
  // Two records give two patches, and both carry SPAIN: the waiting work reads the record at login
  // time, not the one that started it, so FRANCE is not sent.
  expect(patches).toEqual([
    { country: 'SPAIN', localCurrency: 'EUR' },
    { country: 'SPAIN', localCurrency: 'EUR' },
  ]);
});

describe('the review prompt', () => {
  const now = new Date('2024-06-15T12:00:00');
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);
  // A first offer becomes due somewhere between 23 and 25 hours after the install. Later offers go
  // by calendar months: 17 February plus four months is 17 June, after now, so not due, while 15
  // February gives exactly now, which counts as due. The 9000 hours, 375 days, keep the install
  // age from deciding those cases.
  test.each([
    ['never offered, installed 23 hours ago', hoursAgo(23), undefined, false],
    ['never offered, installed 25 hours ago', hoursAgo(25), undefined, true],
    ['offered 3 months and 29 days ago', hoursAgo(9000), new Date('2024-02-17T12:00:00'), false],
    ['offered 4 calendar months ago', hoursAgo(9000), new Date('2024-02-15T12:00:00'), true],
    ['offered 4 months ago, as restored text', hoursAgo(9000), '2024-02-15T10:00:00.000Z', true],
  ])('%s', (_what, installed, last, due) => {
    expect(isReviewDue(installed, last, now)).toBe(due);
  });

  test('when due it is offered and the offer time recorded; when not, nothing', async () => {
    // The clock is faked but setTimeout stays real, because settle waits on it and would hang
    // otherwise.
    jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { store } = startStore();
      // The install time is the faked now, so the first trigger comes zero hours after it and
      // offers nothing.
      store.dispatch({ type: 'APPSTATE/APP_INSTALLED' });
      store.dispatch(triggerReviewPrompt());
      await settle();
      expect(reviewRecorder.prompts).toHaveLength(0);

      jest.setSystemTime(new Date(now.getTime() + 25 * 3600_000));
      store.dispatch(triggerReviewPrompt());
      await settle();
      expect(reviewRecorder.prompts).toEqual([
        {
          AppleAppID: expect.any(String),
          GooglePackageName: 'com.brisko.app',
          preferredAndroidMarket: 'google',
          preferInApp: true,
        },
      ]);
      // Wrapped in a Date so that the comparison holds for a stored Date or its text form.
      expect(new Date(store.getState().appstate.lastReviewPrompt as Date).getTime()).toBe(
        now.getTime() + 25 * 3600_000,
      );

      // The clock has not moved since the offer, so the time just recorded blocks a second one and
      // the count stays at one.
      store.dispatch(triggerReviewPrompt());
      await settle();
      expect(reviewRecorder.prompts).toHaveLength(1);
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
