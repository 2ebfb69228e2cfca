/*
 * Lays out the send page and routes its input to the parent, which owns the values, the fee level
 * and the sheet's visibility. Edits to amount, coin or address go up as one complete set of
 * values, with the two untouched fields copied from the current props. NEXT only opens the address
 * sheet; the send itself starts from the sheet's own button.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { brandColor, foregroundColor } from '../../../ui/colors';
import type { CoinCode } from '../../../util/currency';
import { CoinSelectorBar } from '../components/CoinSelectorBar';
import { selectBalance } from '../data/walletSlice';
import type { FeeLevelOption } from './feeLevels';
import { SendAddressSheet } from './SendAddressSheet';
import { SendAmountInput } from './SendAmountInput';

/**
 * `amount` is a string of whole minimum units of `coin`, so 50000 for BTC means 0.0005 BTC.
 */
export type SendFormValues = { coin: CoinCode; address: string; amount: string };

type SendMoneyFormProps = SendFormValues & {
  feeLevel: string;
  /**
   * True while a fee estimate is awaited: NEXT is then disabled and shows a spinner.
   */
  estimating: boolean;
  /** The rate table converts this coin to local money. */
  rated: boolean;
  sheetOpen: boolean;
  onOpenSheet: () => void;
  onCloseSheet: () => void;
  onChange: (values: SendFormValues) => void;
  onPaymentText: (text: string) => void;
  onFeeChange: (level: FeeLevelOption) => void;
  onSendAll: (all: boolean) => void;
  onSend: () => void;
};

/** The send page: amount entry, NEXT, the coin bar, and the "Send to" sheet over it. */
export function SendMoneyForm(props: SendMoneyFormProps) {
  const { coin, address, amount, feeLevel, estimating, rated, onChange } = props;
  const balances = useSelector(selectBalance);
  // Only the confirmed part counts for "Send all". A balance not yet loaded, or a coin missing
  // from it, gives "0".
  const maxAmount = String(balances?.[coin]?.confirmed ?? '0');
  // Looks for a nonzero digit instead of parsing, so "0" and "000" are zero while a wei amount of
  // 19 digits loses no precision.
  const zero = !/[1-9]/.test(amount);
  // Without a rate NEXT stays off even for a nonzero amount.
  const disabled = zero || estimating || !rated;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SendAmountInput
          amount={amount}
          baseCoin={coin}
          maxAmount={maxAmount}
          feeLevel={feeLevel}
          onChange={(next) => onChange({ coin, address, amount: next })}
          onFeeChange={props.onFeeChange}
          onSendAll={props.onSendAll}
        />
        <Pressable
          style={[styles.next, disabled && styles.dimmed]}
          onPress={props.onOpenSheet}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="NEXT"
          accessibilityState={{ disabled, busy: estimating }}
          testID="send-next"
        >
          {estimating ? (
            <ActivityIndicator size="small" color={brandColor} />
          ) : (
            <Text style={styles.nextText}>NEXT</Text>
          )}
        </Pressable>
      </ScrollView>
      <CoinSelectorBar
        coin={coin}
        showBalance
        noBorder
        onChange={(next) => onChange({ coin: next, address, amount })}
      />
      <SendAddressSheet
        visible={props.sheetOpen}
        address={address}
        onChange={(next) => onChange({ coin, address: next, amount })}
        onPaymentText={props.onPaymentText}
        onClose={props.onCloseSheet}
        onSend={props.onSend}
      />
    </View>
  );
}

/**
 * The radius of 22 is half the button's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColor },
  body: { paddingBottom: 24 },
  next: {
    marginHorizontal: 32,
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: foregroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: brandColor, fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.5 },
});
