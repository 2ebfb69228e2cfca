import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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
};

/** The white header bar most screens and light modals draw at their top. */
export function Header({ title, left, onLeft, right, onRight, rightDisabled, modal }: HeaderProps) {
  const hasTitle = !!title;
  return (
    <View>
      {!modal && <AppStatusBar backgroundColor={foregroundColor} barStyle="dark-content" />}
      <View style={[styles.bar, navHeightStyle]} testID="header-bar">
        <TouchableOpacity style={styles.left} onPress={onLeft} testID="header-left">
          {left}
        </TouchableOpacity>
        <View style={styles.centre} testID="header-centre">
          {hasTitle && (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {/* Without a title a wide right element (a counter, a long button) may take the free room. */}
        <TouchableOpacity
          style={[styles.right, !hasTitle && styles.rightGrown]}
          onPress={onRight}
          disabled={rightDisabled}
          testID="header-right"
        >
          {right}
        </TouchableOpacity>
      </View>
    </View>
  );
}

type BrandHeaderProps = Pick<HeaderProps, 'title' | 'left' | 'onLeft' | 'right' | 'onRight'>;

/** The green header bar of the Chat, Social, Wallet, Send money and Me screens. */
export function BrandHeader({ title, left, onLeft, right, onRight }: BrandHeaderProps) {
  return (
    <View>
      <AppStatusBar backgroundColor={brandColor} barStyle="light-content" />
      <View style={[styles.bar, styles.brandBar, navHeightStyle]} testID="brand-header-bar">
        <Pressable style={styles.brandSlot} onPress={onLeft} testID="brand-header-left">
          {left}
        </Pressable>
        <View style={styles.centre}>
          {!!title && (
            <Text style={[styles.title, styles.brandTitle]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <Pressable
          style={[styles.brandSlot, styles.brandRight]}
          onPress={onRight}
          testID="brand-header-right"
        >
          {right}
        </Pressable>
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
