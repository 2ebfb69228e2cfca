import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Switch,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { borderColor, brandColor, formLabelColor, primaryTextColor } from './colors';

type SwitchRowProps = {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Title in the main text colour instead of the label grey. */
  secondary?: boolean;
  noBorder?: boolean;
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

const TRACK_WIDTH = 34;
const KNOB = 20;

/** A drawn switch: a thin track and a knob that slides across and turns green. */
export function ToggleSwitch({ value, onChange }: { value: boolean; onChange?: (value: boolean) => void }) {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(position, { toValue: value ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [value, position]);

  const left = position.interpolate({ inputRange: [0, 1], outputRange: [-3, TRACK_WIDTH - KNOB + 3] });
  const knobColor = position.interpolate({ inputRange: [0, 1], outputRange: ['#f4f4f4', brandColor] });
  return (
    <Pressable onPress={() => onChange?.(!value)} style={styles.toggle} role="switch" aria-checked={value}>
      <View style={styles.track} />
      <Animated.View style={[styles.knob, { left, backgroundColor: knobColor }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  title: { flex: 1, fontSize: 15, marginBottom: 8, color: formLabelColor },
  secondaryTitle: { color: primaryTextColor },
  switch: { marginBottom: 8 },
  toggle: { width: TRACK_WIDTH, height: KNOB, justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: 14, borderRadius: 7, backgroundColor: borderColor },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
