// The five coins the app pays and is paid with, in table order. The full coin table (lists,
// explorer links) lives beside the currency conversion.
export const COIN_CODES = ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'] as const;
export type CoinCode = (typeof COIN_CODES)[number];
