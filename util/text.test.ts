/*
 * Pins the text helpers case by case, mostly at their edges: mixed kinds of space, absent input
 * and malformed or hostile HTML. The last test runs the whole preview chain, where the order of
 * the steps decides the result.
 */
import {
  decodeHtml,
  eatSpaces,
  getNumericPart,
  htmlToPlainText,
  parseCountryName,
  stripHtmlTags,
} from './text';

const NBSP = '\u00A0';

describe('eatSpaces', () => {
  // A run keeps its first character, so space plus NBSP gives a space and the reverse gives an
  // NBSP. Tabs and line breaks inside the text are left alone.
  test.each([
    ['  hello   world  ', 'hello world'],
    [`a ${NBSP}b`, 'a b'],
    [`a${NBSP} b`, `a${NBSP}b`],
    ['tab\t\tand\n\nbreaks stay', 'tab\t\tand\n\nbreaks stay'],
    ['', ''],
    ['   ', ''],
  ])('%p becomes %p', (text, result) => {
    expect(eatSpaces(text)).toBe(result);
  });
});

describe('parseCountryName', () => {
  test.each([
    ['UNITED_STATES', 'United States'],
    ['NORWAY', 'Norway'],
    ['BOSNIA_AND_HERZEGOVINA', 'Bosnia And Herzegovina'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (key, name) => {
    expect(parseCountryName(key)).toBe(name);
  });
});

describe('getNumericPart', () => {
  // White space counts as numeric, hence the leading space in " 5.50" and the trailing one in "1,5
  // ". The comma survives because only the two ends are searched for.
  test.each([
    [42, 42],
    ['10%', '10'],
    ['$ 5.50', ' 5.50'],
    ['1,5 BTC', '1,5 '],
    ['abc', 'abc'],
    ['', ''],
  ])('%p gives %p', (value, part) => {
    expect(getNumericPart(value)).toBe(part);
  });
});

describe('peer HTML', () => {
  test.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['caf&eacute; &#8364;5 &#x1F600;', 'café €5 😀'],
    [undefined, ''],
  ])('decodeHtml(%p) is %p', (text, decoded) => {
    expect(decodeHtml(text)).toBe(decoded);
  });

  test.each([
    ['<b>Fresh</b> coffee', 'Fresh coffee'],
    ['one<br/>two<p>three</p>', 'one\ntwo\nthree\n'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<a href="x>y" title=\'>\'>link</a>', 'link'],
    ['keep<script>alert("x")</script> this', 'keep this'],
    ['<STYLE>p{color:red}</STYLE>text', 'text'],
    // A letter whose lower case is longer must not shift where the hidden element ends.
    ['İstanbul<Script>x()</SCRIPT> tour', 'İstanbul tour'],
    ['İİİİİİİİİİ<style></style>shown>', 'İİİİİİİİİİshown>'],
    ['before<!-- <b>hidden</b> -->after', 'beforeafter'],
    ['<img src=x onerror=alert(1)>', ''],
    ['unclosed <b', 'unclosed '],
    ['&lt;script&gt;', '&lt;script&gt;'],
  ])('stripHtmlTags(%p) is %p', (html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });

  test('a preview strips, decodes and eats spaces, and escaped tags stay text', () => {
    // Stripping runs before decoding, so "&lt;b&gt;" is still escaped then and survives as text.
    // The two "&nbsp;" shrink to one NBSP only because spaces are eaten last, and the line break
    // left by the closing tag is trimmed away.
    expect(htmlToPlainText('<p>  Hand&nbsp;&nbsp;made   &lt;b&gt; mugs </p>')).toBe(
      `Hand${NBSP}made <b> mugs`,
    );
  });
});
