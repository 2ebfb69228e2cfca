/*
 * Dispatches slice actions on a running app and checks what the store, the service and the
 * callbacks end up holding. Dispatching returns before the work is done, so the tests wait with
 * `eventually` for a state, a callback or a number of recorded actions before they assert.
 * `postAs` and `reactAs` bring in activity under a given peer's ID, and `app.of` gives the
 * recorded actions of one type. The tests share the `app` variable, which is replaced before each
 * of them, so counts of recorded actions belong to one app.
 */
import { SEED_PEERS } from '../../../localnet/seed';
import { SEED_POSTS } from '../../../localnet/seed/social';
import { eventually, type LocalnetFeed, startLocalnetFeed } from '../testing/localnetFeed';

// The feed and stream workers against an in-process localnet: the node, the token host, the feed
// service and the real feed client.

jest.setTimeout(30000);

let app: LocalnetFeed;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The peer passed here is the one whose posts reach My Feed: the realtime test relies on kestrel
  // being listed and juniper not.
  app = await startLocalnetFeed([SEED_PEERS.kestrel]);
});
afterEach(async () => {
  // Optional, because a start that fails before the first assignment leaves `app` unset, and a
  // second error from this hook would blur the first.
  await app?.stop();
  jest.restoreAllMocks();
});

/**
 * Reads `app` and its state anew at each call, so a polled condition sees later updates and the
 * app that the seeded test swaps in.
 */
const stream = () => app.store.getState().stream;

test('a post written through the node appears in My Feed and in the global feed', async () => {
  const success = jest.fn();
  app.dispatch(app.m.feedSlice.postFeed({ status: 'Fresh stock today #vintage', success }));
  await eventually(() => success.mock.calls.length > 0, 'the post to be published');
  const [activity] = success.mock.calls[0] as [{ id: string }];
  expect(stream().userFeeds.recent[0]).toBe(activity.id);
  expect(stream().globalFeeds.recent[0]).toBe(activity.id);
  // The id is in both lists by now, but the slug used below sits in the activity's object, so the
  // entry itself has to be read first.
  await eventually(() => stream().feeds[activity.id]?.updated, 'the post to be read back');

  const node = await app.m.postCalls.fetchFeedItem(
    (stream().feeds[activity.id].object as { data: { post: { slug: string } } }).data.post.slug,
  );
  expect((node as { post: { status: string } }).post.status).toBe('Fresh stock today #vintage');

  // Read afresh from the service: both lists hold it, and the tag feed too.
  for (const filter of ['user', 'global', 'hashtag'] as const) {
    // Creating the post already put its id into the user and global lists. Without the reset, the
    // checks below could pass on those entries instead of on the service's answer.
    app.dispatch({ type: 'STREAM/RESET_FEED_LIST', payload: filter });
    app.dispatch(
      app.m.streamSlice.fetchStream({
        filter,
        sort: 'recent',
        appending: true,
        hashtag: filter === 'hashtag' ? 'vintage' : undefined,
      }),
    );
  }
  // One page for each of the three filters; checking after the first page could look at a list
  // still being fetched.
  await eventually(() => app.of('STREAM/APPEND_STREAM').length === 3, 'three pages');
  expect(stream().userFeeds.recent).toContain(activity.id);
  expect(stream().globalFeeds.recent).toContain(activity.id);
  expect(stream().hashtagFeeds.recent).toContain(activity.id);
});

test('a like, a comment and a repost change the counts and tell the post’s owner', async () => {
  const owner = SEED_PEERS.kestrel;
  const theirs = await app.postAs(owner, 'New boots in store', 'Kestrel');
  app.dispatch(app.m.streamSlice.fetchStream({ filter: 'global', sort: 'recent', appending: true }));
  // The activity must be in the store before the next line, which takes its foreign id as the text
  // to sign and as the reference of the comment and the repost.
  await eventually(() => stream().feeds[theirs.id], 'the global page');
  const foreignId = stream().feeds[theirs.id].foreignId as string;

  // Signed by hand here because `likePost` is dispatched directly and expects the signature in its
  // payload.
  const signature = await app.m.postCalls.signMessage(foreignId);
  app.dispatch(app.m.streamSlice.likePost({ signature, activityId: theirs.id, targetPeerID: { id: owner } }));
  const commented = jest.fn();
  app.dispatch(
    app.m.feedSlice.commentFeed({
      uuid: 'u1',
      comment: 'Want!',
      reference: foreignId,
      activityId: theirs.id,
      onSuccess: commented,
    }),
  );
  const reposted = jest.fn();
  app.dispatch(
    app.m.feedSlice.repostFeed({
      reference: foreignId,
      activityId: theirs.id,
      comment: '',
      success: reposted,
    }),
  );
  await eventually(() => commented.mock.calls.length && reposted.mock.calls.length, 'comment and repost');
  // The callbacks do not show that the activity was read again, so its counts get a wait of their
  // own. Each must be exactly one: a reaction sent twice would never meet this.
  await eventually(() => {
    const counts = stream().feeds[theirs.id].reaction_counts;
    return counts?.like === 1 && counts?.comment === 1 && counts?.repost === 1;
  }, 'the counts to be read back');

  const state = await app.service();
  const notices = (state.feeds[`notifications:${owner}`] ?? []).map((id) => state.activities[id]);
  // Sorted by name, since the three writes run side by side and their order of arrival is not what
  // is tested.
  expect(notices.map((n) => n.verb).sort()).toEqual(['comment', 'like', 'repost']);
  const like = notices.find((n) => n.verb === 'like');
  // The notice carries its object as a JSON string; parsing it first keeps the comparison
  // independent of key order.
  expect(JSON.parse(like?.object as string)).toEqual({
    content: { activityId: theirs.id, primaryText: 'New boots in store' },
  });
  // The repost heads both lists and carries its original.
  const repostId = stream().globalFeeds.recent[0];
  expect(stream().userFeeds.recent[0]).toBe(repostId);
  await eventually(
    () => stream().feeds[repostId]?.postData?.activityId === theirs.id,
    'the repost to be read',
  );
});

test('a realtime post arrives at the head of the lists without reading the whole list again', async () => {
  app.dispatch(app.m.streamSlice.streamInitFinished());
  // A post published before the subscriptions exist would not arrive in real time, so both must be
  // in place before anyone posts.
  await eventually(async () => {
    const state = (await app.service()) as unknown as { subscriptions: unknown[] };
    return state.subscriptions.length >= 2;
  }, 'both subscriptions');
  // Taken after start-up, so that reads made while opening do not count; the same number at the
  // end shows that no list was fetched for the new posts.
  const reads = app.of('STREAM/FETCH_STREAM').length;
  const followed = await app.postAs(SEED_PEERS.kestrel, 'Live from the workshop');
  const stranger = await app.postAs(SEED_PEERS.juniper, 'Hello all');
  await eventually(() => stream().globalFeeds.recent.length === 2, 'both realtime posts');
  expect(stream().globalFeeds.recent).toEqual([stranger.id, followed.id]);
  expect(stream().userFeeds.recent).toEqual([followed.id]);
  await eventually(() => stream().feeds[stranger.id]?.updated, 'the new posts to be read by id');
  expect(app.of('STREAM/FETCH_STREAM')).toHaveLength(reads);
});

test('a like, then a comment by two peers while the app is open both show, also after a full read', async () => {
  app.dispatch(app.m.streamSlice.streamInitFinished());
  await eventually(async () => {
    const state = (await app.service()) as unknown as { subscriptions: unknown[] };
    return state.subscriptions.length >= 2;
  }, 'both subscriptions');
  // The opening read has to be over before anyone reacts; otherwise it could deliver the like
  // itself and the realtime path would go untested.
  await eventually(() => app.of('STREAM/PREPEND_SOCIAL_NOTIFICATION').length === 1, 'the first read');
  const own = await app.postAs(app.net.peerID, 'Open on Saturday');

  await app.reactAs(SEED_PEERS.kestrel, own.id, 'like');
  // Waiting for the like before the comment is sent fixes their order, which the newest-first
  // check below depends on.
  await eventually(() => stream().notifications.length === 1, 'the like');
  await app.reactAs(SEED_PEERS.juniper, own.id, 'comment', 'See you there');
  const verbs = () => stream().notifications.map((n) => n.verb);
  await eventually(() => verbs().length === 2, 'the comment');
  expect(verbs()).toEqual(['comment', 'like']);

  app.dispatch(app.m.streamSlice.fetchSocialNotifications({ appending: false }));
  await eventually(() => app.of('STREAM/PREPEND_SOCIAL_NOTIFICATION').length === 2, 'the full read');
  expect(verbs()).toEqual(['comment', 'like']);
  // The read's groups take the realtime ones' places: the next read asks above the newest.
  expect(stream().notifications.every((n) => typeof n.id === 'string')).toBe(true);
});

test('Most Recent stays newest first after a like; Trending puts the liked post first', async () => {
  const older = await app.postAs(SEED_PEERS.kestrel, 'Older news', 'Kestrel');
  const newer = await app.postAs(SEED_PEERS.juniper, 'Newer news', 'Juniper');
  // One like against none: enough to lift the older post in Trending, while Most Recent must still
  // go by time.
  await app.reactAs(SEED_PEERS.juniper, older.id, 'like');
  for (const sort of ['recent', 'trending'] as const)
    app.dispatch(app.m.streamSlice.fetchStream({ filter: 'global', sort, appending: true }));
  await eventually(() => app.of('STREAM/APPEND_STREAM').length === 2, 'both pages');
  expect(stream().globalFeeds.recent).toEqual([newer.id, older.id]);
  expect(stream().globalFeeds.trending).toEqual([older.id, newer.id]);
});

test('the Social tab of a seeded localnet reads the stores’ posts with their counts, newest first', async () => {
  // The app from `beforeEach` has no social seed. It is stopped before the variable is
  // overwritten, because `afterEach` reaches just the app held there at the end.
  await app.stop();
  app = await startLocalnetFeed([SEED_PEERS.kestrel], { socialSeed: true });
  app.dispatch(app.m.streamSlice.fetchStream({ filter: 'global', sort: 'recent', appending: true }));
  await eventually(() => app.of('STREAM/APPEND_STREAM').length === 1, 'the first page');
  const ids = stream().globalFeeds.recent;
  // Copied before sorting, as `sort` works in place and would reorder the shared seed. Fewer hours
  // ago means newer, so ascending order puts the newest first.
  const seeded = [...SEED_POSTS].sort((a, b) => a.hoursAgo - b.hoursAgo);
  const text = (id: string) =>
    (stream().feeds[id].object as { data: { post: { status: string } } }).data.post.status;
  expect(ids.map(text)).toEqual(seeded.slice(0, 6).map((p) => p.status));
  const first = stream().feeds[ids[0]];
  const kinds = (seeded[0].reactions ?? []).map((r) => r.kind);
  expect(first.reaction_counts).toEqual({
    like: kinds.filter((k) => k === 'like').length,
    comment: kinds.filter((k) => k === 'comment').length,
  });
});
