/*
 * Covers the variant rules with tables of cases: which alert title blocks a save, how a price and
 * its surcharge add up, what the Unlimited toggle returns and when typed text becomes a choice.
 */
import { choiceFromTyped, comboTotal, toggleUnlimited, validateOptions } from './variantRules';

const option = (name: string, variants: string[]) => ({ name, description: '', variants });

test.each([
  ['no options', [], undefined],
  ['one choice', [option('Size', ['S'])], 'Please fill out at least two choices.'],
  [
    'an empty name before too few choices',
    [option('', ['S', 'M']), option('Colour', ['Red'])],
    'Please fill out all required (*) fields.',
  ],
  ['a name of spaces', [option('  ', ['S', 'M'])], undefined],
  ['two good options', [option('Size', ['S', 'M']), option('Colour', ['Red', 'Blue'])], undefined],
])('saving variants with %s: %s', (_name, options, problem) => {
  expect(validateOptions(options)).toBe(problem);
});

// Blanks count as 0, and the total is a plain decimal string, so "3.20" loses its trailing zero.
test.each([
  ['10', '2.5', '12.5'],
  ['', '2.5', '2.5'],
  ['10', '', '10'],
  ['3.20', 0, '3.2'],
])('the price %j with a surcharge %j totals %j', (price, surcharge, total) => {
  expect(comboTotal(price, surcharge)).toBe(total);
});

test('Unlimited switches between "-1" and "0"', () => {
  expect(toggleUnlimited(-1)).toBe('0');
  expect(toggleUnlimited('0')).toBe('-1');
  expect(toggleUnlimited('5')).toBe('-1');
});

// Text before the first comma is trimmed into a choice and the rest stays in the field. A
// duplicate leaves the typed text whole, comma included.
test.each([
  ['Medium,', ['Small'], ['Small', 'Medium'], ''],
  ['Small,', ['Small'], ['Small'], 'Small,'],
  [' Large ,x', [], ['Large'], 'x'],
  ['typing', ['Small'], ['Small'], 'typing'],
])('typing %j with %j gives %j and leaves %j', (typed, choices, next, text) => {
  expect(choiceFromTyped(typed, choices)).toEqual({ choices: next, text });
});
