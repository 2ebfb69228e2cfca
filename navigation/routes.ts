// The route names of every navigator, the screen each one shows and the parameters each takes.
// Screens reach each other by these names; the deep-link parser, push opens, the create panel and
// the Me hub produce them too. A screen named under two routes is one and the same screen.
//
// Screens never declare navigation types of their own nor cast `route.params`: they use the typed
// hooks of navigation/hooks.ts, so a wrong route name or parameter is a compile error:
//   const navigation = useAppNavigation();      navigation.push('Listing', { slug, peerID });
//   const { orderId, tab } = useRouteParams('OrderDetails');
//   const route = useAppRoute<'CheckoutShippingAddress'>();   // route.name, route.key, route.params
// A new route gets its entry in the route table below and its parameters in the navigator's map.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PeerID, Profile } from '../node/types';
import type { CoinCode } from '../util/coins';
import type { CountryRecord } from '../util/countries';
import type { CurrencyEntry } from '../util/currencyList';

/** Main stack, in registration order: [route, screen]. */
export const MAIN_STACK_ROUTES = [
  ['MainNav', 'MainNav'],
  ['Listing', 'ListingScreen'],
  ['ShippingOptions', 'ShippingOptionsScreen'],
  ['AddShippingMethod', 'AddShippingMethodScreen'],
  ['ExternalStore', 'ExternalStoreScreen'],
  ['MyStore', 'MyStoreScreen'],
  ['ExternalFollowings', 'FollowingsScreen'],
  ['ExternalFollowers', 'FollowersScreen'],
  ['Feed', 'FeedScreen'],
  ['FeedDetail', 'FeedDetailScreen'],
  ['StoreRatings', 'StoreRatingsScreen'],
  ['ProductRatings', 'ProductRatingsScreen'],
  ['CreateListing', 'CreateListingScreen'],
  ['EditListing', 'EditListingScreen'],
  ['AddListingCoupon', 'AddListingCouponScreen'],
  ['TagEditor', 'TagEditorScreen'],
  ['ListingAdvancedOptions', 'ListingAdvancedOptionsScreen'],
  ['AdvancedDetails', 'AdvancedDetailsScreen'],
  ['CustomOptions', 'CustomOptionsScreen'],
  ['EditVariants', 'EditVariantsScreen'],
  ['EditInventory', 'EditInventoryScreen'],
  ['Settings', 'SettingsStack'],
  ['ChatDetail', 'ChatDetailScreen'],
  ['NewChat', 'NewChatScreen'],
  ['NewFeed', 'NewFeedScreen'],
  ['SearchResult', 'SearchResultScreen'],
  ['SearchFilter', 'SearchFilterScreen'],
  ['WishList', 'WishListScreen'],
  ['Wallet', 'WalletScreen'],
  ['Transactions', 'TransactionsScreen'],
  ['CryptoBalance', 'CryptoBalanceScreen'],
  ['SendMoney', 'SendMoneyScreen'],
  ['ReceiveMoney', 'ReceiveMoneyScreen'],
  ['PaymentSuccess', 'PaymentSuccessScreen'],
  ['Orders', 'OrdersScreen'],
  ['OrderDetails', 'OrderDetailsScreen'],
  ['ModeratorDetails', 'ModeratorDetailsScreen'],
  ['Categories', 'CategoriesScreen'],
  ['CategoryOverview', 'CategoryOverviewScreen'],
  ['CategoryResult', 'CategoryResultScreen'],
  ['QueryResult', 'QueryResultScreen'],
  ['SubCategories', 'SubCategoriesScreen'],
  ['ProfileSettings', 'ProfileSettingsScreen'],
  ['Followings', 'FollowingsScreen'],
  ['Followers', 'FollowersScreen'],
  ['Notifications', 'NotificationsScreen'],
  ['EditShippingAddress', 'EditShippingAddressScreen'],
  ['CheckoutOption', 'CheckoutOptionScreen'],
  ['CheckoutListing', 'CheckoutListingScreen'],
  ['CheckoutShippingAddress', 'ShippingAddressScreen'],
  ['CheckoutReceiveMoney', 'ReceiveMoneyScreen'],
  ['PaymentMethod', 'PaymentMethodScreen'],
  ['CheckoutModerators', 'CheckoutModeratorsScreen'],
  ['CheckoutModeratorDetails', 'ModeratorDetailsScreen'],
  ['PurchaseState', 'PurchaseStateScreen'],
  ['ExternalPay', 'ExternalPayScreen'],
  ['ExternalPaySuccess', 'ExternalPaySuccessScreen'],
  ['Hashtag', 'HashtagScreen'],
] as const;

/** Settings stack (main-stack route `Settings`), in registration order. */
export const SETTINGS_STACK_ROUTES = [
  ['MainSettings', 'MainSettingsScreen'],
  ['ProfileSettings', 'ProfileSettingsScreen'],
  ['Notifications', 'NotificationsScreen'],
  ['Policies', 'PoliciesScreen'],
  ['ShippingAddress', 'ShippingAddressScreen'],
  ['ModerationSettings', 'ModerationSettingsScreen'],
  ['StoreModerators', 'StoreModeratorsScreen'],
  ['AddModerators', 'AddModeratorsScreen'],
  ['ModeratorDetails', 'ModeratorDetailsScreen'],
  ['BlockedNodes', 'BlockedNodesScreen'],
  ['Analytics', 'AnalyticsScreen'],
  ['Resync', 'ResyncScreen'],
  ['AcceptedCoins', 'AcceptedCoinsScreen'],
  ['ServerLog', 'ServerLogScreen'],
  ['NotificationSettings', 'NotificationSettingsScreen'],
  ['BackupProfileInit', 'BackupProfileInitScreen'],
  ['BackupProfilePassword', 'BackupProfilePasswordScreen'],
  ['BackupProfileUpload', 'BackupProfileUploadScreen'],
  ['RestoreProfileInit', 'RestoreProfileInitScreen'],
  ['RestoreProfilePassword', 'RestoreProfilePasswordScreen'],
] as const;

/** The tab stacks' routes. */
export const SHOP_STACK_ROUTES = [['ShopScreen', 'ShopScreen']] as const;
export const FEED_STACK_ROUTES = [['FeedScreen', 'FeedScreen']] as const;
export const CHAT_STACK_ROUTES = [['ChatsScreen', 'ChatsScreen']] as const;
export const ME_STACK_ROUTES = [
  ['WalletMain', 'WalletMainScreen'],
  ['Store', 'MyStoreScreen'],
] as const;

export const ONBOARDING_ROUTES = [
  ['Onboarding', 'OnboardingScreen'],
  ['RestoreProfileInit', 'RestoreProfileInitScreen'],
  ['RestoreProfilePassword', 'RestoreProfilePasswordScreen'],
  ['Privacy', 'PrivacyScreen'],
] as const;

/** The five tabs of `MainNav`, in bar order, and the event each press records. */
export const TABS = [
  { name: 'Shop', event: 'MainNavigationTap-Discover' },
  { name: 'Feed', event: 'MainNavigationTap-Social' },
  { name: 'Plus', event: 'MainNavigationTap-Create' },
  { name: 'Chat', event: 'MainNavigationTap-Chat' },
  { name: 'Me', event: 'MainNavigationTap-Me' },
] as const;

/**
 * Records some routes carry whose types belong to a feature. Each feature fills in its own from its
 * index.ts, the way its slices add themselves to the root state:
 *   declare module '../../navigation/routes' { interface RouteRecords { listing: ListingInfo } }
 * A field whose record no feature has named yet takes any value.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the features' declarations
export interface RouteRecords {}
type Rec<K extends string> = K extends keyof RouteRecords ? RouteRecords[K] : unknown;

/** Opened with this key, going back from it closes that screen and every screen above it at once. */
type ScreenKey = { screenKey?: string };
type OrderType = 'purchases' | 'sales';
type PeerAndName = { peerID?: PeerID; name?: string };

/** Parameters of the main stack's routes; `undefined`: the route takes none. */
export type MainStackParams = {
  MainNav: NavigatorScreenParams<MainTabParams> | undefined;
  Listing: { slug: string; peerID?: PeerID; hash?: string; updateListings?: () => void } & ScreenKey;
  ShippingOptions: undefined;
  AddShippingMethod: { idx?: number } | undefined;
  ExternalStore: { peerID: PeerID };
  MyStore: undefined;
  ExternalFollowings: PeerAndName;
  ExternalFollowers: PeerAndName;
  Feed: undefined;
  FeedDetail: { activityId: string; tab?: 'comment' | 'like' | 'repost'; showKeyboard?: boolean } & ScreenKey;
  StoreRatings: { peerID?: PeerID; profile?: Profile };
  ProductRatings: { peerID?: PeerID; slug: string };
  CreateListing: { navKey?: string } | undefined;
  EditListing: { updateListings?: () => void } | undefined;
  AddListingCoupon: undefined;
  TagEditor: undefined;
  ListingAdvancedOptions: undefined;
  AdvancedDetails: undefined;
  CustomOptions: undefined;
  EditVariants: { editing?: boolean } | undefined;
  EditInventory: { idx: number };
  Settings: NavigatorScreenParams<SettingsStackParams> | undefined;
  ChatDetail: { peerID: PeerID; subject: string; listingUrl?: string };
  NewChat: undefined;
  NewFeed: { fromGlobalFeed?: boolean } | undefined;
  SearchResult: { isFromTag?: boolean } | undefined;
  SearchFilter: undefined;
  WishList: undefined;
  Wallet: undefined;
  Transactions: undefined;
  CryptoBalance: { coin?: string };
  SendMoney: ({ coin?: string; address?: string; amount?: string | number } & ScreenKey) | undefined;
  ReceiveMoney: { coin?: string } | undefined;
  PaymentSuccess: {
    amount: string;
    wallet: CoinCode;
    feeLevel: Rec<'feeLevel'>;
    memo: string;
    address: string;
    spendAll: boolean;
    onSuccess: () => void;
  };
  Orders: { orderType?: OrderType } | undefined;
  OrderDetails: { orderId: string; orderType: OrderType; tab?: 'details' | 'discussion' };
  ModeratorDetails: { moderator?: PeerID };
  Categories: { onChangeCategory?: Rec<'onChangeCategory'> } | undefined;
  CategoryOverview: { item: Rec<'categoryItem'> };
  CategoryResult: { item: Rec<'categoryItem'>; sub?: string; searchAutoFocus?: boolean };
  QueryResult: { query?: string };
  SubCategories: { item?: Rec<'categoryItem'>; onChangeCategory?: Rec<'onChangeCategory'> };
  ProfileSettings: undefined;
  Followings: PeerAndName | undefined;
  /** Both absent: the own followers. */
  Followers: PeerAndName | undefined;
  Notifications: { tab?: 'social' | 'order' } | undefined;
  /** -1 for a new address. */
  EditShippingAddress: { shippingIndex?: number };
  CheckoutOption: { listing: Rec<'listing'> };
  CheckoutListing: { listing: Rec<'listing'>; combo?: number[]; quantity?: number } & ScreenKey;
  CheckoutShippingAddress: { shippingOptions?: Rec<'shippingOption'>[]; currency?: string };
  CheckoutReceiveMoney: { coin?: string };
  PaymentMethod: { acceptedCurrencies?: string[] };
  CheckoutModerators: { moderators?: PeerID[] };
  CheckoutModeratorDetails: { moderator?: PeerID };
  PurchaseState: {
    orderData: Rec<'checkoutOrder'>;
    price?: string;
    vendorName?: string;
    peerID: PeerID;
    walletType: 'internal' | 'external';
  } & ScreenKey;
  ExternalPay: {
    amount: string | number;
    paymentAddress: string;
    coin: string;
    orderId?: string;
  } & ScreenKey;
  ExternalPaySuccess: { orderId?: string } & ScreenKey;
  Hashtag: { hashtag: string };
};

/** Parameters of the settings stack's routes. */
export type SettingsStackParams = {
  MainSettings: undefined;
  ProfileSettings: undefined;
  Notifications: { tab?: 'social' | 'order' } | undefined;
  Policies: undefined;
  ShippingAddress: undefined;
  ModerationSettings: undefined;
  StoreModerators: undefined;
  AddModerators: undefined;
  ModeratorDetails: { moderator?: PeerID };
  BlockedNodes: undefined;
  Analytics: undefined;
  Resync: undefined;
  AcceptedCoins: undefined;
  ServerLog: undefined;
  NotificationSettings: undefined;
  BackupProfileInit: undefined;
  BackupProfilePassword: undefined;
  BackupProfileUpload: { targetPath: string };
  RestoreProfileInit: undefined;
  /** The picked archive. */
  RestoreProfilePassword: { path: string };
};

export type ShopStackParams = { ShopScreen: undefined };
export type FeedStackParams = { FeedScreen: undefined };
export type ChatStackParams = { ChatsScreen: undefined };
export type MeStackParams = { WalletMain: undefined; Store: undefined };

/** The tabs of `MainNav`. */
export type MainTabParams = {
  Shop: NavigatorScreenParams<ShopStackParams> | undefined;
  Feed: NavigatorScreenParams<FeedStackParams> | undefined;
  Plus: undefined;
  Chat: NavigatorScreenParams<ChatStackParams> | undefined;
  Me: NavigatorScreenParams<MeStackParams> | undefined;
};

export type OnboardingParams = {
  Onboarding: undefined;
  RestoreProfileInit: undefined;
  RestoreProfilePassword: { path: string };
  /** What the onboarding screen's form holds. */
  Privacy: { params?: Partial<{ name: string; country: CountryRecord; currency: CurrencyEntry }> };
};

/** Every route a screen can reach from where it is: its own stack's and those of the stacks around it. */
export type AppParams = MainStackParams &
  SettingsStackParams &
  MainTabParams &
  ShopStackParams &
  FeedStackParams &
  ChatStackParams &
  MeStackParams &
  OnboardingParams;
export type AppRoute = keyof AppParams;

/** A route and its parameters picked at run time (a menu entry, a button's target); open it with `openTarget`. */
export type RouteTarget = { [R in AppRoute]: { route: R; params?: AppParams[R] } }[AppRoute];

// Each map names exactly the routes of its navigator's table (a compile error otherwise).
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type RoutesOf<T extends readonly (readonly [string, string])[]> = T[number][0];
const mapsMatchTables: [
  Same<keyof MainStackParams, RoutesOf<typeof MAIN_STACK_ROUTES>>,
  Same<keyof SettingsStackParams, RoutesOf<typeof SETTINGS_STACK_ROUTES>>,
  Same<keyof ShopStackParams, RoutesOf<typeof SHOP_STACK_ROUTES>>,
  Same<keyof FeedStackParams, RoutesOf<typeof FEED_STACK_ROUTES>>,
  Same<keyof ChatStackParams, RoutesOf<typeof CHAT_STACK_ROUTES>>,
  Same<keyof MeStackParams, RoutesOf<typeof ME_STACK_ROUTES>>,
  Same<keyof OnboardingParams, RoutesOf<typeof ONBOARDING_ROUTES>>,
  Same<keyof MainTabParams, (typeof TABS)[number]['name']>,
] = [true, true, true, true, true, true, true, true];
void mapsMatchTables;

export type MainRoute = (typeof MAIN_STACK_ROUTES)[number][0];
export type SettingsRoute = (typeof SETTINGS_STACK_ROUTES)[number][0];
export type ScreenName =
  | (typeof MAIN_STACK_ROUTES)[number][1]
  | (typeof SETTINGS_STACK_ROUTES)[number][1]
  | (typeof ME_STACK_ROUTES)[number][1]
  | (typeof ONBOARDING_ROUTES)[number][1]
  | 'ShopScreen'
  | 'ChatsScreen';

/** No slide for the search results, nor for a category opened to search in it. */
export function mainStackAnimation(route: string, params?: object): 'none' | 'slide_from_right' {
  if (route === 'SearchResult') return 'none';
  if (route === 'CategoryResult' && (params as { searchAutoFocus?: unknown } | undefined)?.searchAutoFocus) {
    return 'none';
  }
  return 'slide_from_right';
}
