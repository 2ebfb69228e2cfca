import { useFocusEffect } from '@react-navigation/native';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import type { AppNavigation } from '../../../navigation/hooks';
import { reportProfile } from '../../../node/profileCalls';
import type { RootState } from '../../../state/rootState';
import { ReportModal } from '../../../ui/ReportModal';
import { TabBar } from '../../../ui/TabBar';
import { eventTracker } from '../../../util/eventTracker';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { ReportedPill, useReport } from '../components/report';
import { commentFeed } from '../feedSlice';
import { FeedItem, type FeedItemHandle } from '../item/FeedItem';
import { postOf } from '../item/feedContent';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { fetchFeedItems } from '../streamSlice';
import { CommentInputBar, type CommentInputBarHandle } from './CommentInputBar';
import { ReactionList, type ReactionListHandle, type ReactionListType } from './ReactionList';
import { type ReadReactions, readReactions, type ReactionKind, useReactions } from './reactions';

export const FOCUS_DELAY_MS = 500;

export type DetailTab = ReactionKind;

const TABS: { label: string; value: DetailTab }[] = [
  { label: 'Comments', value: 'comment' },
  { label: 'Reposts', value: 'repost' },
  { label: 'Likes', value: 'like' },
];
const LIST_OF: Record<DetailTab, ReactionListType> = {
  comment: 'comments',
  repost: 'reposts',
  like: 'likes',
};

export type FeedDetailBodyHandle = { handleShowActionSheet: () => void };

type Props = {
  activityId: string;
  tab?: DetailTab;
  showKeyboard?: boolean;
  navigation: AppNavigation;
  /** Leaves the screen, as its back arrow does (after a deletion). */
  leave: () => void;
  read?: ReadReactions;
  ref?: Ref<FeedDetailBodyHandle>;
};

const noop = () => {};

/** The post with its Comments, Reposts and Likes, the comment field, reports, photos and reposts. */
export function FeedDetailBody({
  activityId,
  tab,
  showKeyboard,
  navigation,
  leave,
  read = readReactions,
  ref,
}: Props) {
  const dispatch = useDispatch();
  const activity = useSelector((s: RootState) => s.stream.feeds[activityId]);
  const reactions = useReactions(activityId, read);
  const [currentTab, setCurrentTab] = useState<DetailTab>(tab ?? 'comment');
  const [images, setImages] = useState<ViewerSource[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const item = useRef<FeedItemHandle>(null);
  const list = useRef<ReactionListHandle>(null);
  const input = useRef<CommentInputBarHandle>(null);
  const reposter = useRef<RepostTemplateHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slug = postOf(activity)?.slug ?? '';
  const report = useReport(
    useCallback(
      (peerID: string, reason: string) => {
        reportProfile(peerID, reason, slug, 'post').catch(() => {});
      },
      [slug],
    ),
  );
  useImperativeHandle(
    ref,
    () => ({ handleShowActionSheet: () => item.current?.handleShowActionSheet() }),
    [],
  );
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const focusInputSoon = useCallback(() => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => input.current?.setFocus(), FOCUS_DELAY_MS);
  }, []);

  // Only a focus the screen gains while it shows the post brings the keyboard up.
  const shown = !!activity;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useFocusEffect(
    useCallback(() => {
      if (shownRef.current && showKeyboard) focusInputSoon();
    }, [showKeyboard, focusInputSoon]),
  );

  const changeTab = (next: DetailTab) => {
    if (next === 'like') eventTracker.trackEvent('Social-ViewedLikes');
    else if (next === 'repost') eventTracker.trackEvent('Social-ViewedReposts');
    setCurrentTab(next);
  };
  const onComment = useCallback(() => {
    setCurrentTab('comment');
    focusInputSoon();
  }, [focusInputSoon]);
  const viewImages = useCallback((sources: ViewerSource[]) => {
    eventTracker.trackEvent('Social-ViewedPhotos');
    setImages(sources);
  }, []);
  const repost = useCallback((reference: string, id: string) => reposter.current?.repost(reference, id), []);
  const deleteRepost = useCallback(
    (reference: string, id: string, reactionId: string, originalId: string) =>
      reposter.current?.deleteRepost(reference, id, reactionId, originalId),
    [],
  );

  const { load } = reactions;
  const refresh = () => {
    setRefreshing(true);
    dispatch(fetchFeedItems([activityId]));
    load().finally(() => setRefreshing(false));
  };

  const submitComment = (text: string) => {
    const post = postOf(activity);
    eventTracker.trackEvent('Social-CommentedPost');
    dispatch(
      commentFeed({
        uuid: uuidv4(),
        comment: text,
        reference: `${post?.vendorID?.peerID ?? ''}/${post?.slug ?? ''}`,
        activityId,
        onSuccess: () => {
          load().then(() => list.current?.postSuccess());
        },
      }),
    );
    list.current?.posting(text);
    setTimeout(() => list.current?.scrollToEnd(), 0);
  };

  if (!activity) {
    return (
      <View style={styles.loading} testID="feed-detail-loading">
        <ActivityIndicator size="large" color="#8a8a8f" />
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  const data =
    currentTab === 'comment'
      ? reactions.comments
      : currentTab === 'repost'
        ? reactions.reposts
        : reactions.likes;
  const header = (
    <View>
      <FeedItem
        ref={item}
        activityId={activityId}
        navigation={navigation}
        onPress={noop}
        onComment={onComment}
        onViewImages={viewImages}
        reportUser={report.reportUser}
        repost={repost}
        deleteRepost={deleteRepost}
        leaveDetail={leave}
        hideMoreButton
        noSeparator
      />
      <TabBar tabs={TABS} currentTab={currentTab} onChange={changeTab} withBorder />
    </View>
  );

  return (
    <View style={styles.fill} testID="feed-detail-body">
      <ReactionList
        ref={list}
        type={LIST_OF[currentTab]}
        data={data}
        fetching={reactions.fetching}
        onDeleteComment={reactions.removeComment}
        header={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      {currentTab === 'comment' && <CommentInputBar ref={input} submitComment={submitComment} />}
      <RepostTemplate
        ref={reposter}
        navigation={navigation}
        onAddRepost={reactions.loadReposts}
        onDeleteRepost={reactions.loadReposts}
      />
      <FeedImageViewer images={images} onClose={() => setImages([])} />
      <ReportModal ref={report.modal} submit={report.submit} />
      <ReportedPill shown={report.reported} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10, color: '#8a8a8f', fontSize: 15 },
});
