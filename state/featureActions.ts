// The actions that cross from one part of the app to another: a feature asking another feature's
// worker for something, or the app core's login and search asking the features. Each is typed here
// once, its type and its creator with the payload, and both sides import it: the sender puts the
// creator, the owner's slice and worker take the same type. No feature spells out another's type.
import type { ListingInfo } from '../node/listingRecord';
import type { Profile } from '../node/types';

export const featureActionTypes = {
  // Selling's listing draft.
  resetListingDraft: 'CREATE_LISTING/RESET',
  editListing: 'CREATE_LISTING/EDIT_EXISTING_ONE',
  deleteListing: 'CREATE_LISTING/DELETE',
  // People: the own store's listings, the profiles cache, the follow lists.
  fetchStoreListings: 'STORE_LISTINGS/FETCH',
  setProfiles: 'PROFILES/SET_PROFILES',
  fetchFollowers: 'FOLLOW/FETCH_FOLLOWERS',
  fetchFollowings: 'FOLLOW/FETCH_FOLLOWINGS',
  fetchFollowingsFromLocal: 'FOLLOW/FETCH_FOLLOWINGS_FROM_LOCAL',
  // Browsing: a listing and the searches.
  fetchListing: 'LISTING/FETCH_LISTING',
  doSearch: 'SEARCH/DO_SEARCH',
  doSearchUser: 'SEARCH/DO_SEARCH_USER',
  clearSearchFilter: 'SEARCH/CLEAR_FILTER',
  // Chat.
  fetchChats: 'CHAT/FETCH_CHATS',
  updateChats: 'CHAT/UPDATE_CHATS',
  // Wallet and its rates.
  getFees: 'WALLET/GET_FEES',
  fetchCoinAddresses: 'WALLET/FETCH_COIN_ADDRESS',
  fetchExchangeRate: 'EXCHANGE_RATE/FETCH',
  // Orders' notifications and settings' moderators.
  getNotificationCount: 'NOTIFICATIONS/GET_COUNT',
  fetchModerators: 'MODERATORS/FETCH_MODERATORS',
} as const;

const T = featureActionTypes;

export const resetListingDraft = () => ({ type: T.resetListingDraft });
export const editListing = (payload: { listingInfo?: ListingInfo }) => ({ type: T.editListing, payload });
export const deleteListing = (payload: { slug?: string }) => ({ type: T.deleteListing, payload });

export const fetchStoreListings = () => ({ type: T.fetchStoreListings });
/** A peer's profile as a gateway hands it over: a peer ID and whatever else it knows. */
export type PeerProfile = Partial<Profile> & Pick<Profile, 'peerID'>;
export const setProfiles = (payload: PeerProfile[]) => ({ type: T.setProfiles, payload });

/** Which listing to load: the vendor is absent or empty for the own listings. */
export type FetchListingPayload = { slug: string; peerID?: string; hash?: string };
export const fetchListing = (payload: FetchListingPayload) => ({ type: T.fetchListing, payload });
export const doSearch = () => ({ type: T.doSearch });
export const doSearchUser = () => ({ type: T.doSearchUser });

export const fetchChats = () => ({ type: T.fetchChats });
