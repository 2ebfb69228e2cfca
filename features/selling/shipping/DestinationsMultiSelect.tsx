/*
 * Lets the user choose several destinations for a shipping option from a full-screen list. A
 * summary row opens the picker, and a tap on a destination adds or removes it through the shipping
 * rules. Each change goes to local state and to the parent at once, so there is no separate
 * confirm step. The parent supplies the starting selection and the choices; the picked list is
 * then kept here.
 */
import { memo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColor, formLabelColor, linkTextColor, primaryTextColor } from '../../../ui/colors';
import { ChevronRow } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { VLLightModal } from '../../../ui/Modals';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import type { Destination } from '../data/createListingSlice';
import {
  addDestination,
  type DestinationChoice,
  destinationsSummary,
  isSelected,
  removeDestination,
} from './shippingRules';

type Props = {
  title: string;
  required?: boolean;
  /**
   * The starting selection, read on the first render; a later change of this prop doesn't alter
   * what is picked.
   */
  selection: Destination[];
  options: DestinationChoice[];
  onChange: (destinations: Destination[]) => void;
};

/**
 * Shared by the row style and `getItemLayout`, which lets the list place rows without measuring
 * them: row 10 starts at 480. If the two heights differed, the list would compute wrong scroll
 * positions.
 */
const ROW_HEIGHT = 48;

/** The destinations of a shipping option: a summary row and a picker of many. */
export function DestinationsMultiSelect({ title, required, selection, options, onChange }: Props) {
  // Also passed to the list as `extraData`: `options` stays the same when a choice is tapped, so
  // without it the list would not know that its rows need drawing again.
  const [picked, setPicked] = useState<Destination[]>(selection);
  const [open, setOpen] = useState(false);
  // Back, Done and the system's close request just hide the modal. Whatever was tapped has been
  // reported by then, so leaving with Back does not cancel it.
  const report = (next: Destination[]) => {
    setPicked(next);
    onChange(next);
  };
  const summary = destinationsSummary(picked, options);
  return (
    <>
      <ChevronRow
        onPress={() => {
          // The row sits below a text field, whose keyboard could still be up when the picker
          // opens.
          Keyboard.dismiss();
          setOpen(true);
        }}
        fullWidth
        smallPadding
        label={`${title}: ${summary}`}
      >
        <View style={styles.row}>
          <Text style={styles.title}>
            {title}
            {required && <Text style={styles.star}>*</Text>}
          </Text>
          <Text style={styles.summary} numberOfLines={1} testID="destinations-summary">
            {summary}
          </Text>
        </View>
      </ChevronRow>
      <VLLightModal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.modal} testID="destinations-picker">
          <Header
            left={<NavBackButton />}
            onLeft={() => setOpen(false)}
            right={<NavTextButton text="Done" />}
            onRight={() => setOpen(false)}
          />
          <FlatList
            data={options}
            keyExtractor={(c) => c.value}
            getItemLayout={(_d, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
            extraData={picked}
            renderItem={({ item }) => (
              <DestinationRow
                choice={item}
                selected={isSelected(picked, item)}
                onPress={(choice, selected) =>
                  report(selected ? removeDestination(picked, choice) : addDestination(picked, choice))
                }
              />
            )}
          />
          {picked.length > 0 && (
            <View style={styles.footer}>
              <Text style={styles.count}>{`${picked.length} Selected`}</Text>
              <Pressable onPress={() => report([])} role="button" aria-label="Reset">
                <Text style={styles.reset}>Reset</Text>
              </Pressable>
            </View>
          )}
        </View>
      </VLLightModal>
    </>
  );
}

type RowProps = {
  choice: DestinationChoice;
  selected: boolean;
  /**
   * The second argument is the state before the tap: true means the destination was selected and
   * is now to be removed, false that it is to be added.
   */
  onPress: (c: DestinationChoice, s: boolean) => void;
};

const DestinationRow = memo(function DestinationRow({ choice, selected, onPress }: RowProps) {
  return (
    <Pressable
      style={styles.choice}
      onPress={() => onPress(choice, selected)}
      role="checkbox"
      aria-checked={selected}
      aria-label={choice.label}
    >
      <Text style={[styles.label, selected && styles.labelSelected]}>{choice.label}</Text>
      {selected && <Ionicon name="md-checkmark" size={20} color={brandColor} />}
    </Pressable>
  );
});

/**
 * `choice` has a fixed height because the list's layout arithmetic depends on it; a label that
 * needs more room would not make its row grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { width: 150, fontSize: 15, color: formLabelColor },
  star: { color: 'red' },
  summary: { flex: 1, fontSize: 15, color: primaryTextColor },
  modal: { flex: 1, backgroundColor: 'white' },
  choice: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  label: { fontSize: 15, color: primaryTextColor },
  labelSelected: { fontWeight: 'bold', color: linkTextColor },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#e0e0e0',
  },
  count: { fontSize: 15, color: primaryTextColor },
  reset: { fontSize: 15, color: linkTextColor },
});
