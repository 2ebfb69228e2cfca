import Decimal from 'decimal.js';

// A fixed snapshot of market rates: units of each currency worth one bitcoin. The node answers a
// table for any listed coin by dividing through that coin's rate, so every table has the same
// cross rates and holds 1 under its own base.

export const BTC_RATES: Readonly<Record<string, string>> = Object.freeze({
  BTC: '1',
  USD: '10731.16',
  EUR: '9416.97',
  GBP: '8421.87',
  JPY: '1151615.88',
  CNY: '73722.64',
  ETH: '34.5343',
  BCH: '22.345802',
  LTC: '76.74883',
  ZEC: '95.3402',
  XAU: '7.67',
  XAG: '586.42',
  XPT: '11.9',
  VES: '67375319.81',
  AUD: '15580.44',
  CAD: '14213.7',
  CHF: '10617.95',
  SEK: '101934.21',
  NOK: '95812.07',
  DKK: '70280.39',
  PLN: '41270.96',
  CZK: '243902.1',
  HUF: '3186498.15',
  INR: '762433.92',
  BRL: '43688.9',
  MXN: '207810.71',
  ZAR: '156240.99',
  KRW: '12603457.26',
  SGD: '14737.8',
  HKD: '84016.53',
  NZD: '16722.47',
  RUB: '690183.63',
  TRY: '61290.14',
  AED: '39416.38',
  ILS: '37997.43',
  THB: '329021.44',
  ARS: '485216.22',
});

/** The table for one base currency, or null when the code is not in the snapshot. */
export function ratesFor(base: string): Record<string, number> | null {
  const baseRate = BTC_RATES[base.toUpperCase()];
  if (!baseRate) return null;
  const divisor = new Decimal(baseRate);
  return Object.fromEntries(
    Object.entries(BTC_RATES).map(([code, rate]) => [
      code,
      code === base.toUpperCase()
        ? 1
        : new Decimal(rate).dividedBy(divisor).toSignificantDigits(12).toNumber(),
    ]),
  );
}

/** Minimum units of `code` as bitcoin, for comparing prices across currencies; null for an unknown code. */
export function inBitcoin(minimumUnits: string, code: string, places: number): Decimal | null {
  const rate = BTC_RATES[code.toUpperCase()];
  if (!rate) return null;
  return new Decimal(minimumUnits).dividedBy(new Decimal(10).pow(places)).dividedBy(rate);
}
