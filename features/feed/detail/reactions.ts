import { useCallback, useEffect, useRef, useState } from 'react';
import { STREAM_NOT_INITIALIZED, streamClient } from '../../../feedservice/streamClient';

// The reactions of one post, read straight from the activity-feed service. They are kept by the
// post detail screen alone and read again each time it opens.

export type ReactionKind = 'comment' | 'repost' | 'like';

/** A reaction of the feed service as the detail lists show it. */
export type Reaction = {
  id: string;
  kind?: string;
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
  data?: { text?: string; createdAt?: number; [field: string]: unknown };
  created_at?: string;
  /** The own comment on its way to the service, shown until the list is read again. */
  loading?: boolean;
};

export type ReadReactions = (activityId: string, kind: ReactionKind) => Promise<Reaction[] | undefined>;

/** One kind of reactions of an activity, newest first; throws while the feed client is not started. */
export const readReactions: ReadReactions = async (activityId, kind) => {
  const reply = await streamClient.getReactions(activityId, kind);
  const results = (reply as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) return undefined;
  return results.filter(
    (r): r is Reaction => !!r && typeof r === 'object' && typeof (r as Reaction).id === 'string',
  );
};

export const REACTION_RETRY_MS = 3000;

const notStarted = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)) === STREAM_NOT_INITIALIZED;

type Lists = { comments: Reaction[]; reposts: Reaction[]; likes: Reaction[]; fetching: boolean };

/**
 * The three reaction lists of an activity. `load` reads all three at once and applies them
 * together (comments oldest first); while the feed client is not started it tries again every
 * 3 s, and any other failure leaves the lists as they were.
 */
export function useReactions(activityId: string, read: ReadReactions = readReactions) {
  const [lists, setLists] = useState<Lists>({ comments: [], reposts: [], likes: [], fetching: true });
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(retry.current);
    };
  }, []);

  const load = useCallback(async (): Promise<void> => {
    clearTimeout(retry.current);
    setLists((l) => ({ ...l, fetching: true }));
    try {
      const [comments, reposts, likes] = await Promise.all([
        read(activityId, 'comment'),
        read(activityId, 'repost'),
        read(activityId, 'like'),
      ]);
      if (!alive.current) return;
      setLists({
        comments: [...(comments ?? [])].reverse(),
        reposts: reposts ?? [],
        likes: likes ?? [],
        fetching: false,
      });
    } catch (error) {
      if (alive.current && notStarted(error)) {
        retry.current = setTimeout(() => {
          load();
        }, REACTION_RETRY_MS);
      }
    }
  }, [activityId, read]);

  const loadReposts = useCallback(async () => {
    try {
      const reposts = await read(activityId, 'repost');
      if (alive.current) setLists((l) => ({ ...l, reposts: reposts ?? [] }));
    } catch {
      // The reposts shown stay until the next full read.
    }
  }, [activityId, read]);

  const removeComment = useCallback((reactionId: string) => {
    setLists((l) => ({ ...l, comments: l.comments.filter((c) => c.id !== reactionId) }));
  }, []);

  useEffect(() => {
    load();
  }, [load]);

  return { ...lists, load, loadReposts, removeComment };
}
