import { type Animated, Pressable, StyleSheet } from 'react-native';
import { foregroundColor, primaryTextColor } from '../../../ui/colors';
import { AnimatedIonicons, Ionicon, resolveIonicon } from '../../../ui/icons';

export type MoreButtonProps = {
  onMore?: () => void;
  /** The icon in the primary text colour; otherwise white, for dark or picture backgrounds. */
  black?: boolean;
  size?: number;
  /** An animated colour; it wins over `black` (a parallax header fades it from white to black). */
  animColor?: Animated.AnimatedInterpolation<string | number> | Animated.Value;
};

/** The three-dot button that opens its owner's action sheet. */
export function MoreButton({ onMore, black, size = 30, animColor }: MoreButtonProps) {
  return (
    <Pressable
      style={styles.area}
      onPress={onMore}
      role="button"
      aria-label="More options"
      testID="more-button"
    >
      {animColor ? (
        <AnimatedIonicons
          name={resolveIonicon('md-more')}
          size={size}
          style={{ color: animColor }}
          aria-hidden
        />
      ) : (
        <Ionicon name="md-more" size={size} color={black ? primaryTextColor : foregroundColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
