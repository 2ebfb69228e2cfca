/*
 * Small stateless text blocks for detail screens: a titled section, a paragraph, a location line
 * and a label with a value. Each draws straight from its props and places the caller's style after
 * its own, so the caller's wins. The last two differ on missing data: the location line puts a
 * word in its place, while the label row leaves the value out.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { backgroundColor, formLabelColor, locationPinColor, primaryTextColor } from './colors';
import { Ionicon } from './icons';

type TitledSectionProps = {
  /** A text, or a text with marks such as a red "*". */
  title: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
};

/** A section with a bold title over its body. */
export function TitledSection({ title, children, style, bodyStyle }: TitledSectionProps) {
  // The title is wrapped in a Text, so any marks passed with it should be text that can nest
  // there.
  return (
    <View style={[styles.section, style]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.sectionBody, bodyStyle]}>{children}</View>
    </View>
  );
}

/** A paragraph of explanatory body text. */
export function Paragraph({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.paragraph, style]}>{children}</Text>;
}

/**
 * `secondary` changes the vertical margins and nothing else.
 */
type LocationTextProps = { location?: string | null; secondary?: boolean; style?: StyleProp<TextStyle> };

/** A one-line location label behind a pin; "Unknown" in italics when there is none. */
export function LocationText({ location, secondary, style }: LocationTextProps) {
  // Pin and words share one Text, so they are cut off as a single line, and the non-breaking space
  // keeps the pin attached to the first word. An empty string gives "Unknown" just as null does.
  return (
    <Text
      style={[styles.location, secondary && styles.locationSecondary, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="location-text"
    >
      <Ionicon name="md-pin" size={14} color={locationPinColor} testID="location-pin" />
      {'\u00A0'}
      {location ? location : <Text style={styles.unknown}>Unknown</Text>}
    </Text>
  );
}

type LabelValueRowProps = {
  text: string;
  /**
   * Accepting false lets a caller write `condition && text` directly.
   */
  value?: string | number | false | null;
  style?: StyleProp<TextStyle>;
};

/**
 * 0 must pass, so this is not a truthiness test: a value of 0 is drawn as "0", while '' or false
 * leaves the label alone.
 */
const hasValue = (value: LabelValueRowProps['value']) =>
  value !== undefined && value !== null && value !== false && value !== '';

/** A 60-high row with a label and, when set, a value after it. */
export function LabelValueRow({ text, value, style }: LabelValueRowProps) {
  return (
    <View style={styles.labelRow} testID="label-value-row">
      <Text style={[styles.label, style]}>{text}</Text>
      {hasValue(value) && (
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The label's minimum width starts the values of stacked rows at the same place, until a label
 * longer than 150 pushes its own value along.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, backgroundColor },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: -0.1,
    color: primaryTextColor,
    marginLeft: 15,
  },
  sectionBody: { marginTop: 7 },
  paragraph: { fontSize: 15, color: '#404040', lineHeight: 26, marginVertical: 16 },
  location: { fontSize: 14, color: formLabelColor, maxWidth: 200, marginTop: 2.5, marginBottom: 10 },
  locationSecondary: { marginTop: 6, marginBottom: 6 },
  unknown: { fontStyle: 'italic' },
  labelRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  label: { fontSize: 15, color: formLabelColor, minWidth: 150, paddingVertical: 20 },
  value: { flex: 1, fontSize: 15, color: 'black' },
});
