import type { ImageSourcePropType } from 'react-native';

// The five coins the app pays and is paid with, in table order, which is also the default list
// of accepted coins.
export const COIN_CODES = ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'] as const;
export type CoinCode = (typeof COIN_CODES)[number];

export type CoinInfo = {
  label: string;
  /** The payment-URI scheme. */
  qrLabel: string;
  /** The coin's picture. */
  icon?: ImageSourcePropType;
  disabled: boolean;
};

export const COINS: Readonly<Record<CoinCode, CoinInfo>> = Object.freeze({
  BTC: {
    label: 'Bitcoin',
    qrLabel: 'bitcoin',
    icon: require('../assets/icons/crypto/btc.png'),
    disabled: false,
  },
  BCH: {
    label: 'Bitcoin Cash',
    qrLabel: 'bitcoincash',
    icon: require('../assets/icons/crypto/bch.png'),
    disabled: false,
  },
  LTC: {
    label: 'Litecoin',
    qrLabel: 'litecoin',
    icon: require('../assets/icons/crypto/ltc.png'),
    disabled: false,
  },
  ZEC: { label: 'Zcash', qrLabel: 'zcash', icon: require('../assets/icons/crypto/zec.png'), disabled: false },
  ETH: {
    label: 'Ethereum',
    qrLabel: 'ethereum',
    icon: require('../assets/icons/crypto/eth.png'),
    disabled: false,
  },
});

export const isCoinCode = (code: unknown): code is CoinCode =>
  typeof code === 'string' && Object.hasOwn(COINS, code);

export type CoinOption = { label: string; value: string; icon?: ImageSourcePropType };

/** The options of search's accepted-coin filter: any coin, then each coin in table order. */
export const ACCEPTED_COINS: CoinOption[] = [
  { label: 'Any coin', value: 'any' },
  ...COIN_CODES.map((code) => ({ label: COINS[code].label, value: code, icon: COINS[code].icon })),
];

export type RenderingCoin = CoinInfo & { value: CoinCode };

/** Every coin in table order; with a non-empty accepted list, the others are disabled. */
export function getRenderingCoins(accepted?: readonly string[] | null): RenderingCoin[] {
  const limit = Array.isArray(accepted) && accepted.length > 0;
  return COIN_CODES.map((code) => ({
    ...COINS[code],
    value: code,
    disabled: limit ? !accepted.includes(code) : false,
  }));
}
