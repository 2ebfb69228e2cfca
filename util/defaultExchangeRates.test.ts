/*
 * Pins the built-in exchange rates and checks that the currency helpers can convert with them
 * alone, without any fetched rates.
 */
import { convertorsMap } from './currency';
import { DEFAULT_EXCHANGE_RATES } from './defaultExchangeRates';

test('the built-in table is BTC-based and holds the rows every launch converts with', () => {
  expect(DEFAULT_EXCHANGE_RATES).toMatchObject({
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
    VES: 67375319.81,
    '42': 0.4184519,
  });
  // Its absence matters to the next test, where VEF has to find its rate elsewhere.
  expect(DEFAULT_EXCHANGE_RATES).not.toHaveProperty('VEF');
  for (const value of Object.values(DEFAULT_EXCHANGE_RATES)) {
    expect(Number.isFinite(value) && value >= 0).toBe(true);
  }
});

test('before the node answers, a BTC balance shows at the built-in rate, and VEF reads VES', () => {
  const usd = convertorsMap({
    exchangeRate: { rates: DEFAULT_EXCHANGE_RATES },
    settings: { localCurrency: 'USD' },
  });
  // 1e8 base units are 1 BTC, so the label shows the USD row itself.
  expect(usd.localLabelFromBCH(1e8, 'BTC')).toBe('$10,731.16');
  const vef = convertorsMap({
    exchangeRate: { rates: DEFAULT_EXCHANGE_RATES },
    settings: { localCurrency: 'VEF' },
  });
  // With no VEF row, this figure can only come from VES.
  expect(vef.convertCurrencyFromBCH(1e8, 'BTC').toFixed(2)).toBe('67375319.81');
});
