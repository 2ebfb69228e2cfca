import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { decorative } from '../../../ui/a11y';
import type { Convertors, Dec } from '../../../util/currency';
import { useConvertors } from '../../../state/useConvertors';
import { readAmount } from '../../../util/currency';

// The text of a moderator's fee. Fee records come from other peers' profiles, so every field
// may be missing or malformed; the label then shows what it can and never fails.

export type ModeratorFee = {
  feeType?: string;
  percentage?: number | string;
  fixedFee?: { currencyCode?: string; amount?: number | string } | null;
};

type FeeConvertors = Pick<Convertors, 'convertCurrency' | 'localSymbol'>;

/** The fixed part in the local currency, with the local currency's symbol; empty when unreadable. */
function fixedPart(fee: ModeratorFee, { convertCurrency, localSymbol }: FeeConvertors): string {
  const code = fee.fixedFee?.currencyCode;
  const amount = readAmount(fee.fixedFee?.amount);
  if (!code || !amount) return '';
  const local: Dec = convertCurrency(amount, code);
  return local.isFinite() ? `${localSymbol}${local.toFixed(2)}` : '';
}

/** " $5.00", " 3%", " 2% + $1.00", each with " service fee" when verbose; '' without a record. */
export function moderatorFeeText(
  fee: ModeratorFee | null | undefined,
  verbose: boolean,
  convertors: FeeConvertors,
): string {
  if (!fee || typeof fee !== 'object') return '';
  const suffix = verbose ? ' service fee' : '';
  const percentage = fee.percentage ?? '';
  if (fee.feeType === 'PERCENTAGE') return ` ${percentage}%${suffix}`;
  const fixed = fixedPart(fee, convertors);
  if (fee.feeType === 'FIXED') return fixed ? ` ${fixed}${suffix}` : '';
  return fixed ? ` ${percentage}% + ${fixed}${suffix}` : ` ${percentage}%${suffix}`;
}

export const ModeratorFeeLabel = memo(function ModeratorFeeLabel({
  moderatorInfo,
  verbose = false,
  style,
}: {
  moderatorInfo?: ModeratorFee | null;
  verbose?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const convertors = useConvertors();
  const text = moderatorFeeText(moderatorInfo, verbose, convertors);
  if (!moderatorInfo || !text) return null;
  return (
    <View style={styles.row}>
      <Feather name="dollar-sign" size={14} color="#8cd985" {...decorative} />
      <Text style={style}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
