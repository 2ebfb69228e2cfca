import { TOP_UP_ACCOUNT_ID, TOP_UP_WIDGET_URL } from '../../../node/settings';

// The address that opens the outside top-up widget with the wallet's own receive address as the
// destination. Four query keys in alphabetical order, each value percent-encoded.

export type TopUpCoin = 'BTC' | 'ETH';
export type TopUpPlatform = 'ios' | 'android' | 'web';

const SCHEME: Record<TopUpCoin, string> = { BTC: 'bitcoin', ETH: 'ethereum' };

export function buildTopUpUrl(
  coin: TopUpCoin,
  address: string,
  platform: TopUpPlatform,
  settings: { base: string; accountId: string } = { base: TOP_UP_WIDGET_URL, accountId: TOP_UP_ACCOUNT_ID },
): string {
  const query: [string, string][] = [
    ['accountId', settings.accountId],
    ['dest', `${SCHEME[coin]}:${address}`],
    ['destCurrency', coin],
    ['paymentMethod', platform === 'ios' ? 'apple-pay' : 'debit-card'],
  ];
  return `${settings.base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
