/*
 * Draws one history entry as a fixed-height line with its signed local amount, its unsigned coin
 * amount and its age. The text comes from the helpers in historyLogic, fed with the convertors
 * from the hook, so the row itself only chooses colors and the pending clock. Pressing it hands
 * the explorer link for its coin and ID to the browser.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternalURL } from '../../../platform/inAppBrowser';
import {
  borderColor,
  brandColor,
  primaryTextColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { transactionLinkDict } from '../../../node/settings';
import type { CoinCode } from '../../../util/currency';
import type { WalletTransaction } from '../data/walletRecords';
import { ageLabel, coinAmountText, localAmountText } from './historyLogic';
import { useConvertors } from '../../../state/useConvertors';

type TransactionRowProps = { coin: CoinCode; transaction: WalletTransaction };

/** Every row of the history is this high, so the list can place rows it has not drawn. */
export const TRANSACTION_ROW_HEIGHT = 64;

/** One history entry; a tap opens it on the coin's block explorer. */
export const TransactionRow = memo(function TransactionRow({ coin, transaction }: TransactionRowProps) {
  const money = useConvertors();
  // A record without a value is treated as zero, and a numeric one becomes the string the helpers
  // expect.
  const value = String(transaction.value ?? '0');
  // Without a rate the text is empty, but `negative` is still set from the raw value.
  const local = localAmountText(value, coin, money);
  const coinText = coinAmountText(value, coin);
  const pending = transaction.status === 'UNCONFIRMED';
  // Opening can fail, so the rejection is caught and logged here, as nothing waits for the press
  // handler.
  const open = () => {
    openExternalURL(transactionLinkDict(String(transaction.txid))[coin]).catch((error) =>
      console.error(error),
    );
  };
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={`${local.text} ${coinText}${pending ? ', unconfirmed' : ''}`}
      testID={`transaction-${transaction.txid}`}
    >
      {pending && (
        <View style={styles.clock} testID="transaction-pending">
          <Ionicons name="time-outline" size={18} color={secondaryTextColor} />
        </View>
      )}
      <View style={styles.amounts}>
        <Text style={[styles.local, { color: local.negative ? warningColor : brandColor }]}>
          {local.text}
        </Text>
        <Text style={styles.coin}>{coinText}</Text>
      </View>
      <Text style={styles.age}>{ageLabel(String(transaction.timestamp ?? ''))}</Text>
    </Pressable>
  );
});

/**
 * The height is fixed and overflow hidden, so enlarged text is clipped instead of stretching the
 * row, which would put the list's computed offsets out of step. The hairline border counts within
 * the 64.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TRANSACTION_ROW_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  clock: { marginRight: 8 },
  amounts: { flex: 1 },
  local: { fontSize: 15, fontWeight: 'bold' },
  coin: { fontSize: 12, color: secondaryTextColor, marginTop: 2 },
  age: { fontSize: 13, color: primaryTextColor },
});
