import { decodeEntities } from './entities';

// Tidying of texts that come from peers, and a few small text helpers.

const isSpace = (c: string) => c === ' ' || c === '\u00A0';

/** Trims the text and shrinks every run of spaces and no-break spaces to its first character. */
export function eatSpaces(text: string): string {
  const trimmed = (text ?? '').trim();
  let out = trimmed.charAt(0);
  for (let i = 1; i < trimmed.length; i++) {
    const c = trimmed[i];
    if (isSpace(c) && isSpace(out[out.length - 1])) continue;
    out += c;
  }
  return out;
}

/** "UNITED_STATES" → "United States"; an empty or absent key gives "". */
export function parseCountryName(key?: string | null): string {
  if (!key) return '';
  return key
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
}

// A character that reads on its own as a finite number: a digit or white space.
const isNumeric = (c: string) => c.trim() === '' || (c >= '0' && c <= '9');

/**
 * A number unchanged; for a text, the stretch from its first to its last digit or white-space
 * character ("10%" → "10", "$ 5.50" → " 5.50"); a text without any is returned whole.
 */
export function getNumericPart(value: number | string): number | string {
  if (typeof value === 'number') return value;
  const chars = Array.from(value);
  const first = chars.findIndex(isNumeric);
  if (first < 0) return value;
  let last = chars.length - 1;
  while (!isNumeric(chars[last])) last -= 1;
  return chars.slice(first, last + 1).join('');
}

/** Decodes the HTML character references of a peer's text ("Tom &amp; Jerry" → "Tom & Jerry"). */
export function decodeHtml(text?: string | null): string {
  return text ? decodeEntities(text) : '';
}

// Elements whose content is never text for a reader.
const hiddenElements = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object']);
// Tags that separate lines; dropping them outright would glue words together.
const lineBreaks = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
]);

/**
 * The text of an HTML fragment without its tags, comments and script or style content. A
 * small scanner rather than a parser: it only ever removes markup and returns a plain string
 * for a Text view, so nothing of the input is ever run or rendered as HTML. Character
 * references are left as they are; decode them after stripping, so that "&lt;b&gt;" shows as
 * text instead of becoming a tag.
 */
export function stripHtmlTags(html?: string | null): string {
  if (!html) return '';
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    const next = html.charAt(lt + 1);

    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    // A "<" not followed by a tag name, "/", "!" or "?" is plain text ("a < b").
    if (!/[A-Za-z/!?]/.test(next)) {
      out += '<';
      i = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt + 1);
    const tag = html.slice(lt + 1, end);
    i = end + 1;

    const name = (/^\/?\s*([A-Za-z][A-Za-z0-9-]*)/.exec(tag)?.[1] ?? '').toLowerCase();
    const closing = tag.startsWith('/');
    if (!closing && hiddenElements.has(name)) {
      // Searched in place, case-insensitively: lower-casing the whole text per element would make
      // long peer texts quadratic, and can shift positions where a character's lower case is longer.
      const closer = new RegExp(`</${name}`, 'ig');
      closer.lastIndex = i;
      const close = closer.exec(html)?.index ?? -1;
      i = close < 0 ? html.length : tagEnd(html, close + 1) + 1;
      continue;
    }
    if (lineBreaks.has(name)) out += '\n';
  }
  return out;
}

// The index of the ">" that closes a tag, skipping quoted attribute values.
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let k = from; k < html.length; k++) {
    const c = html[k];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return k;
    }
  }
  return html.length;
}

/** A peer's HTML as a plain-text preview: tags stripped, references decoded, spaces eaten. */
export function htmlToPlainText(html?: string | null): string {
  return eatSpaces(decodeHtml(stripHtmlTags(html)));
}
