import type { PeerID, Profile } from './profileTypes';

// Every other peer's profile we have seen, stored whole under its peer ID.
export type ProfilesState = Record<PeerID, Profile>;

export const initialState: ProfilesState = {};

export function profilesReducer(
  state: ProfilesState = initialState,
  _action: { type: string },
): ProfilesState {
  return state;
}
