import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { readFollowProfiles } from '../../../node/replies';
import { getUserPeerID } from '../../../state/selectors';
import { Header } from '../../../ui/Header';
import { LoadFailure } from '../../../ui/LoadFailure';
import { fixedRowLayout, LIST_WINDOW } from '../../../ui/listWindow';
import { NavBackButton } from '../../../ui/NavButtons';
import { getFollowers, getFollowings } from '../data/followCalls';
import { PEER_ROW_HEIGHT, PeerRow, type PeerRecord } from './PeerRow';
import { type RouteParamsOf, useAppNavigation, useRouteParams } from '../../../navigation/hooks';

type Kind = 'followings' | 'followers';
type Params = RouteParamsOf<'Followers'>;

const TEXTS: Record<Kind, { title: string; own: string; other: string }> = {
  followings: { title: 'Following', own: 'You are not following anyone', other: " isn't following anyone" },
  followers: {
    title: 'Followers',
    own: "You don't have any followers",
    other: " doesn't have any followers",
  },
};

const FAILED_TEXT: Record<Kind, string> = {
  followings: "Couldn't load who is followed.",
  followers: "Couldn't load the followers.",
};

/** What the loaded and empty list says, for the user or for another peer (by the route's name). */
export function emptyFollowText(kind: Kind, params: Params): string {
  return params.peerID ? `${params.name ?? ''}${TEXTS[kind].other}` : TEXTS[kind].own;
}

const layout = fixedRowLayout(PEER_ROW_HEIGHT);

function FollowList({ kind }: { kind: Kind }) {
  const navigation = useAppNavigation();
  const params = useRouteParams('Followers');
  const ownPeerID = useSelector(getUserPeerID);
  const peer = params.peerID || ownPeerID;
  // null while the read is under way; 'failed' when the gateway gave no list (its failures come
  // back as an empty object), which must not read as a peer without followers.
  const [list, setList] = useState<PeerRecord[] | null | 'failed'>(null);
  const [attempt, setAttempt] = useState(0);

  // Read once per screen, straight from the search gateway; Retry reads again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one read per screen and per Retry
  useEffect(() => {
    let live = true;
    (kind === 'followings' ? getFollowings : getFollowers)(peer).then((reply) => {
      if (!live) return;
      const profiles = readFollowProfiles(reply);
      if (!profiles) {
        setList('failed');
        return;
      }
      setList(profiles.filter((p): p is PeerRecord => typeof p?.peerID === 'string'));
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => {
    setList(null);
    setAttempt((n) => n + 1);
  };

  const renderItem = useCallback(
    ({ item }: { item: PeerRecord }) => (
      <PeerRow
        item={item}
        showFollowButton
        onPress={() => navigation.push('ExternalStore', { peerID: item.peerID })}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title={TEXTS[kind].title} />
      {list === null ? (
        <ActivityIndicator size="large" color="#8a8a8f" style={styles.spinner} />
      ) : list === 'failed' ? (
        <LoadFailure text={FAILED_TEXT[kind]} onRetry={retry} style={styles.spinner} />
      ) : list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyFollowText(kind, params)}</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(_, index) => `peer_item_${index}`}
          renderItem={renderItem}
          getItemLayout={layout}
          {...LIST_WINDOW}
        />
      )}
    </View>
  );
}

export function FollowingsScreen() {
  return <FollowList kind="followings" />;
}

export function FollowersScreen() {
  return <FollowList kind="followers" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: '#8a8a8f', fontSize: 15, textAlign: 'center' },
});
