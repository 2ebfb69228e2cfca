/*
 * Shows the current order category as a button and offers the others in a modal list. The chosen
 * category belongs to the parent: it comes in as a prop and goes out through the change callback,
 * while only the open state of the modal is kept here. The counts and descriptions arrive ready
 * made in the entries, so nothing about the orders is worked out in this component.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import type { FilterEntry, OrderCategory } from './orderListLogic';

type OrderCategoryFilterProps = {
  /**
   * Shown in the order given. Values must be unique, since they serve as the list keys.
   */
  entries: FilterEntry[];
  category: OrderCategory;
  /**
   * Also called when the entry already chosen is tapped again; the close button ends the modal
   * without calling it.
   */
  onChange: (category: OrderCategory) => void;
};

/** The chosen category with its count; a tap opens the list of categories to choose from. */
export function OrderCategoryFilter({ entries, category, onChange }: OrderCategoryFilterProps) {
  const [open, setOpen] = useState(false);
  // A category that is not among the entries falls back to the first one. With the entries from
  // filterEntries that is 'All', so 'Ready to process' against the purchases entries would read as
  // 'All' with its count.
  const chosen = entries.find((e) => e.value === category) ?? entries[0];
  // Closes the modal and reports the value in the same press, so the parent's new category and the
  // closed modal show up together.
  const choose = (value: OrderCategory) => {
    setOpen(false);
    onChange(value);
  };
  return (
    <View style={styles.wrapper}>
      <Pressable
        style={styles.trigger}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Filter: ${chosen?.value} (${chosen?.totalCount ?? 0})`}
        testID="order-filter"
      >
        <Text style={styles.triggerText}>
          <Text style={styles.bold}>{chosen?.value}</Text>
          {` (${chosen?.totalCount ?? 0})`}
        </Text>
        <Ionicon name="chevron-down" size={18} color={primaryTextColor} />
      </Pressable>
      {/* The back button leaves the choice open: only the close button or an entry ends it. */}
      <VLLightModal visible={open} animationType="slide" onRequestClose={() => {}}>
        <Header modal left={<NavCloseButton />} onLeft={() => setOpen(false)} />
        <FlatList
          data={entries}
          keyExtractor={(entry) => entry.value}
          renderItem={({ item, index }) => (
            <Pressable
              style={[styles.entry, index < entries.length - 1 && styles.entryBorder]}
              onPress={() => choose(item.value)}
              accessibilityRole="button"
              accessibilityLabel={`${item.value}, ${item.totalCount}`}
            >
              <View style={styles.entryText}>
                <Text style={styles.bold}>{item.value}</Text>
                <Text style={styles.description}>{item.description}</Text>
              </View>
              <Text style={styles.count}>{item.totalCount}</Text>
            </Pressable>
          )}
        />
      </VLLightModal>
    </View>
  );
}

/**
 * The entry border is a separate style because the last entry goes without it.
 */
const styles = StyleSheet.create({
  wrapper: { padding: 12 },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor,
    borderRadius: 2,
    paddingHorizontal: 12,
    height: 40,
  },
  triggerText: { fontSize: 14, color: primaryTextColor },
  bold: { fontWeight: 'bold', fontSize: 15, color: primaryTextColor },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  entryBorder: { borderBottomWidth: 1, borderBottomColor: borderColor },
  entryText: { flex: 1 },
  description: { fontSize: 13, color: formLabelColor, marginTop: 2 },
  count: { fontSize: 15, color: primaryTextColor },
});
