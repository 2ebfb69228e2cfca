import Decimal from 'decimal.js';
import { type Convertors, toDecimal } from '../../../util/currency';

// How a history entry reads: its signed local amount, its coin amount and its age.

const DAY = 86400;
const YEAR = 365.2425 * DAY;
const LADDER: [number, string][] = [
  [YEAR, 'y'],
  [YEAR / 12, 'mo'],
  [7 * DAY, 'w'],
  [DAY, 'd'],
  [3600, 'h'],
  [60, 'm'],
  [1, 's'],
];

/** The age of a timestamp: the largest unit whose span is more than one, "" within a second or ahead. */
export function ageLabel(timestamp: string, now: number = Date.now()): string {
  const seconds = (now - new Date(timestamp).getTime()) / 1000;
  if (!Number.isFinite(seconds)) return '';
  for (const [length, suffix] of LADDER) {
    const span = seconds / length;
    if (span > 1) return `${Math.floor(span)}${suffix}`;
  }
  return '';
}

type Money = Pick<Convertors, 'convertCurrencyFromBCH' | 'localSymbol'>;

/** "+$0.00" or "-$536.56": the sign, the local symbol and the amount at 2 decimals; "" without a rate. */
export function localAmountText(
  value: string,
  coin: string,
  money: Money,
): { text: string; negative: boolean } {
  const local = money.convertCurrencyFromBCH(value, coin);
  if (!local.isFinite()) return { text: '', negative: toDecimal(value).isNegative() };
  const negative = local.isNegative() && !local.isZero();
  return {
    text: `${negative ? '-' : '+'}${money.localSymbol}${local.abs().toFixed(2, Decimal.ROUND_HALF_UP)}`,
    negative,
  };
}

/** "0.05000000 BTC": the absolute amount in whole coins at exactly 8 decimals. */
export function coinAmountText(value: string, coin: string): string {
  const units = toDecimal(value).abs().toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  const whole = units.div(coin === 'ETH' ? '1e18' : '1e8');
  return `${whole.toFixed(8, Decimal.ROUND_HALF_UP)} ${coin}`;
}
