/*
 * Answers the calls a peer makes around the feeds: it issues random challenges, signs feed tokens
 * and writes profiles, follows, posts, reposts, reactions and notifications to the feed store. A
 * request enters at handle, which serves the test controls and authChallenge itself; the rest pass
 * a route lookup, then caller, then the route's handler, whose result leaves through answer.
 * authChallenge has to come first, because caller matches a request against the challenges already
 * issued. Those challenges, the verified peers and the call log are kept in memory in the
 * factory's closure. Handlers act for the peer that caller returns.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from './http';
import { isPeerID } from './ids';
import { type Activity, type FeedStore, feedStoreFor, signJwt } from './feedService';
import { nodeKeys, verifyNodeSignature } from './node/sign';
import type { Service, ServiceContext, ServiceFactory } from './serviceTypes';
import { type Doc, isDoc } from './store';

// The token host: it vouches for a peer to the activity-feed service. A request is trusted when
// it carries a challenge this host issued, signed by the peer's node (checked against the public
// key sent with it), and an X-Signature HMAC of the peer ID and a recent timestamp under the
// secret the app's build shares. It then hands out feed tokens and performs the writes.

export const HMAC_SECRET = process.env.LOCALNET_HMAC_SECRET ?? 'localnet-hmac-secret';
/** How far an X-Signature timestamp may stray from this host's clock. */
const SIGNATURE_WINDOW_S = 300;
/** How long an accepted challenge header stays good before "Token time out". */
const CHALLENGE_LIFETIME_MS = 7 * 24 * 3600_000;

/**
 * One challenge handed out by authChallenge. The userId and pubkey are stored with it because
 * caller accepts it only for the same pair; expired is set only by the test control, while normal
 * ageing is worked out from issuedAt.
 */
type Issued = { userId: string; pubkey: string; challenge: string; issuedAt: number; expired?: boolean };
type Caller = { userId: string; pubkey: string };

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the buffers differ in length, so the length test has to come
  // first; a digest of the wrong length then gives false instead of an exception.
  return x.length === y.length && timingSafeEqual(x, y);
}

function decodeB64Json(text: string): Doc | null {
  try {
    // Base64 decoding in Node skips characters it doesn't know, so damaged input shows up as a
    // JSON.parse error. The catch turns that into null, and callers need only one check for every
    // kind of bad header.
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return isDoc(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether an X-Signature header is the HMAC of the peer ID and its timestamp, within the window. */
export function signatureValid(header: string, userId: string, nowMs: number, secret = HMAC_SECRET): boolean {
  const sig = decodeB64Json(header);
  if (!sig || typeof sig.timestamp !== 'number' || typeof sig.data !== 'string') return false;
  // The timestamp is in seconds and nowMs in milliseconds, hence the division. With nowMs at
  // 1,700,000,000,000, a timestamp of 1,699,999,700 is exactly 300 seconds off and still passes,
  // while 1,699,999,699 is refused. A clock running ahead is treated the same way, through
  // Math.abs.
  if (Math.abs(nowMs / 1000 - sig.timestamp) > SIGNATURE_WINDOW_S) return false;
  // The signed text is the peer ID followed directly by the timestamp, with no separator, and the
  // digest is lowercase hex. A client has to build exactly this text, or the comparison fails.
  const expected = createHmac('sha256', secret).update(`${userId}${sig.timestamp}`).digest('hex');
  return safeEqual(sig.data, expected);
}

/** The tokens of one peer; each names the resources, actions and feeds it may touch. */
export function tokenSet(secret: string, userId: string) {
  // The four claims are signed under the one secret passed in. The feed names here join group and
  // ID without a colon ("user" plus the ID), unlike the "user:ID" form used for writes to the
  // store.
  const t = (resource: string, action: string, feed_id: string) =>
    signJwt({ user_id: userId, resource, action, feed_id }, secret);
  // Only followToken allows more than reading, and it is limited to the peer's own user feed.
  // feedToken lists its feeds separated by commas, the peer's own notifications among them.
  return {
    activityToken: t('activities', 'read', '*'),
    feedToken: t('feed,reactions', 'read', `posts${userId},user${userId},userall,notifications${userId}`),
    reactionToken: t('reactions', 'read', '*'),
    followToken: t('follower', '*', `user${userId}`),
    globalToken: t('feed,reactions', 'read', '*'),
  };
}

/**
 * Rejects the empty string as well as other types, so an ID that passes is worth looking up; as a
 * type guard it also narrows the field for the code after it.
 */
const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

export const tokenHost: ServiceFactory = (ctx: ServiceContext): Service => {
  const feeds: FeedStore = feedStoreFor(ctx);
  // Entries are appended and stay in the list: an aged or expired one has to remain findable so
  // that caller can answer "Token time out" rather than "Challenge not accepted".
  const issued: Issued[] = [];
  const verified: Array<{ userId: string; pubkey: string; at: string }> = [];
  const calls: Array<{ path: string; userId?: string; status: number }> = [];
  const now = () => Date.now();

  function answer(res: ServerResponse, path: string, status: number, body: unknown, userId?: string): void {
    // Logged before sending, refusals included. The test controls call sendJson directly, so
    // reading the state adds nothing to the log it reports.
    calls.push({ path, userId, status });
    sendJson(res, status, body);
  }

  /** The caller when both proofs hold; otherwise answers the refusal itself. */
  function caller(req: IncomingMessage, res: ServerResponse, path: string): Caller | null {
    const header = decodeB64Json(String(req.headers.authorization ?? ''));
    const userId = header?.userId;
    const pubkey = header?.pubkey;
    const signature = header?.challenge;
    // Nothing else is looked at until all three header fields are non-empty strings; the lookups
    // and the signature check below depend on that.
    if (!text(userId) || !text(pubkey) || !text(signature)) {
      answer(res, path, 401, { error: 'Missing or malformed challenge header' });
      return null;
    }
    // The own node's key is known here: a header naming that peer must carry it.
    if (userId === ctx.store.peerID && pubkey !== nodeKeys(ctx.store).publicKey) {
      answer(res, path, 401, { error: 'Public key does not belong to this peer' }, userId);
      return null;
    }
    // The header's challenge field holds the node's signature, not the challenge text, so the
    // challenge can't be looked up directly. Each issued entry with the same user and key is tried
    // by verifying the signature over the user ID plus that entry's challenge. Comparing the two
    // strings first limits the costlier verification to this peer's entries.
    const match = issued.find(
      (c) =>
        c.userId === userId &&
        c.pubkey === pubkey &&
        verifyNodeSignature(pubkey, `${userId}${c.challenge}`, signature),
    );
    if (!match) {
      answer(res, path, 401, { error: 'Challenge not accepted' }, userId);
      return null;
    }
    // Checked after the match, so only a peer that proved its key learns that its challenge is too
    // old. An age of exactly seven days still passes. This refusal carries its text under message,
    // where the others use error.
    if (match.expired || now() - match.issuedAt > CHALLENGE_LIFETIME_MS) {
      answer(res, path, 401, { message: 'Token time out' }, userId);
      return null;
    }
    if (!signatureValid(String(req.headers['x-signature'] ?? ''), userId, now())) {
      answer(res, path, 401, { error: 'Bad signature' }, userId);
      return null;
    }
    // A user and key pair is recorded once, so at keeps the time of its first accepted request.
    if (!verified.some((v) => v.userId === userId && v.pubkey === pubkey)) {
      verified.push({ userId, pubkey, at: new Date().toISOString() });
    }
    return { userId, pubkey };
  }

  async function body(req: IncomingMessage): Promise<unknown> {
    const parsed = await readJson(req);
    // A body that can't be read becomes undefined, which then fails the handlers' shape checks and
    // ends in their ordinary refusal.
    return parsed.ok ? parsed.value : undefined;
  }

  // Keeps an existing user as it is and creates a bare one holding just the peer ID otherwise. The
  // writing handlers call it before adding an activity, so the actor has a user record by then.
  const userOf = (id: string) => feeds.user(id) ?? feeds.upsertUser(id, { peerID: id });

  /** Writes that need the caller's own activity: refuse when it is someone else's. */
  function ownActivity(id: unknown, userId: string): Activity | null {
    const a = text(id) ? feeds.activity(id) : undefined;
    return a && a.actor === userId ? a : null;
  }

  // A handler that leaves out status means 200; handle fills it in when it answers.
  type Handler = (c: Caller, req: IncomingMessage, url: URL) => Promise<{ status?: number; body: unknown }>;
  const bad = (error: string) => ({ status: 400, body: { error } });

  const routes: Record<string, Handler> = {
    'GET getToken': async (c) => ({ body: tokenSet(feeds.secret, c.userId) }),
    'GET getReadOnlyToken': async (c, _req, url) => {
      const group = url.searchParams.get('feed_group') ?? '';
      const id = url.searchParams.get('feed_id') ?? '';
      if (url.searchParams.get('user_id') !== c.userId) return bad('user_id must be the caller');
      // Both parts end up joined in the token's feed_id, so they may hold only letters, digits,
      // underscores and hyphens. That keeps out the comma and the asterisk, which tokenSet uses
      // for a list of feeds and for "*". A group of "user" with ID "abc" gives "userabc".
      if (!/^[\w-]+$/.test(group) || !/^[\w-]+$/.test(id))
        return bad('feed_group and feed_id must be feed names');
      const readonlyToken = signJwt(
        { user_id: c.userId, resource: 'feed', action: 'read', feed_id: `${group}${id}` },
        feeds.secret,
      );
      return { body: { readonlyToken } };
    },
    'POST getOrCreateProfile': async (c, req) => {
      const sent = await body(req);
      const profile = isDoc(sent) ? sent.profile : undefined;
      if (!isDoc(profile)) return bad('Expected {profile}');
      if (profile.peerID !== undefined && profile.peerID !== c.userId)
        return bad("The profile is not the caller's");
      // An existing user is returned unchanged and the sent profile is ignored; it is stored only
      // when the peer has no record yet. Replacing a stored profile goes through updateProfile.
      return { body: { user: feeds.user(c.userId) ?? feeds.upsertUser(c.userId, profile) } };
    },
    'PUT updateProfile': async (c, req) => {
      const sent = await body(req);
      const profile = isDoc(sent) ? sent.profile : undefined;
      if (!isDoc(profile)) return bad('Expected {profile}');
      if (profile.peerID !== undefined && profile.peerID !== c.userId)
        return bad("The profile is not the caller's");
      return { body: { user: feeds.upsertUser(c.userId, profile) } };
    },
    'PUT followMany': async (c, req) => {
      const sent = await body(req);
      // An empty list passes, since every holds for no elements, and the answer is then a count of
      // 0. One invalid entry refuses the whole list before any follow is written.
      if (!Array.isArray(sent) || !sent.every((p) => typeof p === 'string' && isPeerID(p))) {
        return bad('Expected a list of peer IDs');
      }
      for (const peer of sent) if (peer !== c.userId) feeds.follow(`user:${c.userId}`, `user:${peer}`);
      return { body: { followed: sent.length } };
    },
    'POST postFeed': async (c, req) => {
      const sent = await body(req);
      if (!isDoc(sent) || !isDoc(sent.data) || !text(sent.slug) || !text(sent.foreignId)) {
        return bad('Expected {data, slug, foreignId, hashtags}');
      }
      // Unusable tags are dropped rather than refused: ["cats", "two words", 7] leaves ["cats"],
      // which adds "tag:cats" to the target feeds below. Without a list the post simply has no
      // tags.
      const tags = Array.isArray(sent.hashtags)
        ? sent.hashtags.filter((t): t is string => text(t) && /^\w+$/.test(t))
        : [];
      userOf(c.userId);
      const activity = feeds.addActivity(`posts:${c.userId}`, {
        actor: c.userId,
        verb: 'POST',
        object: { id: sent.slug, collection: 'posts', data: sent.data },
        foreign_id: sent.foreignId,
        foreignId: sent.foreignId,
        postData: {},
        hashtags: tags,
        to: [`user:${c.userId}`, 'user:all', ...tags.map((t) => `tag:${t}`)],
      });
      return { body: activity };
    },
    'POST repostPost': async (c, req) => {
      const sent = await body(req);
      if (!isDoc(sent) || !text(sent.activityId) || !text(sent.reference) || !isDoc(sent.post)) {
        return bad('Expected {activityId, reference, post, ownerId, hashtags}');
      }
      // Looked up before anything is written, so an unknown activity leaves neither a reaction nor
      // a repost behind.
      const original = feeds.activity(sent.activityId);
      if (!original) return { status: 404, body: { error: 'No such activity' } };
      const tags = Array.isArray(sent.hashtags)
        ? sent.hashtags.filter((t): t is string => text(t) && /^\w+$/.test(t))
        : [];
      userOf(c.userId);
      // The reaction has to exist before the activity, because its ID is stored in the activity.
      // deleteRepost relies on that reactionId to find the activity again.
      const reaction = feeds.addReaction('repost', original.id, c.userId, { reference: sent.reference });
      const activity = feeds.addActivity(`posts:${c.userId}`, {
        actor: c.userId,
        verb: 'REPOST',
        // The repost's own post (its text, empty for a plain repost) is its object; the original
        // is named in postData, and its author travels as the reposter.
        object: {
          id: isDoc(sent.post.post) ? sent.post.post.slug : original.id,
          collection: 'posts',
          data: sent.post,
        },
        foreign_id: `${c.userId}/repost/${original.id}`,
        foreignId: isDoc(sent.post.post) ? `${c.userId}/${String(sent.post.post.slug)}` : sent.reference,
        postData: { activityId: original.id, reactionId: reaction?.id },
        reposter: original.actor,
        repostOf: original.id,
        reactionId: reaction?.id,
        hashtags: tags,
        to: [`user:${c.userId}`, 'user:all', ...tags.map((t) => `tag:${t}`)],
      });
      return { body: activity };
    },
    'POST likePost': async (c, req) => {
      const sent = await body(req);
      if (!isDoc(sent) || !text(sent.activityId)) return bad('Expected {activityId, signature}');
      const reaction = feeds.addReaction('like', sent.activityId, c.userId, {
        signature: sent.signature ?? '',
      });
      return reaction ? { body: reaction } : { status: 404, body: { error: 'No such activity' } };
    },
    'POST commentPost': async (c, req) => {
      const sent = await body(req);
      // The comment is tested only for being a string, so an empty one is accepted, whereas
      // activityId must not be empty.
      if (!isDoc(sent) || !text(sent.activityId) || typeof sent.comment !== 'string')
        return bad('Expected {activityId, comment}');
      const reaction = feeds.addReaction('comment', sent.activityId, c.userId, { text: sent.comment });
      return reaction ? { body: reaction } : { status: 404, body: { error: 'No such activity' } };
    },
    ...Object.fromEntries(
      ['unlikePost', 'deleteComment', 'deleteRepost'].map((name): [string, Handler] => [
        `POST ${name}`,
        async (c, req) => {
          const sent = await body(req);
          const id = isDoc(sent) ? sent.reactionId : undefined;
          const reaction = text(id) ? feeds.reaction(id) : undefined;
          // A reaction that doesn't exist and one that belongs to somebody else get the same 404.
          if (!reaction || reaction.user_id !== c.userId)
            return { status: 404, body: { error: 'No such reaction of yours' } };
          feeds.removeReaction(reaction.id);
          if (name === 'deleteRepost') {
            // A repost is two records, a reaction and an activity in the caller's posts feed. Once
            // the reaction is gone, this finds the activity by the reactionId repostPost stored
            // and removes it too.
            for (const id2 of feeds.feed(`posts:${c.userId}`)) {
              if (feeds.activity(id2)?.reactionId === reaction.id) feeds.removeActivity(id2);
            }
          }
          return { body: { removed: reaction.id } };
        },
      ]),
    ),
    ...Object.fromEntries(
      ['deletePost', 'removePost'].map((name): [string, Handler] => [
        `POST ${name}`,
        async (c, req) => {
          const sent = await body(req);
          const activity = ownActivity(isDoc(sent) ? sent.activityId : undefined, c.userId);
          if (!activity) return { status: 404, body: { error: 'No such activity of yours' } };
          feeds.removeActivity(activity.id);
          return { body: { removed: activity.id } };
        },
      ]),
    ),
    'POST sendNotification': async (c, req) => {
      const sent = await body(req);
      if (!isDoc(sent) || !text(sent.targetUserId) || !isPeerID(sent.targetUserId) || !text(sent.verb)) {
        return bad('Expected {notificationCategory, type, verb, targetUserId, content}');
      }
      userOf(c.userId);
      // The activity is written to the recipient's notifications feed while actor stays the
      // caller.
      const activity = feeds.addActivity(`notifications:${sent.targetUserId}`, {
        actor: c.userId,
        verb: sent.verb,
        // The recipient's app reads the content back out of the object's JSON text.
        object: JSON.stringify({ content: sent.content ?? {} }),
        content: sent.content ?? null,
        type: sent.type ?? '',
        category: sent.notificationCategory ?? '',
      });
      return { body: { id: activity.id } };
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse, subpath: string): Promise<void> {
    // req.url holds just a path and query, and URL needs a base to parse it; the host given here
    // has no other effect, as only the query parameters are read.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const name = subpath.replace(/^\//, '');
    const route = `${req.method} ${name}`;

    // Test controls: what was verified and called, and forcing every accepted header to expire.
    if (route === 'GET __test/state') {
      return sendJson(res, 200, { challengesIssued: issued.length, verified, calls });
    }
    if (route === 'POST __test/expire') {
      // Marks the challenges issued so far, so their holders get "Token time out" on the next
      // call. A challenge requested afterwards works normally.
      for (const c of issued) c.expired = true;
      return sendJson(res, 200, { expired: issued.length });
    }

    if (route === 'POST authChallenge') {
      const pubkey = url.searchParams.get('pubkey') ?? '';
      const userId = url.searchParams.get('userId') ?? '';
      if (!isPeerID(userId)) return answer(res, name, 400, { error: 'userId must be a peer ID' });
      const raw = Buffer.from(pubkey, 'base64');
      // Decoding is lenient, so the key is encoded again and compared with what was sent. This
      // leaves one accepted spelling per key, which matters because caller compares keys as
      // strings. A plus sign left unescaped in the query arrives as a space and is refused here.
      if (raw.length !== 32 || raw.toString('base64') !== pubkey) {
        return answer(res, name, 400, { error: 'pubkey must be a Base64 Ed25519 public key' }, userId);
      }
      const challenge = randomBytes(24).toString('hex');
      issued.push({ userId, pubkey, challenge, issuedAt: now() });
      return answer(res, name, 200, { challenge }, userId);
    }

    const handler = routes[route];
    if (!handler) return answer(res, name, 404, { error: `No such call: ${route}` });
    const c = caller(req, res, name);
    // caller has already sent the refusal when it returns null, so answering again here would be a
    // second response to the same request.
    if (!c) return;
    const result = await handler(c, req, url);
    answer(res, name, result.status ?? 200, result.body, c.userId);
  }

  return { prefix: '/streamtoken', handle };
};
