/*
 * Asks the buyer for a payment from another wallet and waits for its report. The route params
 * supply the amount, address and coin, which the logic helpers turn into the shown line, the
 * copied number and the QR code's URI. Meanwhile the screen watches the payment in the
 * notifications state and replaces itself with the success screen once this order is named. The
 * `screenKey` param travels along, so both screens leave through `leaveCheckout`.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';
import { copyText } from '../../../platform/clipboard';
import type { RootState } from '../../../state/rootState';
import { borderColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton } from '../../../ui/NavButtons';
import { isNotchedIPhone } from '../../../ui/sizes';
import { CoinIcon } from '../shared/CoinIcon';
import { COPY_NOTICE_MS } from '../shared/useTimedFlag';
import { amountLine, paymentUri, wholeCoinAmount } from './externalPayLogic';
import { type AppNavigation, useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** Leaves the whole checkout (from the screen with `screenKey`), or only this screen without one. */
export function leaveCheckout(navigation: AppNavigation, screenKey: string | undefined) {
  // `source` is written after the spread so that the passed key ends up in the action. An empty
  // key counts as none and takes the plain `goBack` path.
  if (screenKey) navigation.dispatch({ ...CommonActions.goBack(), source: screenKey });
  else navigation.goBack();
}

/** The amount and address an outside wallet pays, as text and as a QR code to scan. */
export function ExternalPayScreen() {
  const navigation = useAppNavigation();
  // The defaults apply only to undefined params. `orderId` has none: without it the screen still
  // shows what to pay, but no report can move it on.
  const { amount, paymentAddress = '', coin = 'BTC', orderId, screenKey } = useRouteParams('ExternalPay');
  const payment = useSelector((s: RootState) => s.notifications.payment);
  const [copied, setCopied] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the notice timer when the screen goes away, so it cannot set state after that.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The order's payment arriving moves the buyer on; a report that named this order before the
  // screen opened does not.
  const lastPaid = useRef(payment?.orderId);
  // Compares ids rather than payment objects. If the screen opens with A remembered and its own
  // order is B, a second report of A returns early, while a report of B passes and matches.
  useEffect(() => {
    const paid = payment?.orderId;
    if (paid === lastPaid.current) return;
    // Remembered before the match below, so reports of other orders also move the reference and a
    // rerun caused by another dependency finds nothing new.
    lastPaid.current = paid;
    // `replace` rather than a push, so going back from the success screen does not return to a
    // request already paid.
    if (orderId && paid === orderId) navigation.replace('ExternalPaySuccess', { orderId, screenKey });
  }, [payment, orderId, screenKey, navigation]);

  // One notice and one timer serve both texts. The earlier timer is cancelled first; otherwise
  // copying the address shortly after the amount would let the first timer hide the second notice
  // too soon.
  const copy = (text: string, notice: string) => {
    copyText(text).catch(() => {});
    setCopied(notice);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), COPY_NOTICE_MS);
  };
  const copyAddress = () => copy(paymentAddress, 'Address copied!');

  return (
    <View style={styles.screen} testID="external-pay-screen">
      <Header left={<NavBackButton />} onLeft={() => leaveCheckout(navigation, screenKey)} />
      <Text style={styles.title}>Pay to complete your order</Text>
      <Pressable
        style={styles.amount}
        onPress={() => copy(wholeCoinAmount(amount, coin), 'Amount copied!')}
        accessibilityRole="button"
        accessibilityLabel={`Copy amount${amountLine(amount, coin)}`}
      >
        <CoinIcon coin={coin} size={32} />
        <Text style={styles.amountText} testID="external-pay-amount">
          {amountLine(amount, coin)}
        </Text>
      </Pressable>
      <Pressable
        style={styles.qrBlock}
        onPress={copyAddress}
        accessibilityRole="button"
        accessibilityLabel="Copy payment address"
        testID="external-pay-qr"
      >
        <QRCode value={paymentUri(coin, paymentAddress, amount)} size={200} />
        <Text style={styles.address} selectable>
          {paymentAddress}
        </Text>
      </Pressable>
      <View style={styles.fill} />
      <Pressable
        style={[styles.bottomBar, isNotchedIPhone && styles.homeIndicator]}
        onPress={copyAddress}
        accessibilityRole="button"
        accessibilityLabel="Copy Address"
      >
        <Ionicon name="md-copy" size={24} color={primaryTextColor} />
        <Text style={styles.bottomText}>Copy Address</Text>
      </Pressable>
      {copied !== null && (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText}>{copied}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `homeIndicator` follows `bottomBar` in the style array, so its height of 88 replaces 54; the
 * extra 34 is its bottom padding, which keeps the button's content in a 54-high area. `notice` is
 * positioned absolutely and so moves nothing when it appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 20, color: primaryTextColor },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  amountText: { fontSize: 18, fontWeight: 'bold', color: primaryTextColor },
  qrBlock: { alignItems: 'center', marginTop: 24, paddingHorizontal: 24 },
  address: { marginTop: 16, fontSize: 14, textAlign: 'center', color: primaryTextColor },
  fill: { flex: 1 },
  bottomBar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  homeIndicator: { height: 88, paddingBottom: 34 },
  bottomText: { fontSize: 15, fontWeight: 'bold', marginLeft: 8, color: primaryTextColor },
  notice: {
    position: 'absolute',
    top: 300,
    alignSelf: 'center',
    width: 180,
    height: 40,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { color: 'white', fontSize: 14 },
});
