import type { DetailReaction } from '../data/reactionReads';
import type { FeedActivity } from '../data/streamSlice';

export const REACTION_EMPTY_TEXT = {
  comments: 'Be the first to comment!',
  likes: 'Be the first to likes!',
  reposts: 'Be the first to repost!',
} as const;

/** A read that failed for another reason than the feed client not having started. */
export const REACTIONS_FAILED_TEXT = "Couldn't load the reactions.";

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
