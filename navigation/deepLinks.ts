import Decimal from 'decimal.js';
import { StackActions } from '@react-navigation/native';
import { isPeerID } from '../node/peerID';
import { UNIVERSAL_LINK_PREFIX } from '../node/settings';
import type { CoinCode } from '../util/coins';
import { toDecimal } from '../util/currency';

// Turns outside texts (links, scanned codes, typed words, tapped addresses) into a route of the
// app, and builds the public links the app shares, so that each shared link parses back.

export type RouteParams = Record<string, unknown>;
export type NavRoute = { route: string; params?: RouteParams };

const B58 = '[1-9A-HJ-NP-Za-km-z]';

// Tested in this order; BTC before LTC, so a 34-character address starting with 3 is bitcoin.
const COIN_PATTERNS: [CoinCode, RegExp][] = [
  ['BCH', /^((bitcoincash:)?[qp][a-z0-9]{41}|(BITCOINCASH:)?[QP][A-Z0-9]{41})$/],
  ['BTC', new RegExp(`^(bitcoin:)?[13]${B58}{25,34}$`)],
  ['ZEC', /^t1[a-zA-Z0-9]{33}$/],
  ['LTC', new RegExp(`^[LM3]${B58}{26,33}$`)],
  ['ETH', /^0x[a-fA-F0-9]{40}$/],
];

// Links lead to node and gateway reads keyed by peer IDs and slugs, so only well-formed ones
// become routes. A link carries each value percent-encoded as one path component; decoded, a slug
// or post id is one component still: no slash, no control character, no dot segment. The calls
// that read by it encode it again.
const SLUG = /^(?!\.{1,2}$)[^/\p{Cc}]{1,256}$/u;

export { isPeerID };
export const isSlug = (text: unknown): text is string => typeof text === 'string' && SLUG.test(text);

/** One path component of a link, decoded; undefined for a broken escape or a stray query. */
function decodeComponent(raw: string): string | undefined {
  if (/[?#]/.test(raw)) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export function coinOfAddress(text: string): CoinCode | undefined {
  return COIN_PATTERNS.find(([, pattern]) => pattern.test(text))?.[0];
}

/** The link's path: host, scheme, leading, doubled and trailing slashes gone. */
export function stripLink(text: string): string {
  const noHost = text.replace(/^https?:\/\/[^/]*/, '');
  return noHost.replace(/^\w+:\/+|^\/+|\/(?=\/)|\/+$/g, '');
}

/** The route for a text, or undefined when it names nothing the app can open. */
export function getNavRouteAndParamsFromURL(text?: string | null): NavRoute | undefined {
  if (!text || typeof text !== 'string') return undefined;
  const coin = coinOfAddress(text);
  if (coin) return { route: 'SendMoney', params: { coin, address: text } };

  const path = stripLink(text);
  if (!path) return undefined;
  const raw = path.split('/');
  // The search query is handed on as it came, undecoded.
  if (raw[0] === 'listings') {
    if (raw[1]?.startsWith('search?')) {
      return { route: 'QueryResult', params: { query: raw[1].slice('search?'.length) } };
    }
    return undefined;
  }
  // Only the components a route reads are decoded: a post link ignores any further ones.
  const read = raw.slice(0, 3).map(decodeComponent);
  if (read.some((s) => s === undefined)) return undefined;
  const [first, second, third] = read as string[];

  if (second === 'store') {
    if (!isPeerID(first)) return undefined;
    if (raw.length === 2) return { route: 'ExternalStore', params: { peerID: first } };
    if (raw.length === 3 && isSlug(third)) {
      return { route: 'Listing', params: { slug: third, peerID: first } };
    }
    return undefined;
  }
  if (second === 'posts') {
    if (!isPeerID(first)) return undefined;
    if (third === undefined) return { route: 'FeedDetail', params: {} };
    return isSlug(third) ? { route: 'FeedDetail', params: { activityId: third } } : undefined;
  }
  if (first === 'screens') {
    if (second === 'feed') return { route: 'Feed' };
    if (second === 'wallet') return { route: 'Wallet' };
  }
  return undefined;
}

// Minimum units per whole coin: what `SendMoney` reads its `amount` in.
const MIN_UNITS: Record<CoinCode, string> = {
  BTC: '1e8',
  BCH: '1e8',
  LTC: '1e8',
  ZEC: '1e8',
  ETH: '1e18',
};

const PAYMENT_URI = /(bitcoincash|bitcoin|litecoin|zcash|ethereum):(.*)\?amount=(.*)$/;

/** A payment URI's address and amount text; a text of another form is all address. */
export function splitPaymentURI(text: string): { address: string; amount?: string } {
  const match = PAYMENT_URI.exec(text);
  if (!match) return { address: text };
  return { address: match[2], amount: match[3] };
}

/**
 * Whole coins as text → the coin's minimum units as whole-number text, or undefined when the
 * text is not a positive number. Digits below one minimum unit are dropped: a link never pays
 * more than it asks.
 */
export function toMinimumUnits(amount: string | undefined, coin: CoinCode): string | undefined {
  if (amount === undefined || !/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(amount)) return undefined;
  // The money decimals: a plain Decimal keeps 20 digits and would round long ETH amounts, up too.
  const coins = toDecimal(amount);
  if (coins.isZero()) return undefined;
  const units = coins.times(MIN_UNITS[coin]).toDecimalPlaces(0, Decimal.ROUND_DOWN);
  return units.isZero() ? undefined : units.toFixed(0);
}

/** What a text opens, with a payment URI's amount in minimum units of its coin. */
export function resolveDeeplink(text: string): NavRoute | undefined {
  const { address, amount } = splitPaymentURI(text);
  const found = getNavRouteAndParamsFromURL(address);
  if (!found) return undefined;
  const coin = found.params?.coin as CoinCode | undefined;
  const units = coin ? toMinimumUnits(amount, coin) : undefined;
  return units ? { route: found.route, params: { ...found.params, amount: units } } : found;
}

type Dispatcher = { dispatch: (action: ReturnType<typeof StackActions.push>) => void };

/** Pushes what a text opens on the caller's navigator; a text that opens nothing does nothing. */
export function handleVLDeeplinkWithNavigation(text: string, navigator: Dispatcher): void {
  const found = resolveDeeplink(text);
  if (found) navigator.dispatch(StackActions.push(found.route, found.params));
}

// Each value is one path component of the link: a slash, "?" or "#" in it cannot reshape the link.
const part = encodeURIComponent;
export const createStoreUrlFromPeerID = (peerID: string): string =>
  `${UNIVERSAL_LINK_PREFIX}${part(peerID)}/store`;
export const createListingUrlFromPeerIDAndSlug = (peerID: string, slug: string): string =>
  `${UNIVERSAL_LINK_PREFIX}${part(peerID)}/store/${part(slug)}/`;
export const createFeedUrlFromPeerIDAndSlug = (peerID: string, postId: string): string =>
  `${UNIVERSAL_LINK_PREFIX}${part(peerID)}/posts/${part(postId)}`;

type StateLike = { index?: number; routes?: StateRoute[] };
type StateRoute = { name: string; params?: object; state?: StateLike };

function focusedLeaf(state: StateLike | undefined): StateRoute | undefined {
  let leaf: StateRoute | undefined;
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    leaf = current.routes[current.index ?? current.routes.length - 1];
    current = leaf?.state;
  }
  return leaf;
}

/** The route name of the focused screen of a navigator state. */
export const getRouteNameFromState = (state: StateLike | undefined): string | undefined =>
  focusedLeaf(state)?.name;

/** The parameters of the focused screen of a navigator state; an empty record when none. */
export const getCurrentRouteParamFromState = (state: StateLike | undefined): RouteParams =>
  (focusedLeaf(state)?.params as RouteParams | undefined) ?? {};
