import type { RootState } from '../../../state/rootState';
import type { PeerID, Profile } from './profileTypes';

type State = RootState;

export const getProfiles = (state: State) => ({ profiles: state.profiles || [] });
export const getProfileFailedQueue = (state: State) => state.profileFailedQueue || [];
export const getProfileQueue = (state: State) => state.profileQueue || [];

/** The cached profile of one peer; absent until the cache has one. */
export const selectPeerProfile = (state: State, peerID: PeerID): Profile | undefined =>
  state.profiles?.[peerID];

/** Whether the user has blocked the peer. */
export const selectIsBlocked = (state: State, peerID: PeerID): boolean =>
  (state.settings?.blockedNodes ?? []).includes(peerID);
