/*
 * Turns the wallet's history pages into one scrolling list, for a single coin or for all enabled
 * coins. The pages from the store are flattened into entries, and keys are computed from those
 * entries in a second pass, so both arrays share the same indexes. The list draws fixed-height
 * rows and chooses between a spinner and an empty message when there are none. It requests nothing
 * itself; the screen that shows it has to dispatch the fetch.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { brandColor, secondaryTextColor } from '../../../ui/colors';
import { LIST_WINDOW, useFixedRows } from '../../../ui/listWindow';
import { renderTextHeader } from '../../../ui/OptionList';
import { COIN_CODES, type CoinCode, getGeneralCoinInfo } from '../../../util/currency';
import type { WalletHistoryPage, WalletTransaction } from '../data/walletRecords';
import { type WalletState, selectTransactions } from '../data/walletSlice';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';

/**
 * Shown only when the list is limited to ETH, and also when that list is empty; the list of all
 * coins leaves it out.
 */
export const ETH_NOTE =
  'Please note some payments may not display in the transaction history. However, the total balance reflects all sent and received transactions.';

/**
 * The coin travels with its record because the row needs it to convert the amount and to pick the
 * explorer link.
 */
type Entry = { coin: CoinCode; transaction: WalletTransaction };

/** Each coin's entries in the node's order, the coins one after the other. */
export function historyEntries(
  pages: Record<string, Partial<WalletHistoryPage> | undefined> | undefined,
  coin?: CoinCode,
): Entry[] {
  // A coin that is asked for is used as it is; the disabled check applies only when listing all
  // coins.
  const coins = coin ? [coin] : COIN_CODES.filter((code) => !getGeneralCoinInfo(code)?.disabled);
  return coins.flatMap((code) => {
    // A missing page, or a page without a list, gives no rows instead of throwing.
    const list = pages?.[code]?.transactions;
    return Array.isArray(list) ? list.map((transaction) => ({ coin: code, transaction })) : [];
  });
}

/**
 * Created once at module level: a component made during render would be a new type each time and
 * remount.
 */
const Heading = renderTextHeader('Transactions');

/**
 * A transaction's key: its coin and ID. The same ID can show twice in one coin's history (a
 * payment to oneself lists a send and a receive), so a repeat gets its place appended.
 */
export function transactionKeys(entries: readonly Entry[]): string[] {
  // Counts how often each key has appeared so far. For BTC t1, t2, t1 the second t1 finds a count
  // of 1 and becomes "BTC-t1-1". The coin prefix keeps the same ID in two coins apart.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = `${entry.coin}-${String(entry.transaction.txid)}`;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}-${times}`;
  });
}

const renderEntry: ListRenderItem<Entry> = ({ item }) => (
  <TransactionRow coin={item.coin} transaction={item.transaction} />
);

type TransactionListProps = {
  coin?: CoinCode;
  /**
   * Picks the large empty state with an icon, for a screen that holds nothing but the list.
   */
  solo?: boolean;
  /** Drawn above the list and scrolled with it (the coin detail's balance). */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function TransactionList({ coin, solo, header, refreshControl }: TransactionListProps) {
  const pages = useSelector(selectTransactions);
  const entries = useMemo(() => historyEntries(pages, coin), [pages, coin]);
  // A repeat's suffix depends on the entries before it, so keys are made for the whole list at
  // once and looked up by index.
  const keys = useMemo(() => transactionKeys(entries), [entries]);
  const keyOf = useCallback((_entry: Entry, index: number) => keys[index], [keys]);
  // FlatList trusts the given layout and does not measure rows, so this must be the height a row
  // is really drawn with. The wrapper around the header reports its layout, as it pushes the rows
  // down.
  const { getItemLayout, onHeaderLayout } = useFixedRows(TRANSACTION_ROW_HEIGHT);
  // A history on its way is not an empty one.
  const loading = useSelector(
    (state: { wallet: Pick<WalletState, 'fetchingTransaction'> }) => state.wallet.fetchingTransaction,
  );
  const empty = solo ? (
    <View style={styles.empty}>
      <Feather name="list" size={64} color={secondaryTextColor} />
      <Text style={styles.emptyText}>No transactions have been recorded yet</Text>
    </View>
  ) : (
    <Text style={[styles.emptyText, styles.emptyPlain]}>No transactions yet</Text>
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      getItemLayout={getItemLayout}
      {...LIST_WINDOW}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          {header}
          {entries.length > 0 && <Heading />}
        </View>
      }
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            style={styles.loading}
            color={brandColor}
            accessibilityLabel="Loading transactions"
            testID="transactions-loading"
          />
        ) : (
          empty
        )
      }
      ListFooterComponent={coin === 'ETH' ? <Text style={styles.note}>{ETH_NOTE}</Text> : null}
      refreshControl={refreshControl}
      testID="transaction-list"
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48 },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyText: { color: secondaryTextColor, fontSize: 15, textAlign: 'center', marginTop: 12 },
  emptyPlain: { paddingVertical: 24 },
  note: { color: secondaryTextColor, fontSize: 13, padding: 16, textAlign: 'center' },
});
