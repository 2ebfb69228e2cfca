import type { CoreState } from './rootState';
import { getBlockedNodes } from './selectors';

// The short set: its peer ID is absent, not empty text, before the own profile is known.
export const getUserPeerID = (state: CoreState): string | undefined =>
  state.profile?.data?.peerID || undefined;

export { getBlockedNodes };
