/*
 * Checks the moderator form's rules without rendering anything: converting between dollars and
 * cents, building fees, validating on Done and placing languages. The validation table starts from
 * one valid record and overrides a field per case, so the expected message can come only from that
 * field. Fees are made with buildFee, which means those cases also cover how typed text passes
 * from the builder to the checks.
 */
import {
  buildFee,
  centsToDollars,
  dollarsToCents,
  validateModeratorInfo,
  withLanguage,
} from './moderatorForm';

/**
 * Passes validation as it stands; the case "a flat fee" relies on this by changing nothing.
 */
const valid = {
  description: 'Fair and fast',
  termsAndConditions: 'Evidence within 7 days',
  languages: ['English'],
  fee: buildFee('FIXED', '5', ''),
};

test('a flat fee typed in dollars travels in cents and reads back in dollars', () => {
  // The percentage text 10 is handed in but must not appear, since toEqual would report the extra
  // field.
  expect(buildFee('FIXED', '5', '10')).toEqual({
    feeType: 'FIXED',
    fixedFee: {
      currencyCode: 'USD',
      amount: 500,
      amountCurrency: { code: 'USD', divisibility: 2 },
      bigAmount: '500',
    },
  });
  // 1.5 × 100 gives 150 cents, while the percentage stays the text that was typed.
  expect(buildFee('FIXED_PLUS_PERCENTAGE', '1.5', '2')).toMatchObject({
    fixedFee: { amount: 150, bigAmount: '150' },
    percentage: '2',
  });
  expect(buildFee('PERCENTAGE', '5', '2.5')).toEqual({ feeType: 'PERCENTAGE', percentage: '2.5' });
  // Numbers and numeric strings are both read as cents, so 7 becomes 0.07. Empty, non-numeric and
  // missing amounts give an empty text rather than an error.
  expect([500, '150', 7, '', 'x', undefined].map(centsToDollars)).toEqual(['5', '1.5', '0.07', '', '', '']);
  // A missing digit on one side of the point is accepted, so "12." gives 1200, and spaces around
  // the number are dropped. A third decimal, a sign, an exponent or an empty text gives undefined.
  expect(['0.07', '.5', '12.', ' 3 ', '1.234', '-1', '1e3', ''].map(dollarsToCents)).toEqual([
    7,
    50,
    1200,
    300,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

// Some cases turn on a detail: "5.555" stays text and fails as a non-integer, a flat fee of 0 is
// allowed, and a fee with no type is checked like both kinds, amount first. A lone third language
// passes because the list then has three positions.
test.each([
  ['no description', { description: '' }, 'Description is required'],
  ['no terms', { termsAndConditions: '' }, 'Terms of service is required'],
  ['no language', { languages: [] }, 'At least one language is required'],
  ['an empty flat fee', { fee: buildFee('FIXED', '', '') }, 'Fee is required'],
  ['a flat fee that is no amount', { fee: buildFee('FIXED', '5.555', '') }, 'Fee is invalid'],
  ['an empty percentage', { fee: buildFee('PERCENTAGE', '', '') }, 'Percentage is required'],
  ['a percentage of 100', { fee: buildFee('PERCENTAGE', '', '100') }, 'Percentage is invalid'],
  ['a percentage of 0', { fee: buildFee('PERCENTAGE', '', '0') }, 'Percentage is invalid'],
  ['a percentage that is no number', { fee: buildFee('PERCENTAGE', '', 'ten') }, 'Percentage is invalid'],
  ['no fee at all', { fee: {} }, 'Fee is required'],
  ['both, the amount missing first', { fee: buildFee('FIXED_PLUS_PERCENTAGE', '', '') }, 'Fee is required'],
  [
    'both, then the percentage',
    { fee: buildFee('FIXED_PLUS_PERCENTAGE', '2', '') },
    'Percentage is required',
  ],
  ['a flat fee', {}, null],
  ['0.5 %', { fee: buildFee('PERCENTAGE', '', '0.5') }, null],
  ['99.9 % plus a flat fee', { fee: buildFee('FIXED_PLUS_PERCENTAGE', '0', '99.9') }, null],
  ['only the third language typed', { languages: withLanguage([], 2, 'Dutch') }, null],
])('Done with %s', (_name, change, alert) => {
  // null stands for a record without a problem; otherwise the exact alert title is expected.
  expect(validateModeratorInfo({ ...valid, ...change })).toBe(alert);
});

test('a language typed in the third row leaves the two before it without value', () => {
  // Positions 0 and 1 are filled with null rather than left as holes in the array.
  expect(withLanguage([], 2, 'Dutch')).toEqual([null, null, 'Dutch']);
  // Setting a position inside the list replaces that one and keeps the language after it.
  expect(withLanguage(['English', null, 'Dutch'], 1, 'Irish')).toEqual(['English', 'Irish', 'Dutch']);
});
