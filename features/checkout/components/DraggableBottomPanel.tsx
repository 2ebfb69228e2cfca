import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { SheetLayer } from '../../../ui/SheetLayer';

// A panel that slides up over a dimmed screen. A tap on the dimmed part or a long enough
// downward drag of the panel sends it away; a short drag springs back.

export const PANEL_FADE_MS = 200;
export const PANEL_SLIDE_MS = 200;
/** A downward drag of at least this many points dismisses the panel on release. */
export const DISMISS_DRAG_DISTANCE = 100;

export type DraggableBottomPanelHandle = { show: () => void; hide: () => void };

type DraggableBottomPanelProps = {
  /** Height of the content in points. */
  height?: number;
  children?: ReactNode;
  /** Called once the panel is gone, by a tap, a drag or `hide`. */
  onHidden?: () => void;
  ref?: Ref<DraggableBottomPanelHandle>;
};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

/** Whether a release after a drag of `distance` points downward dismisses the panel. */
export const dismissesOnRelease = (distance: number): boolean => distance >= DISMISS_DRAG_DISTANCE;

export function DraggableBottomPanel({ height = 200, children, onHidden, ref }: DraggableBottomPanelProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const backdrop = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(height)).current;
  const heightRef = useRef(height);
  heightRef.current = height;
  const onHiddenRef = useRef(onHidden);
  onHiddenRef.current = onHidden;

  useEffect(() => {
    if (!visible) offset.setValue(height);
  }, [height, visible, offset]);

  // Set while the panel is on its way out. A slide that something else cut short (a key's
  // press ending on the panel, a second close) still ends with the panel gone; only `show` or
  // `hide` in the meantime call the leaving off.
  const leaving = useRef(false);

  const show = useCallback(() => {
    leaving.current = false;
    backdrop.stopAnimation();
    offset.stopAnimation();
    backdrop.setValue(0);
    offset.setValue(heightRef.current);
    setVisible(true);
    Animated.sequence([timing(backdrop, 1, PANEL_FADE_MS), timing(offset, 0, PANEL_SLIDE_MS)]).start();
  }, [backdrop, offset]);

  const disappear = useCallback(() => {
    leaving.current = true;
    Animated.sequence([
      timing(offset, heightRef.current, PANEL_SLIDE_MS),
      timing(backdrop, 0, PANEL_FADE_MS),
    ]).start(() => {
      if (!leaving.current) return;
      leaving.current = false;
      offset.setValue(heightRef.current);
      backdrop.setValue(0);
      setVisible(false);
      onHiddenRef.current?.();
    });
  }, [backdrop, offset]);

  const hide = useCallback(() => {
    leaving.current = false;
    backdrop.stopAnimation();
    offset.stopAnimation();
    backdrop.setValue(0);
    offset.setValue(heightRef.current);
    setVisible(false);
    onHiddenRef.current?.();
  }, [backdrop, offset]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Any movement of a touch on the content makes it a drag of the panel, taken from
        // the controls inside it.
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dx !== 0 || g.dy !== 0,
        onMoveShouldSetPanResponder: (_e, g) => g.dx !== 0 || g.dy !== 0,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (dismissesOnRelease(g.dy)) disappear();
          else timing(offset, 0, PANEL_SLIDE_MS).start();
        },
        onPanResponderTerminate: () => timing(offset, 0, PANEL_SLIDE_MS).start(),
      }),
    [offset, disappear],
  );

  if (!visible) return null;
  const backgroundColor = backdrop.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'],
  });
  return (
    // Held like every sheet: the keyboard and the reader stay in it, Escape sends it away.
    <SheetLayer style={[styles.cover, { backgroundColor }]} testID="bottom-panel" onClose={disappear}>
      <Pressable
        style={styles.fill}
        onPress={disappear}
        role="button"
        aria-label="Close panel"
        testID="bottom-panel-backdrop"
      />
      <Animated.View
        style={[styles.content, { width, height, transform: [{ translateY: offset }] }]}
        testID="bottom-panel-content"
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 100, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  content: { backgroundColor: 'white' },
});
