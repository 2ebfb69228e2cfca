import { useCallback, useEffect, useRef, useState } from 'react';
import { type FlowStatus, flowDone, flowFailed, flowPending } from '../../../state/flowStatus';
import {
  type DetailReaction,
  NO_REACTIONS,
  notStarted,
  REACTION_RETRY_MS,
  type ReactionLists,
  readReactions,
  readReposts,
} from './reactionReads';

/** The reactions of one post, with the post they belong to and where their read stands. */
type ReactionRecord = { activityId: string; lists: ReactionLists; status: FlowStatus };

const opening = (activityId: string): ReactionRecord => ({
  activityId,
  lists: NO_REACTIONS,
  status: flowPending(),
});

export type ShownReactions = {
  lists: ReactionLists;
  /** pending while a read is under way (and before the first), failed with a retry, done. */
  status: FlowStatus;
  /** Reads the three lists again; settles once a read has answered or failed for good. */
  reload: () => Promise<void>;
  /** Reads the reposts alone; a failure leaves them as they were. */
  reloadReposts: () => Promise<void>;
  /** Takes a deleted comment out of the shown list. */
  dropComment: (reactionId: string) => void;
};

/**
 * The comments, reposts and likes of the post a screen shows, read from the feed service. The
 * record carries the post it was read for: an answer for another post (the screen moved on, or
 * was left) is dropped, and a screen never shows one post's reactions under another. While the
 * feed client has not started, the read is asked again every few seconds.
 */
export function useReactionLists(activityId: string): ShownReactions {
  const [record, setRecord] = useState<ReactionRecord>(() => opening(activityId));
  const current = useRef(activityId);
  current.current = activityId;
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Applies a change to the record of `forId`; the record of any other post stays. */
  const update = useCallback((forId: string, change: (r: ReactionRecord) => ReactionRecord) => {
    if (!live.current || forId !== current.current) return;
    setRecord((r) => change(r.activityId === forId ? r : opening(forId)));
  }, []);

  const load = useCallback(
    async (forId: string): Promise<void> => {
      update(forId, (r) => ({ ...r, status: flowPending() }));
      try {
        const lists = await readReactions(forId);
        update(forId, (r) => ({ ...r, lists, status: flowDone(undefined) }));
      } catch (error) {
        if (notStarted(error)) {
          await new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              resolve();
            }, REACTION_RETRY_MS);
            timers.current.add(timer);
          });
          if (live.current && forId === current.current) return load(forId);
          return;
        }
        const reason = error instanceof Error ? error.message : String(error);
        console.log('Reaction read failed:', reason);
        // The lists stay as they were; the failure is shown with a way to ask again.
        update(forId, (r) => ({ ...r, status: flowFailed(reason, () => void load(forId)) }));
      }
    },
    [update],
  );

  useEffect(() => {
    live.current = true;
    load(activityId);
    return () => {
      live.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    };
  }, [activityId, load]);

  const reload = useCallback(() => load(current.current), [load]);
  const reloadReposts = useCallback(async () => {
    const forId = current.current;
    try {
      const reposts = await readReposts(forId);
      update(forId, (r) => ({ ...r, lists: { ...r.lists, reposts } }));
    } catch {
      // The reposts stay as they were.
    }
  }, [update]);
  const dropComment = useCallback(
    (reactionId: string) =>
      update(current.current, (r) => ({
        ...r,
        lists: { ...r.lists, comments: r.lists.comments.filter((c: DetailReaction) => c.id !== reactionId) },
      })),
    [update],
  );

  const shown = record.activityId === activityId ? record : opening(activityId);
  return { lists: shown.lists, status: shown.status, reload, reloadReposts, dropComment };
}
