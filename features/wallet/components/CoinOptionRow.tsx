/*
 * Draws one pressable coin in a list and decides what a press means. The coin table supplies the
 * name and the disabled flag, and the list that owns the row supplies the selection and receives
 * the pick. The row keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { borderColor, brandColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { type CoinCode, getGeneralCoinInfo } from '../../../util/currency';
import { CoinIcon } from './CoinIcon';

/**
 * onCoinSelected is not called for a disabled coin, so a list need not check for that itself.
 */
type CoinOptionRowProps = { coin: CoinCode; selected?: boolean; onCoinSelected: (coin: CoinCode) => void };

/** One coin of a coin list: picture, name and code, and a check mark when it is the chosen one. */
export const CoinOptionRow = memo(function CoinOptionRow({
  coin,
  selected,
  onCoinSelected,
}: CoinOptionRowProps) {
  // May be undefined for a code outside the table; the name then falls back to the code, and a
  // press still selects.
  const info = getGeneralCoinInfo(coin);
  const onPress = () => {
    if (info?.disabled) showAlert('Coming soon!');
    else onCoinSelected(coin);
  };
  // selected is optional, and the double negation turns undefined into false for the accessibility
  // state.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={info?.label ?? coin}
      accessibilityState={{ selected: !!selected }}
      testID={`coin-option-${coin}`}
    >
      <CoinIcon coin={coin} size={34} />
      <View style={styles.names}>
        <Text style={styles.label}>{info?.label ?? coin}</Text>
        <Text style={styles.code}>{coin}</Text>
      </View>
      {selected && (
        <Ionicons name="checkmark" size={24} color={brandColor} testID={`coin-option-${coin}-check`} />
      )}
    </Pressable>
  );
});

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
  code: { fontSize: 13, color: secondaryTextColor, marginTop: 2 },
});
