import { documentBody, loggableError, makeRequest, sendToNode } from '../../../node/fetch';
import { gatewayAPI } from '../../../node/settings';
import { toDecimal } from '../../../util/currency';
import type {
  CoinAddressTable,
  CoinBalanceTable,
  FeeEstimate,
  FeeTable,
  WalletHistoryPage,
} from './walletRecords';

// The node's wallet calls. The reads go through the lenient reader (any failure is logged and
// gives an empty record); the spend, the fee estimate and the resync send the session's two
// headers and read the answer as JSON whatever the HTTP status, since the node sends its refusals
// that way.

const path = (segment: string) => encodeURIComponent(segment);

/** The wallet's recovery words; an empty record on failure. */
export const getWalletMnemonic = () => makeRequest<{ mnemonic?: string }>(`${gatewayAPI}/wallet/mnemonic`);

/** The receive address per coin; an empty record on failure. */
export const getCoinAddresses = () => makeRequest<CoinAddressTable>(`${gatewayAPI}/wallet/address`);

/** The balance per coin, as the node gives it; an empty record on failure. */
export const getWalletBalance = () => makeRequest<CoinBalanceTable>(`${gatewayAPI}/wallet/balance`);

/** The fee rates per coin and level; an empty record on failure. */
export const getFees = () => makeRequest<FeeTable>(`${gatewayAPI}/wallet/fees`);

/** One coin's history page; callers pass the coin in lower case. An empty record on failure. */
export const getWalletHistory = (coin: string) =>
  makeRequest<Partial<WalletHistoryPage>>(`${gatewayAPI}/wallet/transactions/${path(coin)}`);

// The node's rates with a coin as base; it lives beside the rate slice that takes them.
export { getExchangeRate } from '../exchangeRateCalls';

export type WalletSpendRequest = {
  // Minimum units, decimal text.
  amount: string;
  currency: { code: string; divisibility: number; name: string; currencyType: 'crypto' };
  currencyCode: string;
  address: string;
  feeLevel: 'SUPER_ECONOMIC' | 'ECONOMIC' | 'NORMAL' | 'PRIORITY';
  memo: string;
  requireAssociatedOrder: false;
  spendAll: boolean;
};

/** Success carries `confirmedBalance` (its value is not read) and `txid`; a refusal `success` false. */
export type WalletSpendReply = {
  confirmedBalance?: unknown;
  txid?: string;
  success?: boolean;
  reason?: string;
  [field: string]: unknown;
};

const describe = loggableError;

/** Sends coins. No connection or an answer that is not JSON gives `success` false without a reason. */
export async function sendBitcoins(request: WalletSpendRequest): Promise<WalletSpendReply> {
  try {
    const reply = await sendToNode('POST', '/wallet/spend', { body: request });
    return (await reply.json()) as WalletSpendReply;
  } catch (error) {
    console.log('Error while send Bitcoins', describe(error));
    return { success: false };
  }
}

/** Asks the node to rescan the chains; a failure (an error status included) reaches the caller. */
export async function resyncBlockchain(): Promise<unknown> {
  const reply = await sendToNode('POST', '/wallet/resyncblockchain');
  return documentBody(reply);
}

/** The node's name for a fee level: the checkout's "superEconomic" is "super_economic". */
const estimateLevel = (level: string) => (level === 'superEconomic' ? 'super_economic' : level);

/** The network fee the node expects for sending `amount` (minimum units); an empty record on failure. */
export async function estimateFee(
  coin: string,
  amount: string | number,
  feeLevel: string,
): Promise<FeeEstimate | { success: false; reason?: string }> {
  // Amount texts are plain decimal: a number is never written as "2e+21".
  const amountText = typeof amount === 'number' ? toDecimal(amount).toFixed() : String(amount);
  const query = `amount=${encodeURIComponent(amountText)}&feeLevel=${encodeURIComponent(estimateLevel(feeLevel))}`;
  try {
    const reply = await sendToNode('GET', `/wallet/estimatefee/${path(coin)}?${query}`);
    return (await reply.json()) as FeeEstimate;
  } catch (error) {
    console.log(describe(error));
    return {};
  }
}

/** The text the user reads for a spend refusal; other reasons are shown as the node wrote them. */
export function getWalletFailureMessage(reason?: string | null): string | undefined {
  switch (reason) {
    case 'ERROR_DUST_AMOUNT':
      return 'Please enter a valid amount';
    case 'ERROR_INVALID_ADDRESS':
      return "The address you're sending to appears to be invalid. Please try again.";
    case 'ERROR_INSUFFICIENT_FUNDS':
      return "You don't have sufficient funds!";
    default:
      return reason === null || reason === undefined || reason === '' ? undefined : reason;
  }
}

export const UNKNOWN_FAILURE_TEXT = 'Error happened because of unknown issues';

/** The text shown for a failed send: the node's reason in words, or the unknown-issue text without one. */
export const getSendFailureText = (reason?: string | null): string =>
  getWalletFailureMessage(reason) ?? UNKNOWN_FAILURE_TEXT;
