/*
 * Checks the conversions between keyed text, minimum units and the counter line against one fixed
 * rate table, then against tables that lack a usable rate. Results are compared as strings, so
 * rounding, trailing zeros and exponents would show up as failures.
 */
import { convertorsMap } from '../../../util/currency';
import {
  clippedText,
  counterText,
  hasRate,
  keyedToMinUnits,
  minUnitsToCoinText,
  plainText,
} from './amountRules';
import { toDecimal } from '../../../util/currency';

/**
 * Rates are per 1 BTC, so 1 USD is 1/10000 BTC, or 10000 minimum units, and 1 ETH is 10000 / 20 =
 * 500 USD.
 */
const usd = convertorsMap({
  exchangeRate: { rates: { BTC: 1, USD: 10000, ETH: 20 } },
  settings: { localCurrency: 'USD' },
});

test('local money converts to minimum units rounded down; one below a unit is 0', () => {
  expect(keyedToMinUnits('1', 'local', 'BTC', usd)).toBe('10000');
  // 0.00009 × 10000 is 0.9 of a unit, which rounding down turns into 0.
  expect(keyedToMinUnits('0.00009', 'local', 'BTC', usd)).toBe('0');
  expect(keyedToMinUnits('', 'local', 'BTC', usd)).toBe('0');
  // 1 USD = 1/500 ETH = 2e15 wei
  expect(keyedToMinUnits('1', 'local', 'ETH', usd)).toBe('2000000000000000');
});

test('coin amounts convert exactly, ETH with 18 decimals', () => {
  expect(keyedToMinUnits('0.00000001', 'crypto', 'BTC', usd)).toBe('1');
  expect(keyedToMinUnits('1.000000000000000001', 'crypto', 'ETH', usd)).toBe('1000000000000000001');
});

test('the counter line is the other currency, plainly written', () => {
  expect(counterText('12.5', 'local', 'BTC', usd)).toBe('0.00125');
  expect(counterText('0.0015', 'crypto', 'BTC', usd)).toBe('15');
  // 10 / 10^8 is 1e-7, a size that a plain number would print with an exponent.
  expect(minUnitsToCoinText('10', 'BTC')).toBe('0.0000001');
  expect(plainText(toDecimal('12.50'), 2)).toBe('12.5');
  expect(plainText(toDecimal('3.00'), 2)).toBe('3');
  // The ninth decimal, 9, rounds the eighth up from 8 to 9.
  expect(clippedText('0.123456789', 'crypto', 'BTC', 'USD')).toBe('0.12345679');
  expect(clippedText('10.005', 'local', 'BTC', 'USD')).toBe('10.01');
});

test.each([
  ['no local rate', { BTC: 1 }],
  ['a zero local rate', { BTC: 1, USD: 0 }],
  ['a zero coin rate', { BTC: 0, USD: 10000 }],
  ['an empty table', {}],
])('%s means no conversion: never NaN or Infinity', (_name, rates) => {
  const convertors = convertorsMap({ exchangeRate: { rates }, settings: { localCurrency: 'USD' } });
  expect(hasRate(convertors, 'BTC')).toBe(false);
  expect(keyedToMinUnits('5', 'local', 'BTC', convertors)).toBeUndefined();
  // The coin side converts without a rate; the step to local money is what yields undefined.
  expect(counterText('5', 'crypto', 'BTC', convertors)).toBeUndefined();
  // Keying in the coin still works.
  expect(keyedToMinUnits('5', 'crypto', 'BTC', convertors)).toBe('500000000');
});
