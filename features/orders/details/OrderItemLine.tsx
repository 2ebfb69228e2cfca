/*
 * Multiplies the unit price by the quantity as decimals and passes the product, as a string, to
 * the converter from `useConvertors` for its local money label.
 */
import { StyleSheet, Text, View } from 'react-native';
import { primaryTextColor } from '../../../ui/colors';
import { priceStyle } from '../../../ui/styles';
import { toDecimal } from '../../../util/currency';
import { useConvertors } from '../shared/useConvertors';

type OrderItemLineProps = { title: string; price: string; currency: string; quantity: string };

/** The item's line of the summary: its title and its price times the quantity, as local money. */
export function OrderItemLine({ title, price, currency, quantity }: OrderItemLineProps) {
  const { localLabelFromBCH } = useConvertors();
  // A price of '50000' and a quantity of '3' give 150000. If either string makes the product not
  // finite, the label below is made from '0' instead.
  const amount = toDecimal(price).times(toDecimal(quantity));
  return (
    <View style={styles.row} testID="order-item-line">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={priceStyle}>
        {localLabelFromBCH(amount.isFinite() ? amount.toFixed() : '0', currency)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 15, color: primaryTextColor, marginRight: 8 },
});
