/*
 * Draws an inline single-choice list, and also holds two pieces that stand apart from it: the
 * radio mark and a cached factory of list header components. The list has no state: a press calls
 * `onChange` with the option's value, and the mark moves only when the caller renders again with a
 * new `selected`. `secondary` swaps the trailing tick for a leading radio mark, while selection
 * works the same in both looks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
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
import type { ChoiceOption } from './choiceTypes';
import {
  borderColor,
  brandColor,
  greenColor,
  linkTextColor,
  primaryTextColor,
  staticLabelColor,
} from './colors';
import { decorative } from './a11y';
import { Ionicon } from './icons';
import { TitledSection } from './TextPieces';

type OptionListProps<V> = {
  title: string;
  options: ChoiceOption<V>[];
  selected?: V;
  onChange: (value: V) => void;
  /** Radio marks before the labels instead of a tick after the selected one. */
  secondary?: boolean;
  /**
   * Draws the line under the scrolling list, not under each row.
   */
  hasBorder?: boolean;
  /**
   * Goes to the scrolling list and comes after the border style, so it can override that line.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the section around the title and the list.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** A titled list of options shown inline; the caller keeps the selection. */
export function OptionList<V>({
  title,
  options,
  selected,
  onChange,
  secondary,
  hasBorder,
  style,
  wrapperStyle,
}: OptionListProps<V>) {
  return (
    <TitledSection title={title} style={wrapperStyle}>
      <ScrollView
        alwaysBounceVertical={false}
        style={[hasBorder && styles.bottomLine, style]}
        role="radiogroup"
        aria-label={title}
      >
        {options.map((option, index) => {
          // Strict equality: a `selected` of '1' does not mark an option whose value is 1, and
          // objects match only by identity. Options with equal values would all be marked, and
          // would share a key too.
          const isSelected = option.value === selected;
          return (
            <Pressable
              key={String(option.value ?? index)}
              style={styles.row}
              onPress={() => onChange(option.value)}
              role="radio"
              aria-checked={isSelected}
              aria-label={option.accessibilityLabel}
            >
              {secondary && <RadioMark marked={isSelected} />}
              {typeof option.label === 'string' ? (
                <Text style={[styles.label, isSelected && styles.selectedLabel]}>{option.label}</Text>
              ) : (
                <View style={styles.elements}>{option.label}</View>
              )}
              {!secondary && isSelected && (
                <Ionicon
                  name="md-checkmark"
                  size={17}
                  color={brandColor}
                  style={styles.tick}
                  testID="option-tick"
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </TitledSection>
  );
}

/** The radio mark of choice rows: green when marked; `color` overrides (disabled rows). */
export function RadioMark({ marked, color, gap = 14 }: { marked: boolean; color?: string; gap?: number }) {
  // `??` lets a caller's `color` win over both states; left undefined, the mark is green when
  // marked and the label grey when not.
  return (
    <MaterialIcons
      name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={20}
      color={color ?? (marked ? greenColor : staticLabelColor)}
      style={{ marginRight: gap }}
      {...decorative}
    />
  );
}

type TextHeaderComponent = (props: { style?: StyleProp<TextStyle> }) => ReactElement;
/**
 * Lives as long as the module and is never emptied: one entry per distinct title, so it suits a
 * small set of fixed titles.
 */
const textHeaders = new Map<string, TextHeaderComponent>();

/**
 * A header component for lists ("Recent", "Transactions", "Subcategories"). The same title
 * always gives the same component, so a list that calls this in its render does not remount
 * its header each time.
 */
export function renderTextHeader(title: string): TextHeaderComponent {
  // React compares component types by identity. A new function on each call would count as a new
  // type and remount the header, so a known title must give back the very same function.
  const known = textHeaders.get(title);
  if (known) return known;
  // biome-ignore lint/correctness/noComponentHookFactories: one component per title, cached above.
  function TextHeader({ style }: { style?: StyleProp<TextStyle> }) {
    return (
      <Text style={[styles.textHeader, style]} role="heading">
        {title}
      </Text>
    );
  }
  // Stored before it is returned, so the next call with this title takes the early exit above.
  textHeaders.set(title, TextHeader);
  return TextHeader;
}

const styles = StyleSheet.create({
  bottomLine: { borderBottomWidth: 1, borderBottomColor: borderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 15 },
  label: { flex: 1, fontSize: 15, color: primaryTextColor },
  selectedLabel: { fontWeight: 'bold', color: linkTextColor },
  elements: { flex: 1, flexDirection: 'row' },
  tick: { marginLeft: 8 },
  textHeader: {
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: -0.1,
    color: primaryTextColor,
    marginTop: 20,
    marginLeft: 15,
    marginBottom: 7,
  },
});
