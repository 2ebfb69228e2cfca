import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { nameOfContent } from './a11y';
import { brandColor, foregroundColor, primaryTextColor } from './colors';
import { navHeightStyle } from './sizes';
import { AppStatusBar } from './StatusBar';

type HeaderProps = {
  title?: string;
  left?: ReactNode;
  onLeft?: () => void;
  right?: ReactNode;
  onRight?: () => void;
  /** The right slot ignores taps; the caller greys its own content. */
  rightDisabled?: boolean;
  /** Inside a modal window, which draws its own status bar. */
  modal?: boolean;
  /** What the left slot does, for a screen reader; a kit nav button names itself. */
  leftLabel?: string;
  /** What the right slot does; needed when the caller's own icon fills the slot. */
  rightLabel?: string;
};

/**
 * The accessibility props of a header slot. A slot with content and a handler is a button
 * named after what it does; an empty slot, or one that only shows something (a character
 * counter), is not a control and stays out of the reader's way.
 */
function slotProps(
  content: ReactNode,
  onPress: (() => void) | undefined,
  label?: string,
  disabled?: boolean,
) {
  if (content === undefined || content === null || content === false || !onPress) {
    return { accessible: false, focusable: false } as const;
  }
  // The role prop does not reach the native view of a TouchableOpacity; accessibilityRole does, on every target.
  return {
    accessibilityRole: 'button',
    'aria-label': label ?? nameOfContent(content),
    'aria-disabled': !!disabled,
  } as const;
}

/** The white header bar most screens and light modals draw at their top. */
export function Header({
  title,
  left,
  onLeft,
  right,
  onRight,
  rightDisabled,
  modal,
  leftLabel,
  rightLabel,
}: HeaderProps) {
  const hasTitle = !!title;
  return (
    <View>
      {!modal && <AppStatusBar backgroundColor={foregroundColor} barStyle="dark-content" />}
      <View style={[styles.bar, navHeightStyle]} testID="header-bar">
        <TouchableOpacity
          style={styles.left}
          onPress={onLeft}
          testID="header-left"
          {...slotProps(left, onLeft, leftLabel)}
        >
          {left}
        </TouchableOpacity>
        <View style={styles.centre} testID="header-centre">
          {hasTitle && (
            <Text style={styles.title} numberOfLines={1} role="heading">
              {title}
            </Text>
          )}
        </View>
        {/* Without a title a wide right element (a counter, a long button) may take the free room. */}
        {onRight ? (
          <TouchableOpacity
            style={[styles.right, !hasTitle && styles.rightGrown]}
            onPress={onRight}
            disabled={rightDisabled}
            testID="header-right"
            {...slotProps(right, onRight, rightLabel, rightDisabled)}
          >
            {right}
          </TouchableOpacity>
        ) : (
          // No action of its own: the slot only holds what it shows (which may be a control).
          <View style={[styles.right, !hasTitle && styles.rightGrown]} testID="header-right">
            {right}
          </View>
        )}
      </View>
    </View>
  );
}

type BrandHeaderProps = Pick<
  HeaderProps,
  'title' | 'left' | 'onLeft' | 'right' | 'onRight' | 'leftLabel' | 'rightLabel'
>;

/** The green header bar of the Chat, Social, Wallet, Send money and Me screens. */
export function BrandHeader({
  title,
  left,
  onLeft,
  right,
  onRight,
  leftLabel,
  rightLabel,
}: BrandHeaderProps) {
  return (
    <View>
      <AppStatusBar backgroundColor={brandColor} barStyle="light-content" />
      <View style={[styles.bar, styles.brandBar, navHeightStyle]} testID="brand-header-bar">
        {/* A pressable with nothing to do would still be a tab stop on the web, one without a name. */}
        {onLeft ? (
          <Pressable
            style={styles.brandSlot}
            onPress={onLeft}
            testID="brand-header-left"
            {...slotProps(left, onLeft, leftLabel)}
          >
            {left}
          </Pressable>
        ) : (
          <View style={styles.brandSlot} testID="brand-header-left">
            {left}
          </View>
        )}
        <View style={styles.centre}>
          {!!title && (
            <Text style={[styles.title, styles.brandTitle]} numberOfLines={1} role="heading">
              {title}
            </Text>
          )}
        </View>
        {onRight ? (
          <Pressable
            style={[styles.brandSlot, styles.brandRight]}
            onPress={onRight}
            testID="brand-header-right"
            {...slotProps(right, onRight, rightLabel)}
          >
            {right}
          </Pressable>
        ) : (
          <View style={[styles.brandSlot, styles.brandRight]} testID="brand-header-right">
            {right}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: foregroundColor,
  },
  left: { width: 80, alignItems: 'flex-start', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  right: { width: 80, alignItems: 'flex-end', justifyContent: 'center' },
  rightGrown: { width: undefined, minWidth: 80, flex: 1 },
  brandBar: { backgroundColor: brandColor },
  brandSlot: { width: 70, alignItems: 'flex-start', justifyContent: 'center' },
  brandRight: { alignItems: 'flex-end' },
  brandTitle: { color: foregroundColor },
});
