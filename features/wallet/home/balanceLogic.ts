import {
  COIN_CODES,
  type Convertors,
  minUnitAmountToBCH,
  removeZeros,
  toDecimal,
} from '../../../util/currency';
import type { CoinBalanceTable } from '../data/walletRecords';

// What the wallet home says about the balances: the coin lines, the totals and whether to urge a
// backup of the recovery phrase.

type Balance = { confirmed?: unknown; unconfirmed?: unknown } | null | undefined;

const units = (value: unknown) => {
  const amount = toDecimal((value ?? '0') as string);
  return amount.isFinite() ? amount : toDecimal(0);
};

/** A coin's whole balance (confirmed and unconfirmed) in whole coins: "0.00005 BTC", "1.5 ETH". */
export function coinLine(coin: string, balance: Balance): string {
  const total = units(balance?.confirmed).plus(units(balance?.unconfirmed));
  const places = coin === 'ETH' ? 18 : 8;
  return `${removeZeros(minUnitAmountToBCH(total, coin).toFixed(places))} ${coin}`;
}

/** Any money, even unconfirmed, under any code of the balance table. */
export function holdsMoney(balance: CoinBalanceTable | null | undefined): boolean {
  return Object.values(balance ?? {}).some(
    (entry) => units(entry?.confirmed).greaterThan(0) || units(entry?.unconfirmed).greaterThan(0),
  );
}

/** The banner shows while the wallet holds money and the phrase was never seen to the end. */
export const shouldUrgeBackup = (balance: CoinBalanceTable | null | undefined, isBackupCopied: boolean) =>
  !isBackupCopied && holdsMoney(balance);

type Dec = ReturnType<typeof toDecimal>;

/**
 * The local value of every code's balance, and of the unconfirmed part. A code that holds money
 * but has no rate adds nothing and is named in `leftOut`, so the total never quietly reads less.
 */
export function totalBalance(
  balance: CoinBalanceTable | null | undefined,
  convertBalanceFromBCH: Convertors['convertBalanceFromBCH'],
): { total: Dec; pending: Dec; leftOut: string[] } {
  let total = toDecimal(0);
  let pending = toDecimal(0);
  const leftOut: string[] = [];
  for (const [code, entry] of Object.entries(balance ?? {})) {
    const { cBalance, pending: part } = convertBalanceFromBCH(entry, code);
    if (cBalance.isFinite()) total = total.plus(cBalance);
    else if (units(entry?.confirmed).plus(units(entry?.unconfirmed)).greaterThan(0)) leftOut.push(code);
    if (part.isFinite()) pending = pending.plus(part);
  }
  return { total, pending, leftOut };
}

export const WALLET_COINS = COIN_CODES;
