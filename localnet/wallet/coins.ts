import { createHash } from 'node:crypto';

// The five coins the node's wallet keeps, their receive-address forms and fee rates. Amounts are
// minimum units (satoshis, wei) as decimal text; every sum goes through BigInt.

export type CoinCode = 'BTC' | 'BCH' | 'LTC' | 'ZEC' | 'ETH';
export const COIN_CODES: CoinCode[] = ['BTC', 'BCH', 'LTC', 'ZEC', 'ETH'];

const NAMES: Record<CoinCode, string> = {
  BTC: 'Bitcoin',
  BCH: 'Bitcoin Cash',
  LTC: 'Litecoin',
  ZEC: 'Zcash',
  ETH: 'Ethereum',
};

export function isCoin(code: unknown): code is CoinCode {
  return typeof code === 'string' && (COIN_CODES as string[]).includes(code);
}

/** A coin code in any case, or null. */
export function coinOf(code: unknown): CoinCode | null {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  return isCoin(upper) ? upper : null;
}

export function coinDivisibility(code: CoinCode): number {
  return code === 'ETH' ? 18 : 8;
}

/** `CurrencyDefinition` of a coin, as the node writes it. */
export function currencyDefinition(code: CoinCode) {
  return { code, currencyType: 'crypto', divisibility: coinDivisibility(code), name: NAMES[code] };
}

const BECH32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const B58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

function charsFrom(seed: string, alphabet: string, length: number): string {
  let out = '';
  for (let round = 0; out.length < length; round++) {
    const digest = createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of digest) {
      if (out.length === length) break;
      out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

/** A receive address of the coin's usual form, the same for the same seed text. */
export function addressFor(code: CoinCode, seed: string): string {
  const s = `${code}:${seed}`;
  switch (code) {
    case 'BTC':
      return `bc1q${charsFrom(s, BECH32, 38)}`;
    case 'LTC':
      return `ltc1q${charsFrom(s, BECH32, 38)}`;
    case 'BCH':
      return `q${charsFrom(s, BECH32, 41)}`;
    case 'ZEC':
      return `t1${charsFrom(s, B58, 33)}`;
    case 'ETH':
      return `0x${charsFrom(s, '0123456789abcdef', 40)}`;
  }
}

/**
 * The app maker's donation addresses in localnet's wallet world: the web build served by localnet
 * gets them as its tip settings, so a tip can be paid there like any other spend.
 */
export const DONATION_ADDRESSES: Readonly<Record<CoinCode, string>> = Object.freeze(
  Object.fromEntries(COIN_CODES.map((code) => [code, addressFor(code, 'app maker donations')])) as Record<
    CoinCode,
    string
  >,
);

const ADDRESS_FORMS: Record<CoinCode, RegExp> = {
  BTC: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  LTC: /^(ltc1[02-9ac-hj-np-z]{11,71}|[LM3][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  BCH: /^((bitcoincash:)?[qp][02-9ac-hj-np-z]{41}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ZEC: /^t[13][1-9A-HJ-NP-Za-km-z]{33}$/,
  ETH: /^0x[0-9a-fA-F]{40}$/,
};

export function isAddress(code: CoinCode, address: unknown): boolean {
  return typeof address === 'string' && ADDRESS_FORMS[code].test(address);
}

export type FeeLevel = 'superEconomic' | 'economic' | 'normal' | 'priority';
export const FEE_LEVELS: FeeLevel[] = ['superEconomic', 'economic', 'normal', 'priority'];

/** Any spelling the app sends ("SUPER_ECONOMIC", "super_economic", "superEconomic", "NORMAL", ...). */
export function feeLevelOf(text: unknown): FeeLevel | null {
  const key = typeof text === 'string' ? text.replace(/_/g, '').toLowerCase() : '';
  return FEE_LEVELS.find((level) => level.toLowerCase() === key) ?? null;
}

// Rates per byte of a transaction; ether writes its rates as "0" and prices gas on its own.
const RATES: Record<CoinCode, Record<FeeLevel, bigint>> = {
  BTC: { superEconomic: 2n, economic: 5n, normal: 10n, priority: 20n },
  BCH: { superEconomic: 1n, economic: 1n, normal: 2n, priority: 4n },
  LTC: { superEconomic: 5n, economic: 10n, normal: 20n, priority: 40n },
  ZEC: { superEconomic: 1n, economic: 2n, normal: 5n, priority: 10n },
  ETH: { superEconomic: 0n, economic: 0n, normal: 0n, priority: 0n },
};
const GWEI = 1_000_000_000n;
const ETH_GAS_PRICE: Record<FeeLevel, bigint> = {
  superEconomic: 5n * GWEI,
  economic: 10n * GWEI,
  normal: 20n * GWEI,
  priority: 40n * GWEI,
};
/** Bytes of a one-input, two-output transaction; gas of a plain ether transfer. */
const TX_BYTES = 226n;
const ETH_GAS = 21000n;

/** The network fee of one spend, in minimum units of the coin. */
export function networkFee(code: CoinCode, level: FeeLevel): bigint {
  return code === 'ETH' ? ETH_GAS * ETH_GAS_PRICE[level] : RATES[code][level] * TX_BYTES;
}

/** Smallest amount worth sending: below it a spend is refused as dust. */
export function dustLimit(code: CoinCode): bigint {
  return code === 'ETH' ? 1n : 546n;
}

/** `FeeTable`: every coin's rate per level, the lowest level under both of its spellings. */
export function feeTable(): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    COIN_CODES.map((code) => {
      const entry = (level: FeeLevel) => ({
        amount: RATES[code][level].toString(),
        currency: currencyDefinition(code),
      });
      return [
        code,
        {
          superEconomic: entry('superEconomic'),
          super_economic: entry('superEconomic'),
          economic: entry('economic'),
          normal: entry('normal'),
          priority: entry('priority'),
        },
      ];
    }),
  );
}
