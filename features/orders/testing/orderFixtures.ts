/*
 * Builds order records and briefs from defaults that a test overrides where it matters. Both
 * builders share the IDs and the fixed clock below, so a default record and a default brief agree
 * on buyer-side facts such as vendor, title, coin, amount and age.
 */
import type { OrderBrief, OrderContract, OrderRecord } from '../data/orderRecords';

// Small order records for the order screens' tests. Times count back from a fixed now.

export const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * In seconds, as `secondsAgo` expects, not milliseconds: `daysAgo(1)` takes 86400 * 1000 ms off
 * `NOW`.
 */
export const DAY = 86400;
export const secondsAgo = (s: number) => new Date(NOW - s * 1000).toISOString();
export const daysAgo = (d: number) => secondsAgo(d * DAY);

export const BUYER = 'QmBuyer1111';
export const VENDOR = 'QmVendor2222';
export const MODERATOR = 'QmModerator3333';
export const ORDER_ID = 'QmOrderAbcdef123';

export type RecordOptions = {
  state?: string;
  placed?: string;
  moderated?: boolean;
  coin?: string;
  amount?: string;
  contractType?: string;
  escrowHours?: number;
  payments?: { txid: string; bigValue?: string; timestamp?: string }[];
  contract?: Partial<OrderContract>;
  paymentMethod?: string;
};

/** A one-item order of 150000 minimum units, moderated and paid once unless told otherwise. */
export function orderRecord(options: RecordOptions = {}): OrderRecord {
  // Defaults may use the ones listed before them: the default payment takes `amount` and `placed`,
  // so overriding either keeps the payment in step. Pass `payments: []` for an unpaid order. The
  // 1080 escrow hours are 45 days.
  const {
    state = 'FULFILLED',
    placed = daysAgo(10),
    moderated = true,
    coin = 'BTC',
    amount = '150000',
    contractType = 'DIGITAL_GOOD',
    escrowHours = 1080,
    payments = [{ txid: 'tx-pay', bigValue: amount, timestamp: placed }],
    contract = {},
    paymentMethod,
  } = options;
  // `contract` is spread last and replaces whole top-level keys, without a deep merge: passing
  // `buyerOrder` drops the default items and payment. A fulfillment entry is present by default
  // for the state `FULFILLED` alone, so a later state that needs one must supply it this way.
  return {
    state,
    ...(paymentMethod ? { paymentMethod } : {}),
    paymentAddressTransactions: payments,
    contract: {
      buyerOrder: {
        timestamp: placed,
        buyerID: { peerID: BUYER },
        items: [{ bigQuantity: '1', memo: '', options: [] }],
        payment: {
          method: moderated ? 'MODERATED' : 'ADDRESS_REQUEST',
          moderator: moderated ? MODERATOR : '',
          amountCurrency: { code: coin, divisibility: coin === 'ETH' ? 18 : 8 },
          bigAmount: amount,
          address: 'addr-order',
        },
      },
      vendorListings: [
        {
          slug: 'e-book',
          vendorID: { peerID: VENDOR },
          item: { title: 'An e-book', images: [{ small: 'QmSmall' }], priceCurrency: { code: 'USD' } },
          metadata: { contractType, escrowTimeoutHours: escrowHours },
          shippingOptions: [],
        },
      ],
      vendorOrderFulfillment: state === 'FULFILLED' ? [{ timestamp: placed, note: '' }] : [],
      ...contract,
    },
  };
}

/**
 * Options are spread over the defaults, so a key given as undefined blanks its field, whereas
 * `orderRecord` falls back to its default.
 */
export function orderBrief(options: Partial<OrderBrief> = {}): OrderBrief {
  return {
    orderId: ORDER_ID,
    slug: 'e-book',
    title: 'An e-book',
    thumbnail: 'QmSmall',
    timestamp: daysAgo(10),
    state: 'FULFILLED',
    read: false,
    moderated: true,
    paymentCoin: 'BTC',
    total: { amount: '150000' },
    vendorId: VENDOR,
    buyerId: null,
    ...options,
  };
}

/** Money shown plainly, so tests can read the figure: "BTC 150000". */
export const plainConvertors = {
  // Converts nothing: the amount stays in minimum units behind its coin code, so expected strings
  // don't depend on exchange rates.
  localLabelFromBCH: (value: unknown, from = 'BTC') => `${from} ${String(value)}`,
};
