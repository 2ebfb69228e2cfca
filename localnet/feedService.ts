/*
 * Serves feed reads, follows and reactions over HTTP and pushes feed changes to websocket
 * subscribers, all from one in-memory store that is written back to disk after each change. A
 * request passes the key, token and scope checks, then a route reads or changes the store, and the
 * read helpers page, group and enrich what comes out. Adding or removing an activity also emits an
 * event per feed touched, which the service publishes on that feed's realtime channel. The store
 * is shared per data folder, so writes made by other code in this process reach the same
 * subscribers. On stop, the change listener must go before the publisher, and the store is let go
 * last.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { sendJson } from './http';
import { ownFollowing } from './node/following';
import { seedSocialFeed } from './seed/social';
import type { Service, ServiceContext, ServiceFactory } from './serviceTypes';
import { type Doc, isDoc, type Log, writeFileAtomic } from './store';

// The activity-feed service: the part of its REST API and realtime channel that the app's
// feed client calls. Reads and follows come with tokens the token host issued (HS256 JWTs under
// this service's secret); writes come from the token host in this process. Feeds, follows,
// activities, reactions and users live in memory with feed.json behind them. The realtime
// channel is a Faye server on the services port at /feed/faye.

export const FEED_API_KEY = process.env.LOCALNET_FEED_API_KEY ?? 'localnet-feed-key';
/**
 * Part of each realtime channel name, both when a subscription is checked and when a change is
 * published, so a client must build its channel names with the same id.
 */
export const FEED_APP_ID = process.env.LOCALNET_FEED_APP_ID ?? '100001';
const FILE = 'feed.json';
const API = '/api/v1.0/';
const FAYE_MOUNT = '/feed/faye';
/**
 * Page size when a request names no usable `limit`; MAX_LIMIT caps the ones that do.
 */
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 100;
/**
 * How many of a feed's newest activities a new follower receives when the follow request gives no
 * number of its own.
 */
const COPY_LIMIT = 100;
const LATEST_REACTIONS = 5;

// ---- tokens

const b64url = (buf: Buffer) => buf.toString('base64url');

/**
 * The signature covers the encoded text `head.body`, not the objects behind it. verifyJwt
 * therefore hashes the two parts exactly as received; encoding the claims again could change key
 * order or spacing and break the match.
 */
export function signJwt(payload: Doc, secret: string): string {
  const head = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = b64url(Buffer.from(JSON.stringify(payload)));
  const sig = b64url(createHmac('sha256', secret).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

/** The claims of a token signed with `secret`, or null for anything else. */
export function verifyJwt(token: string, secret: string): Doc | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header: unknown = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    // The algorithm is pinned before any signature work, so a token that names another one, or
    // none, is refused whatever its third part holds.
    if (!isDoc(header) || header.alg !== 'HS256') return null;
    const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    // timingSafeEqual throws when the two buffers differ in length, so the lengths are compared
    // first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!isDoc(claims)) return null;
    // `exp` counts seconds and Date.now() milliseconds, hence the factor 1000. A token without a
    // numeric `exp` does not expire.
    if (typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    return claims;
  } catch {
    // Header or claims that are not valid JSON end here, so callers get null for a malformed token
    // and need no try of their own.
    return null;
  }
}

/**
 * Splits a comma-separated claim: "read, write" gives ["read", "write"]. A claim that is missing
 * or not a string gives an empty list, which allows nothing.
 */
const claimList = (value: unknown) =>
  typeof value === 'string' ? value.split(',').map((s) => s.trim()) : ([] as string[]);
const claimAllows = (value: unknown, wanted: string) => {
  const list = claimList(value);
  return list.includes('*') || list.includes(wanted);
};

/** Whether the claims allow `action` ("read" or "write") on `resource`, for the feed when one is named. */
export function scopeAllows(claims: Doc, resource: string, action: string, feed?: string): boolean {
  // Resource, action and feed must each be granted, by name or by "*"; one missing claim refuses
  // the request.
  if (!claimAllows(claims.resource, resource)) return false;
  if (!claimAllows(claims.action, action)) return false;
  // Claims name a feed without its colon, so `user:1` is looked up as `user1`. The check is
  // skipped when the caller passes no feed, as the routes for activities and reactions do.
  if (feed !== undefined && !claimAllows(claims.feed_id, feed.replace(':', ''))) return false;
  return typeof claims.user_id === 'string' && claims.user_id !== '';
}

// ---- the store

export type FeedUser = { id: string; data: Doc; created_at: string; updated_at: string };
export type Activity = Doc & { id: string; actor: string; verb: string; time: string; foreign_id?: string };
export type Reaction = {
  id: string;
  kind: string;
  activity_id: string;
  user_id: string;
  data: Doc;
  created_at: string;
  updated_at: string;
};
export type NewActivity = Doc & { actor: string; verb: string; to?: string[] };
/**
 * `feed_id` is the feed that follows and `target_id` the one being followed; activities flow from
 * target to follower.
 */
type Follow = { feed_id: string; target_id: string; created_at: string };

/**
 * The whole content of feed.json, signing secret included. Each save writes all of it.
 */
type Data = {
  secret: string;
  users: Record<string, FeedUser>;
  activities: Record<string, Activity>;
  /** Activity ids of each feed ("group:id"), newest first. */
  feeds: Record<string, string[]>;
  follows: Follow[];
  reactions: Record<string, Reaction>;
  /** Notification group ids marked seen, per feed. */
  seen: Record<string, string[]>;
};

export type FeedEvent = { feed: string; new: Activity[]; deleted: string[] };

/**
 * Exactly one colon, with word characters or hyphens on both sides: `user:1` passes, `user:` and
 * `a:b:c` do not.
 */
const FEED_ID = /^[\w-]+:[\w-]+$/;
export const isFeedId = (id: string) => FEED_ID.test(id);

export class FeedStore {
  private data: Data;
  private readonly listeners = new Set<(event: FeedEvent) => void>();

  /** True when the store started without a file of its own: nothing was ever written to it. */
  readonly fresh: boolean;

  constructor(
    private readonly file: string,
    log: Log,
  ) {
    // Must be read before anything can call save(), which creates the file. It is fixed from then
    // on, so it stays true for this store's lifetime even after the first write.
    this.fresh = !fs.existsSync(file);
    this.data = FeedStore.read(file, log);
  }

  /**
   * A file that cannot be read gives an empty store without a message, as on a first start; one
   * that reads but does not hold a store is logged. Both cases bring a new random secret, so
   * tokens signed under an earlier one stop verifying.
   */
  private static read(file: string, log: Log): Data {
    const empty: Data = {
      secret: randomBytes(32).toString('hex'),
      users: {},
      activities: {},
      feeds: {},
      follows: [],
      reactions: {},
      seen: {},
    };
    let text: string;
    try {
      text = fs.readFileSync(file, 'utf8');
    } catch {
      return empty;
    }
    try {
      const saved: unknown = JSON.parse(text);
      if (isDoc(saved) && typeof saved.secret === 'string') {
        // The empty store is spread first, so a collection absent from the file starts out empty
        // instead of undefined. The saved secret is kept, which keeps issued tokens valid.
        return { ...empty, ...(saved as Partial<Data>), secret: saved.secret } as Data;
      }
      log(`${FILE} does not hold the feed store; starting empty`);
    } catch (err) {
      log(`${FILE} cannot be parsed (${(err as Error).message}); starting empty`);
    }
    return empty;
  }

  /**
   * Called after the change in memory is complete, since it writes the state as it stands at that
   * moment.
   */
  private save(): void {
    writeFileAtomic(this.file, `${JSON.stringify(this.data)}\n`);
  }

  /** The service's secret key: tokens are signed with it; it never leaves localnet. */
  get secret(): string {
    // Kept from its first use on, so tokens a device holds stay good across restarts.
    if (!fs.existsSync(this.file)) this.save();
    return this.data.secret;
  }

  /**
   * Returns the function that removes the listener again; the service calls it when it stops.
   */
  onChange(listener: (event: FeedEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: FeedEvent): void {
    // Listeners run synchronously, inside the call that changed the store.
    for (const l of this.listeners) l(event);
  }

  user(id: string): FeedUser | undefined {
    return this.data.users[id];
  }

  /**
   * `data` replaces the old record whole and is not merged into it, so a caller must pass every
   * field it wants kept. Only `created_at` survives from the earlier record.
   */
  upsertUser(id: string, data: Doc): FeedUser {
    const now = new Date().toISOString();
    const old = this.data.users[id];
    const user = { id, data, created_at: old?.created_at ?? now, updated_at: now };
    this.data.users[id] = user;
    this.save();
    return user;
  }

  activity(id: string): Activity | undefined {
    return this.data.activities[id];
  }

  feed(feedId: string): string[] {
    return this.data.feeds[feedId] ?? [];
  }

  /**
   * Puts the id at its place by time and reports whether the feed changed; false means it was
   * already there, which keeps feeds free of duplicates and lets addActivity skip the event.
   */
  private insert(feedId: string, activity: Activity): boolean {
    const list = this.feed(feedId);
    if (list.includes(activity.id)) return false;
    // Finds the first entry strictly older than the new one. With entries at 12:00 and 10:00, an
    // activity of 11:00 gets index 1 and lands between them; one of 09:00 finds none (-1) and goes
    // to the end. Equal times put the new one after the old. Times are compared as text, which
    // follows the clock for the ISO strings toISOString() makes.
    const at = list.findIndex((id) => (this.data.activities[id]?.time ?? '') < activity.time);
    // feed() hands out the stored array itself, or a new empty one for an unknown feed, so the
    // list is copied and then stored under its id.
    const next = [...list];
    next.splice(at === -1 ? next.length : at, 0, activity.id);
    this.data.feeds[feedId] = next;
    return true;
  }

  followersOf(feedId: string): string[] {
    return this.data.follows.filter((f) => f.target_id === feedId).map((f) => f.feed_id);
  }

  followingOf(feedId: string): Follow[] {
    return this.data.follows.filter((f) => f.feed_id === feedId);
  }

  /** Adds an activity to a feed and its `to` targets, and copies it into their followers' feeds. */
  addActivity(feedId: string, fields: NewActivity): Activity {
    // A seeded activity brings its own time; everything else happens now.
    const time = typeof fields.time === 'string' ? fields.time : new Date().toISOString();
    // `id` and `time` come after the spread, so an `id` among the caller's fields is replaced by a
    // new one.
    const activity = { ...fields, id: randomUUID(), time } as Activity;
    this.data.activities[activity.id] = activity;
    // Targets that are not valid feed ids are dropped silently, the named feed included.
    const direct = [feedId, ...(fields.to ?? [])].filter(isFeedId);
    // Collects each feed that gained the activity, once, however many routes led there. If
    // `user:b` follows both `user:a` and `user:all` and the post goes to both, `user:b` gets one
    // entry and one event.
    const reached = new Set<string>();
    for (const target of direct) {
      if (this.insert(target, activity)) reached.add(target);
      // Copies go one step only: followers of a follower do not receive the activity through it.
      for (const follower of this.followersOf(target))
        if (this.insert(follower, activity)) reached.add(follower);
    }
    this.save();
    // Events go out after the save and after all feeds are filled, so a listener that reads the
    // store sees the finished state.
    for (const feed of reached) this.emit({ feed, new: [activity], deleted: [] });
    return activity;
  }

  /**
   * Clears the activity from the index, from each feed that lists it and from the reactions, so no
   * reaction is left pointing at a missing activity. Each feed that held it gets a `deleted`
   * event.
   */
  removeActivity(id: string): boolean {
    if (!this.data.activities[id]) return false;
    delete this.data.activities[id];
    const touched: string[] = [];
    for (const [feed, ids] of Object.entries(this.data.feeds)) {
      if (ids.includes(id)) {
        this.data.feeds[feed] = ids.filter((x) => x !== id);
        touched.push(feed);
      }
    }
    for (const r of Object.values(this.data.reactions))
      if (r.activity_id === id) delete this.data.reactions[r.id];
    this.save();
    for (const feed of touched) this.emit({ feed, new: [], deleted: [id] });
    return true;
  }

  /**
   * Following twice keeps a single follow entry, but the copying runs again; insert() skips what
   * the follower already has. The copied activities raise no change event, so the follower's
   * subscribers see them on their next read.
   */
  follow(source: string, target: string, copyLimit = COPY_LIMIT): void {
    if (!this.data.follows.some((f) => f.feed_id === source && f.target_id === target)) {
      this.data.follows.push({ feed_id: source, target_id: target, created_at: new Date().toISOString() });
    }
    // The target's list is newest first, so this slice takes its newest entries.
    for (const id of this.feed(target).slice(0, copyLimit)) {
      const activity = this.data.activities[id];
      if (activity) this.insert(source, activity);
    }
    this.save();
  }

  /**
   * Without `keepHistory`, the source loses each activity the target also lists at this moment, by
   * whatever route it arrived, except those whose `origin` is the source feed itself.
   */
  unfollow(source: string, target: string, keepHistory = false): void {
    this.data.follows = this.data.follows.filter((f) => !(f.feed_id === source && f.target_id === target));
    if (!keepHistory) {
      const theirs = new Set(this.feed(target));
      this.data.feeds[source] = this.feed(source).filter(
        (id) => !theirs.has(id) || this.data.activities[id]?.origin === source,
      );
    }
    this.save();
  }

  /**
   * Gives null when the activity does not exist. Reactions are not deduplicated: the same user and
   * kind twice makes two records. `at` sets both timestamps for a reaction that should not date
   * from now. No change event is raised.
   */
  addReaction(
    kind: string,
    activityId: string,
    userId: string,
    data: Doc = {},
    at?: string,
  ): Reaction | null {
    if (!this.data.activities[activityId]) return null;
    const now = at ?? new Date().toISOString();
    const reaction: Reaction = {
      id: randomUUID(),
      kind,
      activity_id: activityId,
      user_id: userId,
      data,
      created_at: now,
      updated_at: now,
    };
    this.data.reactions[reaction.id] = reaction;
    this.save();
    return reaction;
  }

  reaction(id: string): Reaction | undefined {
    return this.data.reactions[id];
  }

  removeReaction(id: string): boolean {
    if (!this.data.reactions[id]) return false;
    delete this.data.reactions[id];
    this.save();
    return true;
  }

  /**
   * Newest first. enrichActivity relies on this order when it takes the first few as the latest
   * reactions. Without `kind`, or with an empty one, all kinds are returned.
   */
  reactionsOf(activityId: string, kind?: string): Reaction[] {
    return Object.values(this.data.reactions)
      .filter((r) => r.activity_id === activityId && (!kind || r.kind === kind))
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
  }

  seenGroups(feedId: string): string[] {
    return this.data.seen[feedId] ?? [];
  }

  /**
   * Adds to the groups already marked and drops repeats; nothing here takes a mark away.
   */
  markSeen(feedId: string, groupIds: string[]): void {
    this.data.seen[feedId] = [...new Set([...this.seenGroups(feedId), ...groupIds])];
    this.save();
  }

  /** Everything, for tests that check what reached the service. */
  snapshot(): Omit<Data, 'secret'> {
    // The secret is left out, and the JSON round trip makes a deep copy, so a caller that edits
    // the result cannot change the store.
    const { secret: _secret, ...rest } = this.data;
    return JSON.parse(JSON.stringify(rest));
  }
}

// One store per data folder, shared by this service and the token host that writes to it.
const stores = new Map<string, FeedStore>();

/**
 * The resolved path is the key, so a relative and an absolute spelling of one folder give the same
 * store. Two stores on one file would each save their own memory and overwrite the other's
 * changes.
 */
export function feedStoreFor(ctx: Pick<ServiceContext, 'dataDir' | 'log'>): FeedStore {
  const file = path.join(path.resolve(ctx.dataDir), FILE);
  let store = stores.get(file);
  if (!store) {
    store = new FeedStore(file, ctx.log);
    stores.set(file, store);
  }
  return store;
}

/**
 * Makes the next feedStoreFor() call read the file again. Code that still holds the old store
 * keeps using that object.
 */
export function releaseFeedStore(dataDir: string): void {
  stores.delete(path.join(path.resolve(dataDir), FILE));
}

// ---- reading

type Query = URLSearchParams;

const truthy = (v: string | null) => v === 'true' || v === '1';

/**
 * Falls back to the bare id for an unknown user, so whoever reads an enriched field must accept
 * both a record and a string.
 */
function enrichUser(store: FeedStore, id: string): Doc | string {
  const user = store.user(id);
  return user ? { ...user } : id;
}

function enrichReaction(store: FeedStore, r: Reaction): Doc {
  return { ...r, user: enrichUser(store, r.user_id) };
}

/** An activity as the enrich endpoints give it: the actor's user record and the reaction fields asked for. */
export function enrichActivity(store: FeedStore, a: Activity, q: Query, readerId: string): Doc {
  const out: Doc = { ...a, actor: enrichUser(store, a.actor) };
  if (typeof a.reposter === 'string') out.reposter = enrichUser(store, a.reposter);
  const reactions = store.reactionsOf(a.id);
  const byKind = (list: Reaction[]) => {
    const grouped: Record<string, Reaction[]> = {};
    for (const r of list) grouped[r.kind] = [...(grouped[r.kind] ?? []), r];
    return grouped;
  };
  // Counts per kind: two likes and a comment give `{ like: 2, comment: 1 }`. A kind nobody used is
  // absent rather than 0.
  if (truthy(q.get('withReactionCounts'))) {
    out.reaction_counts = Object.fromEntries(
      Object.entries(byKind(reactions)).map(([k, l]) => [k, l.length]),
    );
  }
  // Own reactions are those of `readerId`; an empty reader matches no real user's reactions.
  if (truthy(q.get('withOwnReactions'))) {
    const own = byKind(reactions.filter((r) => r.user_id === readerId));
    out.own_reactions = Object.fromEntries(
      Object.entries(own).map(([k, l]) => [k, l.map((r) => enrichReaction(store, r))]),
    );
  }
  if (truthy(q.get('withRecentReactions'))) {
    // Each kind is cut separately, so five likes do not push the comments out.
    out.latest_reactions = Object.fromEntries(
      Object.entries(byKind(reactions)).map(([k, l]) => [
        k,
        l.slice(0, LATEST_REACTIONS).map((r) => enrichReaction(store, r)),
      ]),
    );
  }
  return out;
}

/**
 * `limit=10` gives 10 and `limit=500` gives 100; `limit=0`, a negative number or plain text gives
 * the default 25.
 */
function limitOf(q: Query): number {
  const n = Number.parseInt(q.get('limit') ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

/** Pages a list of ids by id_lt / id_lte / id_gt / id_gte (positions in the list) and offset. */
function page<T extends { id: string }>(items: T[], q: Query): T[] {
  let list = items;
  const at = (id: string | null) => (id ? list.findIndex((x) => x.id === id) : -1);
  // Each cursor shortens the list left by the one before it. For [a, b, c, d], newest first,
  // `id_lt=b` leaves [c, d] and `id_gt=c` leaves [a, b]. "Less than" thus means further down the
  // list; the ids themselves are not compared. A cursor whose id is not in the list gives an empty
  // page.
  const cut = (key: string, keep: (i: number, at: number) => boolean) => {
    const id = q.get(key);
    if (!id) return;
    const index = at(id);
    list = index === -1 ? [] : list.filter((_x, i) => keep(i, index));
  };
  cut('id_lt', (i, a) => i > a);
  cut('id_lte', (i, a) => i >= a);
  cut('id_gt', (i, a) => i < a);
  cut('id_gte', (i, a) => i <= a);
  // A missing, unreadable or negative offset counts as 0. It applies after the cursors.
  const offset = Math.max(0, Number.parseInt(q.get('offset') ?? '0', 10) || 0);
  return list.slice(offset, offset + limitOf(q));
}

/**
 * Counts reactions of all kinds alike.
 */
const score = (store: FeedStore, a: Activity) => store.reactionsOf(a.id).length;

function readFlat(store: FeedStore, feedId: string, q: Query, enrich: boolean, readerId: string): Doc[] {
  let items = store
    .feed(feedId)
    .map((id) => store.activity(id))
    .filter((a): a is Activity => Boolean(a));
  // A ranking other than "recent" orders by how much people reacted, newest first among equals;
  // "recent" (or none) keeps the feed's own order, newest first.
  const ranking = q.get('ranking');
  if (ranking && ranking !== 'recent') items = [...items].sort((a, b) => score(store, b) - score(store, a));
  // Paging comes after ranking, so cursors refer to the ranked order, and before enriching, so the
  // reaction and user lookups are done for the returned page only.
  return page(items, q).map((a) => (enrich ? enrichActivity(store, a, q, readerId) : { ...a }));
}

/** Notification feeds group their activities by verb and day. */
function readGrouped(store: FeedStore, feedId: string, q: Query, enrich: boolean, readerId: string) {
  const groups: Array<Doc & { id: string; activities: Doc[] }> = [];
  // Read before this request marks anything, so the answer still shows as unseen the groups it is
  // about to mark.
  const seen = store.seenGroups(feedId);
  for (const id of store.feed(feedId)) {
    const a = store.activity(id);
    if (!a) continue;
    // The first ten characters of an ISO time are its day, so likes from one UTC day share a group
    // and a comment from that day opens another. The feed is newest first, so groups come out
    // ordered by their newest activity.
    const key = `${a.verb}_${a.time.slice(0, 10)}`;
    let group = groups.find((g) => g.group === key);
    if (!group) {
      group = {
        id: `${feedId}.${key}`,
        group: key,
        verb: a.verb,
        activities: [],
        created_at: a.time,
        updated_at: a.time,
      };
      groups.push(group);
    }
    group.activities.push(enrich ? enrichActivity(store, a, q, readerId) : { ...a });
  }
  const markSeen = q.get('mark_seen');
  const all = groups.map((g) => {
    // An enriched actor is a user record, or a plain id when the user is unknown; both are reduced
    // to the id so that one person with three likes counts as one actor.
    const actors = new Set(g.activities.map((x) => (isDoc(x.actor) ? x.actor.id : x.actor)));
    return {
      ...g,
      activity_count: g.activities.length,
      actor_count: actors.size,
      is_seen: seen.includes(g.id),
      is_read: seen.includes(g.id),
    };
  });
  if (markSeen) {
    // "true" marks all groups of the feed, including those beyond the returned page; any other
    // value is taken as a comma-separated list of group ids.
    store.markSeen(feedId, markSeen === 'true' ? all.map((g) => g.id) : markSeen.split(','));
  }
  return {
    results: page(all, q),
    unseen: all.filter((g) => !g.is_seen).length,
    unread: all.filter((g) => !g.is_read).length,
  };
}

// ---- HTTP

type Fail = { status: number; detail: string; exception: string };

function fail(res: ServerResponse, f: Fail): void {
  sendJson(res, f.status, {
    detail: f.detail,
    status_code: f.status,
    code: f.status === 403 ? 17 : 4,
    exception: f.exception,
    duration: '0ms',
  });
}

const NOT_ALLOWED = (detail: string): Fail => ({ status: 403, detail, exception: 'NotAllowedException' });
const BAD_TOKEN: Fail = { status: 401, detail: 'signature is invalid', exception: 'NotAllowedException' };

/**
 * Never rejects: an empty body resolves to null, broken JSON or a failed stream to undefined.
 * Callers test the result with isDoc before reading fields from it.
 */
function readBodyJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}

export const feedService: ServiceFactory = (ctx: ServiceContext): Service => {
  const store = feedStoreFor(ctx);
  // The second check matters because the store is shared: another user of it may already have
  // added posts before this service starts. The seeding call comes before the realtime listener is
  // registered further down.
  if (ctx.socialSeed && store.fresh && !store.feed('user:all').length) {
    seedSocialFeed(store, ctx.store.peerID, ownFollowing(ctx.store));
  }
  // Successful feed reads, follows and unfollows, in order, for the test state route. The other
  // routes are not recorded.
  const requests: Array<{ method: string; path: string; user_id?: string }> = [];

  /** The token's claims when the request may do `action` on `resource` (and the feed), else a failure. */
  function authorise(
    req: IncomingMessage,
    q: Query,
    resource: string,
    action: string,
    feed?: string,
  ): Doc | Fail {
    // Checks run from key to token to scope: the first two fail with 401, a valid token that lacks
    // the permission with 403.
    if (q.get('api_key') !== FEED_API_KEY)
      return { status: 401, detail: 'api_key not found', exception: 'AuthenticationFailed' };
    const token = String(req.headers.authorization ?? '');
    const claims = token ? verifyJwt(token, store.secret) : null;
    if (!claims) return BAD_TOKEN;
    if (!scopeAllows(claims, resource, action, feed)) {
      return NOT_ALLOWED(
        `You don't have the permission to do this (${resource} ${action}${feed ? ` ${feed}` : ''})`,
      );
    }
    return claims;
  }
  // Claims and failures share one return type and are told apart by a string `exception`, so token
  // claims must not carry a string field of that name.
  const failed = (x: Doc | Fail): x is Fail => typeof (x as Fail).exception === 'string';

  // `rel` is the path after the API prefix, without a leading slash. The regular expressions
  // require the trailing slash, so a feed path without it falls through to the 404 at the end.
  async function api(req: IncomingMessage, res: ServerResponse, rel: string, q: Query): Promise<void> {
    const method = req.method ?? 'GET';
    const parts = rel.split('/').filter(Boolean).map(decodeURIComponent);

    // GET [enrich/]feed/<group>/<id>/
    const feedRead = /^(enrich\/)?feed\/([\w-]+)\/([\w-]+)\/$/.exec(rel);
    if (method === 'GET' && feedRead) {
      const m = feedRead;
      const feedId = `${m[2]}:${m[3]}`;
      const claims = authorise(req, q, 'feed', 'read', feedId);
      if (failed(claims)) return fail(res, claims);
      // A `user_id` in the query picks whose reactions count as own in the enriched answer;
      // otherwise it is the token's user. Permission is decided by the claims alone.
      const reader = q.get('user_id') || String(claims.user_id);
      requests.push({ method, path: `feed/${feedId}`, user_id: String(claims.user_id) });
      const enrich = Boolean(m[1]);
      if (m[2] === 'notifications') {
        return sendJson(res, 200, {
          ...readGrouped(store, feedId, q, enrich, reader),
          next: '',
          duration: '1ms',
        });
      }
      return sendJson(res, 200, {
        results: readFlat(store, feedId, q, enrich, reader),
        next: '',
        duration: '1ms',
      });
    }

    // POST feed/<group>/<id>/following/  {target}
    const following = /^feed\/([\w-]+)\/([\w-]+)\/following\/$/.exec(rel);
    if (following) {
      const m = following;
      const feedId = `${m[1]}:${m[2]}`;
      if (method === 'POST') {
        const claims = authorise(req, q, 'follower', 'write', feedId);
        if (failed(claims)) return fail(res, claims);
        const body = await readBodyJson(req);
        const target = isDoc(body) ? body.target : undefined;
        if (typeof target !== 'string' || !isFeedId(target)) {
          return fail(res, {
            status: 400,
            detail: 'target must be a feed id such as user:1',
            exception: 'InputException',
          });
        }
        // Checked before the store is touched, since follow() itself would accept a feed as its
        // own target.
        if (target === feedId)
          return fail(res, {
            status: 400,
            detail: 'A feed cannot follow itself',
            exception: 'InputException',
          });
        const limit =
          isDoc(body) && typeof body.activity_copy_limit === 'number' ? body.activity_copy_limit : COPY_LIMIT;
        store.follow(feedId, target, limit);
        requests.push({ method, path: `follow ${feedId} ${target}`, user_id: String(claims.user_id) });
        return sendJson(res, 201, { duration: '1ms' });
      }
      // Any other method on this path falls through to the 404 at the end.
      if (method === 'GET') {
        const claims = authorise(req, q, 'follower', 'read', feedId);
        if (failed(claims)) return fail(res, claims);
        // page() finds cursors by `id`, which a follow entry lacks, so the followed feed's id
        // stands in. A client therefore pages with values such as `id_lt=user:1`.
        return sendJson(res, 200, {
          results: page(
            store.followingOf(feedId).map((f) => ({ ...f, id: f.target_id })),
            q,
          ),
          duration: '1ms',
        });
      }
    }

    // DELETE feed/<group>/<id>/following/<target>/
    const unfollow = /^feed\/([\w-]+)\/([\w-]+)\/following\/([\w-]+:[\w-]+)\/$/.exec(rel);
    if (method === 'DELETE' && unfollow) {
      const m = unfollow;
      const feedId = `${m[1]}:${m[2]}`;
      // Unfollowing needs the action "delete"; a token that grants only "write" can follow but not
      // unfollow.
      const claims = authorise(req, q, 'follower', 'delete', feedId);
      if (failed(claims)) return fail(res, claims);
      store.unfollow(feedId, m[3], truthy(q.get('keep_history')));
      requests.push({ method, path: `unfollow ${feedId} ${m[3]}`, user_id: String(claims.user_id) });
      return sendJson(res, 200, { duration: '1ms' });
    }

    // GET [enrich/]activities/?ids=a,b
    const activities = /^(enrich\/)?activities\/$/.exec(rel);
    if (method === 'GET' && activities) {
      const enrich = Boolean(activities[1]);
      const claims = authorise(req, q, 'activities', 'read');
      if (failed(claims)) return fail(res, claims);
      // Results keep the order of the ids asked for, unknown ids are left out without an error,
      // and no paging is applied.
      const ids = (q.get('ids') ?? '').split(',').filter(Boolean);
      const reader = q.get('user_id') || String(claims.user_id);
      const found = ids.map((id) => store.activity(id)).filter((a): a is Activity => Boolean(a));
      return sendJson(res, 200, {
        results: found.map((a) => (enrich ? enrichActivity(store, a, q, reader) : { ...a })),
        duration: '1ms',
      });
    }

    // GET reaction/activity_id/<id>/[<kind>/]
    if (method === 'GET' && parts[0] === 'reaction' && parts[1] === 'activity_id' && parts.length >= 3) {
      const claims = authorise(req, q, 'reactions', 'read');
      if (failed(claims)) return fail(res, claims);
      // The kind is the optional fourth path segment; without it `parts[3]` is undefined and
      // reactions of all kinds are listed.
      const list = store
        .reactionsOf(parts[2], parts[3])
        .map((r) => ({ ...enrichReaction(store, r), id: r.id }));
      return sendJson(res, 200, { results: page(list, q), next: '', duration: '1ms' });
    }

    fail(res, { status: 404, detail: `Not found: ${method} ${rel}`, exception: 'DoesNotExistException' });
  }

  // ---- realtime
  const faye = require('faye') as FayeModule;
  const bayeux = new faye.NodeAdapter({ mount: FAYE_MOUNT, timeout: 20 });
  // A random value made anew at each start. The service's own publisher attaches it to its
  // messages, and the extension below refuses any other message outside `/meta/` that lacks it.
  const internal = randomBytes(16).toString('hex');
  // The captured part is the feed id without its colon: `user:all` is heard on the channel ending
  // in `-feed-userall`, the same form the token's `feed_id` claim uses.
  const CHANNEL = new RegExp(`^/site-${FEED_APP_ID}-feed-([\\w-]+)$`);
  bayeux.addExtension({
    incoming(message: FayeMessage, callback: (m: FayeMessage) => void) {
      if (message.channel === '/meta/subscribe') {
        const channel = String(message.subscription ?? '');
        const feed = CHANNEL.exec(channel)?.[1];
        const ext = isDoc(message.ext) ? message.ext : {};
        const claims = typeof ext.signature === 'string' ? verifyJwt(ext.signature, store.secret) : null;
        // A subscription needs a well-formed channel, the API key and a verified token that grants
        // reading this very feed. Setting `error` on the message is how a Faye extension refuses
        // it.
        const ok =
          feed !== undefined &&
          ext.api_key === FEED_API_KEY &&
          claims !== null &&
          claimAllows(claims.resource, 'feed') &&
          claimAllows(claims.action, 'read') &&
          claimAllows(claims.feed_id, feed);
        if (!ok) message.error = '403::Subscription not allowed';
        else subscriptions.push({ channel, user_id: String(claims?.user_id) });
      } else if (!message.channel.startsWith('/meta/')) {
        // Publishing is reserved for this process. Once the marker has been checked, `ext` is
        // removed so that the value does not travel on to subscribers.
        const ext = isDoc(message.ext) ? message.ext : {};
        if (ext.internal !== internal) message.error = '403::Only the service publishes';
        else delete message.ext;
      }
      // Must run for refused messages too: Faye goes on with a message only once its callback is
      // called.
      callback(message);
    },
  });
  const publisher = bayeux.getClient();
  // Adds the marker to each message the in-process client sends, keeping any other `ext` fields.
  publisher.addExtension({
    outgoing(message: FayeMessage, callback: (m: FayeMessage) => void) {
      message.ext = { ...(isDoc(message.ext) ? message.ext : {}), internal };
      callback(message);
    },
  });
  // Subscriptions accepted so far, for the test state route. Entries stay after a client leaves.
  const subscriptions: Array<{ channel: string; user_id: string }> = [];
  const stopListening = store.onChange((event) => {
    const channel = `/site-${FEED_APP_ID}-feed-${event.feed.replace(':', '')}`;
    // One message serves all subscribers of a feed, so it carries reaction counts but no own
    // reactions, and the reader passed below is empty.
    const q = new URLSearchParams('withReactionCounts=true');
    publisher.publish(channel, {
      feed: event.feed,
      app_id: FEED_APP_ID,
      new: event.new.map((a) => enrichActivity(store, a, q, '')),
      deleted: event.deleted,
    });
  });
  // Upgraded connections still open. stop() destroys them, as a websocket would otherwise outlive
  // the service.
  const sockets = new Set<Duplex>();

  return {
    prefix: '/feed',
    attach(server: http.Server) {
      server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        // Upgrade requests that are not for Faye are left alone, so another listener on the same
        // server can take them.
        if (!bayeux.check(req)) return;
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        bayeux.handleUpgrade(req, socket, head);
      });
    },
    async handle(req, res, subpath) {
      // The base address only lets URL parse a path without a host; nothing is sent to it.
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (subpath === '/faye' || subpath.startsWith('/faye/')) return bayeux.handle(req, res);
      if (subpath === '/__test/state' && req.method === 'GET') {
        return sendJson(res, 200, { ...store.snapshot(), requests, subscriptions });
      }
      // Test control: a post by another peer, as that peer's app would have published it.
      if (subpath === '/__test/post' && req.method === 'POST') {
        const sent = await readBodyJson(req);
        const peerID = isDoc(sent) ? sent.peerID : undefined;
        if (
          !isDoc(sent) ||
          typeof peerID !== 'string' ||
          !/^Qm\w{44}$/.test(peerID) ||
          typeof sent.status !== 'string'
        ) {
          return fail(res, {
            status: 400,
            detail: 'Expected {peerID, status, name?}',
            exception: 'InputException',
          });
        }
        if (!store.user(peerID)) store.upsertUser(peerID, { peerID, name: String(sent.name ?? '') });
        const slug = randomUUID();
        // Each distinct hashtag once: "#tea #art #tea" gives tea and art, so the post also goes to
        // `tag:tea` and `tag:art`. A longer tag is cut to its first 30 characters.
        const tags = [...new Set([...(sent.status as string).matchAll(/#(\w{1,30})/g)].map((m) => m[1]))];
        const post = {
          status: sent.status,
          images: Array.isArray(sent.images) ? sent.images : [],
          slug,
          timestamp: new Date().toISOString(),
          vendorID: { peerID },
          postType: 'POST',
        };
        // addActivity spreads the post from here: the peer's own feeds, the common `user:all`, one
        // feed per tag, and the followers of each of these.
        const activity = store.addActivity(`posts:${peerID}`, {
          actor: peerID,
          verb: 'POST',
          object: { id: slug, collection: 'posts', data: { post } },
          foreign_id: `${peerID}/${slug}`,
          foreignId: `${peerID}/${slug}`,
          postData: {},
          to: [`user:${peerID}`, 'user:all', ...tags.map((t) => `tag:${t}`)],
        });
        return sendJson(res, 200, activity);
      }
      // Test control: another peer likes or comments on an activity, and its author is told, as
      // that peer's app does through the token host.
      if (subpath === '/__test/react' && req.method === 'POST') {
        const sent = await readBodyJson(req);
        const peerID = isDoc(sent) ? sent.peerID : undefined;
        const target =
          isDoc(sent) && typeof sent.activityId === 'string' ? store.activity(sent.activityId) : undefined;
        const kind = isDoc(sent) ? sent.kind : undefined;
        if (
          typeof peerID !== 'string' ||
          !/^Qm\w{44}$/.test(peerID) ||
          !target ||
          (kind !== 'like' && kind !== 'comment')
        ) {
          return fail(res, {
            status: 400,
            detail: 'Expected {peerID, activityId, kind, text?}',
            exception: 'InputException',
          });
        }
        if (!store.user(peerID)) store.upsertUser(peerID, { peerID, name: String((sent as Doc).name ?? '') });
        const text = String((sent as Doc).text ?? '');
        const reaction = store.addReaction(
          kind,
          target.id,
          peerID,
          kind === 'comment' ? { text } : { signature: '' },
        );
        // Reads the post text from the nested shape the post route above stores. An activity
        // without that shape gives an empty text rather than an error.
        const status =
          (target.object as { data?: { post?: { status?: string } } } | undefined)?.data?.post?.status ?? '';
        const content =
          kind === 'like'
            ? { activityId: target.id, primaryText: status }
            : { activityId: target.id, secondaryText: text };
        // The notification lands in the feed of the activity's actor, where readGrouped collects
        // it by kind and day. Being an ordinary activity, it also reaches realtime subscribers of
        // that feed.
        store.addActivity(`notifications:${target.actor}`, {
          actor: peerID,
          verb: kind,
          object: JSON.stringify({ content }),
          content,
          type: '',
          category: 'notifications',
        });
        return sendJson(res, 200, reaction);
      }
      if (subpath.startsWith(API)) return api(req, res, subpath.slice(API.length), url.searchParams);
      fail(res, { status: 404, detail: `Not found: ${subpath}`, exception: 'DoesNotExistException' });
    },
    stop() {
      // The listener goes first, so a later change to the store is not published through a
      // disconnected client. Releasing the store last lets the next start load it from the file.
      stopListening();
      publisher.disconnect();
      for (const s of sockets) s.destroy();
      bayeux.close();
      releaseFeedStore(ctx.dataDir);
    },
  };
};

// The few parts of the faye package used here (it ships no typings of its server side).
type FayeMessage = Doc & { channel: string; subscription?: string; ext?: unknown; error?: string };
/**
 * An extension sees messages on their way in or out and must hand each one on through `callback`.
 */
type FayeExtension = {
  incoming?: (message: FayeMessage, callback: (m: FayeMessage) => void) => void;
  outgoing?: (message: FayeMessage, callback: (m: FayeMessage) => void) => void;
};
type FayeModule = {
  NodeAdapter: new (options: {
    mount: string;
    timeout: number;
  }) => {
    addExtension(ext: FayeExtension): void;
    getClient(): {
      addExtension(ext: FayeExtension): void;
      publish(channel: string, data: unknown): unknown;
      disconnect(): void;
    };
    check(req: IncomingMessage): boolean;
    handle(req: IncomingMessage, res: ServerResponse): void;
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
    close(): void;
  };
};
