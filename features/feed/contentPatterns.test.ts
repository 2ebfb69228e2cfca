/*
 * Checks how text is cut into links, coin addresses and hashtags, and what a tap on a piece does.
 * The patterns come as an ordered list, and each matched piece carries the index of the entry that
 * took it; the tests use that index both to name the match and to find its handler. The second
 * half taps the web entry with the system's link calls mocked, and records which addresses would
 * be opened.
 */
import { Linking } from 'react-native';
import { UNIVERSAL_LINK_PREFIX } from '../../node/settings';
import { splitByPatterns } from '../../ui/PatternText';
import { getVLParsePatterns } from './contentPatterns';

/**
 * The names follow the order of the pattern list, since a piece's `entry` is an index into it.
 * Reordering the patterns means changing this list, and also the fixed indexes 0 (web) and 7
 * (hashtag) used further down.
 */
const NAMES = ['web', 'deeplink', 'BCH', 'BTC', 'ZEC', 'LTC', 'ETH', 'hashtag'];
const patterns = getVLParsePatterns(
  { color: 'blue' },
  () => {},
  () => () => {},
  () => {},
);

/** The matched pieces of a text, each with the name of the entry that took it. */
const matches = (text: string) =>
  splitByPatterns(text, patterns)
    .filter((piece) => piece.entry !== undefined)
    .map((piece) => [NAMES[piece.entry!], piece.text]);

const BCH = 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a';
const BTC34 = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
const BTC = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';
const ZEC = 't1Rv4exT7bqhZqi2j7xz8bUHDMxwosrjADU';
const LTC = 'LQL9pVH1LsMfKwt82Y2wGhNGkrjF8vwUst';
const ETH = '0x32Be343B94f860124dC4fEe278FDCBD38C102D88';

describe('the text patterns of posts, comments and messages', () => {
  // Several rows come in pairs that fix where a match may stand. A lower-case cash address is
  // found inside a sentence, an upper-case one only when it fills its line, and a BTC address only
  // at the end of its line. Cutting one character off the ETH address leaves 39 hex digits of the
  // required 40. In the row with both links, the web entry comes first and takes its part, and
  // what remains of the line is no longer taken as a deep link.
  it.each<[string, string, string[][]]>([
    ['a web link with a scheme', 'see https://example.com/a?b=1 now', [['web', 'https://example.com/a?b=1']]],
    ['a web link without one', 'at www.example.com.', [['web', 'www.example.com']]],
    [
      'a deep link runs to its line end',
      'open vl://store/abc123 and more\nnext',
      [['deeplink', 'vl://store/abc123 and more']],
    ],
    ['a deep link in any letter case', 'VL://Listing/x1y2', [['deeplink', 'VL://Listing/x1y2']]],
    ['a deep link without a "/" is plain text', 'vl://store only', []],
    ['a lower-case cash address mid-sentence', `pay ${BCH} today`, [['BCH', BCH]]],
    ['a cash address keeps its scheme', `bitcoincash:${BCH}`, [['BCH', `bitcoincash:${BCH}`]]],
    [
      'an upper-case cash address filling its line',
      `hi\nBITCOINCASH:${BCH.toUpperCase()}\nbye`,
      [['BCH', `BITCOINCASH:${BCH.toUpperCase()}`]],
    ],
    ['an upper-case cash address inside a line is text', `pay ${BCH.toUpperCase()} now`, []],
    ['a 34-character "3" address at the end is BTC', `send to ${BTC34}`, [['BTC', BTC34]]],
    ['a BTC address keeps its scheme', `bitcoin:${BTC}`, [['BTC', `bitcoin:${BTC}`]]],
    ['a BTC address not ending its line is text', `${BTC} thanks`, []],
    ['a ZEC address', `zec ${ZEC}`, [['ZEC', ZEC]]],
    ['an LTC address', `ltc\n${LTC}\nok`, [['LTC', LTC]]],
    ['an ETH address', `eth ${ETH}`, [['ETH', ETH]]],
    ['an ETH address with 39 digits is text', `eth ${ETH.slice(0, -1)}`, []],
    [
      'a hashtag stops at punctuation',
      'love #vintage_2024, and #shoes!',
      [
        ['hashtag', '#vintage_2024'],
        ['hashtag', '#shoes'],
      ],
    ],
    [
      'a tag inside a web link stays in the link',
      'https://example.com/#top',
      [['web', 'https://example.com/#top']],
    ],
    ['a link takes its line before a deep link can', 'vl://a/bc https://x.io', [['web', 'https://x.io']]],
    [
      'every match counts',
      '#a #b #c',
      [
        ['hashtag', '#a'],
        ['hashtag', '#b'],
        ['hashtag', '#c'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(matches(text)).toEqual(expected);
  });

  it('puts the pieces back into the whole text', () => {
    // Unmatched stretches come back as pieces without an entry, so joining all the pieces must
    // restore the text, line break included.
    const text = `Hi #there, see www.example.com or pay\n${BTC}`;
    expect(
      splitByPatterns(text, patterns)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });

  it('hands each coin handler its coin and the matched text', () => {
    const taps: string[] = [];
    // The coin handler is built in two steps: the coin is given when the patterns are made, the
    // matched text when the piece is tapped.
    const coinPatterns = getVLParsePatterns(
      {},
      () => {},
      (coin) => (text) => taps.push(`${coin} ${text}`),
    );
    for (const text of [`bitcoin:${BTC}`, BCH, ZEC, LTC, ETH]) {
      // Each text is nothing but an address, so its first piece is the match.
      const piece = splitByPatterns(text, coinPatterns)[0];
      coinPatterns[piece.entry!].onPress!(piece.text);
    }
    expect(taps).toEqual([`BTC bitcoin:${BTC}`, `BCH ${BCH}`, `ZEC ${ZEC}`, `LTC ${LTC}`, `ETH ${ETH}`]);
  });

  it('styles a hashtag but makes no tap of it when no handler is given', () => {
    const plain = getVLParsePatterns(
      {},
      () => {},
      () => () => {},
    );
    // An absent handler has to stay undefined, and not become an empty function, for the hashtag
    // to be styled text without a tap.
    expect(plain[7].onPress).toBeUndefined();
  });
});

describe('a tap on a web address', () => {
  const opened: string[] = [];
  // The mock reads this flag at the moment it is called, so a test can change it after the spies
  // are in place.
  let canOpen = true;
  beforeEach(() => {
    opened.length = 0;
    canOpen = true;
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => canOpen);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const tap = async (text: string, onDeeplink: (url: string) => void = () => {}) => {
    // The handler is awaited because the system is asked asynchronously whether it can open the
    // address; without that, a check could run before anything was recorded.
    await getVLParsePatterns({}, onDeeplink, () => () => {})[0].onPress!(text);
  };

  it('opens the app’s own links inside the app', async () => {
    const inApp: string[] = [];
    // A link starting with the universal prefix is a web address too, but it goes to the deep link
    // handler and does not reach the system.
    const link = `${UNIVERSAL_LINK_PREFIX}QmPeer/store`;
    await tap(link, (url) => inApp.push(url));
    expect(inApp).toEqual([link]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['WWW.Example.com', 'http://WWW.Example.com'],
    ['https://example.com', 'https://example.com'],
  ])('hands %s to the system as %s', async (text, url) => {
    await tap(text);
    expect(opened).toEqual([url]);
  });

  // The mocked system would accept these addresses, as `canOpen` is still true, so the refusal
  // must come from the handler's own check of the scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('never opens %s', async (text) => {
    await tap(text);
    expect(opened).toEqual([]);
  });

  it('does nothing when the system cannot open it', async () => {
    // The same address is opened in the table above, so the system's answer is the only thing that
    // stops it here.
    canOpen = false;
    await tap('https://example.com');
    expect(opened).toEqual([]);
  });
});
