/*
 * Draws a settings-style row whose switch is controlled by the caller. No state is kept here: a
 * flip passes the requested value to `onChange`, and the switch stays flipped once the caller
 * sends it back as `value`.
 */
import { type StyleProp, StyleSheet, Switch, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { borderColor, formLabelColor, primaryTextColor } from './colors';

type SwitchRowProps = {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Title in the main text colour instead of the label grey. */
  secondary?: boolean;
  noBorder?: boolean;
  /**
   * Applies to the title text and comes last, so it overrides the `secondary` colour;
   * `wrapperStyle` is the one for the row.
   */
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A title with the platform's switch. */
export function SwitchRow({
  title,
  value,
  onChange,
  secondary,
  noBorder,
  style,
  wrapperStyle,
}: SwitchRowProps) {
  return (
    <View style={[styles.row, !noBorder && styles.bottomLine, wrapperStyle]}>
      <Text style={[styles.title, secondary && styles.secondaryTitle, style]}>{title}</Text>
      <Switch value={value} onValueChange={onChange} style={styles.switch} aria-label={title} />
    </View>
  );
}

/**
 * The title's flex pushes the switch to the far edge, and the equal bottom margins keep the two
 * level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  title: { flex: 1, fontSize: 15, marginBottom: 8, color: formLabelColor },
  secondaryTitle: { color: primaryTextColor },
  switch: { marginBottom: 8 },
});
