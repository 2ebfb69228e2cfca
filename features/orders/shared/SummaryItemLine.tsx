import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryTextColor } from '../../../ui/colors';
import { priceStyle } from '../../../ui/styles';
import { type Amount, toDecimal } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';

type SummaryItemLineProps = {
  title: string;
  /** One item's price in minimum units of `currency`. */
  price: Amount;
  currency: string;
  quantity: number | string;
};

/** The item row of an order summary: the title, and the price of all items in local money. */
export const SummaryItemLine = memo(function SummaryItemLine({
  title,
  price,
  currency,
  quantity,
}: SummaryItemLineProps) {
  const { localLabelFromBCH } = useConvertors();
  const total = toDecimal(price).times(toDecimal(quantity));
  return (
    <View style={styles.row} testID="summary-item-line">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.price}>{total.isFinite() ? localLabelFromBCH(total, currency) : ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, fontSize: 15, color: primaryTextColor, marginRight: 10 },
  price: { ...priceStyle, fontSize: 15 },
});
