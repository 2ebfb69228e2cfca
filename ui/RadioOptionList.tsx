/*
 * Draws selectable rows around content supplied by the caller, and identifies each row by its
 * position. It holds no selection, so a press reports the index and the mark follows the next
 * `selected`.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { borderColor } from './colors';
import { RadioMark } from './OptionList';

type RadioOptionListProps<O extends { disabled?: boolean }> = {
  options: O[];
  /** Index of the chosen row; anything that is not an index marks none. */
  selected?: unknown;
  /**
   * An index is valid only for the `options` of that render: reordering the list changes what it
   * stands for.
   */
  onChange: (index: number) => void;
  renderItem: (option: O, index: number) => ReactNode;
  showSeparator?: boolean;
  alignTop?: boolean;
};

/** Radio rows whose content the caller draws; the choice is the row's index. */
export function RadioOptionList<O extends { disabled?: boolean }>({
  options,
  selected,
  onChange,
  renderItem,
  showSeparator,
  alignTop,
}: RadioOptionListProps<O>) {
  // With three options and `selected` 1, the second row is marked and separators follow rows 0 and
  // 1, not the last. The string '1' marks nothing. A disabled row is greyed only while unselected;
  // a selected one keeps the normal marked colour.
  return (
    <View style={styles.list} role="radiogroup">
      {options.map((option, index) => (
        <Fragment key={String(index)}>
          <Pressable
            style={[styles.row, alignTop && styles.top]}
            disabled={option.disabled}
            onPress={() => onChange(index)}
            role="radio"
            aria-checked={selected === index}
            aria-disabled={!!option.disabled}
          >
            <RadioMark
              marked={selected === index}
              color={selected !== index && option.disabled ? '#979797' : undefined}
              gap={10}
            />
            <View style={styles.content}>{renderItem(option, index)}</View>
          </Pressable>
          {showSeparator && index < options.length - 1 && <View style={styles.separator} />}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  top: { alignItems: 'flex-start' },
  content: { flex: 1 },
  separator: { height: 1, backgroundColor: borderColor },
});
