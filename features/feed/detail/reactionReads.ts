import { STREAM_NOT_INITIALIZED, streamClient } from '../../../feedservice/streamClient';
import type { FeedReaction } from '../streamSlice';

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
