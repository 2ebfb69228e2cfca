/*
 * Checks the text helpers of a history entry against a fixed clock and real convertors built from
 * small rate tables.
 */
import { convertorsMap } from '../../../util/currency';
import { ageLabel, coinAmountText, localAmountText } from './historyLogic';

const now = Date.parse('2027-01-01T12:00:00Z');
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
const DAY = 86400;

// A unit is used only when the span is strictly more than one of it. Exactly 24 hours is 1 day,
// not more, so it reads "24h", while 36 hours is 1.5 days and floors to "1d". A time ahead matches
// no unit.
test.each([
  [1, ''],
  [59, '59s'],
  [61, '1m'],
  [90, '1m'],
  [24 * 3600, '24h'],
  [36 * 3600, '1d'],
  [10 * DAY, '1w'],
  [40 * DAY, '1mo'],
  [13 * 30.436875 * DAY, '1y'],
  [-30, ''],
])('%d seconds ago reads %p', (seconds, label) => {
  expect(ageLabel(ago(seconds), now)).toBe(label);
});

test('an unreadable timestamp has no age', () => {
  expect(ageLabel('yesterday-ish', now)).toBe('');
});

const usd = convertorsMap({
  exchangeRate: { rates: { BTC: 1, USD: 10731.16, ETH: 34.5343 } },
  settings: { localCurrency: 'USD' },
});

test('entries read signed in local money and unsigned at 8 decimals in the coin', () => {
  // 5000000 units are 0.05 BTC, and 0.05 × 10731.16 = 536.558, which rounds to 536.56.
  expect(localAmountText('-5000000', 'BTC', usd)).toEqual({ text: '-$536.56', negative: true });
  expect(coinAmountText('-5000000', 'BTC')).toBe('0.05000000 BTC');
  expect(localAmountText('0', 'BTC', usd)).toEqual({ text: '+$0.00', negative: false });
  // ETH counts 1e18 units to the coin, the others 1e8.
  expect(coinAmountText('300000000000000000', 'ETH')).toBe('0.30000000 ETH');
});

test('without a rate the local amount is left out rather than NaN', () => {
  const none = convertorsMap({ exchangeRate: { rates: { BTC: 1 } }, settings: { localCurrency: 'USD' } });
  expect(localAmountText('100', 'BTC', none).text).toBe('');
});
