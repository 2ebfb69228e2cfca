/*
 * Shows three pieces of the listing form: the shipping row, the tags row and the footer with price
 * and SAVE. Each selects just its own field of the draft and is memoized, so a change elsewhere in
 * the form doesn't redraw it. The wording comes from editorLogic; the rows open their own screens,
 * while saving is left to the handler passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { useConvertors } from '../../../state/useConvertors';
import { PrimaryButton } from '../../../ui/Buttons';
import { primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { priceStyle } from '../../../ui/styles';
import { footerAmount, shippingRowText, tagsRowText } from './editorLogic';
import { useAppNavigation } from '../../../navigation/hooks';

/** The listing's shipping options in one line; opens their list. */
export const ListingShippingRow = memo(function ListingShippingRow() {
  const navigation = useAppNavigation();
  // Selects the stored list itself and not a value built here, so the row redraws only when the
  // draft gets a new list.
  const options = useSelector((s: RootState) => s.createListing.shippingOptions);
  return (
    <InputSection title="Shipping" showPencil onPress={() => navigation.navigate('ShippingOptions')}>
      <Text style={styles.text} testID="listing-shipping-row">
        {shippingRowText(options)}
      </Text>
    </InputSection>
  );
});

/** How many tags the listing has; opens the tag editor. */
export const ListingTagsRow = memo(function ListingTagsRow() {
  const navigation = useAppNavigation();
  // The list goes to `tagsRowText` whole; the count in the text is worked out there, on each
  // render.
  const tags = useSelector((s: RootState) => s.createListing.tags);
  return (
    <InputSection title="Tags" showPencil onPress={() => navigation.navigate('TagEditor')}>
      <Text style={styles.text} testID="listing-tags-row">
        {tagsRowText(tags)}
      </Text>
    </InputSection>
  );
});

/** The price as it will show, and SAVE. */
export const ListingFormFooter = memo(function ListingFormFooter({ onSave }: { onSave: () => void }) {
  // The draft's price is what the seller typed, not yet formatted. It goes through `footerAmount`
  // and then the currency label, so '4.5' shows as '$4.50' with dollars as the local currency.
  const price = useSelector((s: RootState) => s.createListing.price);
  const { localLabelFromLocal } = useConvertors();
  return (
    <View style={styles.footer}>
      <Text style={[priceStyle, styles.price]} testID="listing-form-price">
        {localLabelFromLocal(footerAmount(price))}
      </Text>
      <View style={styles.save}>
        <PrimaryButton title="SAVE" onPress={onSave} />
      </View>
    </View>
  );
});

/**
 * The price takes all the width that SAVE leaves, so a long amount can't push the button out of
 * its fixed 140.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, color: secondaryTextColor, paddingBottom: 16, paddingTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    backgroundColor: 'white',
  },
  price: { flex: 1, fontSize: 18, color: primaryTextColor },
  save: { width: 140 },
});
