/*
 * These tests run the stream reducer as a plain function: each builds a state, passes actions
 * through it and compares the state that comes back, without a store or a service. Most of them
 * write the action by hand with its literal type text, so a renamed type fails here even where the
 * creators would hide it. Where a rule is about what a screen sees, the resulting state goes
 * through the selectors instead of being read directly. The groups cover the merge of id lists,
 * the change rules of single actions, the matching of notifications, the filtering selectors and
 * the read status kept for each list.
 */
import {
  actions,
  type FeedActivity,
  initialState,
  mergeLists,
  convertFromReference,
  feedListKey,
  type StreamState,
  streamReducer,
} from './streamSlice';
import { getFeedCount, getFeedListStatus, getFilteredList, isReadingNotifications } from './streamSelectors';

/**
 * The overlay is shallow: a group passed in replaces the whole group, so it has to bring `recent`
 * and `trending` itself. Groups left out are the very objects of `initialState`, shared by all
 * tests, which works only because the reducer copies what it changes.
 */
const state = (over: Partial<StreamState> = {}): StreamState => ({ ...initialState, ...over });
/**
 * `extra` is spread last, so it can also replace the `id` or the `actor` set here.
 */
const activity = (id: string, actor = 'QmA', extra: Partial<FeedActivity> = {}): FeedActivity => ({
  id,
  actor: { id: actor },
  ...extra,
});
const feedsOf = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, activity(id)]));

describe('list merges', () => {
  // The second list decides the order. In the first row `b` is taken out of a, b, c, which leaves
  // a, c, and the page b, d follows. The second row is a prepend, where the page is the first
  // argument: it loses `b`, which the stored list already has, and only `d` goes in front.
  it.each([
    ['append moves known ids to the page', ['a', 'b', 'c'], ['b', 'd'], ['a', 'c', 'b', 'd']],
    ['prepend keeps known ids in place', ['b', 'd'], ['a', 'b', 'c'], ['d', 'a', 'b', 'c']],
    ['an absent second list changes nothing', ['a'], undefined, ['a']],
    ['an empty page changes nothing', ['a', 'b'], [], ['a', 'b']],
  ])('%s', (_name, a, b, expected) => {
    expect(mergeLists(a, b)).toEqual(expected);
  });

  it('appends and prepends pages by filter and sort, storing allFetched only on append', () => {
    let s = state({ globalFeeds: { recent: ['a', 'b', 'c'], trending: [], allFetched: false } });
    s = streamReducer(s, {
      type: 'STREAM/APPEND_STREAM',
      payload: {
        filter: 'global',
        sort: 'recent',
        feed: feedsOf('b', 'd'),
        feedList: ['b', 'd'],
        allFetched: true,
      },
    });
    // `b` was second in the list and now stands where the page put it.
    expect(s.globalFeeds).toEqual({ recent: ['a', 'c', 'b', 'd'], trending: [], allFetched: true });
    expect(s.currentStatus).toBe('STREAM/APPEND_STREAM');
    s = streamReducer(s, {
      type: 'STREAM/PREPEND_STREAM',
      payload: {
        filter: 'global',
        sort: 'recent',
        feed: feedsOf('e'),
        feedList: ['e', 'a'],
        allFetched: false,
      },
    });
    // The page also named `a`, but a prepend leaves a known id where it was, so only `e` is new at
    // the head.
    expect(s.globalFeeds.recent).toEqual(['e', 'a', 'c', 'b', 'd']);
    // The prepended page said false. A page laid in front tells nothing about the older end of the
    // list, so the value of the last append stays.
    expect(s.globalFeeds.allFetched).toBe(true);
    // A local page without a peer skips the check against the slot's peer and goes into whatever
    // the slot holds.
    s = streamReducer(s, {
      type: 'STREAM/APPEND_STREAM',
      payload: { filter: 'local', feed: feedsOf('x'), feedList: ['x'], allFetched: true },
    });
    expect([s.localFeeds, s.localAllFetched]).toEqual([['x'], true]);
    // Activities come from the pages' `feed` records alone. `a` and `c` stand in a list without an
    // activity, so a reader of the lists has to cope with an id that has no entry.
    expect(Object.keys(s.feeds).sort()).toEqual(['b', 'd', 'e', 'x']);
  });
});

describe('convertFromReference', () => {
  // Pieces after the second are dropped, and a reference without a slash has an undefined slug
  // rather than an empty one.
  it.each([
    ['QmPeer/slug-1', { peerID: 'QmPeer', slug: 'slug-1' }],
    ['QmPeer/slug/extra', { peerID: 'QmPeer', slug: 'slug' }],
    ['QmPeer', { peerID: 'QmPeer', slug: undefined }],
  ])('%s', (reference, expected) => {
    expect(convertFromReference(reference)).toEqual(expected);
  });
});

describe('reducer rules', () => {
  it('a hashtag change empties the tag lists; the same tag keeps them', () => {
    const tagged = state({
      hashtag: 'shoes',
      hashtagFeeds: { recent: ['a'], trending: ['b'], allFetched: true },
    });
    const same = streamReducer(tagged, {
      type: 'STREAM/FETCH_STREAM',
      payload: { filter: 'hashtag', sort: 'recent', hashtag: 'shoes' },
    });
    expect(same.hashtagFeeds.recent).toEqual(['a']);
    // The tag is compared on a read of whichever filter: this one is for My Feed and names no tag,
    // and undefined differs from "shoes", so the tag's lists go.
    const none = streamReducer(tagged, {
      type: 'STREAM/FETCH_STREAM',
      payload: { filter: 'user', sort: 'recent' },
    });
    expect(none.hashtagFeeds).toEqual({ recent: [], trending: [], allFetched: false });
    expect(none.hashtag).toBeUndefined();
    expect([none.filter, none.currentStatus]).toEqual(['user', 'STREAM/FETCH_STREAM']);
  });

  it('a reset of My Feed empties it and its allFetched reads as false', () => {
    const s = streamReducer(state({ userFeeds: { recent: ['a'], trending: ['b'], allFetched: true } }), {
      type: 'STREAM/RESET_FEED_LIST',
      payload: 'user',
    });
    expect(s.userFeeds.recent).toEqual([]);
    // The reset builds the group without an `allFetched` field, so the value is undefined until a
    // page or a sort change sets it; hence the conversion before the comparison.
    expect(!!s.userFeeds.allFetched).toBe(false);
  });

  it('a sort change stores the sort and clears allFetched, without touching currentStatus', () => {
    const s = streamReducer(state({ userFeeds: { recent: ['a'], trending: [], allFetched: true } }), {
      type: 'STREAM/UPDATE_SORT',
      payload: { filter: 'user', sort: 'trending' },
    });
    // Both sorts of a filter share one `allFetched`, so a value earned by the old sort must not
    // stop the paging of the new one. The ids stay, as each sort has its own list.
    expect([s.userSort, s.userFeeds.allFetched, s.userFeeds.recent, s.currentStatus]).toEqual([
      'trending',
      false,
      ['a'],
      '',
    ]);
  });

  it.each(['STREAM/DELETE_POST', 'STREAM/REMOVE_POST', 'STREAM/DELETE_REPOST'])(
    '%s drops the id from every list and keeps the activity',
    (type) => {
      // One object serves as all three groups, so a removal that changed a list in place would
      // show up in the others.
      const lists = { recent: ['a', 'b'], trending: ['b'], allFetched: false };
      const s = streamReducer(
        state({
          userFeeds: lists,
          globalFeeds: lists,
          hashtagFeeds: lists,
          localFeeds: ['b'],
          feeds: feedsOf('b'),
        }),
        { type, payload: { activityId: 'b', reference: 'x--y' } },
      );
      for (const g of [s.userFeeds, s.globalFeeds, s.hashtagFeeds])
        expect([g.recent, g.trending]).toEqual([['a'], []]);
      expect(s.localFeeds).toEqual([]);
      // Only the ids are dropped here, unlike the realtime delete tested below, which removes the
      // activity as well.
      expect(s.feeds.b).toBeDefined();
    },
  );

  // The activity starts without any counts, and a missing count is taken as 0, so the like gives
  // 1. The first unlike brings it to 0 and the second would give -1, which is held at 0.
  it('a like counts up and adds the own reaction; an unlike never goes below 0', () => {
    let s = streamReducer(state({ feeds: feedsOf('a') }), {
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'like', activityId: 'a', reaction: { id: 'r1' } },
    });
    expect(s.feeds.a.reaction_counts?.like).toBe(1);
    expect(s.feeds.a.own_reactions?.like).toEqual([{ id: 'r1' }]);
    s = streamReducer(s, {
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'unlike', activityId: 'a', reactionId: 'r1' },
    });
    s = streamReducer(s, {
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'unlike', activityId: 'a', reactionId: 'r1' },
    });
    expect(s.feeds.a.reaction_counts?.like).toBe(0);
    expect(s.feeds.a.own_reactions?.like).toEqual([]);
  });

  it('a deleted comment leaves the activity at once and its count never goes below 0', () => {
    const comment = { id: 'c1' };
    const s0 = state({
      feeds: {
        a: activity('a', 'QmA', {
          reaction_counts: { comment: 1 },
          latest_reactions: { comment: [comment, { id: 'c2' }] },
          own_reactions: { comment: [comment] },
        }),
        z: activity('z', 'QmA', { reaction_counts: { comment: 0 } }),
      },
    });
    const s1 = streamReducer(s0, {
      type: 'STREAM/DELETE_COMMENT',
      payload: { activityId: 'a', reactionId: 'c1' },
    });
    expect(s1.feeds.a.latest_reactions?.comment).toEqual([{ id: 'c2' }]);
    expect(s1.feeds.a.own_reactions?.comment).toEqual([]);
    expect(s1.feeds.a.reaction_counts?.comment).toBe(0);
    // `z` has no reaction lists at all: they are treated as empty, and 0 - 1 is held at 0.
    const floor = streamReducer(s0, {
      type: 'STREAM/DELETE_COMMENT',
      payload: { activityId: 'z', reactionId: 'c9' },
    });
    expect(floor.feeds.z.reaction_counts?.comment).toBe(0);
    // `toBe` asks for the same object, not an equal one: for an unknown activity the state comes
    // back untouched, and no empty entry is made for it.
    expect(
      streamReducer(s0, { type: 'STREAM/DELETE_COMMENT', payload: { activityId: 'nope', reactionId: 'c1' } }),
    ).toBe(s0);
  });

  it('realtime adds head the recent lists; realtime deletes drop lists and activities', () => {
    let s = state({
      userFeeds: { recent: ['a'], trending: ['t'], allFetched: false },
      globalFeeds: { recent: ['a', 'b'], trending: [], allFetched: false },
      feeds: feedsOf('a', 'b'),
    });
    // `n` and `m` arrive as bare ids, before any activity is stored for them. Only the recent
    // lists take them; trending keeps its `t`.
    s = streamReducer(s, {
      type: 'STREAM/ADD_WEBSOCKET_UPDATE',
      payload: { userFeeds: ['n'], globalFeeds: ['n', 'm'] },
    });
    expect([s.userFeeds.recent, s.globalFeeds.recent, s.userFeeds.trending]).toEqual([
      ['n', 'a'],
      ['n', 'm', 'a', 'b'],
      ['t'],
    ]);
    s = streamReducer(s, { type: 'STREAM/DELETE_WEBSOCKET_UPDATE', payload: ['a'] });
    expect([s.userFeeds.recent, s.globalFeeds.recent, s.feeds.a]).toEqual([
      ['n'],
      ['n', 'm', 'b'],
      undefined,
    ]);
  });
});

describe('social notifications', () => {
  const n = (id: string, group: string) => ({ id, group, is_seen: false, is_read: false });

  // The two checks differ on purpose of the data: "like_abc_2027" contains the stored "like_abc",
  // so the fetched one is dropped, while the realtime check looks for the whole text and keeps it.
  // The realtime "like_abc" is equal to the stored one and goes.
  it('a fetched group is dropped when it contains a stored group text; a realtime one only when equal', () => {
    const stored = state({ notifications: [n('1', 'like_abc')] });
    const fetched = streamReducer(stored, {
      type: 'STREAM/PREPEND_SOCIAL_NOTIFICATION',
      payload: { notifications: [n('2', 'like_abc_2027'), n('3', 'comment_x')] },
    });
    expect(fetched.notifications.map((x) => x.id)).toEqual(['3', '1']);
    expect(fetched.currentStatus).toBe('STREAM/PREPEND_SOCIAL_NOTIFICATION');
    const older = streamReducer(stored, {
      type: 'STREAM/APPEND_SOCIAL_NOTIFICATION',
      payload: { notifications: [n('0', 'follow_q')] },
    });
    expect(older.notifications.map((x) => x.id)).toEqual(['1', '0']);
    const live = streamReducer(stored, {
      type: 'STREAM/ADD_NOTIFICATION_UPDATE',
      payload: [n('', 'like_abc_2027'), n('', 'like_abc')],
    });
    expect(live.notifications.map((x) => x.group)).toEqual(['like_abc_2027', 'like_abc']);
  });

  // A realtime notification as the stream worker wraps it: no id, and here no group either.
  const live = (activityId: string, verb = 'like') => ({
    activities: [{ id: activityId, verb }],
    is_seen: false,
    is_read: false,
    verb,
  });

  // Without an id or a group, a notification is named by the single activity it wraps, here
  // "activity:a1". The last row has a group, so it is compared by group alone, and the stored one
  // has none to match.
  it.each([
    ['another one without a group is kept', [live('a2', 'comment')], ['a2', 'a1']],
    ['the same activity again is not', [live('a1')], ['a1']],
    ['one with a group is kept', [{ ...live('a3'), group: 'like_2027' }], ['a3', 'a1']],
  ])('after a realtime notification without a group, %s', (_name, next, shown) => {
    let s = streamReducer(state(), { type: 'STREAM/ADD_NOTIFICATION_UPDATE', payload: [live('a1')] });
    s = streamReducer(s, { type: 'STREAM/ADD_NOTIFICATION_UPDATE', payload: next });
    expect(s.notifications.map((x) => x.activities?.[0]?.id)).toEqual(shown);
  });

  // Each text contains the empty text, so a stored notification without a group must be left out
  // of the containment check, or it would drop the entire page. Both fetched groups are kept, and
  // they carry `a1` and `a2`, so the two realtime entries leave; `follow_x` stays, behind the page
  // on a prepend and before it on an append.
  it.each([
    ['STREAM/PREPEND_SOCIAL_NOTIFICATION', ['like_2027-01-01', 'comment_2027-01-01', 'follow_x']],
    ['STREAM/APPEND_SOCIAL_NOTIFICATION', ['follow_x', 'like_2027-01-01', 'comment_2027-01-01']],
  ])('a stored notification without a group drops nothing of a fetched page (%s)', (type, groups) => {
    // The fetched groups carry the realtime ones' activities: they take their place.
    const stored = state({
      notifications: [live('a2', 'comment'), live('a1'), n('g0', 'follow_x')],
    });
    const s = streamReducer(stored, {
      type,
      payload: {
        notifications: [
          { ...n('g1', 'like_2027-01-01'), activities: [{ id: 'a1' }] },
          { ...n('g2', 'comment_2027-01-01'), activities: [{ id: 'a2' }] },
        ],
      },
    });
    expect(s.notifications.map((x) => x.group)).toEqual(groups);
  });

  // An undefined and an empty group count as the same: no group. Both sides then fall back to the
  // id, `g1` matches, and only `g2` is added.
  it('a fetched group without a group text is compared by its id', () => {
    const stored = state({ notifications: [{ ...n('g1', ''), group: undefined } as never] });
    const s = streamReducer(stored, {
      type: 'STREAM/PREPEND_SOCIAL_NOTIFICATION',
      payload: { notifications: [{ ...n('g1', '') }, n('g2', 'comment_x')] },
    });
    expect(s.notifications.map((x) => x.id)).toEqual(['g2', 'g1']);
  });

  it('marking all seen sets is_seen only, also on an empty list', () => {
    const s = streamReducer(state({ notifications: [n('1', 'g')] }), { type: 'STREAM/MARK_ALL_AS_READ' });
    // Despite the action's type text, `is_read` keeps its value.
    expect(s.notifications[0]).toMatchObject({ is_seen: true, is_read: false });
    expect(streamReducer(state(), { type: 'STREAM/MARK_ALL_AS_READ' }).notifications).toEqual([]);
  });
});

describe('list selectors', () => {
  // `a` and `c` share an author, so blocking or choosing `QmA` acts on two ids that are not
  // neighbours.
  const root = (blocked: string[]) =>
    ({
      stream: state({
        globalFeeds: { recent: ['a', 'b', 'c'], trending: [], allFetched: false },
        localFeeds: ['a'],
        feeds: { a: activity('a', 'QmA'), b: activity('b', 'QmB'), c: activity('c', 'QmA') },
      }),
      settings: { blockedNodes: blocked },
    }) as never;

  it('hides blocked authors from every list and shows them again once unblocked', () => {
    expect(getFilteredList(root(['QmA']))('global', 'recent')).toEqual(['b']);
    expect(getFilteredList(root(['QmA']))('local')).toEqual([]);
    // Blocking filters at the time of reading and leaves the stored lists whole, so an unblocked
    // author's posts return without another read.
    expect(getFilteredList(root([]))('global', 'recent')).toEqual(['a', 'b', 'c']);
  });

  it('keeps only one peer’s posts when a peer is given', () => {
    expect(getFilteredList(root([]))('global', 'recent', 'QmA')).toEqual(['a', 'c']);
  });

  // The local list ignores the sort, while another filter without a sort selects no list and
  // counts as 0.
  it.each([
    ['global', 'recent', 3],
    ['global', 'trending', 0],
    ['local', undefined, 1],
    ['user', undefined, 0],
  ])('counts %s %s as %s', (filter, sort, expected) => {
    expect(getFeedCount(filter, sort)(root([]))).toBe(expected);
  });
});

describe('each list’s read status, by its own key', () => {
  // Folds the actions over the state in order, each one seeing the result of the one before. The
  // parameter hides the imported `actions` in here.
  const run = (actions: Array<{ type: string; payload?: unknown }>, from = state()) =>
    actions.reduce(streamReducer, from);
  // The key is built from the list's name just as the reducer builds it, so a tag's list must be
  // named with its tag, or the lookup finds nothing and reads as idle.
  const statusOf = (s: StreamState, list: Parameters<typeof feedListKey>[0]) =>
    getFeedListStatus({ stream: s } as never)(feedListKey(list)).kind;
  const fetch = (payload: Record<string, unknown>) => ({ type: 'STREAM/FETCH_STREAM', payload });
  // The payload is spread last, so a row names its list and can also bring its own `feedList`.
  const page = (payload: Record<string, unknown>) => ({
    type: 'STREAM/APPEND_STREAM',
    payload: { feed: feedsOf('p'), feedList: ['p'], allFetched: false, ...payload },
  });
  const end = (payload?: Record<string, unknown>) => ({ type: 'STREAM/FINISHED_FETCH_REQUEST', payload });
  const GLOBAL = { filter: 'global', sort: 'recent' };
  const USER = { filter: 'user', sort: 'recent' };

  // Each row replays reads that overlap and asks about one list. An end changes only entries that
  // are pending: ending "global:trending", which was never read, writes nothing and leaves
  // "global:recent" alone. Idle is never stored by these actions; it is what the selector gives
  // when the key is absent, which is also how a reset list gets there.
  it.each([
    [
      'another list’s page leaves a read under way pending',
      [fetch(GLOBAL), fetch(USER), page(USER)],
      GLOBAL,
      'pending',
    ],
    ['its own page ends it', [fetch(GLOBAL), fetch(USER), page(GLOBAL)], GLOBAL, 'done'],
    [
      'another list’s empty end leaves it pending',
      [fetch(GLOBAL), fetch(USER), end(USER)],
      GLOBAL,
      'pending',
    ],
    [
      'the same filter in another sort is another list',
      [fetch(GLOBAL), end({ filter: 'global', sort: 'trending' })],
      GLOBAL,
      'pending',
    ],
    [
      'a failure of its own read says so',
      [fetch(GLOBAL), end({ ...GLOBAL, reason: 'down' })],
      GLOBAL,
      'failed',
    ],
    ['an end naming no list ends every read under way', [fetch(GLOBAL), fetch(USER), end()], USER, 'done'],
    ['a list never read is idle', [fetch(GLOBAL)], USER, 'idle'],
    [
      'a reset list has no read',
      [fetch(USER), { type: 'STREAM/RESET_FEED_LIST', payload: 'user' }],
      USER,
      'idle',
    ],
  ])('%s', (_name, actions, list, kind) => {
    expect(statusOf(run(actions), list)).toBe(kind);
  });

  it('a refresh is told apart from a page read, and currentStatus still follows the last action', () => {
    const s = run([{ type: 'STREAM/REFRESH_STREAM', payload: { ...USER, appending: false } }, fetch(GLOBAL)]);
    expect(getFeedListStatus({ stream: s } as never)(feedListKey(USER))).toMatchObject({
      kind: 'pending',
      refresh: true,
    });
    // A page read has no `refresh` field, so its absence is what tells the two apart.
    expect(getFeedListStatus({ stream: s } as never)(feedListKey(GLOBAL))).toEqual({ kind: 'pending' });
    expect(s.currentStatus).toBe('STREAM/FETCH_STREAM');
  });

  it('a late end or page of an earlier tag’s read leaves the new tag’s list and read alone', () => {
    const shoes = { filter: 'hashtag', sort: 'recent', hashtag: 'shoes' };
    const hats = { filter: 'hashtag', sort: 'recent', hashtag: 'hats' };
    // Reading "hats" drops the status kept for "shoes", so the late end finds nothing pending. The
    // late page names a tag other than the stored one, so it adds its activities but neither its
    // ids nor a status.
    const s = run([fetch(shoes), fetch(hats), end(shoes), page({ ...shoes, feedList: ['old'] })]);
    expect(statusOf(s, hats)).toBe('pending');
    expect(s.hashtagFeeds.recent).toEqual([]);
    const arrived = streamReducer(s, page({ ...hats, feedList: ['new'] }));
    expect([statusOf(arrived, hats), arrived.hashtagFeeds.recent]).toEqual(['done', ['new']]);
  });
});

describe('an action put by hand without its payload', () => {
  // The lists are filled so that an action emptying one would be noticed.
  const held = state({
    feeds: feedsOf('a'),
    globalFeeds: { recent: ['a'], trending: [], allFetched: false },
    localFeeds: ['a'],
    localPeerID: 'QmA',
  });
  // Leaves out the rest of the state, since some of these actions still change it without a
  // payload, such as `currentStatus` at the end of a read.
  const lists = (s: StreamState) => [s.globalFeeds, s.userFeeds, s.hashtagFeeds, s.localFeeds, s.feeds];

  // The cases come from the action table itself, so a type added there is tested here without
  // further work.
  it.each(
    Object.values(actions).filter(
      // These start a read or end one by their rule; the rest have nothing to act on.
      (type) => !['STREAM/FETCH_STREAM', 'STREAM/REFRESH_STREAM', 'STREAM/UPDATE_SORT'].includes(type),
    ),
  )('%s leaves the lists and activities as they were', (type) => {
    // Equal content is enough: some actions, such as adding no ids to the recent lists, return
    // fresh copies.
    expect(lists(streamReducer(held, { type }))).toEqual(lists(held));
  });
});

it('a read of the notifications stays under way while feed lists are read, until its page comes', () => {
  const reading = (s: StreamState) => isReadingNotifications({ stream: s });
  let s = streamReducer(state(), { type: 'STREAM/FETCH_SOCIAL_NOTIFICATION', payload: { appending: false } });
  s = streamReducer(s, { type: 'STREAM/FETCH_STREAM', payload: { filter: 'global', sort: 'recent' } });
  // An end without a payload closes every pending feed list, but the notifications' read is kept
  // in a field of its own, outside `listStatus`, and stays pending. By now `currentStatus` names
  // this end, so it could not answer the question.
  s = streamReducer(s, { type: 'STREAM/FINISHED_FETCH_REQUEST' });
  expect(reading(s)).toBe(true);
  // Even an empty page ends the read.
  s = streamReducer(s, { type: 'STREAM/PREPEND_SOCIAL_NOTIFICATION', payload: { notifications: [] } });
  expect(reading(s)).toBe(false);
});
