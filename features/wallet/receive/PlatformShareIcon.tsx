/*
 * Draws the share icon, Apple's form on iOS and Google's on every other platform, in a fixed or an
 * animated colour.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { foregroundColor, primaryTextColor } from '../../../ui/colors';

/**
 * Created once at module level: doing so during render would give a new component type each time
 * and remount the icon.
 */
const AnimatedEvilIcons = Animated.createAnimatedComponent(EvilIcons);

type PlatformShareIconProps = {
  white?: boolean;
  /**
   * When set, this takes precedence over `white`.
   */
  animColor?: Animated.AnimatedInterpolation<string> | Animated.Value;
};

/** The platform's own share glyph. */
export function PlatformShareIcon({ white, animColor }: PlatformShareIconProps) {
  const ios = Platform.OS === 'ios';
  const name = ios ? 'share-apple' : 'share-google';
  const size = ios ? 32 : 24;
  const color = white ? foregroundColor : primaryTextColor;
  return (
    <View style={ios && styles.iosBox}>
      {animColor ? (
        <AnimatedEvilIcons name={name} size={size} style={{ color: animColor }} />
      ) : (
        <EvilIcons name={name} size={size} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ iosBox: { width: 32, height: 32, paddingTop: 5 } });
