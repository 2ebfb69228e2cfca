import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { brandColor, foregroundColor } from '../../../ui/colors';

export type QRRead = { data: string };
export type QRCodeReaderProps = { onRead: (read: QRRead) => void };

/**
 * The browser has no camera reader of ours: the user pastes the code's text (a link, an address
 * or a payment URI) and it is taken as if it had been scanned.
 */
export function QRCodeReader({ onRead }: QRCodeReaderProps) {
  const [text, setText] = useState('');
  const submit = () => {
    const data = text.trim();
    if (data) onRead({ data });
  };
  return (
    <View style={styles.wrapper} testID="qr-paste">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder="Paste the code's text"
        placeholderTextColor="#999"
        autoCapitalize="none"
        autoCorrect={false}
        testID="qr-paste-input"
      />
      <Pressable style={styles.button} onPress={submit} testID="qr-paste-open">
        <Text style={styles.buttonText}>Open</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the scanner frame, and above it in the stacking order so it takes the taps.
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    zIndex: 2,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  input: {
    width: '100%',
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: foregroundColor,
    color: 'black',
  },
  button: {
    marginTop: 12,
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: brandColor,
  },
  buttonText: { color: foregroundColor, fontWeight: 'bold' },
});
