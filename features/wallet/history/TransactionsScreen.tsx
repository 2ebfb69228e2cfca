import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { foregroundColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { fetchTransactions } from '../data/walletSlice';
import { TransactionList } from './TransactionList';
import { useAppNavigation } from '../../../navigation/hooks';

/** Every coin's history, one after the other. */
export function TransactionsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Asked before the first draw, so the list never shows what an earlier visit left.
  useLayoutEffect(() => {
    dispatch(fetchTransactions());
  }, [dispatch]);
  return (
    <View style={styles.wrapper} testID="transactions-screen">
      <Header title="Transactions" left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <TransactionList solo />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: foregroundColor } });
