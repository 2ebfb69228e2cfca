import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { RateOptions } from './storeReview';

export type { RateOptions } from './storeReview';

function storePage(options: RateOptions): string {
  if (Platform.OS === 'ios') {
    return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(options.AppleAppID)}?action=write-review`;
  }
  return `market://details?id=${encodeURIComponent(options.GooglePackageName)}`;
}

export const storeReview = {
  // The in-app review sheet where the store offers one, else the app's page in the store.
  async rate(options: RateOptions): Promise<void> {
    if (options.preferInApp && (await StoreReview.isAvailableAsync())) {
      await StoreReview.requestReview();
      return;
    }
    await Linking.openURL(storePage(options));
  },
};
