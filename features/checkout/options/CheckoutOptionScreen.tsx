/*
 * Collects the variant combo and the quantity, then hands both to the checkout listing page. The
 * combo is the shared piece: the picker writes it, findSku turns it into the SKU that prices the
 * header, and canGoOn reads it when Next is pressed. Header and picker each keep a working copy of
 * their value and report changes back, so this screen's state is what gets navigated with.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { linkTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { CheckoutItemHeader } from './CheckoutItemHeader';
import { canGoOn, findSku, initialCombo, showsVariantPicker } from './optionRules';
import { VariantOptionPicker } from './VariantOptionPicker';
import { useAppNavigation, useAppRoute, useRouteParams } from '../../../navigation/hooks';

/** Before the checkout page: one variant per option, and the quantity. */
export function CheckoutOptionScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const { listing } = useRouteParams('CheckoutOption');
  // The initializer runs only for the first render. Two options without a single fixed SKU start
  // as [-1, -1]; an item with one SKU of [1, 0] starts as [1, 0] and can go on without a choice.
  const [combo, setCombo] = useState(() => initialCombo(listing));
  const [quantity, setQuantity] = useState(1);
  const options = listing?.listing?.item?.options ?? [];

  // Next stays pressable with an incomplete combo and answers with an alert. For two options [1,
  // -1] is stopped by the -1, while [1, 1] passes; the alert leaves combo and quantity as they
  // were.
  const next = () => {
    if (!canGoOn(listing, combo)) {
      showAlert('Please select the variants');
      return;
    }
    navigation.navigate('CheckoutListing', { listing, combo, quantity, screenKey: route.key });
  };

  return (
    <View style={styles.wrapper} testID="checkout-option-screen">
      <Header
        title="Checkout"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Next" color={linkTextColor} />}
        onRight={next}
      />
      <CheckoutItemHeader
        listing={listing}
        quantity={quantity}
        variantInfo={findSku(listing, combo)}
        onChange={setQuantity}
      />
      {showsVariantPicker(listing) && (
        <ScrollView>
          <VariantOptionPicker value={combo} options={options} onChange={setCombo} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: 'white' } });
