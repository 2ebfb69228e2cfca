export type CoinCode = 'BTC' | 'BCH' | 'LTC' | 'ZEC' | 'ETH';

export type CurrencyDefinition = {
  code: string;
  currencyType: string;
  divisibility: number;
  name: string;
};

// Amounts in minimum units of the coin, as decimal text.
export type CoinBalance = {
  confirmed: string;
  unconfirmed: string;
  height: number;
  currency: CurrencyDefinition;
};

export type WalletTransaction = {
  txid: string;
  value: string;
  timestamp: string;
  status: string;
  [field: string]: unknown;
};

export type WalletHistoryPage = {
  count: number;
  transactions: WalletTransaction[];
};

export type FeeLevel = { amount: string; currency?: CurrencyDefinition };

export type WalletSendStatus = '' | 'sending' | 'send_succeed' | 'send_failed';

export type WalletState = {
  // The node's last balance answer as it came, extra coins included.
  balance: Record<string, CoinBalance>;
  // A coin's page stays empty until its history is first read.
  transactions: Record<string, Partial<WalletHistoryPage>>;
  coinAddress: Record<string, string>;
  fees: Record<string, Record<string, FeeLevel>>;
  status: WalletSendStatus;
  reason: string;
  sentTxid: string;
  fetchingBalance: boolean;
  fetchingTransaction: boolean;
};

function emptyBalance(code: CoinCode, name: string, divisibility: number): CoinBalance {
  return {
    confirmed: '0',
    unconfirmed: '0',
    height: 0,
    currency: { code, currencyType: 'crypto', divisibility, name },
  };
}

export const initialState: WalletState = {
  balance: {
    BTC: emptyBalance('BTC', 'Bitcoin', 8),
    BCH: emptyBalance('BCH', 'Bitcoin Cash', 8),
    LTC: emptyBalance('LTC', 'Litecoin', 8),
    ZEC: emptyBalance('ZEC', 'Zcash', 8),
    ETH: emptyBalance('ETH', 'Ethereum', 18),
  },
  transactions: { BTC: {}, BCH: {}, LTC: {}, ZEC: {}, ETH: {} },
  coinAddress: { BTC: '', BCH: '', LTC: '', ZEC: '', ETH: '' },
  fees: {},
  status: '',
  reason: '',
  sentTxid: '',
  fetchingBalance: false,
  fetchingTransaction: false,
};

export function walletReducer(state: WalletState = initialState, _action: { type: string }): WalletState {
  return state;
}
