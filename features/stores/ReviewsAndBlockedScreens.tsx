/*
 * Holds the two review lists and the list of blocked peers. Store reviews are fetched when their
 * screen opens and kept in local state, while a listing's reviews are read from the ratings slice,
 * so that screen makes no request itself. The blocked list copies the peer IDs from the settings
 * once and then keeps its own rows, so an unblocked peer stays visible and can be blocked again.
 * Toggling a row dispatches the change to the store and flips the local copy to match.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../state/rootState';
import { getUserCredentails } from '../../state/selectors';
import { blockNode, unblockNode } from '../../state/settingsSlice';
import { borderColor, linkTextColor } from '../../ui/colors';
import { Header } from '../../ui/Header';
import { Ionicon } from '../../ui/icons';
import { LIST_WINDOW } from '../../ui/listWindow';
import { NavBackButton } from '../../ui/NavButtons';
import { decodeHtml } from '../../util/text';
import { getRatings, ReviewItem } from '../browse';
import type { Profile } from '../people';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * One shared array for the empty case: a new [] per selector call would differ by reference and
 * make useSelector render again after unrelated actions.
 */
const NO_IDS: string[] = [];

/** The text of a store without reviews: the peer's name, or the user's own. */
export const noStoreReviewsText = (peerID?: string, profile?: Partial<Profile>) =>
  peerID
    ? `${profile?.name ?? ''} hasn't received any reviews`
    : `${'You have'}${"n't received any reviews"}`;

export const NO_BLOCKED_TEXT = `${'You have'}${'n’t blocked anyone yet'}`;

/** A store's reviews from the remote gateway, newest first. */
export function StoreRatingsScreen() {
  const navigation = useNavigation<Nav>();
  const { peerID, profile } = (useRoute().params ?? {}) as { peerID?: string; profile?: Partial<Profile> };
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID);
  const { username, password } = useSelector(getUserCredentails);
  // Undefined means no usable reply yet, and an empty array means a reply without reviews. The
  // empty text appears for the second alone, so it does not flash while loading.
  const [ratings, setRatings] = useState<string[] | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the screen opens
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the user has left sets no state.
    let live = true;
    // Without a peerID in the route the user's own ID is used, as it stands when the screen opens.
    getRatings(username, password, null, peerID || ownPeerID)
      .then((reply) => {
        // A refused request leaves ratings undefined, as a rejected one does through the empty
        // catch: the list area stays blank and no error is shown.
        if (!live || reply?.success === false) return;
        // reverse works in place, so the list is copied first and the reply stays as it came: [a,
        // b, c] is stored as [c, b, a]. A reply whose ratings are not an array counts as having
        // none.
        setRatings([...(Array.isArray(reply?.ratings) ? reply.ratings : [])].reverse());
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="store-ratings-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title="Reviews" />
      <ScrollView>
        {ratings?.map((id) => (
          <ReviewItem key={id} peerID={peerID} nodeID={id} inDetail bigPadding isForStore />
        ))}
        {ratings?.length === 0 && <Text style={styles.empty}>{noStoreReviewsText(peerID, profile)}</Text>}
      </ScrollView>
    </View>
  );
}

/** One listing's reviews, as the listing screen loaded them. */
export function ProductRatingsScreen() {
  const navigation = useNavigation<Nav>();
  const { peerID = '', slug = '' } = (useRoute().params ?? {}) as { peerID?: string; slug?: string };
  // The slice is keyed by peer and slug, so peer "p1" with slug "mug" reads "p1/mug". An entry
  // that is absent or has no array gives the empty list, and the screen shows its text for no
  // reviews.
  const ids = useSelector((s: RootState) => {
    const list = (s.ratings?.data?.[`${peerID}/${slug}`] as { ratings?: unknown } | undefined)?.ratings;
    return Array.isArray(list) ? (list as string[]) : NO_IDS;
  });
  return (
    <View style={styles.screen}>
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} title="Reviews" />
      <FlatList
        data={ids}
        keyExtractor={(id) => `product_rating_${id}`}
        renderItem={({ item }) => <ReviewItem nodeID={item} inDetail bigPadding />}
        ListEmptyComponent={<Text style={styles.empty}>No reviews yet</Text>}
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The flag lives beside the ID because a row outlasts its peer's place in the blocked list.
 */
type Row = { peerID: string; blocked: boolean };

type RowProps = {
  item: Row;
  profile?: Partial<Profile>;
  onPress: () => void;
  onToggle: () => void;
};

/**
 * Holds no state: the label and the button follow item.blocked, and the parent does the change in
 * onToggle.
 */
export const BlockedNodeRow = memo(function BlockedNodeRow({ item, profile, onPress, onToggle }: RowProps) {
  // "Unknown" stands for a profile that is not in the store; a profile without a name gives a
  // blank label.
  const name = profile ? decodeHtml(profile.name ?? '') : 'Unknown';
  return (
    <View style={styles.row} testID="blocked-row">
      <Pressable style={styles.rowName} onPress={onPress} role="button" aria-label={name}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        style={styles.toggle}
        onPress={onToggle}
        role="button"
        aria-label={`${item.blocked ? 'Unblock' : 'Block'} ${name}`}
      >
        <Text style={styles.toggleText}>{item.blocked ? 'Unblock' : 'Block'}</Text>
      </Pressable>
    </View>
  );
});

/** The blocked peers, each with a toggle; the rows are the list as it was when the screen opened. */
export function BlockedNodesScreen() {
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  // The store itself is taken so the blocked list can be read once without subscribing. With
  // useSelector, a row would follow the settings and could vanish the moment its peer is
  // unblocked.
  const store = useStore<RootState>();
  const profiles = useSelector((s: RootState) => s.profiles);
  // The initialiser function runs on the first render alone, which is what freezes the set of
  // rows. They all start as blocked.
  const [nodes, setNodes] = useState<Row[]>(() =>
    (store.getState().settings?.blockedNodes ?? []).map((peerID) => ({ peerID, blocked: true })),
  );
  // Finding a row by index works because rows are neither added, removed nor reordered after the
  // screen opens; the list keys below rest on the same rule.
  const toggle = (index: number) => {
    const row = nodes[index];
    // The action is chosen from the row's state before the flip: a blocked row dispatches
    // unblockNode, and a second tap on it dispatches blockNode.
    dispatch(row.blocked ? unblockNode(row.peerID) : blockNode(row.peerID));
    // Builds a new array and a new object for the changed row, while the other rows keep their
    // identity.
    setNodes((list) => list.map((r, i) => (i === index ? { ...r, blocked: !r.blocked } : r)));
  };
  return (
    <View style={styles.screen} testID="blocked-nodes-screen">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <FlatList
        data={nodes}
        keyExtractor={(_, index) => `node_item_${index}`}
        renderItem={({ item, index }) => (
          <BlockedNodeRow
            item={item}
            profile={profiles?.[item.peerID]}
            onPress={() => navigation.navigate('ExternalStore', { peerID: item.peerID })}
            onToggle={() => toggle(index)}
          />
        )}
        ListEmptyComponent={
          <View style={styles.none}>
            <Ionicon name="md-eye-off" size={50} color="#8a8a8f" />
            <Text style={styles.noneText}>{NO_BLOCKED_TEXT}</Text>
          </View>
        }
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * The toggle is 64 wide and fills the row's height of 64, so its touch area is much larger than
 * its word.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { color: '#8a8a8f', textAlign: 'center', marginTop: 40, fontSize: 15, paddingHorizontal: 20 },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
    paddingLeft: 16,
  },
  rowName: { flex: 1, height: '100%', justifyContent: 'center' },
  name: { fontSize: 16, color: 'black' },
  toggle: { width: 64, height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  toggleText: { color: linkTextColor, fontSize: 15 },
  none: { alignItems: 'center', marginTop: 110, gap: 12 },
  noneText: { color: '#8a8a8f', fontSize: 15 },
});
