/*
 * Shows a listing draft's variant options and its stock, and writes stock changes straight to the
 * Redux draft. The panel reads options, inventory rows and the tracking flag from the store, then
 * draws either one SKU and quantity form or a list of combinations. Edits to the single row are
 * dispatched as they are typed, while options and separate combinations are edited on other
 * screens, reached through callbacks. A row is known by its position in `inventory`, and that
 * index is what travels to the inventory editor and into `updateInventory`.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceForSelector } from '../../../node/images';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { AddMoreButton } from '../../../ui/Buttons';
import {
  borderColor,
  foregroundColor,
  greenColor,
  linkTextColor,
  primaryTextColor,
  secondaryTextColor,
} from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { InputRow } from '../../../ui/InputRow';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { SwitchRow } from '../../../ui/SwitchRow';
import { eventTracker } from '../../../util/eventTracker';
import {
  type ImageSlot,
  type InventoryEntry,
  type InventoryRowValue,
  resetInventory,
  trackInventory,
  updateInventory,
} from '../data/createListingSlice';
import { footerAmount } from '../editor/editorLogic';
import { ChoiceChips } from './Chips';
import { comboChoices, comboTotal, isUnlimited, quantityText } from './variantRules';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Shown under the quantity here while tracking is on, and also by EditInventoryScreen.
 */
export const SOLD_OUT_NOTE = 'If the quantity reaches 0, it will display as "sold out".';
export const UNLIMITED_NOTE = "Consumers can purchase as much as they'd like.";

/** Variants and inventory of the listing; every change is in the draft at once. */
export function CustomOptionsScreen() {
  // Save and the back arrow do the same thing, a plain `goBack`, because no change is held in this
  // component. The single-item form writes to index 0, the one row the panel hands to it.
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  return (
    <View style={styles.wrapper} testID="custom-options-screen">
      <Header
        title="Variants & Inventory"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Save" color={linkTextColor} />}
        onRight={() => navigation.goBack()}
      />
      <VariantsInventoryPanel
        onAddVariant={() => navigation.navigate('EditVariants')}
        onEditVariants={() => navigation.navigate('EditVariants', { editing: true })}
        toItem={(idx) => navigation.navigate('EditInventory', { idx })}
        onChangeSingle={(value) => dispatch(updateInventory({ idx: 0, value }))}
      />
    </View>
  );
}

/**
 * Navigation and the write of the single row belong to the host, while the panel dispatches the
 * tracking switch itself. `toItem` takes an index into the draft's `inventory`.
 */
type PanelProps = {
  onAddVariant: () => void;
  onEditVariants: () => void;
  toItem: (idx: number) => void;
  onChangeSingle: (value: InventoryRowValue) => void;
};

export function VariantsInventoryPanel({ onAddVariant, onEditVariants, toItem, onChangeSingle }: PanelProps) {
  const dispatch = useDispatch();
  const options = useSelector((s: RootState) => s.createListing.options);
  const inventory = useSelector((s: RootState) => s.createListing.inventory);
  const tracking = useSelector((s: RootState) => s.createListing.inventoryTracking);
  // Neither action takes a row index. Turning tracking on replaces what was typed: a single item
  // with SKU `MUG-1` and quantity `-1` comes back with an empty SKU and quantity 1.
  const onTrack = (on: boolean) => {
    eventTracker.trackEvent('CreateListing-ToggledTrackInventory');
    dispatch(on ? trackInventory() : resetInventory());
  };
  // Two or more rows give the combination list. One row, or none, gives the single form, and with
  // an empty `inventory` its `item` is undefined, so that form must cope without one.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {/* The whole section, title and pencil too, opens the editor; the add link sits under it as
          a control of its own, since a button inside a button is lost to a screen reader. */}
      <View style={styles.variants}>
        <InputSection title="Variants" showPencil noBorder onPress={onEditVariants}>
          <View testID="variants-summary">
            {options.length === 0 ? (
              <Text style={styles.grey}>Add sizes, colours, materials, etc.</Text>
            ) : (
              options.map((option, i) => (
                <View
                  // biome-ignore lint/suspicious/noArrayIndexKey: a summary line has only its place
                  key={i}
                  style={[styles.summaryRow, i < options.length - 1 && styles.divider]}
                >
                  <Text style={styles.optionName}>{option.name}</Text>
                  <ChoiceChips names={option.variants} />
                </View>
              ))
            )}
          </View>
        </InputSection>
        <View style={styles.links}>
          <AddMoreButton title="Add variant" onPress={onAddVariant} />
        </View>
      </View>
      <InputSection title="Inventory">
        <SwitchRow title="Track Inventory" value={tracking} onChange={onTrack} noBorder />
      </InputSection>
      {inventory.length > 1 ? (
        <VariantComboList isTracking={tracking} inventory={inventory} toItem={toItem} />
      ) : (
        <SingleSkuEditor isTracking={tracking} item={inventory[0]} onChange={onChangeSingle} />
      )}
    </ScrollView>
  );
}

type SingleProps = {
  isTracking: boolean;
  item?: InventoryEntry;
  onChange: (value: InventoryRowValue) => void;
};

/**
 * The fields keep local copies of the SKU and quantity, and each keystroke updates the copy and
 * calls `onChange`. The quantity field is drawn while tracking is on, and is locked when its value
 * counts as unlimited. With tracking off a fixed Unlimited text stands in its place, whatever the
 * row holds.
 */
export function SingleSkuEditor({ isTracking, item, onChange }: SingleProps) {
  const title = useSelector((s: RootState) => s.createListing.title);
  const price = useSelector((s: RootState) => s.createListing.price);
  const images = useSelector((s: RootState) => s.createListing.images);
  const { localLabelFromLocal } = useConvertors();
  const [sku, setSku] = useState(item?.productID ?? '');
  // Held as text because the input edits text, so a numeric 1 from the store becomes `'1'`. A
  // missing row or quantity falls back to `'-1'`, matching the default of -1 in
  // EditInventoryScreen.
  const [quantity, setQuantity] = useState(String(item?.quantity ?? '-1'));
  // Brings the fields back in line when the stored row changes from outside, as when tracking is
  // switched on and the SKU is cleared; without it the old text would stay on screen. After an
  // ordinary keystroke the store returns the same text, so this sets nothing new.
  useEffect(() => {
    setSku(item?.productID ?? '');
    setQuantity(String(item?.quantity ?? '-1'));
  }, [item?.productID, item?.quantity]);
  return (
    <View style={styles.single} testID="single-sku-editor">
      <View style={styles.listing}>
        <ListingThumbnail image={images[0]} />
        <View style={styles.listingText}>
          <Text style={title ? styles.title : styles.noTitle}>{title || 'No listing title'}</Text>
          <Text style={styles.price}>{localLabelFromLocal(footerAmount(price))}</Text>
        </View>
      </View>
      <InputRow
        title="SKU"
        placeholder="SKU, ID, etc"
        value={sku}
        onChangeText={(text) => {
          // The quantity goes along unchanged from local state. Typing `MUG-1` into a fresh row
          // therefore writes `{ productID: 'MUG-1', quantity: '-1' }`, with the quantity now text
          // rather than a number.
          setSku(text);
          onChange({ productID: text, quantity });
        }}
      />
      {isTracking ? (
        <InputRow
          title="Quantity"
          keyboardType="decimal-pad"
          value={quantity}
          editable={!isUnlimited(quantity)}
          onChangeText={(text) => {
            // The mirror case: the current SKU is sent with the new quantity, which stays the raw
            // text, `'7'` and not 7.
            setQuantity(text);
            onChange({ productID: sku, quantity: text });
          }}
        />
      ) : (
        <View style={styles.quantity}>
          <Text style={styles.label}>Quantity</Text>
          <Text style={styles.value}>Unlimited</Text>
        </View>
      )}
      <Text style={styles.note}>{isTracking ? SOLD_OUT_NOTE : UNLIMITED_NOTE}</Text>
    </View>
  );
}

/**
 * Draws the small version of the given photo, or a camera in a box of the same size. `typeof null`
 * is `'object'`, so null needs its own test before `hashes` is read; a slot of another type, or
 * undefined when there are no images, takes the camera branch.
 */
function ListingThumbnail({ image }: { image: ImageSlot }) {
  const small = typeof image === 'object' && image !== null ? image.hashes.small : '';
  return small ? (
    <Image
      source={getImageSourceForSelector(small)}
      style={styles.thumb}
      accessible
      aria-label="Listing photo"
    />
  ) : (
    <View style={[styles.thumb, styles.noThumb]}>
      <Ionicon name="md-camera" size={36} color="#9b9b9b" />
    </View>
  );
}

type ComboListProps = { isTracking: boolean; inventory: InventoryEntry[]; toItem: (idx: number) => void };

/**
 * Each row passes its index in `inventory` to `toItem`, so sorting or filtering the rows here
 * would open the wrong combination. Keys come from the choice positions, and the dash keeps them
 * distinct: `[1, 10]` gives `1-10` and `[11, 0]` gives `11-0`, where plain joining would give
 * `110` for both.
 */
export function VariantComboList({ inventory, toItem }: ComboListProps) {
  return (
    <View testID="variant-combo-list">
      <Text style={styles.comboHeader}>{`${inventory.length} variant combos`}</Text>
      {inventory.map((item, i) => (
        <VariantComboRow
          key={item.variantCombo.join('-')}
          item={item}
          isLast={i === inventory.length - 1}
          onPress={() => toItem(i)}
        />
      ))}
    </View>
  );
}

type RowProps = { item: InventoryEntry; isLast: boolean; onPress: () => void };

/**
 * Options and price come from the store rather than from props, so a row redraws when the listing
 * price changes even if its own entry did not. `memo` compares props and does not hold back such a
 * redraw.
 */
export const VariantComboRow = memo(function VariantComboRow({ item, isLast, onPress }: RowProps) {
  const options = useSelector((s: RootState) => s.createListing.options);
  const price = useSelector((s: RootState) => s.createListing.price);
  const { localSymbol } = useConvertors();
  // `variantCombo` holds one choice position per option, and this turns them into names: with
  // sizes Small, Large and colours Red, Blue, `[1, 0]` reads Large, Red. The names serve both the
  // chips and the spoken label.
  const names = comboChoices(item, options);
  // The price is the currency symbol in front of the total, without the label formatting used by
  // the combination editor: a price of `'10'` with no surcharge shows as `$10`.
  return (
    <Pressable
      style={[styles.comboRow, !isLast && styles.divider]}
      onPress={onPress}
      role="button"
      aria-label={`Variant combo ${names.join(', ')}`}
      testID="variant-combo-row"
    >
      <ChoiceChips names={names} />
      <Text style={styles.comboPrice}>{`${localSymbol}${comboTotal(price, item.surcharge)}`}</Text>
      <Text style={styles.qty}>{`QTY: ${quantityText(item.quantity)}`}</Text>
    </Pressable>
  );
});

/**
 * `thumb` sets the 110 by 110 box for both the photo and the camera, so the layout keeps its size
 * when a photo is missing. `divider` is left off the last row of a list.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  grey: { fontSize: 15, color: secondaryTextColor, paddingVertical: 8 },
  summaryRow: { paddingVertical: 10 },
  divider: { borderBottomWidth: 1, borderBottomColor: borderColor },
  optionName: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  variants: { borderBottomWidth: 1, borderBottomColor: borderColor },
  links: { paddingVertical: 12, paddingHorizontal: 16, gap: 10, backgroundColor: foregroundColor },
  single: { margin: 16, borderWidth: 1, borderColor, borderRadius: 4, padding: 12 },
  listing: { flexDirection: 'row', marginBottom: 8 },
  listingText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  noTitle: { fontSize: 15, color: secondaryTextColor, fontStyle: 'italic' },
  price: { fontSize: 14, color: greenColor, marginTop: 4 },
  thumb: { width: 110, height: 110, backgroundColor: '#e9e9e9' },
  noThumb: { alignItems: 'center', justifyContent: 'center' },
  quantity: { flexDirection: 'row', paddingVertical: 16 },
  label: { width: 150, fontSize: 15, color: secondaryTextColor },
  value: { fontSize: 15, color: primaryTextColor },
  note: { fontSize: 13, color: secondaryTextColor, paddingTop: 8 },
  comboHeader: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, padding: 16, paddingBottom: 4 },
  comboRow: { paddingHorizontal: 16, paddingVertical: 12 },
  comboPrice: { fontSize: 14, color: greenColor, marginTop: 6 },
  qty: { fontSize: 13, color: secondaryTextColor, marginTop: 2 },
});
