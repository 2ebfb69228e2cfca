/*
 * Checks the Android side of the shared sizes and styles, and that the status bar components
 * follow them. The sizes are picked once, when their module loads, so the tests set no platform
 * themselves and hold only in a run where `Platform.OS` is already Android.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar } from 'react-native';
import { badgeStyle, navHeightStyle, statusbarHeight, tabBadgeStyle, tabNotifBadgeSize } from './sizes';
import { AppStatusBar, StatusBarSpacer } from './StatusBar';
import { keyboardAvoidingViewSharedProps, onboardingStyles } from './styles';
import { styleOf } from '../testing/testUtils';

test('sizes are the Android ones', () => {
  expect(navHeightStyle.height).toBe(56);
  expect(tabNotifBadgeSize).toEqual({ width: 21, height: 21 });
  expect(tabBadgeStyle).toEqual({ position: 'absolute', right: -5, top: 1 });
  expect(badgeStyle).toEqual({ position: 'absolute', right: -10, top: 1 });
  expect(keyboardAvoidingViewSharedProps).toEqual({});
});

test('the spacer adds no height while the status bar still reads 24', () => {
  render(<StatusBarSpacer backgroundColor="red" />);
  // A null tree means the spacer draws no element, not one of zero height.
  expect(screen.toJSON()).toBeNull();
  expect(statusbarHeight).toBe(24);
});

test('the onboarding header is the width share alone', () => {
  // Only iOS adds `statusbarHeight` here, so a 375-point window gives 113, not 137.
  expect(onboardingStyles.header.height).toBeCloseTo((Dimensions.get('window').width * 113) / 375);
});

test('the status bar view has no height of its own and the bar gets the colour', () => {
  render(<AppStatusBar backgroundColor="black" barStyle="light-content" translucent />);
  expect(styleOf(screen.getByTestId('app-status-bar')).height).toBeUndefined();
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
    backgroundColor: 'black',
    barStyle: 'light-content',
    translucent: true,
  });
});
