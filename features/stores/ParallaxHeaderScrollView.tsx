/*
 * Draws three layers from back to front: the header picture, the scroll view with the caller's
 * children, and a nav bar pinned to the top. Scrolling writes the vertical offset into one
 * animated value, and the picture's movement and zoom, the bar's colour, the title's opacity and
 * the icon colours are interpolations of it, so the effects need no React render. The header
 * height passed in sets the offsets at which they begin and end.
 */
import { type ComponentType, type ReactNode, useRef } from 'react';
import {
  Animated,
  Dimensions,
  type ImageSourcePropType,
  Platform,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { AppStatusBar } from '../../ui/StatusBar';
import { navHeightStyle } from '../../ui/sizes';

type IconProps = { animColor: Animated.AnimatedInterpolation<string | number> };

export type ParallaxProps = ScrollViewProps & {
  /**
   * Height of the picture and the unit of the scroll thresholds. At zero the nav bar and its
   * buttons are left out.
   */
  windowHeight: number;
  backgroundSource?: ImageSourcePropType;
  leftIcon?: ComponentType<IconProps>;
  rightIcon?: ComponentType<IconProps>;
  leftIconOnPress?: () => void;
  rightIconOnPress?: () => void;
  leftIconLabel?: string;
  rightIconLabel?: string;
  navBarColor?: string;
  navBarTitleColor?: string;
  navBarTitle?: string;
  /**
   * React Native calls this after a failed load as well as a good one; onBackgroundLoadError
   * reports the failure alone.
   */
  onBackgroundLoadEnd?: () => void;
  onBackgroundLoadError?: () => void;
  children?: ReactNode;
};

/**
 * Read once when the module loads, so the picture's width does not follow a later change of the
 * window.
 */
const { width } = Dimensions.get('window');
/**
 * The web has no native animation driver, so the scroll event is handled in JavaScript there.
 */
const native = Platform.OS !== 'web';

/**
 * A scroll view under a header picture that moves and scales with the scroll, and a nav bar that
 * fades in as the picture leaves. Everything follows one animated scroll value.
 */
export function ParallaxHeaderScrollView({
  windowHeight: h,
  backgroundSource,
  leftIcon: LeftIcon,
  rightIcon: RightIcon,
  leftIconOnPress,
  rightIconOnPress,
  leftIconLabel = 'Back',
  rightIconLabel = 'More options',
  navBarColor = 'black',
  navBarTitleColor = 'white',
  navBarTitle,
  onBackgroundLoadEnd,
  onBackgroundLoadError,
  children,
  ...scrollProps
}: ParallaxProps) {
  // The ref keeps the first Animated.Value across renders; a fresh one would put the header back
  // at its start position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const withBar = !!h && !!backgroundSource;
  // With h = 200 the stops are -200, 100 and 160: the bar stays clear up to 100 and is fully drawn
  // at 160.
  const range = [-h, 0.5 * h, 0.8 * h];
  // Scrolling up moves the picture at a third of the content's pace. Pulled down by h, it shifts
  // by h / 2 while its scale reaches 2; scaling about the centre adds h / 2 above and below, so
  // the top edge stays at 0 and the bottom lands at 2h.
  const translateY = scrollY.interpolate({ inputRange: [-h, 0, h], outputRange: [h / 2, 0, -h / 3] });
  const scale = scrollY.interpolate({ inputRange: [-h, 0, h], outputRange: [2, 1, 1] });
  const barColor = scrollY.interpolate({
    inputRange: range,
    outputRange: ['transparent', 'transparent', navBarColor],
  });
  // Without the clamp the opacity would run on past 1: with h = 200, an offset of 220 would give
  // (220 - 100) / 60 = 2.
  const titleOpacity = scrollY.interpolate({
    inputRange: range,
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });
  // Runs opposite to the bar: the grey discs keep the icons readable over the picture and fade out
  // as the bar's own colour takes over.
  const circle = scrollY.interpolate({
    inputRange: range,
    outputRange: ['rgba(108, 108, 108, 0.5)', 'rgba(108, 108, 108, 0.5)', 'rgba(108, 108, 108, 0)'],
  });
  const iconColor = scrollY.interpolate({
    inputRange: range,
    outputRange: ['#ffffff', '#ffffff', '#000000'],
  });

  // The caller's scroll props are spread before onScroll and style, so the values set here win. A
  // caller's onScroll still runs, as the listener of the animated event, while a style passed in
  // is not applied. The box-none layers let touches between the buttons through to the scroll
  // view.
  return (
    <View style={styles.fill}>
      {!!backgroundSource && (
        <Animated.Image
          source={backgroundSource}
          resizeMode="cover"
          onLoadEnd={onBackgroundLoadEnd}
          onError={onBackgroundLoadError}
          style={[styles.background, { height: h, transform: [{ translateY }, { scale }] }]}
          aria-hidden
        />
      )}
      <Animated.ScrollView
        scrollEventThrottle={16}
        {...scrollProps}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: native,
          listener: scrollProps.onScroll as never,
        })}
        style={styles.fill}
      >
        {children}
      </Animated.ScrollView>
      <View style={styles.top} pointerEvents="box-none">
        <AppStatusBar backgroundColor="white" barStyle="dark-content" />
        {withBar && (
          <Animated.View
            style={[styles.bar, navHeightStyle, { backgroundColor: barColor }]}
            pointerEvents="box-none"
          >
            <Pressable
              onPress={leftIconOnPress}
              role="button"
              aria-label={leftIconLabel}
              testID="parallax-left"
            >
              <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
                {LeftIcon && <LeftIcon animColor={iconColor} />}
              </Animated.View>
            </Pressable>
            <Animated.Text
              style={[styles.title, { color: navBarTitleColor, opacity: titleOpacity }]}
              numberOfLines={1}
              role="heading"
            >
              {navBarTitle}
            </Animated.Text>
            {/* The right icon is a button of its own (the three-dot button) when no handler is given. */}
            {rightIconOnPress ? (
              <Pressable
                onPress={rightIconOnPress}
                role="button"
                aria-label={rightIconLabel}
                testID="parallax-right"
              >
                <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
                  {RightIcon && <RightIcon animColor={iconColor} />}
                </Animated.View>
              </Pressable>
            ) : (
              <Animated.View style={[styles.circle, { backgroundColor: circle }]}>
                {RightIcon && <RightIcon animColor={iconColor} />}
              </Animated.View>
            )}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

/**
 * The picture and the top layer are positioned absolutely, so neither takes up room in the scroll
 * view; the caller's children must leave space for the header themselves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600', marginHorizontal: 8 },
});
