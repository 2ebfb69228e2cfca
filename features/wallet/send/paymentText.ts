import { toMinimumUnits } from '../../../navigation/deepLinks';
import { COIN_CODES, COINS, type CoinCode } from '../../../util/coins';

// A destination as the user typed, pasted or scanned it: a bare address or a payment URI
// ("bitcoin:<address>?amount=0.5&label=..."). The node wants the bare address only.

export type PaymentText = {
  /** The address without scheme and query. */
  address: string;
  /** The URI's `amount=` in minimum units of the coin, when it gives a positive one. */
  amount?: string;
  /** The coin the URI's scheme names, when it names one of ours. */
  schemeCoin?: CoinCode;
};

const coinOfScheme = (scheme: string): CoinCode | undefined =>
  COIN_CODES.find((code) => COINS[code].qrLabel === scheme.toLowerCase());

/** The address part: after the first colon up to the next one, and nothing from "?" on. */
export function stripAddress(text: string): string {
  let rest = text.trim();
  const colon = rest.indexOf(':');
  if (colon >= 0) {
    rest = rest.slice(colon + 1);
    const next = rest.indexOf(':');
    if (next >= 0) rest = rest.slice(0, next);
  }
  const query = rest.indexOf('?');
  return query >= 0 ? rest.slice(0, query) : rest;
}

/** Takes a payment text apart; the amount is read in the units of `coin`. */
export function parsePaymentText(text: string, coin: CoinCode): PaymentText {
  const trimmed = text.trim();
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(trimmed)?.[1];
  const schemeCoin = scheme ? coinOfScheme(scheme) : undefined;
  const query = trimmed.includes('?') ? trimmed.slice(trimmed.indexOf('?') + 1) : '';
  let amount: string | undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'amount') {
      amount = toMinimumUnits(safeDecode(value), schemeCoin ?? coin);
      break;
    }
  }
  return { address: stripAddress(trimmed), amount, schemeCoin };
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The coin a destination text names that is not the one being sent, if any. */
export function otherCoinOf(text: string, coin: CoinCode): CoinCode | undefined {
  const { schemeCoin } = parsePaymentText(text, coin);
  return schemeCoin && schemeCoin !== coin ? schemeCoin : undefined;
}

// Shorter than any of the five coins' addresses: a link whose address part is shorter is still
// being typed.
const SHORTEST_ADDRESS = 26;

/**
 * Whether a text in the address field is a whole payment link (the scheme of one of our coins and
 * an address, with or without a query), however it got there: pasted over a selection, dropped
 * in, or filled in by the keyboard.
 */
export function isPaymentLink(text: string): boolean {
  const match = /^([A-Za-z]+):([^\s?:]+)(\?\S*)?$/.exec(text.trim());
  if (!match || !coinOfScheme(match[1])) return false;
  return match[3] !== undefined || match[2].length >= SHORTEST_ADDRESS;
}
