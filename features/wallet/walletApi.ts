// Interim: the wallet data layer's names the screens use, until the data layer lands.
import type { WalletState } from './walletSlice';

type WithWallet = { wallet: WalletState };

export const fetchWalletBalance = () => ({ type: 'WALLET/FETCH_BALANCE' });
export const fetchTransactions = (coin?: string) => ({ type: 'WALLET/FETCH_TRANSACTIONS', payload: coin });
export const sendFunds = (payload: { data: unknown }) => ({ type: 'WALLET/SEND_FUNDS', payload });
export const getFees = () => ({ type: 'WALLET/GET_FEES' });
export const resetStatus = () => ({ type: 'WALLET/RESET_STATUS' });
export const fetchCoinAddresses = () => ({ type: 'WALLET/FETCH_COIN_ADDRESS' });

export const selectBalance = (state: WithWallet) => state.wallet.balance;
export const selectCoinAddresses = (state: WithWallet) => state.wallet.coinAddress;
export const selectFees = (state: WithWallet) => state.wallet.fees;
export const selectSendStatus = (state: WithWallet) => state.wallet.status;
export const selectSendFailureReason = (state: WithWallet) => state.wallet.reason;
export const selectSentTxid = (state: WithWallet) => state.wallet.sentTxid;

/**
 * Finds the rate of a fee level whatever the spelling of its key: SUPER_ECONOMIC and superEconomic
 * both reduce to supereconomic. Fees not yet loaded, an unknown coin and an unmatched level all
 * give undefined.
 */
export function getFeeRate(
  fees: WalletState['fees'] | undefined,
  coin: string,
  level: string,
): string | undefined {
  const levels = fees?.[coin];
  const key =
    levels &&
    Object.keys(levels).find(
      (k) => k.replace(/_/g, '').toLowerCase() === level.replace(/_/g, '').toLowerCase(),
    );
  // The test is on the key, not the amount, so a rate of 0 comes back as '0' and stays distinct
  // from a missing one.
  return key ? String(levels[key].amount) : undefined;
}

export async function estimateFee(
  _coin: string,
  _amount: string,
  _level: string,
): Promise<{ amount?: unknown; success?: boolean; reason?: string }> {
  // With neither an amount nor success set to false, estimatedFee takes this as a failed estimate,
  // not a refusal, and a rate of 25 then gives 10000.
  return {};
}

/**
 * Any non-empty reason is passed on unchanged.
 */
export function getSendFailureText(reason?: string | null): string {
  return reason || 'Error happened because of unknown issues';
}
