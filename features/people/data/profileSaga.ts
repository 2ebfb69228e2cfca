import { updateUser } from '../../../state/featureActions';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure, isRecord, ReplyStatusError } from '../../../node/fetch';
import { getProfile, setCoins, setProfile as saveProfile } from '../../../node/profileCalls';
import type { Profile as OwnProfile } from '../../../node/types';
import { getProfileFailedQueue, getProfileQueue, getProfiles } from './profileSelectors';
import {
  type fetchProfile,
  actions as profileActions,
  setProfile,
  setProfileFailure,
  setProfileLoading,
  type updateAcceptedCoins,
  type updateProfile,
} from '../../../state/profileSlice';
import { timeSinceInSeconds } from '../../../util/time';
import { profileOfPeer } from './profileGuards';
import {
  addToFailedQueue,
  type ProfileFailedQueueState,
  removeFromFailedQueue,
} from './profileFailedQueueSlice';
import { addBatchToQueue, addToQueue, removeFromQueue } from './profileQueueSlice';
import { fetchProfiles, type ProfilesState, setProfiles } from './profilesSlice';
import type { PeerID, Profile } from './profileTypes';

// The profile worker: the own profile (read, save, accepted coins) and every other peer's
// profile through one cache, with a queue against repeated fetches and a one-hour back-off for
// peers the gateway has no profile of.

/** A peer whose fetch failed is not asked for again for this long. */
export const FAILED_BACKOFF_SECONDS = 3600;

// The own-profile actions belong to the app core's slice; their payloads are read as its creators
// type them.
type RequestOf<Create extends (...args: never[]) => unknown> = {
  type: string;
  payload?: Parameters<Create>[0];
};

const hasEntry = (cache: ProfilesState, peer: PeerID) =>
  isRecord(cache[peer]) && Object.keys(cache[peer]).length > 0;

const errorText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error);

/** True while the back-off runs; an expired stamp is removed on the way. */
function* inBackoff(failed: ProfileFailedQueueState, peer: PeerID) {
  const stamp = failed[peer];
  if (stamp === undefined) return false;
  if (timeSinceInSeconds(stamp) < FAILED_BACKOFF_SECONDS) return true;
  yield put(removeFromFailedQueue(peer));
  return false;
}

/**
 * Reads one other peer's profile into the cache. Anything but a profile of that peer (a 404, an
 * error status or body, a reply about someone else) stamps the peer for the back-off; only a
 * gateway that cannot be reached is left to the next request. True when the gateway answered.
 */
function* readPeerProfile(peer: PeerID) {
  let profile: Profile | null = null;
  try {
    const reply: unknown = yield call(getProfile, peer);
    profile = profileOfPeer(reply, peer);
  } catch (error) {
    const answered = error instanceof ReplyStatusError || error instanceof SyntaxError;
    if (!answered) return false;
  }
  yield put(profile ? setProfiles([profile]) : addToFailedQueue(peer));
  return true;
}

function* fetchOwnProfile() {
  try {
    const reply: OwnProfile | null = yield call(getProfile);
    if (!isRecord(reply) || isNodeFailure(reply)) return;
    yield put(setProfile(reply));
    yield put(setProfiles([reply]));
    yield put(setProfileLoading(false));
  } catch {
    // Swallowed: the next fetch reads it again.
  }
}

export function* fetchProfileWorker({ payload }: RequestOf<typeof fetchProfile>) {
  const peer = payload?.peerID ?? '';
  const getLoaded = payload?.getLoaded ?? false;
  if (!peer) {
    if (getLoaded) return;
    yield* fetchOwnProfile();
    return;
  }
  if (getLoaded) {
    const { profiles }: { profiles: ProfilesState } = yield select(getProfiles);
    const queued: PeerID[] = yield select(getProfileQueue);
    if (hasEntry(profiles, peer) || queued.includes(peer)) return;
  }
  const failed: ProfileFailedQueueState = yield select(getProfileFailedQueue);
  if (yield* inBackoff(failed, peer)) return;
  yield put(addToQueue(peer));
  try {
    const answered: boolean = yield* readPeerProfile(peer);
    if (answered) yield put(setProfileLoading(false));
  } finally {
    yield put(removeFromQueue(peer));
  }
}

export function* fetchProfilesWorker({ payload }: ReturnType<typeof fetchProfiles>) {
  const peerIDs = Array.isArray(payload?.peerIDs) ? payload.peerIDs : [];
  const getLoaded = payload?.getLoaded ?? true;
  // Every decision uses the state as it stood when the list came in.
  const [failed, queued, cache]: [ProfileFailedQueueState, PeerID[], { profiles: ProfilesState }] = yield all(
    [select(getProfileFailedQueue), select(getProfileQueue), select(getProfiles)],
  );
  yield put(addBatchToQueue(peerIDs));
  for (const peer of peerIDs) {
    if (getLoaded && (hasEntry(cache.profiles, peer) || queued.includes(peer))) continue;
    const stamp = failed[peer];
    if (stamp !== undefined) {
      if (timeSinceInSeconds(stamp) < FAILED_BACKOFF_SECONDS) {
        yield put(removeFromQueue(peer));
        continue;
      }
      yield put(removeFromFailedQueue(peer));
    }
    yield* readPeerProfile(peer);
    yield put(removeFromQueue(peer));
  }
}

/** Hands a failure to the caller, or to the error modal when the caller gave no handler. */
function* reportFailure(text: string, onFailure?: (reason?: string) => void) {
  if (onFailure) onFailure(text);
  else yield put(setProfileFailure(text));
}

export function* updateProfileWorker({ payload }: RequestOf<typeof updateProfile>) {
  if (!payload) return;
  const { data, onSuccess, onFailure } = payload;
  let failure: string | null = null;
  try {
    const reply: unknown = yield call(saveProfile, data);
    if (isNodeFailure(reply)) failure = reply.reason || 'The node refused to save the profile';
    else if (!isRecord(reply)) failure = 'The node did not answer with the saved profile';
    else {
      const saved = reply as OwnProfile;
      yield put(updateUser({ profile: saved }));
      yield put(setProfile({ ...saved, loaded: true }));
      onSuccess?.();
      return;
    }
  } catch (error) {
    failure = errorText(error);
  }
  // The save set `loading`; a failed one clears it so nothing waits on it for good.
  yield put(setProfileLoading(false));
  yield* reportFailure(failure, onFailure);
}

export function* updateAcceptedCoinsWorker({ payload }: RequestOf<typeof updateAcceptedCoins>) {
  if (!payload) return;
  const { coins, onSuccess, onFailure } = payload;
  try {
    const reply: unknown = yield call(setCoins, coins);
    if (isNodeFailure(reply)) {
      yield* reportFailure(reply.reason || 'The node refused to save the accepted coins', onFailure);
      return;
    }
    yield put(setProfile({ currencies: coins as OwnProfile['currencies'], loaded: true, updateCoins: true }));
    onSuccess?.();
  } catch (error) {
    yield* reportFailure(errorText(error), onFailure);
  }
}

export function* profileSaga() {
  yield takeEvery(profileActions.fetchProfile, fetchProfileWorker);
  yield takeEvery(profileActions.updateProfile, updateProfileWorker);
  yield takeEvery(profileActions.updateAcceptedCoins, updateAcceptedCoinsWorker);
  yield takeEvery(fetchProfiles.type, fetchProfilesWorker);
}
