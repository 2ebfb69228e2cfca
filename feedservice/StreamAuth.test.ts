/*
 * Drives the token host client against routed replies and checks what it sends, what it keeps and
 * how it fails. The world helper supplies a signing node and a challenge issuer, and a test adds
 * or replaces routes through its argument, then reads the sent requests back for order, headers
 * and bodies. Storage, the global fetch and the console spy are shared, so hooks reset them around
 * each test. Storing a header and renewing an expired one run in the background, which is why some
 * tests wait before looking at the result.
 */
import { createHmac } from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HMAC_SECRET } from '../node/settings';
import {
  buildChallengeHeader,
  CHALLENGE_HEADER_KEY,
  getHashTags,
  signatureHeader,
  StreamAuth,
  TokenHostError,
} from './StreamAuth';
import { routeFetch } from '../testing/testFetch';

const PEER = 'QmYwAPJzv5CZsnAzt8auVZRn5W2ve6Yz1UZNLwGcmg1ySX';
// A Base64 public key holds the three characters that must be percent-encoded.
const PUBKEY = 'CAESIK+/abc+def/ghi==';
const decode = (b64: string) => JSON.parse(Buffer.from(b64, 'base64').toString('utf8'));

const realFetch = global.fetch;
let logs: jest.SpyInstance;
beforeEach(async () => {
  // A header left by an earlier test would be restored by initStreamClient, and the signing calls
  // would then not happen.
  await AsyncStorage.clear();
  // The spy silences the log and also keeps its calls, which the last test searches.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  global.fetch = realFetch;
  logs.mockRestore();
});

describe('getHashTags', () => {
  // x#no fails because a word character stands before the "#", and #123 and #_1 because they hold
  // no letter. Thirty-one letters give nothing rather than the first thirty, since a tag must end
  // where the word does. The é is not an ASCII letter, so it ends the tag at "caf".
  test.each([
    ['#hello #123 #a_1 x#no #tag', ['hello', 'a_1', 'tag']],
    [`#${'a'.repeat(31)}`, []],
    [`#${'a'.repeat(30)}`, ['a'.repeat(30)]],
    ['#café', ['caf']],
    ['#one, (#two) #one', ['one', 'two', 'one']],
    ['##double #_1 #__', ['double']],
    ['', []],
  ])('%j gives %j', (text, tags) => {
    expect(getHashTags(text)).toEqual(tags);
  });

  test('an absent text gives an empty list', () => {
    expect(getHashTags(undefined)).toEqual([]);
    expect(getHashTags(null)).toEqual([]);
  });
});

describe('X-Signature', () => {
  test('is Base64 of {timestamp, data} with the HMAC-SHA256 of the peer ID and the seconds', () => {
    // The 987 milliseconds tell flooring from rounding: rounding would give 1700000124.
    const now = 1_700_000_123_987;
    const header = decode(signatureHeader(PEER, now));
    expect(Object.keys(header)).toEqual(['timestamp', 'data']);
    expect(header.timestamp).toBe(1_700_000_123);
    // Computed with Node's own crypto, so the expected value does not depend on the hashing
    // library the client uses.
    const expected = createHmac('sha256', HMAC_SECRET).update(`${PEER}1700000123`).digest('hex');
    expect(header.data).toBe(expected);
  });

  test('two requests in the same second carry the same header, the next second another', () => {
    // 5000 and 5999 both floor to second 5, while 6000 gives 6.
    expect(signatureHeader(PEER, 5_000)).toBe(signatureHeader(PEER, 5_999));
    expect(signatureHeader(PEER, 6_000)).not.toBe(signatureHeader(PEER, 5_999));
  });
});

test('the challenge header is Base64 of {userId, pubkey, challenge} in that order', () => {
  const header = decode(buildChallengeHeader(PEER, PUBKEY, 'sig=='));
  // Entries are compared as a list because the order of keys would be ignored on plain objects.
  expect(Object.entries(header)).toEqual([
    ['userId', PEER],
    ['pubkey', PUBKEY],
    ['challenge', 'sig=='],
  ]);
});

/** A node that signs "sig(<content>)" and a token host that hands out challenge-1, challenge-2, ... */
function world(extra: Parameters<typeof routeFetch>[0] = {}) {
  // The count belongs to one call of world, so each test's first challenge is challenge-1.
  let challenges = 0;
  return routeFetch({
    'POST /vl/signmessage': (req) => {
      // The text "pubkey" is how the client asks for the key; the signature in that reply goes
      // unused.
      const { content } = JSON.parse(req.body ?? '{}');
      return {
        body: content === 'pubkey' ? { pubkey: PUBKEY, signature: 'x' } : { signature: `sig(${content})` },
      };
    },
    'POST /streamtoken/authChallenge': () => {
      challenges += 1;
      return { body: { challenge: `challenge-${challenges}` } };
    },
    ...extra,
  });
}

describe('initStreamClient', () => {
  test('builds the header from the node signatures, with the challenge query percent-encoded', async () => {
    const net = world();
    const auth = new StreamAuth(PEER);
    await auth.initStreamClient();

    // The order is forced: the challenge request needs the key, and the second signature covers
    // the challenge.
    expect(net.paths()).toEqual([
      'POST /vl/signmessage',
      'POST /streamtoken/authChallenge',
      'POST /vl/signmessage',
    ]);
    const challengeUrl = new URL(net.sent[1].url);
    // The raw query is checked as well as the parsed one, since a bare "+" would be read back as a
    // space.
    expect(challengeUrl.search).toBe(`?pubkey=${encodeURIComponent(PUBKEY)}&userId=${PEER}`);
    expect(challengeUrl.searchParams.get('pubkey')).toBe(PUBKEY);
    expect(net.sent[1].headers).toEqual({});
    // The node's session headers go with each signing call.
    expect(net.sent[0].headers.authorization).toMatch(/^Basic /);
    expect(JSON.parse(net.sent[2].body ?? '')).toEqual({ content: `${PEER}challenge-1` });

    const expected = buildChallengeHeader(PEER, PUBKEY, `sig(${PEER}challenge-1)`);
    expect(auth.challengeHeader).toBe(expected);
    // initStreamClient does not await the storage write, so a turn of the event loop is given for
    // it to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(CHALLENGE_HEADER_KEY)).toBe(expected);
  });

  test('a stored header is taken without asking anyone; an empty one counts as none', async () => {
    const net = world();
    await AsyncStorage.setItem(CHALLENGE_HEADER_KEY, 'stored-header');
    const auth = new StreamAuth(PEER);
    await auth.initStreamClient();
    expect(auth.challengeHeader).toBe('stored-header');
    expect(net.sent).toHaveLength(0);

    await AsyncStorage.setItem(CHALLENGE_HEADER_KEY, '');
    await auth.initStreamClient();
    expect(net.paths()).toHaveLength(3);
    expect(auth.challengeHeader).not.toBe('stored-header');
  });

  test('a failed step keeps the header as it was and never throws', async () => {
    world({ 'POST /streamtoken/authChallenge': { status: 500, body: { message: 'down' } } });
    const auth = new StreamAuth(PEER);
    auth.challengeHeader = 'old';
    // Forcing skips the stored header and goes straight to the build. The failure is caught
    // inside, and the held header is assigned only after the last signature, so 'old' survives.
    await expect(auth.initStreamClient(true)).resolves.toBeUndefined();
    expect(auth.challengeHeader).toBe('old');
    expect(await AsyncStorage.getItem(CHALLENGE_HEADER_KEY)).toBeNull();
  });
});

describe('requests', () => {
  test('carry the three headers with a fresh signature and the header as held', async () => {
    const net = world({ 'GET /streamtoken/getToken': { body: { feedToken: 'f' } } });
    let now = 10_000;
    // The clock reads the variable at each call, so changing now between requests moves the
    // timestamp from 10 to 20.
    const auth = new StreamAuth(PEER, { now: () => now });
    auth.challengeHeader = 'held';
    await auth.getStreamToken();
    now = 20_000;
    await auth.getStreamToken();
    const [first, second] = net.sent;
    expect(Object.keys(first.headers)).toEqual(['X-Signature', 'Content-type', 'Authorization']);
    expect(first.headers['Content-type']).toBe('application/json');
    expect(first.headers.Authorization).toBe('held');
    expect(decode(first.headers['X-Signature']).timestamp).toBe(10);
    expect(decode(second.headers['X-Signature']).timestamp).toBe(20);
  });

  test('bodies keep the field order and carry the hashtags of the post text', async () => {
    const net = world({
      'POST /streamtoken/postFeed': { body: { id: 'act-1' } },
      'POST /streamtoken/repostPost': { body: { id: 'act-2' } },
      'GET /streamtoken/getReadOnlyToken': { body: { readonlyToken: 'ro' } },
    });
    const auth = new StreamAuth(PEER);
    const post = { post: { status: 'new #shoes and #hats' } };
    expect(await auth.postFeed(post, 'slug-1', `${PEER}/slug-1`)).toEqual({ id: 'act-1' });
    await auth.repostPost({
      activityId: 'a1',
      reference: 'Qm/x',
      post: { post: { status: '#wow' } },
      ownerId: 'Qm',
    });
    await auth.getReadonlyToken('notifications', 'a b');
    expect(Object.entries(JSON.parse(net.sent[0].body ?? ''))).toEqual([
      ['data', post],
      ['slug', 'slug-1'],
      ['foreignId', `${PEER}/slug-1`],
      ['hashtags', ['shoes', 'hats']],
    ]);
    expect(Object.keys(JSON.parse(net.sent[1].body ?? ''))).toEqual([
      'activityId',
      'reference',
      'post',
      'ownerId',
      'hashtags',
    ]);
    expect(JSON.parse(net.sent[1].body ?? '').hashtags).toEqual(['wow']);
    // URLSearchParams writes a space as "+", unlike encodeURIComponent, which the challenge query
    // uses and which writes %20.
    expect(new URL(net.sent[2].url).search).toBe(`?feed_group=notifications&feed_id=a+b&user_id=${PEER}`);
  });

  // The first two rows have a good status, so the body alone must fail the call. The expected text
  // is matched as a part of the error message.
  test.each([
    ['a message', 200, { message: 'Not allowed' }, 'Not allowed'],
    ['an error', 200, { error: 'bad peer' }, 'bad peer'],
    ['a failed status without message or error', 500, { detail: 'boom' }, 'status 500'],
    ['a body that is not JSON', 200, 'not json', 'not JSON'],
  ])('a reply with %s fails the call', async (_what, status, body, text) => {
    world({ 'PUT /streamtoken/updateProfile': { status, body } });
    const auth = new StreamAuth(PEER);
    await expect(auth.updateUser({ name: 'x' })).rejects.toThrow(text);
  });

  test('an empty error with a good status passes', async () => {
    world({ 'PUT /streamtoken/followMany': { body: { error: '', ok: true } } });
    await expect(new StreamAuth(PEER).followMany([])).resolves.toEqual({ error: '', ok: true });
  });

  test('"Token time out" fails the call, then a new header is stored and the next call carries it', async () => {
    let expired = true;
    const net = world({
      'POST /streamtoken/likePost': () =>
        expired ? { status: 401, body: { message: 'Token time out' } } : { body: { ok: true } },
    });
    const auth = new StreamAuth(PEER);
    auth.challengeHeader = 'expired-header';

    const failure = await auth.likePost('act-1', 'sig').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TokenHostError);
    expect((failure as Error).message).toBe('Token time out');
    // The rebuild is assigned before the call rejects, so it can be awaited as soon as the failure
    // is caught.
    await auth.pendingRebuild;
    // The call failed without asking for a challenge itself, so the rebuild receives the first
    // one.
    const fresh = buildChallengeHeader(PEER, PUBKEY, `sig(${PEER}challenge-1)`);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(CHALLENGE_HEADER_KEY)).toBe(fresh);

    expired = false;
    await auth.likePost('act-1', 'sig');
    // The last request is the repeated like; the rebuild's signing and challenge calls come before
    // it.
    expect(net.sent.at(-1)?.headers.Authorization).toBe(fresh);
    // The failed request was not repeated.
    expect(net.paths().filter((p) => p === 'POST /streamtoken/likePost')).toHaveLength(2);
  });

  test('no secret reaches the console', async () => {
    world({ 'POST /streamtoken/likePost': { body: { message: 'Token time out' } } });
    const auth = new StreamAuth(PEER);
    auth.challengeHeader = 'secret-header';
    await auth.likePost('a', 'b').catch(() => {});
    // The rebuild must end before the log is read, or its output would be missed.
    await auth.pendingRebuild;
    const printed = JSON.stringify(logs.mock.calls);
    expect(printed).not.toContain('secret-header');
    expect(printed).not.toContain(HMAC_SECRET);
    expect(printed).not.toContain('sig(');
  });
});
