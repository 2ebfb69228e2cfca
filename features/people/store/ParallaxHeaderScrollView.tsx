/*
 * Stacks three layers: a picture at the back, a transparent scroll view over it and a nav bar on
 * top. The scroll view's events write the vertical offset into an `Animated.Value`, and
 * interpolations of it set the picture's transform and the bar's colours and title opacity. The
 * header height `h` scales these ranges, so one component fits pictures of different heights.
 * `IconSlot` draws the two ends of the bar and decides whether the slot or the icon inside it is
 * the button.
 */
import { type ComponentType, type ReactNode, useRef } from 'react';
import {
  Animated,
  Dimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { AppStatusBar } from '../../../ui/StatusBar';
import { navHeightStyle } from '../../../ui/sizes';

type AnimColor = Animated.AnimatedInterpolation<string>;
/** A nav bar icon; one that is a button of its own takes the slot's tap as `onPress`. */
export type ParallaxIcon = ComponentType<{ animColor: AnimColor; onPress?: () => void }>;

type Props = Omit<ScrollViewProps, 'onScroll'> & {
  /** The header's height. */
  windowHeight?: number;
  backgroundSource?: ImageSourcePropType;
  leftIcon?: ParallaxIcon;
  rightIcon?: ParallaxIcon;
  leftIconOnPress?: () => void;
  rightIconOnPress?: () => void;
  /** What the left and right slots do, for a screen reader; without one the icon is its own button. */
  leftIconLabel?: string;
  rightIconLabel?: string;
  navBarColor?: string;
  navBarTitleColor?: string;
  navBarTitle?: string;
  /**
   * React Native calls `onLoadEnd` after a failed load as well, so on failure this runs in
   * addition to `onBackgroundLoadError`.
   */
  onBackgroundLoadEnd?: () => void;
  onBackgroundLoadError?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
};

const W = Dimensions.get('window').width;
const NAV_HEIGHT = navHeightStyle.height;
const CLEAR = 'rgba(0, 0, 0, 0)';
const ICON_BACK = 'rgba(108, 108, 108, 0.5)';

/**
 * A scroll view over a header picture that moves slower than the content and grows when pulled
 * down, under a nav bar that fades in as the picture scrolls away. Everything follows one
 * animated scroll value: no state changes while scrolling.
 */
export function ParallaxHeaderScrollView({
  windowHeight,
  backgroundSource,
  leftIcon: LeftIcon,
  rightIcon: RightIcon,
  leftIconOnPress,
  rightIconOnPress,
  leftIconLabel,
  rightIconLabel,
  navBarColor = 'black',
  navBarTitleColor = 'white',
  navBarTitle,
  onBackgroundLoadEnd,
  onBackgroundLoadError,
  onScroll,
  children,
  ...scrollProps
}: Props) {
  // Held in a ref so that one value lives as long as the component; a new one per render would
  // start again at 0 and lose the scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  const h = windowHeight ?? 0;
  // Without a height or a picture there is no bar, and the scroll view then drops the top margin
  // that keeps it below the bar.
  const withNavBar = !!windowHeight && !!backgroundSource;
  // Fade stops for bar, title and icons. With h = 200 they are -200, 100 and 160: nothing changes
  // up to an offset of 100, the fade is half done at 130 and complete at 160, and clamping holds
  // the end values beyond that.
  const range = [-h, 0.5 * h, 0.8 * h];
  const clamp = { inputRange: range, extrapolate: 'clamp' as const };
  // Scrolling up moves the picture by a third of the offset: with h = 200, an offset of 200 shifts
  // it about 67 up. Pulling down moves it by half the pull.
  const translateY = scrollY.interpolate({
    inputRange: [-h, 0, h],
    outputRange: [h / 2, 0, -h / 3],
    extrapolate: 'extend',
  });
  // Growth is around the centre, so half of it would rise above the top edge; the half-speed shift
  // above cancels that. With h = 200 and a pull of 100, the scale is 1.5 and the height 300; the
  // centre moves from 100 to 150, so the picture spans 0 to 300. Past offset 0 the scale stays 1.
  const scale = scrollY.interpolate({
    inputRange: [-h, 0, h],
    outputRange: [2, 1, 1],
    extrapolate: 'extend',
  });
  const barColor = scrollY.interpolate({ ...clamp, outputRange: [CLEAR, CLEAR, navBarColor] });
  const titleOpacity = scrollY.interpolate({ ...clamp, outputRange: [0, 0, 1] });
  const iconBack = scrollY.interpolate({ ...clamp, outputRange: [ICON_BACK, ICON_BACK, CLEAR] });
  const iconColor = scrollY.interpolate({ ...clamp, outputRange: ['white', 'white', 'black'] });

  const handleScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: onScroll,
  });

  return (
    <View style={styles.screen}>
      <AppStatusBar backgroundColor="white" barStyle="dark-content" />
      <View style={styles.body}>
        {h > 0 && backgroundSource ? (
          <Animated.Image
            source={backgroundSource}
            resizeMode="cover"
            onLoadEnd={onBackgroundLoadEnd}
            onError={onBackgroundLoadError}
            style={[styles.picture, { height: h, transform: [{ translateY }, { scale }] }]}
            aria-hidden
            testID="parallax-picture"
          />
        ) : null}
        <Animated.ScrollView
          {...scrollProps}
          style={[styles.scroll, withNavBar && styles.underNavBar, scrollProps.style]}
          scrollEventThrottle={16}
          onScroll={handleScroll}
        >
          {children}
        </Animated.ScrollView>
        {withNavBar ? (
          <Animated.View style={[styles.navBar, { backgroundColor: barColor }]} testID="parallax-nav-bar">
            <IconSlot
              icon={LeftIcon}
              onPress={leftIconOnPress}
              label={leftIconLabel}
              back={iconBack}
              color={iconColor}
            />
            <Animated.Text
              style={[styles.title, { color: navBarTitleColor, opacity: titleOpacity }]}
              numberOfLines={1}
            >
              {navBarTitle}
            </Animated.Text>
            <IconSlot
              icon={RightIcon}
              onPress={rightIconOnPress}
              label={rightIconLabel}
              back={iconBack}
              color={iconColor}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

function IconSlot({
  icon: Icon,
  onPress,
  label,
  back,
  color,
}: {
  icon?: ParallaxIcon;
  onPress?: () => void;
  label?: string;
  back: AnimColor;
  color: AnimColor;
}) {
  // An empty box of the same 32 width keeps the title centred when one side has no icon.
  if (!Icon) return <View style={styles.iconBox} />;
  const circle = (
    <Animated.View style={[styles.iconBox, { backgroundColor: back }]}>
      <Icon animColor={color} onPress={label ? undefined : onPress} />
    </Animated.View>
  );
  // Without a label the icon is a button of its own (the more button) and takes the tap itself.
  if (!label) return circle;
  return (
    <Pressable onPress={onPress} role="button" aria-label={label}>
      {circle}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: W },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  underNavBar: { marginTop: NAV_HEIGHT },
  navBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600', marginHorizontal: 8 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
