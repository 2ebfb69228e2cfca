import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { formLabelColor, mainBorderColor, primaryTextColor } from './colors';

// An empty field's placeholder is faint; left to itself the web draws it like typed text.
const placeholderTextColor = mainBorderColor;

export type MultilineInputRowHandle = { focus: () => void; blur: () => void };

type MultilineInputRowProps = {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  onFocus?: () => void;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MultilineInputRowHandle>;
};

/** A row with a six-line text field. */
export function MultilineInputRow({
  title,
  value,
  onChangeText,
  placeholder,
  onFocus,
  noBorder,
  style,
  ref,
}: MultilineInputRowProps) {
  const [held, setHeld] = useState(value ?? '');
  const text = value ?? held;
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );

  return (
    <View style={[styles.row, !noBorder && styles.bottomLine, style]} testID="multiline-row">
      {!!title && <Text style={styles.title}>{title}</Text>}
      <TextInput
        ref={input}
        style={styles.field}
        value={text}
        onChangeText={(typed) => {
          setHeld(typed);
          onChangeText?.(typed);
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onFocus={() => onFocus?.()}
        multiline
        numberOfLines={6}
        underlineColorAndroid="transparent"
        testID="multiline-field"
        aria-label={title || placeholder}
      />
    </View>
  );
}

type PlaceholderStyledInputProps = Omit<TextInputProps, 'value' | 'onChange'> & {
  value: string;
  placeholderStyle?: StyleProp<TextStyle>;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  inputRef?: Ref<TextInput>;
};

/**
 * A bare text field that takes `placeholderStyle` while it is empty. Whether it is empty is
 * learnt from the user's edits (and the starting value), not from later changes of `value`.
 */
export function PlaceholderStyledInput({
  value,
  placeholderStyle,
  style,
  onChange,
  onChangeText,
  inputRef,
  ...rest
}: PlaceholderStyledInputProps) {
  const [empty, setEmpty] = useState(value === '');
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      {...rest}
      ref={inputRef}
      value={value}
      style={[style, empty && placeholderStyle]}
      onChange={(event) => {
        setEmpty(event.nativeEvent.text === '');
        onChange?.(event);
      }}
      onChangeText={(text) => {
        setEmpty(text === '');
        onChangeText?.(text);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 15 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: '#E8E8E8' },
  title: { width: 150, fontSize: 15, color: formLabelColor },
  field: {
    flex: 1,
    fontSize: 15,
    color: primaryTextColor,
    textAlignVertical: 'top',
    // A little room inside, so the text never touches the field's edge or its focus ring.
    padding: 8,
    marginTop: -5,
    // Six lines of 15-point text, for platforms that do not size a field by its line count.
    minHeight: 6 * 18,
  },
});
