import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { borderColor, formLabelColor, primaryTextColor } from '../../../../ui/colors';

// Small pieces shared by the order details sections.

/** The grey time at the right of a section's title. */
export function SectionTime({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return <Text style={styles.time}>{text}</Text>;
}

/** A peer's text set off by a grey left border. */
export function QuoteBlock({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.quote} testID={testID}>
      <Text style={styles.quoteText}>{children}</Text>
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: primaryTextColor, paddingBottom: 12 },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, color: formLabelColor, paddingBottom: 12 },
  button: { marginHorizontal: 0, marginTop: 4, marginBottom: 16, minWidth: undefined, height: 40 },
});

const styles = StyleSheet.create({
  time: { fontSize: 13, color: formLabelColor },
  quote: { borderLeftWidth: 3, borderLeftColor: borderColor, paddingLeft: 10, marginBottom: 12 },
  quoteText: { fontSize: 14, lineHeight: 20, color: primaryTextColor },
});
