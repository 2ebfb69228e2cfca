/*
 * Edits one inventory combination on a local copy and writes it to the draft when Apply is
 * pressed. The route's `idx` picks the row, the screen keeps the copy, and the editor below is
 * controlled: it draws the row it is given and hands back a whole new one for each change. Leaving
 * by the back arrow drops the copy. The same `idx` is used to read and to write, so the order of
 * the draft's rows must not change while this is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import {
  borderColor,
  greenColor,
  linkTextColor,
  primaryTextColor,
  secondaryTextColor,
} from '../../../ui/colors';
import { CheckboxRow, InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { type InventoryEntry, type ListingOptionDraft, updateInventory } from '../data/createListingSlice';
import { getDraftInventoryRow } from '../data/selectors';
import { SOLD_OUT_NOTE } from './CustomOptionsScreen';
import { comboChoices, comboTotal, isUnlimited, toggleUnlimited } from './variantRules';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** One combination's surcharge, SKU and quantity, written to the draft on Apply. */
export function EditInventoryScreen() {
  const navigation = useAppNavigation();
  const { idx } = useRouteParams('EditInventory');
  const dispatch = useDispatch();
  const saved = useSelector((s: RootState) => getDraftInventoryRow(s, idx));
  // The initializer runs once, so later store changes do not overwrite edits in progress. Saved
  // fields are spread last and win over the defaults, and a missing row still yields a full entry.
  // A field that is present but undefined would win as well, so `surcharge` is still tested for
  // undefined in the editor.
  const [row, setRow] = useState<InventoryEntry>(() => {
    const found: Partial<InventoryEntry> = saved ?? {};
    return { productID: '', quantity: -1, surcharge: 0, variantCombo: [], ...found };
  });
  const price = useSelector((s: RootState) => s.createListing.price);
  const options = useSelector((s: RootState) => s.createListing.options);
  // The row goes to the draft as edited, so typed amounts arrive as text, such as quantity `'3'`.
  const apply = () => {
    dispatch(updateInventory({ idx, value: row }));
    navigation.goBack();
  };
  return (
    <View style={styles.wrapper} testID="edit-inventory-screen">
      <Header
        title="Edit Variant Combo"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Apply" color={linkTextColor} />}
        onRight={apply}
      />
      <VariantComboEditor inventory={row} price={price} options={options} onChange={setRow} />
    </View>
  );
}

type EditorProps = {
  inventory: InventoryEntry;
  price: unknown;
  options: ListingOptionDraft[];
  onChange: (row: InventoryEntry) => void;
};

export function VariantComboEditor({ inventory, price, options, onChange }: EditorProps) {
  const { localSymbol, localMask, localLabelFromLocal } = useConvertors();
  // Merges the changed fields into the current row, since `onChange` replaces the row as a whole;
  // passing the fields alone would lose the others, `variantCombo` among them.
  const set = (fields: Partial<InventoryEntry>) => onChange({ ...inventory, ...fields });
  const names = comboChoices(inventory, options);
  // Unlimited is read from the quantity itself, with no flag beside it. The checkbox swaps the
  // value: unticking gives 0 to type over, and a typed 3 is not remembered, so ticking and
  // unticking again gives 0.
  const unlimited = isUnlimited(inventory.quantity);
  // A numeric 0 or undefined is shown as an empty field, so the placeholder appears. Typed text is
  // kept, so `'0'` stays visible. The field stores the second, extracted argument of the masked
  // input: typing `$2.5` stores `'2.5'`, and with a price of `'10'` the total reads `$12.50`.
  const surcharge =
    inventory.surcharge === 0 || inventory.surcharge === undefined ? '' : String(inventory.surcharge);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <InputSection title="Details">
        {names.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one line per option position
          <View key={i} style={styles.detail}>
            <Text style={styles.optionName}>{options[i]?.name}</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{name}</Text>
            </View>
          </View>
        ))}
        <InputRow
          title="Surcharge"
          noBorder
          placeholder={`${localSymbol}0.00`}
          mask={localMask}
          keyboardType="decimal-pad"
          value={surcharge}
          onChangeText={(_f, extracted) => set({ surcharge: extracted ?? '' })}
        />
        <Text style={styles.total} testID="combo-total">
          {`Total ${localLabelFromLocal(comboTotal(price, inventory.surcharge))}`}
        </Text>
        <InputRow
          title="SKU"
          placeholder="SKU, ID, etc"
          value={inventory.productID}
          onChangeText={(text) => set({ productID: text })}
        />
        {unlimited ? (
          <View style={styles.quantity}>
            <Text style={styles.label}>Quantity</Text>
            <Text style={styles.value}>Unlimited</Text>
          </View>
        ) : (
          <InputRow
            title="Quantity"
            keyboardType="decimal-pad"
            value={String(inventory.quantity)}
            onChangeText={(text) => set({ quantity: text })}
            noBorder
          />
        )}
        <CheckboxRow
          checked={unlimited}
          title="Unlimited"
          onPress={() => set({ quantity: toggleUnlimited(inventory.quantity) })}
        />
        <Text style={styles.note}>{SOLD_OUT_NOTE}</Text>
      </InputSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  detail: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionName: { width: 150, fontSize: 15, color: secondaryTextColor },
  chip: { borderWidth: 1, borderColor, borderRadius: 3, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 13, color: primaryTextColor },
  total: { fontSize: 14, color: greenColor, textAlign: 'right', paddingBottom: 10 },
  quantity: { flexDirection: 'row', paddingVertical: 16 },
  label: { width: 150, fontSize: 15, color: secondaryTextColor },
  value: { fontSize: 15, color: primaryTextColor },
  note: { fontSize: 13, color: secondaryTextColor, paddingVertical: 10 },
});
