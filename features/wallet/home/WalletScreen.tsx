/*
 * Lays out the wallet home and decides when the balance is read: on opening, on a node notice and
 * on pull to refresh. Each of these only dispatches the fetch; the result arrives through the
 * store, where `WalletCoinList` picks it up, so no balance passes through this component. The
 * header's menu and the bar at the foot lead on to the history, send and receive screens.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useNodeNotice } from '../../../node/nodeNotices';
import { useDispatch } from 'react-redux';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { foregroundColor } from '../../../ui/colors';
import { BrandHeader } from '../../../ui/Header';
import { NavBackButton, NavMoreButton } from '../../../ui/NavButtons';
import { eventTracker } from '../../../util/eventTracker';
import { TopUpCard } from '../components/TopUpCard';
import { fetchWalletBalance } from '../data/walletSlice';
import { SendReceiveBar } from './SendReceiveBar';
import { WalletCoinList } from './WalletCoinList';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * The order matters: `onMenu` acts on index 0 and the sheet is told that index 1 is the cancel
 * button. A new entry means changing both.
 */
const MENU = ['View transaction history', 'Cancel'];

/** The wallet home: the total, the coins, the top-up card, and the ways to send and receive. */
export function WalletScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // The sheet is opened by calling `show()` through this ref, so no state here says whether it is
  // open.
  const menu = useRef<ActionSheetHandle>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    dispatch(fetchWalletBalance());
  }, [dispatch]);

  // An order notice (a payment, a refund, a payout) may have moved money: read the balance again.
  useNodeNotice(() => dispatch(fetchWalletBalance()));

  const onRefresh = () => {
    setRefreshing(true);
    dispatch(fetchWalletBalance());
    // The answer reaches the rows through the slice; the indicator need not wait for it.
    setRefreshing(false);
  };

  const onMenu = (index: number) => {
    // Cancel, or any index but the first, does nothing.
    if (index !== 0) return;
    eventTracker.trackEvent('WalletTapped-Transactions');
    navigation.navigate('Transactions');
  };

  // The send and receive bar stands outside the `ScrollView`, so it stays in reach however far the
  // coins are scrolled.
  return (
    <View style={styles.wrapper} testID="wallet-screen">
      <BrandHeader
        title="Wallet"
        left={<NavBackButton white />}
        onLeft={() => navigation.goBack()}
        right={<NavMoreButton white />}
        onRight={() => menu.current?.show()}
        rightLabel="More"
      />
      <ScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <WalletCoinList />
        <TopUpCard />
      </ScrollView>
      <SendReceiveBar
        sendMoney={() => {
          eventTracker.trackEvent('WalletTapped-SendMoney');
          navigation.navigate('SendMoney');
        }}
        receiveMoney={() => {
          eventTracker.trackEvent('WalletTapped-ReceiveMoney');
          navigation.navigate('ReceiveMoney');
        }}
      />
      <ActionSheet ref={menu} options={MENU} cancelButtonIndex={1} onPress={onMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  fill: { flex: 1 },
});
