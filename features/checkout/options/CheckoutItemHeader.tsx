/*
 * Draws the item summary at the top of the option screen and reports quantity changes upward.
 * Listing and SKU come in as props, the vendor's name comes from the profiles in the store, and
 * the price passes through the convertors to become a local label. The quantity lives here as
 * local state that starts from the prop, and each step updates that state and the parent together.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getImageSourceWithDefault } from '../../../node/images';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { formLabelColor, primaryTextColor } from '../../../ui/colors';
import { priceStyle } from '../../../ui/styles';
import { decodeHtml } from '../../../util/text';
import { getListingActualPrice, type ListingInfo, type Sku } from '../../browse';
import { pricingCurrency } from '../summary/priceEngine';
import { QuantityStepper } from './QuantityStepper';
import { useConvertors } from '../../../state/useConvertors';

type Props = {
  listing: ListingInfo;
  quantity: number;
  variantInfo?: Sku | null;
  onChange: (quantity: number) => void;
};

/** The item being bought: picture, title, vendor, unit price and the quantity control. */
export function CheckoutItemHeader({ listing, quantity: first, variantInfo, onChange }: Props) {
  const dispatch = useDispatch();
  // Without a vendor peer ID both the profile lookup and the fetch are skipped, and the vendor
  // line falls back to "from Anonymous", as it also does until a name has loaded.
  const vendor = listing?.listing?.vendorID?.peerID ?? '';
  const vendorName = useSelector((s: RootState) => (vendor ? s.profiles?.[vendor]?.name : undefined));
  const { localLabelFromBCH, convertCurrency } = useConvertors();
  // The prop only seeds this state. A different quantity passed in later does not reach the
  // stepper, so the parent has to treat onChange as its source for the current number.
  const [quantity, setQuantity] = useState(first);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the vendor is asked for once, when the header opens
  useEffect(() => {
    if (vendor) dispatch(fetchProfile({ peerID: vendor, getLoaded: true }));
  }, []);

  const item = listing?.listing?.item;
  // Recomputed on each render, so a newly matched SKU shows its surcharge at once: a bigPrice of
  // 1000 with a surcharge of 250 reads $12.50 instead of $10.00. A result that is not finite
  // leaves the price line blank.
  const unit = getListingActualPrice({ listing, variantInfo, convertCurrency }, true);
  const change = (next: number) => {
    setQuantity(next);
    onChange(next);
  };
  return (
    <View style={styles.row} testID="checkout-item-header">
      <Image
        source={getImageSourceWithDefault(item?.images?.[0]?.tiny ?? '')}
        style={styles.image}
        aria-hidden
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {decodeHtml(item?.title)}
        </Text>
        <Text style={styles.vendor}>{`from ${vendorName ? decodeHtml(vendorName) : 'Anonymous'}`}</Text>
        <Text style={styles.price}>
          {unit.isFinite() ? `${localLabelFromBCH(unit, pricingCurrency(listing))} / each` : ''}
        </Text>
        <QuantityStepper value={quantity} onChange={change} />
      </View>
    </View>
  );
}

/**
 * In the price entry marginTop comes after the spread, so it wins over a marginTop in priceStyle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16 },
  image: { width: 110, height: 110, marginRight: 12, backgroundColor: '#f5f6f6' },
  text: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  vendor: { fontSize: 13, color: formLabelColor, marginTop: 4 },
  price: { ...priceStyle, marginTop: 4 },
});
