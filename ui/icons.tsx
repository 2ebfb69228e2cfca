import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

// The app's screens name Ionicons glyphs by their old platform-prefixed names ("ios-…" for
// the iOS look, "md-…" for the Material look). Today's Ionicons has one glyph per symbol and
// an "-outline" variant; this table is the only place that knows how the old names translate,
// so an old name never falls through to the set's "?" box.
export const legacyIonicons = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-close': 'close',
  'ios-trash': 'trash-outline',
  'ios-more': 'ellipsis-horizontal',
  'ios-notifications': 'notifications',
  'ios-document': 'document',
  'ios-information-circle-outline': 'information-circle-outline',
  'md-arrow-back': 'arrow-back',
  'md-close': 'close',
  'md-close-circle': 'close-circle',
  'md-add': 'add',
  'md-trash': 'trash',
  'md-more': 'ellipsis-vertical',
  'md-checkmark': 'checkmark',
  'md-pin': 'location',
  'md-create': 'pencil',
  'md-camera': 'camera',
  'md-copy': 'copy',
  'md-eye-off': 'eye-off',
  'md-heart': 'heart',
  'md-heart-empty': 'heart-outline',
  'md-information-circle-outline': 'information-circle-outline',
} as const satisfies Record<string, IoniconGlyph>;

export type LegacyIoniconName = keyof typeof legacyIonicons;

export function resolveIonicon(name: LegacyIoniconName | IoniconGlyph): IoniconGlyph {
  return name in legacyIonicons ? legacyIonicons[name as LegacyIoniconName] : (name as IoniconGlyph);
}

type IoniconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & {
  name: LegacyIoniconName | IoniconGlyph;
};

/**
 * An Ionicons glyph, addressed by its current name or by an old "ios-"/"md-" name. A glyph is
 * a character of an icon font, which a screen reader would spell out: it is hidden from the
 * reader unless the caller names it (`accessibilityLabel`); the control around it carries the name.
 */
export function Ionicon({ name, ...rest }: IoniconProps) {
  const named = !!(rest.accessibilityLabel || rest['aria-label']);
  return <Ionicons name={resolveIonicon(name)} aria-hidden={!named} {...rest} />;
}

/** Ionicons whose style (and so its colour) may hold animated values. */
export const AnimatedIonicons = Animated.createAnimatedComponent(Ionicons);
