// The on-screen keypad's rule for the text it accepts: up to 13 whole digits, then optionally a
// point and at most as many decimals as the entry currency has. Leading zeros pass ("007").

export const MAX_INTEGER_DIGITS = 13;

export type KeypadKey = string; // "0".."9", "." or "back"

export type KeypadResult = { accepted: true; text: string } | { accepted: false; text: string };

function pattern(decimalPoints: number): RegExp {
  const places = Math.max(0, Math.floor(decimalPoints));
  return new RegExp(`^\\d{1,${MAX_INTEGER_DIGITS}}(\\.\\d{0,${places}})?$`);
}

/** The keypad text after one key: the new text when accepted, else the old one unchanged. */
export function applyKeypadKey(text: string, key: KeypadKey, decimalPoints: number): KeypadResult {
  const next = key === 'back' ? text.slice(0, -1) : `${text}${key}`;
  if (next === '.') return { accepted: true, text: '0.' };
  if (next === '' || pattern(decimalPoints).test(next)) return { accepted: true, text: next };
  console.warn('invalid text', next);
  return { accepted: false, text };
}
