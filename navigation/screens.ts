import type { ComponentType } from 'react';
import { OnboardingScreen } from '../app/onboarding/OnboardingScreen';
import { PrivacyScreen } from '../app/onboarding/PrivacyScreen';
import { WalletMainScreen } from '../app/me/WalletMainScreen';
import {
  CategoriesScreen,
  CategoryOverviewScreen,
  CategoryResultScreen,
  SubCategoriesScreen,
} from '../features/browse/CategoryScreens';
import { ShopScreen } from '../features/browse/DiscoverScreen';
import { ListingScreen } from '../features/browse/ListingScreen';
import { QueryResultScreen } from '../features/browse/QueryResultScreen';
import { SearchFilterScreen } from '../features/browse/SearchFilterScreen';
import { SearchResultScreen } from '../features/browse/SearchResultScreen';
import { WishListScreen } from '../features/browse/WishListScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routes';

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
};

// biome-ignore lint/suspicious/noExplicitAny: see above
export function screenFor(name: ScreenName): ComponentType<any> {
  return built[name] ?? PlaceholderScreen(name);
}
