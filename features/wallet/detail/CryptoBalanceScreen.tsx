/*
 * Shows one coin picked by the route, with its balance scrolling as the header of its history and
 * a send and receive bar below. Opening requests only the history; pulling down requests balance
 * and history together. The fetch flags in the wallet state tell the screen when a refresh is
 * over, while its own state remembers that the user started one. Send, receive and a scanned code
 * all leave through the same navigation object.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { foregroundColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { QRScannerButton } from '../../../ui/QRScannerButton';
import { type CoinCode, getGeneralCoinInfo, isCrypto } from '../../../util/currency';
import { CoinIcon } from '../components/CoinIcon';
import type { WalletState } from '../data/walletSlice';
import { fetchTransactions, fetchWalletBalance, selectBalance } from '../data/walletSlice';
import { TransactionList } from '../history/TransactionList';
import { coinLine } from '../home/balanceLogic';
import { SendReceiveBar } from '../home/SendReceiveBar';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/**
 * Reads the balance from the store itself, so a new balance redraws it without the screen passing
 * anything but the coin.
 */
function CoinBalanceHeader({ coin }: { coin: CoinCode }) {
  const balance = useSelector(selectBalance)?.[coin];
  const { convertBalanceFromBCH, localLabelFromLocal } = useConvertors();
  // The result is not finite when no conversion is possible; the local line is then left blank,
  // while the coin amount below is still drawn.
  const { cBalance } = convertBalanceFromBCH(balance, coin);
  return (
    <View style={styles.header}>
      <CoinIcon coin={coin} size={48} />
      <Text style={styles.local} testID="coin-balance-local">
        {cBalance.isFinite() ? localLabelFromLocal(cBalance) : ''}
      </Text>
      <Text style={styles.amount} testID="coin-balance-amount">
        {coinLine(coin, balance)}
      </Text>
    </View>
  );
}

/**
 * Names just the two flags the selectors read, so they do not depend on the shape of the whole
 * store.
 */
type WithFlags = { wallet: Pick<WalletState, 'fetchingBalance' | 'fetchingTransaction'> };

/** One coin: its balance, its history, and the ways to send and receive it. */
export function CryptoBalanceScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('CryptoBalance');
  // A missing or unknown coin in the route falls back to BTC, so everything below can rely on a
  // valid code.
  const coin = (isCrypto(params.coin ?? '') ? params.coin : 'BTC') as CoinCode;
  const dispatch = useDispatch();
  const fetchingBalance = useSelector((state: WithFlags) => state.wallet.fetchingBalance);
  const fetchingTransaction = useSelector((state: WithFlags) => state.wallet.fetchingTransaction);
  const [refreshing, setRefreshing] = useState(false);

  // Runs before the first paint and again if the route changes to another coin.
  useLayoutEffect(() => {
    dispatch(fetchTransactions(coin));
  }, [dispatch, coin]);

  // The indicator stays until both fetches of the refresh have ended.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the two flags only
  useEffect(() => {
    // Were `refreshing` a dependency, the effect would also run on the render that turns it on,
    // and could end the indicator before either fetch had raised its flag. On mount `refreshing`
    // is false, so nothing happens.
    if (refreshing && !fetchingBalance && !fetchingTransaction) setRefreshing(false);
  }, [fetchingBalance, fetchingTransaction]);

  // Marks the refresh as the user's own before asking, since the opening fetch raises a flag too
  // but must not show the pull indicator.
  const onRefresh = () => {
    setRefreshing(true);
    dispatch(fetchWalletBalance());
    dispatch(fetchTransactions(coin));
  };

  return (
    <View style={styles.wrapper} testID="crypto-balance-screen">
      <Header
        title={getGeneralCoinInfo(coin)?.label ?? coin}
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={
          <QRScannerButton
            black
            fromWallet
            onQRCodeDetected={({ data }) => handleVLDeeplinkWithNavigation(data, navigation)}
          />
        }
      />
      <TransactionList
        coin={coin}
        header={<CoinBalanceHeader coin={coin} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <SendReceiveBar
        sendMoney={() => navigation.navigate('SendMoney', { coin })}
        receiveMoney={() => navigation.navigate('ReceiveMoney', { coin })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  header: { alignItems: 'center', paddingVertical: 24 },
  local: { fontSize: 32, fontWeight: 'bold', color: primaryTextColor, marginTop: 12 },
  amount: { fontSize: 15, color: secondaryTextColor, marginTop: 4 },
});
