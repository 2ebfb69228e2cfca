import { useImperativeHandle } from 'react';
import { ActionSheetIOS } from 'react-native';
import type { ActionSheetProps } from './actionSheetTypes';

export type { ActionSheetHandle, ActionSheetProps } from './actionSheetTypes';

/** A menu of a few text entries; open it through the ref's `show()`. On iOS it is the system sheet. */
export function ActionSheet({
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPress,
  ref,
}: ActionSheetProps) {
  useImperativeHandle(
    ref,
    () => ({
      show: () =>
        ActionSheetIOS.showActionSheetWithOptions(
          { options, cancelButtonIndex, destructiveButtonIndex },
          onPress,
        ),
    }),
    [options, cancelButtonIndex, destructiveButtonIndex, onPress],
  );
  return null;
}
