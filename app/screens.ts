import type { ComponentType } from 'react';
import { OnboardingScreen } from './onboarding/OnboardingScreen';
import { PrivacyScreen } from './onboarding/PrivacyScreen';
import { WalletMainScreen } from './me/WalletMainScreen';
import {
  CategoriesScreen,
  CategoryOverviewScreen,
  CategoryResultScreen,
  SubCategoriesScreen,
} from '../features/browse/categories/CategoryScreens';
import { ShopScreen } from '../features/browse/discover/DiscoverScreen';
import { ListingScreen } from '../features/browse/listing/ListingScreen';
import { QueryResultScreen } from '../features/browse/search/QueryResultScreen';
import { SearchFilterScreen } from '../features/browse/search/SearchFilterScreen';
import { SearchResultScreen } from '../features/browse/search/SearchResultScreen';
import { WishListScreen } from '../features/browse/wishlist/WishListScreen';
import {
  CheckoutListingScreen,
  CheckoutModeratorsScreen,
  CheckoutOptionScreen,
  EditShippingAddressScreen,
  PaymentMethodScreen,
  PurchaseStateScreen,
  ShippingAddressScreen,
} from '../features/checkout';
import { OrderDetailsScreen } from '../features/orders/details/OrderDetailsScreen';
import { ExternalPayScreen } from '../features/orders/externalPay/ExternalPayScreen';
import { ExternalPaySuccessScreen } from '../features/orders/externalPay/ExternalPaySuccessScreen';
import { OrdersScreen } from '../features/orders/list/OrdersScreen';
import { NotificationsScreen } from '../features/orders/notifications/NotificationsScreen';
import { CryptoBalanceScreen } from '../features/wallet/detail/CryptoBalanceScreen';
import { TransactionsScreen } from '../features/wallet/history/TransactionsScreen';
import { WalletScreen } from '../features/wallet/home/WalletScreen';
import { ReceiveMoneyScreen } from '../features/wallet/receive/ReceiveMoneyScreen';
import { PaymentSuccessScreen } from '../features/wallet/send/PaymentSuccessScreen';
import { SendMoneyScreen } from '../features/wallet/send/SendMoneyScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ScreenName } from '../navigation/routes';

// The screens built so far. Every other screen name shows its placeholder until the screen is
// added here.
// biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route's parameters
const built: Partial<Record<ScreenName, ComponentType<any>>> = {
  WalletMainScreen,
  OnboardingScreen,
  PrivacyScreen,
  ListingScreen,
  WishListScreen,
  ShopScreen,
  SearchResultScreen,
  SearchFilterScreen,
  CategoriesScreen,
  SubCategoriesScreen,
  CategoryOverviewScreen,
  CategoryResultScreen,
  QueryResultScreen,
  OrderDetailsScreen,
  SendMoneyScreen,
  WalletScreen,
  TransactionsScreen,
  CryptoBalanceScreen,
  ReceiveMoneyScreen,
  PaymentSuccessScreen,
  OrdersScreen,
  PaymentMethodScreen,
  NotificationsScreen,
  ExternalPayScreen,
  ExternalPaySuccessScreen,
  CheckoutOptionScreen,
  CheckoutListingScreen,
  CheckoutModeratorsScreen,
  PurchaseStateScreen,
  ShippingAddressScreen,
  EditShippingAddressScreen,
};

// biome-ignore lint/suspicious/noExplicitAny: see above
export function screenFor(name: ScreenName): ComponentType<any> {
  return built[name] ?? PlaceholderScreen(name);
}
