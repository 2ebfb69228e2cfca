import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { OutlineButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { ReportModal } from '../../../ui/ReportModal';
import { eventTracker } from '../../../util/eventTracker';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { ReportedPill, sendPeerReport, useReport } from '../components/report';
import { FeedItem } from '../item/FeedItem';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { getAllFetched, getFeedListStatus } from '../data/streamSelectors';
import {
  feedListKey,
  fetchStream,
  refreshStream,
  type StreamFilter,
  type StreamSort,
} from '../data/streamSlice';
import { emptyState, mayFetchMore, PAGING_PAUSE_MS, readingPage, refreshing, rowKey } from './feedPaging';
import { SortOptionChips } from './SortOptionChips';

const SORTS = [
  { label: 'Trending', value: 'trending' as const },
  { label: 'Most Recent', value: 'recent' as const },
];

type Props = {
  filter: StreamFilter;
  sort: StreamSort;
  feedList: string[];
  hashtag?: string;
  onChangeSortOption: (sort: StreamSort) => void;
  navigation: AppNavigation;
  /** Set once the list has mounted. */
  onRef?: (mounted: boolean) => void;
};

/** A feed list: sort chips, pull to refresh, paging, its empty states, the viewer and reposts. */
export const FeedList = memo(function FeedList({
  filter,
  sort,
  feedList,
  hashtag,
  onChangeSortOption,
  navigation,
  onRef,
}: Props) {
  const dispatch = useDispatch();
  const status = useSelector((s: RootState) => getFeedListStatus(s)(feedListKey({ filter, sort, hashtag })));
  const allFetched = useSelector((s: RootState) => getAllFetched(s)(filter));
  // Read when the list draws, not watched: a row re-read alone redraws itself.
  const store = useStore<RootState>();
  const [images, setImages] = useState<ViewerSource[]>([]);
  const paused = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reposter = useRef<RepostTemplateHandle>(null);
  const report = useReport(sendPeerReport);
  const { reportUser } = report;
  useEffect(() => {
    onRef?.(true);
    return () => {
      onRef?.(false);
      clearTimeout(pauseTimer.current);
    };
  }, [onRef]);

  const open = useCallback(
    (activityId: string, tab: string, showKeyboard: boolean) => {
      eventTracker.trackEvent('Social-ViewedPostDetails');
      navigation.push('FeedDetail', { activityId, tab: tab as 'comment', showKeyboard });
    },
    [navigation],
  );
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

  // The list tells of its end once per content length: an ask dropped by the pause is kept and
  // made when the pause is over, or a reader at the bottom would wait for ever.
  const askedInPause = useRef(false);
  const onEndReached = () => {
    if (paused.current) {
      askedInPause.current = true;
      return;
    }
    if (!mayFetchMore(feedList.length, status, allFetched, false)) return;
    paused.current = true;
    pauseTimer.current = setTimeout(() => {
      paused.current = false;
      if (askedInPause.current) {
        askedInPause.current = false;
        latestEndReached.current();
      }
    }, PAGING_PAUSE_MS);
    dispatch(fetchStream({ filter, sort, hashtag, appending: true }));
  };
  const latestEndReached = useRef(onEndReached);
  latestEndReached.current = onEndReached;

  const empty = emptyState(filter, status, allFetched);
  return (
    <View style={styles.fill}>
      <FlatList
        data={feedList}
        keyExtractor={(id) => rowKey(filter, id, store.getState().stream.feeds[id]?.updated)}
        {...LIST_WINDOW}
        ListHeaderComponent={
          <SortOptionChips options={SORTS} currentOption={sort} onChange={onChangeSortOption} withBorder />
        }
        renderItem={({ item }) => (
          <FeedItem
            activityId={item}
            navigation={navigation}
            onPress={open}
            onComment={open}
            onViewImages={viewImages}
            reportUser={reportUser}
            repost={repost}
            deleteRepost={deleteRepost}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing(status)}
            onRefresh={() => dispatch(refreshStream({ filter, sort, hashtag, appending: false }))}
          />
        }
        onEndReachedThreshold={0.9}
        onEndReached={onEndReached}
        ListFooterComponent={
          readingPage(status) && feedList.length > 0 ? (
            <ActivityIndicator size="large" style={styles.footer} />
          ) : null
        }
        ListEmptyComponent={
          empty ? (
            <View style={styles.empty} testID="feed-empty">
              <Ionicon
                name={
                  empty.icon === 'person-add' ? 'person-add' : empty.icon === 'search' ? 'search' : 'images'
                }
                size={48}
                color={secondaryTextColor}
              />
              <Text style={styles.emptyText}>{empty.text}</Text>
              {empty.createPost && (
                <OutlineButton
                  title="Create post"
                  onPress={() => navigation.navigate('NewFeed', { fromGlobalFeed: true })}
                />
              )}
            </View>
          ) : (
            <ActivityIndicator size="large" style={styles.footer} testID="feed-loading" />
          )
        }
        testID={`feed-list-${filter}`}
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
  footer: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyText: { color: secondaryTextColor, fontSize: 16, textAlign: 'center', marginVertical: 16 },
});
