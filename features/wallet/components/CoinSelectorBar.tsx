/*
 * Shows the current coin in a bar and opens a full list of coins over it. The bar keeps the chosen
 * coin and the open flag in its own state and passes each pick on to its parent. With showBalance
 * it also reads the balance from the store and turns it into two lines, one in local currency and
 * one in the coin itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { borderColor, foregroundColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavCloseButton } from '../../../ui/NavButtons';
import { isNotchedIPhone } from '../../../ui/sizes';
import { COIN_CODES, type CoinCode, getGeneralCoinInfo, minUnitAmountToBCH } from '../../../util/currency';
import { plainText } from '../send/amountRules';
import { selectBalance } from '../data/walletSlice';
import { CoinIcon } from './CoinIcon';
import { CoinOptionRow } from './CoinOptionRow';
import { getDecimalPoints } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';

/**
 * showBalance adds the two amounts at the right end; noBorder drops the hairline on top.
 */
type CoinSelectorBarProps = {
  coin: CoinCode;
  onChange: (coin: CoinCode) => void;
  showBalance?: boolean;
  noBorder?: boolean;
};

/** The bottom bar with the chosen coin (and its balance); a tap lists every coin to pick from. */
export const CoinSelectorBar = memo(function CoinSelectorBar({
  coin: initial,
  onChange,
  showBalance,
  noBorder,
}: CoinSelectorBarProps) {
  // Seeded from the prop on the first render; after that a pick moves the bar at once, without
  // waiting for the parent.
  const [coin, setCoin] = useState<CoinCode>(initial);
  const [open, setOpen] = useState(false);
  const balances = useSelector(selectBalance);
  const { convertBalanceFromBCH, localLabelFromLocal } = useConvertors();
  const info = getGeneralCoinInfo(coin);
  // Undefined until the balances are there, and for a coin they do not hold; the code below has to
  // cope with both.
  const balance = balances?.[coin];

  // Starting values that the block below may replace. coinLine changes only when there is a
  // balance and the coin is not disabled, so a disabled coin keeps the text given here.
  let localLine = '';
  let coinLine = 'Coming Soon';
  // The conversion runs even without a balance, since its result also tells whether there is a
  // rate. With a rate but no balance the local line is the label for 0. The coin line counts the
  // confirmed amount alone, converted from the coin's smallest unit and written with that coin's
  // number of decimals.
  if (showBalance) {
    const { cBalance } = convertBalanceFromBCH(balance, coin);
    // Without a rate for the coin there is no local value to show, rather than "NaN".
    localLine = cBalance.isFinite() ? localLabelFromLocal(balance ? cBalance : 0) : '';
    if (balance && !info?.disabled) {
      coinLine = `${plainText(minUnitAmountToBCH(balance.confirmed, coin), getDecimalPoints(coin))} ${coin}`;
    }
  }

  // Reached only for coins that are not disabled, because CoinOptionRow answers the others with an
  // alert and leaves the list open.
  const pick = (picked: CoinCode) => {
    setOpen(false);
    setCoin(picked);
    onChange(picked);
  };

  // The empty flexible view after the chevron takes up the spare width and so pushes the balance
  // to the right edge.
  return (
    <>
      <Pressable
        style={[styles.bar, !noBorder && styles.border, isNotchedIPhone && styles.notched]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${info?.label ?? coin}, change coin`}
        testID="coin-selector-bar"
      >
        <CoinIcon coin={coin} size={30} />
        <View style={styles.names}>
          <Text style={styles.label}>{info?.label ?? coin}</Text>
          <Text style={styles.code}>{coin}</Text>
        </View>
        <Ionicons name="chevron-up" size={18} color={secondaryTextColor} />
        <View style={styles.fill} />
        {showBalance && (
          <View style={styles.balance}>
            <Text style={styles.label} testID="coin-bar-local">
              {localLine}
            </Text>
            <Text style={styles.code} testID="coin-bar-coin">
              {coinLine}
            </Text>
          </View>
        )}
      </Pressable>
      {/* The system back does nothing while the list is open: only its close button closes it. */}
      <Modal visible={open} animationType="slide" onRequestClose={() => {}}>
        <View style={styles.sheet}>
          <Header modal left={<NavCloseButton />} onLeft={() => setOpen(false)} />
          <ScrollView testID="coin-selector-list">
            {COIN_CODES.map((code) => (
              <CoinOptionRow key={code} coin={code} selected={code === initial} onCoinSelected={pick} />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
});

/**
 * On a notched iPhone the height grows by exactly the bottom padding, 60 + 34 = 94, so the content
 * keeps its 60 and sits above the home indicator. Changing one number means changing the other.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: foregroundColor,
  },
  notched: { height: 94, paddingBottom: 34 },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
  names: { marginLeft: 10, marginRight: 6 },
  fill: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  label: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  code: { fontSize: 13, color: secondaryTextColor, marginTop: 2 },
  sheet: { flex: 1, backgroundColor: foregroundColor },
});
