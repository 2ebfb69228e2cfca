// The wallet slice lives in data/; this path stays while the app's root still names it.
export * from './data/walletSlice';
export type {
  CoinBalance,
  CurrencyDefinition,
  FeeLevel,
  WalletHistoryPage,
  WalletTransaction,
} from './data/walletRecords';
