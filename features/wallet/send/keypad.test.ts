/*
 * Feeds key sequences through applyKeypadKey and checks the resulting text, the refusals and the
 * warning. Sequences go through `type`, which passes each result on as the next key's starting
 * text, as an entry field would.
 */
import { applyKeypadKey } from './keypad';

/**
 * `reported` collects the text after accepted keys only; a refused key leaves `text` as it was and
 * typing goes on from there.
 */
const type = (keys: string[], decimals: number) => {
  let text = '';
  const reported: string[] = [];
  for (const key of keys) {
    const result = applyKeypadKey(text, key, decimals);
    if (result.accepted) reported.push(result.text);
    text = result.text;
  }
  return { text, reported };
};

// Refused keys call console.warn; the spy keeps the output quiet and records the call for the
// warning test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['"." on an empty keypad gives "0."', ['.'], 2, '0.'],
  ['a second point is refused', ['1', '.', '5', '.'], 2, '1.5'],
  ['a third decimal of a fiat entry is refused', ['1', '.', '2', '3', '4'], 2, '1.23'],
  ['a ninth BTC decimal is refused', ['0', '.', ...'000000019'.split('')], 8, '0.00000001'],
  ['a trailing point passes', ['1', '2', '.'], 2, '12.'],
  ['the 14th integer digit is refused', [...'12345678901234'.split('')], 2, '1234567890123'],
  ['leading zeros pass', ['0', '0', '7'], 2, '007'],
  [
    'an ETH entry takes 18 decimals',
    ['0', '.', ...'000000000000000001'.split('')],
    18,
    '0.000000000000000001',
  ],
  ['backspace removes the last character', ['1', '2', 'back'], 2, '1'],
])('%s', (_name, keys, decimals, expected) => {
  expect(type(keys, decimals).text).toBe(expected);
});

test('a refused key reports nothing and warns "invalid text"', () => {
  const result = applyKeypadKey('1.23', '4', 2);
  expect(result).toEqual({ accepted: false, text: '1.23' });
  expect(console.warn).toHaveBeenCalledWith('invalid text', '1.234');
});

test('an ETH entry refuses the 19th decimal', () => {
  expect(applyKeypadKey(`0.${'1'.repeat(18)}`, '1', 18).accepted).toBe(false);
});

test('backspace down to nothing reports the empty text, and empty stays empty', () => {
  expect(type(['5', 'back'], 2).reported).toEqual(['5', '']);
  // Slicing the empty text gives the empty text again, which counts as accepted, not refused.
  expect(applyKeypadKey('', 'back', 2)).toEqual({ accepted: true, text: '' });
});
