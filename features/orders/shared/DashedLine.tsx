/*
 * Measures its own row on layout, then fills it with as many whole dashes as fit; until the width
 * is known it draws none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

type DashedLineProps = { dashLength: number; dashGap: number; dashThickness: number; dashColor: string };

/** A horizontal line of dashes across the width it is given. */
export function DashedLine({ dashLength, dashGap, dashThickness, dashColor }: DashedLineProps) {
  const [width, setWidth] = useState(0);
  // The last dash needs no gap after it, so one gap is added to the width: 96 wide with dashes of
  // 6 and gaps of 4 gives 100 / 10 = 10. The row's `overflow: 'hidden'` clips the leftover margin.
  const count = Math.max(0, Math.floor((width + dashGap) / (dashLength + dashGap)));
  return (
    <View
      style={[styles.row, { height: dashThickness }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="dashed-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never move
          key={i}
          style={{
            width: dashLength,
            height: dashThickness,
            marginRight: dashGap,
            backgroundColor: dashColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden' } });
