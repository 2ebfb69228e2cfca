/*
 * Two buttons, one plain text and one filled, that handle being disabled or busy in the same way.
 * Each press handler checks the flags itself, and the aria attributes report them, while the
 * accessible name stays the title even when a spinner or busy text is showing. The caller owns the
 * flags; neither button tracks progress.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColor } from '../../../ui/colors';

type FooterTextButtonProps = {
  title: string;
  onPress: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** While set, shown in place of the title with a spinner, and presses are ignored. */
  loadingText?: string | null;
};

/** A bold brand-coloured text button for a flow's footer. */
export function FooterTextButton({
  title,
  onPress,
  wrapperStyle,
  textStyle,
  disabled,
  loadingText,
}: FooterTextButtonProps) {
  // An empty string counts as not busy, just like null or undefined.
  const busy = !!loadingText;
  return (
    <Pressable
      onPress={() => {
        // Pressable gets no disabled prop, so this check is what keeps a second press from
        // starting the same work again.
        if (!disabled && !busy) onPress();
      }}
      style={[styles.footer, disabled && styles.dimmed, wrapperStyle]}
      role="button"
      aria-label={title}
      aria-disabled={!!disabled || busy}
      aria-busy={busy}
    >
      <Text style={[styles.footerText, textStyle]}>{busy ? loadingText : title}</Text>
      {busy && <ActivityIndicator size="small" color={brandColor} style={styles.spinner} />}
    </Pressable>
  );
}

type RoundFilledButtonProps = {
  title: string;
  onPress: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
};

/** A brand-filled button; while loading a white spinner takes the title's place. */
export function RoundFilledButton({
  title,
  onPress,
  wrapperStyle,
  textStyle,
  disabled,
  loading,
}: RoundFilledButtonProps) {
  return (
    <Pressable
      onPress={() => {
        // Loading blocks presses as disabled does, but the button is dimmed only for disabled.
        if (!disabled && !loading) onPress();
      }}
      style={[styles.round, disabled && styles.dimmed, wrapperStyle]}
      role="button"
      aria-label={title}
      aria-disabled={!!disabled || !!loading}
      aria-busy={!!loading}
    >
      <View style={styles.roundContent}>
        {loading ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text style={[styles.roundText, textStyle]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * roundContent's fixed height keeps the filled button the same size when the spinner replaces the
 * title.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  footerText: { fontSize: 15, fontWeight: 'bold', color: brandColor },
  spinner: { marginLeft: 6 },
  dimmed: { opacity: 0.3 },
  round: { width: 150, borderRadius: 4, backgroundColor: brandColor, alignSelf: 'center' },
  roundContent: { height: 40, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});
