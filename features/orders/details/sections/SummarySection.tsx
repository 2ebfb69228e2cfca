/*
 * Draws what was ordered and what it costs, from the record and facts in the order section
 * context. itemLine works out the price, quantity and chosen shipping, and the other texts come
 * straight from the contract's first listing and first item. Shipping and total are turned into
 * local currency labels, each from its own source currency. Titles, options and shipping texts
 * pass through decodeHtml before they are shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DashedLine } from '../../../../ui/DashedLine';
import { brandColor, formLabelColor, primaryTextColor } from '../../../../ui/colors';
import { InputSection } from '../../../../ui/FormRows';
import { priceStyle } from '../../../../ui/styles';
import { useConvertors } from '../../../../state/useConvertors';
import { decodeHtml } from '../../../../util/text';
import { SummaryItemLine } from '../../shared/SummaryItemLine';
import { itemLine } from '../orderDetailsLogic';
import { useOrderSection } from './orderSection';

/** The item as ordered: its line, options, quantity, shipping choice and the total. */
export function SummarySection() {
  const { orderDetails, facts } = useOrderSection();
  const convertors = useConvertors();
  // The empty-object fallbacks let the section render before the record is in: there are no
  // options, the quantity line ends blank and the total is formatted from 0.
  const contract = orderDetails.contract ?? {};
  const listing = contract.vendorListings?.[0];
  const buyerOrder = contract.buyerOrder ?? {};
  const item = buyerOrder.items?.[0] ?? {};
  const { coin } = facts;
  const line = itemLine(orderDetails, facts, convertors);
  const physical = facts.contractType === 'PHYSICAL_GOOD';
  // Shipping is priced in the listing's currency, so the code comes from the listing and not from
  // the payment coin that the total uses. A missing or empty price reads 'FREE'.
  const shippingPriceLabel = (bigPrice?: string) =>
    bigPrice
      ? convertors.localLabelFromBCH(bigPrice, String(listing?.item?.priceCurrency?.code ?? ''))
      : 'FREE';

  // The option key joins name and value, so two options with the same name but different values
  // keep distinct keys. The shipping row appears only for physical goods, and shows a placeholder
  // word when itemLine returns no shipping choice.
  return (
    <InputSection title="Summary">
      <SummaryItemLine
        title={decodeHtml(listing?.item?.title)}
        price={line.price}
        currency={coin}
        quantity={line.quantity}
      />
      {(item.options ?? []).map((option) => (
        <Text key={`${option.name}:${option.value}`} style={styles.option}>
          {`${decodeHtml(option.name)}: ${decodeHtml(option.value)}`}
        </Text>
      ))}
      <Text style={styles.option}>{`Quantity: ${item.bigQuantity ?? ''}`}</Text>
      {physical && (
        <View style={styles.shippingRow} testID="summary-shipping">
          {line.shipping ? (
            <>
              <Text style={styles.shippingName}>
                {`${decodeHtml(line.shipping.optionName)} ${decodeHtml(line.shipping.name)}  `}
                <Text style={styles.delivery}>{decodeHtml(line.shipping.estimatedDelivery)}</Text>
              </Text>
              <Text style={priceStyle}>{shippingPriceLabel(line.shipping.bigPrice)}</Text>
            </>
          ) : (
            <Text style={styles.placeholder}>Shipping</Text>
          )}
        </View>
      )}
      <View style={styles.dash}>
        <DashedLine />
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.total} testID="order-total">
          {convertors.localLabelFromBCH(buyerOrder.payment?.bigAmount ?? 0, coin)}
        </Text>
      </View>
    </InputSection>
  );
}

/**
 * flex: 1 on shippingName gives it the width the price leaves over, so a long name wraps instead
 * of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  option: { fontSize: 12, color: formLabelColor, paddingBottom: 4 },
  shippingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  shippingName: { flex: 1, fontSize: 14, color: primaryTextColor },
  delivery: { fontSize: 12, color: formLabelColor },
  placeholder: { fontStyle: 'italic', color: formLabelColor },
  dash: { paddingVertical: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 12 },
  totalLabel: { fontSize: 15, color: primaryTextColor },
  total: { fontSize: 15, fontWeight: 'bold', color: brandColor },
});
