/*
 * Shows a quantity between a minus and a plus button and keeps no state of its own. A press
 * computes the next number from the value prop and hands it to onChange; the display moves only
 * when the parent passes that number back. The text field is read-only, so the buttons are the
 * sole way to change it here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { borderColor, primaryTextColor } from '../../../ui/colors';

/** Minus, the quantity, plus. No upper bound: stock is the node's to enforce. */
export const QuantityStepper = memo(function QuantityStepper({
  value,
  onChange,
}: {
  value: number;
  /**
   * Receives the complete new quantity, not a step. From 2, minus sends 1 and plus sends 3; from
   * 1, minus sends 1 again because Math.max holds the floor.
   */
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={() => onChange(Math.max(1, value - 1))}
        role="button"
        aria-label="Decrease quantity"
      >
        <Text style={styles.sign}>−</Text>
      </Pressable>
      <TextInput style={styles.value} value={String(value)} editable={false} aria-label="Quantity" />
      <Pressable
        style={styles.button}
        onPress={() => onChange(value + 1)}
        role="button"
        aria-label="Increase quantity"
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  button: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 18, color: primaryTextColor },
  value: { width: 44, height: 30, textAlign: 'center', fontSize: 15, color: primaryTextColor, padding: 0 },
});
