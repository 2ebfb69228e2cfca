import type { Ref } from 'react';

export type ActionSheetHandle = { show: () => void };

export type ActionSheetProps = {
  /** Entry texts in order, the cancel entry as a rule last. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onPress: (index: number) => void;
  ref?: Ref<ActionSheetHandle>;
};
