import type { CoinCode } from '../../../util/coins';

// The node's wallet records. Amounts are minimum units of the coin (1e8 per BTC, BCH, LTC and
// ZEC, 1e18 per ETH) as decimal text; a reader also takes a number in the same unit.

export type { CoinCode };

export type CurrencyDefinition = {
  code: string;
  currencyType: string;
  divisibility: number;
  name: string;
};

export type CoinBalance = {
  confirmed: string;
  unconfirmed: string;
  height: number;
  currency: CurrencyDefinition;
};

/** The balance answer: one entry per coin the node serves, extra codes included. */
export type CoinBalanceTable = Record<string, CoinBalance>;

/** The node's current receive address per coin. */
export type CoinAddressTable = Record<string, string>;

export type WalletTransaction = {
  txid: string;
  // Signed: positive for money received, negative for money sent.
  value: string;
  timestamp: string;
  // "UNCONFIRMED" while pending.
  status: string;
  [field: string]: unknown;
};

export type WalletHistoryPage = {
  count: number;
  transactions: WalletTransaction[];
};

/** One fee level's rate; ETH's may be "0". */
export type FeeLevel = { amount: string; currency?: CurrencyDefinition };

/** Per coin, the levels as the node keys them ("economic", "normal", "priority" and the lowest one). */
export type FeeTable = Record<string, Record<string, FeeLevel>>;

export type FeeEstimate = { amount?: string | number; [field: string]: unknown };

export type WalletSendStatus = '' | 'sending' | 'send_succeed' | 'send_failed';
