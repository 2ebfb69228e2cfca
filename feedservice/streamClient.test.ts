/*
 * Runs the shared feed client against a faked node and token host, and judges each start by which
 * requests go out and in what order. The stored challenge header and token set are seeded through
 * AsyncStorage, which is cleared before each test, and the routes answer from fixed replies. The
 * client itself is one module-level object that is not reset, so what a start sets on it lasts
 * into the tests after it. The test of reads before a start therefore has to stay first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Profile } from '../node/types';
import { CHALLENGE_HEADER_KEY } from './StreamAuth';
import { parseTokenSet, STREAM_TOKENS_KEY, streamClient } from './streamClient';
import { routeFetch } from '../testing/testFetch';

const PEER = 'QmYwAPJzv5CZsnAzt8auVZRn5W2ve6Yz1UZNLwGcmg1ySX';
const profile = { peerID: PEER, name: 'Ada' } as Profile;
// Tokens in the JWT form the feed client insists on (it reads user_id from them).
const jwt = (claims: object) =>
  `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;
const token = jwt({ user_id: PEER });
/**
 * One token serves for all five: a start checks that each is a non-empty text, and these tests
 * don't look at which connection gets which.
 */
const tokens = {
  activityToken: token,
  feedToken: token,
  reactionToken: token,
  followToken: token,
  globalToken: token,
};

const realFetch = global.fetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  logs.mockRestore();
});

/** A node and a token host whose registration accepts the challenge headers `accept` lets through. */
function tokenHost(accept: (auth: string) => boolean) {
  // The signature echoes the content to be signed, so signing needs no key. Registration hands the
  // Authorization header to `accept`, and a 401 there is what sends the client into its rebuild
  // path.
  return routeFetch({
    'POST /vl/signmessage': (req) => ({
      body: { pubkey: 'cHVi', signature: `signed:${JSON.parse(req.body ?? '{}').content}` },
    }),
    'POST /streamtoken/authChallenge': { body: { challenge: 'c1' } },
    'POST /streamtoken/getOrCreateProfile': (req) =>
      accept(req.headers.Authorization)
        ? { body: { user: { id: PEER, data: profile } } }
        : { status: 401, body: { error: 'Challenge not accepted' } },
    'GET /streamtoken/getToken': { body: tokens },
    'PUT /streamtoken/followMany': { body: { followed: 0 } },
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so this gives the work a start
 * leaves unawaited (storing tokens, followMany) its turn before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Reads fall back to an empty result, while getReactions throws. This holds only while no earlier
// test in the file has started the client.
test('reads before any start give empty results, and reactions fail with STREAM_NOT_INITIALIZED', async () => {
  expect(await streamClient.fetchStream({})).toEqual({ results: [] });
  expect(await streamClient.fetchNotification({})).toEqual({ results: [] });
  expect(await streamClient.getActivities(['a'])).toEqual([]);
  await expect(streamClient.getReactions('a', 'like')).rejects.toThrow('STREAM_NOT_INITIALIZED');
});

test('a start with a stored header and tokens sends only the registration, and followMany on the first', async () => {
  await AsyncStorage.setItem(CHALLENGE_HEADER_KEY, 'good');
  await AsyncStorage.setItem(STREAM_TOKENS_KEY, JSON.stringify(tokens));
  const host = tokenHost((auth) => auth === 'good');
  // The third argument marks a first start, which is what adds the followMany request. The
  // complete stored token set is why getToken is not asked.
  await streamClient.initializeStream(profile, [], true);
  await settle();
  expect(host.paths()).toEqual(['POST /streamtoken/getOrCreateProfile', 'PUT /streamtoken/followMany']);
  // An empty follow list is still sent.
  expect(host.sent[1].body).toBe('[]');
  expect(streamClient.initDone).toBe(true);
  expect(streamClient.user?.id).toBe(PEER);
  expect(streamClient.tokens).toEqual(tokens);
});

test('a refused stored header is rebuilt, registration repeated and a fresh token set fetched', async () => {
  await AsyncStorage.setItem(CHALLENGE_HEADER_KEY, 'stale');
  // This set is complete and would pass parseTokenSet, so finding `tokens` in the store afterwards
  // shows that a rebuilt challenge bypasses it.
  await AsyncStorage.setItem(STREAM_TOKENS_KEY, JSON.stringify({ ...tokens, feedToken: 'old' }));
  const host = tokenHost((auth) => auth !== 'stale');
  await streamClient.initializeStream(profile);
  await settle();
  expect(host.paths()).toEqual([
    'POST /streamtoken/getOrCreateProfile',
    'POST /vl/signmessage',
    'POST /streamtoken/authChallenge',
    'POST /vl/signmessage',
    'POST /streamtoken/getOrCreateProfile',
    'GET /streamtoken/getToken',
  ]);
  expect(JSON.parse((await AsyncStorage.getItem(STREAM_TOKENS_KEY)) ?? '{}')).toEqual(tokens);
  expect(await AsyncStorage.getItem(CHALLENGE_HEADER_KEY)).not.toBe('stale');
});

test('a registration refused twice fails the start', async () => {
  // The first refusal is caught and leads to a rebuild; the second happens inside that catch block
  // and so reaches the caller.
  tokenHost(() => false);
  await expect(streamClient.initializeStream(profile)).rejects.toThrow('Challenge not accepted');
});

test('a start without an own profile fails before asking anyone', async () => {
  const host = tokenHost(() => true);
  await expect(streamClient.initializeStream(null)).rejects.toThrow();
  expect(host.sent).toHaveLength(0);
});

test('an empty hashtag makes no request', async () => {
  // Earlier starts have left the client with a feed connection, so it is the check for an empty
  // tag that keeps this from becoming a request.
  const host = tokenHost(() => true);
  expect(await streamClient.fetchHashtag({}, '')).toEqual({ results: [] });
  expect(host.sent).toHaveLength(0);
});

test.each([
  ['nothing', null],
  ['not JSON', '{'],
  ['a set missing a token', JSON.stringify({ ...tokens, globalToken: undefined })],
])('a stored token set of %s counts as none', (_what, text) => {
  expect(parseTokenSet(text)).toBeNull();
});

test('the read query has the defaults, and the caller paging wins', () => {
  expect(streamClient.getFeedQuery('me', { offset: 6, ranking: 'popularity' })).toEqual({
    user_id: 'me',
    limit: 6,
    enrich: true,
    reactions: { own: true, recent: true, counts: true },
    offset: 6,
    ranking: 'popularity',
  });
});
