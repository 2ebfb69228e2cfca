import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The dark rounded box that confirms a copy ("Address copied!"); it takes no touches. */
export function CopyNotice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.wrapper, style]} pointerEvents="none" accessibilityLiveRegion="polite">
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  box: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: 'white', fontSize: 14 },
});
