import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { formLabelColor, linkTextColor } from './colors';

type LoadFailureProps = {
  /** A short line saying what could not be loaded ("Couldn't load search results."). */
  text: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A read that failed: one short line and a Retry link. It looks unlike both the loading
 * placeholders and the empty states, so a failure is never taken for "nothing there".
 */
export function LoadFailure({ text, onRetry, style, testID = 'load-failure' }: LoadFailureProps) {
  return (
    <View style={[styles.row, style]} testID={testID} role="alert">
      <Text style={styles.text}>{text}</Text>
      <Pressable onPress={onRetry} role="button" aria-label="Retry" hitSlop={8}>
        <Text style={styles.retry}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  text: { fontSize: 14, color: formLabelColor, textAlign: 'center' },
  retry: { fontSize: 14, fontWeight: 'bold', color: linkTextColor },
});
