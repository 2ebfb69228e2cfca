/*
 * Adds up the balance table in the user's local currency and shows the sum as a large figure on a
 * brand-coloured band. The convertors come from a hook, the sums from `totalBalance`, and the two
 * smaller lines appear just when there is something to say.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandColor, foregroundColor } from '../../../ui/colors';
import type { CoinBalanceTable } from '../data/walletRecords';
import { totalBalance } from './balanceLogic';
import { useConvertors } from '../../../state/useConvertors';

/** The wallet's total in local money, unconfirmed funds included, with the unconfirmed part below. */
export const TotalBalanceHeader = memo(function TotalBalanceHeader({
  balance,
}: {
  balance: CoinBalanceTable;
}) {
  const { convertBalanceFromBCH, localLabelFromLocal } = useConvertors();
  // `pending` is already part of `total`, so the two must not be added again. `leftOut` holds the
  // codes that have money but no usable rate.
  const { total, pending, leftOut } = totalBalance(balance, convertBalanceFromBCH);
  // With LTC held but unrated, the last line reads "Without LTC: no exchange rate".
  return (
    <View style={styles.band}>
      <Text style={styles.total} testID="wallet-total">
        {localLabelFromLocal(total)}
      </Text>
      {pending.greaterThan(0) && (
        <Text style={styles.pending} testID="wallet-pending">
          (<Ionicons name="time-outline" size={14} color={foregroundColor} /> {localLabelFromLocal(pending)}{' '}
          unconfirmed)
        </Text>
      )}
      {leftOut.length > 0 && (
        <Text style={styles.pending} testID="wallet-left-out">
          {`Without ${leftOut.join(', ')}: no exchange rate`}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: brandColor, alignItems: 'center', paddingVertical: 24 },
  total: { color: foregroundColor, fontSize: 36, fontWeight: 'bold' },
  pending: { color: foregroundColor, fontSize: 14, marginTop: 4 },
});
