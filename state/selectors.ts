import type { RootState } from '../app/rootReducer';

// The app-wide selectors: plain functions of the whole state, read by workers and screens.
type State = RootState;

export const getPageNum = (state: State) => state.search?.cur_page || 0;
export const getUserPageNum = (state: State) => state.search?.user_cur_page || 0;
export const hasMore = (state: State) => state.search?.more_page;
export const hasMoreUser = (state: State) => state.search?.user_more_page;
export const getSearchFilter = (state: State) => state.search?.filter;
export const getKeyword = (state: State) => state.appstate.keyword;
export const getCategory = (state: State) => state.appstate.category;
export const getUserCredentails = (state: State) => ({
  username: state.appstate.username,
  password: state.appstate.password,
});
export const getUserPeerID = (state: State): string => state.profile?.data?.peerID || '';
export const getProfileFetchMode = (state: State) => ({
  usecache: state.appstate.usecache,
  async: state.appstate.async,
});
export const getNewListingInfo = (state: State) => ({
  ...state.createListing,
  currency: state.settings?.localCurrency || 'USD',
});
export const getStoreModerators = (state: State) => state.settings?.storeModerators || [];
export const getProfiles = (state: State) => ({ profiles: state.profiles || [] });
export const getProfileFailedQueue = (state: State) => state.profileFailedQueue || [];
export const getProfileQueue = (state: State) => state.profileQueue || [];
export const getWalletList = (state: State) => state.profile?.data?.currencies || [];
export const getMyProfile = (state: State) => state.profile.data;
export const getNotificationSettings = (state: State) => state.appstate.notifications;
export const getBlockedNodes = (state: State) => state.settings?.blockedNodes || [];
export const getAppInstalled = (state: State) => state.appstate.appInstalled || new Date();
export const getLastReviewPrompt = (state: State) => state.appstate.lastReviewPrompt;
export const getModerators = (state: State) => state.moderators;
export const getIsFirstStreamInit = (state: State) => !state.appstate.streamBuildMigrated;
export const getIsFirstETHInit = (state: State) => !state.appstate.ETHBuildMigrated;
export const getOrderPollForSessionExecuted = (state: State) => state.orders.pollForSessionExecuted;
export const getOrderPolls = (state: State) => state.orders.polls;
