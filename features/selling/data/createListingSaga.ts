/*
 * Turns four listing actions into calls to the node and puts the outcome back into the store.
 * Creating and updating share one path: recordToSend builds a record from the draft or ends the
 * save with an alert, the node is called, and actionSuccess or actionFailed moves on the status
 * that the reducer set when the action arrived. Deleting and loading work from the action's
 * payload instead of the draft. Thrown errors are caught inside the worker that met them, so the
 * watchers in createListingSaga keep running.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { isNodeFailure } from '../../../node/fetch';
import { showAlert } from '../../../platform/dialogs';
import { getWalletList } from '../../../state/selectors';
import { selectConvertors } from '../../../state/useConvertors';
import {
  createListing,
  deleteListing,
  fetchListing,
  type ListingRecordDraft,
  updateListing,
} from '../../browse';
import { eventTracker } from '../../../util/eventTracker';
import {
  actionFailed,
  actionSuccess,
  actions,
  type CreateListingActionOf,
  resetData,
  setEditListingData,
} from './createListingSlice';
import {
  type DraftWithCurrency,
  failureText,
  loadingConverter,
  loadListingIntoDraft,
  restructureListingInfo,
  unreadableAmounts,
} from './listingRecord';
import { fetchStoreListings } from '../../../state/featureActions';
import { getNewListingInfo, getVerifiedModerators } from './selectors';
import type { Convertors } from '../../../util/currency';

// The listing worker: creates, saves and deletes the own listings at the node and loads one
// into the draft for editing. Every run ends by itself, whether or not its screen is still open.

const LOG = 'Create Listing Saga Error: ';

/**
 * SAVE_FAILED, DELETE_FAILED and BAD_AMOUNTS are passed to showAlert as its first text,
 * UNREACHABLE and BAD_SLUG as its second.
 */
export const SAVE_FAILED = 'The listing could not be saved';
export const DELETE_FAILED = 'The listing could not be deleted';
export const UNREACHABLE = 'Your node could not be reached. Please try again.';
export const BAD_AMOUNTS = 'Please check the amounts of this listing';
export const BAD_SLUG = 'This listing has a name the node cannot take';

/** A slug is one path segment: never empty, no "/", not "." or "..". */
export function isSafeSlug(slug: unknown): slug is string {
  // The test is on the raw string, without trimming or decoding: "mug" passes, "a/b" and ".." do
  // not.
  return typeof slug === 'string' && slug !== '' && !slug.includes('/') && slug !== '.' && slug !== '..';
}

/**
 * A null reply, a missing reason and a reason that isn't text become the empty string, which
 * callers treat as "no reason given".
 */
const reasonOf = (reply: unknown): string => {
  const reason = (reply as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' ? reason : '';
};

/** The node's refusal as the seller reads it: the field it names, or its reason whole. */
const refusalAlert = (reason: string) => showAlert(reason ? failureText(reason) : SAVE_FAILED);

/** The record of the current draft, or null after telling the seller which amounts can't go. */
function* recordToSend(isNew: boolean) {
  const draft: DraftWithCurrency = yield select(getNewListingInfo);
  const coins: string[] = yield select(getWalletList);
  const moderators: string[] = yield select(getVerifiedModerators);
  const record = restructureListingInfo(draft, coins, moderators, isNew);
  // The check reads the built record, not the draft, so it judges the amounts in the form in which
  // they would be sent.
  const bad = unreadableAmounts(record);
  if (bad.length === 0) return record;
  yield put(actionFailed());
  showAlert(BAD_AMOUNTS, `These can't be read as amounts: ${bad.join(', ')}.`);
  return null;
}

/**
 * The payload is a callback, not data; what gets saved comes from the draft in the store.
 */
export function* createWorker(action: CreateListingActionOf<typeof actions.createListing>) {
  try {
    const record: ListingRecordDraft | null = yield* recordToSend(true);
    if (!record) return;
    const reply: { slug?: unknown; reason?: string } = yield call(createListing, record);
    // A non-empty slug in the reply is the proof of creation. Any other reply takes the refusal
    // path below.
    if (reply && typeof reply.slug === 'string' && reply.slug) {
      // The reset keeps the status, so whoever reacts to "success" already finds an empty draft.
      yield put(resetData());
      yield put(actionSuccess());
      if (typeof action.payload === 'function') action.payload(reply.slug);
      eventTracker.trackEvent('CreateListing-Created');
      return;
    }
    const reason = reasonOf(reply);
    eventTracker.trackEvent('CreateListing-FailedCreation', { reason });
    yield put(actionFailed());
    refusalAlert(reason);
  } catch (error) {
    console.warn(LOG, error instanceof Error ? error.message : String(error));
    yield put(actionFailed());
    showAlert(SAVE_FAILED, UNREACHABLE);
  }
}

export function* updateWorker(action: CreateListingActionOf<typeof actions.updateListing>) {
  const slug = action.payload?.slug;
  const peerID = action.payload?.peerID ?? '';
  try {
    // Passing false keeps the draft's slug in the record, which the check below relies on.
    const record: ListingRecordDraft | null = yield* recordToSend(false);
    if (!record) return;
    if (!isSafeSlug(record.slug)) {
      yield put(actionFailed());
      showAlert(SAVE_FAILED, BAD_SLUG);
      return;
    }
    const reply: unknown = yield call(updateListing, record);
    if (isNodeFailure(reply)) {
      yield put(actionFailed());
      refusalAlert(reasonOf(reply));
      return;
    }
    // The payload's slug is preferred; the fallback has already passed isSafeSlug above.
    yield put(fetchListing({ slug: isSafeSlug(slug) ? slug : record.slug, peerID }));
    yield put(fetchStoreListings());
    yield put(actionSuccess());
  } catch (error) {
    console.warn(LOG, error instanceof Error ? error.message : String(error));
    yield put(actionFailed());
    showAlert(SAVE_FAILED, UNREACHABLE);
  }
}

export function* deleteWorker(action: CreateListingActionOf<typeof actions.deleteListing>) {
  const slug = action.payload?.slug;
  try {
    if (!isSafeSlug(slug)) {
      showAlert(DELETE_FAILED, BAD_SLUG);
      // Returning here still runs the finally block, so the list is refetched although no delete
      // was sent.
      return;
    }
    const reply: unknown = yield call(deleteListing, slug);
    if (isNodeFailure(reply)) showAlert(DELETE_FAILED, reasonOf(reply) || undefined);
  } catch (error) {
    console.warn(LOG, error instanceof Error ? error.message : String(error));
    showAlert(DELETE_FAILED, UNREACHABLE);
  } finally {
    // The list shows what the node holds, whatever became of the delete.
    yield put(fetchStoreListings());
  }
}

export function* loadWorker(action: CreateListingActionOf<typeof actions.editListing>) {
  const info = action.payload?.listingInfo;
  if (!info?.listing) return;
  try {
    const convertors: Convertors = yield select(selectConvertors);
    const local = convertors.localCurrency;
    const fields = loadListingIntoDraft(info, local, loadingConverter(local, convertors.convertCurrency));
    // This is the last step, so an error while converting leaves the draft as it was.
    yield put(setEditListingData(fields));
  } catch (error) {
    console.warn(LOG, error instanceof Error ? error.message : String(error));
  }
}

/**
 * takeEvery starts a separate run per action and cancels none, so two quick saves would overlap.
 */
export function* createListingSaga() {
  yield takeEvery(actions.createListing, createWorker);
  yield takeEvery(actions.editListing, loadWorker);
  yield takeEvery(actions.updateListing, updateWorker);
  yield takeEvery(actions.deleteListing, deleteWorker);
}
