import Decimal from 'decimal.js';
import type { Convertors, Dec } from '../../../util/currency';
import { readAmount } from '../../../util/currency';
import type { ModeratorFee } from '../data/moderationSettingsSlice';

// The fee lines of the store's moderator cards. Fee records come from other peers, so any field
// may be missing or malformed: a part that can't be read is left out, never shown as NaN.

type FeeConvertors = Pick<Convertors, 'convertCurrency' | 'localSymbol'>;

const CONVERSION_PLACES = 8;

/**
 * The short form of a number: whole numbers as they are, two decimals (half up) from 1 on, and
 * below 1 the fraction up to its first non-zero digit: 5, 12.35, 1.50, 0.5, 0.04.
 */
export function shortAmount(value: Dec | string | number): string {
  const decimal = new Decimal(value);
  const text = decimal.toFixed();
  const [whole, fraction] = text.replace(/^-/, '').split('.');
  if (fraction === undefined) return text;
  if (whole !== '0') return decimal.toFixed(2, Decimal.ROUND_HALF_UP);
  const firstDigit = fraction.search(/[1-9]/);
  return `${text.startsWith('-') ? '-' : ''}0.${fraction.slice(0, firstDigit + 1)}`;
}

const isFee = (fee: unknown): fee is ModeratorFee =>
  typeof fee === 'object' && fee !== null && !Array.isArray(fee);

/** The flat part in the local currency, or undefined when it can't be read. */
function localAmount(amount: unknown, code: unknown, { convertCurrency }: FeeConvertors): Dec | undefined {
  const value = readAmount(amount);
  if (!value || typeof code !== 'string' || code === '') return undefined;
  const local = convertCurrency(value, code);
  // A conversion through the exchange rates leaves digits far below a cent (4.99999999999999999956).
  return local.isFinite() ? local.toDecimalPlaces(CONVERSION_PLACES, Decimal.ROUND_HALF_UP) : undefined;
}

const percentOf = (fee: ModeratorFee) =>
  typeof fee.percentage === 'number' || typeof fee.percentage === 'string' ? String(fee.percentage) : '';

/**
 * The store card's fee: "$ 5", "3%", "1% + $2". The flat part is `bigAmount` in minimum units of
 * `amountCurrency`, shown in the local currency with that currency's symbol.
 */
export function getFeeText(fee: unknown, convertors: FeeConvertors): string {
  if (!isFee(fee)) return '';
  if (fee.feeType === 'PERCENTAGE') return `${percentOf(fee)}%`;
  const fixed = fee.fixedFee;
  const local = localAmount(
    fixed?.bigAmount ?? fixed?.amount,
    fixed?.amountCurrency?.code ?? fixed?.currencyCode,
    convertors,
  );
  const amount = local ? shortAmount(local) : '';
  if (fee.feeType === 'FIXED') return amount ? `${convertors.localSymbol} ${amount}` : '';
  return amount ? `${percentOf(fee)}% + ${convertors.localSymbol}${amount}` : `${percentOf(fee)}%`;
}

/**
 * The selectable card's fee: "$ 5 per case*", "3% per case*", "$2 + 1%  per case*". The flat part
 * keeps every digit the conversion gives ("$ 12.345"), where the store card shortens it.
 */
export function getSelectableFeeText(fee: unknown, convertors: FeeConvertors): string {
  if (!isFee(fee)) return '';
  if (fee.feeType === 'PERCENTAGE') return `${percentOf(fee)}% per case*`;
  const local = localAmount(fee.fixedFee?.amount, fee.fixedFee?.currencyCode, convertors);
  const amount = local ? local.toFixed() : '';
  if (fee.feeType === 'FIXED') return amount ? `${convertors.localSymbol} ${amount} per case*` : '';
  return amount
    ? `${convertors.localSymbol}${amount} + ${percentOf(fee)}%  per case*`
    : `${percentOf(fee)}%  per case*`;
}
