/*
 * Two equal buttons in a row, receive on the left and send on the right, each of which calls the
 * handler the parent passed in. The bar holds no state and doesn't navigate by itself, so the
 * parent decides what a press opens.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, brandColor, foregroundColor } from '../../../ui/colors';
import { isNotchedIPhone } from '../../../ui/sizes';

type SendReceiveBarProps = { sendMoney: () => void; receiveMoney: () => void };

/** "Receive" and "Send" side by side at the foot of a wallet screen. */
export const SendReceiveBar = memo(function SendReceiveBar({ sendMoney, receiveMoney }: SendReceiveBarProps) {
  // Where `isNotchedIPhone` is false the style array holds `false`, which React Native ignores, so
  // just the base style applies.
  return (
    <View style={[styles.bar, isNotchedIPhone && styles.notched]}>
      <Pressable
        style={styles.button}
        onPress={receiveMoney}
        accessibilityRole="button"
        accessibilityLabel="Receive"
        testID="wallet-receive"
      >
        <Feather name="download" size={18} color={brandColor} />
        <Text style={styles.text}>Receive</Text>
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        style={styles.button}
        onPress={sendMoney}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="wallet-send"
      >
        <Feather name="send" size={18} color={brandColor} />
        <Text style={styles.text}>Send</Text>
      </Pressable>
    </View>
  );
});

/**
 * `paddingBottom` in `notched` wins over the general `padding` of `bar`: a notched phone gets 34
 * below the buttons and still 12 on the other sides. `flex: 1` on both buttons shares out the
 * width left by the 12 wide gap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: foregroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: borderColor,
  },
  notched: { paddingBottom: 34 },
  gap: { width: 12 },
  button: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 4,
  },
  text: { color: brandColor, fontWeight: 'bold', marginLeft: 8, fontSize: 15 },
});
