import { doSearch, doSearchUser, featureActionTypes, streamInitFinished } from './featureActions';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { Alert, Platform } from 'react-native';
import { call, put, select, take, takeEvery } from 'redux-saga/effects';
import { FCM_TOKEN_KEY } from '../util/pushToken';
import { streamClient } from '../feedservice/streamClient';
import { makeRequest } from '../node/fetch';
import { getProfile } from '../node/profileCalls';
import { APPLE_APP_ID, GOOGLE_PACKAGE_NAME, searchAPI } from '../node/settings';
import type { NotificationPreferences, Profile } from '../node/types';
import { cloudAuth, cloudStore } from '../platform/cloudAuth';
import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import { storeReview } from '../platform/storeReview';
import {
  type AppState,
  actions,
  type GuestRecord,
  migrateFeatureNotificationSettings,
  setStreamBuildMigrated,
  updateLastReviewPrompt,
  updateNotificationSettings,
} from './appstateSlice';
import { fetchProfile, actions as profileActions, setProfile } from './profileSlice';
import {
  getAppInstalled,
  getIsFirstStreamInit,
  getLastReviewPrompt,
  getMyProfile,
  getNotificationSettings,
  getUserPeerID,
} from './selectors';
import { patchSettingsRequest, actions as settingsActions } from './settingsSlice';

// The session start watcher: the login worker, keyword and category searches, the guest record,
// push topics and the rate-the-app prompt.

type Action<P = unknown> = { type: string; payload?: P };

export const SHARED_TOPICS = ['promotions', 'giveaways', 'announcements'] as const;
export const PEER_TOPICS = ['chat', 'orders', 'likes', 'comments'] as const;
const peerTopic = (topic: string, peerID: string) => `${topic}-${peerID}`;

/**
 * The fetch actions of a login, in the order they are put; each answered by its feature's worker.
 * The node's settings come right after the profile: search hides blocked peers, checkout offers
 * the saved addresses and the moderators worker compares the store moderators, all from the slice.
 */
export const LOGIN_FETCH_TYPES = [
  profileActions.fetchProfile,
  settingsActions.fetchSettings,
  featureActionTypes.getNotificationCount,
  featureActionTypes.fetchExchangeRate,
  featureActionTypes.fetchFollowers,
  featureActionTypes.fetchFollowings,
  featureActionTypes.fetchFollowingsFromLocal,
  featureActionTypes.fetchModerators,
  featureActionTypes.updateChats,
  featureActionTypes.getFees,
  featureActionTypes.fetchCoinAddresses,
] as const;

// ---- searches

// The searches go to the browse workers and reducers.

export function* keywordSearch() {
  yield put(doSearch());
  yield put(doSearchUser());
}

export function* categorySearch() {
  yield put(doSearch());
}

// ---- push topics

function request(topic: string, enable: boolean): void {
  const sent = enable ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
  // Topic requests are not checked; a failure only means the next switch tries again.
  sent.catch(() => {});
}

export function* switchPushTopics(action: Action<{ topic: string; enable: boolean }>) {
  const peerID: string = yield select(getUserPeerID);
  const { topic, enable } = action.payload ?? { topic: '', enable: false };
  if (topic === 'all') {
    for (const t of SHARED_TOPICS) request(t, enable);
    for (const t of PEER_TOPICS) request(peerTopic(t, peerID), enable);
  } else if ((PEER_TOPICS as readonly string[]).includes(topic)) {
    request(peerTopic(topic, peerID), enable);
  } else {
    request(topic, enable);
  }
}

export function* subscribePeerTopics() {
  const peerID: string = yield select(getUserPeerID);
  for (const t of PEER_TOPICS) request(peerTopic(t, peerID), true);
}

// ---- guest record

type WithAppstate = { appstate: Pick<AppState, 'onboardingStatus' | 'guest'> };
const onboardingStatusOf = (s: WithAppstate) => s.appstate.onboardingStatus;
const guestOf = (s: WithAppstate) => s.appstate.guest;

/** Waits until the user is logged in, which happens only once the node has answered. */
function* untilLoggedIn() {
  for (;;) {
    const status: string = yield select(onboardingStatusOf);
    if (status === 'loggedIn') return;
    yield take(actions.setOnboardingStatus);
  }
}

/**
 * Puts the guest's name into the profile held in the app at once, and patches the node settings
 * with the guest's country and currency once the node is up: an onboarding finished while the node
 * was down must not end on an error about a node that was never asked. The record read then is
 * the latest, so a second onboarding attempt wins over the first.
 */
export function* applyGuest(action: Action<GuestRecord>) {
  const guest = action.payload;
  if (!guest) return;
  const profile: Profile = yield select(getMyProfile);
  yield put(setProfile({ ...profile, name: guest.name }));
  yield* untilLoggedIn();
  const latest: GuestRecord = (yield select(guestOf)) ?? guest;
  yield put(patchSettingsRequest({ country: latest.country, localCurrency: latest.localCurrency }));
}

// ---- rate-the-app prompt

export function rateApp(): void {
  const rate = () => {
    storeReview
      .rate({
        AppleAppID: APPLE_APP_ID,
        GooglePackageName: GOOGLE_PACKAGE_NAME,
        preferredAndroidMarket: 'google',
        preferInApp: true,
      })
      .catch(() => {});
  };
  if (Platform.OS !== 'android') {
    rate();
    return;
  }
  Alert.alert('Enjoying Brisko?', "We'd love to hear your feedback.", [
    { text: 'Later', style: 'cancel' },
    { text: 'Rate Now', onPress: rate },
  ]);
}

/** Whether the prompt is due: 1 whole day after install, then 4 whole calendar months after the last. */
export function isReviewDue(
  installed: Date | string,
  lastPrompt: Date | string | undefined,
  now: Date = new Date(),
): boolean {
  if (lastPrompt) return differenceInMonths(now, new Date(lastPrompt)) >= 4;
  return differenceInDays(now, new Date(installed)) >= 1;
}

export function* promptReview() {
  const lastPrompt: Date | string | undefined = yield select(getLastReviewPrompt);
  const installed: Date | string = yield select(getAppInstalled);
  if (!isReviewDue(installed, lastPrompt)) return;
  yield call(rateApp);
  yield put(updateLastReviewPrompt());
}

// ---- login

/** Records the device's push token against the own peer; nothing reads the outcome. */
export function addPeerToTokenMap(uid: string, peerID: string, token: string | null): Promise<void> {
  if (!peerID) return Promise.resolve();
  return cloudStore.setDocument('peer_token', peerID, { token: token ?? null, uid }).catch(() => {});
}

type FollowingsReply = { profiles?: Array<{ peerID?: unknown }> };

/** The peers the own peer follows, from the search gateway; any failure gives an empty record. */
export function getFollowings(peerID: string): Promise<FollowingsReply> {
  // The search gateway is never sent the node's credentials.
  return makeRequest<FollowingsReply>(
    `${searchAPI}/following/${encodeURIComponent(peerID)}?${Date.now()}&ps=10000`,
    false,
  );
}

const followedPeerIDs = (reply: FollowingsReply): string[] =>
  Array.isArray(reply?.profiles)
    ? reply.profiles.map((p) => p?.peerID).filter((id): id is string => typeof id === 'string' && id !== '')
    : [];

function* recordPushToken() {
  try {
    const user: { uid: string } = yield call([cloudAuth, cloudAuth.signInAnonymously]);
    const peerID: string = yield select(getUserPeerID);
    const token: string | null = yield call([keyValueStore, keyValueStore.getItem], FCM_TOKEN_KEY);
    addPeerToTokenMap(user.uid, peerID, token);
  } catch (error) {
    console.log('-------failed to update-------', error instanceof Error ? error.message : error);
  }
}

function* startFeedClient() {
  try {
    const profile: Profile | null = yield call(getProfile);
    const firstStart: boolean = yield select(getIsFirstStreamInit);
    if (firstStart) {
      // On a first login the profile slice may not hold the peer ID yet: the node's answer does.
      const peerID: string = (yield select(getUserPeerID)) || profile?.peerID || '';
      const reply: FollowingsReply = yield call(getFollowings, peerID);
      yield call([streamClient, streamClient.initializeStream], profile, followedPeerIDs(reply), true);
      yield put(setStreamBuildMigrated(true));
    } else {
      yield call([streamClient, streamClient.initializeStream], profile);
    }
    yield put(streamInitFinished());
  } catch (error) {
    console.log('stream initialize failed', error instanceof Error ? error.message : error);
  }
}

export function* loginStartup() {
  yield call(recordPushToken);

  yield put(fetchProfile());
  for (const type of LOGIN_FETCH_TYPES.slice(1)) yield put({ type });

  const preferences: Partial<NotificationPreferences> | undefined = yield select(getNotificationSettings);
  if (!preferences) {
    yield put(updateNotificationSettings({ topic: 'all', enable: true }));
  } else if (preferences.chat === undefined) {
    yield put(migrateFeatureNotificationSettings());
  }

  yield call(startFeedClient);
}

export function* appstateSaga() {
  yield takeEvery(actions.setKeyword, keywordSearch);
  yield takeEvery(actions.setCategory, categorySearch);
  yield takeEvery(actions.setCategoryKeyword, categorySearch);
  yield takeEvery(actions.triggerReviewPrompt, promptReview);
  yield takeEvery(actions.setGuest, applyGuest);
  yield takeEvery(actions.initializeLogin, loginStartup);
  yield takeEvery(actions.updateNotificationSettings, switchPushTopics);
  yield takeEvery(actions.migrateFeatureNotificationSettings, subscribePeerTopics);
}
