/*
 * Draws one coin in the wallet's list and reports a press on it. The balance prop has three cases
 * that steer everything: a record is converted and can be opened, false marks a coin not yet
 * offered, and undefined means nothing was received. Conversion to local money comes from the
 * hook, the coin amount from coinLine. The row keeps no state, so the parent decides what
 * selecting a coin does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { borderColor, brandColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { type CoinCode, getGeneralCoinInfo } from '../../../util/currency';
import { CoinIcon } from '../components/CoinIcon';
import type { CoinBalance } from '../data/walletRecords';
import { coinLine } from './balanceLogic';
import { useConvertors } from '../../../state/useConvertors';

type CoinBalanceRowProps = {
  coin: CoinCode;
  /** False for a coin the table marks disabled; missing when the node gave no balance for it. */
  balance: CoinBalance | false | undefined;
  /**
   * Called only for an enabled coin that has a balance record. Pass a stable function, or the memo
   * below cannot skip any redraw.
   */
  onCoinSelected: (coin: CoinCode) => void;
};

/** One coin of the wallet: its name, its local value (with the unconfirmed part) and its amount. */
export const CoinBalanceRow = memo(function CoinBalanceRow({
  coin,
  balance,
  onCoinSelected,
}: CoinBalanceRowProps) {
  const { convertBalanceFromBCH, localLabelFromLocal } = useConvertors();
  const info = getGeneralCoinInfo(coin);
  // Folds false into undefined, since the helpers below take a record or nothing. The original
  // prop is still needed later to tell the two apart.
  const record = balance || undefined;
  const { cBalance, pending } = convertBalanceFromBCH(record, coin);
  // Blank when the balance cannot be converted, so no "NaN" reaches the screen.
  const local = cBalance.isFinite() ? localLabelFromLocal(cBalance) : '';
  // Only a positive unconfirmed part is shown in brackets; zero, a negative part or one without a
  // rate adds nothing.
  const showPending = pending.isFinite() && pending.greaterThan(0);
  const onPress = () => {
    // A record with a zero balance is still an object, so an empty coin opens normally. False and
    // undefined both end in the alert, even though only false reads "Coming Soon" in the row.
    if (info?.disabled || !balance) showAlert('Coming soon!');
    else onCoinSelected(coin);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={info?.label ?? coin}
      testID={`wallet-coin-${coin}`}
    >
      <CoinIcon coin={coin} size={34} />
      <View style={styles.names}>
        <Text style={styles.label}>{info?.label ?? coin}</Text>
        <Text style={styles.codeName}>{coin}</Text>
      </View>
      <View style={styles.values}>
        <View style={styles.line}>
          {showPending && (
            <Text style={styles.pending} testID={`wallet-coin-${coin}-pending`}>
              (<Ionicons name="time-outline" size={12} color={secondaryTextColor} />{' '}
              {localLabelFromLocal(pending)}){' '}
            </Text>
          )}
          <Text style={styles.local} testID={`wallet-coin-${coin}-local`}>
            {local}
          </Text>
        </View>
        <Text style={styles.code} testID={`wallet-coin-${coin}-amount`}>
          {balance === false ? 'Coming Soon' : coinLine(coin, record)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The name column takes the free width and the values may shrink, so long amounts give way instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  names: { flex: 1, marginLeft: 12 },
  label: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  // The code under the name keeps to the left, clear of the amount at the right.
  codeName: { fontSize: 13, color: secondaryTextColor, marginTop: 2 },
  code: { fontSize: 13, color: secondaryTextColor, marginTop: 2, textAlign: 'right' },
  values: { alignItems: 'flex-end', marginLeft: 12, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pending: { fontSize: 13, color: secondaryTextColor },
  local: { fontSize: 15, color: brandColor, fontWeight: 'bold' },
});
