import { type ReactNode, useRef } from 'react';
import { Animated, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useFocusTrap } from './useFocusTrap';

export type SheetLayerProps = {
  /** What a screen reader calls the sheet. */
  label?: string;
  /** Escape on the page build (and the back key on Android) closes the sheet as Cancel does. */
  onClose: () => void;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The layer a sheet is drawn on, over the screen. While it is drawn it is the only thing a
 * person can reach: on iOS VoiceOver reads nothing beside it, and on the page build the
 * keyboard stays inside it and returns to its opener when it goes.
 */
export function SheetLayer({ label, onClose, style, testID, children }: SheetLayerProps) {
  const layer = useRef<View>(null);
  useFocusTrap(layer, onClose);
  return (
    <Animated.View
      ref={layer}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
    >
      {children}
    </Animated.View>
  );
}
