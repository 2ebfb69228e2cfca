import { type Amount, toDecimal } from '../../../util/currency';
import type { CoinBalanceTable } from '../../wallet';

// Whether the app's own wallet can pay an amount, compared digit for digit with the node's
// balance texts (minimum units), never through floating-point numbers.

/** Confirmed plus unconfirmed of a coin covers the amount; a coin without an entry covers nothing. */
export function coversWithTotalBalance(
  balance: CoinBalanceTable | null | undefined,
  coin: string,
  amount: Amount,
): boolean {
  const entry = balance && Object.hasOwn(balance, coin) ? balance[coin] : undefined;
  if (!entry) return false;
  const total = toDecimal(entry.confirmed ?? 0).plus(toDecimal(entry.unconfirmed ?? 0));
  const due = toDecimal(amount);
  if (!total.isFinite() || !due.isFinite()) return false;
  return !due.greaterThan(total);
}

/** The confirmed balance alone covers the amount. */
export function coversWithConfirmedBalance(
  balance: CoinBalanceTable | null | undefined,
  coin: string,
  amount: Amount,
): boolean {
  const entry = balance && Object.hasOwn(balance, coin) ? balance[coin] : undefined;
  if (!entry) return false;
  const confirmed = toDecimal(entry.confirmed ?? 0);
  const due = toDecimal(amount);
  if (!confirmed.isFinite() || !due.isFinite()) return false;
  return !due.greaterThan(confirmed);
}
