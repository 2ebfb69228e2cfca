import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { nodeAnswer } from '../node/fetch';
import { HMAC_SECRET, streamTokenAPI } from '../node/settings';
import { secureStore } from '../platform/secureStore';

// The client of the token host. The host writes to the feed service on the app's behalf and
// hands out the tokens for reads, once a request carries two proofs: a challenge from the host
// signed by the user's own node, and a fresh HMAC of the peer ID under the build's shared key.
// Neither proof, nor anything the host answers, is ever written to a log.

export const CHALLENGE_HEADER_KEY = 'challengeHeader';

/** The tokens the token host issues for the feed service. */
export type FeedTokenSet = {
  activityToken: string;
  feedToken: string;
  reactionToken: string;
  followToken: string;
  globalToken: string;
};

export type TokenHostHeaders = {
  'X-Signature': string;
  'Content-type': 'application/json';
  Authorization: string;
};

/** A refusal from the token host; `reply` holds what it answered, when it answered JSON. */
export class TokenHostError extends Error {
  constructor(
    message: string,
    readonly reply?: unknown,
  ) {
    super(message);
    this.name = 'TokenHostError';
  }
}

const TOKEN_TIME_OUT = 'Token time out';

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const WORD = /[A-Za-z0-9_]/;
const TAG = /#([A-Za-z0-9_]{1,30})(?![A-Za-z0-9_])/g;

/**
 * The hashtags of a text in order, repeats included, without "#": a "#" at the start or after a
 * character that is not an ASCII letter, digit or underscore, then 1 to 30 of those characters
 * ending there; a tag of digits and underscores only doesn't count.
 */
export function getHashTags(text?: string | null): string[] {
  if (!text) return [];
  const tags: string[] = [];
  for (const match of text.matchAll(TAG)) {
    const at = match.index ?? 0;
    if (at > 0 && WORD.test(text[at - 1])) continue;
    if (!/[A-Za-z]/.test(match[1])) continue;
    tags.push(match[1]);
  }
  return tags;
}

/**
 * The `X-Signature` header: Base64 of {timestamp, data}, where data is the lower-case hex
 * HMAC-SHA256 of the peer ID followed by the timestamp in whole seconds.
 */
export function signatureHeader(
  peerID: string,
  nowMs: number = Date.now(),
  secret: string = HMAC_SECRET,
): string {
  const timestamp = Math.floor(nowMs / 1000);
  const data = bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(`${peerID}${timestamp}`)));
  return base64(JSON.stringify({ timestamp, data }));
}

/** The challenge header: Base64 of {userId, pubkey, challenge}, the challenge being the node's signature. */
export function buildChallengeHeader(userId: string, pubkey: string, signature: string): string {
  return base64(JSON.stringify({ userId, pubkey, challenge: signature }));
}

export type SignReply = { pubkey?: string; signature?: string; [field: string]: unknown };

/** Asks the own node to sign a text; the reply whatever the status. Fails on transport or non-JSON. */
export function signMessage(content: string): Promise<SignReply> {
  return nodeAnswer<SignReply>('POST', '/vl/signmessage', { body: { content } });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export type StreamAuthOptions = {
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
};

export class StreamAuth {
  readonly userId: string;
  challengeHeader?: string;
  /** The rebuild a "Token time out" started, while it runs; callers never need to wait for it. */
  pendingRebuild?: Promise<void>;
  private readonly now: () => number;

  constructor(userId: string, options: StreamAuthOptions = {}) {
    this.userId = userId;
    this.now = options.now ?? Date.now;
  }

  /** Restores the stored challenge header, or builds a new one; never fails. */
  async initStreamClient(force = false): Promise<void> {
    if (!force) {
      try {
        const stored = await secureStore.getItem(CHALLENGE_HEADER_KEY);
        if (stored) {
          this.challengeHeader = stored;
          return;
        }
      } catch (error) {
        console.log('Reading the stored challenge failed:', describe(error));
      }
    }
    try {
      const { pubkey } = await signMessage('pubkey');
      if (typeof pubkey !== 'string' || !pubkey) throw new Error('the node gave no public key');
      const challenge = await this.requestChallenge(pubkey);
      const { signature } = await signMessage(`${this.userId}${challenge}`);
      if (typeof signature !== 'string' || !signature) throw new Error('the node gave no signature');
      const header = buildChallengeHeader(this.userId, pubkey, signature);
      this.challengeHeader = header;
      secureStore.setItem(CHALLENGE_HEADER_KEY, header).catch((error) => {
        console.log('Storing the challenge failed:', describe(error));
      });
    } catch (error) {
      console.log('Building the token host challenge failed:', describe(error));
    }
  }

  // A public key in Base64 holds "+", "/" and "=", so both values are percent-encoded.
  private async requestChallenge(pubkey: string): Promise<string> {
    const url =
      `${streamTokenAPI}authChallenge?pubkey=${encodeURIComponent(pubkey)}` +
      `&userId=${encodeURIComponent(this.userId)}`;
    const reply = await fetch(url, { method: 'POST' });
    const body = (await reply.json()) as { challenge?: unknown };
    if (!reply.ok || typeof body.challenge !== 'string' || !body.challenge) {
      throw new Error(`the token host gave no challenge (status ${reply.status})`);
    }
    return body.challenge;
  }

  getAuthHeader(): TokenHostHeaders {
    return {
      'X-Signature': signatureHeader(this.userId, this.now()),
      'Content-type': 'application/json',
      Authorization: this.challengeHeader ?? '',
    };
  }

  /**
   * Sends one request and gives the JSON reply. A reply with `message` fails with it (and
   * "Token time out" starts a new challenge in the background); a non-empty `error` fails; a
   * failed HTTP status fails even when the body says neither.
   */
  async processRequest<T = unknown>(url: string, options: RequestInit): Promise<T> {
    const reply = await fetch(url, options);
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      throw new TokenHostError(`The token host's reply is not JSON (status ${reply.status})`);
    }
    const record = (typeof body === 'object' && body !== null ? body : {}) as {
      message?: unknown;
      error?: unknown;
    };
    if (record.message !== undefined) {
      if (record.message === TOKEN_TIME_OUT) {
        this.pendingRebuild = this.initStreamClient(true).finally(() => {
          this.pendingRebuild = undefined;
        });
      }
      throw new TokenHostError(String(record.message), body);
    }
    if (record.error !== undefined && record.error !== null && record.error !== '') {
      throw new TokenHostError(
        typeof record.error === 'string' ? record.error : JSON.stringify(record.error),
        body,
      );
    }
    if (!reply.ok) throw new TokenHostError(`The token host refused with status ${reply.status}`, body);
    return body as T;
  }

  private send<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const options: RequestInit = { method, headers: { ...this.getAuthHeader() } };
    if (body !== undefined) options.body = JSON.stringify(body);
    return this.processRequest<T>(`${streamTokenAPI}${path}`, options);
  }

  getStreamToken(): Promise<FeedTokenSet> {
    return this.send<FeedTokenSet>('GET', 'getToken');
  }

  getReadonlyToken(group: string, id: string): Promise<{ readonlyToken: string }> {
    const query = new URLSearchParams([
      ['feed_group', group],
      ['feed_id', id],
      ['user_id', this.userId],
    ]).toString();
    return this.send('GET', `getReadOnlyToken?${query}`);
  }

  createUser<T = { user: { id: string } }>(profile: unknown): Promise<T> {
    return this.send<T>('POST', 'getOrCreateProfile', { profile });
  }

  updateUser(profile: unknown): Promise<unknown> {
    return this.send('PUT', 'updateProfile', { profile });
  }

  followMany(peerIDs: string[]): Promise<unknown> {
    return this.send('PUT', 'followMany', peerIDs);
  }

  postFeed<T = { id: string }>(
    data: { post?: { status?: string } } & Record<string, unknown>,
    slug: string,
    foreignId: string,
  ): Promise<T> {
    const hashtags = getHashTags(data?.post?.status);
    return this.send<T>('POST', 'postFeed', { data, slug, foreignId, hashtags });
  }

  repostPost<T = unknown>(request: {
    activityId: string;
    reference: string;
    post: { post?: { status?: string } } & Record<string, unknown>;
    ownerId: string;
  }): Promise<T> {
    const { activityId, reference, post, ownerId } = request;
    const hashtags = getHashTags(post?.post?.status);
    return this.send<T>('POST', 'repostPost', { activityId, reference, post, ownerId, hashtags });
  }

  likePost(activityId: string, signature: string): Promise<unknown> {
    return this.send('POST', 'likePost', { activityId, signature });
  }

  unlikePost(activityId: string, reactionId: string): Promise<unknown> {
    return this.send('POST', 'unlikePost', { activityId, reactionId });
  }

  commentPost(activityId: string, comment: string): Promise<unknown> {
    return this.send('POST', 'commentPost', { activityId, comment });
  }

  deleteComment(reactionId: string): Promise<unknown> {
    return this.send('POST', 'deleteComment', { reactionId });
  }

  deleteRepost(activityId: string, reactionId: string): Promise<unknown> {
    return this.send('POST', 'deleteRepost', { activityId, reactionId });
  }

  deletePost(reference: string, activityId: string): Promise<unknown> {
    return this.send('POST', 'deletePost', { reference, activityId });
  }

  removePost(reference: string, activityId: string): Promise<unknown> {
    return this.send('POST', 'removePost', { reference, activityId });
  }

  sendNotification(
    notificationCategory: string,
    type: string,
    verb: string,
    targetUserId: string,
    content: unknown,
  ): Promise<unknown> {
    return this.send('POST', 'sendNotification', { notificationCategory, type, verb, targetUserId, content });
  }
}
