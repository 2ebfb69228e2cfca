/*
 * Renders the first section of the listing form and writes what the seller enters to the
 * createListing draft through setBasicInfo. Title, description, price and the mature flag live in
 * a local copy that is seeded from the draft once and sent to the store on each change. Type,
 * condition and categories have no local copy: they are read from the store and written straight
 * back. The category row subscribes to its own field and hands the picker a callback, so a pick
 * returns through the store.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import { CheckboxRow, ChevronRow, InputSection } from '../../../ui/FormRows';
import { InputRow } from '../../../ui/InputRow';
import { OptionSelector } from '../../../ui/OptionSelector';
import { MultilineInputRow } from '../../../ui/TextFields';
import { decodeHtml } from '../../../util/text';
import { eventTracker } from '../../../util/eventTracker';
import { conditionOptions, listingTypeOptions } from '../../browse';
import { setBasicInfo } from '../data/createListingSlice';
import { choiceValue } from '../data/listingRecord';
import { getDraftBasicFields } from '../data/selectors';
import { isPhysical, priceFieldText } from './editorLogic';
import { useAppNavigation } from '../../../navigation/hooks';

type Choice = { value: string; label: string; disabled?: boolean };

/**
 * Leaves out the first entry of the browse list, so this depends on that list's order. Only value
 * and label are copied; disabled is added for iOS alone.
 */
export const editorTypeOptions: Choice[] = listingTypeOptions
  .slice(1)
  .map(({ value, label }) => ({ value, label }));
// Digital goods can't be sold from the iOS build.
export const iosListingTypeOptions: Choice[] = editorTypeOptions.map((o) =>
  o.value === 'digital_good' ? { ...o, disabled: true } : o,
);
/**
 * Depends on the order of its source list in the same way: the first condition is dropped by
 * position, not by value.
 */
export const editorConditionOptions: Choice[] = conditionOptions
  .slice(1)
  .map(({ value, label }) => ({ value, label }));

type OnChangeCategory = (category: string, subcategory?: string) => void;

/** The category picked for the listing, with a clear button; the picker sets it. */
export const ListingCategoryRow = memo(function ListingCategoryRow() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const categories = useSelector((s: RootState) => s.createListing.categories);
  // A pick stores both levels or nothing: ('Art', 'Prints') gives ['Art', 'Prints'], while 'Art'
  // without a subcategory gives an empty list and the row shows its placeholder again.
  const onChangeCategory: OnChangeCategory = (category, subcategory) =>
    dispatch(setBasicInfo({ categories: subcategory ? [category, subcategory] : [] }));
  // Decides the text, its style and the clear button together; with no category onClear is
  // undefined.
  const chosen = categories.length > 0;
  return (
    <ChevronRow
      onPress={() => navigation.navigate('Categories', { onChangeCategory })}
      onClear={chosen ? () => dispatch(setBasicInfo({ categories: [] })) : undefined}
      fullWidth
      smallPadding
      label={chosen ? `Category: ${categories.map(decodeHtml).join(' > ')}` : 'Category: Select a category'}
    >
      <View style={styles.row}>
        <Text style={styles.title}>Category</Text>
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1} testID="listing-category">
          {chosen ? categories.map(decodeHtml).join(' > ') : 'Select a category'}
        </Text>
      </View>
    </ChevronRow>
  );
});

/**
 * The price is the text the input extracts from its mask, not the formatted text, and '' stands
 * for an empty field.
 */
type Local = { title: string; description: string; price: string; nsfw: boolean };

/** Type, title, price, category, condition, description and the mature flag. */
export function ListingBasicInfo() {
  const dispatch = useDispatch();
  const { localCurrency, localMask, localSymbol } = useConvertors();
  // The draft may hold the picked option or only its value, so choiceValue unwraps it for the
  // selector; a new pick is stored as the bare value.
  const type = useSelector((s: RootState) => s.createListing.type);
  const condition = useSelector((s: RootState) => s.createListing.condition);
  // The draft as the form opens: read once, then the form's own copy leads.
  const opened = useSelector(getDraftBasicFields);
  // The initializer runs on the first render only. A later change to these four fields made
  // elsewhere in the store doesn't reach the inputs, and the next edit here writes the local
  // values over it.
  const [local, setLocal] = useState<Local>(() => ({
    title: String(opened.title ?? ''),
    description: decodeHtml(String(opened.description ?? '')),
    price: priceFieldText(opened.price, localCurrency),
    nsfw: !!opened.nsfw,
  }));

  // Merges one edit into the local copy and sends all four fields, not just the edited one. The
  // merged object is built before setLocal because local keeps its old value until the next
  // render, and the store needs the new one now.
  const change = (fields: Partial<Local>) => {
    const next = { ...local, ...fields };
    setLocal(next);
    const { price, ...rest } = next;
    // An emptied price goes out as undefined instead of ''. The key stays in the payload, so
    // clearing "12.50" sends price: undefined rather than a payload that doesn't mention the
    // price.
    dispatch(setBasicInfo(price === '' ? { ...rest, price: undefined } : next));
  };

  return (
    <InputSection title="Listing">
      <OptionSelector
        title="Type"
        required
        secondary
        options={Platform.OS === 'ios' ? iosListingTypeOptions : editorTypeOptions}
        selected={choiceValue(type)}
        onChange={(value: string) => {
          eventTracker.trackEvent('CreateListing-ChangeType', { type: value });
          // Sends the type alone. The Condition selector comes and goes with isPhysical(type), but
          // hiding it doesn't clear a condition picked before.
          dispatch(setBasicInfo({ type: value }));
        }}
      />
      <InputRow
        title="Title"
        required
        placeholder="What are you selling?"
        value={local.title}
        onChangeText={(title) => change({ title })}
      />
      <InputRow
        title="Price"
        required
        mask={localMask}
        unit={localCurrency}
        placeholder={`${localSymbol}0`}
        keyboardType="decimal-pad"
        value={local.price}
        onChangeText={(_formatted, extracted) => change({ price: extracted ?? '' })}
      />
      <ListingCategoryRow />
      {isPhysical(type) && (
        <OptionSelector
          title="Condition"
          secondary
          options={editorConditionOptions}
          selected={choiceValue(condition)}
          onChange={(value: string) => {
            eventTracker.trackEvent('CreateListing-ChangeCondition', { condition: value });
            dispatch(setBasicInfo({ condition: value }));
          }}
        />
      )}
      <MultilineInputRow
        placeholder="Describe your listing here"
        value={local.description}
        onChangeText={(description) => change({ description })}
      />
      <CheckboxRow
        checked={local.nsfw}
        title="Mature Content (NSFW, adult, 18+)"
        onPress={() => change({ nsfw: !local.nsfw })}
      />
    </InputSection>
  );
}

/**
 * The value and placeholder take the width left beside the 150-wide title, where a long category
 * path is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { width: 150, fontSize: 15, color: formLabelColor },
  value: { flex: 1, fontSize: 15, color: primaryTextColor },
  placeholder: { flex: 1, fontSize: 15, color: '#c7c7cd' },
});
