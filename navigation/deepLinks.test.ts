/*
 * Checks both directions of the link code: outside texts parsed into routes, and share links built
 * from a peer ID and a slug or post id. Most cases are table rows of a name, an input and the
 * expected result, compared as plain data. `getNavRouteAndParamsFromURL` is tested directly for
 * addresses and paths, while payment URIs go through `resolveDeeplink`, which splits off the
 * amount first and converts it afterwards. The round-trip tests tie the two directions together,
 * so a change in the encoding needs a matching change in the parser. The last group covers finding
 * the focused screen in a nested navigator state.
 */
import { StackActions } from '@react-navigation/native';
import { UNIVERSAL_LINK_PREFIX } from '../node/settings';
import {
  createFeedUrlFromPeerIDAndSlug,
  createListingUrlFromPeerIDAndSlug,
  createStoreUrlFromPeerID,
  getCurrentRouteParamFromState,
  getNavRouteAndParamsFromURL,
  getRouteNameFromState,
  handleVLDeeplinkWithNavigation,
  resolveDeeplink,
} from './deepLinks';

const PEER = 'Qm18FNVcjry6DLTahpw4BJRYfnu29GPWdksz7EMUbiqx5C';
const BTC = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
/**
 * Fits both the BTC and the LTC pattern, since 33 Base58 characters follow the 3. The order of
 * `COIN_PATTERNS` alone decides the coin, and swapping those two entries would turn this address
 * into litecoin.
 */
const BTC3 = '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy';
const BCH = 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a';
const ZEC = 't1Rv4exT7bqhZqi2j7xz8bUHDMxwosrjADU';
const LTC = 'LVg2kJoFNg45Nbpy53h7Fe1wKyeXVRhMH9';
const ETH = '0x742d35Cc6634C0532925a3b844Bc454e4438f44e';

describe('getNavRouteAndParamsFromURL', () => {
  test.each([
    ['empty text', '', undefined],
    ['a BTC address', BTC, { route: 'SendMoney', params: { coin: 'BTC', address: BTC } }],
    [
      'a 34-character address starting with 3 is BTC, not LTC',
      BTC3,
      { route: 'SendMoney', params: { coin: 'BTC', address: BTC3 } },
    ],
    [
      'bitcoin: keeps its prefix',
      `bitcoin:${BTC}`,
      { route: 'SendMoney', params: { coin: 'BTC', address: `bitcoin:${BTC}` } },
    ],
    ['a BCH address', BCH, { route: 'SendMoney', params: { coin: 'BCH', address: BCH } }],
    [
      'an upper-case BCH address with its scheme',
      `BITCOINCASH:${BCH.toUpperCase()}`,
      { route: 'SendMoney', params: { coin: 'BCH', address: `BITCOINCASH:${BCH.toUpperCase()}` } },
    ],
    ['a BCH address in mixed case', `q${BCH.slice(1, 20).toUpperCase()}${BCH.slice(20)}`, undefined],
    ['a BCH address followed by a query', `${BCH}?label=x`, undefined],
    ['a bech32 BTC address', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', undefined],
    ['a ZEC address', ZEC, { route: 'SendMoney', params: { coin: 'ZEC', address: ZEC } }],
    ['an LTC address', LTC, { route: 'SendMoney', params: { coin: 'LTC', address: LTC } }],
    ['an ETH address', ETH, { route: 'SendMoney', params: { coin: 'ETH', address: ETH } }],
    ['litecoin: without an amount', `litecoin:${LTC}`, undefined],
    [
      'a store link',
      `https://example.org/${PEER}/store`,
      { route: 'ExternalStore', params: { peerID: PEER } },
    ],
    ['vl:// and a store', `vl://${PEER}/store`, { route: 'ExternalStore', params: { peerID: PEER } }],
    [
      'doubled and trailing slashes',
      `vl:///${PEER}//store//`,
      { route: 'ExternalStore', params: { peerID: PEER } },
    ],
    ['a store link with a query after store', `vl://${PEER}/store?x=1`, undefined],
    [
      'a listing link',
      `https://example.org/${PEER}/store/wooden-mug/`,
      { route: 'Listing', params: { slug: 'wooden-mug', peerID: PEER } },
    ],
    ['a store path with four segments', `vl://${PEER}/store/a/b`, undefined],
    [
      'a post link',
      `https://example.org/${PEER}/posts/4f1c-77/extra`,
      { route: 'FeedDetail', params: { activityId: '4f1c-77' } },
    ],
    ['a posts path without an id', `vl://${PEER}/posts`, { route: 'FeedDetail', params: {} }],
    [
      'listings/search? keeps the query undecoded',
      'vl://listings/search?q=red%20shoes&p=1',
      { route: 'QueryResult', params: { query: 'q=red%20shoes&p=1' } },
    ],
    ['listings alone', 'vl://listings', undefined],
    ['listings with another second segment', 'vl://listings/new', undefined],
    ['screens/feed', 'vl://screens/feed', { route: 'Feed' }],
    ['screens/wallet', 'https://example.org/screens/wallet', { route: 'Wallet' }],
    ['screens/other', 'vl://screens/orders', undefined],
    ['a bare host', 'https://example.org/', undefined],
    ['plain words', 'red shoes', undefined],
  ])('%s', (_name, text, expected) => {
    expect(getNavRouteAndParamsFromURL(text)).toEqual(expected);
  });

  // Links lead to node reads keyed by the peer and slug: a malformed one opens nothing.
  test.each([
    ['a store of a text that is no peer ID', 'vl://someone/store'],
    ['a store of a peer ID with a bad character', `vl://${PEER.slice(0, -1)}0/store`],
    ['a listing whose slug climbs out of its path', `vl://${PEER}/store/..`],
    ['a listing whose slug carries an encoded slash', `vl://${PEER}/store/a%2Fb`],
    ['a post of a text that is no peer ID', 'vl://someone/posts/abc'],
    ['a listing whose slug has a broken escape', `vl://${PEER}/store/caf%E9/`],
    ['a listing whose slug has a stray escape', `vl://${PEER}/store/mug%/`],
    ['a listing link with a query after the slug', `vl://${PEER}/store/mug?ref=feed`],
    ['a listing whose slug is an encoded dot segment', `vl://${PEER}/store/%2E%2E/`],
    ['a listing whose slug holds a control character', `vl://${PEER}/store/mug%0A/`],
  ])('%s gives no route', (_name, text) => {
    // These texts have the shape of a store, listing or post path, so the refusal comes from the
    // checks on single components. `%E9` alone is not valid UTF-8 and a bare `%` is no escape, so
    // decoding throws and the link is dropped. `%2F`, `%2E%2E` and `%0A` do decode, to a slash, a
    // dot segment and a line feed, which is why the slug is tested after decoding and not before.
    expect(getNavRouteAndParamsFromURL(text)).toBeUndefined();
  });
});

describe('payment URIs', () => {
  // The send-money screen reads its amount in minimum units of the coin.
  test.each([
    ['bitcoin with 0.5', `bitcoin:${BTC}?amount=0.5`, { coin: 'BTC', address: BTC, amount: '50000000' }],
    [
      'bitcoincash with 1.25',
      `bitcoincash:${BCH}?amount=1.25`,
      { coin: 'BCH', address: BCH, amount: '125000000' },
    ],
    ['litecoin with 2', `litecoin:${LTC}?amount=2`, { coin: 'LTC', address: LTC, amount: '200000000' }],
    ['zcash with .1', `zcash:${ZEC}?amount=.1`, { coin: 'ZEC', address: ZEC, amount: '10000000' }],
    [
      'ethereum in wei, exactly',
      `ethereum:${ETH}?amount=0.123456789123456789`,
      { coin: 'ETH', address: ETH, amount: '123456789123456789' },
    ],
    [
      'a long ether amount is never rounded up',
      `ethereum:${ETH}?amount=0.123456789012345678999`,
      { coin: 'ETH', address: ETH, amount: '123456789012345678' },
    ],
    [
      'a large ether amount keeps every wei',
      `ethereum:${ETH}?amount=123.456789012345678919`,
      { coin: 'ETH', address: ETH, amount: '123456789012345678919' },
    ],
    [
      'digits below one satoshi are dropped',
      `bitcoin:${BTC}?amount=0.123456789`,
      { coin: 'BTC', address: BTC, amount: '12345678' },
    ],
    ['an amount with a further field', `bitcoin:${BTC}?amount=0.5&label=x`, { coin: 'BTC', address: BTC }],
    ['an amount of 0', `bitcoin:${BTC}?amount=0`, { coin: 'BTC', address: BTC }],
    ['an amount that is no number', `bitcoin:${BTC}?amount=abc`, { coin: 'BTC', address: BTC }],
    ['a negative amount', `bitcoin:${BTC}?amount=-1`, { coin: 'BTC', address: BTC }],
  ])('%s', (_name, text, params) => {
    // An unusable amount is left out but the address still opens: `0.5&label=x` is captured whole,
    // fails the number test, and the route comes back without an `amount`. Conversion multiplies
    // and then cuts: 0.123456789 BTC is 12345678.9 satoshi and becomes 12345678. The amounts stay
    // text because 123456789012345678919 wei has 21 digits, more than a JavaScript number or a
    // default Decimal result can hold exactly.
    expect(resolveDeeplink(text)).toEqual({ route: 'SendMoney', params });
  });

  test('pushes SendMoney on the given navigator, and nothing for a text that opens nothing', () => {
    const dispatch = jest.fn();
    handleVLDeeplinkWithNavigation(`bitcoin:${BTC}?amount=0.5`, { dispatch });
    handleVLDeeplinkWithNavigation('red shoes', { dispatch });
    // Comparing the full call list checks two things at once: the first text dispatched exactly
    // this push, and the second added no call. Actions are plain objects, so one built here equals
    // one built in the handler.
    expect(dispatch.mock.calls).toEqual([
      [StackActions.push('SendMoney', { coin: 'BTC', address: BTC, amount: '50000000' })],
    ]);
  });
});

describe('share links', () => {
  test('begin with the public web base and parse back to their pages', () => {
    const store = createStoreUrlFromPeerID(PEER);
    const listing = createListingUrlFromPeerIDAndSlug(PEER, 'wooden-mug');
    const post = createFeedUrlFromPeerIDAndSlug(PEER, 'a1b2-c3');
    expect([store, listing, post].every((link) => link.startsWith(UNIVERSAL_LINK_PREFIX))).toBe(true);
    expect(listing.endsWith('/wooden-mug/')).toBe(true);
    // The parser drops the scheme and host and expects the peer ID as the first path component.
    // The round trip therefore also fails if `UNIVERSAL_LINK_PREFIX` lacks its closing slash or
    // brings a path segment of its own.
    expect(getNavRouteAndParamsFromURL(store)).toEqual({ route: 'ExternalStore', params: { peerID: PEER } });
    expect(getNavRouteAndParamsFromURL(listing)).toEqual({
      route: 'Listing',
      params: { slug: 'wooden-mug', peerID: PEER },
    });
    expect(getNavRouteAndParamsFromURL(post)).toEqual({
      route: 'FeedDetail',
      params: { activityId: 'a1b2-c3' },
    });
  });
});

describe('share link path components', () => {
  test.each([
    ['a slug with a space and a letter beyond ASCII', 'café mug'],
    ['a slug with a query and a fragment sign', 'mug?x=1#top'],
    ['a slug with a percent sign', '100% wool'],
  ])('every listing link parses back: %s', (_case, slug) => {
    // The builder encodes the slug once and the parser decodes it once. `100% wool` travels as
    // `100%25%20wool`; left unencoded, its `% w` would be a broken escape and the link would open
    // nothing.
    expect(getNavRouteAndParamsFromURL(createListingUrlFromPeerIDAndSlug(PEER, slug))).toEqual({
      route: 'Listing',
      params: { slug, peerID: PEER },
    });
  });

  test('a post id beyond the unreserved characters parses back', () => {
    expect(getNavRouteAndParamsFromURL(createFeedUrlFromPeerIDAndSlug(PEER, 'post 1'))).toEqual({
      route: 'FeedDetail',
      params: { activityId: 'post 1' },
    });
  });

  test.each([
    ['a valid slug is unchanged', 'wooden-mug', `${PEER}/store/wooden-mug/`],
    ['a slash stays inside the slug', 'mug/../../wallet', `${PEER}/store/mug%2F..%2F..%2Fwallet/`],
    ['a query or fragment stays inside the slug', 'mug?x=1#top', `${PEER}/store/mug%3Fx%3D1%23top/`],
    ['spaces and other letters are encoded', 'grand café', `${PEER}/store/grand%20caf%C3%A9/`],
  ])('listing: %s', (_case, slug, path) => {
    // Here the exact text of the link matters, not what it opens. The slug with slashes is encoded
    // into one component, yet it would not parse back, because `isSlug` refuses a decoded value
    // that contains a slash.
    expect(createListingUrlFromPeerIDAndSlug(PEER, slug)).toBe(`${UNIVERSAL_LINK_PREFIX}${path}`);
  });

  test.each([
    ['a valid post id is unchanged', 'a1b2-c3', `${PEER}/posts/a1b2-c3`],
    ['a slash or query stays inside the post id', 'a1/b2?c', `${PEER}/posts/a1%2Fb2%3Fc`],
  ])('post: %s', (_case, postId, path) => {
    expect(createFeedUrlFromPeerIDAndSlug(PEER, postId)).toBe(`${UNIVERSAL_LINK_PREFIX}${path}`);
  });
});

describe('navigator state readers', () => {
  // Index 1 picks `Settings`, whose own state has index 1 and picks `Resync`. `Resync` has no
  // nested state, so the descent ends there, and its name and parameters are the ones read.
  const state = {
    index: 1,
    routes: [
      { name: 'MainNav' },
      {
        name: 'Settings',
        state: {
          index: 1,
          routes: [{ name: 'MainSettings' }, { name: 'Resync', params: { screenKey: 'k1' } }],
        },
      },
    ],
  };
  test('descend to the focused leaf', () => {
    expect(getRouteNameFromState(state)).toBe('Resync');
    expect(getCurrentRouteParamFromState(state)).toEqual({ screenKey: 'k1' });
    // A focused screen without parameters yields an empty record rather than undefined, so callers
    // such as `backAction` can destructure the result directly.
    expect(getCurrentRouteParamFromState({ index: 0, routes: [{ name: 'MainNav' }] })).toEqual({});
  });
});
