// The route names of every navigator and the screen each one shows. Screens reach each other by
// these names; the deep-link parser, push opens, the create panel and the Me hub produce them too.
// A screen named under two routes is one and the same screen.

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
