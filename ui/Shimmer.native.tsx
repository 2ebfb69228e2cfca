import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { foregroundColor } from './colors';
import { SHIMMER_BASE, SHIMMER_HALF_MS } from './shimmerColors';

/**
 * A block that pulses between the placeholder grey and white while its content loads.
 *
 * A white layer over the grey fades in and out on the native driver: the UI thread runs it, so
 * it costs no script time, commits nothing and is not an interaction that lists wait for.
 */
export function Shimmer({ style }: { style: StyleProp<ViewStyle> }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: SHIMMER_HALF_MS,
        useNativeDriver: true,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <View style={[style, styles.base]} testID="shimmer" aria-hidden>
      <Animated.View style={[StyleSheet.absoluteFill, styles.light, { opacity: pulse }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  light: { backgroundColor: foregroundColor },
});
