import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { foregroundColor } from './colors';
import { Ionicon } from './icons';
import { navHeightStyle } from './sizes';

// Buttons that float over the dark full-screen viewers, which have no header bar. Each sits
// in a band of the header height so it lines up with where a header button would be.

const isIOS = Platform.OS === 'ios';
const top = (navHeightStyle.height - 32) / 2;
const glyphInset = isIOS ? 6 : 16;
const backGlyphSize = isIOS ? 32 : 24;
const backLeft = 10;
// The counter starts a little after the back arrow's glyph ends: the glyph overhangs its 32-wide
// box (16 in and 24 wide away from iOS), so a counter at the box's edge sat under the arrow.
const counterLeft = backLeft + glyphInset + backGlyphSize + 8;

type ViewerButtonProps = { onPress?: () => void; label?: string };

/** The viewer's back arrow; every viewer closes itself on it, so it is announced as "Close". */
export function ModalBackButton({ onPress, label = 'Close' }: ViewerButtonProps) {
  return (
    <Pressable
      style={[styles.box, styles.back]}
      onPress={onPress}
      testID="viewer-back"
      role="button"
      aria-label={label}
    >
      <Ionicon name={isIOS ? 'ios-arrow-back' : 'md-arrow-back'} size={backGlyphSize} color="#eee" />
    </Pressable>
  );
}

export function ViewerTrashButton({ onPress, label = 'Remove photo' }: ViewerButtonProps) {
  return (
    <Pressable
      style={[styles.box, styles.trash]}
      onPress={onPress}
      testID="viewer-trash"
      role="button"
      aria-label={label}
    >
      <Ionicon name={isIOS ? 'ios-trash' : 'md-trash'} size={isIOS ? 28 : 24} color={foregroundColor} />
    </Pressable>
  );
}

export function ViewerPageCounter({ pos, size }: { pos: number; size: number }) {
  return (
    <View style={styles.counter} testID="viewer-counter">
      <Text style={styles.counterText}>{`${pos + 1} of ${size}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top,
    width: 32,
    height: 32,
    zIndex: 999,
    justifyContent: 'center',
    paddingLeft: glyphInset,
  },
  back: { left: backLeft },
  trash: { right: 20 },
  counter: {
    position: 'absolute',
    top,
    left: counterLeft,
    height: 32,
    zIndex: 999,
    justifyContent: 'center',
  },
  counterText: { color: 'white', fontSize: 15 },
});
