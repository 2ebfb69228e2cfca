import type { PeerID, Profile } from './profileTypes';

// Every other peer's profile we have seen, stored whole under its peer ID.
export type ProfilesState = Record<PeerID, Profile>;

export const initialState: ProfilesState = {};

export const actions = {
  fetchProfiles: 'PROFILES/FETCH_PROFILES',
  setProfiles: 'PROFILES/SET_PROFILES',
} as const;

export type FetchProfilesPayload = { peerIDs: PeerID[]; getLoaded?: boolean };

export const fetchProfiles = (payload: FetchProfilesPayload) => ({ type: actions.fetchProfiles, payload });

type ProfilesAction = { type: string; payload?: unknown };

export function profilesReducer(state: ProfilesState = initialState, action: ProfilesAction): ProfilesState {
  if (action.type !== actions.setProfiles || !Array.isArray(action.payload)) return state;
  const next: ProfilesState = { ...state };
  // In list order, so a later record of the same peer wins; records without a peer ID are skipped.
  for (const profile of action.payload as Profile[]) {
    if (profile && typeof profile.peerID === 'string' && profile.peerID !== '')
      next[profile.peerID] = profile;
  }
  return next;
}
