// After the node's data folder was replaced by another identity's, what the app kept of the
// previous identity must go before the app starts again; device preferences stay.

export const FORGET_IDENTITY = 'NODE_DATA/FORGET_IDENTITY';

export const forgetIdentity = () => ({ type: FORGET_IDENTITY });

/** The persisted slices that belong to one identity; each starts again from its defaults. */
export const IDENTITY_SLICES = [
  'profile',
  'settings',
  'chat',
  'follow',
  'storeListings',
  'moderationSettings',
  'profileFailedQueue',
] as const;

type Tree = Record<string, unknown> & { appstate?: Record<string, unknown> };

/** The state without the identity's slices, no chosen moderator and no moderators it removed from its store. */
export function withoutIdentity<S>(state: S): S {
  const next: Tree = { ...(state as Tree) };
  for (const key of IDENTITY_SLICES) delete next[key];
  if (next.appstate) next.appstate = { ...next.appstate, moderator: '', removedModerators: [] };
  return next as S;
}
