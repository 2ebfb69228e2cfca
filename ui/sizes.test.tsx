/*
 * Checks the iOS sizes in two states: an iPhone without a notch, which the ordinary imports give,
 * and a notched one, which needs the modules loaded again. `detectNotchedIPhone` takes its inputs
 * as arguments, so its cases run without touching the platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { detectNotchedIPhone, navHeightStyle, statusbarHeight, tabNotifBadgeSize } from './sizes';
import { AppStatusBar, StatusBarSpacer } from './StatusBar';
import { onboardingStyles, wrapperStyles } from './styles';
import { styleOf } from '../testing/testUtils';

describe('the screen-shape test', () => {
  test.each([
    ['ios', false, 47, { width: 390, height: 844 }, true],
    ['ios', false, 20, { width: 375, height: 667 }, false],
    ['ios', true, 24, { width: 820, height: 1180 }, false],
    ['ios', false, undefined, { width: 375, height: 812 }, true],
    ['ios', false, undefined, { width: 812, height: 375 }, true],
    ['ios', false, undefined, { width: 375, height: 667 }, false],
    ['android', false, 40, { width: 412, height: 915 }, false],
    ['web', false, undefined, { width: 375, height: 812 }, false],
  ])('%s, iPad %s, top inset %s, window %o: notched %s', (os, isPad, top, window, notched) => {
    // The system and iPad checks come first, which is why an iPad with an inset of 24 is not
    // notched. A known inset then decides alone, and 20 itself does not count. Only without one is
    // the longer window side looked up, so 812 × 375 matches just as 375 × 812 does.
    expect(detectNotchedIPhone(os, isPad, top, window)).toBe(notched);
  });
});

describe('on an iPhone without a notch', () => {
  test('sizes are the iOS ones', () => {
    expect(navHeightStyle.height).toBe(44);
    expect(tabNotifBadgeSize).toEqual({ width: 20, height: 20 });
    expect(statusbarHeight).toBe(20);
  });

  test('the onboarding header is the width share plus the status bar', () => {
    const { width } = Dimensions.get('window');
    expect(onboardingStyles.header.height).toBeCloseTo((width * 113) / 375 + 20);
    expect(wrapperStyles.bottomWrapper.paddingBottom).toBe(0);
  });

  test('the status bar view covers the status bar and the spacer keeps its room', () => {
    render(
      <>
        <AppStatusBar backgroundColor="#00BF65" barStyle="light-content" />
        <StatusBarSpacer />
      </>,
    );
    expect(styleOf(screen.getByTestId('app-status-bar'))).toMatchObject({
      height: 20,
      backgroundColor: '#00BF65',
    });
    expect(styleOf(screen.getByTestId('status-bar-spacer'))).toMatchObject({
      height: 20,
      backgroundColor: 'transparent',
      pointerEvents: 'none',
    });
  });
});

test('on a notched iPhone the status bar is 44 high and bottom bars clear the home indicator', () => {
  // The sizes are constants fixed at load, so a mocked inset shows only in a fresh copy of the
  // modules. The mock must be set before the two `require` calls.
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: { insets: { top: 47, bottom: 34, left: 0, right: 0 } },
    }));
    const sizes = require('./sizes');
    const styles = require('./styles');
    expect(sizes.isNotchedIPhone).toBe(true);
    // The height is one of two fixed values, so an inset of 47 still gives 44.
    expect(sizes.statusbarHeight).toBe(44);
    expect(styles.wrapperStyles.bottomWrapper.paddingBottom).toBe(34);
    expect(styles.footerStyles.textButtonContainer.marginBottom).toBe(48);
  });
});
