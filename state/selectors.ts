/*
 * Reads single values out of the app-core slices. Several selectors fall back to an empty value,
 * so callers can use the result before the slice is filled, while others return the stored value
 * as it stands.
 */
import type { CoreState } from './rootState';

// The app-wide selectors: plain functions of the app-core slices, read by workers and screens.
// Selectors of a feature's slices live in that feature.
type State = CoreState;

export const getKeyword = (state: State) => state.appstate.keyword;
export const getCategory = (state: State) => state.appstate.category;
/**
 * Empty text while the own peer ID is unknown, so the result is always a string.
 */
export const getUserPeerID = (state: State): string => state.profile?.data?.peerID || '';
export const getStoreModerators = (state: State) => state.settings?.storeModerators || [];
/**
 * Anything but an array, such as a field absent from the state, reads as an empty list.
 */
export const getRemovedModerators = (state: State): string[] =>
  Array.isArray(state.appstate?.removedModerators) ? state.appstate.removedModerators : [];
export const getWalletList = (state: State) => state.profile?.data?.currencies || [];
export const getMyProfile = (state: State) => state.profile.data;
export const getNotificationSettings = (state: State) => state.appstate.notifications;
export const getBlockedNodes = (state: State) => state.settings?.blockedNodes || [];
/**
 * Without a stored date the app counts as installed at the moment of the call.
 */
export const getAppInstalled = (state: State) => state.appstate.appInstalled || new Date();
export const getLastReviewPrompt = (state: State) => state.appstate.lastReviewPrompt;
/**
 * True until the migrated flag is set, so an absent flag counts as a first start.
 */
export const getIsFirstStreamInit = (state: State) => !state.appstate.streamBuildMigrated;
export const getIsFirstETHInit = (state: State) => !state.appstate.ETHBuildMigrated;
