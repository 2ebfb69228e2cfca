/*
 * Checks the plain functions that decide what a feed card shows and what a removal sends. They
 * take values and return values, so no store or rendering is needed: `map` plays the part of the
 * stored feeds, and `read` looks an original up in it as the card would.
 */
import { createListingUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import type { FeedActivity } from '../data/streamSlice';
import { getListingLinkFromContent, gridRows, removalPayload, shownCard } from './feedContent';

const PEER = 'QmSvVQkDtk8JyshKzaDxDiQ8dq9UNGtBJHWHEuLyDLMG7L';
/**
 * Built with the app's own URL function, so the cases below follow the link format in use.
 */
const link = createListingUrlFromPeerIDAndSlug(PEER, 'red-boots');

describe('a listing link in a post text', () => {
  // A listing is taken out only when its link is the sole link in the text. The first case also
  // shows that the space before the link goes: "Love these " becomes "Love these".
  it.each([
    [
      'one listing link at the end: the text without it, and the listing',
      `Love these ${link}`,
      {
        displayingContent: 'Love these',
        slug: 'red-boots',
        peerID: PEER,
      },
    ],
    [
      'two links: the whole text, no listing',
      `See ${link} and https://example.com`,
      {
        displayingContent: `See ${link} and https://example.com`,
      },
    ],
    [
      'one link that is no listing stays in the text',
      'See https://example.com/page',
      {
        displayingContent: 'See https://example.com/page',
      },
    ],
    ['no link', 'Just words', { displayingContent: 'Just words' }],
  ])('%s', (_name, text, expected) => {
    expect(getListingLinkFromContent(text)).toEqual(expected);
  });
});

describe('photo grids', () => {
  // Each row gives the photo count, the expected row lengths and the number left over. At most
  // five are laid out: 8 photos fill rows of 2 and 3, and 3 remain.
  it.each([
    [1, [1], 0],
    [3, [3], 0],
    [4, [2, 2], 0],
    [5, [2, 3], 0],
    [8, [2, 3], 3],
  ])('%i photos make rows of %j with %i more', (n, rows, more) => {
    // Plain numbers serve as photos, because only their count decides the layout.
    const grid = gridRows(Array.from({ length: n }, (_, i) => i));
    expect([grid.rows.map((r) => r.length), grid.more]).toEqual([rows, more]);
  });

  it('no photos make no grid', () => {
    expect(gridRows([]).rows).toEqual([]);
  });
});

describe('which card an activity shows', () => {
  // The post type sets the verb as well, so the two cannot disagree in a test activity.
  const post = (id: string, status: string, postType = 'POST'): FeedActivity => ({
    id,
    verb: postType === 'REPOST' ? 'REPOST' : 'POST',
    actor: { id: PEER },
    object: { data: { post: { status, slug: `s-${id}`, postType } } },
    postData: {},
  });
  // The later `postData` replaces the empty one from `post` and links the repost to its original.
  const repost = (id: string, status: string, original: string): FeedActivity => ({
    ...post(id, status, 'REPOST'),
    postData: { activityId: original, reactionId: `r-${id}` },
  });
  // `plain` and `commented` differ only in their status, which is what separates the two repost
  // kinds. `missing` points to `gone`, which is in the map but holds an error in place of a post.
  const map: Record<string, FeedActivity> = {
    p: post('p', 'Hello'),
    plain: repost('plain', '', 'p'),
    commented: repost('commented', 'Look', 'p'),
    ofPlain: repost('ofPlain', '', 'plain'),
    missing: repost('missing', '', 'gone'),
    gone: { ...post('gone', 'x'), object: { error: 'ReferenceNotFound' } },
  };
  const read = (id: string) => map[id];

  // A repost of a plain repost shows nothing, as the chain is not followed to `p`. `nothing` is in
  // no entry of the map and stands for an activity not yet loaded.
  it.each([
    ['p', 'post'],
    ['plain', 'plainRepost'],
    ['commented', 'repostWithComment'],
    ['ofPlain', null],
    ['missing', null],
    ['gone', null],
    ['nothing', null],
  ])('%s shows as %s', (id, kind) => {
    expect(shownCard(map[id], read)?.kind ?? null).toBe(kind);
  });

  it('a delete of a post sends no reaction id; one of a repost sends its own', () => {
    // The reaction ID appears only in the second payload, where it comes from the `postData` of
    // the repost itself.
    expect(removalPayload(map.p)).toEqual({ peerID: PEER, slug: 's-p', activityId: 'p' });
    expect(removalPayload(map.plain)).toEqual({
      peerID: PEER,
      slug: 's-plain',
      activityId: 'plain',
      reactionId: 'r-plain',
    });
  });
});
