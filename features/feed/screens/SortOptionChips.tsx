/*
 * Renders sort choices as a row of chips that behave as a radio group. The chosen value is held
 * locally, so a press highlights its chip at once and then reports the value through `onChange`.
 * An option with a `disabledMessage` stays pressable, but a press only shows that message and
 * changes nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { borderColor, brandColor, secondaryTextColor } from '../../../ui/colors';

export type SortOption<V extends string = string> = { label: string; value: V; disabledMessage?: string };

/** A row of chips; the selection starts at `currentOption` and is the chips' own after that. */
export function SortOptionChips<V extends string>({
  options,
  currentOption,
  onChange,
  withBorder,
}: {
  /**
   * Values must be unique, since each serves as its chip's React key and decides which chip is on.
   */
  options: SortOption<V>[];
  currentOption: V;
  onChange: (value: V) => void;
  withBorder?: boolean;
}) {
  // A later change of `currentOption` does not move the highlight; a parent that must force a
  // selection has to remount the row, for instance with a new key.
  const [selected, setSelected] = useState(currentOption);
  return (
    <View style={[styles.row, withBorder && styles.border]} role="radiogroup" aria-label="Sort">
      {options.map((option) => {
        const on = option.value === selected;
        return (
          <Pressable
            key={option.value}
            style={[styles.chip, on && styles.on, option.disabledMessage ? styles.off : null]}
            onPress={() => {
              // Returning here keeps both the highlight and the parent's sort as they were.
              if (option.disabledMessage) {
                showAlert('Oops!', option.disabledMessage);
                return;
              }
              // Pressing the chip that is already on reports its value again, so `onChange` must
              // cope with repeats.
              setSelected(option.value);
              onChange(option.value);
            }}
            role="radio"
            aria-checked={on}
            aria-label={option.label}
          >
            <Text style={[styles.label, on && styles.onLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 13, paddingVertical: 10 },
  border: { borderBottomWidth: 1, borderBottomColor: borderColor },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  on: { backgroundColor: brandColor, borderColor: brandColor },
  off: { opacity: 0.4 },
  label: { color: secondaryTextColor, fontSize: 14 },
  onLabel: { color: 'white', fontWeight: 'bold' },
});
