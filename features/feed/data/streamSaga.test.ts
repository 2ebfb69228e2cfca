/*
 * Runs saga workers one at a time through redux-saga's runSaga and checks which actions they put
 * and which streamClient methods they call. The client's methods are replaced by jest spies that
 * give prepared replies. The run helper builds a fixed state on initialState, records the
 * dispatched actions in order and returns them once the worker has ended. No reducer or watcher is
 * attached, so a put changes no state and starts no further worker, and a test sees one worker's
 * own output. Expectations on whole lists therefore pin the order of the steps too.
 */
import { runSaga, type Saga } from 'redux-saga';
import { streamClient } from '../../../feedservice/streamClient';
import {
  fetchSocialNotificationWorker,
  fetchStreamWorker,
  followUserWorker,
  globalUpdateWorker,
  likePostWorker,
  notificationUpdateWorker,
  repostPostWorker,
  sendNotificationWorker,
  sendSocialNotificationWorker,
  commentPostWorker,
  unlikePostWorker,
} from './streamSaga';
import { initialState, sendNotification, type StreamState } from './streamSlice';

/**
 * PEER and FRIEND stand for other users, and ME is the peer ID that run puts in the profile. PEER
 * has to pass isPeerID, or the follow and notice workers would return before they call the client.
 */
const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
const ME = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';
const FRIEND = 'QmT78zSuBmuS4z925WZfrqQ1qHaJ56DQaTfyMUF7F8ff5o';

type Put = { type: string; payload?: unknown };

/**
 * Starts one worker with the given action and resolves to what it put, in order. The stream
 * argument overrides single fields of initialState, and followings becomes the followed peers that
 * globalUpdateWorker compares authors with.
 */
async function run(
  saga: Saga,
  action: unknown,
  stream: Partial<StreamState> = {},
  followings: string[] = [],
) {
  const puts: Put[] = [];
  // The promise settles when the worker has finished, so the list of puts is complete by the time
  // it is returned.
  await runSaga(
    {
      // Recording is all that dispatch does. A select that follows a put still reads the starting
      // state, and a recorded FETCH_FEED_ITEMS triggers no read.
      dispatch: (a: Put) => puts.push(a),
      getState: () => ({
        stream: { ...initialState, ...stream },
        profile: { data: { peerID: ME } },
        settings: { blockedNodes: [] },
        follow: { followingsFromLocal: followings },
      }),
    },
    saga,
    action,
  ).toPromise();
  return puts;
}

const types = (puts: Put[]) => puts.map((p) => p.type);
const activities = (n: number, actor = PEER) =>
  Array.from({ length: n }, (_, i) => ({ id: `act${i}`, actor }));

// With initDone false, fetchStreamWorker would wait for a streamInitFinished action that nothing
// here sends, and the test would hang.
beforeEach(() => {
  streamClient.initDone = true;
});
// Puts the real client methods and console.log back, so a prepared reply or a call count does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('list reads', () => {
  // The two sizes sit on either side of the full-page limit. The worker sets allFetched when the
  // count is below STREAM_FEED_PAGE_SIZE, so 6 giving false and 5 giving true holds only for a
  // page size of 6.
  it.each([
    ['a full page of 6 leaves paging open', 6, false],
    ['a page of 5 ends it', 5, true],
  ])('%s', async (_name, size, allFetched) => {
    jest.spyOn(streamClient, 'fetchStream').mockResolvedValue({ results: activities(size) });
    const puts = await run(fetchStreamWorker, {
      type: 'STREAM/FETCH_STREAM',
      payload: { filter: 'global', sort: 'recent', appending: true },
    });
    // The request has appending set, so the page must arrive as an append, with the filter that
    // tells which list it belongs to.
    expect(puts[0]).toMatchObject({
      type: 'STREAM/APPEND_STREAM',
      payload: { allFetched, filter: 'global' },
    });
    expect((puts[0].payload as { feedList: string[] }).feedList).toHaveLength(size);
  });

  it('appends from the list’s count, refreshes from 0, and asks for each repost’s original', async () => {
    // Both reposts point at the same original, which shows below that the worker passes ids on
    // without removing duplicates.
    const read = jest.spyOn(streamClient, 'fetchMyFeed').mockResolvedValue({
      results: [
        { id: 'r1', verb: 'REPOST', postData: { activityId: 'orig' } },
        { id: 'r2', verb: 'REPOST', postData: { activityId: 'orig' } },
      ],
    });
    // Three ids are stored under the recent sort, so the next page has to start at offset 3.
    const lists = { userFeeds: { recent: ['x', 'y', 'z'], trending: [], allFetched: false } };
    await run(
      fetchStreamWorker,
      { type: 'STREAM/FETCH_STREAM', payload: { filter: 'user', sort: 'recent', appending: true } },
      lists,
    );
    // A request without a peerID reaches fetchMyFeed with an empty string in that place, followed
    // by the filter.
    expect(read.mock.calls[0]).toEqual([{ offset: 3, ranking: 'recent' }, '', 'user']);
    const puts = await run(
      fetchStreamWorker,
      { type: 'STREAM/REFRESH_STREAM', payload: { filter: 'user', sort: 'recent', appending: false } },
      lists,
    );
    // The same three ids are stored, yet a refresh asks from 0 because appending is false.
    expect(read.mock.calls[1][0]).toEqual({ offset: 0, ranking: 'recent' });
    expect(types(puts)).toEqual(['STREAM/PREPEND_STREAM', 'STREAM/FETCH_FEED_ITEMS']);
    expect(puts[1].payload).toEqual(['orig', 'orig']);
  });

  // Both cases must put the same closing action and no page action, so a request that brings
  // nothing still ends its loading state without touching the stored lists.
  it.each([
    ['an empty page', () => Promise.resolve({ results: [] })],
    ['a failed read', () => Promise.reject(new Error('down'))],
  ])('%s ends the read and leaves the lists', async (_name, reply) => {
    jest.spyOn(streamClient, 'fetchStream').mockImplementation(reply as never);
    // The worker logs a failed read; the stub keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const puts = await run(fetchStreamWorker, {
      type: 'STREAM/FETCH_STREAM',
      payload: { filter: 'global', sort: 'recent' },
    });
    expect(types(puts)).toEqual(['STREAM/FINISHED_FETCH_REQUEST']);
  });
});

describe('the follow mirror', () => {
  it('follows, empties My Feed, reads it again from the start and tells the peer', async () => {
    const follow = jest.spyOn(streamClient, 'followUser').mockResolvedValue();
    // The sort is set to trending to show that the new read takes the user's stored sort and not a
    // fixed one.
    const puts = await run(
      followUserWorker,
      { type: 'STREAM/FOLLOW_USER', payload: PEER },
      { userSort: 'trending' },
    );
    expect(follow).toHaveBeenCalledWith(PEER);
    // Comparing the whole list fixes the order: the list is emptied before the read is requested,
    // and the notice to the peer comes last.
    expect(puts).toEqual([
      { type: 'STREAM/RESET_FEED_LIST', payload: 'user' },
      { type: 'STREAM/FETCH_STREAM', payload: { filter: 'user', sort: 'trending', appending: false } },
      { type: 'STREAM/SEND_SOCIAL_NOTIFICATION', payload: { peerID: PEER, verb: 'follow' } },
    ]);
  });

  it('does nothing more when the follow fails', async () => {
    jest.spyOn(streamClient, 'followUser').mockRejectedValue(new Error('refused'));
    // The worker returns as soon as the call rejects, so My Feed keeps its content and the peer
    // hears nothing.
    expect(await run(followUserWorker, { type: 'STREAM/FOLLOW_USER', payload: PEER })).toEqual([]);
  });
});

describe('reads of one peer’s posts', () => {
  // Lists of one peer's posts are told apart by peerID, so each outcome has to carry it, the
  // failure included. The last column holds what a case adds to the payload, here the error text
  // as reason.
  it.each([
    ['a page', () => Promise.resolve({ results: activities(2) }), 'STREAM/APPEND_STREAM', {}],
    ['an empty page', () => Promise.resolve({ results: [] }), 'STREAM/FINISHED_FETCH_REQUEST', {}],
    [
      'a failure',
      () => Promise.reject(new Error('down')),
      'STREAM/FINISHED_FETCH_REQUEST',
      { reason: 'down' },
    ],
  ])('%s names the peer the read named', async (_name, reply, type, extra) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(streamClient, 'fetchMyFeed').mockImplementation(reply as never);
    const puts = await run(fetchStreamWorker, {
      type: 'STREAM/FETCH_STREAM',
      payload: { filter: 'local', appending: true, peerID: PEER },
    });
    expect(puts[0]).toMatchObject({ type, payload: { filter: 'local', peerID: PEER, ...extra } });
  });
});

describe('reactions and their notices', () => {
  // State with the single activity a1 by the given author. Its status text is what a like notice
  // quotes as primaryText.
  const stored = (author: string) => ({
    feeds: { a1: { id: 'a1', actor: { id: author }, object: { data: { post: { status: 'Nice boots' } } } } },
  });

  it.each([
    ['another peer’s post', PEER, true],
    ['the user’s own post', ME, false],
  ])('a like of %s notifies its author: %s', async (_name, author, notified) => {
    jest.spyOn(streamClient, 'likePost').mockResolvedValue();
    const puts = await run(
      likePostWorker,
      {
        type: 'STREAM/LIKE_POST',
        payload: { signature: { signature: 's' }, activityId: 'a1', targetPeerID: { id: author } },
      },
      stored(author),
    );
    // The reaction is put ahead of all else. It holds the payload's signature object as it stands,
    // which is why the payload nests one signature in another.
    expect(puts[0]).toEqual({
      type: 'STREAM/UPDATE_REACTION',
      payload: { type: 'like', activityId: 'a1', reaction: { signature: 's' } },
    });
    // For the user's own post no such action exists, so find gives undefined and the optional
    // chaining compares undefined with undefined.
    const notice = puts.find((p) => p.type === 'STREAM/SEND_SOCIAL_NOTIFICATION');
    expect(notice?.payload).toEqual(
      notified
        ? { peerID: author, verb: 'like', content: { activityId: 'a1', primaryText: 'Nice boots' } }
        : undefined,
    );
    // The re-read of the activity closes the run with or without a notice.
    expect(types(puts).at(-1)).toBe('STREAM/FETCH_FEED_ITEMS');
  });

  // REACTION_SETTLED has to appear on both paths, or the pending state would outlast a refusal.
  // UPDATE_REACTION appears only after an answer, because an unlike is not shown in advance as a
  // like is.
  it.each([
    [
      'answers',
      () => Promise.resolve(),
      ['STREAM/UPDATE_REACTION', 'STREAM/REACTION_SETTLED', 'STREAM/FETCH_FEED_ITEMS'],
    ],
    ['refuses', () => Promise.reject(new Error('down')), ['STREAM/REACTION_SETTLED']],
  ])('an unlike ends its pending state whether the service %s', async (_name, answer, puts) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(streamClient, 'unlikePost').mockImplementation(answer);
    const seen = await run(unlikePostWorker, {
      type: 'STREAM/UNLIKE_POST',
      payload: { reactionId: 'r1', activityId: 'a1', targetPeerID: { id: PEER } },
    });
    expect(types(seen)).toEqual(puts);
  });

  // Here targetPeerID is a plain string, while the like test passes an object with an id. The
  // success callback runs once whether or not a notice goes out.
  it.each([
    ['another peer’s post', PEER, 1],
    ['the user’s own post', ME, 0],
  ])('a comment on %s sends %s notices and reports success', async (_name, author, notices) => {
    jest.spyOn(streamClient, 'commentPost').mockResolvedValue();
    const onSuccess = jest.fn();
    const puts = await run(commentPostWorker, {
      type: 'STREAM/COMMENT_POST',
      payload: { targetPeerID: author, activityId: 'a1', comment: 'Love it', onSuccess },
    });
    expect(puts.filter((p) => p.type === 'STREAM/SEND_SOCIAL_NOTIFICATION')).toHaveLength(notices);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The status text decides the content: an empty one quotes the original post, while "Look!"
  // makes the notice point at new1 and name a1 as the original.
  it.each([
    ['a plain repost names the reposted activity', '', { activityId: 'a1', primaryText: 'Nice boots' }],
    [
      'a repost with text names the new activity and the original',
      'Look!',
      { activityId: 'new1', originalActivityId: 'a1', secondaryText: 'Look!' },
    ],
  ])('%s', async (_name, status, content) => {
    jest.spyOn(streamClient, 'repostPost').mockResolvedValue({ id: 'new1' });
    const success = jest.fn();
    const puts = await run(
      repostPostWorker,
      {
        type: 'STREAM/REPOST_POST',
        payload: {
          peerID: ME,
          activityId: 'a1',
          reference: `${PEER}/slug1`,
          post: { post: { status } },
          success,
        },
      },
      stored(PEER),
    );
    // The receiver PEER comes from the part of the reference before the slash; the peerID in the
    // payload is ME and is not the one notified.
    expect(puts.find((p) => p.type === 'STREAM/SEND_SOCIAL_NOTIFICATION')?.payload).toEqual({
      peerID: PEER,
      verb: 'repost',
      content,
    });
    // Just the last three actions are compared, since the notice comes before them. The new
    // activity is read and listed first, then the original is read again.
    expect(puts.slice(-3)).toEqual([
      { type: 'STREAM/FETCH_FEED_ITEMS', payload: ['new1'] },
      { type: 'STREAM/ADD_TO_RECENT', payload: ['new1'] },
      { type: 'STREAM/FETCH_FEED_ITEMS', payload: ['a1'] },
    ]);
    expect(success).toHaveBeenCalled();
  });

  // The reference starts with ME, so author and user are the same peer.
  it('a repost of the user’s own post sends no notice', async () => {
    jest.spyOn(streamClient, 'repostPost').mockResolvedValue({ id: 'new1' });
    const puts = await run(repostPostWorker, {
      type: 'STREAM/REPOST_POST',
      payload: { peerID: ME, activityId: 'a1', reference: `${ME}/slug1`, post: { post: { status: '' } } },
    });
    expect(types(puts)).not.toContain('STREAM/SEND_SOCIAL_NOTIFICATION');
  });
});

describe('push notices', () => {
  it('a chat or order notice goes out as a normal notification, content unchanged', async () => {
    const sent = jest.spyOn(streamClient, 'sendNotification').mockImplementation(() => {});
    const content = { orderId: 'QmOrder', body: 'Your item has been dispatched.' };
    await run(
      sendNotificationWorker,
      sendNotification({ peerID: PEER, type: 'fulfilled', verb: 'order', content }),
    );
    // The argument order matters to the client: category, type, verb, receiver, content.
    expect(sent).toHaveBeenCalledWith('normal_notification', 'fulfilled', 'order', PEER, content);
  });

  it('a social notice goes out under "notifications" without a type', async () => {
    const sent = jest.spyOn(streamClient, 'sendNotification').mockImplementation(() => {});
    await run(sendSocialNotificationWorker, {
      type: 'STREAM/SEND_SOCIAL_NOTIFICATION',
      payload: { peerID: PEER, verb: 'follow' },
    });
    // The type slot is still passed, as undefined, so that verb and receiver keep their positions.
    // A follow has no content either.
    expect(sent).toHaveBeenCalledWith('notifications', undefined, 'follow', PEER, undefined);
  });

  // The body runs once for each of the two workers, since both have their own isPeerID check. The
  // action type plays no part, as the worker is called directly.
  it.each([sendNotificationWorker, sendSocialNotificationWorker])(
    'a notice for a non-peer goes nowhere',
    async (worker) => {
      const sent = jest.spyOn(streamClient, 'sendNotification').mockImplementation(() => {});
      await run(worker, { type: 'x', payload: { peerID: '../x', type: 't', verb: 'order', content: {} } });
      expect(sent).not.toHaveBeenCalled();
    },
  );
});

describe('realtime', () => {
  it('ten new global activities, two by followed peers: one re-read, ten ids for Global, two for My Feed', async () => {
    // Indexes 3 and 7 get the followed author, so act3 and act7 are the ids expected for My Feed.
    const added = activities(10).map((a, i) => ({ ...a, actor: i === 3 || i === 7 ? FRIEND : PEER }));
    const puts = await run(
      globalUpdateWorker,
      { type: 'STREAM/UPDATE_RECEIVED', payload: { feed: 'user:all', new: added } },
      {},
      [FRIEND],
    );
    expect(types(puts)).toEqual(['STREAM/FETCH_FEED_ITEMS', 'STREAM/ADD_WEBSOCKET_UPDATE']);
    expect(puts[0].payload).toHaveLength(10);
    // My Feed receives a subset; the followed peers' posts stay in the Global list as well.
    expect(puts[1].payload).toEqual({ userFeeds: ['act3', 'act7'], globalFeeds: added.map((a) => a.id) });
  });

  it('ignores messages of other feeds and passes deletions on', async () => {
    // A feed name other than user:all ends the worker before it looks at the two new activities.
    expect(
      await run(globalUpdateWorker, { type: 'x', payload: { feed: 'user:QmX', new: activities(2) } }),
    ).toEqual([]);
    const puts = await run(globalUpdateWorker, {
      type: 'x',
      payload: { feed: 'user:all', deleted: ['d1'], new: [] },
    });
    // With an empty new list the worker stops after the deletion, so no re-read or list update
    // follows.
    expect(puts).toEqual([{ type: 'STREAM/DELETE_WEBSOCKET_UPDATE', payload: ['d1'] }]);
  });

  it('wraps a realtime notice as a group, skipping unfollows', async () => {
    // The object field is JSON text, as the worker parses it to find the post a1 that the notice
    // is about.
    const like = {
      id: 'n1',
      verb: 'like',
      group: 'like_a1',
      time: '2027-01-01T10:00:00',
      object: JSON.stringify({ content: { activityId: 'a1' } }),
    };
    const puts = await run(notificationUpdateWorker, {
      type: 'x',
      payload: { new: [like, { ...like, id: 'n2', verb: 'unfollow', group: 'unfollow_1' }] },
    });
    expect(puts[0]).toEqual({ type: 'STREAM/FETCH_FEED_ITEMS', payload: ['a1'] });
    // The group holds the one activity, counts it as 1 and copies its time into both date fields.
    // The unfollow leaves no trace, neither here nor among the ids to read.
    expect(puts[1].payload).toEqual([
      {
        activities: [like],
        is_read: false,
        is_seen: false,
        activity_count: 1,
        actor_count: 1,
        created_at: like.time,
        updated: like.time,
        group: 'like_a1',
        verb: 'like',
      },
    ]);
  });
});

describe('notification reads', () => {
  // Builds a stored or received group whose single activity carries the content as JSON text.
  const group = (id: string, verb: string, content: object) => ({
    id,
    verb,
    group: `${verb}_${id}`,
    is_seen: false,
    is_read: false,
    activities: [{ id: `x${id}`, object: JSON.stringify({ content }) }],
  });

  // Stored groups run from newest to oldest. Older reads go below the last id, 5, and newer ones
  // above the first, 9; with nothing stored both fall back to offset 0.
  it.each([
    ['older, with nothing stored', true, [], { offset: 0 }],
    ['newer, with nothing stored', false, [], { offset: 0 }],
    ['older', true, [group('9', 'like', {}), group('5', 'like', {})], { id_lt: '5' }],
    ['newer', false, [group('9', 'like', {}), group('5', 'like', {})], { id_gt: '9' }],
  ])('a read %s asks with the right cursor', async (_name, appending, notifications, cursor) => {
    const read = jest.spyOn(streamClient, 'fetchNotification').mockResolvedValue({ results: [] });
    await run(fetchSocialNotificationWorker, { type: 'x', payload: { appending } }, {
      notifications,
    } as never);
    expect(read).toHaveBeenCalledWith(cursor);
  });

  it('drops unfollow groups and re-reads the posts the rest name', async () => {
    jest.spyOn(streamClient, 'fetchNotification').mockResolvedValue({
      results: [
        group('3', 'repost', { activityId: 'r1', originalActivityId: 'o1' }),
        group('2', 'unfollow', {}),
        group('1', 'comment', { activityId: 'c1' }),
      ],
    });
    const puts = await run(fetchSocialNotificationWorker, { type: 'x', payload: { appending: false } });
    // The repost names two posts and the comment one, in the order of the groups. The unfollow is
    // removed before its content is looked at.
    expect(puts[0]).toEqual({ type: 'STREAM/FETCH_FEED_ITEMS', payload: ['r1', 'o1', 'c1'] });
    expect(puts[1].type).toBe('STREAM/PREPEND_SOCIAL_NOTIFICATION');
    expect((puts[1].payload as { notifications: { id: string }[] }).notifications.map((n) => n.id)).toEqual([
      '3',
      '1',
    ]);
  });

  // The object "not json" makes JSON.parse throw before the first put, so the result is an empty
  // list of actions.
  it('a malformed group ends the read without a change', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(streamClient, 'fetchNotification').mockResolvedValue({
      results: [{ id: '1', verb: 'like', group: 'g', activities: [{ id: 'x', object: 'not json' }] }],
    });
    expect(await run(fetchSocialNotificationWorker, { type: 'x', payload: { appending: false } })).toEqual(
      [],
    );
  });
});
