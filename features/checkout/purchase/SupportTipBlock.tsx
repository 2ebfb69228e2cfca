import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { TIP_ADDRESSES } from '../../../node/settings';
import { isCoinCode } from '../../../util/coins';
import type { Dec } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';
import { selectPaymentMethod } from '../data/checkoutSelectors';

const TIPS = [1, 3, 5] as const;

/** A voluntary tip to the app's maker: 1, 3 or 5 units of the local currency, paid in the payment coin. */
export function SupportTipBlock({ onAmountSelected }: { onAmountSelected?: (amount: Dec) => void }) {
  const coin = useSelector(selectPaymentMethod);
  const { convertCurrencyToBCH, localSymbol } = useConvertors();
  // The amounts are local money, so they carry the local currency's symbol.
  const label = (units: number) => `${localSymbol || '$'}${units}`;
  // A tip needs somewhere to go: without a donation address for the coin there is no block.
  if (!isCoinCode(coin) || !TIP_ADDRESSES[coin]) return null;
  // Without a rate a tip has no amount in the coin: the buttons do nothing rather than tip 0.
  const amountOf = (units: number) => {
    const amount = convertCurrencyToBCH(units, coin);
    return amount.isFinite() && amount.gt(0) ? amount : undefined;
  };
  return (
    <View style={styles.block} testID="support-tip-block">
      <Text style={styles.title}>Support Brisko</Text>
      <Text style={styles.text}>
        Brisko is completely free to use and relies on your support to help fund development.
      </Text>
      <View style={styles.row}>
        {TIPS.map((units) => (
          <Pressable
            key={units}
            style={styles.button}
            onPress={() => {
              const amount = amountOf(units);
              if (onAmountSelected && amount) onAmountSelected(amount);
            }}
            disabled={!amountOf(units)}
            aria-disabled={!amountOf(units)}
            role="button"
            aria-label={`Tip ${label(units)}`}
          >
            <Text style={styles.buttonText}>{label(units)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, borderTopWidth: 1, borderTopColor: borderColor },
  title: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor },
  text: { fontSize: 14, color: formLabelColor, marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
});
