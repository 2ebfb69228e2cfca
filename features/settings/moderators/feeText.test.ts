/*
 * Checks the fee texts of the moderator cards from tables: first the short number form alone, then
 * whole fee records. Each record goes through both card texts, which shows where the store card
 * shortens an amount that the selectable card keeps in full. A stub convertor stands in for the
 * exchange rates and answers NaN for currencies other than USD.
 */
import Decimal from 'decimal.js';
import { getFeeText, getSelectableFeeText, shortAmount } from './feeText';

// From 1 on the value is rounded half up, below 1 it is cut: 0.999 gives 0.9, not 1.
test.each([
  ['5', '5'],
  ['12.345', '12.35'],
  ['1.5', '1.50'],
  ['0.5', '0.5'],
  ['0.0456', '0.04'],
  ['0.999', '0.9'],
  ['100.005', '100.01'],
])('the short form of %s is %s', (value, short) => {
  expect(shortAmount(value)).toBe(short);
});

// One US cent is one local unit hundredth here: the local currency is dollars at par, give or
// take what a conversion through the exchange rates leaves far below a cent.
const dollars = {
  localSymbol: '$',
  // 500 cents become 5 less 4.4e-19. Without the rounding to eight places the store card would
  // read 5.00 and the selectable card a long run of nines.
  convertCurrency: (value: unknown, from: string) =>
    from === 'USD' ? new Decimal(value as Decimal.Value).div(100).minus('4.4e-19') : new Decimal(Number.NaN),
};
/**
 * Fills both amount fields, as the store card reads bigAmount first and the selectable card reads
 * amount.
 */
const fixed = (cents: number) => ({
  currencyCode: 'USD',
  amount: cents,
  amountCurrency: { code: 'USD', divisibility: 2 },
  bigAmount: String(cents),
});

test.each([
  ['a flat fee', { feeType: 'FIXED', fixedFee: fixed(500) }, '$ 5', '$ 5 per case*'],
  ['a flat fee with cents', { feeType: 'FIXED', fixedFee: fixed(1234.5) }, '$ 12.35', '$ 12.345 per case*'],
  ['a flat fee under a cent', { feeType: 'FIXED', fixedFee: fixed(0.456) }, '$ 0.004', '$ 0.00456 per case*'],
  [
    'both, with cents',
    { feeType: 'FIXED_PLUS_PERCENTAGE', percentage: 2.5, fixedFee: fixed(150) },
    '2.5% + $1.50',
    '$1.5 + 2.5%  per case*',
  ],
  ['a percentage', { feeType: 'PERCENTAGE', percentage: 3 }, '3%', '3% per case*'],
  [
    'both',
    { feeType: 'FIXED_PLUS_PERCENTAGE', percentage: 1, fixedFee: fixed(200) },
    '1% + $2',
    '$2 + 1%  per case*',
  ],
  [
    'a flat fee in an unknown currency',
    { feeType: 'FIXED', fixedFee: { currencyCode: 'XXX', amount: 5 } },
    '',
    '',
  ],
  ['no fee', undefined, '', ''],
])('the cards show %s', (_name, fee, storeText, selectableText) => {
  expect(getFeeText(fee, dollars)).toBe(storeText);
  expect(getSelectableFeeText(fee, dollars)).toBe(selectableText);
});
