/*
 * Takes a coin, address, amount and fee level from the user, asks for confirmation with the fee,
 * and then hands the spend to the store. The form's starting values come from the route. SEND
 * closes the sheet and starts a timer; when it fires, confirmPayment takes a snapshot from the
 * `current` ref, checks the address's coin and the rate, gets a fee from the table or the node,
 * and shows the alert. The alert's Send button leads to sendMoney, which dispatches the spend and
 * opens the result screen. The `live` ref breaks this chain once the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { brandColor } from '../../../ui/colors';
import { BrandHeader } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { type CoinCode, getGeneralCoinInfo, isCrypto } from '../../../util/currency';
import { fetchExchangeRate } from '../exchangeRateSlice';
import { fetchWalletBalance, getFees, selectFees, sendFunds } from '../data/walletSlice';
import { useFeeEstimate } from '../data/useFeeEstimate';
import { getSendFailureText } from '../data/walletCalls';
import { getFeeRate } from '../data/feeRates';
import { hasRate, isPositiveAmount } from './amountRules';
import { DEFAULT_FEE_LEVEL, type FeeLevelValue } from './feeLevels';
import { otherCoinOf, parsePaymentText } from './paymentText';
import { SendMoneyForm, type SendFormValues } from './SendMoneyForm';
import {
  buildConfirmation,
  buildSpendRequest,
  estimatedFee,
  type FeeOutcome,
  roughFee,
  sendAllFeeFromEstimate,
  type SendValues,
  sendAllFee,
  UNKNOWN_ISSUE_TITLE,
} from './sendLogic';
import { useConvertors } from '../../../state/useConvertors';
import type { MainStackParams } from '../../../navigation/routes';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

export const CONFIRM_DELAY_MS = 500;

/** What the result screen is opened with. */
export type PaymentSuccessParams = MainStackParams['PaymentSuccess'];

/**
 * Accepts digits only, so 1500 gives "1500" while 0.5, -3 or 1e21 (written "1e+21") give
 * undefined. Zero gives undefined too, which lets the `??` below fall through to the link's own
 * amount.
 */
const wholeUnits = (value: unknown): string | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) && isPositiveAmount(text) ? text : undefined;
};

type AppState = { appstate?: { sendMoneyCoin?: string } };

/** Sends coins from the node's wallet to an outside address. */
export function SendMoneyScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SendMoney');
  const dispatch = useDispatch();
  const sendMoneyCoin = useSelector((state: AppState) => state.appstate?.sendMoneyCoin);
  const fees = useSelector(selectFees);
  const convertors = useConvertors();

  const [values, setValues] = useState<SendFormValues>(() => {
    // The route's coin wins, then the store's, then BTC; a code that isCrypto refuses counts as
    // absent.
    const fallback = isCrypto(sendMoneyCoin ?? '') ? sendMoneyCoin : 'BTC';
    const coin = (isCrypto(params.coin ?? '') ? params.coin : fallback) as CoinCode;
    const address = typeof params.address === 'string' ? params.address : '';
    const amount = wholeUnits(params.amount);
    // A payment URI handed over whole (a tapped link in a chat) is taken apart like a scanned one.
    const parsed = parsePaymentText(address, coin);
    // A link naming another coin is not taken apart here: with its scheme stripped, otherCoinOf in
    // confirmPayment could no longer notice the mismatch.
    if (address.includes('?') && (!parsed.schemeCoin || parsed.schemeCoin === coin)) {
      return { coin, address: parsed.address, amount: amount ?? parsed.amount ?? '0' };
    }
    return { coin, address, amount: amount ?? '0' };
  });
  const [feeLevel, setFeeLevel] = useState<FeeLevelValue>(DEFAULT_FEE_LEVEL);
  const [sendingAll, setSendingAll] = useState(false);
  const { estimating, estimate } = useFeeEstimate();
  const [sheetOpen, setSheetOpen] = useState(false);
  const memo = '';

  // The confirmation reads the values once, when it starts, whatever the user keys meanwhile.
  const current = useRef({ values, feeLevel, sendingAll, fees, convertors });
  // Rewritten on each render because the timer holds the confirmPayment of an older render, whose
  // own closure would miss anything keyed during the delay.
  current.current = { values, feeLevel, sendingAll, fees, convertors };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False once the screen is gone: a confirmation still under way then asks and sends nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef: React may run the cleanup and then the effect once more
    // on the same component (Strict Mode in development), which would otherwise leave the flag
    // false.
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    dispatch(fetchWalletBalance());
    dispatch(fetchExchangeRate(values.coin));
    dispatch(getFees());
  }, []);

  const onChange = (next: SendFormValues) => {
    // The opening effect loads the rate of the first coin only, so a newly chosen coin needs its
    // own fetch before hasRate can pass.
    if (next.coin !== values.coin) dispatch(fetchExchangeRate(next.coin));
    setValues(next);
  };

  const onPaymentText = (text: string) => {
    const parsed = parsePaymentText(text, values.coin);
    setValues((now) => {
      // A URI for another coin stays whole, so that SEND can say so instead of sending.
      if (parsed.schemeCoin && parsed.schemeCoin !== now.coin) return { ...now, address: text.trim() };
      // An amount already above zero wins over the link's. With "0" in the form, a bitcoin link
      // with amount=0.5 fills in "50000000"; with "1000" there, "1000" stays.
      const fill = parsed.amount && !isPositiveAmount(now.amount);
      return { ...now, address: parsed.address, amount: fill ? (parsed.amount as string) : now.amount };
    });
    if (parsed.amount && !isPositiveAmount(values.amount)) setSendingAll(false);
  };

  // Called later by the result screen, so it updates from `now` rather than from captured values;
  // the chosen coin is kept.
  const handlePaymentSuccess = useCallback(() => {
    setValues((now) => ({ ...now, amount: '0', address: '' }));
    setFeeLevel(DEFAULT_FEE_LEVEL);
  }, []);

  const sendMoney = (send: SendValues) => {
    dispatch(sendFunds({ data: buildSpendRequest(send) }));
    const result: PaymentSuccessParams = {
      amount: send.amount,
      wallet: send.coin,
      feeLevel: send.feeLevel,
      memo: send.memo,
      address: send.address,
      spendAll: send.spendAll,
      onSuccess: handlePaymentSuccess,
    };
    navigation.navigate('PaymentSuccess', result);
  };

  const confirmPayment = async () => {
    // These locals feed the fee request, the message and the spend alike, so an edit made while
    // the node answers cannot make the sent values differ from the confirmed ones.
    const { values: now, feeLevel: level, sendingAll: all, fees: table, convertors: money } = current.current;
    const { amount, coin, address } = now;
    const other = otherCoinOf(address, coin);
    if (other) {
      const name = getGeneralCoinInfo(other)?.label ?? other;
      showAlert(UNKNOWN_ISSUE_TITLE, `This is a ${name} address. Choose ${name} below to send to it.`);
      return;
    }
    if (!hasRate(money, coin)) return;
    // The table is looked up by lower-case level, "super_economic" for SUPER_ECONOMIC, while the
    // estimate and the spend take the level unchanged.
    const rate = getFeeRate(table, coin, level.toLowerCase());
    let outcome: FeeOutcome;
    if (all && roughFee(rate, false) !== undefined) {
      outcome = sendAllFee(rate, amount);
    } else {
      // A plain send, or a send-all whose table rate is "0" (no rate: ether's table has none),
      // asks the node what the fee will be.
      const answer = await estimate(coin, amount, level);
      // The user may have left during the wait; without this check an alert could open over
      // another screen.
      if (!live.current) return;
      outcome = all
        ? sendAllFeeFromEstimate(answer, amount, getSendFailureText)
        : estimatedFee(answer, rate, getSendFailureText);
    }
    if (!live.current) return;
    if (!outcome.ok) {
      showAlert(outcome.title, outcome.message);
      return;
    }
    const confirmation = buildConfirmation(money, { amount, fee: outcome.fee, coin, spendAll: all });
    const send: SendValues = { amount, coin, address, feeLevel: level, memo, spendAll: all };
    showAlert(confirmation.title, confirmation.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Send', onPress: () => live.current && sendMoney(send) },
    ]);
  };

  const onSend = () => {
    setSheetOpen(false);
    // Dropping the earlier timer makes two taps within the delay start one confirmation, counted
    // from the second tap.
    clearTimeout(timer.current);
    timer.current = setTimeout(confirmPayment, CONFIRM_DELAY_MS);
  };

  return (
    <View style={styles.wrapper} testID="send-money-screen">
      <BrandHeader title="Send money" left={<NavBackButton white />} onLeft={() => navigation.goBack()} />
      <SendMoneyForm
        {...values}
        feeLevel={feeLevel}
        estimating={estimating}
        rated={hasRate(convertors, values.coin)}
        sheetOpen={sheetOpen}
        onOpenSheet={() => setSheetOpen(true)}
        onCloseSheet={() => setSheetOpen(false)}
        onChange={onChange}
        onPaymentText={onPaymentText}
        onFeeChange={(level) => setFeeLevel(level.value)}
        onSendAll={setSendingAll}
        onSend={onSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: brandColor },
});
