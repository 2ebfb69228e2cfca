/*
 * Draws two small controls for a photo view: a star that shows whether the current photo is the
 * primary one, and a short message that fades in and out. The star holds no state; its parent
 * passes `selected` and handles the tap. The message is started through a ref: `show` stores the
 * text, which mounts the pill, and the end of the animation clears the text, which unmounts it.
 */
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { Ionicon } from '../../../ui/icons';
import { navHeightStyle } from '../../../ui/sizes';

export const STAR_GREEN = '#00bf65';

type StarProps = { selected: boolean; onPress?: () => void };

/** Marks the primary photo; tapping it makes the shown photo primary. */
export const PhotoStarButton = memo(function PhotoStarButton({ selected, onPress }: StarProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={selected ? 'Primary photo' : 'Set as primary photo'}
      aria-selected={selected}
      testID="photo-star"
      hitSlop={8}
    >
      <Ionicon
        name={selected ? 'star' : 'star-outline'}
        size={Platform.OS === 'ios' ? 28 : 24}
        color={selected ? STAR_GREEN : 'white'}
      />
    </Pressable>
  );
});

export type FadingTooltipHandle = { show: (text: string) => void };

/**
 * One showing takes 500 + 1000 + 500 = 2000 ms: fade in, hold, fade out.
 */
export const TOOLTIP_FADE_MS = 500;
export const TOOLTIP_HOLD_MS = 1000;

/** A small pill that fades in, stays a moment and fades out; nothing runs while it is hidden. */
export function FadingTooltip({ ref }: { ref?: Ref<FadingTooltipHandle> }) {
  // Held in a ref so that the re-render caused by `setText` keeps the animated value the sequence
  // is driving.
  const opacity = useRef(new Animated.Value(0)).current;
  const [text, setText] = useState('');
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stops the sequence on unmount, so it doesn't go on driving a view that is gone.
  useEffect(() => () => running.current?.stop(), []);
  useImperativeHandle(
    ref,
    () => ({
      show: (next: string) => {
        setText(next);
        running.current?.stop();
        opacity.setValue(0);
        running.current = Animated.sequence([
          Animated.timing(opacity, {
            toValue: 1,
            duration: TOOLTIP_FADE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }),
          Animated.delay(TOOLTIP_HOLD_MS),
          Animated.timing(opacity, {
            toValue: 0,
            duration: TOOLTIP_FADE_MS,
            useNativeDriver: Platform.OS !== 'web',
          }),
        ]);
        // An empty text makes the render below return null, so the pill leaves the tree rather
        // than staying in it at opacity 0.
        running.current.start(() => setText(''));
      },
    }),
    [opacity],
  );
  if (!text) return null;
  return (
    <Animated.View style={[styles.tooltip, { opacity }]} pointerEvents="none" testID="fading-tooltip">
      <Text style={styles.tooltipText} role="alert">
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: navHeightStyle.height + 16,
    alignSelf: 'center',
    backgroundColor: 'rgba(80, 80, 80, 0.9)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    zIndex: 20,
  },
  tooltipText: { color: 'white', fontSize: 11 },
});
