/*
 * Drives the settings saga through a real Redux store, with the calls to the node replaced by
 * mocks. A test queues the node's replies, dispatches a request, lets the saga finish with
 * `settle`, then checks the resulting state and the recorded actions. Replies must be queued
 * before the dispatch, since the worker makes its first call as soon as the request arrives.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as people from '../../people';
import { profilesReducer } from '../../people';
import * as calls from '../../../node/settingsCalls';
import { appstateReducer } from '../../../state/appstateSlice';
import { settingsSaga } from './settingsSaga';
import {
  blockNode,
  fetchSettings,
  patchSettingsRequest,
  settingsReducer,
  unblockNode,
} from '../../../state/settingsSlice';

// Jest lifts these mocks above the imports, so the saga itself receives the fake calls.
jest.mock('../../../node/settingsCalls', () => ({
  getSettings: jest.fn(),
  patchSettings: jest.fn(),
  blockPeer: jest.fn(),
  unblockPeer: jest.fn(),
}));
// Only the profile call is faked; `keepAskedProfiles` and the profiles reducer run for real.
jest.mock('../../people/data/profileCalls', () => ({ getProfiles: jest.fn() }));
const m = calls as unknown as Record<keyof typeof calls, jest.Mock>;
const b = m;
const getProfiles = people.getProfiles as jest.Mock;

/**
 * 46 characters, `Qm` and 44 more, a shape that `isPeerID` accepts.
 */
const A = `Qm${'A'.repeat(44)}`;
const B = `Qm${'B'.repeat(44)}`;

function world(settings: Record<string, unknown> = {}) {
  const seen: { type: string; payload?: unknown; error?: string }[] = [];
  // What the saga puts goes through the whole middleware chain again, so `seen` holds requests and
  // results in order.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as never);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const reducer = combineReducers({
    settings: settingsReducer,
    profiles: profilesReducer,
    appstate: appstateReducer,
  });
  // An action no reducer handles yields the slice's defaults, and the test's values go over them.
  const initial = { settings: { ...settingsReducer(undefined, { type: '' }), ...settings } };
  const store = createStore(reducer, initial as never, applyMiddleware(recorder, saga));
  // The saga can run only once the store has been created with its middleware.
  saga.run(settingsSaga);
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/**
 * The mocks settle without timers, so ten microtask turns cover even the fetch, which awaits two
 * calls in a row.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => jest.resetAllMocks());

test('a patch is merged as sent; a refusal shows its reason and merges nothing', async () => {
  const w = world({ localCurrency: 'USD', country: 'UNITED_STATES' });
  // The reply differs from the patch on purpose: EUR in the state proves that the patch was merged
  // and not the reply.
  m.patchSettings.mockResolvedValueOnce({ localCurrency: 'JPY', country: 'JAPAN' });
  w.store.dispatch(patchSettingsRequest({ localCurrency: 'EUR' }));
  await settle();
  expect(w.store.getState().settings).toMatchObject({ localCurrency: 'EUR', country: 'UNITED_STATES' });

  // The promise resolves, yet `success: false` makes it a refusal.
  m.patchSettings.mockResolvedValueOnce({ success: false, reason: 'Unknown currency' });
  w.store.dispatch(patchSettingsRequest({ localCurrency: 'XXX' }));
  await settle();
  expect(w.seen.at(-1)).toEqual({
    type: 'SETTINGS/SET_FAILURE',
    error: 'Unknown currency',
    patch: { localCurrency: 'XXX' },
  });
  expect(w.types().filter((t) => t === 'SETTINGS/SUCCESS')).toHaveLength(1);
  expect(w.store.getState().settings.localCurrency).toBe('EUR');
  expect(w.store.getState().settings.settingsError).toBe('Unknown currency');
});

test('a rejected patch shows the failure message', async () => {
  const w = world();
  m.patchSettings.mockRejectedValueOnce(new Error('Error calling /vl/settings. Status 500. '));
  w.store.dispatch(patchSettingsRequest({ country: 'FRANCE' }));
  await settle();
  expect(w.store.getState().settings.settingsError).toBe('Error calling /vl/settings. Status 500. ');
  // The slice's default country, as `world()` was given none.
  expect(w.store.getState().settings.country).toBe('UNITED_STATES');
});

test.each([
  ['a path', '../settings'],
  ['a query', `${A}?x=1`],
  ['an empty text', ''],
  ['not a text', 42],
])('blocking %s is refused before any node call', async (_name, peer) => {
  const w = world();
  w.store.dispatch(blockNode(peer as string));
  w.store.dispatch(unblockNode(peer as string));
  await settle();
  expect(b.blockPeer).not.toHaveBeenCalled();
  expect(b.unblockPeer).not.toHaveBeenCalled();
  expect(w.store.getState().settings.settingsError).toMatch(/is not a valid peer ID/);
  expect(w.store.getState().settings.blockedNodes).toEqual([]);
});

test('block and unblock change the list only when the node agreed', async () => {
  // The duplicate B also shows that adding A leaves each peer once: [B, B] becomes [B, A].
  const w = world({ blockedNodes: [B, B] });
  // An empty reply counts as agreement, because it carries no failure.
  b.blockPeer.mockResolvedValueOnce({});
  w.store.dispatch(blockNode(A));
  await settle();
  expect(b.blockPeer).toHaveBeenCalledWith(A);
  expect(w.store.getState().settings.blockedNodes).toEqual([B, A]);

  b.unblockPeer.mockResolvedValueOnce({ success: false, reason: 'Node is busy' });
  w.store.dispatch(unblockNode(A));
  await settle();
  expect(w.store.getState().settings.blockedNodes).toEqual([B, A]);
  expect(w.store.getState().settings.settingsError).toBe('Node is busy');

  b.unblockPeer.mockResolvedValueOnce({});
  w.store.dispatch(unblockNode(B));
  await settle();
  expect(w.store.getState().settings.blockedNodes).toEqual([A]);
});

test('a fetch puts the blocked peers profiles first, keeping only the peers asked for', async () => {
  const C = `Qm${'C'.repeat(44)}`;
  m.getSettings.mockResolvedValueOnce({ localCurrency: 'GBP', blockedNodes: [A, B] });
  // Only A survives: B's profile names another peer, and C was not in the blocked list.
  getProfiles.mockResolvedValueOnce([
    { peerID: A, profile: { name: 'Ada' } },
    { peerID: B, profile: { peerID: C, name: 'Wrong peer' } },
    { peerID: C, profile: { name: 'Not asked for' } },
  ]);
  const w = world();
  w.store.dispatch(fetchSettings());
  await settle();
  expect(getProfiles).toHaveBeenCalledWith([A, B]);
  // The first action is the fetch request itself, so it is cut off.
  expect(w.types().slice(1)).toEqual(['PROFILES/SET_PROFILES', 'SETTINGS/SET']);
  expect(w.store.getState().profiles).toEqual({ [A]: { peerID: A, name: 'Ada' } });
  expect(w.store.getState().settings).toMatchObject({ localCurrency: 'GBP', blockedNodes: [A, B] });
});

test('a fetch answered 404, or a batch that failed, puts no profiles', async () => {
  const w = world({ localCurrency: 'EUR' });
  // With null the worker returns before it puts anything.
  m.getSettings.mockResolvedValueOnce(null);
  w.store.dispatch(fetchSettings());
  await settle();
  expect(w.types()).toEqual(['SETTINGS/FETCH']);
  expect(w.store.getState().settings.localCurrency).toBe('EUR');

  m.getSettings.mockResolvedValueOnce({ localCurrency: 'GBP', blockedNodes: [A] });
  // The error is the resolved value, not a rejection: it is no array, so the profiles are skipped
  // and the settings still go in. A rejection would end in the worker's catch and drop the
  // settings too.
  getProfiles.mockResolvedValueOnce(new TypeError('Failed to fetch'));
  w.store.dispatch(fetchSettings());
  await settle();
  expect(w.types().slice(-1)).toEqual(['SETTINGS/SET']);
});
