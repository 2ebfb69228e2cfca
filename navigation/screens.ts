import type { ComponentType } from 'react';
import { OnboardingScreen } from '../app/onboarding/OnboardingScreen';
import { PrivacyScreen } from '../app/onboarding/PrivacyScreen';
import { WalletMainScreen } from '../app/me/WalletMainScreen';
import { ListingScreen } from '../features/browse/ListingScreen';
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
};

// biome-ignore lint/suspicious/noExplicitAny: see above
export function screenFor(name: ScreenName): ComponentType<any> {
  return built[name] ?? PlaceholderScreen(name);
}
