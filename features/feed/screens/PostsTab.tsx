import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { type RefreshControlProps, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { OutlineButton } from '../../../ui/Buttons';
import { secondaryTextColor } from '../../../ui/colors';
import { sendProfilePostReport } from '../data/feedReports';
import { getLocalFeed, holdsLocalFeedOf } from '../data/streamSelectors';
import { fetchStream, resetFeedList } from '../data/streamSlice';
import { FeedList } from './FeedList';

export type PostsTabProps = {
  /** The peer whose posts are shown; absent for the user's own profile. */
  peerID?: string;
  /** The peer's display name, for the empty text. */
  name?: string;
  /** The profile page's pull to refresh; it refreshes the tab's posts itself. */
  refreshControl?: ReactElement<RefreshControlProps>;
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

  // The own posts' next pages name no peer: the slot's peer is the own one.
  const pages = useMemo(() => ({ filter: 'local' as const, peerID }), [peerID]);
  const own = !peerID || peerID === ownPeerID;
  const states = useMemo(() => {
    const empty = own ? (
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
    return {
      empty,
      onRetry: read,
      failedText: POSTS_FAILED_TEXT,
      loadingTestID: 'posts-loading',
      failedTestID: 'posts-failed',
    };
  }, [own, name, navigation, read]);

  return (
    <FeedList
      filter="local"
      peerID={peer}
      read={pages}
      feedList={list}
      refreshControl={refreshControl ?? null}
      states={states}
      sendReport={sendProfilePostReport}
      trackPhotos={false}
      navigation={navigation}
      testID="posts-tab"
    />
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  emptyText: { color: secondaryTextColor, fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
