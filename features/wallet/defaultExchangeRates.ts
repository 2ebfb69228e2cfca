import type { ExchangeRateTable } from './exchangeRateSlice';

// Units of each currency per 1 BTC, fixed at build time, so that prices convert from the
// first frame on, before the node has answered. The full snapshot of tickers is added with
// the rate table work; these rows are the ones every screen relies on.
export const DEFAULT_EXCHANGE_RATES: ExchangeRateTable = {
  BTC: 1,
  USD: 10731.16,
  EUR: 9416.97,
  GBP: 8421.87,
  JPY: 1151615.88,
  CNY: 73722.64,
  ETH: 34.5343,
  BCH: 22.345802,
  LTC: 76.74883,
  ZEC: 95.3402,
  XAU: 7.67,
  // "VEF" is looked up under "VES", so it has no row of its own.
  VES: 67375319.81,
};
