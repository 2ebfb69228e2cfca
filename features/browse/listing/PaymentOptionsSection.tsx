import { Image, StyleSheet, Text, View } from 'react-native';
import { brandColor, primaryTextColor } from '../../../ui/colors';
import { type Convertors, getFixedCurrency, getRenderingCoins, removeZeros } from '../../../util/currency';
import { ListingSection } from './ListingSection';
import type { ListingRecord } from '../data/listingTypes';
import { listingPrice } from './shippingHelpers';
import { useConvertors } from '../../../state/useConvertors';

export type PaymentOptionRow = { coin: string; accepted: boolean; text: string };

/**
 * One row per coin in table order: the listing's price in that coin, or "Not accepted" for a
 * coin the listing leaves out. Without a rate for the price or the coin the amount is not known
 * yet, and the row says so as the price labels do.
 */
export function paymentOptionRows(
  listing: ListingRecord | undefined,
  convertBetweenCurrencies: Convertors['convertBetweenCurrencies'],
): PaymentOptionRow[] {
  const { amount: price, code: from } = listingPrice(listing);
  return getRenderingCoins(listing?.metadata?.acceptedCurrencies).map(({ value: coin, disabled }) => {
    if (disabled) return { coin, accepted: false, text: 'Not accepted' };
    const amount = convertBetweenCurrencies(price, from, coin);
    if (!amount.isFinite()) return { coin, accepted: true, text: `calculating... ${coin}` };
    return { coin, accepted: true, text: `${removeZeros(getFixedCurrency(amount, 8))} ${coin}` };
  });
}

function CoinMark({ coin, icon }: { coin: string; icon?: object }) {
  if (icon) return <Image source={icon} style={styles.icon} />;
  return (
    <View style={[styles.icon, styles.mark]}>
      <Text style={styles.markText}>{coin.charAt(0)}</Text>
    </View>
  );
}

/** The price in each coin the listing can be paid with. */
export function PaymentOptionsSection({ listing }: { listing: ListingRecord }) {
  const { convertBetweenCurrencies } = useConvertors();
  const icons = Object.fromEntries(getRenderingCoins().map((c) => [c.value, c.icon]));
  return (
    <ListingSection title="Payment Options">
      {paymentOptionRows(listing, convertBetweenCurrencies).map((row) => (
        <View
          key={row.coin}
          style={[styles.row, !row.accepted && styles.faded]}
          testID={`payment-${row.coin}`}
        >
          <CoinMark coin={row.coin} icon={icons[row.coin] as object | undefined} />
          <Text style={[styles.text, !row.accepted && styles.notAccepted]}>{row.text}</Text>
        </View>
      ))}
    </ListingSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  faded: { opacity: 0.4 },
  icon: { width: 20, height: 20, marginRight: 10 },
  mark: { borderRadius: 10, backgroundColor: brandColor, alignItems: 'center', justifyContent: 'center' },
  markText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  text: { fontSize: 14, color: primaryTextColor },
  notAccepted: { fontStyle: 'italic' },
});
