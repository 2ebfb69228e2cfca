import { historyEntries } from './TransactionList';

const page = (...ids: string[]) => ({
  count: ids.length,
  transactions: ids.map((txid) => ({ txid, value: '1', timestamp: '', status: '' })),
});

test('all coins: BTC first, then BCH, LTC, ZEC and ETH, each in the node order', () => {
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
