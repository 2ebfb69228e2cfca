/*
 * Shows the current choice as a pressable row and, when pressed, the whole list in a sliding
 * modal. The only state held here is whether that modal is open; the selection belongs to the
 * caller, who gets a new value through `onChange` and passes it back as `selected`. Options may be
 * records of any shape: `valueKey` names the field that is compared and reported, and `getLabel`
 * can supply the text. The same lookup drives both the row and the marks in the list, so the two
 * agree.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decorative } from './a11y';
import { fieldOf } from './choiceTypes';
import {
  borderColor,
  disabledButtonTextColor,
  formLabelColor,
  linkTextColor,
  primaryTextColor,
} from './colors';
import { ChevronRow } from './FormRows';
import { Header } from './Header';
import { VLLightModal } from './Modals';
import { NavCloseButton } from './NavButtons';
import { RadioMark } from './OptionList';
import { TitledSection } from './TextPieces';

/**
 * The optional fields looked for on an option. Options are cast to this type rather than checked
 * against it, so a record without them simply has no icon, is not disabled and has an empty label.
 */
type SelectorOption = { label?: unknown; icon?: ImageSourcePropType; disabled?: boolean };

type OptionSelectorProps<O extends object, V> = {
  title: string;
  options: O[];
  selected?: V;
  /**
   * Receives the value read from `valueKey`, not the option record. The type `V` is a cast, so the
   * caller must choose one that fits that field.
   */
  onChange: (value: V) => void;
  /** The field that holds an option's value; "value" unless the records are keyed otherwise. */
  valueKey?: string;
  /**
   * Replaces the option's own `label` in the row as well as in the list.
   */
  getLabel?: (option: O) => string;
  /**
   * Adds a red star after the title of the trigger row; nothing here enforces a choice.
   */
  required?: boolean;
  /** The form-row layout (listing type, country, currency) instead of the titled section. */
  secondary?: boolean;
  hasBorder?: boolean;
};

/** A row that shows the current choice and opens the whole list in a modal. */
export function OptionSelector<O extends object, V = unknown>({
  title,
  options,
  selected,
  onChange,
  valueKey = 'value',
  getLabel,
  required,
  secondary,
  hasBorder,
}: OptionSelectorProps<O, V>) {
  const [open, setOpen] = useState(false);
  // A missing or null label becomes '' instead of the text "undefined" or "null".
  const labelOf = (option: O) =>
    getLabel ? getLabel(option) : String((option as SelectorOption).label ?? '');
  // The first option whose field strictly equals `selected` wins. With no match the row shows an
  // empty label and is announced by its title alone; with a match it reads, for example,
  // "Currency: Euro" for the title "Currency" and the label "Euro".
  const current = options.find((option) => fieldOf(option, valueKey) === selected);
  const label = current ? labelOf(current) : '';
  // Used by the titled-section layout only; the form row shows text without a picture.
  const icon = current && (current as SelectorOption).icon;

  const star = required ? <Text style={styles.star}>*</Text> : null;
  // The trigger reads as its title and the current choice, as a sighted person sees them together.
  const triggerName = label ? `${title}: ${label}` : title;
  // Both layouts open the same modal and carry the same announced name; they differ only in how
  // the title and the label are set out.
  const trigger = secondary ? (
    <ChevronRow onPress={() => setOpen(true)} fullWidth smallPadding label={triggerName}>
      <View style={styles.formRow}>
        <Text style={styles.formTitle} numberOfLines={1}>
          {title}
          {star}
        </Text>
        <Text style={styles.formLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </ChevronRow>
  ) : (
    <TitledSection
      title={
        <>
          {title}
          {star}
        </>
      }
      bodyStyle={[styles.plainBody, hasBorder && styles.bottomLine]}
    >
      <ChevronRow onPress={() => setOpen(true)} noBorder label={triggerName}>
        <View style={styles.plainRow}>
          {!!icon && (
            <Image source={icon} style={styles.triggerIcon} testID="selector-icon" {...decorative} />
          )}
          <Text style={styles.plainLabel}>{label}</Text>
        </View>
      </ChevronRow>
    </TitledSection>
  );

  return (
    <>
      {trigger}
      <VLLightModal visible={open} animationType="slide" transparent onRequestClose={() => setOpen(false)}>
        <Header modal title={title} left={<NavCloseButton />} onLeft={() => setOpen(false)} />
        <ScrollView role="radiogroup" aria-label={title}>
          {options.map((option, index) => {
            // The icon is renamed because `icon` above already holds the picture of the current
            // choice.
            const { disabled, icon: optionIcon } = option as SelectorOption;
            const value = fieldOf(option, valueKey) as V;
            // The same strict comparison that finds `current`, so the marked row is the one named
            // in the trigger as long as values are unique.
            const marked = value === selected;
            return (
              <Pressable
                key={String(value ?? index)}
                style={styles.option}
                disabled={disabled}
                onPress={() => {
                  // The caller hears of the choice first, then the modal closes. Pressing the row
                  // already marked reports its value again; the close button and a close request
                  // leave without calling `onChange`.
                  onChange(value);
                  setOpen(false);
                }}
                role="radio"
                aria-checked={marked}
                aria-disabled={!!disabled}
              >
                <RadioMark marked={marked} color={disabled ? disabledButtonTextColor : undefined} />
                {!!optionIcon && <Image source={optionIcon} style={styles.optionIcon} {...decorative} />}
                <Text
                  style={[styles.optionLabel, marked && styles.markedLabel, disabled && styles.disabledLabel]}
                  numberOfLines={1}
                >
                  {labelOf(option)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </VLLightModal>
    </>
  );
}

const styles = StyleSheet.create({
  star: { color: 'red' },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  plainBody: { paddingHorizontal: 14 },
  plainRow: { flexDirection: 'row', alignItems: 'center' },
  triggerIcon: { width: 20, height: 20, marginRight: 7 },
  plainLabel: { fontSize: 15, fontWeight: 'bold', color: linkTextColor, paddingVertical: 20 },
  formRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  formTitle: { width: 150, fontSize: 15, color: formLabelColor },
  formLabel: { flex: 1, fontSize: 15, color: primaryTextColor, paddingVertical: 20, paddingRight: 15 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  optionIcon: { width: 20, height: 20, marginRight: 7 },
  optionLabel: { flex: 1, fontSize: 15, color: primaryTextColor, paddingVertical: 20 },
  markedLabel: { fontWeight: 'bold', color: linkTextColor },
  disabledLabel: { color: disabledButtonTextColor },
});
