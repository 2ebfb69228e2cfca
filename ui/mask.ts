// A small engine for the digit-slot masks of money and percentage fields, such as
// "$[9999999]{.}[99]" and "[990]{.}[99]%".
//
// Notation:
//   [..]  a group of digit slots: "0" is a digit that must be typed, "9" one that may be;
//   {..}  fixed characters that belong to the value (the decimal point);
//   other characters are shown in the field only (a currency symbol, "%").
//
// Formatting, for any text (typed, pasted or edited in the middle):
//   - digits fill the slots from the left; a full group moves on to the next one, putting in
//     the separators between them ("1234" in "[990]{.}[99]" reads "123.4");
//   - a typed separator closes the current group early once it holds a digit and at least as
//     many digits as the group has "0"s ("12." then "5" reads "12.5"); a decimal point typed
//     before any digit of its group stands for a leading zero (".5" reads "0.5");
//   - separators are only ever shown before something that follows them, so deleting the last
//     digit never leaves a trailing point or symbol that the field would put back; the one
//     exception is what stands after the last slot (the "%"), shown once there is a value, so
//     "1250" in "[990]{.}[99]%" reads "125.0%" (see `maskedEdit` for deleting into it);
//   - anything else, and digits beyond the last slot, are dropped.

export type MaskToken =
  | { kind: 'digit'; group: number; required: boolean }
  | { kind: 'fixed'; char: string }
  | { kind: 'literal'; char: string };

export type MaskResult = { formatted: string; extracted: string };

const cache = new Map<string, MaskToken[]>();

export function parseMask(pattern: string): MaskToken[] {
  const known = cache.get(pattern);
  if (known) return known;
  const tokens: MaskToken[] = [];
  let group = 0;
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === '[' || c === '{') {
      const close = pattern.indexOf(c === '[' ? ']' : '}', i + 1);
      if (close < 0) throw new Error(`Unclosed "${c}" in mask ${pattern}`);
      const body = pattern.slice(i + 1, close);
      if (c === '[') {
        for (const slot of body) {
          if (slot !== '0' && slot !== '9') throw new Error(`Unsupported slot "${slot}" in mask ${pattern}`);
          tokens.push({ kind: 'digit', group, required: slot === '0' });
        }
        group += 1;
      } else {
        for (const char of body) tokens.push({ kind: 'fixed', char });
      }
      i = close + 1;
    } else {
      tokens.push({ kind: 'literal', char: c });
      i += 1;
    }
  }
  cache.set(pattern, tokens);
  return tokens;
}

const isDigit = (c: string) => c >= '0' && c <= '9';

export function applyMask(pattern: string, input: string): MaskResult {
  const tokens = parseMask(pattern);
  let formatted = '';
  let extracted = '';
  let t = 0;

  const emitSeparator = (token: MaskToken) => {
    if (token.kind === 'digit') return;
    formatted += token.char;
    if (token.kind === 'fixed') extracted += token.char;
  };
  const nextDigitAt = (from: number) => {
    for (let k = from; k < tokens.length; k++) if (tokens[k].kind === 'digit') return k;
    return -1;
  };

  const groupEndAt = (slot: number) => {
    let end = slot;
    while (end < tokens.length) {
      const k = tokens[end];
      if (k.kind !== 'digit' || k.group !== (tokens[slot] as { group: number }).group) break;
      end += 1;
    }
    return end;
  };
  const requiredIn = (slot: number) =>
    tokens.slice(slot, groupEndAt(slot)).filter((k) => k.kind === 'digit' && k.required).length;
  // A decimal point typed before any digit of a group stands for a leading zero: ".5" is "0.5".
  const closesEmptyGroup = (slot: number, c: string) => {
    const after = tokens[groupEndAt(slot)];
    return !!after && after.kind === 'fixed' && after.char === c && requiredIn(slot) <= 1;
  };
  const openWithZero = (slot: number) => {
    const end = groupEndAt(slot);
    formatted += '0';
    extracted += '0';
    emitSeparator(tokens[end]);
    return end + 1;
  };

  for (const c of input) {
    if (t >= tokens.length) break;
    const token = tokens[t];

    if (token.kind !== 'digit') {
      if (c === token.char) {
        emitSeparator(token);
        t += 1;
      } else {
        // The character belongs to the next group: show the separators in between first.
        const slot = nextDigitAt(t);
        if (slot < 0) continue;
        if (isDigit(c)) {
          for (; t < slot; t++) emitSeparator(tokens[t]);
          formatted += c;
          extracted += c;
          t += 1;
        } else if (closesEmptyGroup(slot, c)) {
          for (; t < slot; t++) emitSeparator(tokens[t]);
          t = openWithZero(slot);
        }
      }
      continue;
    }

    if (isDigit(c)) {
      formatted += c;
      extracted += c;
      t += 1;
      continue;
    }

    // A separator typed inside a group may close it early.
    const groupStart = tokens.findIndex((k) => k.kind === 'digit' && k.group === token.group);
    const groupEnd = groupEndAt(groupStart);
    const typed = t - groupStart;
    const after = tokens[groupEnd];
    if (!after || after.kind === 'digit' || after.char !== c) continue;
    if (typed === 0 && closesEmptyGroup(groupStart, c)) {
      t = openWithZero(groupStart);
    } else if (typed >= Math.max(1, requiredIn(groupStart))) {
      emitSeparator(after);
      t = groupEnd + 1;
    }
  }
  if (extracted !== '') {
    for (let k = Math.max(t, tailStart(tokens)); k < tokens.length; k++) {
      const token = tokens[k];
      if (token.kind === 'literal') formatted += token.char;
    }
  }
  return { formatted, extracted };
}

/** Where the characters after the last digit slot begin. */
function tailStart(tokens: MaskToken[]): number {
  for (let k = tokens.length - 1; k >= 0; k--) if (tokens[k].kind === 'digit') return k + 1;
  return tokens.length;
}

/** The shown-only characters after the last slot ("%"), as the formatted text ends with them. */
function tailOf(pattern: string): string {
  const tokens = parseMask(pattern);
  return tokens
    .slice(tailStart(tokens))
    .map((token) => (token.kind === 'literal' ? token.char : ''))
    .join('');
}

/**
 * One edit of a masked field: the field showed `shown` and now holds `typed`. Deleting a
 * character of the trailing "%" deletes the last digit before it, since the sign would otherwise
 * come straight back and the field could never be emptied.
 */
export function maskedEdit(pattern: string, shown: string, typed: string): MaskResult {
  const tail = tailOf(pattern);
  if (tail && shown.endsWith(tail) && typed.length < shown.length && shown.startsWith(typed)) {
    const kept = shown.length - typed.length;
    if (kept <= tail.length) return applyMask(pattern, shown.slice(0, shown.length - tail.length - 1));
  }
  return applyMask(pattern, typed);
}
