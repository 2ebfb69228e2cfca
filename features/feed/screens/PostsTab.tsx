import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { reportProfile } from '../../../node/profileCalls';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { OutlineButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { LoadFailure } from '../../../ui/LoadFailure';
import { ReportModal } from '../../../ui/ReportModal';
import { eventTracker } from '../../../util/eventTracker';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { ReportedPill, type SendReport, useReport } from '../components/report';
import { FeedItem } from '../item/FeedItem';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { getLocalFeed, getLocalFeedStatus, holdsLocalFeedOf } from '../data/streamSelectors';
import { fetchStream, resetFeedList } from '../data/streamSlice';
import { mayFetchMore, rowKey } from './feedPaging';

export type PostsTabProps = {
  /** The peer whose posts are shown; absent for the user's own profile. */
  peerID?: string;
  /** The peer's display name, for the empty text. */
  name?: string;
  /** The profile page's pull to refresh; it refreshes the tab's posts itself. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

// A post report from a profile names the post kind, as the gateway files them.
const sendPostReport: SendReport = (peerID, reason) => {
  reportProfile(peerID, reason, 'profile', 'post').catch(() => {});
};

export const POSTS_FAILED_TEXT = "Couldn't load the posts.";

/** The empty text of a peer's posts: their name, then the line that they have none. */
export const noPostsText = (name?: string) => `${name ?? ''} \nhasn't posted anything yet.`;
export const OWN_NO_POSTS = ['You have', 'n’t posted anything yet.'].join('');

/** One peer's posts on their profile page, newest first, without blocked peers' posts. */
export const PostsTab = memo(function PostsTab({ peerID, name, refreshControl }: PostsTabProps) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const peer = peerID || ownPeerID;
  const list = useSelector((s: RootState) => getLocalFeed(s)(peer), shallowEqual);
  const held = useSelector((s: RootState) => holdsLocalFeedOf(s)(peer));
  const status = useSelector((s: RootState) => getLocalFeedStatus(s)(peer));
  const allFetched = useSelector((s: RootState) => s.stream.localAllFetched);
  const store = useStore<RootState>();
  const [images, setImages] = useState<ViewerSource[]>([]);
  const reposter = useRef<RepostTemplateHandle>(null);
  const report = useReport(sendPostReport);

  // The peer's posts slot is shared by every profile page: each tab reads its own peer's posts
  // when shown, and again when its page comes back to the front holding another peer's.
  const heldNow = useRef(held);
  heldNow.current = held;
  const read = useCallback(() => {
    dispatch(resetFeedList('local'));
    dispatch(fetchStream({ filter: 'local', appending: true, peerID: peer }));
  }, [dispatch, peer]);
  useEffect(() => {
    read();
    return navigation.addListener('focus', () => {
      if (!heldNow.current) read();
    });
  }, [navigation, read]);

  const open = useCallback(
    (activityId: string, tab: string, showKeyboard: boolean) => {
      eventTracker.trackEvent('Social-ViewedPostDetails');
      navigation.push('FeedDetail', { activityId, tab: tab as 'comment', showKeyboard });
    },
    [navigation],
  );
  const repost = useCallback((reference: string, id: string) => reposter.current?.repost(reference, id), []);
  const deleteRepost = useCallback(
    (reference: string, id: string, reactionId: string, originalId: string) =>
      reposter.current?.deleteRepost(reference, id, reactionId, originalId),
    [],
  );
  const { reportUser } = report;
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <FeedItem
        activityId={item}
        navigation={navigation}
        onPress={open}
        onComment={open}
        onViewImages={setImages}
        reportUser={reportUser}
        repost={repost}
        deleteRepost={deleteRepost}
        style={index === 0 ? styles.first : undefined}
      />
    ),
    [navigation, open, reportUser, repost, deleteRepost],
  );

  const onEndReached = () => {
    if (!mayFetchMore(list.length, status, allFetched, false)) return;
    dispatch(fetchStream({ filter: 'local', peerID, appending: true }));
  };

  const own = !peerID || peerID === ownPeerID;
  // Until the slot holds this peer's posts their read is on its way.
  const reading = !held || status.kind === 'pending';
  const empty = reading ? (
    <ActivityIndicator size="large" style={styles.spinner} testID="posts-loading" />
  ) : status.kind === 'failed' ? (
    <LoadFailure text={POSTS_FAILED_TEXT} onRetry={read} testID="posts-failed" />
  ) : own ? (
    <View style={styles.empty} testID="posts-empty">
      <Text style={styles.emptyText}>{OWN_NO_POSTS}</Text>
      <Text style={styles.emptyText}>Share something with the community!</Text>
      <OutlineButton title="Create post" onPress={() => navigation.navigate('NewFeed')} />
    </View>
  ) : (
    <View style={styles.empty} testID="posts-empty">
      <Text style={styles.emptyText}>{noPostsText(name)}</Text>
    </View>
  );

  return (
    <View style={styles.fill} testID="posts-tab">
      <FlatList
        data={list}
        keyExtractor={(id) => rowKey('local', id, store.getState().stream.feeds[id]?.updated)}
        renderItem={renderItem}
        {...LIST_WINDOW}
        onEndReachedThreshold={0.9}
        onEndReached={onEndReached}
        refreshControl={refreshControl}
        ListFooterComponent={
          reading && list.length > 0 ? <ActivityIndicator size="large" style={styles.spinner} /> : null
        }
        ListEmptyComponent={empty}
      />
      <RepostTemplate ref={reposter} navigation={navigation} />
      <FeedImageViewer images={images} onClose={() => setImages([])} />
      <ReportModal ref={report.modal} submit={report.submit} />
      <ReportedPill shown={report.reported} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  first: { paddingTop: 4 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  emptyText: { color: secondaryTextColor, fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
