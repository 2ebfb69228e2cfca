/*
 * Shows how a wallet send ended, or that it is still under way. The route params name the amount
 * and the coin, `useSendResult` turns them and the wallet state into one status, and that status
 * picks the body and the optional foot of the page. Sending again is left to the `retry` function
 * carried by a failed status, so the screen itself dispatches nothing. Amounts arrive in minimum
 * units and become text only here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternalURL } from '../../../platform/inAppBrowser';
import {
  brandColor,
  foregroundColor,
  primaryTextColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { transactionLinkDict } from '../../../node/settings';
import { type CoinCode, isCrypto } from '../../../util/currency';
import { CoinIcon } from '../components/CoinIcon';
import type { PaymentSuccessParams } from './SendMoneyScreen';
import { minUnitsToCoinText } from './amountRules';
import { useSendResult } from './useSendResult';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/**
 * Milliseconds for one full turn of the wheel.
 */
export const SPIN_MS = 1000;

/**
 * Drives a value from 0 to 1 in a loop while `spinning` holds, and maps it to an angle: 0.25
 * becomes 90deg. The jump from 1 back to 0 is not seen, since 360deg and 0deg draw the same
 * picture.
 */
function useWheel(spinning: boolean) {
  // The ref keeps the first animated value across renders, so a running loop and the rendered
  // style share one object.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    // A loop stopped halfway leaves its value there, so a second wait, as after a retry, is put
    // back to the start first.
    turn.setValue(0);
    loop.start();
    // Runs when `spinning` turns false and on unmount, so no loop outlives the wheel.
    return () => loop.stop();
  }, [spinning, turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** The outcome of a wallet send, as the wallet slice tells it. */
export function PaymentSuccessScreen() {
  const navigation = useAppNavigation();
  // Typed as partial because the route may hold no params, which is why the reads below have
  // fallbacks.
  const params: Partial<PaymentSuccessParams> = useRouteParams('PaymentSuccess');
  // A `wallet` param that is not a known coin code falls back to BTC, so the lookups by coin below
  // get a valid key.
  const coin = (isCrypto(params.wallet ?? '') ? params.wallet : 'BTC') as CoinCode;
  const status = useSendResult(params, coin);
  const { localLabelFromBCH, convertCurrencyFromBCH } = useConvertors();
  // Called on each render whatever the status, as hooks must be; the flag alone decides whether
  // anything moves.
  const rotate = useWheel(status.kind === 'pending');

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Without a rate for the local money the amount is named in the coin, never as "NaN".
  const sentAmount = String(params.amount ?? '0');
  const localSent = localLabelFromBCH(sentAmount, coin);
  // "calculating..." is let through first, as it is already readable text although the number
  // behind it may not be finite. Otherwise a finite conversion keeps the local label, and anything
  // else is written in the coin: 5000000 units of LTC become "0.05 LTC".
  const sentLabel =
    localSent === 'calculating...' || convertCurrencyFromBCH(sentAmount, coin).isFinite()
      ? localSent
      : `${minUnitsToCoinText(sentAmount, coin)} ${coin}`;

  // Only a `done` status carries a result, so the kind is tested before `txid` is read. The link
  // table is built for that id and then indexed by coin. A link that fails to open is logged and
  // leaves the screen as it is.
  const details = () => {
    const txid = status.kind === 'done' ? status.result.txid : '';
    openExternalURL(transactionLinkDict(txid)[coin]).catch((error) => console.error(error));
  };

  let body: React.ReactNode;
  let foot: React.ReactNode = null;
  if (status.kind === 'pending') {
    body = (
      <>
        <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]} testID="send-wheel" />
        <Text style={styles.title}>Processing…</Text>
        <Text style={styles.text}>Hang tight! This may take up to a minute.</Text>
      </>
    );
  } else if (status.kind === 'failed') {
    body = (
      <>
        <Ionicons name="close-circle-outline" size={96} color={warningColor} />
        <Text style={styles.title}>Uh oh!</Text>
        <Text style={styles.text}>Your transaction failed to go through. Please try again.</Text>
        <Pressable
          style={styles.retry}
          onPress={status.retry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="send-retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </>
    );
    // The foot is rendered outside the centred body, so a long reason takes its own space at the
    // bottom of the page.
    foot = (
      <Text style={styles.error} testID="send-error">
        <Text style={styles.bold}>Error:</Text> {status.reason}
      </Text>
    );
  } else {
    // Done, or idle: the status is cleared only as a retry starts, and its send follows at once.
    body = (
      <>
        <Ionicons name="checkmark-circle-outline" size={96} color={brandColor} />
        <View style={styles.sentRow}>
          <CoinIcon coin={coin} size={24} />
          <Text style={styles.sent} testID="send-sent">
            {`${sentLabel} sent`}
          </Text>
        </View>
      </>
    );
    foot = (
      <Pressable
        style={styles.details}
        onPress={details}
        accessibilityRole="link"
        accessibilityLabel="Transaction details"
        testID="send-details"
      >
        <Text style={styles.detailsText}>Transaction details</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.wrapper} testID="payment-success-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      {foot}
    </View>
  );
}

/**
 * The wheel is a circle because its radius is half its 80 side. Its transparent top border leaves
 * a gap in the ring, without which the turning could not be seen.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  wheel: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 6,
    borderColor: brandColor,
    borderTopColor: 'transparent',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: primaryTextColor, marginTop: 24 },
  text: { fontSize: 15, color: secondaryTextColor, marginTop: 8, textAlign: 'center' },
  retry: {
    marginTop: 24,
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: brandColor,
  },
  retryText: { color: foregroundColor, fontWeight: 'bold' },
  error: { padding: 16, color: primaryTextColor, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  sent: { fontSize: 20, fontWeight: 'bold', color: primaryTextColor, marginLeft: 8 },
  details: {
    margin: 16,
    height: 48,
    borderRadius: 4,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: foregroundColor, fontWeight: 'bold', fontSize: 16 },
});
