import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { getImageSourceForImageViewer, getImageSourceWithDefault } from '../../../node/images';
import { VLDarkModal } from '../../../ui/Modals';
import { ModalBackButton, ViewerPageCounter } from '../../../ui/ViewerButtons';
import type { ImageHashes } from '../data/listingTypes';
import { contentWindow } from '../../../ui/sizes';

const { width: windowWidth, height: windowHeight } = contentWindow();

/**
 * The pages a looping carousel lays out: with two photos or more, a copy of the last before the
 * first and a copy of the first after the last, so a swipe past either end lands on a copy and
 * the carousel then jumps, unseen, to the photo it copies.
 */
export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/** The photo a page of `loopPages` shows, and the page to jump to when it is a copy. */
export function loopTarget(page: number, count: number): { index: number; jumpTo?: number } {
  if (count < 2) return { index: 0 };
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1 };
}

type CarouselProps = { images?: ImageHashes[]; onShowImage: (index: number) => void };

/** The listing's photos, one square page each, looping, turned only by the user. */
export function ListingImageCarousel({ images, onShowImage }: CarouselProps) {
  const photos = images && images.length > 0 ? images : [{} as ImageHashes];
  const pages = loopPages(photos);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const land = (x: number) => {
    const { index, jumpTo } = loopTarget(Math.round(x / windowWidth), photos.length);
    setCurrent(index);
    if (jumpTo !== undefined) scroller.current?.scrollTo({ x: jumpTo * windowWidth, animated: false });
  };
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => land(e.nativeEvent.contentOffset.x);
  // The browser reports no end of a swipe: take the position once the scrolling has rested.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => land(x), 150);
  };

  return (
    <View style={styles.carousel} testID="listing-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: photos.length > 1 ? windowWidth : 0, y: 0 }}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={() => {
          if (photos.length > 1)
            scroller.current?.scrollTo({ x: (current + 1) * windowWidth, animated: false });
        }}
      >
        {pages.map((photo, page) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages never reorder
            key={page}
            onPress={() => onShowImage(current)}
            testID="listing-photo"
            role="button"
            aria-label="View photos"
          >
            <Image
              source={getImageSourceWithDefault(photo?.medium)}
              style={styles.photo}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.counter} pointerEvents="none">
        <Text
          style={styles.counterText}
          testID="listing-photo-counter"
        >{`${current + 1}/${photos.length}`}</Text>
      </View>
    </View>
  );
}

type ViewerProps = {
  /** The item's images; empty while the viewer is closed. */
  images: ImageHashes[];
  index: number;
  onClose: () => void;
  onSwiped?: () => void;
};

/** The full-screen dark viewer: every photo in its large size, zoomable, swiped down to close. */
export function ListingImageViewer({ images, index, onClose, onSwiped }: ViewerProps) {
  const [position, setPosition] = useState(index);
  const shown = images.length > 0;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const closeOnSwipeDown = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 100) onCloseRef.current();
      },
    }),
  ).current;

  const onPage = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / windowWidth);
    if (page !== position) {
      setPosition(page);
      onSwiped?.();
    }
  };

  return (
    <VLDarkModal
      visible={shown}
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => setPosition(index)}
    >
      <View style={styles.viewer} {...closeOnSwipeDown.panHandlers} testID="image-viewer">
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          initialScrollIndex={Math.min(index, Math.max(images.length - 1, 0))}
          getItemLayout={(_d, i) => ({ length: windowWidth, offset: windowWidth * i, index: i })}
          keyExtractor={(_item, i) => `viewer_${i}`}
          onMomentumScrollEnd={onPage}
          onScroll={Platform.OS === 'web' ? onPage : undefined}
          scrollEventThrottle={64}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: i }) => (
            <ViewerPage hash={item?.large} name={`Photo ${i + 1} of ${images.length}`} />
          )}
          // Neighbouring photos load before they are swiped to.
          windowSize={3}
          initialNumToRender={Math.min(images.length, index + 2)}
        />
        <ModalBackButton onPress={onClose} />
        {images.length > 1 && <ViewerPageCounter pos={position} size={images.length} />}
      </View>
    </VLDarkModal>
  );
}

function ViewerPage({ hash, name }: { hash?: string; name: string }) {
  const [loading, setLoading] = useState(true);
  const entry = getImageSourceForImageViewer(hash);
  const source = typeof entry === 'number' ? entry : { uri: entry.url, headers: entry.props.headers };
  return (
    // iOS zooms a scroll view by pinching; elsewhere the photo shows whole, fitted to the screen.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <Image
        source={source}
        style={styles.large}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
        // The web build names the picture through its img element; phones read the label.
        accessible
        aria-label={name}
      />
      {loading && (
        <View style={styles.pageSpinner} pointerEvents="none">
          <ActivityIndicator size="large" color="white" />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { width: windowWidth, height: windowWidth, backgroundColor: '#F3F3F3' },
  photo: { width: windowWidth, height: windowWidth },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  counterText: { color: 'white', fontSize: 12 },
  viewer: { flex: 1, backgroundColor: 'black' },
  page: { width: windowWidth, height: windowHeight },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  large: { width: windowWidth, height: windowHeight },
  pageSpinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
