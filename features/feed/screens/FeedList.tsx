import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { OutlineButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { LoadFailure } from '../../../ui/LoadFailure';
import { ReportModal } from '../../../ui/ReportModal';
import { eventTracker } from '../../../util/eventTracker';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { ReportedPill, type SendReport, sendPeerReport, useReport } from '../components/report';
import { getAllFetched, getFeedListStatus } from '../data/streamSelectors';
import {
  feedListKey,
  fetchStream,
  refreshStream,
  type StreamFilter,
  type StreamRequest,
  type StreamSort,
} from '../data/streamSlice';
import { FeedItem } from '../item/FeedItem';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import {
  filterEmpty,
  mayFetchMore,
  PAGING_PAUSE_MS,
  readingPage,
  readOver,
  refreshing,
  rowKey,
} from './feedPaging';
import { SortOptionChips } from './SortOptionChips';

const SORTS = [
  { label: 'Trending', value: 'trending' as const },
  { label: 'Most Recent', value: 'recent' as const },
];

export const FEED_FAILED_TEXT = "Couldn't load the feed.";

export type FeedListProps = {
  filter: StreamFilter;
  sort?: StreamSort;
  /** The ids to show. */
  feedList: string[];
  /** The tag of a hashtag list. */
  hashtag?: string;
  /** A peer's posts: the peer whose posts the list shows. */
  peerID?: string;
  /** What the list's next page and a retry ask for, without `appending`; by default its filter, sort and tag. */
  read?: Omit<StreamRequest, 'appending'>;
  /** Given, the list heads itself with the sort chips. */
  onChangeSortOption?: (sort: StreamSort) => void;
  /**
   * A parent's pull to refresh (a profile page refreshes the posts itself), or null for none; by
   * default the list's own, which reads the list anew.
   */
  refreshControl?: ReactElement<RefreshControlProps> | null;
  /** What the list shows in place of rows; by default a feed's. */
  states?: ListStates;
  /** How a report of a peer is sent. */
  sendReport?: SendReport;
  /** Whether opening the pictures of a post is counted. */
  trackPhotos?: boolean;
  navigation: AppNavigation;
  /** Set once the list has mounted. */
  onRef?: (mounted: boolean) => void;
  /** The whole list's test id; the scrolling list's is `feed-list-` and the filter. */
  testID?: string;
};

/** What a list without rows shows: while its read runs, after a failed read, once it is over. */
type ListStates = {
  /** What an empty list says once its read is over; by default its filter's text. */
  empty?: ReactElement;
  /** What Retry does after a failed read; by default it asks for the list's page again. */
  onRetry?: () => void;
  failedText?: string;
  loadingTestID?: string;
  failedTestID?: string;
};

const FEED_STATES: ListStates = {};

/**
 * The rows' keys by id: a row whose activity was read again gets a new key and is drawn anew.
 * Only the re-read times are watched, so another change of an activity redraws its row alone.
 */
function useRowKeys(filter: string, ids: string[]) {
  const stamps = useSelector((s: RootState) => ids.map((id) => s.stream.feeds[id]?.updated), shallowEqual);
  return useMemo(
    () => new Map(ids.map((id, i) => [id, rowKey(filter, id, stamps[i])])),
    [filter, ids, stamps],
  );
}

/**
 * The paging guard: the end of the list asks for the next page when `mayFetchMore` lets it. The
 * list tells of its end once per content length: an ask dropped by the pause is kept and made
 * when the pause is over, or a reader at the bottom would wait for ever.
 */
function usePaging(may: () => boolean, ask: () => void) {
  const paused = useRef(false);
  const askedInPause = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onEndReached = () => {
    if (paused.current) {
      askedInPause.current = true;
      return;
    }
    if (!may()) return;
    paused.current = true;
    timer.current = setTimeout(() => {
      paused.current = false;
      if (askedInPause.current) {
        askedInPause.current = false;
        latest.current();
      }
    }, PAGING_PAUSE_MS);
    ask();
  };
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  return onEndReached;
}

/**
 * A feed list: its rows, paging, footer, pull to refresh, loading, failure and empty states, and
 * the picture viewer, repost template and report modal its rows open. Every feed screen shows
 * its posts through it; its reads' status is its own list's, by the list's key.
 */
export const FeedList = memo(function FeedList({
  filter,
  sort,
  feedList,
  hashtag,
  peerID,
  read,
  onChangeSortOption,
  refreshControl,
  states = FEED_STATES,
  sendReport = sendPeerReport,
  trackPhotos = true,
  navigation,
  onRef,
  testID,
}: FeedListProps) {
  const dispatch = useDispatch();
  const key = feedListKey({ filter, sort, hashtag, peerID });
  const status = useSelector((s: RootState) => getFeedListStatus(s)(key));
  const allFetched = useSelector((s: RootState) => getAllFetched(s)(filter, peerID));
  const rowKeys = useRowKeys(filter, feedList);
  const [images, setImages] = useState<ViewerSource[]>([]);
  const reposter = useRef<RepostTemplateHandle>(null);
  const report = useReport(sendReport);
  const { reportUser } = report;
  useEffect(() => {
    onRef?.(true);
    return () => onRef?.(false);
  }, [onRef]);

  const request = read ?? { filter, sort, hashtag };
  const askPage = () => dispatch(fetchStream({ ...request, appending: true }));
  const onEndReached = usePaging(() => mayFetchMore(feedList.length, status, allFetched, false), askPage);

  const open = useCallback(
    (activityId: string, tab: string, showKeyboard: boolean) => {
      eventTracker.trackEvent('Social-ViewedPostDetails');
      navigation.push('FeedDetail', { activityId, tab: tab as 'comment', showKeyboard });
    },
    [navigation],
  );
  const viewImages = useCallback(
    (sources: ViewerSource[]) => {
      if (trackPhotos) eventTracker.trackEvent('Social-ViewedPhotos');
      setImages(sources);
    },
    [trackPhotos],
  );
  const repost = useCallback((reference: string, id: string) => reposter.current?.repost(reference, id), []);
  const deleteRepost = useCallback(
    (reference: string, id: string, reactionId: string, originalId: string) =>
      reposter.current?.deleteRepost(reference, id, reactionId, originalId),
    [],
  );
  // The same for every row, so a row redraws only when its own activity changes.
  const rowActions = useMemo(
    () => ({
      navigation,
      onPress: open,
      onComment: open,
      onViewImages: viewImages,
      reportUser,
      repost,
      deleteRepost,
    }),
    [navigation, open, viewImages, reportUser, repost, deleteRepost],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <FeedItem activityId={item} {...rowActions} style={index === 0 ? styles.first : undefined} />
    ),
    [rowActions],
  );
  const keyOf = useCallback((id: string) => rowKeys.get(id) ?? rowKey(filter, id), [rowKeys, filter]);

  const { loadingTestID = 'feed-loading', failedTestID = 'feed-failed' } = states;
  let empty: ReactElement;
  if (!readOver(status, allFetched))
    empty = <ActivityIndicator size="large" style={styles.spinner} testID={loadingTestID} />;
  else if (status.kind === 'failed')
    empty = (
      <LoadFailure
        text={states.failedText ?? FEED_FAILED_TEXT}
        onRetry={states.onRetry ?? askPage}
        testID={failedTestID}
      />
    );
  else empty = states.empty ?? <FilterEmpty filter={filter} navigation={navigation} />;

  return (
    <View style={styles.fill} testID={testID}>
      <FlatList
        data={feedList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...LIST_WINDOW}
        ListHeaderComponent={
          onChangeSortOption ? (
            <SortOptionChips
              options={SORTS}
              currentOption={sort ?? 'recent'}
              onChange={onChangeSortOption}
              withBorder
            />
          ) : null
        }
        refreshControl={
          refreshControl !== undefined ? (
            (refreshControl ?? undefined)
          ) : (
            <RefreshControl
              refreshing={refreshing(status)}
              onRefresh={() => dispatch(refreshStream({ ...request, appending: false }))}
            />
          )
        }
        onEndReachedThreshold={0.9}
        onEndReached={onEndReached}
        ListFooterComponent={
          readingPage(status) && feedList.length > 0 ? (
            <ActivityIndicator size="large" style={styles.spinner} />
          ) : null
        }
        ListEmptyComponent={empty}
        testID={`feed-list-${filter}`}
      />
      <RepostTemplate ref={reposter} navigation={navigation} />
      <FeedImageViewer images={images} onClose={() => setImages([])} />
      <ReportModal ref={report.modal} submit={report.submit} />
      <ReportedPill shown={report.reported} />
    </View>
  );
});

/** What an empty feed list says by its filter. */
function FilterEmpty({ filter, navigation }: { filter: string; navigation: AppNavigation }) {
  const empty = filterEmpty(filter);
  return (
    <View style={styles.empty} testID="feed-empty">
      <Ionicon
        name={empty.icon === 'person-add' ? 'person-add' : empty.icon === 'search' ? 'search' : 'images'}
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  first: { paddingTop: 4 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  emptyText: { color: secondaryTextColor, fontSize: 16, textAlign: 'center', marginVertical: 16 },
});
