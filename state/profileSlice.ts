/*
 * Keeps the own profile together with its loading flag and last error. The reducer takes a SET
 * first, through a guard that gives it a typed payload, and sends the other actions through the
 * switch. Accepted coins follow their own path: once a first profile is in, only a SET with
 * updateCoins changes them. Fetches and coin update requests leave the state as it is.
 */
import type { Profile } from '../node/types';

export type ProfileState = {
  data: Profile;
  loading: boolean;
  /**
   * True until the first SET that carries a payload. That SET may bring its own coins, since there
   * are no earlier ones to keep.
   */
  firstUpdate: boolean;
  profileError: string | null;
};

/**
 * Also the base that a profile SET is spread over, so a field added here is what readers see when
 * an answer leaves it out.
 */
export const defaultProfile: Profile = {
  peerID: '',
  handle: '',
  name: '',
  location: '',
  about: '',
  shortDescription: '',
  nsfw: false,
  vendor: true,
  moderator: false,
  contactInfo: { website: '', email: '', phoneNumber: '' },
  colors: {
    primary: 'black',
    secondary: '#FFD700',
    text: 'white',
    highlight: '#123ABC',
    highlightText: '#DEAD00',
  },
  avatarHashes: {},
  headerHashes: {},
  stats: {},
  bitcoinPubkey: '',
  lastModified: '',
  currencies: [],
};

export const initialState: ProfileState = {
  data: defaultProfile,
  loading: false,
  firstUpdate: true,
  profileError: null,
};

export const actions = {
  fetchProfile: 'PROFILE/FETCH',
  setProfile: 'PROFILE/SET',
  setProfileLoading: 'PROFILE/SET_LOADING',
  updateProfile: 'PROFILE/UPDATE',
  updateAcceptedCoins: 'PROFILE/UPDATE/ACCEPTED_COINS',
  setProfileFailure: 'PROFILE/SET_FAILURE',
  clearProfileError: 'PROFILE/CLEAR_ERROR',
} as const;

export type ProfileAction = { type: string; payload?: unknown; error?: string };

/**
 * These travel inside the payload; the reducer never calls them.
 */
type Callbacks = { onSuccess?: () => void; onFailure?: (reason?: string) => void };

export const fetchProfile = (payload?: { peerID: string; getLoaded?: boolean }): ProfileAction => ({
  type: actions.fetchProfile,
  payload,
});
/** A profile as read or saved, or with `updateCoins` only its accepted coins. */
export type SetProfilePayload = Partial<Profile> & { updateCoins?: boolean; loaded?: boolean };
export const setProfile = (payload?: SetProfilePayload) => ({ type: actions.setProfile, payload });
/**
 * ProfileAction has a plain string type and an unknown payload, so comparing the type alone would
 * not narrow the payload.
 */
const isSetProfile = (action: { type: string }): action is ReturnType<typeof setProfile> =>
  action.type === actions.setProfile;
export const setProfileLoading = (payload: boolean): ProfileAction => ({
  type: actions.setProfileLoading,
  payload,
});
export const updateProfile = (payload: { data: Profile } & Callbacks): ProfileAction => ({
  type: actions.updateProfile,
  payload,
});
export const updateAcceptedCoins = (payload: { coins: string[] } & Callbacks): ProfileAction => ({
  type: actions.updateAcceptedCoins,
  payload,
});
export const setProfileFailure = (error: string): ProfileAction => ({
  type: actions.setProfileFailure,
  error,
});
export const clearProfileError = (): ProfileAction => ({ type: actions.clearProfileError });

export function profileReducer(
  state: ProfileState = initialState,
  action: ProfileAction | ReturnType<typeof setProfile>,
): ProfileState {
  if (isSetProfile(action)) {
    const p = action.payload;
    // The worker puts a SET without payload when the node has no profile yet.
    if (!p) return state;
    // A read or save replaces the profile; a field the answer leaves out is empty, never the old value.
    let data: Profile;
    // Example: the first SET with BTC stores BTC. A later read with ETH still leaves BTC, while
    // updateCoins with ETH stores ETH and keeps the name and the other fields.
    if (state.firstUpdate) data = { ...defaultProfile, ...p };
    else if (p.updateCoins) data = { ...state.data, currencies: p.currencies ?? state.data.currencies };
    // Coins change only through the coin update, never through a profile read or save.
    else data = { ...defaultProfile, ...p, currencies: state.data.currencies };
    // Ends the loading state, but leaves profileError alone until it is cleared.
    return { ...state, data, firstUpdate: false, loading: false };
  }
  switch (action.type) {
    case actions.setProfileLoading:
      return { ...state, loading: Boolean(action.payload) };
    // Only marks the profile as loading; the new data shows once a SET brings it.
    case actions.updateProfile:
      return { ...state, loading: true };
    case actions.setProfileFailure:
      // Without a text the error becomes empty, which still differs from the null that means no
      // error.
      return { ...state, profileError: action.error ?? '' };
    case actions.clearProfileError:
      return { ...state, profileError: null };
    default:
      return state;
  }
}
