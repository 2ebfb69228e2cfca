import { Platform } from 'react-native';
import { COIN_CODES, type CoinCode } from '../util/coins';

// Every endpoint and build setting of the app, read from this one module. Development defaults
// point at the local stand-ins; a build overrides them with EXPO_PUBLIC_* variables. On the web the
// app is served by the node stand-in itself, so the page's own origin is the node's address.

// Each setting names its variable in full (process.env.EXPO_PUBLIC_...): the bundler fills in only
// that fixed form at build time, never a variable looked up by a computed name.
function env(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

/** On the web, the page's server names where the outside services answer. */
function webServicesOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  return document.querySelector('meta[name="brisko-services"]')?.getAttribute('content') ?? undefined;
}

const NODE_PORT = 4002;
const nodeOrigin = env(process.env.EXPO_PUBLIC_NODE_ORIGIN) ?? webOrigin() ?? `http://localhost:${NODE_PORT}`;
// The stand-ins for the outside services listen next to the node, on the following port.
const servicesOrigin =
  env(process.env.EXPO_PUBLIC_SERVICES_ORIGIN) ?? webServicesOrigin() ?? `http://localhost:${NODE_PORT + 1}`;

/** Base address of the local node's HTTP API; node paths ("/vl/...", "/wallet/...") are appended. */
export const gatewayAPI = nodeOrigin;
/** Host and port of the node's websocket: the socket is "ws://" + this + "/ws". */
export const websocketHost = nodeOrigin.replace(/^https?:\/\//, '');

// Outside services. In development the stand-ins serve them, each under its own path.
export const searchAPI = env(process.env.EXPO_PUBLIC_SEARCH_API) ?? `${servicesOrigin}/search`;
export const vlGatewayAPI = env(process.env.EXPO_PUBLIC_GATEWAY_API) ?? `${servicesOrigin}/gateway`;
export const vlEthGatewayAPI = vlGatewayAPI;
export const promoAPI = env(process.env.EXPO_PUBLIC_PROMO_API) ?? `${servicesOrigin}/discover/promo.json`;
export const streamTokenAPI =
  env(process.env.EXPO_PUBLIC_STREAM_TOKEN_API) ?? `${servicesOrigin}/streamtoken/`;

// The four curated stores of the discover home; the defaults are localnet's seeded stores
// (clothing, toys and games, pantry, electronics).
const BESTSELLERS_PEER_ID =
  env(process.env.EXPO_PUBLIC_BESTSELLERS_PEER_ID) ?? 'QmVh4Dja6Beyjkk1SaxxKnFfaFxXFJrCqUhHzZ2hsReS42';
const GAMING_PEER_ID =
  env(process.env.EXPO_PUBLIC_GAMING_PEER_ID) ?? 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const MUNCHIES_PEER_ID =
  env(process.env.EXPO_PUBLIC_MUNCHIES_PEER_ID) ?? 'QmQsTm9casaGaA3aAfoPwRkjd21kzPib5TGFeuxPYnsQCJ';
const DEVICES_PEER_ID =
  env(process.env.EXPO_PUBLIC_DEVICES_PEER_ID) ?? 'Qmcav1bVxbG7zcysFGm6TnXsyruk3Sv7kDbSRnVswtQRXN';
const curated = (peerID: string) => `${searchAPI}/listings/random?peerID=${encodeURIComponent(peerID)}&ps=9`;
export const bestsellersListingAPI = curated(BESTSELLERS_PEER_ID);
export const gamingListingAPI = curated(GAMING_PEER_ID);
export const munchiesListingAPI = curated(MUNCHIES_PEER_ID);
export const devicesListingAPI = curated(DEVICES_PEER_ID);

/**
 * The node's basic-authentication pair. It must equal the node's own configuration; nothing
 * changes it at run time and it is never written to the device or logged.
 */
export const NODE_CREDENTIALS = Object.freeze({
  username: env(process.env.EXPO_PUBLIC_NODE_USERNAME) ?? 'username',
  password: env(process.env.EXPO_PUBLIC_NODE_PASSWORD) ?? 'qilvxtuz',
});

// Build settings of the outside services (never logged).
export const COUNTLY_ROOT_URL =
  env(process.env.EXPO_PUBLIC_COUNTLY_ROOT_URL) ?? `${servicesOrigin}/analytics`;
export const COUNTLY_APP_KEY = env(process.env.EXPO_PUBLIC_COUNTLY_APP_KEY) ?? 'localnet-app-key';

// The activity-feed service and its token host. The API key and app id name the app at the
// service; HMAC_SECRET is shared with the token host. None of them is ever logged.
export const STREAM_API_KEY = env(process.env.EXPO_PUBLIC_STREAM_API_KEY) ?? 'localnet-feed-key';
export const STREAM_APP_ID = env(process.env.EXPO_PUBLIC_STREAM_APP_ID) ?? '100001';
export const HMAC_SECRET = env(process.env.EXPO_PUBLIC_HMAC_SECRET) ?? 'localnet-hmac-secret';
/** Where the feed client sends its REST calls ("…/" + version + path) and its realtime channel. */
export const STREAM_API_URL = env(process.env.EXPO_PUBLIC_STREAM_API_URL) ?? `${servicesOrigin}/feed/api/`;
export const STREAM_FAYE_URL = env(process.env.EXPO_PUBLIC_STREAM_FAYE_URL) ?? `${servicesOrigin}/feed/faye`;

// Store identifiers for the rate-the-app prompt.
export const APPLE_APP_ID = env(process.env.EXPO_PUBLIC_APPLE_APP_ID) ?? '1000000000';
export const GOOGLE_PACKAGE_NAME = env(process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME) ?? 'com.brisko.app';

/** The `version` of the app's package manifest (a test keeps the two equal). */
export const BUILD_VERSION = '0.0.1';
export const APP_NAME = 'NativeKestra';
/** The name the standard Expo phone shell starts; the app registers under both. */
export const SHELL_APP_NAME = 'main';

// Public links. Share links begin with the web base; every link a user can open in the app's
// web view or the system browser is a setting so a build can point it elsewhere.
export const UNIVERSAL_LINK_PREFIX =
  env(process.env.EXPO_PUBLIC_UNIVERSAL_LINK_PREFIX) ?? 'https://brisko.app/';
export const TERMS_URL = env(process.env.EXPO_PUBLIC_TERMS_URL) ?? 'https://brisko.app/terms-of-service';
export const PRIVACY_URL = env(process.env.EXPO_PUBLIC_PRIVACY_URL) ?? 'https://brisko.app/privacy-policy';
export const FAQ_URL = env(process.env.EXPO_PUBLIC_FAQ_URL) ?? 'https://brisko.app/faq';
export const TELEGRAM_URL = env(process.env.EXPO_PUBLIC_TELEGRAM_URL) ?? 'https://t.me/brisko_app';
export const SUPPORT_EMAIL = env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@brisko.app';

/**
 * The support mail: the app's name and "Customer Support" as the subject, and a body of two empty
 * lines, the build version and the platform, so support knows what the user runs.
 */
export function supportMailUrl(address: string, version: string, os: string): string {
  return (
    `mailto:${address}?subject=Brisko%20Customer%20Support&body=%0A%0ABuild%20version:%20` +
    `${version}%0AOS:%20${os}`
  );
}
export const EMAIL_URL = supportMailUrl(SUPPORT_EMAIL, BUILD_VERSION, Platform.OS);

// Block explorers, one per coin: a transaction's page is the base, "/tx/" and its id. In
// development they point at the stand-ins; a build names the real explorers.
export const EXPLORER_URLS = Object.freeze({
  BTC: env(process.env.EXPO_PUBLIC_EXPLORER_BTC) ?? `${servicesOrigin}/explorer/btc`,
  BCH: env(process.env.EXPO_PUBLIC_EXPLORER_BCH) ?? `${servicesOrigin}/explorer/bch`,
  LTC: env(process.env.EXPO_PUBLIC_EXPLORER_LTC) ?? `${servicesOrigin}/explorer/ltc`,
  ZEC: env(process.env.EXPO_PUBLIC_EXPLORER_ZEC) ?? `${servicesOrigin}/explorer/zec`,
  ETH: env(process.env.EXPO_PUBLIC_EXPLORER_ETH) ?? `${servicesOrigin}/explorer/eth`,
});

/** Each coin's explorer page of a transaction. */
export function transactionLinkDict(txid: string): Record<CoinCode, string> {
  const id = encodeURIComponent(txid);
  return Object.fromEntries(COIN_CODES.map((code) => [code, `${EXPLORER_URLS[code]}/tx/${id}`])) as Record<
    CoinCode,
    string
  >;
}

// Where checkout tips go, one address per coin; empty until a build sets them.
export const TIP_ADDRESSES: Readonly<Record<CoinCode, string>> = Object.freeze({
  BTC: env(process.env.EXPO_PUBLIC_TIP_ADDRESS_BTC) ?? '',
  BCH: env(process.env.EXPO_PUBLIC_TIP_ADDRESS_BCH) ?? '',
  LTC: env(process.env.EXPO_PUBLIC_TIP_ADDRESS_LTC) ?? '',
  ZEC: env(process.env.EXPO_PUBLIC_TIP_ADDRESS_ZEC) ?? '',
  ETH: env(process.env.EXPO_PUBLIC_TIP_ADDRESS_ETH) ?? '',
});

// The outside top-up widget: its page and the app's account with the service. In development the
// services stand-in answers the page.
export const TOP_UP_WIDGET_URL =
  env(process.env.EXPO_PUBLIC_TOP_UP_WIDGET_URL) ?? `${servicesOrigin}/topup/purchase`;
export const TOP_UP_ACCOUNT_ID = env(process.env.EXPO_PUBLIC_TOP_UP_ACCOUNT_ID) ?? 'AC_BRISKOLOCAL';
