/*
 * Two screens share one list component that takes the kind as its only input: the kind picks the
 * title, the texts and which list is read. The route's peer, or the user's own when the route
 * names none, goes to the read hook. The hook's status then chooses one of four bodies: a failure
 * with a retry, a spinner, a sentence for an empty list, or the rows. Pressing a row pushes that
 * peer's store.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserPeerID } from '../../../state/selectors';
import { Header } from '../../../ui/Header';
import { LoadFailure } from '../../../ui/LoadFailure';
import { fixedRowLayout, LIST_WINDOW } from '../../../ui/listWindow';
import { NavBackButton } from '../../../ui/NavButtons';
import { type FollowListKind, useFollowList } from '../data/useFollowList';
import { PEER_ROW_HEIGHT, PeerRow, type PeerRecord } from './PeerRow';
import { type RouteParamsOf, useAppNavigation, useRouteParams } from '../../../navigation/hooks';

type Kind = FollowListKind;
/**
 * Both screens read their params under this one type, so the followings route has to carry the
 * same peerID and name.
 */
type Params = RouteParamsOf<'Followers'>;

/**
 * `other` starts with a space because it is joined straight onto the name: 'Kestrel' gives
 * "Kestrel isn't following anyone".
 */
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
  // An empty peerID counts as none, as it does in FollowList, so the sentence and the list read
  // are about the same peer.
  return params.peerID ? `${params.name ?? ''}${TEXTS[kind].other}` : TEXTS[kind].own;
}

/**
 * The list places rows by this height without measuring them, so it has to stay the height that
 * PeerRow's own style fixes.
 */
const layout = fixedRowLayout(PEER_ROW_HEIGHT);

function FollowList({ kind }: { kind: Kind }) {
  const navigation = useAppNavigation();
  const params = useRouteParams('Followers');
  const ownPeerID = useSelector(getUserPeerID);
  const peer = params.peerID || ownPeerID;
  // Read once per screen; a failed read is a failure, never a peer without followers.
  const { status, retry } = useFollowList(kind, peer);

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

  // Failure is tested first and everything else that is not done shows the spinner, so
  // `status.result` is touched only once the read is done.
  return (
    <View style={styles.screen}>
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title={TEXTS[kind].title} />
      {status.kind === 'failed' ? (
        <LoadFailure text={FAILED_TEXT[kind]} onRetry={retry} style={styles.spinner} />
      ) : status.kind !== 'done' ? (
        <ActivityIndicator size="large" color="#8a8a8f" style={styles.spinner} />
      ) : status.result.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyFollowText(kind, params)}</Text>
        </View>
      ) : (
        <FlatList
          data={status.result}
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
