import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// Everything here is settled once, when the module loads: the look never changes while the
// app runs, and reading these values costs nothing in a render.

export const isIOS = Platform.OS === 'ios';

// The iPhone heights (in points, portrait) of the shapes with a sensor housing, for the rare
// start where the safe-area insets are not known yet.
const notchedIPhoneHeights = [780, 812, 844, 852, 874, 896, 926, 932, 956];

export function detectNotchedIPhone(
  os: string,
  isPad: boolean,
  topInset: number | undefined,
  window: { width: number; height: number },
): boolean {
  if (os !== 'ios' || isPad) return false;
  // A notch or an island pushes the top inset past the classic 20-point status bar.
  if (topInset !== undefined) return topInset > 20;
  const tall = Math.max(window.width, window.height);
  return notchedIPhoneHeights.includes(tall);
}

export const isNotchedIPhone = detectNotchedIPhone(
  Platform.OS,
  Platform.OS === 'ios' && Platform.isPad,
  initialWindowMetrics?.insets.top,
  Dimensions.get('window'),
);

/** The widest the app's column gets: in a wide browser window the screens keep a readable width, centred. */
export const CONTENT_MAX_WIDTH = 640;

/** The window as the app's column sees it: on the web its width stops at `CONTENT_MAX_WIDTH`. */
export function contentWindow(): { width: number; height: number } {
  const window = Dimensions.get('window');
  if (Platform.OS !== 'web') return window;
  return { width: Math.min(window.width, CONTENT_MAX_WIDTH), height: window.height };
}

export const statusbarHeight: number = Platform.select({
  ios: isNotchedIPhone ? 44 : 20,
  default: 24,
});

export const navHeightStyle = Platform.select({
  ios: { height: 44 },
  default: { height: 56 },
});

export const tabNotifBadgeSize = Platform.select({
  ios: { width: 20, height: 20 },
  default: { width: 21, height: 21 },
});

export const tabBadgeStyle = Platform.select({
  ios: { position: 'absolute', right: -5, top: 5 } as const,
  default: { position: 'absolute', right: -5, top: 1 } as const,
});

export const badgeStyle = Platform.select({
  ios: { position: 'absolute', right: -9, top: 0 } as const,
  default: { position: 'absolute', right: -10, top: 1 } as const,
});
