/*
 * Lists blocked peers and lets the user unblock and re-block them in place. The screen copies the
 * block list into local state when it mounts, and from then on a toggle changes both that copy and
 * the settings slice. Each row reads its own peer's profile from the store and passes plain props
 * to BlockedNodeRow, which only draws. The fixed row height ties the row style to the list's
 * layout function.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import type { PeerID, Profile } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import { getBlockedNodes } from '../../../state/selectors';
import { blockNode, unblockNode } from '../../../state/settingsSlice';
import { borderColor, linkTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { fixedRowLayout, LIST_WINDOW } from '../../../ui/listWindow';
import { NavBackButton } from '../../../ui/NavButtons';
import { decodeHtml } from '../../../util/text';
import { selectPeerProfile } from '../data/profileSelectors';

/**
 * The flag is false for a peer unblocked since the screen opened, whose row is still listed.
 */
export type BlockedRecord = { peerID: PeerID; blocked: boolean };

/**
 * Used by both the row style and the list layout; the two must agree, or the list computes wrong
 * offsets for its rows.
 */
export const BLOCKED_ROW_HEIGHT = 64;
export const NONE_BLOCKED_TEXT = 'You haven’t blocked anyone yet';

type RowProps = {
  item: BlockedRecord;
  profile?: Partial<Profile>;
  onPress: () => void;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A blocked peer's name and its Block/Unblock toggle. */
export const BlockedNodeRow = memo(function BlockedNodeRow({
  item,
  profile,
  onPress,
  onToggle,
  style,
}: RowProps) {
  // "Unknown" is for a peer with no profile record; a record that lacks a name does not get it.
  const name = profile ? decodeHtml(profile.name ?? '') : 'Unknown';
  return (
    <View style={[styles.row, style]} testID="blocked-node-row">
      <Pressable style={styles.name} onPress={onPress} role="button" aria-label={`${name}, open store`}>
        <Text style={styles.nameText} numberOfLines={1}>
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

/**
 * Built once outside the component, so the list gets the same function on each render.
 */
const layout = fixedRowLayout(BLOCKED_ROW_HEIGHT);

/**
 * Selecting the profile here rather than in the screen means a change to one peer's profile need
 * not render the whole screen.
 */
function BlockedRow({ item, onToggle }: { item: BlockedRecord; onToggle: (peerID: PeerID) => void }) {
  const navigation = useAppNavigation();
  const profile = useSelector((s: RootState) => selectPeerProfile(s, item.peerID));
  return (
    <BlockedNodeRow
      item={item}
      profile={profile}
      onPress={() => navigation.navigate('ExternalStore', { peerID: item.peerID })}
      onToggle={() => onToggle(item.peerID)}
    />
  );
}

/** The blocked peers as they were when the screen opened; a toggle keeps its row for a change of mind. */
export function BlockedNodesScreen() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const blocked = useSelector(getBlockedNodes);
  // The initializer runs on the first render only, so later changes to the store's list neither
  // add nor remove rows. Entries that are not strings are dropped: ['a', null] gives one record,
  // for 'a', with blocked true.
  const [nodes, setNodes] = useState<BlockedRecord[]>(() =>
    blocked.filter((p) => typeof p === 'string').map((peerID) => ({ peerID, blocked: true })),
  );

  // The ref gives toggle the latest rows without listing nodes as a dependency, so toggle and
  // renderItem keep their identity when a row changes.
  const current = useRef(nodes);
  current.current = nodes;
  const toggle = useCallback(
    (peerID: PeerID) => {
      const node = current.current.find((n) => n.peerID === peerID);
      if (!node) return;
      // The row's own flag picks the action: a row with blocked true dispatches unblockNode, then
      // turns false and offers "Block".
      dispatch(node.blocked ? unblockNode(peerID) : blockNode(peerID));
      // Mapping keeps the length and order of the list, which the index-based row keys rely on.
      setNodes((list) => list.map((n) => (n.peerID === peerID ? { ...n, blocked: !node.blocked } : n)));
    },
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: BlockedRecord }) => <BlockedRow item={item} onToggle={toggle} />,
    [toggle],
  );

  // The empty text depends on the local rows, which never shrink, so unblocking the last peer
  // leaves its row on screen.
  return (
    <View style={styles.screen}>
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      {nodes.length === 0 ? (
        <View style={styles.empty}>
          <Ionicon name="md-eye-off" size={50} color="#8a8a8f" />
          <Text style={styles.emptyText}>{NONE_BLOCKED_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={nodes}
          keyExtractor={(_, index) => `node_item_${index}`}
          renderItem={renderItem}
          getItemLayout={layout}
          {...LIST_WINDOW}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    height: BLOCKED_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColor,
  },
  name: { flex: 1, height: '100%', justifyContent: 'center' },
  nameText: { fontSize: 16, color: 'black' },
  toggle: { width: 64, height: '100%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  toggleText: { fontSize: 15, color: linkTextColor },
  empty: { marginTop: 110, alignItems: 'center', paddingHorizontal: 20 },
  emptyText: { marginTop: 12, fontSize: 15, color: '#8a8a8f', textAlign: 'center' },
});
