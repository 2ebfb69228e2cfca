import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { foregroundColor } from './colors';
import { SHIMMER_BASE, SHIMMER_HALF_MS } from './shimmerColors';

/**
 * A block that pulses between the placeholder grey and white while its content loads.
 *
 * In the browser this is a CSS animation: the compositor runs it, so it costs no script time,
 * commits nothing and holds no interaction open (lists wait for open interactions before they
 * draw more rows).
 */
export function Shimmer({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} testID="shimmer" aria-hidden />;
}

// react-native-web turns these into a keyframes rule and an animation on the class; they are
// not in React Native's style types.
const cssPulse = {
  backgroundColor: SHIMMER_BASE,
  animationKeyframes: [
    { '0%': { backgroundColor: SHIMMER_BASE }, '100%': { backgroundColor: foregroundColor } },
  ],
  animationDuration: `${SHIMMER_HALF_MS}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ pulse: cssPulse });
