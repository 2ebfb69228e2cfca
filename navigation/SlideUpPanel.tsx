import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, brandColor } from '../ui/colors';
import { SheetLayer } from '../ui/SheetLayer';

export type SlideUpPanelHandle = { handleShowGrid: () => void; handleHideGrid: () => void };

type Props = { title: string; isShowingPanel: boolean; hidePanel: () => void; children?: ReactNode };

/** The sheet's height and how far it travels in, for a window and platform. */
export function panelGeometry(os: string, windowHeight: number): { height: number; travel: number } {
  const height = os === 'ios' && windowHeight < 800 ? 224 : 234;
  return { height, travel: os === 'android' ? height + 24 : height };
}

const { height: windowHeight } = Dimensions.get('window');
const { height: sheetHeight, travel } = panelGeometry(Platform.OS, windowHeight);

/** A bottom sheet over a dimmed backdrop. */
export const SlideUpPanel = forwardRef<SlideUpPanelHandle, Props>(function SlideUpPanel(
  { title, isShowingPanel, hidePanel, children },
  ref,
) {
  const fade = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(0)).current;
  const hideRef = useRef(hidePanel);
  hideRef.current = hidePanel;
  // Panels share one slot in the app state: a close that ends after this panel stopped showing
  // (another panel took the slot) must not clear that other panel.
  const showingRef = useRef(isShowingPanel);
  showingRef.current = isShowingPanel;

  // Set while a close is under way. The slide may be cut short (a redraw of the sheet stops its
  // animated values) and the close still ends; only opening again calls it off.
  const closing = useRef(false);
  const handleShowGrid = () => {
    closing.current = false;
    Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 50, useNativeDriver: false }),
      Animated.timing(slide, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
  };
  const handleHideGrid = () => {
    closing.current = true;
    Animated.sequence([
      Animated.timing(slide, { toValue: 0, duration: 100, useNativeDriver: false }),
      Animated.timing(fade, { toValue: 0, duration: 50, useNativeDriver: false }),
    ]).start(() => {
      if (!closing.current) return;
      closing.current = false;
      if (showingRef.current) hideRef.current();
    });
  };
  useImperativeHandle(ref, () => ({ handleShowGrid, handleHideGrid }));

  // A panel that the restored state still marks open is closed at start; one that is not open
  // has nothing to close (and a close from it could end a panel the user has just opened).
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on mount
  useEffect(() => {
    if (showingRef.current) handleHideGrid();
  }, []);

  const wasShowing = useRef(isShowingPanel);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the flag's changes only
  useEffect(() => {
    if (wasShowing.current === isShowingPanel) return;
    wasShowing.current = isShowingPanel;
    if (isShowingPanel) handleShowGrid();
    else handleHideGrid();
  }, [isShowingPanel]);

  if (!isShowingPanel) return null;
  const backdrop = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'],
  });
  const top = slide.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, windowHeight - travel] });
  return (
    <SheetLayer
      label={title}
      onClose={handleHideGrid}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: backdrop }]}
    >
      {/* The dimmed part is a pointer's way out; a reader has the Cancel button. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleHideGrid}
        testID="panel-backdrop"
        accessible={false}
        tabIndex={-1}
        aria-hidden
      />
      <Animated.View style={[styles.sheet, { height: sheetHeight, top }]} testID="slide-up-panel">
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.items}>{children}</View>
        <Pressable style={styles.cancel} onPress={handleHideGrid} role="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </Animated.View>
    </SheetLayer>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingTop: 26,
  },
  title: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  items: { flexDirection: 'row', paddingVertical: 25 },
  cancel: { borderTopWidth: 1, borderTopColor: borderColor, paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 15, fontWeight: 'bold', color: brandColor },
});
