/*
 * Draws a list of names as a wrapping row of small bordered chips, in the order given. A name may
 * occur twice, since its position is part of the key: two `Red` entries get `0_Red` and `1_Red`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { borderColor, primaryTextColor } from '../../../ui/colors';

/** Choice names as bordered chips. */
export const ChoiceChips = memo(function ChoiceChips({ names }: { names: string[] }) {
  return (
    <View style={styles.row}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: choices may repeat
        <View key={`${i}_${name}`} style={styles.chip}>
          <Text style={styles.text}>{name}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 6,
  },
  text: { fontSize: 13, color: primaryTextColor },
});
