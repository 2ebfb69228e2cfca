import Decimal from 'decimal.js';
import { COINS, isCoinCode } from './coins';
import { findCurrency } from './currencyList';

export { COIN_CODES, type CoinCode, getRenderingCoins } from './coins';

// Money arithmetic for every screen. Amounts travel in minimum units (1e8 per coin, 1e18 per
// ETH, 100 per fiat unit). Sums and products are exact; a quotient keeps 20 decimals, the last
// rounded half away from zero; texts are plain notation, never with an exponent.

const D = Decimal.clone({
  precision: 1000,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type Dec = InstanceType<typeof D>;

/** Currency code → units of that currency worth one unit of the table's base coin. */
export type ExchangeRateTable = Record<string, number>;

const DIVISION_PLACES = 20;

export type Amount = Dec | Decimal | number | string | null | undefined;

/** A decimal of the value; a number is read by its shortest text; anything unreadable is NaN. */
export function toDecimal(value: Amount): Dec {
  if (value instanceof D) return value;
  if (Decimal.isDecimal(value)) return new D((value as Decimal).toString());
  if (typeof value === 'number') return new D(value);
  if (typeof value === 'string') {
    try {
      return new D(value.trim());
    } catch {
      return new D(Number.NaN);
    }
  }
  return new D(Number.NaN);
}

const divide = (a: Dec, b: Dec): Dec => a.div(b).toDecimalPlaces(DIVISION_PLACES, D.ROUND_HALF_UP);

/** The rate of a code, reading "VEF" as "VES" (the bolívar's table row). */
const rateOf = (rates: ExchangeRateTable | null | undefined, code: string): Dec =>
  toDecimal(rates?.[code === 'VEF' ? 'VES' : code]);

export function removeZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

export function getDecimalPoints(code: string): number {
  if (code === 'ETH') return 18;
  return isCoinCode(code) ? 8 : 2;
}

const minUnitFactor = (code: string): Dec => new D(10).pow(getDecimalPoints(code));

export function getFixedCurrency(value: Amount, decimals: number): string {
  return toDecimal(value).toFixed(decimals, D.ROUND_HALF_UP);
}

export function parseCurrencyStr(text: string): number {
  if (text === '') return 0;
  return Number.parseFloat(text);
}

export const isCrypto = (code: string): boolean => isCoinCode(code);

export function getCurrencySymbol(code: string): string {
  return findCurrency(code)?.symbol ?? '';
}

/** Whether the table holds a usable rate for the code: a positive number. */
export const hasRate = (rates: ExchangeRateTable | null | undefined, code: string): boolean => {
  const rate = rateOf(rates, code);
  return rate.isFinite() && rate.gt(0);
};

// A missing or zero rate is no rate: the result is NaN, never 0 or Infinity, so no label can
// show a value made up from it.
const NO_VALUE = new D(Number.NaN);

/** An amount in minimum units of `from`, in whole units of `to`; NaN without both rates. */
export function exchangeCurrency(rates: ExchangeRateTable, to: string, from: string, amount: Amount): Dec {
  if (!hasRate(rates, from) || !hasRate(rates, to)) return NO_VALUE;
  const divisor = from === 'ETH' ? new D('1e18') : isCoinCode(from) ? new D('1e8') : new D(100);
  return divide(divide(toDecimal(amount), rateOf(rates, from)).times(rateOf(rates, to)), divisor);
}

/** An amount in whole units of `local`, in minimum units of `coin` (fraction kept); NaN without both rates. */
export function exchangeToBCH(rates: ExchangeRateTable, local: string, coin: string, value: Amount): Dec {
  if (!hasRate(rates, coin) || !hasRate(rates, local)) return NO_VALUE;
  const factor = coin === 'ETH' ? new D('1e18') : new D('1e8');
  return divide(toDecimal(value).times(rateOf(rates, coin)), rateOf(rates, local)).times(factor);
}

/** What a money label says when the rates give no value. */
export const NO_RATE_TEXT = 'No exchange rate';

export type CoinBalance = { confirmed?: Amount; unconfirmed?: Amount };

export function calculateBalanceFromBCH(
  rates: ExchangeRateTable,
  local: string,
  coin: string,
  balance?: CoinBalance | null,
): { cBalance: Dec; pending: Dec } {
  if (!balance) return { cBalance: new D(0), pending: new D(0) };
  const total = toDecimal(balance.confirmed).plus(toDecimal(balance.unconfirmed));
  return {
    cBalance: exchangeCurrency(rates, local, coin, total),
    pending: exchangeCurrency(rates, local, coin, balance.unconfirmed),
  };
}

/** Minimum units of a coin in whole coins; rounded to whole minimum units first unless told not to. */
export function minUnitAmountToBCH(amount: Amount, coin: string, integer = true): Dec {
  const units = integer ? toDecimal(amount).toDecimalPlaces(0, D.ROUND_HALF_UP) : toDecimal(amount);
  return divide(units, coin === 'ETH' ? new D('1e18') : new D('1e8'));
}

export function getGeneralCoinInfo(code: string) {
  return isCoinCode(code) ? COINS[code] : undefined;
}

/** Whole units to minimum units, as a whole number without decimals or exponent. */
export function getPriceInMinimumUnit(amount: Amount, code: string): string {
  return toDecimal(amount).times(minUnitFactor(code)).toFixed(0, D.ROUND_HALF_UP);
}

export type CurrencyDefinition = {
  code: string;
  divisibility: number;
  name?: string;
  currencyType?: 'crypto' | 'fiat';
};

export function getBigCurrencyInfo(code: string, short = false): CurrencyDefinition {
  const divisibility = getDecimalPoints(code);
  if (short) return { code, divisibility };
  const entry = findCurrency(code);
  if (!entry) throw new Error(`Unknown currency "${code}"`);
  return { code, divisibility, name: entry.name, currencyType: isCoinCode(code) ? 'crypto' : 'fiat' };
}

/** Thousands separators in the whole part of a plain decimal text. */
function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export type Convertors = {
  convertCurrency: (value: Amount, from: string) => Dec;
  convertBetweenCurrencies: (value: Amount, from: string, to: string) => Dec;
  convertCurrencyFromBCH: (value: Amount, from?: string) => Dec;
  convertCurrencyToBCH: (value: Amount, coin?: string) => Dec;
  convertBalanceFromBCH: (balance?: CoinBalance | null, coin?: string) => { cBalance: Dec; pending: Dec };
  localCurrency: string;
  localDecimalPointsIfCrypto: number;
  localSymbol: string;
  localMask: string;
  localLabelFromBCH: (value: Amount, from?: string) => string;
  localLabelFromLocal: (value: Amount) => string;
};

function buildConvertors(rates: ExchangeRateTable, local: string): Convertors {
  const crypto = isCoinCode(local);
  const localDecimalPointsIfCrypto = crypto ? getDecimalPoints(local) : 0;
  const localSymbol = getCurrencySymbol(local);
  const noRates = !rates || Object.keys(rates).length === 0;
  const convertCurrencyFromBCH = (value: Amount, from = 'BCH') => exchangeCurrency(rates, local, from, value);
  const label = (amount: Dec, separators: boolean) => {
    if (!amount.isFinite()) return NO_RATE_TEXT;
    if (crypto)
      return `${localSymbol}${removeZeros(amount.toFixed(localDecimalPointsIfCrypto, D.ROUND_HALF_UP))}`;
    const fixed = amount.toFixed(2, D.ROUND_HALF_UP);
    return `${localSymbol}${separators ? groupThousands(fixed) : fixed}`;
  };
  return {
    convertCurrency: (value, from) => exchangeCurrency(rates, local, from, value),
    convertBetweenCurrencies: (value, from, to) => exchangeCurrency(rates, to, from, value),
    convertCurrencyFromBCH,
    convertCurrencyToBCH: (value, coin = 'BCH') => exchangeToBCH(rates, local, coin, value),
    convertBalanceFromBCH: (balance, coin = 'BCH') => calculateBalanceFromBCH(rates, local, coin, balance),
    localCurrency: local,
    localDecimalPointsIfCrypto,
    localSymbol,
    localMask: crypto
      ? `${localSymbol}[9999999]{.}[${'9'.repeat(localDecimalPointsIfCrypto)}]`
      : `${localSymbol}[9999999]{.}[99]`,
    localLabelFromBCH: (value, from = 'BTC') => {
      if (noRates) return 'calculating...';
      const local = convertCurrencyFromBCH(value, from);
      if (local.isFinite()) return label(local, true);
      // No rate for the coin or for the local money: the coin amount itself, when there is one.
      const whole = isCoinCode(from) ? minUnitAmountToBCH(value, from) : NO_VALUE;
      return whole.isFinite() ? `${removeZeros(whole.toFixed())} ${from}` : NO_RATE_TEXT;
    },
    localLabelFromLocal: (value) => label(toDecimal(value), false),
  };
}

// One set of functions per rate table and local currency, so screens that get them from
// `convertorsMap` don't redraw while neither changes.
const memo = new WeakMap<object, Map<string, Convertors>>();
const NO_RATES: ExchangeRateTable = {};

export function convertorsMap(state: {
  exchangeRate?: { rates?: ExchangeRateTable | null };
  settings?: { localCurrency?: string };
}): Convertors {
  const rates = state.exchangeRate?.rates ?? NO_RATES;
  const local = state.settings?.localCurrency ?? 'USD';
  let byLocal = memo.get(rates);
  if (!byLocal) {
    byLocal = new Map();
    memo.set(rates, byLocal);
  }
  let convertors = byLocal.get(local);
  if (!convertors) {
    convertors = buildConvertors(rates, local);
    byLocal.set(local, convertors);
  }
  return { ...convertors };
}

/**
 * An amount from a record as an exact decimal, or nothing when it is not a plain decimal
 * text or a finite number. (The money helpers' decimals keep every digit of a sum.)
 */
export function readAmount(value: unknown): Dec | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? toDecimal(value) : undefined;
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined;
  return toDecimal(value);
}
