// The actions that cross from one part of the app to another: a feature asking another feature's
// worker for something, or the app core's login and search asking the features. Each is typed here
// once, its type and its creator with the payload, and both sides import it: the sender puts the
// creator, the owner's slice and worker take the same type. No feature spells out another's type.
import type { ListingInfo } from '../node/listingRecord';
import type { ImageHashes, Profile } from '../node/types';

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
  // The social feed: its stream, its client's start, the own profile and follows mirrored into it,
  // its notifications, and a new post.
  fetchStream: 'STREAM/FETCH_STREAM',
  streamInitFinished: 'STREAM/INIT_FINISHED',
  updateStreamUser: 'STREAM/UPDATE_USER',
  followStreamUser: 'STREAM/FOLLOW_USER',
  unfollowStreamUser: 'STREAM/UNFOLLOW_USER',
  fetchSocialNotifications: 'STREAM/FETCH_SOCIAL_NOTIFICATION',
  markSocialNotificationsSeen: 'STREAM/MARK_ALL_AS_READ',
  postFeed: 'FEED/POST_FEED',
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

export type StreamFilter = 'user' | 'global' | 'local' | 'hashtag';
export type StreamSort = 'recent' | 'trending';
/** One feed list's read: its filter and sort, a hashtag's tag, a peer's posts (own without one). */
export type StreamRequest = {
  filter: StreamFilter;
  sort?: StreamSort;
  hashtag?: string;
  appending?: boolean;
  peerID?: string;
};
export const fetchStream = (payload: StreamRequest) => ({ type: T.fetchStream, payload });
/** Tells the feed subsystem that the activity-feed client is connected. */
export const streamInitFinished = () => ({ type: T.streamInitFinished });
/** The own profile, mirrored into the feed service. */
export const updateUser = (payload: { profile: Profile }) => ({ type: T.updateStreamUser, payload });
export const followUser = (payload: string) => ({ type: T.followStreamUser, payload });
export const unfollowUser = (payload: string) => ({ type: T.unfollowStreamUser, payload });
export const fetchSocialNotifications = (payload: { appending: boolean }) => ({
  type: T.fetchSocialNotifications,
  payload,
});
export const markAllAsSeen = () => ({ type: T.markSocialNotificationsSeen });

/** A picture of a post: the node's hashes plus the file name. */
export type PostImage = ImageHashes & { filename?: string };
export type PostFeedRequest = {
  status: string;
  images?: PostImage[];
  success?: (activity?: unknown) => void;
  failure?: (error?: unknown) => void;
};
export const postFeed = (payload: PostFeedRequest) => ({ type: T.postFeed, payload });
