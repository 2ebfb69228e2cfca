/*
 * Runs a fresh localnet for each test and drives its token host over HTTP, then spends the tokens
 * it gets at the feed service. The usual path is that the node signs, the host issues a challenge,
 * the node signs that too, and the resulting Authorization header goes with an HMAC X-Signature to
 * the host's endpoints. Tokens from the host are then passed to the feed's REST routes or to its
 * Faye channel. The helpers read the shared `net` when called, so they work only once the setup
 * hook has assigned it.
 */
import { createHmac, sign as edSign, generateKeyPairSync } from 'node:crypto';
import { FEED_API_KEY, FEED_APP_ID } from './feedService';
import { newPeerID } from './ids';
import { verifyNodeSignature } from './node/sign';
import { startTestLocalnet, type TestLocalnet } from './testing';
import { HMAC_SECRET } from './tokenHost';

const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64');
/**
 * A well-formed peer ID other than the node's own: something to follow, and the owner of feeds the
 * node's tokens must not open.
 */
const OTHER = newPeerID();

let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
// Stops whatever `net` holds by then, which matters for the restart test, where `net` is replaced
// midway.
afterEach(async () => {
  await net.stop();
});

async function sign(content: string): Promise<{ pubkey: string; signature: string }> {
  const res = await fetch(`${net.url}/vl/signmessage`, {
    method: 'POST',
    headers: net.headers,
    body: JSON.stringify({ content }),
  });
  return res.json();
}

/**
 * The MAC covers the peer ID directly followed by the seconds, and the same seconds travel in
 * clear beside it. Defaults are evaluated on each call, so an omitted or undefined time means now.
 */
function xSignature(peer: string, seconds = Math.floor(Date.now() / 1000), secret = HMAC_SECRET): string {
  const data = createHmac('sha256', secret).update(`${peer}${seconds}`).digest('hex');
  return b64({ timestamp: seconds, data });
}

/** The app's way: the node signs "pubkey", the host gives a challenge, the node signs peer ID + challenge. */
async function challengeHeader(peer = net.peerID): Promise<string> {
  const { pubkey } = await sign('pubkey');
  const res = await fetch(
    `${net.servicesUrl}/streamtoken/authChallenge?pubkey=${encodeURIComponent(pubkey)}&userId=${peer}`,
    { method: 'POST' },
  );
  const { challenge } = await res.json();
  const { signature } = await sign(`${peer}${challenge}`);
  // The `challenge` field carries the node's signature over peer ID plus challenge, not the
  // challenge text the host handed out.
  return b64({ userId: peer, pubkey, challenge: signature });
}

/**
 * Unless a test passes its own `sig`, a fresh valid X-Signature for the node's peer goes along, so
 * a refusal then stems from something else in the request.
 */
async function host(
  method: string,
  path: string,
  auth: string,
  body?: unknown,
  sig = xSignature(net.peerID),
) {
  const res = await fetch(`${net.servicesUrl}/streamtoken/${path}`, {
    method,
    headers: { Authorization: auth, 'X-Signature': sig, 'Content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function feed(path: string, token: string, method = 'GET', body?: unknown) {
  // The key joins a query that may already exist: `feed/user/all/` gets `?api_key=...`, while
  // `enrich/activities/?ids=1` gets `&api_key=...`.
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${net.servicesUrl}/feed/api/v1.0/${path}${sep}api_key=${FEED_API_KEY}`, {
    method,
    headers: { Authorization: token, 'stream-auth-type': 'jwt', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

test('the node signs with a key that verifies, and keeps it across a restart', async () => {
  const first = await sign('hello');
  expect(verifyNodeSignature(first.pubkey, 'hello', first.signature)).toBe(true);
  expect(verifyNodeSignature(first.pubkey, 'hellO', first.signature)).toBe(false);
  const config = await (await fetch(`${net.url}/vl/config`, { headers: net.headers })).json();
  expect(config.pubkey).toBe(first.pubkey);
  await net.stop();
  // Only the data folder carries over to the second localnet, so an equal public key shows that
  // the key was stored there.
  net = await startTestLocalnet({ dataDir: net.dataDir });
  expect((await sign('x')).pubkey).toBe(first.pubkey);
});

test('a verified challenge gets tokens that read and follow at the feed service', async () => {
  const auth = await challengeHeader();
  const user = await host('POST', 'getOrCreateProfile', auth, {
    profile: { peerID: net.peerID, name: 'Ada' },
  });
  expect(user.body.user).toMatchObject({ id: net.peerID, data: { name: 'Ada' } });
  const tokens = (await host('GET', 'getToken', auth)).body;
  expect(Object.keys(tokens).sort()).toEqual([
    'activityToken',
    'feedToken',
    'followToken',
    'globalToken',
    'reactionToken',
  ]);

  // The body is a bare array of peer IDs; the feed lists each as a `user:` target.
  expect((await host('PUT', 'followMany', auth, [OTHER])).status).toBe(200);
  const following = await feed(`feed/user/${net.peerID}/following/`, tokens.followToken);
  expect(following.body.results.map((f: { target_id: string }) => f.target_id)).toEqual([`user:${OTHER}`]);

  const post = await host('POST', 'postFeed', auth, {
    data: { post: { status: 'hi #shoes' } },
    slug: 'hi',
    foreignId: `${net.peerID}/hi`,
    hashtags: ['shoes'],
  });
  expect(post.body.id).toEqual(expect.any(String));
  // The like needs the activity ID from the reply above. It comes from the same peer that queries
  // below, so it shows up both in the count and among the own reactions.
  await host('POST', 'likePost', auth, { activityId: post.body.id, signature: 's' });

  const query = `limit=6&user_id=${net.peerID}&withOwnReactions=true&withReactionCounts=true`;
  const global = await feed(`enrich/feed/user/all/?${query}`, tokens.feedToken);
  expect(global.status).toBe(200);
  expect(global.body.results).toHaveLength(1);
  expect(global.body.results[0]).toMatchObject({
    id: post.body.id,
    verb: 'POST',
    actor: { id: net.peerID, data: { name: 'Ada' } },
    object: { data: { post: { status: 'hi #shoes' } } },
    reaction_counts: { like: 1 },
  });
  expect(global.body.results[0].own_reactions.like).toHaveLength(1);
  const tag = await feed('enrich/feed/tag/shoes/', tokens.globalToken);
  expect(tag.body.results.map((a: { id: string }) => a.id)).toEqual([post.body.id]);
  const likes = await feed(`reaction/activity_id/${post.body.id}/like/`, tokens.feedToken);
  expect(likes.body.results).toHaveLength(1);
  const byId = await feed(`enrich/activities/?ids=${post.body.id}`, tokens.activityToken);
  expect(byId.body.results[0].id).toBe(post.body.id);
});

test('tokens are checked: a forged one, a missing key, another feed than the scope', async () => {
  const auth = await challengeHeader();
  await host('POST', 'getOrCreateProfile', auth, { profile: { name: 'Ada' } });
  const tokens = (await host('GET', 'getToken', auth)).body;
  // Only the last three characters change, so the claims stay readable and the signature no longer
  // fits them.
  const forged = `${tokens.feedToken.slice(0, -3)}abc`;
  expect((await feed('enrich/feed/user/all/', forged)).status).toBe(401);
  // The token here is genuine, but its scope does not cover the other peer's feed, hence 403
  // rather than the 401 of a forged token.
  expect((await feed(`feed/posts/${OTHER}/`, tokens.feedToken)).status).toBe(403);
  expect(
    (await feed(`feed/user/${OTHER}/following/`, tokens.followToken, 'POST', { target: 'user:x' })).status,
  ).toBe(403);
  // A plain fetch, because the `feed` helper adds the API key to every request.
  const noKey = await fetch(`${net.servicesUrl}/feed/api/v1.0/feed/user/all/`, {
    headers: { Authorization: tokens.feedToken },
  });
  expect(noKey.status).toBe(401);
});

/**
 * Headers and signatures are functions because this table is built while the file loads, before
 * any localnet exists to sign with.
 */
const refusals: Array<{ what: string; header: () => Promise<string>; sig?: () => string }> = [
  {
    what: 'a header whose signature is not the node key',
    header: async () => b64({ userId: 'x', pubkey: 'y', challenge: 'z' }),
  },
  {
    what: 'a stale X-Signature',
    header: () => challengeHeader(),
    sig: () => xSignature(net.peerID, Math.floor(Date.now() / 1000) - 3600),
  },
  {
    what: 'an X-Signature under another secret',
    header: () => challengeHeader(),
    sig: () => xSignature(net.peerID, undefined, 'nope'),
  },
];

test.each(refusals)('refuses $what', async ({ header, sig }) => {
  // Passing undefined as `sig` selects the default valid X-Signature, so the first case fails on
  // its Authorization header alone.
  const res = await host('GET', 'getToken', await header(), undefined, sig ? sig() : undefined);
  expect(res.status).toBe(401);
  expect(res.body.error).toEqual(expect.any(String));
});

test('the own peer must come with the own node key', async () => {
  // A key pair that is not the node's signs a challenge for the node's peer ID.
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  // An Ed25519 key in SPKI DER form is 44 bytes: a fixed 12-byte prefix, then the 32 raw key bytes
  // kept here.
  const pubkey = publicKey.export({ format: 'der', type: 'spki' }).subarray(12).toString('base64');
  const res = await fetch(
    `${net.servicesUrl}/streamtoken/authChallenge?pubkey=${encodeURIComponent(pubkey)}&userId=${net.peerID}`,
    { method: 'POST' },
  );
  const { challenge } = await res.json();
  // Ed25519 does its own hashing, so the algorithm argument is null. The signature is valid for
  // this key pair, which leaves the link between key and peer as the ground for refusal.
  const signature = edSign(null, Buffer.from(`${net.peerID}${challenge}`), privateKey).toString('base64');
  const reply = await host('GET', 'getToken', b64({ userId: net.peerID, pubkey, challenge: signature }));
  expect(reply.body.error).toBe('Public key does not belong to this peer');
});

test('an expired header answers "Token time out"; a new challenge works again', async () => {
  const auth = await challengeHeader();
  expect((await host('GET', 'getToken', auth)).status).toBe(200);
  await fetch(`${net.servicesUrl}/streamtoken/__test/expire`, { method: 'POST' });
  // The same header worked two lines earlier. The exact match also shows that no token comes back
  // with the message.
  expect((await host('GET', 'getToken', auth)).body).toEqual({ message: 'Token time out' });
  expect((await host('GET', 'getToken', await challengeHeader())).status).toBe(200);
  const state = await (await fetch(`${net.servicesUrl}/streamtoken/__test/state`)).json();
  expect(state.verified).toEqual([expect.objectContaining({ userId: net.peerID })]);
});

test('a post reaches a realtime subscriber of the global feed; a wrong token cannot subscribe', async () => {
  const auth = await challengeHeader();
  await host('POST', 'getOrCreateProfile', auth, { profile: { name: 'Ada' } });
  const q = new URLSearchParams({ feed_group: 'user', feed_id: 'all', user_id: net.peerID });
  const { readonlyToken } = (await host('GET', `getReadOnlyToken?${q}`, auth)).body;
  const faye = require('faye');
  const client = new faye.Client(`${net.servicesUrl}/feed/faye`, { timeout: 5 });
  // Feed group and feed ID are joined with no separator, so `user` and `all` become `userall`.
  const channel = `/site-${FEED_APP_ID}-feed-userall`;
  const withToken = (token: string) => ({
    outgoing(message: { channel: string; subscription?: string; ext?: unknown }, cb: (m: unknown) => void) {
      // Only subscribe messages carry the token; handshake and connect messages pass unchanged.
      // Every message must still reach `cb`, or Faye never sends it.
      if (message.channel === '/meta/subscribe')
        message.ext = { user_id: channel, api_key: FEED_API_KEY, signature: token };
      cb(message);
    },
  });
  const ext = withToken(readonlyToken);
  client.addExtension(ext);
  try {
    const received = new Promise<{ new: Array<{ id: string }> }>((resolve) => {
      // The post waits until the server has confirmed the subscription; published earlier, it
      // could go out before anyone listens and the promise would never resolve.
      client.subscribe(channel, resolve).then(async () => {
        await host('POST', 'postFeed', auth, {
          data: { post: { status: 'live' } },
          slug: 'live',
          foreignId: 'x/live',
        });
      });
    });
    const message = await received;
    expect(message.new).toHaveLength(1);

    // The first extension must go before the second is added, so that the altered token is the
    // only one set on later subscribe messages.
    client.removeExtension(ext);
    client.addExtension(withToken(readonlyToken.replace(/.$/, 'x')));
    await expect(
      client.subscribe(`/site-${FEED_APP_ID}-feed-notifications${net.peerID}`, () => {}),
    ).rejects.toBeTruthy();
  } finally {
    // Wait for the goodbye, or the client keeps retrying it once the server is gone.
    await new Promise<void>((resolve) => {
      // With no promise returned there is no goodbye to wait for. A failed goodbye also ends the
      // wait, so cleanup does not hide an earlier assertion error.
      const bye = client.disconnect();
      if (!bye) return resolve();
      bye.then(resolve, resolve);
    });
  }
});
