// What other features (checkout, orders, wallet screens) use of the wallet.

export {
  FEE_LEVEL_NAMES,
  getFeeLevelEntry,
  getFeeRate,
  getRoughNetworkFee,
  ROUGH_FEE_FACTOR,
} from './data/feeRates';
export {
  estimateFee,
  getCoinAddresses,
  getExchangeRate,
  getFees as getFeeTable,
  getSendFailureText,
  getWalletBalance,
  getWalletFailureMessage,
  getWalletHistory,
  getWalletMnemonic,
  resyncBlockchain,
  sendBitcoins,
  UNKNOWN_FAILURE_TEXT,
  type WalletSpendReply,
  type WalletSpendRequest,
} from './data/walletCalls';
export type {
  CoinAddressTable,
  CoinBalance,
  CoinBalanceTable,
  CurrencyDefinition,
  FeeEstimate,
  FeeLevel,
  FeeTable,
  WalletHistoryPage,
  WalletSendStatus,
  WalletTransaction,
} from './data/walletRecords';
export {
  actions as walletActions,
  fetchCoinAddresses,
  fetchTransactions,
  fetchWalletBalance,
  getFees,
  resetStatus,
  type SendFundsPayload,
  selectBalance,
  selectCoinAddresses,
  selectFees,
  selectSendFailureReason,
  selectSendStatus,
  selectSentTxid,
  selectTransactions,
  sendFunds,
  type WalletState,
  walletReducer,
} from './data/walletSlice';
// Components other features show: the top-up card (checkout's payment section and method screen),
// the coin rows and the coin bar.
export { BackupWalletModal } from './backup/BackupWalletModal';
export { CoinIcon } from './components/CoinIcon';
export { CoinOptionRow } from './components/CoinOptionRow';
export { type CoinPickerHandle, CoinPickerModal } from './components/CoinPickerModal';
export { CoinSelectorBar } from './components/CoinSelectorBar';
export { TopUpCard } from './components/TopUpCard';
export { TransactionList } from './history/TransactionList';
export { SendReceiveBar } from './home/SendReceiveBar';
export { FEE_LEVELS, type FeeLevelOption, type FeeLevelValue } from './send/feeLevels';
export { actions as exchangeRateActions, exchangeRateReducer, fetchExchangeRate } from './exchangeRateSlice';

import type { exchangeRateReducer } from './exchangeRateSlice';
import type { walletReducer } from './data/walletSlice';
import type { FeeLevelValue as RouteFeeLevel } from './send/feeLevels';

// The records of this feature that routes carry.
declare module '../../navigation/routes' {
  interface RouteRecords {
    feeLevel: RouteFeeLevel;
  }
}

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    exchangeRate: ReturnType<typeof exchangeRateReducer>;
    wallet: ReturnType<typeof walletReducer>;
  }
}
