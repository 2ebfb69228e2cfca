// Query strings as the outside services receive them. The app sends strict percent-encoding,
// a legacy escape for categories (%E9 for é as one Latin-1 byte, %u0161 above U+00FF), bare items
// without "=" (a cache-busting time, "mobile") and repeated keys. Nothing here throws: a
// malformed escape stays as the text it was, and "+" is a plus sign, never a space.

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes %XX runs (as UTF-8 when they form it, else Latin-1) and %uXXXX. */
export function decodeComponent(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const unicode = /^%u([0-9a-fA-F]{4})/.exec(text.slice(i, i + 6));
    if (unicode) {
      out += String.fromCharCode(Number.parseInt(unicode[1], 16));
      i += 6;
      continue;
    }
    const bytes: number[] = [];
    while (/^%[0-9a-fA-F]{2}$/.test(text.slice(i, i + 3))) {
      bytes.push(Number.parseInt(text.slice(i + 1, i + 3), 16));
      i += 3;
    }
    if (bytes.length > 0) {
      try {
        out += utf8.decode(Uint8Array.from(bytes));
      } catch {
        out += String.fromCharCode(...bytes);
      }
      continue;
    }
    out += text[i];
    i += 1;
  }
  return out;
}

export type Query = {
  /** The first value of a key; undefined when absent. */
  get(key: string): string | undefined;
  /** Every value of a key, in order. */
  all(key: string): string[];
  has(key: string): boolean;
  /** Items without "=" (such as a cache-busting time). */
  bare: string[];
};

export function parseQuery(url: string | undefined): Query {
  const q = (url ?? '').indexOf('?');
  const text = q === -1 ? '' : (url ?? '').slice(q + 1);
  const pairs: [string, string][] = [];
  const bare: string[] = [];
  for (const item of text.split('&')) {
    if (item === '') continue;
    const eq = item.indexOf('=');
    if (eq === -1) bare.push(decodeComponent(item));
    else pairs.push([decodeComponent(item.slice(0, eq)), decodeComponent(item.slice(eq + 1))]);
  }
  const all = (key: string) => pairs.filter(([k]) => k === key).map(([, v]) => v);
  return { get: (key) => all(key)[0], all, has: (key) => all(key).length > 0 || bare.includes(key), bare };
}

/** A whole number within [min, max], or the fallback for anything else. */
export function intParam(value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined || !/^\d{1,9}$/.test(value.trim())) return fallback;
  const n = Number(value.trim());
  return n < min ? fallback : Math.min(n, max);
}
