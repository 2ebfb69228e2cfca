/*
 * Edits a moderator's fee through three tabs that show an amount, a percentage or both. The
 * component keeps the open tab and the two typed texts in its own state, and the parent gets a
 * finished fee through onChange. Typing goes through one handler, which hands the new texts and
 * the open tab to buildFee. Changing tabs alone reports nothing, so the parent keeps the fee built
 * from the last keystroke.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { borderColor, formLabelColor, primaryTextColor, secondaryBackgroundColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { InputRow } from '../../../ui/InputRow';
import type { ModeratorFee } from '../data/moderationSettingsSlice';
import { buildFee, type FeeType, feeTexts } from './moderatorForm';

/**
 * The types double as React keys and as the values compared with the open tab, so they must stay
 * distinct.
 */
const TABS: { type: FeeType; label: string }[] = [
  { type: 'FIXED', label: 'Flat Fee' },
  { type: 'PERCENTAGE', label: 'Percentage(%)' },
  { type: 'FIXED_PLUS_PERCENTAGE', label: 'Flat Fee + (%)' },
];

type Props = { fee?: ModeratorFee; onChange: (fee: ModeratorFee) => void };

/**
 * The moderator's charge: a flat fee in dollars, a percentage, or both. The two texts are shared
 * by the tabs; each keystroke reports the fee of the tab typed in.
 */
export const ModeratorFeeEditor = memo(function ModeratorFeeEditor({ fee, onChange }: Props) {
  // Starts on the flat fee whatever feeType the stored fee has; a stored percentage shows once its
  // tab is pressed.
  const [tab, setTab] = useState<FeeType>('FIXED');
  // Read from the fee on the first render only. The fees reported upwards come back as a prop but
  // don't overwrite the text, so a half-typed "12." keeps its point.
  const [texts, setTexts] = useState(() => feeTexts(fee));

  // The new texts are put together first because setTexts takes effect only at the next render;
  // building from texts would report the fee one keystroke late. With 5 and 10 typed, the flat tab
  // reports 500 cents and no percentage, and the third tab reports both.
  const type = (field: 'amount' | 'percentage', value: string) => {
    const next = { ...texts, [field]: value };
    setTexts(next);
    onChange(buildFee(tab, next.amount, next.percentage));
  };

  // A function because the title differs by tab: "Fee ($)" alone, "Flat Fee ($)" beside the
  // percentage. Both show the same text.
  const amountRow = (title: string) => (
    <InputRow
      title={title}
      value={texts.amount}
      keyboardType="decimal-pad"
      onChangeText={(value) => type('amount', value)}
    />
  );
  const percentageRow = (
    <InputRow
      title="Percentage (%)"
      value={texts.percentage}
      keyboardType="decimal-pad"
      onChangeText={(value) => type('percentage', value)}
    />
  );

  return (
    <InputSection title="Fees">
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ type: value, label }) => {
          // Decides the colours as well as aria-selected, so what is seen and what a screen reader
          // announces agree.
          const current = value === tab;
          return (
            <Pressable
              key={value}
              style={[styles.tab, current ? styles.currentTab : styles.otherTab]}
              onPress={() => setTab(value)}
              role="tab"
              aria-selected={current}
              aria-label={label}
            >
              <Text style={[styles.tabText, !current && styles.otherTabText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View testID="fee-editor-rows">
        {tab === 'FIXED' && amountRow('Fee ($)')}
        {tab === 'PERCENTAGE' && percentageRow}
        {tab === 'FIXED_PLUS_PERCENTAGE' && (
          <>
            {amountRow('Flat Fee ($)')}
            {percentageRow}
          </>
        )}
      </View>
    </InputSection>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: borderColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  currentTab: { backgroundColor: 'white' },
  otherTab: { backgroundColor: secondaryBackgroundColor },
  tabText: { fontSize: 13, fontWeight: '600', color: primaryTextColor },
  otherTabText: { color: formLabelColor },
});
