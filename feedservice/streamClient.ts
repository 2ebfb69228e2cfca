/*
 * Starts the feed client in a fixed order: register the peer, get a token set, open one connection
 * per token, then derive the feeds the reads use. The methods share this state. Feed reads go
 * through `read`, which turns a missing feed or a failure into an empty result, while writes go
 * through `authHolder`. `authHolder` and `user` are set early in a start and the connections and
 * feeds at its end, so a start that fails midway leaves the feeds as they were. Calls whose result
 * the caller needs throw STREAM_NOT_INITIALIZED before a start; fire-and-forget calls do nothing
 * then.
 */
import type { StreamClient, StreamFeed } from 'getstream';
import type { Profile } from '../node/types';
import { STREAM_API_KEY, STREAM_API_URL, STREAM_APP_ID, STREAM_FAYE_URL } from '../node/settings';
import { secureStore } from '../platform/secureStore';
import type { FeedTokenSet, StreamAuth } from './StreamAuth';

// The app's one client of the activity-feed service. It is started at each login: the token
// host vouches for the peer and hands out the tokens, then reads and follows go straight to the
// service and every write goes through the token host. Tokens are never logged.

export const STREAM_TOKENS_KEY = 'streamTokens';
export const STREAM_FEED_PAGE_SIZE = 6;
/**
 * Used as the error's message, so callers can recognise it by comparing text.
 */
export const STREAM_NOT_INITIALIZED = 'STREAM_NOT_INITIALIZED';
const NOTIFICATION_PAGE_SIZE = 30;
const LOCATION = 'us-east';

/**
 * The open index signature lets further query fields through to the service, `limit` among them.
 */
export type FeedPaging = { offset?: number; ranking?: string; [field: string]: unknown };
export type NotificationCursor = { id_lt?: string; id_gt?: string; offset?: number; limit?: number };
export type FeedReply = { results: unknown[]; [field: string]: unknown };
export type StreamUser = { id: string; [field: string]: unknown };
export type RealtimeCallback = (update: {
  new?: unknown[];
  deleted?: string[];
  [field: string]: unknown;
}) => void;

/**
 * parseTokenSet checks exactly these names, so a token added to FeedTokenSet must be listed here
 * too, or an older stored set without it would still be accepted.
 */
const TOKEN_FIELDS = ['activityToken', 'feedToken', 'reactionToken', 'followToken', 'globalToken'] as const;

/** A stored token set read back defensively: anything but five token texts counts as none. */
export function parseTokenSet(text: string | null): FeedTokenSet | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const set = value as Record<string, unknown>;
    // The second half rejects an empty text. A single bad token discards the whole set, and the
    // start then fetches all of them again.
    return TOKEN_FIELDS.every((f) => typeof set[f] === 'string' && set[f]) ? (set as FeedTokenSet) : null;
  } catch {
    return null;
  }
}

/**
 * Builds a new object for each call, so a caller that adds to its results doesn't change
 * another's.
 */
const emptyFeed = (): FeedReply => ({ results: [] });

// The client library (with its realtime and HTTP stacks) is loaded at the first login, not at
// start: the first screen never needs it.
type Connect = typeof import('getstream').connect;

/**
 * Takes `connect` as an argument because the library is imported here only as a type; a value
 * import at the top would load it with the app.
 */
function connectionMaker(connect: Connect) {
  return (token: string | null): StreamClient =>
    connect(STREAM_API_KEY, token, STREAM_APP_ID, {
      location: LOCATION,
      urlOverride: { api: STREAM_API_URL },
      fayeUrl: STREAM_FAYE_URL,
    });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

class FeedServiceClient {
  /**
   * Set as the last step of a start. Nothing in this class sets it back to false, so it stays true
   * while a later login is running.
   */
  initDone = false;
  /**
   * The record the token host returned at registration. Its id goes into the queries as user_id;
   * updateUser does not refresh it.
   */
  user?: StreamUser;
  tokens?: FeedTokenSet;
  authHolder?: StreamAuth;

  /**
   * Each connection is bound to the token it was made with. The socket connection has none, so
   * every subscription brings the token of its own feed.
   */
  private activityConnection?: StreamClient;
  private feedConnection?: StreamClient;
  private followConnection?: StreamClient;
  private socketConnection?: StreamClient;

  /**
   * Names the same feed as `myTimelineFeed`, but carries the follow token, which is why follows
   * and reads use separate objects.
   */
  followFeed?: StreamFeed;
  myPostsFeed?: StreamFeed;
  myTimelineFeed?: StreamFeed;
  globalFeed?: StreamFeed;
  notificationFeed?: StreamFeed;

  /**
   * `paging` is spread last, so its fields replace the defaults: `{ limit: 10 }` gives 10 even
   * though the parameter says 6, and `{ offset: 6 }` is added beside a limit of 6.
   */
  getFeedQuery(userId: string | undefined, paging: FeedPaging = {}, limit = STREAM_FEED_PAGE_SIZE) {
    return {
      user_id: userId,
      limit,
      enrich: true,
      reactions: { own: true, recent: true, counts: true },
      ...paging,
    };
  }

  async getReadonlyToken(group: string, id: string): Promise<string> {
    if (!this.authHolder) throw new Error(STREAM_NOT_INITIALIZED);
    const reply = await this.authHolder.getReadonlyToken(group, id);
    return reply.readonlyToken;
  }

  /**
   * Rejects if there is no profile, if registration fails twice or if no tokens can be had.
   * Storing the tokens and followMany are not awaited, so their failures are only logged and the
   * start still succeeds.
   */
  async initializeStream(
    profile: Profile | null | undefined,
    followingPeerIDs: string[] = [],
    firstInit = false,
  ): Promise<void> {
    if (!profile?.peerID) throw new Error('The node holds no own profile');
    // The token-host protocol (with its hashing) is loaded with the first login, as the client is.
    const { StreamAuth: Auth } = await import('./StreamAuth');
    const auth = new Auth(profile.peerID);
    // Must come before the registration, because createUser reads it from the instance.
    this.authHolder = auth;

    await auth.initStreamClient();
    // Any failure of the first createUser leads to the rebuild, including a network error or a
    // reply without a user, not just a refusal. There is no third attempt.
    let rebuilt = false;
    try {
      await this.createUser(profile);
    } catch {
      // The stored challenge was refused: build a new one and register again.
      rebuilt = true;
      await auth.initStreamClient(true);
      await this.createUser(profile);
    }

    // After a rebuild the stored set is skipped and a new one is fetched. A store that can't be
    // read counts as holding nothing.
    let tokens = rebuilt
      ? null
      : parseTokenSet(await secureStore.getItem(STREAM_TOKENS_KEY).catch(() => null));
    if (!tokens) {
      tokens = await auth.getStreamToken();
      secureStore.setItem(STREAM_TOKENS_KEY, JSON.stringify(tokens)).catch((error) => {
        console.log('Storing the feed tokens failed:', describe(error));
      });
    }

    if (firstInit) {
      auth.followMany(followingPeerIDs).catch((error) => {
        console.log('Following at the feed service failed:', describe(error));
      });
    }

    const connection = connectionMaker((await import('getstream')).connect);
    // From here to `initDone` there is no await, so other code sees either the previous login's
    // feeds or the complete new set, not a mixture.
    this.tokens = tokens;
    const peerID = profile.peerID;
    this.activityConnection = connection(tokens.activityToken);
    this.feedConnection = connection(tokens.feedToken);
    this.followConnection = connection(tokens.followToken);
    this.socketConnection = connection(null);
    this.followFeed = this.followConnection.feed('user', peerID, tokens.followToken);
    this.myPostsFeed = this.feedConnection.feed('posts', peerID, tokens.feedToken);
    this.myTimelineFeed = this.feedConnection.feed('user', peerID, tokens.feedToken);
    this.globalFeed = this.feedConnection.feed('user', 'all', tokens.feedToken);
    this.notificationFeed = this.feedConnection.feed('notifications', peerID, tokens.feedToken);
    this.initDone = true;
  }

  /**
   * The feed comes as a function so that looking it up also happens inside the try. Callers can't
   * tell an empty feed from a failed read or a client not yet started; only the failure is logged.
   */
  private async read(feed: () => StreamFeed | undefined, query: Record<string, unknown>): Promise<FeedReply> {
    try {
      const target = feed();
      if (!target) return emptyFeed();
      return (await target.get(query)) as unknown as FeedReply;
    } catch (error) {
      console.log('Feed read failed:', describe(error));
      return emptyFeed();
    }
  }

  private otherFeed(group: string, id: string): StreamFeed | undefined {
    if (!this.feedConnection || !this.tokens) return undefined;
    // The global token is passed explicitly and takes the place of the connection's own feed token
    // for this feed.
    return this.feedConnection.feed(group, id, this.tokens.globalToken);
  }

  fetchHashtag(paging: FeedPaging, tag: string): Promise<FeedReply> {
    if (!tag) return Promise.resolve(emptyFeed());
    return this.read(() => this.otherFeed('tag', tag), this.getFeedQuery(this.user?.id, paging));
  }

  fetchStream(paging: FeedPaging = {}): Promise<FeedReply> {
    return this.read(() => this.globalFeed, this.getFeedQuery(this.user?.id, paging));
  }

  fetchNotification(cursor: NotificationCursor = {}): Promise<FeedReply> {
    const query: Record<string, unknown> = { limit: cursor.limit ?? NOTIFICATION_PAGE_SIZE };
    for (const field of ['id_lt', 'id_gt', 'offset'] as const) {
      // Compares with undefined so that an offset of 0 is still sent. `{ id_lt: 'a' }` becomes `{
      // limit: 30, id_lt: 'a' }`, without the enrich and reactions fields of the other reads.
      if (cursor[field] !== undefined) query[field] = cursor[field];
    }
    return this.read(() => this.notificationFeed, query);
  }

  /**
   * Without a peerID this reads the user's own feeds; with one it reads that peer's. In both cases
   * the filter 'local' picks the posts feed and anything else the 'user' feed.
   */
  async fetchMyFeed(paging: FeedPaging = {}, peerID = '', filter?: string): Promise<FeedReply> {
    const query = this.getFeedQuery(this.user?.id, paging);
    if (!peerID) return this.read(() => (filter === 'local' ? this.myPostsFeed : this.myTimelineFeed), query);
    const reply = await this.read(() => this.otherFeed(filter === 'local' ? 'posts' : 'user', peerID), query);
    // Keeps the activities whose actor is the peer and drops those without an actor. The filter
    // runs after paging: if two of six have another actor, four come back, so a short or empty
    // page does not mean the feed has ended.
    const own = reply.results.filter((a) => (a as { actor?: { id?: string } })?.actor?.id === peerID);
    return { ...reply, results: own };
  }

  async createUser(profile: Profile): Promise<void> {
    if (!this.authHolder) throw new Error(STREAM_NOT_INITIALIZED);
    const reply = await this.authHolder.createUser<{ user?: StreamUser }>(profile);
    // Checked before `user` is assigned, so a malformed reply leaves the earlier user in place
    // and, during a start, counts as a failed registration.
    if (!reply?.user || typeof reply.user.id !== 'string') throw new Error('The token host gave no user');
    this.user = reply.user;
  }

  async updateUser(profile: Profile): Promise<void> {
    if (!this.authHolder) throw new Error(STREAM_NOT_INITIALIZED);
    await this.authHolder.updateUser(profile);
  }

  async followUser(peerID: string): Promise<void> {
    if (!this.followFeed) throw new Error(STREAM_NOT_INITIALIZED);
    await this.followFeed.follow('user', peerID);
  }

  unfollowUser(peerID: string): void {
    // When there is no feed the optional chain skips the `catch` as well, so the call does
    // nothing. A failed unfollow is dropped and the caller doesn't learn of it.
    this.followFeed?.unfollow('user', peerID).catch(() => {});
  }

  /**
   * Throws at once. In the async methods that becomes a rejected promise, but createPost and
   * repostPost are not async, so there it is thrown before a promise exists.
   */
  private auth(): StreamAuth {
    if (!this.authHolder) throw new Error(STREAM_NOT_INITIALIZED);
    return this.authHolder;
  }

  createPost<T = { id: string }>(reference: string, data: Record<string, unknown>): Promise<T> {
    // Takes what follows the first slash: 'QmA/my-post' gives 'my-post'. Without a slash indexOf
    // is -1, the slice starts at 0 and the whole reference is the slug.
    const slug = reference.slice(reference.indexOf('/') + 1);
    return this.auth().postFeed<T>(data, slug, reference);
  }

  deletePost(reference: string, activityId: string): void {
    this.authHolder?.deletePost(reference, activityId).catch(() => {});
  }

  removePost(reference: string, activityId: string): void {
    this.authHolder?.removePost(reference, activityId).catch(() => {});
  }

  async likePost(activityId: string, signature: string): Promise<void> {
    await this.auth().likePost(activityId, signature);
  }

  async unlikePost(activityId: string, reactionId: string): Promise<void> {
    await this.auth().unlikePost(activityId, reactionId);
  }

  async commentPost(activityId: string, comment: string): Promise<void> {
    await this.auth().commentPost(activityId, comment);
  }

  repostPost<T = unknown>(
    activityId: string,
    reference: string,
    post: { post?: { status?: string } } & Record<string, unknown>,
  ): Promise<T> {
    // The part before the first slash, so 'QmA/my-post' gives 'QmA'; a reference without a slash
    // is passed whole.
    const ownerId = reference.split('/')[0];
    return this.auth().repostPost<T>({ activityId, reference, post, ownerId });
  }

  deleteRepost(activityId: string, reactionId: string): void {
    this.authHolder?.deleteRepost(activityId, reactionId).catch(() => {});
  }

  deleteComment(reactionId: string): void {
    this.authHolder?.deleteComment(reactionId).catch(() => {});
  }

  /**
   * Empty ids are dropped before asking. Success returns the library's reply unchanged, while a
   * missing connection or a failure gives an empty array, so callers must handle both shapes.
   */
  async getActivities(ids: string[]): Promise<unknown> {
    const wanted = ids.filter((id) => id);
    if (!this.activityConnection) return [];
    try {
      return await this.activityConnection.getActivities({
        ids: wanted,
        user_id: this.user?.id,
        enrich: true,
        reactions: { own: true, recent: true, counts: true },
      } as never);
    } catch (error) {
      console.log('Activity read failed:', describe(error));
      return [];
    }
  }

  /**
   * Unlike the feed reads, a failure here reaches the caller and is not turned into an empty
   * result.
   */
  async getReactions(activityId: string, kind: string): Promise<unknown> {
    if (!this.feedConnection) throw new Error(STREAM_NOT_INITIALIZED);
    return this.feedConnection.reactions.filter({ activity_id: activityId, kind });
  }

  sendNotification(
    notificationCategory: string,
    type: string,
    verb: string,
    targetUserId: string,
    content: unknown,
  ): void {
    this.authHolder
      ?.sendNotification(notificationCategory, type, verb, targetUserId, content)
      .catch(() => {});
  }

  subscribe(group: string, id: string, token: string, callback: RealtimeCallback) {
    if (!this.socketConnection) throw new Error(STREAM_NOT_INITIALIZED);
    return this.socketConnection.feed(group, id, token).subscribe(callback as never);
  }

  subscribeNotification(token: string, callback: RealtimeCallback) {
    // A start sets `user` before the socket connection, so the empty id can't get past the check
    // in `subscribe` on a client that was started.
    return this.subscribe('notifications', this.user?.id ?? '', token, callback);
  }

  markNotificationAsSeen(ids: string[]): void {
    // Marking is done by a read carrying `mark_seen`; its reply and any failure are ignored.
    this.notificationFeed?.get({ mark_seen: ids }).catch(() => {});
  }
}

/**
 * Exported as a type only, so other modules can name the class but have to share the instance
 * below.
 */
export type { FeedServiceClient };

/** The one client, created with the app and started at each login. */
export const streamClient = new FeedServiceClient();
