/*
 * Renders the checkout's total next to the PAY button. The amount arrives in minimum units of the
 * payment coin and is turned into a decimal, from which both the local price and the coin figure
 * are derived. Until that decimal is finite, a "calculating..." text takes their place.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../../ui/Buttons';
import { brandColor, formLabelColor } from '../../../ui/colors';
import { priceStyle } from '../../../ui/styles';
import { COINS, isCoinCode } from '../../../util/coins';
import { type Amount, minUnitAmountToBCH, toDecimal } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';

type PayBarProps = {
  /** The total in minimum units of the payment coin; absent while it is worked out. */
  amount?: Amount;
  paymentMethod: string;
  /**
   * Goes to the button unchanged. A missing amount does not disable PAY by itself, so the caller
   * has to set this while the total is unknown.
   */
  disabled?: boolean;
  onPay?: () => void;
};

/** The checkout's bottom bar: the total in local money and in coins, and PAY. */
export const PayBar = memo(function PayBar({ amount, paymentMethod, disabled, onPay }: PayBarProps) {
  const { localLabelFromBCH } = useConvertors();
  // Compared with undefined and null rather than tested for truthiness, so a total of zero still
  // counts as an amount and is shown.
  const value = amount === undefined || amount === null ? undefined : toDecimal(amount);
  // Rejects NaN and infinite totals as well as missing ones. Being a const condition, it also lets
  // TypeScript treat value as defined in the branch that formats it.
  const known = !!value && value.isFinite();
  // The guard keeps an unknown code from indexing COINS; the bar then shows the amount and the
  // code without an icon.
  const icon = isCoinCode(paymentMethod) ? COINS[paymentMethod].icon : undefined;
  return (
    <View style={styles.bar} testID="pay-bar">
      <View style={styles.pricePart}>
        {known ? (
          <>
            <Text style={styles.local}>{localLabelFromBCH(value, paymentMethod)}</Text>
            <View style={styles.coinLine}>
              {icon && <Image source={icon} style={styles.coinIcon} aria-hidden />}
              <Text style={styles.coinAmount}>
                {`${minUnitAmountToBCH(value, paymentMethod).toFixed()} ${paymentMethod}`}
              </Text>
            </View>
          </>
        ) : (
          <Text style={styles.calculating}>calculating...</Text>
        )}
      </View>
      <View style={styles.buttonPart}>
        <PrimaryButton title="PAY" onPress={onPay} disabled={disabled} wrapperStyle={styles.button} />
      </View>
    </View>
  );
});

/**
 * In the local entry fontSize stands after the spread so that 18 overrides any size in priceStyle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
  },
  pricePart: { flex: 5, paddingLeft: 16, paddingVertical: 8 },
  buttonPart: { flex: 3 },
  local: { ...priceStyle, fontSize: 18 },
  coinLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  coinIcon: { width: 15, height: 15, marginRight: 4 },
  coinAmount: { fontSize: 13, color: formLabelColor },
  calculating: { fontSize: 15, fontWeight: 'bold', color: brandColor },
  button: { backgroundColor: '#00bf65', marginLeft: 0 },
});
