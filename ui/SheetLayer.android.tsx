import { Animated, Modal, StyleSheet, View } from 'react-native';
import type { SheetLayerProps } from './SheetLayer';

export type { SheetLayerProps } from './SheetLayer';

/**
 * On Android the sheet is drawn in a window of its own over the app, so TalkBack reads only
 * the sheet while it is open (Android has no view that hides its siblings from the reader),
 * and the back key closes it as Cancel does.
 */
export function SheetLayer({ label, onClose, style, testID, children }: SheetLayerProps) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill} importantForAccessibility="yes">
        <Animated.View style={style} testID={testID} role="dialog" aria-modal aria-label={label}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
