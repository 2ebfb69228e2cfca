import { STREAM_NOT_INITIALIZED, streamClient } from '../../../feedservice/streamClient';
import type { FeedActivity, FeedReaction } from '../data/streamSlice';

export const REACTION_RETRY_MS = 3000;

export type DetailReaction = FeedReaction & {
  activity_id?: string;
  user_id?: string;
  user?: {
    data?: {
      peerID?: string;
      name?: string;
      shortDescription?: string;
      avatarHashes?: { tiny?: string; small?: string };
    };
  };
  data?: { text?: string; createdAt?: string };
  created_at?: string;
  loading?: boolean;
};

export type ReactionLists = {
  comments: DetailReaction[];
  reposts: DetailReaction[];
  likes: DetailReaction[];
};

const resultsOf = (reply: unknown): DetailReaction[] => {
  const results = (reply as { results?: unknown })?.results;
  return Array.isArray(results) ? (results as DetailReaction[]) : [];
};

/** The three reaction lists of an activity, read together; comments oldest first. */
export async function readReactions(activityId: string): Promise<ReactionLists> {
  const [comments, reposts, likes] = await Promise.all(
    ['comment', 'repost', 'like'].map((kind) => streamClient.getReactions(activityId, kind)),
  );
  return { comments: resultsOf(comments).reverse(), reposts: resultsOf(reposts), likes: resultsOf(likes) };
}

export const notStarted = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)) === STREAM_NOT_INITIALIZED;

export const REACTION_EMPTY_TEXT = {
  comments: 'Be the first to comment!',
  likes: 'Be the first to likes!',
  reposts: 'Be the first to repost!',
} as const;

type OwnProfile = NonNullable<NonNullable<DetailReaction['user']>['data']>;

const reactorOf = (r: DetailReaction) => r.user?.data?.peerID ?? r.user_id;

/**
 * The likes list as the post stands now: the list read from the service, with the own like
 * taken from the post itself. A like made here shows at once (the service's list was read
 * before it), and an unlike drops it at once.
 */
export function likesWithOwn(
  read: DetailReaction[],
  activity: FeedActivity | undefined,
  own: OwnProfile | undefined,
): DetailReaction[] {
  const ownID = own?.peerID;
  if (!ownID) return read;
  const others = read.filter((r) => reactorOf(r) !== ownID);
  const ownLikes = (activity?.own_reactions?.like ?? []) as DetailReaction[];
  if (!ownLikes.length) return others;
  const mine = read.find((r) => reactorOf(r) === ownID) ??
    ownLikes.find((r) => typeof r?.id === 'string' && r.user?.data) ?? {
      id: typeof ownLikes[0]?.id === 'string' ? ownLikes[0].id : 'own-like',
      user_id: ownID,
      user: { data: own },
    };
  return [mine, ...others];
}
