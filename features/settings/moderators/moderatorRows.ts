import { createSelector } from 'reselect';
import type { Profile } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import { getStoreModerators } from '../../../state/selectors';
import { htmlToPlainText } from '../../../util/text';

// What the store-moderator screens read: the peers of a list whose profiles the cache holds.

const selectProfiles = (state: RootState) => state.profiles ?? {};
const NO_PEERS: string[] = [];
/** The verified moderators, in the gateway's order. */
export const selectVerifiedModerators = (state: RootState): string[] =>
  Array.isArray(state.moderators) ? state.moderators : NO_PEERS;

export const hasProfile = (profile: unknown): profile is Profile =>
  typeof profile === 'object' && profile !== null && Object.keys(profile).length > 0;

const withProfiles = (peers: readonly string[], profiles: Record<string, unknown>): Profile[] =>
  peers.flatMap((peer) => {
    const profile = profiles[peer];
    return hasProfile(profile) ? [{ ...profile, peerID: peer }] : [];
  });

/** The store's moderators that have a cached profile, in the store's order. */
export const selectStoreModeratorProfiles = createSelector(
  [getStoreModerators, selectProfiles],
  withProfiles,
);

/** Verified moderators not in the store yet, in the verified order. */
export const selectAddableModerators = createSelector(
  [selectVerifiedModerators, getStoreModerators],
  (verified, store) => verified.filter((peer) => !store.includes(peer)),
);

export const selectAddableProfiles = createSelector([selectAddableModerators, selectProfiles], withProfiles);

type ModeratorText = { description?: unknown };

/** A moderator's description as a card shows it: tags stripped, entities decoded, spaces collapsed. */
export function moderatorDescription(profile: Profile): string {
  const info = profile.moderatorInfo as ModeratorText | undefined;
  return typeof info?.description === 'string' ? htmlToPlainText(info.description) : '';
}
