/*
 * Offers a card that leads from a press to a coin picker and on to a payment page outside the app.
 * A pick looks up the wallet's address for that coin: if there is one, the page's address is built
 * at once and opened after a short delay; if not, a fetch is dispatched and the user is asked to
 * try again. A single timer holds the pending opening.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { inAppBrowserAvailable, openExternalURL, openInAppBrowser } from '../../../platform/inAppBrowser';
import {
  borderColor,
  brandColor,
  foregroundColor,
  primaryTextColor,
  secondaryTextColor,
} from '../../../ui/colors';
import type { CoinCode } from '../../../util/currency';
import { fetchCoinAddresses, selectCoinAddresses } from '../data/walletSlice';
import { type CoinPickerHandle, CoinPickerModal } from './CoinPickerModal';
import { buildTopUpUrl, type TopUpCoin, type TopUpPlatform } from './topUp';

/**
 * Counted from the pick; the picker has already been told to close by then.
 */
export const TOP_UP_OPEN_DELAY_MS = 500;

export const NO_ADDRESS_TITLE = 'No wallet address yet';
export const NO_ADDRESS_TEXT =
  "Your wallet's receive address is being fetched. Please try again in a moment.";

/**
 * Runs from a timer, where nothing awaits it, so a rejection must be caught here or it would go
 * unhandled. A failed check or opener is logged and the user sees no message.
 */
async function openWidget(url: string) {
  try {
    if (await inAppBrowserAvailable()) {
      await openInAppBrowser(url, { toolbarColor: brandColor, controlsColor: foregroundColor });
    } else {
      await openExternalURL(url);
    }
  } catch (error) {
    console.error(error);
  }
}

/**
 * Fixed when the module loads. Every system other than iOS and Android counts as web.
 */
const platform: TopUpPlatform = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

/** "Need crypto?": buys BTC or ETH with the outside widget, paid into the wallet's own address. */
export function TopUpCard({ isCheckout }: { isCheckout?: boolean }) {
  const dispatch = useDispatch();
  const addresses = useSelector(selectCoinAddresses);
  const picker = useRef<CoinPickerHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it stops the latest timer: leaving the screen
  // within the delay opens nothing. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onCoin = (coin: CoinCode) => {
    // No address table, no entry for the coin and an empty entry all end as an empty string.
    const address = addresses?.[coin] ?? '';
    // Without a destination the widget would take the user's money to nowhere of theirs.
    if (!address) {
      dispatch(fetchCoinAddresses());
      showAlert(NO_ADDRESS_TITLE, NO_ADDRESS_TEXT);
      return;
    }
    // The cast holds because the picker below is given no coins and so offers its default BTC and
    // ETH. Another coin would have no scheme in buildTopUpUrl and the destination would start with
    // "undefined:".
    const url = buildTopUpUrl(coin as TopUpCoin, address, platform);
    // A new pick replaces a waiting one: BTC at 0 ms and then ETH at 300 ms open a single page,
    // for ETH, at 800 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => openWidget(url), TOP_UP_OPEN_DELAY_MS);
  };

  return (
    <View style={isCheckout ? styles.checkoutSpace : styles.space}>
      <Pressable
        style={styles.card}
        onPress={() => picker.current?.showModal()}
        accessibilityRole="button"
        accessibilityLabel="Need crypto? Top-up your wallet with Wyre!"
        testID="top-up-card"
      >
        <View style={styles.logo}>
          <Feather name="credit-card" size={22} color={foregroundColor} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Need crypto?</Text>
          <Text style={styles.subtitle}>Top-up your wallet with Wyre!</Text>
        </View>
        <Feather name="chevron-right" size={22} color={secondaryTextColor} />
      </Pressable>
      <CoinPickerModal ref={picker} coin="BTC" onChange={onCoin} />
    </View>
  );
}

/**
 * The radius of 18 is half the logo's 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  space: { margin: 16 },
  checkoutSpace: { marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor,
    borderRadius: 8,
    backgroundColor: foregroundColor,
  },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  subtitle: { fontSize: 13, color: secondaryTextColor, marginTop: 2 },
});
