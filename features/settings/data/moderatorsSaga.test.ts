/*
 * Drives fetchModeratorsWorker with a mocked gateway list and a hand-built state, and compares the
 * actions it puts, in order. The cases cover the ways the store's list can be written: a put
 * settings request when the lists differ, a direct patch on the first ETH run, or no write. The
 * state does not change during a run, since the puts are only collected.
 */
import { runSaga } from 'redux-saga';
import * as settingsCalls from '../../../node/settingsCalls';
import * as calls from './moderatorCalls';
import { fetchModeratorsWorker } from './moderatorsSaga';

jest.mock('./moderatorCalls', () => ({ getModerators: jest.fn() }));
jest.mock('../../../node/settingsCalls', () => ({ patchSettings: jest.fn() }));
const getModerators = calls.getModerators as jest.Mock;
const patchSettings = settingsCalls.patchSettings as jest.Mock;

/**
 * Prefix plus 44 characters gives 46, a form that passes the worker's peer ID check.
 */
const A = `Qm${'A'.repeat(44)}`;
const B = `Qm${'B'.repeat(44)}`;

async function run(opts: { store: string[]; verified: unknown; coins: string[]; migrated: boolean }) {
  // The reset clears calls and replies of an earlier run, as one test may call run twice.
  getModerators.mockReset().mockResolvedValue(opts.verified);
  patchSettings.mockReset().mockResolvedValue({});
  const state = {
    settings: { storeModerators: opts.store },
    profile: { data: { currencies: opts.coins } },
    appstate: { ETHBuildMigrated: opts.migrated },
  };
  const put: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: never) => put.push(a), getState: () => state },
    fetchModeratorsWorker,
  ).toPromise();
  return put.map((a) => [a.type, a.payload]);
}

const list = (...peers: string[]) => ({ moderators: peers.map((peerID) => ({ peerID, name: 'x' })) });

// The lists are compared position by position, so [B, A] against [A, B] counts as a difference
// although the members are the same.
test('a list in another order patches the store to the gateway order', async () => {
  expect(await run({ store: [B, A], verified: list(A, B), coins: ['BTC', 'ETH'], migrated: true })).toEqual([
    ['MODERATORS/SET_MODERATORS', [A, B]],
    ['PROFILES/FETCH_PROFILES', { peerIDs: [A, B], getLoaded: false }],
    ['SETTINGS/REQUEST', { storeModerators: [A, B] }],
    ['APPSTATE/SET_ETH_BUILD_MIGRATED', true],
  ]);
});

// The store already equals the wanted list, yet this branch patches it anyway. The patch is called
// rather than put, so its SUCCESS comes before the coins update. slice(2) skips the list and
// profile actions.
test('the first run of a store without ETH patches directly, adds ETH and sets the flag', async () => {
  const put = await run({ store: [A], verified: list(A), coins: ['BTC', 'BCH'], migrated: false });
  expect(patchSettings).toHaveBeenCalledWith({ storeModerators: [A] });
  expect(put.slice(2)).toEqual([
    ['SETTINGS/SUCCESS', { storeModerators: [A] }],
    ['PROFILE/UPDATE/ACCEPTED_COINS', { coins: ['BTC', 'BCH', 'ETH'] }],
    ['APPSTATE/SET_ETH_BUILD_MIGRATED', true],
  ]);
});

// With no coins the ETH branch is passed over, and the equal lists need no patch, but the flag is
// still set.
test('no coins yet (start-up is accepting all five) is not migrated to ETH alone', async () => {
  const put = await run({ store: [A], verified: list(A), coins: [], migrated: false });
  expect(put.map(([t]) => t)).not.toContain('PROFILE/UPDATE/ACCEPTED_COINS');
  expect(put.at(-1)).toEqual(['APPSTATE/SET_ETH_BUILD_MIGRATED', true]);
});

// An empty array is what getModerators gives on failure; the worker then returns before its first
// put, so the flag is not set either. In the second run "../x" is filtered out, which leaves [A],
// equal to the store.
test('a failed gateway or malformed peer IDs change nothing of the store', async () => {
  expect(await run({ store: [A], verified: [], coins: ['BTC'], migrated: true })).toEqual([]);
  const put = await run({ store: [A], verified: list(A, '../x'), coins: ['ETH'], migrated: true });
  expect(put[0]).toEqual(['MODERATORS/SET_MODERATORS', [A]]);
  expect(put.map(([t]) => t)).not.toContain('SETTINGS/REQUEST');
});

// Builds its own state because run has no option for removed moderators.
test('a moderator the user removed stays out of the store; a newly verified one joins', async () => {
  const C = `Qm${'C'.repeat(44)}`;
  getModerators.mockReset().mockResolvedValue(list(A, B, C));
  patchSettings.mockReset().mockResolvedValue({});
  const state = {
    settings: { storeModerators: [A] },
    profile: { data: { currencies: ['ETH'] } },
    appstate: { ETHBuildMigrated: true, removedModerators: [B] },
  };
  const put: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: never) => put.push(a), getState: () => state },
    fetchModeratorsWorker,
  ).toPromise();
  // The verified list itself stays whole: the checkout trusts every verified moderator.
  expect(put[0]).toEqual({ type: 'MODERATORS/SET_MODERATORS', payload: [A, B, C] });
  // [A, B, C] less the removed B gives [A, C], which differs from the stored [A] and so is
  // requested.
  expect(put.find((a) => a.type === 'SETTINGS/REQUEST')?.payload).toEqual({ storeModerators: [A, C] });
});
