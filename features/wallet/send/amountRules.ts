import Decimal from 'decimal.js';
import {
  type Convertors,
  getDecimalPoints,
  getPriceInMinimumUnit,
  removeZeros,
  toDecimal,
} from '../../../util/currency';

// How the amount entry turns what the user keys into minimum units of the coin and back. Every
// text is a plain decimal number, rounded half up: no exponent, no trailing zeros.

type Dec = ReturnType<typeof toDecimal>;

type Rates = Pick<Convertors, 'convertCurrencyToBCH' | 'convertCurrencyFromBCH' | 'localCurrency'>;

const usable = (value: Dec) => value.isFinite() && value.greaterThan(0);

/**
 * Whether the rate table can convert between the coin and the local money. A missing or zero rate
 * of either would make every conversion NaN, Infinity or a silent zero.
 */
export function hasRate(rates: Rates, coin: string): boolean {
  return usable(rates.convertCurrencyToBCH(1, coin)) && usable(rates.convertCurrencyFromBCH(1, coin));
}

/** A keyed text as a number; an empty text (or a lone point) is 0. */
export function readKeyed(text: string): Dec {
  if (text === '' || text === '.') return toDecimal(0);
  const value = toDecimal(text);
  return value.isNaN() ? toDecimal(0) : value;
}

/** A value rounded half up to `places` decimals, written plainly. */
export function plainText(value: Dec, places: number): string {
  if (!value.isFinite()) return '0';
  return removeZeros(value.toFixed(places, Decimal.ROUND_HALF_UP));
}

/** Local money keyed by the user → minimum units of the coin, rounded down; undefined without a rate. */
export function localToMinUnits(text: string, coin: string, rates: Rates): string | undefined {
  if (!hasRate(rates, coin)) return undefined;
  return rates.convertCurrencyToBCH(readKeyed(text), coin).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0);
}

/** Whole coins keyed by the user → minimum units. */
export const coinToMinUnits = (text: string, coin: string): string =>
  getPriceInMinimumUnit(readKeyed(text), coin);

const unitFactor = (coin: string) => toDecimal(10).pow(getDecimalPoints(coin));

/** Minimum units → whole coins as text, at the coin's decimals. */
export const minUnitsToCoinText = (units: string | number, coin: string): string =>
  plainText(toDecimal(units).div(unitFactor(coin)), getDecimalPoints(coin));

/** Minimum units → local money as text, at the local currency's decimals; undefined without a rate. */
export function minUnitsToLocalText(units: string | number, coin: string, rates: Rates): string | undefined {
  if (!hasRate(rates, coin)) return undefined;
  return plainText(rates.convertCurrencyFromBCH(units, coin), getDecimalPoints(rates.localCurrency));
}

export type EntryMode = 'local' | 'crypto';

/** The amount keyed in the entry's currency, in minimum units; undefined when it cannot be converted. */
export function keyedToMinUnits(
  text: string,
  mode: EntryMode,
  coin: string,
  rates: Rates,
): string | undefined {
  return mode === 'crypto' ? coinToMinUnits(text, coin) : localToMinUnits(text, coin, rates);
}

/** The line under the amount: the keyed amount in the other currency; undefined without a rate. */
export function counterText(text: string, mode: EntryMode, coin: string, rates: Rates): string | undefined {
  const units = keyedToMinUnits(text, mode, coin, rates);
  if (units === undefined) return undefined;
  return mode === 'local' ? minUnitsToCoinText(units, coin) : minUnitsToLocalText(units, coin, rates);
}

/** The shown text cut to the decimals of the entry currency. */
export function clippedText(text: string, mode: EntryMode, coin: string, localCurrency: string): string {
  const places = getDecimalPoints(mode === 'crypto' ? coin : localCurrency);
  return plainText(readKeyed(text), places);
}

/** Whether an amount of minimum units is above zero. */
export const isPositiveAmount = (units: string | number | undefined): boolean => {
  if (units === undefined || units === '') return false;
  const value = toDecimal(units);
  return value.isFinite() && value.greaterThan(0);
};
