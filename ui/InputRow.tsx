import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { formLabelColor, mainBorderColor, primaryTextColor } from './colors';

// An empty field's placeholder is faint; left to itself the web draws it like typed text.
const placeholderTextColor = mainBorderColor;
import { applyMask, maskedEdit } from './mask';

export type InputRowHandle = { focus: () => void };

export type InputRowProps = {
  title?: string;
  titleWidth?: number;
  required?: boolean;
  noTitle?: boolean;
  /** The caller's text; a number 0 shows as an empty field. */
  value?: string | number | null;
  defaultValue?: string;
  placeholder?: string;
  /** Each edit: the text, or with a mask the formatted text and the extracted value. */
  onChangeText?: (text: string, extracted?: string) => void;
  /** The final text, when editing ends (plain fields). */
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  multiline?: boolean;
  vertical?: boolean;
  unit?: string;
  /** A digit-slot pattern such as "$[9999999]{.}[99]" (see mask.ts). */
  mask?: string;
  /** Masked fields only; a plain field is always editable. */
  editable?: boolean;
  noBorder?: boolean;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<InputRowHandle>;
};

// After the user deletes everything from a masked field it is redrawn empty; the focus comes
// back after this delay so typing can go on.
const MASK_REFOCUS_DELAY_MS = 500;

const asText = (value: InputRowProps['value']): string | undefined => {
  if (value === undefined) return undefined;
  if (value === null || value === 0) return '';
  return String(value);
};

/** A titled one-line text field, plain or masked, optionally with a unit after it. */
export function InputRow(props: InputRowProps) {
  const { title, titleWidth, required, noTitle, value, defaultValue, mask, vertical, unit, noBorder } = props;
  const external = asText(value);
  const [held, setHeld] = useState(external ?? defaultValue ?? '');
  // The caller owns the value: whenever it gives one, that is what the row shows.
  const text = external ?? held;
  const latest = useRef(text);
  latest.current = text;

  const input = useRef<TextInput>(null);
  const [resets, setResets] = useState(0);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  useImperativeHandle(props.ref, () => ({ focus: () => input.current?.focus() }), []);

  const onMaskedChange = (typed: string) => {
    if (!mask) return;
    const { formatted, extracted } = maskedEdit(mask, applyMask(mask, latest.current).formatted, typed);
    props.onChangeText?.(formatted, extracted);
    if (extracted !== '') {
      setHeld(formatted);
      return;
    }
    // Emptied: start the field afresh (a new native field forgets any leftover symbol).
    setHeld('');
    setResets((n) => n + 1);
    clearTimeout(refocus.current);
    refocus.current = setTimeout(() => input.current?.focus(), MASK_REFOCUS_DELAY_MS);
  };

  const onPlainChange = (typed: string) => {
    setHeld(typed);
    props.onChangeText?.(typed);
  };

  const field = mask ? (
    <TextInput
      key={resets}
      ref={input}
      style={[styles.field, platformField]}
      value={applyMask(mask, text).formatted}
      onChangeText={onMaskedChange}
      placeholder={props.placeholder}
      placeholderTextColor={placeholderTextColor}
      defaultValue={props.defaultValue}
      keyboardType={props.keyboardType ?? 'default'}
      autoFocus={props.autoFocus}
      maxLength={props.maxLength}
      editable={props.editable ?? true}
      underlineColorAndroid="transparent"
      testID="input-row-field"
      aria-label={props.title || props.placeholder}
    />
  ) : (
    <TextInput
      ref={input}
      style={[
        styles.field,
        platformField,
        props.multiline && styles.multiline,
        vertical && styles.verticalBox,
        props.style,
      ]}
      value={text}
      onChangeText={onPlainChange}
      onEndEditing={() => props.onChange?.(latest.current)}
      onSubmitEditing={() => props.onSubmit?.()}
      onFocus={() => props.onFocus?.()}
      placeholder={props.placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType={props.keyboardType ?? 'default'}
      secureTextEntry={props.secureTextEntry}
      autoFocus={props.autoFocus}
      maxLength={props.maxLength}
      multiline={props.multiline}
      underlineColorAndroid="transparent"
      testID="input-row-field"
      aria-label={props.title || props.placeholder}
    />
  );

  const label = !noTitle && (
    <Text style={[styles.title, !vertical && { width: titleWidth ?? 150 }]}>
      {title}
      {required && <Text style={styles.star}>*</Text>}
    </Text>
  );

  const isVertical = vertical && !mask;
  return (
    <Pressable
      style={[
        isVertical ? styles.columnRow : styles.row,
        !noBorder && !isVertical && styles.bottomLine,
        props.wrapperStyle,
      ]}
      onPress={() => input.current?.focus()}
      testID="input-row"
      // The row only hands a tap to its field, which is the control a reader and a keyboard reach.
      accessible={false}
      tabIndex={-1}
    >
      {label}
      {field}
      {!!unit && <Text style={styles.unit}>{unit}</Text>}
    </Pressable>
  );
}

const platformField = Platform.select<TextStyle>({
  ios: { paddingTop: 20, paddingBottom: 20 },
  default: { paddingTop: 12, paddingBottom: 12, marginTop: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  columnRow: { width: '100%' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#e8e8e8' },
  title: { fontSize: 15, color: formLabelColor },
  star: { color: 'red' },
  field: { flex: 1, fontSize: 15, color: primaryTextColor, textAlignVertical: 'top' },
  multiline: { height: 125, paddingTop: 10 },
  verticalBox: {
    flex: undefined,
    height: 49,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: 2,
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 8,
    marginTop: 6,
    // The room below the box that a vertical select field keeps too, so the next label never
    // sits on the box.
    marginBottom: 8,
  },
  unit: { fontSize: 14, color: '#8a8a8f' },
});
