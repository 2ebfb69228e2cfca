/*
 * Draws a numeric keypad and reports presses in one of two ways. In string mode it keeps the text
 * in a ref, lets `applyKeypadKey` judge each key and hands the parent the whole new text; in char
 * mode it passes on the bare key and keeps nothing. It doesn't display the text, so showing it is
 * up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { applyKeypadKey } from './keypad';

/**
 * Replaces the kept text from outside, for instance when the parent changes the amount itself. It
 * doesn't call `onPress`.
 */
export type NumericKeypadHandle = { setText: (text: string) => void };

type NumericKeypadProps = {
  pressMode?: 'string' | 'char';
  color?: string;
  onPress: (text: string) => void;
  decimal?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  /**
   * Used in string mode only, where it goes to `applyKeypadKey`.
   */
  decimalPoints: number;
  ref?: Ref<NumericKeypadHandle>;
};

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', 'back'],
];

/** Four rows of keys. In string mode it keeps the keyed text and reports it whole; in char mode each key. */
export const NumericKeypad = memo(function NumericKeypad({
  pressMode = 'string',
  color = 'gray',
  onPress,
  decimal = false,
  rowStyle,
  cellStyle,
  decimalPoints,
  ref,
}: NumericKeypadProps) {
  // A ref rather than state, because nothing drawn here depends on the text and a press needs no
  // re-render.
  const text = useRef('');
  useImperativeHandle(ref, () => ({ setText: (value: string) => (text.current = value) }), []);

  const press = (key: string) => {
    // The erase key arrives as the word "back", so a char mode parent has to handle that itself.
    if (pressMode === 'char') {
      onPress(key);
      return;
    }
    const result = applyKeypadKey(text.current, key, decimalPoints);
    // A refused key leaves the text as it was and the parent hears nothing.
    if (!result.accepted) return;
    text.current = result.text;
    onPress(result.text);
  };

  return (
    <View testID="numeric-keypad">
      {ROWS.map((row) => (
        <View key={row.join('')} style={[styles.row, rowStyle]}>
          {row.map((key) => {
            // An empty cell takes the place of the decimal point, which keeps 0 in the middle
            // column.
            if (key === '.' && !decimal) return <View key={key} style={[styles.cell, cellStyle]} />;
            const label = key === 'back' ? 'backspace' : key;
            return (
              <Pressable
                key={key}
                style={[styles.cell, cellStyle]}
                onPress={() => press(key)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`key-${label}`}
              >
                {key === 'back' ? (
                  <Ionicons name="backspace-outline" size={26} color={color} />
                ) : (
                  <Text style={[styles.digit, { color }]}>{key}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 56 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26 },
});
