// Building URL paths and queries for the search gateway, the remote gateway and the node. Every
// value that came from outside (keywords, slugs, peer IDs, hashes) goes through one of these, so
// none can add a path segment or a query item of its own.

/**
 * Strict percent-encoding of one URL component: every UTF-8 byte other than the ASCII letters and
 * digits and - _ . ~ becomes %XX with upper-case hex digits. encodeURIComponent alone leaves
 * ! ' ( ) * as they are, which the gateways would read differently.
 */
export function encodeComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`,
  );
}

/** A lone surrogate (half of a broken emoji, say) becomes U+FFFD instead of making the encoder throw. */
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += value[i];
  }
  return out;
}

const LEGACY_KEPT = /[A-Za-z0-9@*_+\-./]/;

/**
 * The escape rule the gateway's category parameter has always used: letters, digits and @*_+-./
 * stay, characters up to U+00FF become %XX of their code, higher ones %uXXXX (code units).
 */
export function legacyEscape(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const ch = value[i];
    const code = value.charCodeAt(i);
    if (LEGACY_KEPT.test(ch)) out += ch;
    else if (code <= 0xff) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

export type QueryValue = string | number | boolean | null | undefined | Array<string | number | boolean>;

function valueText(value: string | number | boolean): string {
  return encodeComponent(typeof value === 'string' ? value : String(value));
}

/**
 * A query text from a record: keys in ascending character order, values strictly encoded, a list
 * as one repeated key per element, absent values left out, pairs joined by "&".
 */
export function stringifyQuery(query: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    const value = query[key];
    if (value === undefined || value === null) continue;
    const name = encodeComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) pairs.push(`${name}=${valueText(v)}`);
  }
  return pairs.join('&');
}
