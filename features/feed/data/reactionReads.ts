import { STREAM_NOT_INITIALIZED, streamClient } from '../../../feedservice/streamClient';
import type { FeedReaction } from './streamSlice';

// How long a reaction read waits before asking again while the feed client is not started.
export const REACTION_RETRY_MS = 3000;

/** A reaction as the post detail lists it: the reacting peer's profile, a comment's text. */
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

export const NO_REACTIONS: ReactionLists = { comments: [], reposts: [], likes: [] };

const resultsOf = (reply: unknown): DetailReaction[] => {
  const results = (reply as { results?: unknown })?.results;
  return Array.isArray(results)
    ? (results.filter((r) => r && typeof r === 'object' && typeof r.id === 'string') as DetailReaction[])
    : [];
};

/** The three reaction lists of an activity, read together; comments oldest first. */
export async function readReactions(activityId: string): Promise<ReactionLists> {
  const [comments, reposts, likes] = await Promise.all(
    ['comment', 'repost', 'like'].map((kind) => streamClient.getReactions(activityId, kind)),
  );
  return { comments: resultsOf(comments).reverse(), reposts: resultsOf(reposts), likes: resultsOf(likes) };
}

/** The reposts of an activity alone. */
export async function readReposts(activityId: string): Promise<DetailReaction[]> {
  return resultsOf(await streamClient.getReactions(activityId, 'repost'));
}

/** The feed client has not started yet: the read is worth asking again in a while. */
export const notStarted = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)) === STREAM_NOT_INITIALIZED;
