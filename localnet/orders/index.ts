import type { NodeStore } from '../store';
import type { CoinCode } from '../wallet/coins';
import { act, OrderBook } from './book';
import { seedOrders } from './seed';

export * from './book';

const books = new WeakMap<object, OrderBook>();

/** The node's orders, read from the data folder (or seeded) the first time. */
export function bookOf(store: NodeStore): OrderBook {
  let book = books.get(store.generation);
  if (!book) {
    book = new OrderBook(store, seedOrders);
    books.set(store.generation, book);
  }
  return book;
}

/**
 * Money sent from the wallet to an address: when it is the payment address of an order waiting
 * for its money, the order is paid with it.
 */
export function paymentToAddress(
  store: NodeStore,
  coin: CoinCode,
  address: string,
  amount: bigint,
  txid: string,
): void {
  const book = bookOf(store);
  const order = book.orders.find(
    (o) => o.coin === coin && o.paymentAddress === address && o.state === 'AWAITING_PAYMENT',
  );
  if (order) act({ store, book }, order, 'pay', 'buyer', { amount: amount.toString(), txid });
}
