/*
 * Decides which component stands behind each screen name and when that component's code is loaded.
 * The `built` map is filled once, as this module loads, and both exported functions read from it:
 * screenFor for the screen being opened, preloadNearScreens for the screens likely to be opened
 * next. Most entries hold only an import function, so building the map does not itself run those
 * imports. Importing this module also hands FollowButton to the feed's slot as a side effect,
 * before either function can be called. Several entries import the same module and differ only in
 * the name they pass to lazyScreen.
 */
import type { ComponentType } from 'react';
import { ShopScreen } from '../features/browse/discover/DiscoverScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenName } from '../navigation/routes';
import { lazyScreen, preloadScreens } from './lazyScreen';
import { ChatShell, deferredTab, FeedShell, MeShell } from './tabBodies';
import { registerFollowButton } from '../features/feed/detail/followSlot';
import { FollowButton } from '../features/people';

// The post detail's likes and reposts lists show the people feature's follow button.
registerFollowButton(FollowButton);

// The screens built so far. Every other screen name shows its placeholder until the screen is
// added here. Only the Shop's screen is bundled with the app's start; every other screen is a
// `lazyScreen`, loaded the first time it opens (see lazyScreen.tsx). Add new screens the same way.
// The other tabs' first screens are drawn at start as shells (tabBodies.tsx); their bodies' code
// is fetched once the first card is drawn.
// biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route's parameters
const built: Partial<Record<ScreenName, ComponentType<any>>> = {
  ShopScreen,
  FeedScreen: deferredTab(
    FeedShell,
    lazyScreen(() => import('../features/feed/screens/FeedScreen'), 'FeedScreen'),
    'FeedScreen',
  ),
  ChatsScreen: deferredTab(
    ChatShell,
    lazyScreen(() => import('../features/chat/screens/ChatsScreen'), 'ChatsScreen'),
    'ChatsScreen',
  ),
  WalletMainScreen: deferredTab(
    MeShell,
    lazyScreen(() => import('./me/WalletMainScreen'), 'WalletMainScreen'),
    'WalletMainScreen',
  ),
  OnboardingScreen: lazyScreen(() => import('./onboarding/OnboardingScreen'), 'OnboardingScreen'),
  PrivacyScreen: lazyScreen(() => import('./onboarding/PrivacyScreen'), 'PrivacyScreen'),
  CategoriesScreen: lazyScreen(
    () => import('../features/browse/categories/CategoryScreens'),
    'CategoriesScreen',
  ),
  CategoryOverviewScreen: lazyScreen(
    () => import('../features/browse/categories/CategoryScreens'),
    'CategoryOverviewScreen',
  ),
  CategoryResultScreen: lazyScreen(
    () => import('../features/browse/categories/CategoryScreens'),
    'CategoryResultScreen',
  ),
  SubCategoriesScreen: lazyScreen(
    () => import('../features/browse/categories/CategoryScreens'),
    'SubCategoriesScreen',
  ),
  ListingScreen: lazyScreen(() => import('../features/browse/listing/ListingScreen'), 'ListingScreen'),
  QueryResultScreen: lazyScreen(
    () => import('../features/browse/search/QueryResultScreen'),
    'QueryResultScreen',
  ),
  SearchFilterScreen: lazyScreen(
    () => import('../features/browse/search/SearchFilterScreen'),
    'SearchFilterScreen',
  ),
  SearchResultScreen: lazyScreen(
    () => import('../features/browse/search/SearchResultScreen'),
    'SearchResultScreen',
  ),
  WishListScreen: lazyScreen(() => import('../features/browse/wishlist/WishListScreen'), 'WishListScreen'),
  CheckoutListingScreen: lazyScreen(() => import('../features/checkout'), 'CheckoutListingScreen'),
  CheckoutModeratorsScreen: lazyScreen(() => import('../features/checkout'), 'CheckoutModeratorsScreen'),
  CheckoutOptionScreen: lazyScreen(() => import('../features/checkout'), 'CheckoutOptionScreen'),
  EditShippingAddressScreen: lazyScreen(() => import('../features/checkout'), 'EditShippingAddressScreen'),
  PaymentMethodScreen: lazyScreen(() => import('../features/checkout'), 'PaymentMethodScreen'),
  PurchaseStateScreen: lazyScreen(() => import('../features/checkout'), 'PurchaseStateScreen'),
  ShippingAddressScreen: lazyScreen(() => import('../features/checkout'), 'ShippingAddressScreen'),
  NewFeedScreen: lazyScreen(() => import('../features/feed/post/NewFeedScreen'), 'NewFeedScreen'),
  FeedDetailScreen: lazyScreen(() => import('../features/feed/detail/FeedDetailScreen'), 'FeedDetailScreen'),
  HashtagScreen: lazyScreen(() => import('../features/feed/screens/HashtagScreen'), 'HashtagScreen'),
  ChatDetailScreen: lazyScreen(() => import('../features/chat/screens/ChatDetailScreen'), 'ChatDetailScreen'),
  NewChatScreen: lazyScreen(() => import('../features/chat/screens/NewChatScreen'), 'NewChatScreen'),
  FollowingsScreen: lazyScreen(
    () => import('../features/people/follow/FollowListScreens'),
    'FollowingsScreen',
  ),
  FollowersScreen: lazyScreen(() => import('../features/people/follow/FollowListScreens'), 'FollowersScreen'),
  MyStoreScreen: lazyScreen(() => import('./store/storeScreens'), 'MyStoreScreen'),
  ExternalStoreScreen: lazyScreen(() => import('./store/storeScreens'), 'ExternalStoreScreen'),
  StoreRatingsScreen: lazyScreen(() => import('./store/storeScreens'), 'StoreRatingsScreen'),
  ProductRatingsScreen: lazyScreen(() => import('./store/storeScreens'), 'ProductRatingsScreen'),
  BlockedNodesScreen: lazyScreen(() => import('./store/storeScreens'), 'BlockedNodesScreen'),
  ProfileSettingsScreen: lazyScreen(
    () => import('../features/people/profileSettings/ProfileSettingsScreen'),
    'ProfileSettingsScreen',
  ),
  ModeratorDetailsScreen: lazyScreen(
    () => import('../features/settings/moderators/ModeratorDetailsScreen'),
    'ModeratorDetailsScreen',
  ),
  ModerationSettingsScreen: lazyScreen(
    () => import('../features/settings/moderation/ModerationSettingsScreen'),
    'ModerationSettingsScreen',
  ),
  StoreModeratorsScreen: lazyScreen(
    () => import('../features/settings/moderators/StoreModeratorsScreen'),
    'StoreModeratorsScreen',
  ),
  AddModeratorsScreen: lazyScreen(
    () => import('../features/settings/moderators/AddModeratorsScreen'),
    'AddModeratorsScreen',
  ),
  ResyncScreen: lazyScreen(() => import('../features/settings/node/ResyncScreen'), 'ResyncScreen'),
  AcceptedCoinsScreen: lazyScreen(
    () => import('../features/settings/node/AcceptedCoinsScreen'),
    'AcceptedCoinsScreen',
  ),
  ServerLogScreen: lazyScreen(() => import('../features/settings/node/ServerLogScreen'), 'ServerLogScreen'),
  OrderDetailsScreen: lazyScreen(
    () => import('../features/orders/details/OrderDetailsScreen'),
    'OrderDetailsScreen',
  ),
  ExternalPayScreen: lazyScreen(
    () => import('../features/orders/externalPay/ExternalPayScreen'),
    'ExternalPayScreen',
  ),
  ExternalPaySuccessScreen: lazyScreen(
    () => import('../features/checkout/purchase/ExternalPaySuccessScreen'),
    'ExternalPaySuccessScreen',
  ),
  OrdersScreen: lazyScreen(() => import('../features/orders/list/OrdersScreen'), 'OrdersScreen'),
  NotificationsScreen: lazyScreen(
    () => import('../features/orders/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  CryptoBalanceScreen: lazyScreen(
    () => import('../features/wallet/detail/CryptoBalanceScreen'),
    'CryptoBalanceScreen',
  ),
  TransactionsScreen: lazyScreen(
    () => import('../features/wallet/history/TransactionsScreen'),
    'TransactionsScreen',
  ),
  WalletScreen: lazyScreen(() => import('../features/wallet/home/WalletScreen'), 'WalletScreen'),
  ReceiveMoneyScreen: lazyScreen(
    () => import('../features/wallet/receive/ReceiveMoneyScreen'),
    'ReceiveMoneyScreen',
  ),
  PaymentSuccessScreen: lazyScreen(
    () => import('../features/wallet/send/PaymentSuccessScreen'),
    'PaymentSuccessScreen',
  ),
  SendMoneyScreen: lazyScreen(() => import('../features/wallet/send/SendMoneyScreen'), 'SendMoneyScreen'),
  MainSettingsScreen: lazyScreen(
    () => import('../features/settings/menu/MainSettingsScreen'),
    'MainSettingsScreen',
  ),
  AnalyticsScreen: lazyScreen(() => import('../features/settings/menu/AnalyticsScreen'), 'AnalyticsScreen'),
  NotificationSettingsScreen: lazyScreen(
    () => import('../features/settings/menu/NotificationSettingsScreen'),
    'NotificationSettingsScreen',
  ),
  CreateListingScreen: lazyScreen(
    () => import('../features/selling/editor/ListingEditorScreens'),
    'CreateListingScreen',
  ),
  EditListingScreen: lazyScreen(
    () => import('../features/selling/editor/ListingEditorScreens'),
    'EditListingScreen',
  ),
  TagEditorScreen: lazyScreen(() => import('../features/selling/tags/TagEditorScreen'), 'TagEditorScreen'),
  ListingAdvancedOptionsScreen: lazyScreen(
    () => import('../features/selling/advanced/ListingAdvancedOptionsScreen'),
    'ListingAdvancedOptionsScreen',
  ),
  AdvancedDetailsScreen: lazyScreen(
    () => import('../features/selling/advanced/AdvancedDetailsScreen'),
    'AdvancedDetailsScreen',
  ),
  PoliciesScreen: lazyScreen(() => import('../features/selling/advanced/PoliciesScreen'), 'PoliciesScreen'),
  ShippingOptionsScreen: lazyScreen(
    () => import('../features/selling/shipping/ShippingOptionsScreen'),
    'ShippingOptionsScreen',
  ),
  AddShippingMethodScreen: lazyScreen(
    () => import('../features/selling/shipping/AddShippingMethodScreen'),
    'AddShippingMethodScreen',
  ),
  CustomOptionsScreen: lazyScreen(
    () => import('../features/selling/variants/CustomOptionsScreen'),
    'CustomOptionsScreen',
  ),
  EditVariantsScreen: lazyScreen(
    () => import('../features/selling/variants/EditVariantsScreen'),
    'EditVariantsScreen',
  ),
  EditInventoryScreen: lazyScreen(
    () => import('../features/selling/variants/EditInventoryScreen'),
    'EditInventoryScreen',
  ),
  AddListingCouponScreen: lazyScreen(
    () => import('../features/selling/coupons/AddListingCouponScreen'),
    'AddListingCouponScreen',
  ),
  BackupProfileInitScreen: lazyScreen(
    () => import('../features/settings/backup/BackupProfileInitScreen'),
    'BackupProfileInitScreen',
  ),
  BackupProfilePasswordScreen: lazyScreen(
    () => import('../features/settings/backup/BackupProfilePasswordScreen'),
    'BackupProfilePasswordScreen',
  ),
  BackupProfileUploadScreen: lazyScreen(
    () => import('../features/settings/backup/BackupProfileUploadScreen'),
    'BackupProfileUploadScreen',
  ),
  RestoreProfileInitScreen: lazyScreen(
    () => import('../features/settings/backup/RestoreProfileInitScreen'),
    'RestoreProfileInitScreen',
  ),
  RestoreProfilePasswordScreen: lazyScreen(
    () => import('../features/settings/backup/RestoreProfilePasswordScreen'),
    'RestoreProfilePasswordScreen',
  ),
};

// biome-ignore lint/suspicious/noExplicitAny: see above
export function screenFor(name: ScreenName): ComponentType<any> {
  // `built` is partial, so the compiler rejects a key that is not a ScreenName but does not report
  // a name that has no entry; such a name falls through to the placeholder here. For example,
  // 'ListingScreen' gives its lazyScreen component, while a name without an entry gives whatever
  // component PlaceholderScreen makes for it. PlaceholderScreen is called as a function with the
  // name, not rendered. A built name gets the same component object on each call, which React
  // needs: a different component type at the same place would unmount the screen and lose its
  // state.
  return built[name] ?? PlaceholderScreen(name);
}

// The screens one tap away from the Shop's first screenful: a card, the search bar, the
// categories. Their code is fetched once the first card is drawn, so their first open does not
// wait for the network.
const ONE_TAP_FROM_SHOP: ScreenName[] = [
  'ListingScreen',
  'SearchResultScreen',
  'CategoryOverviewScreen',
  'CategoriesScreen',
];

// Then the screens one tap away from the other tabs' first screens (Me's menu, a chat, a post),
// which are drawn at start too and are one tap from the Shop's tab bar.
const ONE_TAP_FROM_TABS: ScreenName[] = [
  'OrdersScreen',
  'WalletScreen',
  'NotificationsScreen',
  'MyStoreScreen',
  'MainSettingsScreen',
  'WishListScreen',
  'ChatDetailScreen',
  'FeedDetailScreen',
];

/** Fetches the code of the screens one tap away from the Shop, then of those near the other tabs. */
export function preloadNearScreens(): Promise<void> {
  // The Shop's 4 names come before the tabs' 8, so the list handed over has 12 entries, from
  // ListingScreen to FeedDetailScreen, and its order carries the priority. The names are looked up
  // in `built`, so what is preloaded is the very component screenFor returns later, not a second
  // lazy wrapper around the same import. A name listed above but missing from `built` would put
  // undefined in the list without a compile error at the lookup, so keep the two in step when a
  // screen is renamed or removed.
  return preloadScreens([...ONE_TAP_FROM_SHOP, ...ONE_TAP_FROM_TABS].map((name) => built[name]));
}
