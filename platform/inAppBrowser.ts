import { Linking } from 'react-native';

// Outside pages the app opens over itself (the top-up widget, explorer links). In the browser a
// new tab serves as the in-app browser.

export type BrowserLook = {
  /** The bar's colour. */
  toolbarColor: string;
  /** The bar's buttons. */
  controlsColor: string;
};

export async function inAppBrowserAvailable(): Promise<boolean> {
  return typeof window !== 'undefined' && typeof window.open === 'function';
}

export async function openInAppBrowser(url: string, _look: BrowserLook): Promise<void> {
  // A new tab that cannot reach back into the app's page.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Hands an address to the system (the browser, a mail app, another wallet). */
export function openExternalURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
