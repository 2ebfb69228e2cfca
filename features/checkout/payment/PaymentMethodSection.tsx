/*
 * Draws the checkout section that names the coin and the speed in use, with a top-up card beneath.
 * The coin code is looked up in the coin table for a label and an icon, and the speed's label is
 * read out of whatever shape the stored level has. The section's action and the row call the same
 * `toPaymentMethod`, so both lead to one place.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { brandColor, primaryTextColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { COINS, isCoinCode } from '../../../util/coins';
import { TopUpCard } from '../../wallet';
import { EditIcon } from '../components/CheckoutIcons';
import type { CheckoutFeeLevel } from './feeLevels';

type PaymentMethodSectionProps = {
  paymentMethod: string;
  /**
   * May be a chosen speed, an empty record, a plain string or nothing at all; only an object that
   * carries a label puts a speed in the row.
   */
  feeLevel: Partial<CheckoutFeeLevel> | Record<string, never> | string | undefined;
  toPaymentMethod?: () => void;
};

/** The chosen coin and speed of the checkout, and the way to change them. */
export const PaymentMethodSection = memo(function PaymentMethodSection({
  paymentMethod,
  feeLevel,
  toPaymentMethod,
}: PaymentMethodSectionProps) {
  // The guard comes before the lookup: an unknown code leaves `coin` undefined, and the row then
  // shows the code itself without an icon.
  const coin = isCoinCode(paymentMethod) ? COINS[paymentMethod] : undefined;
  // `typeof null` is also 'object', hence the second test before `.label` is read.
  const levelLabel = typeof feeLevel === 'object' && feeLevel ? (feeLevel as CheckoutFeeLevel).label : '';
  return (
    <InputSection
      title="Payment Method"
      actionTitle={EditIcon}
      action={toPaymentMethod}
      actionLabel="Change payment method"
    >
      <Pressable
        style={styles.row}
        onPress={toPaymentMethod}
        role="button"
        aria-label={`${coin?.label ?? paymentMethod}${levelLabel ? `, ${levelLabel}` : ''}`}
        testID="payment-method-row"
      >
        {coin?.icon && <Image source={coin.icon} style={styles.icon} aria-hidden />}
        <Text style={styles.coin}>{coin?.label ?? paymentMethod}</Text>
        {!!levelLabel && <Text style={styles.level}>{levelLabel}</Text>}
      </Pressable>
      <TopUpCard isCheckout />
    </InputSection>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  coin: { fontSize: 15, color: primaryTextColor },
  level: { fontSize: 13, color: brandColor, marginLeft: 8 },
});
