import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { STREAM_FEED_PAGE_SIZE } from '../../../feedservice/streamClient';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { OutlineButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { eventTracker } from '../../../util/eventTracker';
import { FeedImageViewer, type ViewerSource } from '../components/FeedImageViewer';
import { FeedItem } from '../item/FeedItem';
import { RepostTemplate, type RepostTemplateHandle } from '../post/RepostTemplate';
import { getFilteredList } from '../streamSelectors';
import { fetchStream, resetFeedList } from '../streamSlice';
import { rowKey } from './feedPaging';

type Props = {
  /** Absent for the user's own profile. */
  peerID?: string;
  name?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The posts tab of a profile page: that peer's own posts only. */
export function PostsTab({ peerID, name, refreshControl }: Props) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const peer = peerID || ownPeerID;
  const list = useSelector((s: RootState) => getFilteredList(s)('local', 'recent', peer), sameList);
  const currentStatus = useSelector((s: RootState) => s.stream.currentStatus);
  const allFetched = useSelector((s: RootState) => s.stream.localAllFetched);
  const [images, setImages] = useState<ViewerSource[]>([]);
  const reposter = useRef<RepostTemplateHandle>(null);

  useEffect(() => {
    dispatch(resetFeedList('local'));
    dispatch(fetchStream({ filter: 'local', appending: true, peerID: peer }));
  }, [dispatch, peer]);

  const open = useCallback(
    (activityId: string, tab: string, showKeyboard: boolean) => {
      eventTracker.trackEvent('Social-ViewedPostDetails');
      navigation.push('FeedDetail', { activityId, tab: tab as 'comment', showKeyboard });
    },
    [navigation],
  );
  const onEndReached = () => {
    if (currentStatus === 'STREAM/FETCH_STREAM' || allFetched || list.length < STREAM_FEED_PAGE_SIZE) return;
    dispatch(fetchStream({ filter: 'local', peerID, appending: true }));
  };
  const other = !!peerID && peerID !== ownPeerID;
  const empty =
    currentStatus === 'STREAM/FETCH_STREAM' ? (
      <ActivityIndicator size="large" style={styles.spinner} />
    ) : other ? (
      <Text style={styles.emptyText}>{`${name ?? ''} \nhasn't posted anything yet.`}</Text>
    ) : (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{['You have', 'n’t posted anything yet.'].join('')}</Text>
        <Text style={styles.emptyText}>Share something with the community!</Text>
        <OutlineButton title="Create post" onPress={() => navigation.navigate('NewFeed')} />
      </View>
    );
  return (
    <View style={styles.fill} testID="posts-tab">
      <FlatList
        data={list}
        keyExtractor={(id) => rowKey('local', id, store.getState().stream.feeds[id]?.updated)}
        {...LIST_WINDOW}
        renderItem={({ item }) => (
          <FeedItem
            activityId={item}
            navigation={navigation}
            onPress={open}
            onComment={open}
            onViewImages={setImages}
            repost={(reference, id) => reposter.current?.repost(reference, id)}
            deleteRepost={(reference, id, reactionId, originalId) =>
              reposter.current?.deleteRepost(reference, id, reactionId, originalId)
            }
          />
        )}
        onEndReachedThreshold={0.9}
        onEndReached={onEndReached}
        refreshControl={refreshControl}
        ListEmptyComponent={empty}
        ListFooterComponent={
          currentStatus === 'STREAM/FETCH_STREAM' && list.length > 0 ? (
            <ActivityIndicator size="large" style={styles.spinner} />
          ) : null
        }
      />
      <RepostTemplate ref={reposter} navigation={navigation} />
      <FeedImageViewer images={images} onClose={() => setImages([])} />
    </View>
  );
}

function sameList(a: string[], b: string[]) {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginVertical: 20 },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyText: {
    color: secondaryTextColor,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 10,
    paddingHorizontal: 20,
  },
});
