/*
 * Checks the money helpers against the built-in rate table, whose figures are units of a currency
 * per one BTC. Amounts go in as minimum units, are converted through that base, and come out as
 * decimals or label text. Small hand-made tables cover missing and zero rates. The expected
 * figures depend on the table's exact rows, so changing a rate there changes the results here.
 */
import { DEFAULT_EXCHANGE_RATES } from './defaultExchangeRates';
import {
  calculateBalanceFromBCH,
  convertorsMap,
  exchangeCurrency,
  exchangeToBCH,
  getBigCurrencyInfo,
  getFixedCurrency,
  getPriceInMinimumUnit,
  getRenderingCoins,
  minUnitAmountToBCH,
  parseCurrencyStr,
  removeZeros,
} from './currency';

const rates = DEFAULT_EXCHANGE_RATES;
/**
 * By default the states share one `rates` object, which matters because `convertorsMap` remembers
 * its functions by the identity of that object.
 */
const state = (localCurrency: string, r: Record<string, number> | null = rates) => ({
  exchangeRate: { rates: r },
  settings: { localCurrency },
});

test('the built-in table holds the telling rows exactly, and VES but no VEF', () => {
  expect(rates).toMatchObject({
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
  });
  // `rateOf` reads VEF from the VES row, so a VEF row of its own would never be used.
  expect(rates.VEF).toBeUndefined();
  for (const code of ['CAD', 'AUD', 'CHF', 'INR', 'BRL', 'ZAR', 'KRW', 'MXN', 'SEK', 'NGN'])
    expect(rates[code]).toBeGreaterThan(0);
});

test.each([
  ['1e8 satoshi is the USD rate', () => exchangeCurrency(rates, 'USD', 'BTC', 1e8).toFixed(), '10731.16'],
  // The first division keeps 20 places, so a round trip through the table is not exactly 1.
  [
    '100 US cents round trip',
    () => convertorsMap(state('USD')).convertCurrency(100, 'USD').toFixed(20),
    `0.${'9'.repeat(18)}70`,
  ],
  ['cross rate BTC → EUR', () => exchangeCurrency(rates, 'EUR', 'BTC', '50000000').toFixed(), '4708.485'],
  ['1 ETH in USD', () => exchangeCurrency(rates, 'USD', 'ETH', '1000000000000000000').toFixed(2), '310.74'],
  ['VEF reads the VES rate', () => exchangeCurrency(rates, 'VEF', 'BTC', 1e8).toFixed(), '67375319.81'],
  ['VEF as a source too', () => exchangeToBCH(rates, 'VEF', 'BTC', '67375319.81').toFixed(), '100000000'],
  ['10 USD to minimum BTC', () => exchangeToBCH(rates, 'USD', 'BTC', 10).toFixed(8), '93186.57069692'],
  ['1.005 USD → 101 cents', () => getPriceInMinimumUnit(1.005, 'USD'), '101'],
  ['0.000000015 BTC → 2 satoshi', () => getPriceInMinimumUnit(0.000000015, 'BTC'), '2'],
  ['1 ETH → 1e18 without exponent', () => getPriceInMinimumUnit(1, 'ETH'), `1${'0'.repeat(18)}`],
  ['2.5 satoshi rounds to 3', () => minUnitAmountToBCH(2.5, 'BTC').toNumber(), 3e-8],
  ['2.5 satoshi kept', () => minUnitAmountToBCH(2.5, 'BTC', false).toNumber(), 2.5e-8],
  ['fixed text has no exponent', () => getFixedCurrency(1e-7, 9), '0.000000100'],
  ['unreadable value is NaN', () => getFixedCurrency('abc', 2), 'NaN'],
  ['removeZeros 1.500', () => removeZeros('1.500'), '1.5'],
  ['removeZeros 2.00', () => removeZeros('2.00'), '2'],
  ['removeZeros 100', () => removeZeros('100'), '100'],
])('%s', (_name, run, expected) => {
  // `toBe` compares by identity, so the rows turn decimals into text or numbers first. The 1.005
  // USD row gives 101 because the number is read as its shortest text: exactly 100.5 cents,
  // rounded half up. In binary floating point the product falls just below 100.5 and would round
  // to 100.
  expect(run()).toBe(expected);
});

test('parseCurrencyStr reads the leading number, 0 for empty text', () => {
  expect([parseCurrencyStr(''), parseCurrencyStr('  12.5abc'), parseCurrencyStr('x1')]).toEqual([
    0,
    12.5,
    Number.NaN,
  ]);
});

test('labels in the local currency', () => {
  const usd = convertorsMap(state('USD'));
  // 0.9318657 BTC × 10731.16 is about 9999.9999, which rounds to 10,000.00 at two decimals.
  expect(usd.localLabelFromBCH(93186570, 'BTC')).toBe('$10,000.00');
  // Without a coin this label assumes BTC, while `convertCurrencyFromBCH` assumes BCH.
  expect(usd.localLabelFromBCH(1e8)).toBe('$10,731.16');
  // Labels made from an amount already in local money get no thousands separators.
  expect(usd.localLabelFromLocal('1200000.5')).toBe('$1200000.50');
  expect(usd.localMask).toBe('$[9999999]{.}[99]');
  const btc = convertorsMap(state('BTC'));
  // A coin as local currency is written with its 8 decimals, then trailing zeros go: 1.50000000
  // becomes 1.5.
  expect(btc.localLabelFromBCH(150000000, 'BTC')).toBe('₿1.5');
  expect(btc.localMask).toBe(`₿[9999999]{.}[${'9'.repeat(8)}]`);
  expect(convertorsMap(state('GBP')).localLabelFromBCH(1e8)).toBe('£8,421.87');
  // A local currency the table lacks gives the coin amount, not a made-up number.
  expect(convertorsMap(state('XYZ')).localLabelFromBCH(1e8)).toBe('1 BTC');
});

test.each([
  ['a zero rate for the coin', { BTC: 1, USD: 10000, ZEC: 0 }, 'ZEC'],
  ['no rate for the coin', { BTC: 1, USD: 10000 }, 'ZEC'],
  ['a zero rate for the local money', { BTC: 1, USD: 0, ZEC: 50 }, 'ZEC'],
])('with %s no label shows NaN, Infinity or a made-up 0', (_name, rates, coin) => {
  const c = convertorsMap({ exchangeRate: { rates }, settings: { localCurrency: 'USD' } });
  // With no usable rate on either side, the label falls back to the coin amount, 150000000 / 1e8 =
  // 1.5, which needs no rate.
  expect(c.localLabelFromBCH(150000000, coin)).toBe('1.5 ZEC');
  // Here only the NaN from the failed conversion reaches the label, so there is no coin amount
  // left to show.
  expect(c.localLabelFromLocal(c.convertCurrency(150000000, coin))).toBe('No exchange rate');
  // A tip (or any local amount) in the coin has no value either, rather than 0 or Infinity.
  expect(c.convertCurrencyToBCH(3, coin).isFinite()).toBe(false);
  expect(c.convertBalanceFromBCH({ confirmed: '100', unconfirmed: '0' }, coin).cBalance.isFinite()).toBe(
    false,
  );
});

test('without rates the label says calculating..., the local label still formats', () => {
  // Null rates are replaced by one shared empty table, since the memo's `WeakMap` needs an object
  // as its key.
  for (const empty of [{}, null]) {
    const c = convertorsMap(state('USD', empty));
    expect(c.localLabelFromBCH(1e8)).toBe('calculating...');
    expect(c.localLabelFromLocal(5)).toBe('$5.00');
  }
});

test('convertorsMap keeps its functions while rates and currency stay', () => {
  const a = convertorsMap(state('USD'));
  const b = convertorsMap(state('USD'));
  // The outer object is a new copy on every call, so compare the functions inside it, not the
  // object, to see whether anything changed.
  expect(a).not.toBe(b);
  expect(a.localLabelFromBCH).toBe(b.localLabelFromBCH);
  expect(convertorsMap(state('EUR')).localLabelFromBCH).not.toBe(a.localLabelFromBCH);
});

test('balances convert the confirmed plus unconfirmed sum and the pending part', () => {
  const { cBalance, pending } = calculateBalanceFromBCH(rates, 'USD', 'BTC', {
    confirmed: 1e8,
    unconfirmed: 5e7,
  });
  // `cBalance` already includes the pending part: 1.5 BTC × 10731.16 = 16096.74, of which 0.5 BTC
  // is 5365.58. Adding the two would count it twice.
  expect([cBalance.toFixed(2), pending.toFixed(2)]).toEqual(['16096.74', '5365.58']);
  // A missing balance is zero, unlike a missing rate, which gives NaN.
  expect(calculateBalanceFromBCH(rates, 'USD', 'BTC', undefined).cBalance.toNumber()).toBe(0);
});

test('coin table helpers', () => {
  // An empty accepted list sets no limit, so it disables nothing.
  expect(getRenderingCoins([]).map((c) => c.disabled)).toEqual([false, false, false, false, false]);
  expect(getRenderingCoins(['BTC']).map((c) => [c.value, c.disabled])).toEqual([
    ['BTC', false],
    ['BCH', true],
    ['LTC', true],
    ['ZEC', true],
    ['ETH', true],
  ]);
  expect(getBigCurrencyInfo('BTC', true)).toEqual({ code: 'BTC', divisibility: 8 });
  // Codes outside the coin table get two decimals, the yen included. The short form skips the
  // currency lookup, so it doesn't throw for an unknown code as the full form does.
  expect(getBigCurrencyInfo('JPY', true).divisibility).toBe(2);
  expect(getBigCurrencyInfo('ETH')).toEqual({
    code: 'ETH',
    divisibility: 18,
    name: 'Ethereum',
    currencyType: 'crypto',
  });
});
