import { getNavRouteAndParamsFromURL } from '../../../navigation/deepLinks';
import type { FeedActivity, FeedPost } from '../data/streamSlice';
import { actorID } from '../data/streamSelectors';

// What a feed card shows of an activity, as plain functions of the activity map.

export type CardKind = 'post' | 'plainRepost' | 'repostWithComment';

export const postOf = (activity?: FeedActivity): FeedPost | undefined => {
  const object = activity?.object;
  return typeof object === 'object' && object ? object.data?.post : undefined;
};

export const textOf = (activity?: FeedActivity): string => {
  const status = postOf(activity)?.status;
  return typeof status === 'string' ? status : '';
};

export function cardKind(activity: FeedActivity): CardKind {
  if (activity.verb !== 'REPOST') return 'post';
  return textOf(activity) === '' ? 'plainRepost' : 'repostWithComment';
}

export const originalIdOf = (activity?: FeedActivity): string | undefined => activity?.postData?.activityId;

/**
 * The activity a card shows, or null for nothing: a missing or vanished post, a repost whose
 * original is not loaded (yet), and a repost of a plain repost.
 */
export function shownCard(
  activity: FeedActivity | undefined,
  read: (id: string) => FeedActivity | undefined,
): { activity: FeedActivity; kind: CardKind; original?: FeedActivity } | null {
  if (!activity?.id) return null;
  const object = activity.object;
  if (typeof object === 'object' && object?.error === 'ReferenceNotFound') return null;
  const kind = cardKind(activity);
  if (kind === 'post') return { activity, kind };
  const original = read(originalIdOf(activity) ?? '');
  const originalPost = postOf(original);
  if (!originalPost) return null;
  if (originalPost.postType === 'REPOST' && (originalPost.status ?? '') === '') return null;
  return { activity, kind, original };
}

/** The activity whose reactions the card's bar shows and whose detail a tap opens. */
export const targetOf = (card: NonNullable<ReturnType<typeof shownCard>>): FeedActivity =>
  card.kind === 'plainRepost' && card.original ? card.original : card.activity;

export const isOwnActivity = (activity: FeedActivity | undefined, ownPeerID: string): boolean =>
  !!ownPeerID && actorID(activity) === ownPeerID;

const WEB_LINK = /\bhttps?:\/\/\S+/gi;

/**
 * A listing link at the end of a post text: the text without it (and the one separator before
 * it) and the listing it names. Any other text, or two or more links, is shown whole.
 */
export function getListingLinkFromContent(text: string): {
  displayingContent: string;
  slug?: string;
  peerID?: string;
} {
  const found = text.match(WEB_LINK) ?? [];
  if (found.length === 1) {
    const route = getNavRouteAndParamsFromURL(found[0]);
    const params = (route?.params ?? {}) as { slug?: string; peerID?: string };
    if (route?.route === 'Listing' && params.slug && params.peerID) {
      return {
        slug: params.slug,
        peerID: params.peerID,
        displayingContent: text.slice(0, Math.max(0, text.length - (found[0].length + 1))),
      };
    }
  }
  return { displayingContent: text };
}

/** What a delete or hide of the card sends: the reaction id too, unless it is a plain post. */
export function removalPayload(activity: FeedActivity) {
  const payload: { peerID: string; slug: string; activityId: string; reactionId?: string } = {
    peerID: actorID(activity) ?? '',
    slug: postOf(activity)?.slug ?? '',
    activityId: activity.id,
  };
  if (activity.verb !== 'POST') payload.reactionId = activity.postData?.reactionId;
  return payload;
}

/** Rows of a post's photo grid: up to 3 in one row; 4 or more as 2 and then up to 3. */
export function gridRows<T>(images: readonly T[]): { rows: T[][]; more: number } {
  const n = images.length;
  if (n === 0) return { rows: [], more: 0 };
  if (n <= 3) return { rows: [images.slice()], more: 0 };
  return { rows: [images.slice(0, 2), images.slice(2, 5)], more: Math.max(0, n - 5) };
}

/** A tile's side for k tiles in a row, in a window `width` wide. */
export const tileSide = (width: number, k: number): number => (width - 83 - 6.5 * (k - 1)) / k;
