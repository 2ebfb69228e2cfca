import Decimal from 'decimal.js';
import type { CoinCode } from '../../../util/coins';
import { type Convertors, getBigCurrencyInfo, isCrypto, toDecimal } from '../../../util/currency';
import type { FeeLevelValue } from './feeLevels';
import { stripAddress } from './paymentText';

// The confirmation and the spend request of a wallet send, kept apart from the screens so each
// rule can be read and tested on its own.

export type WalletSpendRequest = {
  amount: string;
  currency: { code: string; divisibility: number; name: string; currencyType: 'crypto' };
  currencyCode: string;
  address: string;
  feeLevel: FeeLevelValue;
  memo: string;
  requireAssociatedOrder: false;
  spendAll: boolean;
};

export type SendValues = {
  amount: string;
  coin: CoinCode;
  address: string;
  feeLevel: FeeLevelValue;
  memo: string;
  spendAll: boolean;
};

/** The body of the spend, its keys in the node's order. */
export function buildSpendRequest({
  amount,
  coin,
  address,
  feeLevel,
  memo,
  spendAll,
}: SendValues): WalletSpendRequest {
  const info = getBigCurrencyInfo(coin);
  return {
    amount: toDecimal(amount).toFixed(0),
    currency: {
      code: info.code,
      divisibility: info.divisibility,
      name: info.name ?? coin,
      currencyType: 'crypto',
    },
    currencyCode: coin,
    address: stripAddress(address),
    feeLevel: feeLevel.toUpperCase() as FeeLevelValue,
    memo,
    requireAssociatedOrder: false,
    spendAll,
  };
}

export type Confirmation = { title: string; message: string };

type Money = Pick<Convertors, 'convertCurrency' | 'convertCurrencyFromBCH' | 'localCurrency' | 'localSymbol'>;

type Dec = ReturnType<typeof toDecimal>;

/**
 * The question put before a send. Figures are in local money, at 8 decimals for a coin as local
 * currency and 2 otherwise; without a usable rate they are given in the coin instead.
 */
export function buildConfirmation(
  money: Money,
  { amount, fee, coin, spendAll }: { amount: string; fee: string; coin: CoinCode; spendAll: boolean },
): Confirmation {
  let a: Dec = money.convertCurrency(amount, coin);
  let f: Dec = money.convertCurrencyFromBCH(fee, coin);
  let write: (value: Dec) => string;
  if (a.isFinite() && f.isFinite() && !(a.isZero() && !toDecimal(amount).isZero())) {
    const places = isCrypto(money.localCurrency) ? 8 : 2;
    write = (value) => `${money.localSymbol}${value.toFixed(places, Decimal.ROUND_HALF_UP)}`;
  } else {
    const factor = toDecimal(10).pow(getBigCurrencyInfo(coin, true).divisibility);
    a = toDecimal(amount).div(factor);
    f = toDecimal(fee).div(factor);
    write = (value) =>
      `${value.toFixed(getBigCurrencyInfo(coin, true).divisibility, Decimal.ROUND_HALF_UP)} ${coin}`;
  }
  if (spendAll) {
    return {
      title: `Send ${write(a)}?`,
      message: `${write(f)} network fee will be deducted. The recipient will receive ${write(a.minus(f))}.`,
    };
  }
  return {
    title: `Send ${write(a.plus(f))}?`,
    message: `${write(f)} fee will be included. The recipient will receive ${write(a)}.`,
  };
}

export const UNKNOWN_ISSUE_TITLE = 'Oops!';
export const UNKNOWN_ISSUE_TEXT = 'Error happened because of unknown issues';
export const INSUFFICIENT_FUNDS_TEXT = "You don't have sufficient funds!";

export type FeeOutcome = { ok: true; fee: string } | { ok: false; title: string; message?: string };

const readUnits = (value: unknown): Dec | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const units = toDecimal(value as string);
  return units.isFinite() && !units.isNegative() ? units : undefined;
};

/** A rough fee, 400 × the level's rate in minimum units; undefined without a positive rate. */
export function roughFee(rate: string | undefined, allowZero: boolean): string | undefined {
  const units = readUnits(rate);
  if (!units || (units.isZero() && !allowZero)) return undefined;
  return units.times(400).toFixed(0);
}

const unknownIssue: FeeOutcome = { ok: false, title: UNKNOWN_ISSUE_TITLE, message: UNKNOWN_ISSUE_TEXT };

/**
 * The fee of a send-all: the rough fee from the table. A table without the coin's level gives no
 * fee at all rather than a free send, and a fee that would eat the whole balance is refused.
 */
export function sendAllFee(rate: string | undefined, balance: string): FeeOutcome {
  const fee = roughFee(rate, true);
  if (fee === undefined) return unknownIssue;
  if (toDecimal(fee).greaterThanOrEqualTo(toDecimal(balance)))
    return { ok: false, title: INSUFFICIENT_FUNDS_TEXT };
  return { ok: true, fee };
}

/**
 * The fee of a send-all whose table gives no rate, from the node's estimate: a refusal is shown
 * with its text, no estimate is no fee (never a free send), and a fee that eats the balance is refused.
 */
export function sendAllFeeFromEstimate(
  answer: EstimateAnswer,
  balance: string,
  failureText: (reason?: string | null) => string,
): FeeOutcome {
  if (answer && answer.success === false) return { ok: false, title: failureText(answer.reason) };
  const estimate = readUnits(answer?.amount);
  if (!estimate || estimate.isZero()) return unknownIssue;
  if (estimate.greaterThanOrEqualTo(toDecimal(balance))) return { ok: false, title: INSUFFICIENT_FUNDS_TEXT };
  return { ok: true, fee: estimate.toFixed(0) };
}

export type EstimateAnswer =
  { amount?: unknown; success?: boolean; reason?: string | null } | null | undefined;

/**
 * The fee of a plain send from the node's estimate. A refusal is shown with its text; an estimate
 * that failed in transport falls back to the rough fee, and never counts as a zero fee.
 */
export function estimatedFee(
  answer: EstimateAnswer,
  rate: string | undefined,
  failureText: (reason?: string | null) => string,
): FeeOutcome {
  if (answer && answer.success === false) return { ok: false, title: failureText(answer.reason) };
  const estimate = readUnits(answer?.amount);
  if (estimate) return { ok: true, fee: estimate.toFixed(0) };
  const fee = roughFee(rate, false);
  return fee === undefined ? unknownIssue : { ok: true, fee };
}
