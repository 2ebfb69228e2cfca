import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { foregroundColor } from '../../../ui/colors';
import { SelectField } from '../../../ui/SelectField';
import { type CoinCode, getDecimalPoints, NO_RATE_TEXT } from '../../../util/currency';
import { CoinIcon } from '../components/CoinIcon';
import {
  clippedText,
  counterText,
  type EntryMode,
  hasRate,
  isPositiveAmount,
  keyedToMinUnits,
  minUnitsToCoinText,
  minUnitsToLocalText,
} from './amountRules';
import { FEE_LEVELS, type FeeLevelOption, feeLevelOf } from './feeLevels';
import { NumericKeypad, type NumericKeypadHandle } from './NumericKeypad';
import { useConvertors } from '../../../state/useConvertors';

const AMOUNT_FONT = 40;
const AMOUNT_FONT_MIN = 20;
// At 40 a phone's width holds this many characters of the amount line.
const CHARACTERS_AT_FULL_SIZE = 14;

/** The amount line's size: smaller as it grows, so the unit at its end always shows (the web
 * does not shrink text to fit by itself); past the smallest size it wraps. */
export function amountFontSize(line: string): number {
  if (line.length <= CHARACTERS_AT_FULL_SIZE) return AMOUNT_FONT;
  return Math.max(AMOUNT_FONT_MIN, Math.floor((AMOUNT_FONT * CHARACTERS_AT_FULL_SIZE) / line.length));
}

type SendAmountInputProps = {
  amount: string;
  baseCoin: CoinCode;
  maxAmount: string;
  feeLevel: string;
  onChange: (amount: string) => void;
  onFeeChange: (level: FeeLevelOption) => void;
  onSendAll: (all: boolean) => void;
};

/** The amount keyed in local money or in the coin, reported in minimum units of the coin. */
export function SendAmountInput({
  amount,
  baseCoin,
  maxAmount,
  feeLevel,
  onChange,
  onFeeChange,
  onSendAll,
}: SendAmountInputProps) {
  const convertors = useConvertors();
  const { localCurrency, localSymbol } = convertors;
  const rated = hasRate(convertors, baseCoin);
  const keypad = useRef<NumericKeypadHandle>(null);
  const [mode, setMode] = useState<EntryMode>('local');
  const [shown, setShown] = useState(() =>
    isPositiveAmount(amount) ? (minUnitsToLocalText(amount, baseCoin, convertors) ?? '0') : '0',
  );
  // Set by "Send all" until a key or another coin: the coin figure is then the balance itself,
  // and the local figure is derived from it, never the other way round.
  const [all, setAll] = useState(false);
  // What this entry reported last, to tell its own changes from those of the screen.
  const reported = useRef(amount);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const report = useCallback((units: string) => {
    reported.current = units;
    onChangeRef.current(units);
  }, []);

  // Opening with an amount: it stands as given.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on opening
  useEffect(() => {
    if (isPositiveAmount(amount)) report(amount);
  }, []);

  const coinSeen = useRef(baseCoin);
  const amountSeen = useRef(amount);
  useEffect(() => {
    const coinChanged = coinSeen.current !== baseCoin;
    const dropped = isPositiveAmount(amountSeen.current) && !isPositiveAmount(amount);
    coinSeen.current = baseCoin;
    amountSeen.current = amount;
    const own = amount === reported.current;
    if (coinChanged || dropped) {
      setShown('0');
      setAll(false);
      // A reset from outside (another coin, the screen's reset after a send) starts afresh; one
      // of the user's own keys (backspace on "0.5") lets the next key go on from the keyed text.
      if (coinChanged || !own) keypad.current?.setText('');
      report('0');
      return;
    }
    if (!own && isPositiveAmount(amount)) {
      // An amount set by the screen (a payment URI's amount): show it in the entry's currency.
      reported.current = amount;
      setShown(
        mode === 'crypto'
          ? minUnitsToCoinText(amount, baseCoin)
          : (minUnitsToLocalText(amount, baseCoin, convertors) ?? '0'),
      );
      keypad.current?.setText('');
    }
  }, [amount, baseCoin, mode, convertors, report]);

  const onKeys = (text: string) => {
    setAll(false);
    setShown(text);
    report(keyedToMinUnits(text, mode, baseCoin, convertors) ?? '0');
    onSendAll(false);
  };

  const onSwitch = () => {
    const next: EntryMode = mode === 'local' ? 'crypto' : 'local';
    const text = all ? allText(next) : (counterText(shown, mode, baseCoin, convertors) ?? '0');
    setShown(text);
    setMode(next);
    keypad.current?.setText(clippedText(text, next, baseCoin, localCurrency));
  };

  // The whole balance written in an entry currency.
  const allText = (inMode: EntryMode) =>
    inMode === 'crypto'
      ? minUnitsToCoinText(maxAmount, baseCoin)
      : (minUnitsToLocalText(maxAmount, baseCoin, convertors) ?? '0');

  const onSendAllPress = () => {
    const text = allText(mode);
    setAll(true);
    setShown(text);
    keypad.current?.setText(text);
    report(maxAmount);
    onSendAll(true);
  };

  const counter = !rated
    ? undefined
    : all
      ? allText(mode === 'local' ? 'crypto' : 'local')
      : counterText(shown, mode, baseCoin, convertors);
  // The keypad lets leading zeros through ("007"); the amount is never written with them.
  const written = shown.replace(/^0+(?=\d)/, '');
  const amountLine = mode === 'local' ? `${localSymbol}${written}` : `${written} ${baseCoin}`;
  const counterLine =
    counter === undefined
      ? NO_RATE_TEXT
      : mode === 'crypto'
        ? `${localSymbol}${counter}`
        : `${counter} ${baseCoin}`;
  const entryCode = mode === 'local' ? localCurrency : baseCoin;

  return (
    <View style={styles.wrapper} testID="send-amount-input">
      <View style={styles.badge}>
        <CoinIcon coin={baseCoin} size={40} />
      </View>
      <Text
        style={[styles.amount, { fontSize: amountFontSize(amountLine) }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        testID="send-amount-line"
      >
        {amountLine}
      </Text>
      <Text style={styles.counter} testID="send-counter-line">
        {counterLine}
      </Text>
      <View style={styles.controls}>
        <View style={styles.side}>
          <SelectField
            key={feeLevel}
            compact
            white
            noBorder
            options={[...FEE_LEVELS]}
            value={feeLevelOf(feeLevel)}
            getTitleLabel={(level) => level.displayLabel}
            onChange={onFeeChange}
          />
        </View>
        <Pressable
          style={styles.switch}
          onPress={onSwitch}
          accessibilityRole="button"
          accessibilityLabel={`Enter in ${mode === 'local' ? baseCoin : localCurrency}`}
          testID="send-switch"
        >
          <Text style={styles.switchText}>{entryCode}</Text>
        </Pressable>
        <Pressable
          style={[styles.side, styles.right]}
          onPress={onSendAllPress}
          accessibilityRole="button"
          accessibilityLabel="Send all"
          testID="send-all"
        >
          <Text style={styles.white}>Send all</Text>
        </Pressable>
      </View>
      <NumericKeypad
        ref={keypad}
        decimal
        color={foregroundColor}
        decimalPoints={getDecimalPoints(entryCode)}
        onPress={onKeys}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'stretch', paddingTop: 16 },
  badge: { marginHorizontal: 16 },
  amount: {
    color: foregroundColor,
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 16,
  },
  counter: { color: foregroundColor, fontSize: 15, textAlign: 'center', marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginVertical: 8 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  switch: {
    borderWidth: 1,
    borderColor: foregroundColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  switchText: { color: foregroundColor, fontWeight: 'bold' },
  white: { color: foregroundColor, fontSize: 15 },
});
