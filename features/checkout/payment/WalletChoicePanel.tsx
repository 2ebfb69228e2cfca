import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { decorative } from '../../../ui/a11y';
import { borderColor, brandColor, formLabelColor, greenTintColor, warningColor } from '../../../ui/colors';
import type { Amount } from '../../../util/currency';
import { type CoinBalanceTable, selectBalance } from '../../wallet';
import { coversWithTotalBalance } from './walletFunds';

const logo = require('../../../assets/images/brand-logo.png');

type WalletChoicePanelProps = {
  /** The total (or the tip) in minimum units of the payment coin. */
  amount: Amount;
  paymentMethod: string;
  onExternal?: () => void;
  onInternal?: () => void;
};

// Phones report the press-in as the touch starts; the web toolkit waits 50 ms unless told not
// to, and a quick click then never reports it.
const pressInAtOnce = { delayPressIn: 0 } as object;

type ChoiceProps = {
  title: string;
  disabled: boolean;
  notice: string;
  onPress?: () => void;
  withBorder?: boolean;
  dimmed?: boolean;
  children: React.ReactNode;
};

function Choice({ title, disabled, notice, onPress, withBorder, dimmed, children }: ChoiceProps) {
  return (
    // The choice acts as the finger lands: the panel is dragged by moving, so a release could
    // belong to a drag that began on the choice.
    <Pressable
      style={[styles.choice, withBorder && styles.leftBorder]}
      onPressIn={disabled ? undefined : onPress}
      {...pressInAtOnce}
      disabled={disabled}
      role="button"
      aria-label={title}
      aria-disabled={disabled}
    >
      <View style={[styles.choiceContent, dimmed && styles.dimmed]}>
        <View style={styles.disc}>{children}</View>
        <Text style={styles.choiceTitle}>{title}</Text>
      </View>
      {/* Under the title, never over the picture; the line keeps its room when empty. */}
      <Text style={styles.notice}>{disabled ? notice : ' '}</Text>
    </Pressable>
  );
}

/** The choice between an outside wallet and the app's own wallet. */
export const WalletChoicePanel = memo(function WalletChoicePanel({
  amount,
  paymentMethod,
  onExternal,
  onInternal,
}: WalletChoicePanelProps) {
  const balance = useSelector(selectBalance) as CoinBalanceTable | undefined;
  const externalDisabled = paymentMethod === 'ETH';
  const internalDisabled = !coversWithTotalBalance(balance, paymentMethod, amount);
  return (
    <View style={styles.wrapper} testID="wallet-choice-panel">
      <Text style={styles.question}>How would you like to pay?</Text>
      <View style={styles.row}>
        <Choice
          title="External Wallet"
          disabled={externalDisabled}
          notice="Not available for ETH"
          onPress={onExternal}
        >
          <Feather name="external-link" size={40} color={brandColor} {...decorative} />
        </Choice>
        <Choice
          title="Brisko Wallet"
          disabled={internalDisabled}
          dimmed={internalDisabled}
          notice="Not enough funds"
          onPress={onInternal}
          withBorder
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" {...decorative} />
        </Choice>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { flex: 1, paddingTop: 16 },
  question: { fontSize: 16, color: formLabelColor, textAlign: 'center', marginBottom: 12 },
  row: { flex: 1, flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftBorder: { borderLeftWidth: 1, borderLeftColor: borderColor },
  choiceContent: { alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: greenTintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo is drawn white for the brand header; on the light disc it takes the brand colour.
  logo: { width: 44, height: 22, tintColor: brandColor },
  choiceTitle: { fontSize: 14, marginTop: 8 },
  notice: { fontSize: 12, color: warningColor, marginTop: 4 },
});
