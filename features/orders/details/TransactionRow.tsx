/*
 * Formats the amount with `transactionAmountText` and looks up the explorer address only when the
 * link is pressed.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { linkTextColor, primaryTextColor } from '../../../ui/colors';
import { transactionLinkDict } from '../../../node/settings';
import { isCoinCode } from '../../../util/coins';
import type { PaymentTransaction } from '../data/orderRecords';
import { CoinIcon } from '../shared/CoinIcon';
import { transactionAmountText } from './orderDetailsLogic';

/** One payment of an order: its amount in whole coins and its page on the coin's explorer. */
export function TransactionRow({ transaction, coin }: { transaction: PaymentTransaction; coin: string }) {
  const open = () => {
    // An unknown coin has no entry in the link table and a payment without a `txid` has no page,
    // so the press does nothing; the row itself still shows its amount.
    if (!isCoinCode(coin) || !transaction.txid) return;
    // `openURL` rejects when the system cannot open the address; the empty catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(transactionLinkDict(transaction.txid)[coin]).catch(() => {});
  };
  // ETH amounts print 18 decimals, so the shorter label leaves their text more of the row.
  const linkText = coin === 'ETH' ? 'View' : 'View transaction';
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.amount}>
        <CoinIcon coin={coin} />
        <Text style={styles.amountText}>{transactionAmountText(transaction.bigValue, coin)}</Text>
      </View>
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={linkText} hitSlop={6}>
        <Text style={styles.link}>{linkText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 12 },
  amount: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  amountText: { fontSize: 14, color: primaryTextColor },
  link: { fontSize: 14, color: linkTextColor },
});
