/*
 * Draws a pressable field showing the current choice and, on a press, a modal list of options. One
 * piece of state feeds both: it begins as the caller's `value`, becomes the whole option record
 * after a pick, and on each render yields the field's text, its accessible name and the
 * highlighted entry. A pick stores the record, closes the modal and then reports to the caller.
 * Closing the modal any other way leaves the selection as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { decorative } from './a11y';
import { fieldOf } from './choiceTypes';
import { borderColor, brandColor, formLabelColor, primaryTextColor } from './colors';
import { Header } from './Header';
import { VLLightModal } from './Modals';
import { NavCloseButton } from './NavButtons';

type SelectFieldProps<O extends object> = {
  title?: string;
  options: O[];
  /** The starting selection: an option record or a plain value. Later changes are not shown. */
  value?: unknown;
  /** Called with the whole picked option record. */
  onChange?: (option: O) => void;
  valueKey?: string;
  getLabel?: (option: O) => string;
  /** The text shown in the field for a chosen option; the list still uses `getLabel`. */
  getTitleLabel?: (option: O) => string;
  titleWidth?: number;
  noBorder?: boolean;
  vertical?: boolean;
  compact?: boolean;
  white?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * 0 and false count as real choices, so this can't be a truthiness test; with one, a starting
 * value of 0 would show the prompt instead of its label.
 */
const isNothing = (selection: unknown) => selection === undefined || selection === null || selection === '';

/** A field that opens a plain list in a modal and keeps its own selection. */
export function SelectField<O extends object>({
  title = '',
  options,
  value,
  onChange,
  valueKey = 'value',
  getLabel,
  getTitleLabel,
  titleWidth,
  noBorder,
  vertical,
  compact,
  white,
  wrapperStyle,
  inputStyle,
}: SelectFieldProps<O>) {
  // Holds nothing, a plain value or a whole record. `useState` reads its argument on the first
  // render alone, so a parent that needs to reset the field must remount it, for example with a
  // new `key`.
  const [selection, setSelection] = useState<unknown>(value);
  const [open, setOpen] = useState(false);

  const labelOf = (option: O) => (getLabel ? getLabel(option) : String(fieldOf(option, 'label') ?? ''));
  // An object without `valueKey` is not taken as a record and goes to the plain-value lookup
  // instead; a null under that key still passes.
  const isRecord = (s: unknown): s is O =>
    typeof s === 'object' && s !== null && fieldOf(s, valueKey) !== undefined;
  // Reduces both shapes to the identifying value for the list: with the default key, `{ value: 2,
  // label: 'Two' }` and a plain 2 both give 2.
  const selectedValue = isRecord(selection) ? fieldOf(selection, valueKey) : selection;

  let shown: string;
  if (isNothing(selection)) {
    shown = `Select ${title}`;
  } else if (isRecord(selection)) {
    // The text comes from the record itself, so a starting record is shown even when `options`
    // does not contain it.
    shown = getTitleLabel ? getTitleLabel(selection) : labelOf(selection);
  } else {
    // Strict equality, no conversion: with an option whose value is 2, a starting 2 finds it,
    // while '2' finds nothing and shows 'None'.
    const match = options.find((option) => fieldOf(option, valueKey) === selection);
    shown = match ? (getTitleLabel ? getTitleLabel(match) : labelOf(match)) : 'None';
  }

  const pick = (option: O) => {
    setSelection(option);
    setOpen(false);
    onChange?.(option);
  };

  // An empty title yields false, which React draws as nothing. The fixed width lines up values
  // across stacked fields; compact drops it so the title takes its natural width.
  const titleText = !!title && (
    <Text
      style={[styles.title, !compact && { width: titleWidth ?? 150 }, white && styles.white]}
      numberOfLines={1}
    >
      {title}
    </Text>
  );
  const valueText = (
    <Text
      style={[
        styles.text,
        vertical && styles.verticalText,
        compact && styles.underlined,
        white && styles.white,
        inputStyle,
      ]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="select-field-text"
    >
      {shown}
    </Text>
  );

  let field: ReactNode;
  if (vertical) {
    field = (
      <View style={styles.vertical}>
        {titleText}
        <View style={styles.box}>
          {valueText}
          <MaterialIcons
            name="unfold-more"
            size={18}
            color={brandColor}
            style={styles.sortIcon}
            {...decorative}
          />
        </View>
      </View>
    );
  } else {
    field = (
      <View style={[styles.row, compact && styles.compact]}>
        {titleText}
        {valueText}
      </View>
    );
  }

  return (
    <>
      <Pressable
        style={[!vertical && !noBorder && styles.bottomLine, wrapperStyle]}
        onPress={() => setOpen(true)}
        testID="select-field"
        role="button"
        // The title and the shown choice, as a sighted person reads the field.
        aria-label={title ? `${title}: ${shown}` : shown}
      >
        {field}
      </Pressable>
      <VLLightModal visible={open} animationType="slide" transparent onRequestClose={() => setOpen(false)}>
        <Header modal left={<NavCloseButton />} onLeft={() => setOpen(false)} />
        <ScrollView role="radiogroup" aria-label={title || undefined}>
          {options.map((option, index) => {
            // Also serves as the React key once turned into a string, so values must differ as
            // text too: 1 and '1' would collide. The index steps in when the value is null or
            // undefined.
            const optionValue = fieldOf(option, valueKey);
            // Without the first test, an option lacking `valueKey` would be marked as chosen while
            // nothing is selected, because undefined equals undefined.
            const current = !isNothing(selection) && optionValue === selectedValue;
            return (
              <Pressable
                key={String(optionValue ?? index)}
                style={styles.option}
                onPress={() => pick(option)}
                role="radio"
                aria-checked={current}
              >
                <Text style={[styles.optionText, current && styles.currentOption]}>{labelOf(option)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </VLLightModal>
    </>
  );
}

const styles = StyleSheet.create({
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  compact: { height: 55, paddingVertical: 0, alignSelf: 'center', justifyContent: 'center' },
  vertical: { height: 75 },
  title: { fontSize: 15, color: formLabelColor },
  white: { color: 'white' },
  text: { fontSize: 15, color: primaryTextColor },
  verticalText: { flex: 1, paddingVertical: 16, paddingLeft: 8 },
  underlined: { textDecorationLine: 'underline' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor,
    borderRadius: 2,
  },
  sortIcon: { marginRight: 12 },
  option: { padding: 16 },
  optionText: { fontSize: 16, color: primaryTextColor },
  currentOption: { color: brandColor },
});
