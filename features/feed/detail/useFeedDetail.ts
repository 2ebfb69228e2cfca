import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import type { RootState } from '../../../state/rootState';
import { eventTracker } from '../../../util/eventTracker';
import type { ViewerSource } from '../components/FeedImageViewer';
import { commentFeed } from '../data/feedSlice';
import type { DetailReaction } from '../data/reactionReads';
import { type FeedActivity, fetchFeedItems } from '../data/streamSlice';
import { useReactionLists } from '../data/useReactionLists';
import { postOf } from '../item/feedContent';
import type { ReactionListHandle } from './ReactionRows';
import { likesWithOwn } from './reactionLists';

export type DetailTab = 'comment' | 'repost' | 'like';
export const FOCUS_INPUT_MS = 500;

/**
 * The post the screen was opened for and its reactions: read once when the screen opens (and
 * for another post when the route names one), again on a pull. The Likes tab shows the own
 * like as the post stands now, before the service's list has caught up.
 */
export function useDetailPost(activityId: string) {
  const dispatch = useDispatch();
  const activity = useSelector((s: RootState) => s.stream.feeds[activityId]);
  const ownProfile = useSelector((s: RootState) => s.profile?.data);
  const reactions = useReactionLists(activityId);
  useEffect(() => {
    dispatch(fetchFeedItems([activityId]));
  }, [dispatch, activityId]);
  const likes = useMemo(
    () => likesWithOwn(reactions.lists.likes, activity, ownProfile ?? undefined),
    [reactions.lists.likes, activity, ownProfile],
  );
  const refresh = useCallback(() => {
    dispatch(fetchFeedItems([activityId]));
    reactions.reload();
  }, [dispatch, activityId, reactions.reload]);
  return { activity, reactions, likes, refresh };
}

/** The tab shown: the route's at first, then only the user's choice (recorded) or a comment tap. */
export function useDetailTab(routeTab: DetailTab | undefined) {
  const [tab, setTab] = useState<DetailTab>(routeTab ?? 'comment');
  const choose = useCallback((next: DetailTab) => {
    if (next === 'like') eventTracker.trackEvent('Social-ViewedLikes');
    if (next === 'repost') eventTracker.trackEvent('Social-ViewedReposts');
    setTab(next);
  }, []);
  return { tab, choose, show: setTab };
}

/**
 * The comment input and its delayed focus. With `showKeyboard`, each focus of the screen while it
 * shows the post focuses the input half a second later.
 */
export function useCommentFocus(shown: boolean, showKeyboard: boolean) {
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const focusInput = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => input.current?.focus(), FOCUS_INPUT_MS);
  }, []);
  // A focus effect runs again when its callback changes while the screen is focused: a post that
  // arrives after the screen gained focus gets the input focused then, not only at the next focus.
  useFocusEffect(
    useCallback(() => {
      if (shown && showKeyboard) focusInput();
    }, [shown, showKeyboard, focusInput]),
  );
  return { input, focusInput };
}

/**
 * Sending a comment: it shows at once at the end of the list as "Posting...", and gives way to
 * the stored one once the reactions have been read again after the comment's success. It shows
 * under the post it was written for only.
 */
export function useCommentPosting(
  activity: FeedActivity | undefined,
  ownPeerID: string,
  reload: () => Promise<void>,
) {
  const dispatch = useDispatch();
  const [sent, setSent] = useState<{ activityId: string; comment: DetailReaction } | null>(null);
  const list = useRef<ReactionListHandle>(null);
  const submitComment = (text: string) => {
    if (!activity) return;
    const post = postOf(activity);
    const activityId = activity.id;
    eventTracker.trackEvent('Social-CommentedPost');
    dispatch(
      commentFeed({
        uuid: uuidv4(),
        comment: text,
        reference: `${post?.vendorID?.peerID ?? ''}/${post?.slug ?? ''}`,
        activityId,
        onSuccess: () => {
          reload().then(() => setSent((s) => (s?.activityId === activityId ? null : s)));
        },
      }),
    );
    setSent({
      activityId,
      comment: {
        id: 'pending-comment',
        loading: true,
        user_id: ownPeerID,
        data: { text, createdAt: new Date().toISOString() },
      },
    });
    requestAnimationFrame(() => list.current?.scrollToEnd());
  };
  const pending = sent && activity && sent.activityId === activity.id ? sent.comment : null;
  return { pending, submitComment, list };
}

/** The full-screen viewer of the post's photos: open with its sources, closed while empty. */
export function useImageViewer() {
  const [images, setImages] = useState<ViewerSource[]>([]);
  const open = useCallback((sources: ViewerSource[]) => {
    eventTracker.trackEvent('Social-ViewedPhotos');
    setImages(sources);
  }, []);
  const close = useCallback(() => setImages([]), []);
  return { images, open, close };
}
