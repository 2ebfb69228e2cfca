/*
 * Checks that the iOS sheet draws nothing itself and hands its inputs to the system sheet, whose
 * function is replaced by a mock.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
// biome-ignore lint/correctness/useReactNativePlatformComponents: this test runs under the iOS preset only.
import { ActionSheetIOS } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from './ActionSheet';

describe('ActionSheet on iOS', () => {
  test('show() opens the system sheet with the inputs unchanged and reports the chosen index', () => {
    // The mock calls the callback at once with 1, as if the second entry was picked, so `onPress`
    // can be checked right after `show()`.
    const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_, cb) => cb(1));
    const onPress = jest.fn();
    const ref = createRef<ActionSheetHandle>();
    const options = ['Take photo', 'Choose from gallery', 'Cancel'];
    render(
      <ActionSheet
        ref={ref}
        options={options}
        cancelButtonIndex={2}
        destructiveButtonIndex={0}
        onPress={onPress}
      />,
    );
    expect(screen.toJSON()).toBeNull();
    // No `act` is needed here, as `show()` changes no React state.
    ref.current?.show();
    expect(spy).toHaveBeenCalledWith(
      { options, cancelButtonIndex: 2, destructiveButtonIndex: 0 },
      expect.any(Function),
    );
    expect(onPress).toHaveBeenCalledWith(1);
  });
});
