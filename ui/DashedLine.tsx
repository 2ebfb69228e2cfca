import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { borderColor } from './colors';

type DashedLineProps = {
  dashLength?: number;
  dashGap?: number;
  dashThickness?: number;
  dashColor?: string;
};

/**
 * A horizontal dashed rule as wide as its parent. Drawn as dashes of its own, since dashed
 * borders do not keep a given dash length and gap on every platform.
 */
export function DashedLine({
  dashLength = 8,
  dashGap = 2,
  dashThickness = 1,
  dashColor = borderColor,
}: DashedLineProps) {
  const [width, setWidth] = useState(0);
  const count = Math.max(0, Math.floor((width + dashGap) / (dashLength + dashGap)));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.row, { height: dashThickness }]}
      onLayout={onLayout}
      testID="dashed-line"
      aria-hidden
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never reorder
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

const styles = StyleSheet.create({ row: { flexDirection: 'row', overflow: 'hidden', width: '100%' } });
