import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';
import type { BrowserLook } from './inAppBrowser';

export type { BrowserLook } from './inAppBrowser';

// iOS always has its in-app browser; Android only when a browser offers custom tabs.
export async function inAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

export async function openInAppBrowser(url: string, look: BrowserLook): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    // iOS: full screen with a "cancel" button, no reader mode, a bar that never collapses.
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    dismissButtonStyle: 'cancel',
    readerMode: false,
    controlsColor: look.controlsColor,
    // Android: the page title, a bar that hides on scroll, the share item, and a black lower bar.
    toolbarColor: look.toolbarColor,
    secondaryToolbarColor: 'black',
    showTitle: true,
    enableBarCollapsing: Platform.OS === 'android',
    enableDefaultShareMenuItem: true,
  });
}

export function openExternalURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
