/*
 * Shows one coin's receive address and offers it as text, QR code, copy and share. The coin is
 * local state, seeded from the route or the store, and the address is looked up in the store's
 * table for that coin. Whether a real address is there decides the whole layout: without one there
 * is a placeholder and a fetch, and nothing can be copied or shared. Copying and the share
 * fallback end in the same short notice.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch, useSelector } from 'react-redux';
import { copyText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialogs';
import { shareLink } from '../../../platform/share';
import { setReceiveMoneyCoin } from '../../../state/appstateSlice';
import { brandColor, foregroundColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { type CoinCode, isCrypto } from '../../../util/currency';
import { eventTracker } from '../../../util/eventTracker';
import { CoinIcon } from '../components/CoinIcon';
import { CoinSelectorBar } from '../components/CoinSelectorBar';
import type { CoinAddressTable } from '../data/walletRecords';
import { fetchCoinAddresses, selectCoinAddresses } from '../data/walletSlice';
import { PlatformShareIcon } from './PlatformShareIcon';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

export const COPIED_MS = 2000;
export const COPY_FAILED_TEXT = "The address couldn't be copied. Select it and copy it by hand.";

/** The address text of a coin: the address, or what stands in for it until the node sent one. */
export function getCoinAddress(addresses: CoinAddressTable | null | undefined, coin: string): string {
  // `hasOwn` keeps inherited names such as "constructor" from passing as coins. A missing table or
  // key gives "Loading...", an empty address "Loading ..." with a space, and the tests rely on the
  // second form.
  if (!addresses || !Object.hasOwn(addresses, coin)) return 'Loading...';
  return addresses[coin] || 'Loading ...';
}

/**
 * Tells a real address from the placeholder that `getCoinAddress` returns, so that "Loading ..."
 * is never turned into a QR code, copied or shared.
 */
const hasAddress = (addresses: CoinAddressTable | null | undefined, coin: string) =>
  typeof addresses?.[coin] === 'string' && addresses[coin] !== '';

type AppState = { appstate?: { receiveMoneyCoin?: string } };

/** The wallet's receive address of a coin, as text and QR code, to copy or share. */
export function ReceiveMoneyScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('CheckoutReceiveMoney');
  const stored = useSelector((state: AppState) => state.appstate?.receiveMoneyCoin);
  const dispatch = useDispatch();
  const addresses = useSelector(selectCoinAddresses);
  // The route's coin comes first, then the stored one, then BTC; a value that `isCrypto` rejects
  // is passed over. With LTC in the route and BTC stored, LTC shows. This runs on mount only, so
  // later changes to either don't switch the coin, and it stores nothing.
  const [coin, setCoin] = useState<CoinCode>(
    () => (isCrypto(params.coin ?? '') ? params.coin : isCrypto(stored ?? '') ? stored : 'BTC') as CoinCode,
  );
  const [copied, setCopied] = useState(false);
  // Also serves as the sign that the notice is showing: set while the timer runs, undefined
  // otherwise.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a running timer, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const ready = hasAddress(addresses, coin);
  const address = getCoinAddress(addresses, coin);

  // An address the login's fetch did not bring is asked for here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on opening and on each coin
  useEffect(() => {
    // Runs on mount and on a change of coin, not when `ready` changes. A reply that still lacks
    // the address therefore doesn't set off fetch after fetch.
    if (!ready) dispatch(fetchCoinAddresses());
  }, [coin]);

  const showCopied = () => {
    setCopied(true);
    // A copy while the notice shows does not keep it longer.
    if (timer.current) return;
    // Copies at 0 and 1500 ms leave the notice up until 2000 ms.
    timer.current = setTimeout(() => {
      // Must be cleared here, or the check above would stop later copies from ever hiding the
      // notice again.
      timer.current = undefined;
      setCopied(false);
    }, COPIED_MS);
  };

  const copy = async () => {
    // A browser may refuse the clipboard: then the notice would claim a copy that never happened.
    const copiedNow = await copyText(address).catch(() => false);
    // A `false` answer and a rejected promise both end here, with no event tracked and no notice.
    if (!copiedNow) {
      showAlert(COPY_FAILED_TEXT);
      return;
    }
    eventTracker.trackEvent('Wallet-CopiedReceiveAddress', { coin });
    showCopied();
  };

  // The local state switches the screen at once; the stored coin is what it opens with next time
  // if the route names none.
  const pick = (next: CoinCode) => {
    setCoin(next);
    dispatch(setReceiveMoneyCoin(next));
  };

  const share = async () => {
    // A browser without a share sheet copies the address instead, and says so.
    if ((await shareLink({ message: address, title: 'Share Wallet Address' })) === 'copied') showCopied();
  };

  // The share icon and its handler depend on `ready` together, so the header has no share action
  // without an address. `key={coin}` gives the selector bar a fresh instance after each pick. The
  // overlay takes no touches, so the QR code beneath it can still be pressed.
  return (
    <View style={styles.wrapper} testID="receive-money-screen">
      <Header
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={ready ? <PlatformShareIcon /> : undefined}
        onRight={ready ? share : undefined}
        rightLabel="Share"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <CoinIcon coin={coin} size={48} />
        {ready ? (
          <>
            <Pressable
              style={styles.qrBlock}
              onPress={copy}
              accessibilityRole="button"
              accessibilityLabel="Copy address"
              testID="receive-qr"
            >
              <QRCode value={address} size={200} />
              <Text style={styles.address} selectable testID="receive-address">
                {address}
              </Text>
            </Pressable>
            <Pressable
              style={styles.copyRow}
              onPress={copy}
              accessibilityRole="button"
              accessibilityLabel="Copy Address"
              testID="receive-copy"
            >
              <Feather name="copy" size={18} color={brandColor} />
              <Text style={styles.copyText}>Copy Address</Text>
            </Pressable>
          </>
        ) : (
          <Text style={[styles.address, styles.placeholder]} testID="receive-address">
            {address}
          </Text>
        )}
      </ScrollView>
      <CoinSelectorBar key={coin} coin={coin} onChange={pick} />
      {copied && (
        <View style={styles.overlay} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.overlayText}>Address copied!</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  body: { alignItems: 'center', padding: 24 },
  qrBlock: { alignItems: 'center', marginTop: 24 },
  address: { marginTop: 16, fontSize: 14, color: primaryTextColor, textAlign: 'center' },
  placeholder: { marginTop: 48 },
  copyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  copyText: { color: brandColor, fontWeight: 'bold', marginLeft: 8, fontSize: 15 },
  overlay: {
    position: 'absolute',
    top: 120,
    left: 40,
    right: 40,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  overlayText: { color: foregroundColor, fontSize: 15, fontWeight: 'bold' },
});
