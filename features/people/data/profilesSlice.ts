import { featureActionTypes } from '../../../state/featureActions';
import { type PlainAction, payloadAction } from './actionCreators';
import type { PeerID, Profile } from './profileTypes';

// Every other peer's profile we have seen, stored whole under its peer ID.
export type ProfilesState = Record<PeerID, Profile>;

export const initialState: ProfilesState = {};

export const actions = {
  fetchProfiles: 'PROFILES/FETCH_PROFILES',
  setProfiles: featureActionTypes.setProfiles,
} as const;

export type FetchProfilesPayload = { peerIDs: PeerID[]; getLoaded?: boolean };

export const fetchProfiles = payloadAction<FetchProfilesPayload>()(actions.fetchProfiles);
export const setProfiles = payloadAction<Profile[]>()(actions.setProfiles);

export function profilesReducer(state: ProfilesState = initialState, action: PlainAction): ProfilesState {
  if (!setProfiles.match(action) || !Array.isArray(action.payload)) return state;
  const next: ProfilesState = { ...state };
  // In list order, so a later record of the same peer wins; records without a peer ID are skipped.
  for (const profile of action.payload) {
    if (profile && typeof profile.peerID === 'string' && profile.peerID !== '')
      next[profile.peerID] = profile;
  }
  return next;
}
