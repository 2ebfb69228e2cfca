/*
 * Runs the mask engine on three patterns: a price with a leading symbol, a percentage with a
 * trailing sign and a coin amount with eight decimals. Typed text goes through applyMask, edits of
 * a shown value through maskedEdit, and parseMask is checked on its own for tokens and errors.
 */
import { applyMask, maskedEdit, parseMask } from './mask';

const price = '$[9999999]{.}[99]';
const percent = '[990]{.}[99]%';
const coin = `₿[9999999]{.}[${'9'.repeat(8)}]`;

describe('applyMask', () => {
  test.each([
    // pattern, typed text, formatted, extracted
    [price, '', '', ''],
    [price, '5', '$5', '5'],
    [price, '$5', '$5', '5'],
    [price, '$', '$', ''],
    [price, '12.5', '$12.5', '12.5'],
    [price, '$12.50', '$12.50', '12.50'],
    [price, '12.', '$12.', '12.'],
    [price, '12.345', '$12.34', '12.34'],
    [price, '12345678', '$1234567.8', '1234567.8'],
    [price, '1,234.5', '$1234.5', '1234.5'],
    [price, 'abc', '', ''],
    [price, '.5', '$0.5', '0.5'],
    [percent, '.', '0.%', '0.'],
    [price, '$1.2.3', '$1.23', '1.23'],
    [percent, '1', '1%', '1'],
    [percent, '12', '12%', '12'],
    [percent, '12.5', '12.5%', '12.5'],
    [percent, '1234', '123.4%', '123.4'],
    [percent, '1250', '125.0%', '125.0'],
    [percent, '', '', ''],
    [percent, '12.55%', '12.55%', '12.55'],
    [percent, '123456', '123.45%', '123.45'],
    [percent, '12%', '12%', '12'],
    [percent, '123%', '123%', '123'],
    [coin, '0.00000001', '₿0.00000001', '0.00000001'],
  ])('%s with "%s" shows "%s" and extracts "%s"', (pattern, typed, formatted, extracted) => {
    // In "$1.2.3" the second point falls in the last group, where no separator follows, so it is
    // dropped and the 3 fills the next slot: "$1.23". A typed "%" in "12%" is dropped the same
    // way, and the tail step puts the sign back.
    expect(applyMask(pattern, typed)).toEqual({ formatted, extracted });
  });

  test('formatting the formatted text again changes nothing', () => {
    for (const typed of ['7', '7.', '7.2', '1234567.89']) {
      const once = applyMask(price, typed).formatted;
      expect(applyMask(price, once).formatted).toBe(once);
    }
  });

  test('deleting the last digit of a price leaves only the symbol and an empty value', () => {
    expect(applyMask(price, '$5'.slice(0, -1))).toEqual({ formatted: '$', extracted: '' });
  });

  test('the trailing sign stays while digits are typed; deleting into it deletes the digit before it', () => {
    expect(applyMask(percent, '125.0%').formatted).toBe('125.0%');
    // One character is gone and the tail is one long, so maskedEdit cuts the sign and the 0 from
    // "125.0%" and formats "125." again.
    expect(maskedEdit(percent, '125.0%', '125.0')).toEqual({ formatted: '125.%', extracted: '125.' });
    expect(maskedEdit(percent, '125.%', '125.')).toEqual({ formatted: '125%', extracted: '125' });
    expect(maskedEdit(percent, '1%', '1')).toEqual({ formatted: '', extracted: '' });
    // An edit elsewhere is formatted as typed.
    expect(maskedEdit(percent, '125.0%', '15.0%')).toEqual({ formatted: '15.0%', extracted: '15.0' });
    // The price pattern ends in a digit slot, so it has no tail and the edit goes straight to
    // applyMask.
    expect(maskedEdit(price, '$12', '$1')).toEqual({ formatted: '$1', extracted: '1' });
  });

  test('a group with required digits closes early only once they are typed', () => {
    // The point comes after one digit where two are required, so it is ignored and the 5 fills the
    // second slot.
    expect(applyMask('[00]{.}[9]', '1.5').formatted).toBe('15');
    expect(applyMask('[00]{.}[9]', '12.5').formatted).toBe('12.5');
  });
});

describe('parseMask', () => {
  test('reads digit groups, fixed characters and shown-only characters', () => {
    expect(parseMask('$[90]{.}')).toEqual([
      { kind: 'literal', char: '$' },
      { kind: 'digit', group: 0, required: false },
      { kind: 'digit', group: 0, required: true },
      { kind: 'fixed', char: '.' },
    ]);
  });

  test.each(['[99', '[9a]', '{.'])('rejects the malformed pattern %s', (pattern) => {
    // The tokens are cached only after a full parse, so a malformed pattern throws on every call,
    // not just the first.
    expect(() => parseMask(pattern)).toThrow();
  });
});
