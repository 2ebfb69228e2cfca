/*
 * Draws the pressable buttons shared by the screens: a filled one, an outlined one and a plain
 * text link. They hold no state; the caller passes the title, the handler and, for the filled one,
 * the disabled and loading flags. Where a button accepts a style, it comes last in the list and so
 * overrides the built-in look.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { brandColor, foregroundColor, primaryTextColor } from './colors';

type PrimaryButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * Applied after the dimming, so an `opacity` given here would also replace the 0.3 of a disabled
   * button.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Blocks presses just as `disabled` does, but shows a spinner in place of the title and leaves
   * the button undimmed.
   */
  loading?: boolean;
};

/** The filled brand button of a screen's main action. */
export function PrimaryButton({
  title,
  onPress,
  wrapperStyle,
  textStyle,
  disabled,
  loading,
}: PrimaryButtonProps) {
  return (
    <Pressable
      style={[styles.primary, disabled && styles.dimmed, wrapperStyle]}
      onPress={onPress}
      disabled={disabled || loading}
      role="button"
      // The title stays the name while the spinner stands in for it.
      aria-label={title}
      aria-disabled={!!(disabled || loading)}
      aria-busy={!!loading}
    >
      {loading ? (
        <ActivityIndicator size="small" color={foregroundColor} testID="primary-button-loading" />
      ) : (
        <Text style={[styles.primaryText, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

type OutlineButtonProps = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Lowers the minimum width from 250 to 83; a longer title can still widen the button.
   */
  small?: boolean;
};

/** The white outlined button of secondary actions ("Retry", "Edit Profile", "Message"). */
export function OutlineButton({ title, onPress, style, small }: OutlineButtonProps) {
  return (
    <Pressable
      style={[styles.outline, { minWidth: small ? 83 : 250 }, style]}
      onPress={onPress}
      role="button"
    >
      <Text style={styles.outlineText}>{title}</Text>
    </Pressable>
  );
}

/** The green "+ …" link that adds an entry to a list; untitled it reads "+ More". */
export function AddMoreButton({ title, onPress }: { title?: string; onPress?: () => void }) {
  // The fallback uses `||`, so an empty title also reads "+ More". The accessible name leaves out
  // the plus sign.
  return (
    <Pressable onPress={onPress} role="button" aria-label={title || 'More'}>
      <Text style={styles.addMore}>{`+ ${title || 'More'}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: {
    backgroundColor: brandColor,
    margin: 15,
    padding: 12,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
  primaryText: {
    color: foregroundColor,
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 22,
    textAlign: 'center',
  },
  outline: {
    height: 29,
    backgroundColor: 'white',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#c8c7cc',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: 13, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  addMore: { fontSize: 14, fontWeight: 'bold', color: '#00bf65', marginBottom: 20 },
});
