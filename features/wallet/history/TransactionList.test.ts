/*
 * Checks the two pure helpers behind the history list, without rendering: how pages flatten into
 * one ordered list, and how rows get their keys.
 */
import { historyEntries, transactionKeys } from './TransactionList';

const page = (...ids: string[]) => ({
  count: ids.length,
  transactions: ids.map((txid) => ({ txid, value: '1', timestamp: '', status: '' })),
});

test('all coins: BTC first, then BCH, LTC, ZEC and ETH, each in the node order', () => {
  // ETH is given first on purpose: the order comes from the coin table, not from the record. ZEC
  // has a page without a list and BCH has no page, and both add no rows.
  const entries = historyEntries({ ETH: page('e1'), BTC: page('b2', 'b1'), LTC: page('l1'), ZEC: {} });
  expect(entries.map((e) => `${e.coin}:${e.transaction.txid}`)).toEqual([
    'BTC:b2',
    'BTC:b1',
    'LTC:l1',
    'ETH:e1',
  ]);
  expect(historyEntries({ ETH: page('e1'), BTC: page('b1') }, 'ETH').map((e) => e.transaction.txid)).toEqual([
    'e1',
  ]);
  expect(historyEntries(undefined)).toEqual([]);
});

// Keys that shifted with position would make React treat every row as a different one after each
// new payment.
test('each row is keyed by its coin and ID, a repeat of an ID in one coin by its turn', () => {
  const entries = historyEntries({ BTC: page('t1', 't2', 't1'), LTC: page('t1') });
  expect(transactionKeys(entries)).toEqual(['BTC-t1', 'BTC-t2', 'BTC-t1-1', 'LTC-t1']);
  // Keys follow the record, not its place: a new entry at the top leaves the others' keys alone.
  const later = historyEntries({ BTC: page('t0', 't1', 't2', 't1'), LTC: page('t1') });
  expect(transactionKeys(later)).toEqual(['BTC-t0', 'BTC-t1', 'BTC-t2', 'BTC-t1-1', 'LTC-t1']);
});
