import type { RootState } from '../app/rootReducer';
import { getBlockedNodes } from './selectors';

// The short set: its peer ID is absent, not empty text, before the own profile is known.
export const getUserPeerID = (state: RootState): string | undefined =>
  state.profile?.data?.peerID || undefined;

export { getBlockedNodes };
