import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { borderColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import type { Dec } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';

const TIPS = [1, 3, 5] as const;

/** A voluntary tip to the app's maker: 1, 3 or 5 units of the local currency, paid in the payment coin. */
export function SupportTipBlock({ onAmountSelected }: { onAmountSelected?: (amount: Dec) => void }) {
  const coin = useSelector((s: RootState) => s.appstate.paymentMethod);
  const { convertCurrencyToBCH, localSymbol } = useConvertors();
  // The amounts are local money, so they carry the local currency's symbol.
  const label = (units: number) => `${localSymbol || '$'}${units}`;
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
            onPress={onAmountSelected ? () => onAmountSelected(convertCurrencyToBCH(units, coin)) : undefined}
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
