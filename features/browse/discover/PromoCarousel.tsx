import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { borderColor } from '../../../ui/colors';
import { Shimmer } from '../../../ui/Shimmer';
import type { PromoItem } from '../data/promoSlice';
import { useAppNavigation } from '../../../navigation/hooks';
import { contentWindow } from '../../../ui/sizes';

// Read once, when the module loads.
const W = contentWindow().width;
const SLIDE_RATIO = 164 / 375;
const ITEM_HEIGHT = 0.544 * W;

/** Autoplay waits this long after the start and after the user lets go, then turns every TURN_MS. */
export const AUTOPLAY_DELAY_MS = 1000;
export const TURN_MS = 4000;

/**
 * The carousel's loading state after one more picture load end: it shows itself at the n-th
 * load end, counting every end of any slide, and stays shown; the counter wraps around.
 */
export function nextLoadState(
  state: { loadedItemCount: number; loading: boolean },
  slideCount: number,
): { loadedItemCount: number; loading: boolean } {
  if (slideCount === 0) return state;
  const c = state.loadedItemCount;
  return { loadedItemCount: (c + 1) % slideCount, loading: state.loading && c !== slideCount - 1 };
}

export function PromoCarouselPlaceholder() {
  return (
    <View style={styles.placeholder} testID="promo-placeholder">
      <Shimmer style={[styles.slideBox, { borderRadius: 5 }]} />
    </View>
  );
}

// The slides are pictures without a title of their own.
const promoName = (source?: PromoItem) => (source?.peerid ? 'Featured store promotion' : 'Promotion');

// A slide scrolled out of the strip's window is out of the page's Tab order and its reader's
// tree; the one in view is the carousel's control. (A phone's reader scrolls a slide into view
// when it reaches it, so there they all stay.)
const OFF_SCREEN = Platform.OS === 'web' ? ({ inert: true } as object) : null;

/** One slide's picture; a tap opens its link through the deep-link handler. */
export function PromoSlide({
  source,
  onLoadEnd,
  offScreen,
}: {
  source: PromoItem;
  onLoadEnd?: () => void;
  offScreen?: boolean;
}) {
  const navigation = useAppNavigation();
  return (
    <Pressable
      {...(offScreen ? OFF_SCREEN : null)}
      style={styles.slideItem}
      onPress={() =>
        typeof source?.link === 'string' && handleVLDeeplinkWithNavigation(source.link, navigation)
      }
      testID="promo-slide"
      role={typeof source?.link === 'string' ? 'link' : undefined}
      aria-label={promoName(source)}
    >
      <Image
        source={{ uri: typeof source?.image === 'string' ? source.image : '' }}
        style={styles.slideBox}
        resizeMode="cover"
        onLoadEnd={onLoadEnd}
        testID="promo-slide-image"
      />
    </Pressable>
  );
}

/**
 * The promo slides, turning by themselves, behind a placeholder until every picture has loaded
 * (none without slides).
 * The strip loops: with two or more slides it holds a copy of the last slide before the first
 * and of the first after the last, and settling on a copy jumps to the slide it copies, so
 * swipes and autoplay go on past either end.
 */
export const PromoCarousel = memo(function PromoCarousel({ items }: { items?: PromoItem[] }) {
  const slides = Array.isArray(items) ? items : [];
  const n = slides.length;
  const looped = n > 1;
  const strip = looped ? [slides[n - 1], ...slides, slides[0]] : slides;
  const pageOf = (slide: number) => (looped ? slide + 1 : slide);
  const [activeSlide, setActiveSlide] = useState(0);
  const [load, setLoad] = useState({ loadedItemCount: 0, loading: true });
  const scroller = useRef<ScrollView>(null);
  const active = useRef(0);
  const timers = useRef<{ wait?: ReturnType<typeof setTimeout>; turn?: ReturnType<typeof setInterval> }>({});

  const show = (slide: number) => {
    if (slide === active.current) return;
    active.current = slide;
    setActiveSlide(slide);
  };
  const stopAutoplay = () => {
    clearTimeout(timers.current.wait);
    clearInterval(timers.current.turn);
  };
  const startAutoplay = () => {
    stopAutoplay();
    if (n < 2) return;
    timers.current.wait = setTimeout(() => {
      timers.current.turn = setInterval(() => {
        // One page on: past the last slide that is the copy of the first, which settling then
        // swaps for the first itself.
        const page = pageOf(active.current) + 1;
        show((active.current + 1) % n);
        scroller.current?.scrollTo({ x: page * W, animated: true });
      }, TURN_MS);
    }, AUTOPLAY_DELAY_MS);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts only for a new number of slides
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [n]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / W);
    if (!looped) {
      if (page >= 0 && page < n) show(page);
      return;
    }
    const atPage = Math.abs(x - page * W) < 1;
    if (atPage && page === 0) {
      scroller.current?.scrollTo({ x: n * W, animated: false });
      show(n - 1);
    } else if (atPage && page === n + 1) {
      scroller.current?.scrollTo({ x: W, animated: false });
      show(0);
    } else if (page >= 1 && page <= n) {
      show(page - 1);
    }
  };
  const onLoadEnd = () => setLoad((state) => nextLoadState(state, n));
  // Without slides there is no picture to wait for, so nothing to stand in for.
  const waiting = n > 0 && load.loading;
  const hidden = waiting && styles.invisible;

  return (
    <View style={styles.wrapper} testID="promo-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, hidden]}
        contentOffset={{ x: pageOf(0) * W, y: 0 }}
        onLayout={() => scroller.current?.scrollTo({ x: pageOf(active.current) * W, animated: false })}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={16}
        onScrollBeginDrag={stopAutoplay}
        onScrollEndDrag={startAutoplay}
        testID="promo-strip"
      >
        {strip.map((slide, index) => (
          <PromoSlide
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are keyed by position
            key={`main_slider_${index}`}
            source={slide}
            onLoadEnd={onLoadEnd}
            offScreen={index !== pageOf(activeSlide)}
          />
        ))}
      </ScrollView>
      {n > 0 && (
        <View style={[styles.badge, hidden]} testID="promo-badge">
          <Text style={styles.badgeText}>{`${activeSlide + 1}/${n}`}</Text>
        </View>
      )}
      {waiting && <PromoCarouselPlaceholder />}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { width: W, height: ITEM_HEIGHT },
  strip: { width: W, height: ITEM_HEIGHT },
  invisible: { opacity: 0 },
  slideItem: { width: W, height: ITEM_HEIGHT },
  slideBox: {
    width: W - 16,
    height: SLIDE_RATIO * W - 16,
    margin: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor,
    overflow: 'hidden',
  },
  placeholder: { position: 'absolute', top: 0, left: 0 },
  badge: {
    position: 'absolute',
    right: 16,
    top: 0.456 * W - 48,
    height: 24,
    minWidth: 48,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
});
