/*
 * Runs each feed worker alone, against a fake `fetch`, and checks two things: the requests that
 * reach the node and the actions the worker puts, in order. The real `postCalls` functions sit
 * between worker and `fetch`, so their bodies, slug checks and error handling are tested along
 * with it. Put actions are recorded and not handled, which means that nothing is mirrored and
 * callbacks carried in a payload stay uncalled.
 */
import { runSaga, type Saga } from 'redux-saga';
import { routeFetch } from '../../../testing/testFetch';
import {
  commentWorker,
  deleteFeedItemWorker,
  postFeedWorker,
  removeFeedItemWorker,
  repostWorker,
} from './feedSaga';
import { commentFeed, deleteFeedItem, postFeed, removeFeedItem, repostFeed } from './feedSlice';
import { postSlugSegment } from './postCalls';

const ME = 'QmYwAPJzv5CZsnA625s3Xf2nemtYgPpHdWEz79ojWnPbdG';
const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
/**
 * Kept at load time, before a test installs its fake. It is assigned back by hand after each test,
 * since restoring Jest's spies does not undo a plain assignment.
 */
const realFetch = global.fetch;

type Put = { type: string; payload?: Record<string, unknown> };
/**
 * Resolves with the recorded puts once the worker has returned. The state holds nothing but the
 * own peer ID, the one value these workers select.
 */
async function run(saga: Saga, action: unknown) {
  const puts: Put[] = [];
  await runSaga(
    { dispatch: (a: Put) => puts.push(a), getState: () => ({ profile: { data: { peerID: ME } } }) },
    saga,
    action,
  ).toPromise();
  return puts;
}

/**
 * The shape of a post read from the node: `storedPost` insists on a `post` with a string slug, and
 * `hash` stands beside it, as further fields may.
 */
const stored = (slug: string, status = '') => ({
  post: {
    slug,
    status,
    images: [],
    timestamp: '2027-01-01T00:00:00Z',
    postType: 'POST',
    vendorID: { peerID: ME },
  },
  hash: 'QmHash',
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('a new post', () => {
  it.each([
    ['without pictures sends no images field', undefined, false],
    [
      'with pictures sends their hashes and file names',
      [{ tiny: 'zb1', medium: 'zb2', filename: 'a.jpg' }],
      true,
    ],
  ])('%s', async (_name, images, hasImages) => {
    const node = routeFetch({
      'POST /vl/post': (req) => ({ body: { slug: JSON.parse(req.body ?? '{}').slug } }),
      'GET /vl/post/s1': { body: stored('s1', 'Hi') },
    });
    let slug = '';
    // Takes the first request, the POST, while the read after it falls through to the GET route.
    // An expectation failing in here rejects that request, and the worker turns it into a failure
    // action, so the test then fails at the check of the puts.
    node.fake.mockImplementationOnce(async (_url: string, init: RequestInit = {}) => {
      const body = JSON.parse(String(init.body));
      slug = body.slug;
      expect(Object.keys(body)).toEqual([
        'status',
        ...(hasImages ? ['images'] : []),
        'tags',
        'channels',
        'reference',
        'postType',
        'longForm',
        'slug',
      ]);
      if (hasImages) expect(body.images).toEqual(images);
      // Answers with another slug than the one sent: the worker has to go on with the node's,
      // which the reference ending in `/s1` confirms.
      return new Response(JSON.stringify({ slug: 's1' }));
    });
    const puts = await run(postFeedWorker, postFeed({ status: 'Hi', images }));
    expect(slug).toMatch(/^[0-9a-f-]{36}$/);
    expect(puts.map((p) => p.type)).toEqual(['FEED/POST_FEED_SUCCEED', 'STREAM/CREATE_POST']);
    expect(puts[1].payload).toMatchObject({ reference: `${ME}/s1`, data: stored('s1', 'Hi') });
  });

  it('a node refusal calls failure, reports it and mirrors nothing', async () => {
    routeFetch({ 'POST /vl/post': { body: { success: false, reason: 'full disk' } } });
    const failure = jest.fn();
    const puts = await run(postFeedWorker, postFeed({ status: 'Hi', failure }));
    // The callback runs from the worker's own catch; exactly one call shows that the error is not
    // reported twice.
    expect(failure).toHaveBeenCalledTimes(1);
    expect(puts.map((p) => p.type)).toEqual(['FEED/POST_FEED_FAILURE']);
  });
});

it('a comment carries no slug and passes the node’s slug and the author on', async () => {
  const node = routeFetch({ 'POST /vl/post': { body: { slug: 'c-slug' } } });
  const onSuccess = jest.fn();
  const puts = await run(
    commentWorker,
    commentFeed({ uuid: 'u1', comment: 'Nice', reference: `${PEER}/p1`, activityId: 'a1', onSuccess }),
  );
  const body = JSON.parse(node.sent[0].body ?? '{}');
  // Compares the whole body, so an added `slug` would fail it.
  expect(body).toEqual({
    status: 'Nice',
    longForm: '',
    images: [],
    tags: [],
    channel: [],
    postType: 'COMMENT',
    reference: `${PEER}/p1`,
  });
  expect(puts).toEqual([
    { type: 'FEED/COMMENT_SUCCEED', payload: { uuid: 'u1', slug: 'c-slug' } },
    {
      type: 'STREAM/COMMENT_POST',
      payload: { targetPeerID: PEER, activityId: 'a1', comment: 'Nice', onSuccess },
    },
  ]);
});

it('a plain repost sends an empty text with its own slug and hands the stored post on', async () => {
  const node = routeFetch({
    'POST /vl/post': (req) => ({ body: { slug: JSON.parse(req.body ?? '{}').slug } }),
  });
  node.fake.mockImplementationOnce(async (_u: string, init: RequestInit = {}) => {
    const body = JSON.parse(String(init.body));
    expect(body).toMatchObject({ status: '', postType: 'REPOST', reference: `${PEER}/p1`, channel: [] });
    expect(body.slug).toMatch(/^[0-9a-f-]{36}$/);
    return new Response(JSON.stringify({ slug: 'r1' }));
  });
  // Used for the second request, the read of the new post. The one-time answers are taken in
  // order, and no GET route is set up to fall back on.
  node.fake.mockImplementationOnce(async () => new Response(JSON.stringify(stored('r1'))));
  const puts = await run(
    repostWorker,
    repostFeed({ reference: `${PEER}/p1`, activityId: 'a1', comment: '' }),
  );
  // `peerID` is the reposting peer from the state, while `reference` still names the original's
  // author.
  expect(puts[0]).toMatchObject({
    type: 'STREAM/REPOST_POST',
    payload: { peerID: ME, activityId: 'a1', reference: `${PEER}/p1`, post: stored('r1') },
  });
});

describe('deleting and hiding', () => {
  it('a deletion removes the node’s post and names it with "--" to the feed service', async () => {
    const node = routeFetch({ 'DELETE /vl/post/p1': { body: {} } });
    const puts = await run(
      deleteFeedItemWorker,
      deleteFeedItem({ peerID: ME, slug: 'p1', activityId: 'a1' }),
    );
    expect(node.paths()).toEqual(['DELETE /vl/post/p1']);
    expect(puts).toEqual([
      { type: 'STREAM/DELETE_POST', payload: { reference: `${ME}--p1`, activityId: 'a1' } },
    ]);
  });

  it('a deletion the node refuses still removes the post from the feed service', async () => {
    // `deleteFeedItem` catches the refusal and answers an empty list, so the worker's call does
    // not throw and the put after it is reached.
    routeFetch({ 'DELETE /vl/post/p1': { status: 500, body: { success: false } } });
    const puts = await run(
      deleteFeedItemWorker,
      deleteFeedItem({ peerID: ME, slug: 'p1', activityId: 'a1' }),
    );
    expect(puts.map((p) => p.type)).toEqual(['STREAM/DELETE_POST']);
  });

  it('hiding another peer’s post asks nothing of the node', async () => {
    const node = routeFetch({});
    const puts = await run(
      removeFeedItemWorker,
      removeFeedItem({ peerID: PEER, slug: 'p1', activityId: 'a1', reactionId: 'r1' }),
    );
    expect(node.sent).toEqual([]);
    expect(puts[0].payload).toEqual({ reference: `${PEER}--p1`, activityId: 'a1', reactionId: 'r1' });
  });

  it.each(['../listing/x', '.', '..', 'a/b', '', undefined, 'a\\b'])(
    'a slug %p from the feed service never reaches a node path',
    async (slug) => {
      // The check itself throws; inside `deleteFeedItem` that error is caught and logged before a
      // request is built, which is why the run below finishes normally with nothing sent.
      expect(() => postSlugSegment(slug)).toThrow();
      const node = routeFetch({});
      await run(deleteFeedItemWorker, deleteFeedItem({ peerID: ME, slug: slug as string, activityId: 'a1' }));
      expect(node.sent).toEqual([]);
    },
  );

  it('a slug with other characters is percent-encoded as one segment', () => {
    // Left as they are, `?` and `#` would end the path early and the node would be asked for `a
    // b`.
    expect(postSlugSegment('a b?c#d')).toBe('a%20b%3Fc%23d');
  });
});
