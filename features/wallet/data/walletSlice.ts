import { featureActionTypes } from '../../../state/featureActions';
import type { WalletSpendRequest } from './walletCalls';
import type {
  CoinAddressTable,
  CoinBalance,
  CoinBalanceTable,
  CoinCode,
  FeeTable,
  WalletHistoryPage,
  WalletSendStatus,
} from './walletRecords';

// What the app knows of the node's wallet. The wallet worker keeps it current; screens read it
// and never call the node for these themselves. The slice is saved whole.

export type WalletState = {
  // The node's last balance answer as it came, extra coins included.
  balance: CoinBalanceTable;
  // A coin's page stays empty until its history is first read.
  transactions: Record<string, Partial<WalletHistoryPage>>;
  coinAddress: CoinAddressTable;
  fees: FeeTable;
  status: WalletSendStatus;
  // Text for the user about the last failed send.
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

export const actions = {
  fetchWalletBalance: 'WALLET/FETCH_BALANCE',
  setWalletBalance: 'WALLET/SET_BALANCE',
  fetchTransactions: 'WALLET/FETCH_TRANSACTIONS',
  setGlobalTransactions: 'WALLET/SET_GLOBAL_TRANSACTIONS',
  setCoinTransactions: 'WALLET/SET_COIN_TRANSACTIONS',
  sendFunds: 'WALLET/SEND_FUNDS',
  sendFundsSuccess: 'WALLET/SEND_FUNDS_SUCCESS',
  sendFundsFailure: 'WALLET/SEND_FUNDS_FAILURE',
  resetStatus: 'WALLET/RESET_STATUS',
  fetchCoinAddresses: featureActionTypes.fetchCoinAddresses,
  setCoinAddresses: 'WALLET/SET_COIN_ADDRESS',
  getFees: featureActionTypes.getFees,
  setFees: 'WALLET/SET_FEES',
  setTxid: 'WALLET/SET_TXID',
} as const;

export type SendFundsPayload = { data: WalletSpendRequest };

/** Asks for the node's balances. */
export const fetchWalletBalance = () => ({ type: actions.fetchWalletBalance });
/** Asks for one coin's history, or every coin's when none is given. */
export const fetchTransactions = (coin?: string) =>
  coin === undefined
    ? { type: actions.fetchTransactions }
    : { type: actions.fetchTransactions, payload: coin };
/** Sends coins; the send status follows in `status`, `reason` and `sentTxid`. */
export const sendFunds = (payload: SendFundsPayload) => ({ type: actions.sendFunds, payload });
/** Asks for the node's fee rates (the slice's action, not the node call of the same name). */
export const getFees = () => ({ type: actions.getFees });
/** Clears the send status and its failure text. */
export const resetStatus = () => ({ type: actions.resetStatus });
/** Asks for the receive addresses. */
export const fetchCoinAddresses = () => ({ type: actions.fetchCoinAddresses });

type WalletAction = { type: string; payload?: unknown };

const asRecord = <T>(value: unknown): T =>
  (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T;

export function walletReducer(state: WalletState = initialState, action: WalletAction): WalletState {
  const payload = action.payload;
  switch (action.type) {
    case actions.fetchWalletBalance:
      return { ...state, fetchingBalance: true };
    case actions.setWalletBalance:
      return { ...state, balance: asRecord(payload), fetchingBalance: false };
    case actions.fetchTransactions:
      return { ...state, fetchingTransaction: true };
    case actions.setGlobalTransactions:
      return { ...state, transactions: asRecord(payload), fetchingTransaction: false };
    case actions.setCoinTransactions: {
      const { coin, transactions } = asRecord<{ coin?: string; transactions?: unknown }>(payload);
      if (!coin) return { ...state, fetchingTransaction: false };
      return {
        ...state,
        transactions: { ...state.transactions, [coin]: asRecord(transactions) },
        fetchingTransaction: false,
      };
    }
    case actions.sendFunds:
      return { ...state, status: 'sending' };
    case actions.sendFundsSuccess:
      return { ...state, status: 'send_succeed' };
    case actions.sendFundsFailure:
      return { ...state, status: 'send_failed', reason: typeof payload === 'string' ? payload : '' };
    case actions.resetStatus:
      return { ...state, status: '', reason: '' };
    case actions.setCoinAddresses:
      return { ...state, coinAddress: asRecord(payload) };
    case actions.setFees:
      return { ...state, fees: asRecord(payload) };
    case actions.setTxid:
      return { ...state, sentTxid: typeof payload === 'string' ? payload : '' };
    default:
      return state;
  }
}

// Selectors for screens.
type WithWallet = { wallet: WalletState };
export const selectBalance = (state: WithWallet) => state.wallet.balance;
export const selectTransactions = (state: WithWallet) => state.wallet.transactions;
export const selectCoinAddresses = (state: WithWallet) => state.wallet.coinAddress;
export const selectFees = (state: WithWallet) => state.wallet.fees;
export const selectSendStatus = (state: WithWallet) => state.wallet.status;
export const selectSendFailureReason = (state: WithWallet) => state.wallet.reason;
export const selectSentTxid = (state: WithWallet) => state.wallet.sentTxid;
