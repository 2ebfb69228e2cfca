import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { decorative } from './a11y';
import { brandColor, foregroundColor, primaryTextColor } from './colors';
import { AnimatedIonicons, Ionicon, resolveIonicon } from './icons';

// The buttons that fill header slots. None of them handles touches: the header slot around
// each one does, so the whole slot is the touch target. Each icon-only button declares the
// short name the slot announces (`accessibleName`); a `label` input names it otherwise when
// the same picture does something more particular.

const isIOS = Platform.OS === 'ios';

type BackProps = {
  white?: boolean;
  label?: string;
  /** An animated colour; when given it wins over `white` (the parallax store header fades it). */
  animColor?: Animated.AnimatedInterpolation<string> | Animated.Value;
};

const backGlyph = isIOS ? resolveIonicon('ios-arrow-back') : resolveIonicon('md-arrow-back');
const backSize = isIOS ? 32 : 24;

export function NavBackButton({ white, animColor }: BackProps) {
  const color = white ? foregroundColor : primaryTextColor;
  return (
    <View style={styles.backBox} testID="nav-back">
      {animColor ? (
        <AnimatedIonicons name={backGlyph} size={backSize} style={{ color: animColor }} {...decorative} />
      ) : (
        <Ionicon name={backGlyph} size={backSize} color={color} />
      )}
    </View>
  );
}
NavBackButton.accessibleName = 'Back';

export function NavCloseButton(_: { label?: string }) {
  return isIOS ? (
    <View style={styles.closeIOS} testID="nav-close">
      <Ionicon name="ios-close" size={32} color={primaryTextColor} />
    </View>
  ) : (
    <View style={styles.centredBox} testID="nav-close">
      <Ionicon name="md-close" size={24} color={primaryTextColor} />
    </View>
  );
}
NavCloseButton.accessibleName = 'Close';

type TextButtonProps = { text: string; color?: string; fontSize?: number };

export function NavTextButton({ text, color = brandColor, fontSize = 16 }: TextButtonProps) {
  return (
    <View style={styles.textRow}>
      <Text style={[styles.text, { color, fontSize }]}>{text}</Text>
    </View>
  );
}

export function NavAddButton(_: { label?: string }) {
  return (
    <View style={styles.centredBox} testID="nav-add">
      <Ionicon name="md-add" size={24} color={foregroundColor} />
    </View>
  );
}
NavAddButton.accessibleName = 'Add';

export function NavMoreButton({ white }: { white?: boolean; label?: string }) {
  return (
    <View style={styles.moreBox} testID="nav-more">
      <MaterialIcons
        name="more-vert"
        size={24}
        color={white ? foregroundColor : primaryTextColor}
        {...decorative}
      />
    </View>
  );
}
NavMoreButton.accessibleName = 'More options';

const styles = StyleSheet.create({
  backBox: isIOS
    ? { width: 32, height: 32, justifyContent: 'center', paddingLeft: 9 }
    : { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  closeIOS: { paddingHorizontal: 10 },
  centredBox: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'normal', textAlign: 'right', padding: 10 },
  moreBox: { width: 24, height: 32, justifyContent: 'center' },
});
