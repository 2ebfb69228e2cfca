import { call, put, takeEvery } from 'redux-saga/effects';
import { getProfiles, keepAskedProfiles, profilesActions } from '../../people';
import { isNodeFailure, isRecord } from '../../../node/fetch';
import { isPeerID } from '../../../node/peerID';
import { blockPeer, getSettings, patchSettings, unblockPeer } from '../../../node/settingsCalls';
import type { NodeSettings } from '../../../node/types';
import {
  actions,
  addBlockedNode,
  patchSettingsSuccess,
  removeUnblockedNode,
  type blockNode,
  type unblockNode,
  setSettings,
  setSettingsFailure,
} from '../../../state/settingsSlice';

// The settings worker: read the node's settings, patch them, block and unblock peers. A refusal
// inside a successful reply is a failure too: the error modal shows the node's reason and the
// slice keeps what it held.

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const refusalText = (reply: { reason?: unknown }, fallback: string): string =>
  typeof reply.reason === 'string' && reply.reason !== '' ? reply.reason : fallback;

export function* fetchSettingsWorker() {
  try {
    const reply: unknown = yield call(getSettings);
    if (!isRecord(reply) || isNodeFailure(reply)) return;
    const blocked = Array.isArray(reply.blockedNodes) ? (reply.blockedNodes as unknown[]) : [];
    const asked = blocked.filter(isPeerID);
    if (asked.length > 0) {
      const batch: unknown = yield call(getProfiles, asked);
      if (Array.isArray(batch)) {
        yield put({ type: profilesActions.setProfiles, payload: keepAskedProfiles(batch, asked) });
      }
    }
    yield put(setSettings(reply as NodeSettings));
  } catch {
    // A failed read changes nothing; the next mount of a settings screen asks again.
  }
}

/** Run on each settings patch request, and directly by the moderators worker with a moderators patch. */
export function* patchSettingsRequest(action: { type?: string; payload?: Partial<NodeSettings> }) {
  const patch = action.payload ?? {};
  try {
    const reply: unknown = yield call(patchSettings, patch);
    if (isNodeFailure(reply)) {
      yield put(setSettingsFailure(refusalText(reply, 'The node refused to save the settings'), patch));
      return;
    }
    yield put(patchSettingsSuccess(patch));
  } catch (error) {
    yield put(setSettingsFailure(errorText(error), patch));
  }
}

function* blockWorker(block: boolean, action: ReturnType<typeof blockNode | typeof unblockNode>) {
  const peer = action.payload;
  if (!isPeerID(peer)) {
    yield put(setSettingsFailure(`"${String(peer)}" is not a valid peer ID`));
    return;
  }
  try {
    const reply: unknown = yield call(block ? blockPeer : unblockPeer, peer);
    if (isNodeFailure(reply)) {
      const what = block ? 'block' : 'unblock';
      yield put(setSettingsFailure(refusalText(reply, `The node refused to ${what} the peer`)));
      return;
    }
    yield put(block ? addBlockedNode(peer) : removeUnblockedNode(peer));
  } catch (error) {
    yield put(setSettingsFailure(errorText(error)));
  }
}

export function* blockNodeWorker(action: ReturnType<typeof blockNode>) {
  yield* blockWorker(true, action);
}

export function* unblockNodeWorker(action: ReturnType<typeof unblockNode>) {
  yield* blockWorker(false, action);
}

export function* settingsSaga() {
  yield takeEvery(actions.fetchSettings, fetchSettingsWorker);
  yield takeEvery(actions.patchSettingsRequest, patchSettingsRequest);
  yield takeEvery(actions.blockNode, blockNodeWorker);
  yield takeEvery(actions.unblockNode, unblockNodeWorker);
}
