/**
 * @jest-environment jsdom
 */
import { decode } from 'html-entities';
import type * as Browser from './entities';

// The browser build's decoder, by its file name: here `./entities` resolves to the phone one.
const { decodeEntities } = jest.requireActual<typeof Browser>('./entities.ts');

// The rows cover the edges of the syntax: old names work without a semicolon, so "&notit;" reads
// as "¬it;", and code points that are zero or above 0x10FFFF become U+FFFD.
test.each([
  ['Tom &amp; Jerry', 'Tom & Jerry'],
  ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
  ['caf&eacute; &#233; &#xE9; &#XE9;', 'café é é é'],
  ['&quot;quoted&quot; &apos;single&apos; &nbsp;', '"quoted" \'single\' \u00a0'],
  ['&amp &lt no semicolon', '& < no semicolon'],
  ['&notit; &unknown; & alone &', '¬it; &unknown; & alone &'],
  ['&#128512; &#0; &#x110000;', '😀 \ufffd \ufffd'],
  ['<img src=x onerror="alert(1)"> &amp; <b>kept</b>', '<img src=x onerror="alert(1)"> & <b>kept</b>'],
  ['</textarea><script>1</script>&amp;', '</textarea><script>1</script>&'],
  ['no references at all', 'no references at all'],
])('%p decodes to %p, as html-entities has it', (text, expected) => {
  expect(decodeEntities(text)).toBe(expected);
  // Comparing with html-entities as well keeps the web build's answers equal to those of the phone
  // build.
  expect(decodeEntities(text)).toBe(decode(text, { level: 'html5' }));
});

// The raw tag follows an escaped "<", so the text does reach the decoder, but only "&lt;" is
// handed to the HTML parser.
test('a peer text with tags in it makes no element and runs nothing', () => {
  const before = document.body.innerHTML;
  decodeEntities('&lt;<img src=x onerror="window.ran=1">');
  expect(document.body.innerHTML).toBe(before);
  expect((window as { ran?: number }).ran).toBeUndefined();
});
