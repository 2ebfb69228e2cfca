import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ActionSheetProps } from './actionSheetTypes';
import { borderColor } from './colors';
import { FocusHold } from './FocusHold';
import { actionSheetStyles } from './styles';

export type { ActionSheetHandle, ActionSheetProps } from './actionSheetTypes';

/**
 * A menu of a few text entries; open it through the ref's `show()`. Android and the web have
 * no system sheet, so it is drawn at the bottom over a dimmed screen. Tapping the dimmed part
 * or the back key counts as the cancel entry, as dismissing the iOS sheet does.
 */
export function ActionSheet({ options, cancelButtonIndex, onPress, ref }: ActionSheetProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  const choose = (index: number | undefined) => {
    setVisible(false);
    if (index !== undefined) onPress(index);
  };

  const entries = options
    .map((text, index) => ({ text, index }))
    .filter((e) => e.index !== cancelButtonIndex);
  const cancel = cancelButtonIndex !== undefined ? options[cancelButtonIndex] : undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => choose(cancelButtonIndex)}
    >
      <FocusHold style={styles.screen}>
        {/* The dimmed part is a pointer's way out; a reader has the Cancel entry. */}
        <Pressable
          style={styles.backdrop}
          onPress={() => choose(cancelButtonIndex)}
          testID="action-sheet-backdrop"
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <View style={styles.sheet}>
          {entries.map(({ text, index }) => (
            <Pressable
              key={index}
              style={actionSheetStyles.buttonBox}
              onPress={() => choose(index)}
              role="button"
            >
              <Text style={actionSheetStyles.buttonText}>{text}</Text>
            </Pressable>
          ))}
          {cancel !== undefined && (
            <Pressable
              style={actionSheetStyles.cancelButtonBox}
              onPress={() => choose(cancelButtonIndex)}
              role="button"
            >
              <Text style={actionSheetStyles.buttonText}>{cancel}</Text>
            </Pressable>
          )}
        </View>
      </FocusHold>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // The grey behind the buttons shows through the 1-point gap above the cancel entry.
  sheet: { backgroundColor: borderColor },
});
