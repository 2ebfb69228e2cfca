/*
 * Draws a strip with a short text and one button, and leaves what a backup involves to the
 * callback it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bgHightlightColor, brandColor, primaryTextColor } from '../../../ui/colors';

/** The strip that urges a backup of the recovery phrase. */
export function SecureFundsBanner({ onBackup }: { onBackup: () => void }) {
  // Only the button reacts to a press, not the whole strip. It holds no condition for hiding
  // itself, so the parent decides when it is shown.
  return (
    <View style={styles.strip} testID="secure-funds-banner">
      <Text style={styles.text}>Secure your funds</Text>
      <Pressable
        style={styles.button}
        onPress={onBackup}
        accessibilityRole="button"
        accessibilityLabel="Backup wallet"
      >
        <Text style={styles.buttonText}>Backup wallet</Text>
      </Pressable>
    </View>
  );
}

/**
 * space-between keeps the text at the left edge and the button at the right, whatever the width.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: bgHightlightColor,
  },
  text: { fontWeight: 'bold', fontSize: 15, color: primaryTextColor },
  button: {
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  buttonText: { color: brandColor, fontWeight: 'bold' },
});
