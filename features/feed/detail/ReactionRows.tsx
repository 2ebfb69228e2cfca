import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { AppNavigation } from '../../../navigation/hooks';
import { secondaryTextColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { LoadFailure } from '../../../ui/LoadFailure';
import type { DetailReaction } from '../data/reactionReads';
import { CommentRow, ReactionUserRow } from './ReactionItems';
import { REACTION_EMPTY_TEXT, REACTIONS_FAILED_TEXT } from './reactionLists';

type ListType = keyof typeof REACTION_EMPTY_TEXT;

/**
 * Row keys: comments by their id; likes and reposts by the reacting peer, so that a row always
 * draws the same peer (a peer who reposted twice gets a count after the first).
 */
export function rowKeys(type: ListType, rows: DetailReaction[]): string[] {
  if (type === 'comments') return rows.map((r) => `${type}_${r.id}`);
  const seen = new Map<string, number>();
  return rows.map((r) => {
    const peer = r.user?.data?.peerID ?? r.user_id ?? `reaction:${r.id}`;
    const n = seen.get(peer) ?? 0;
    seen.set(peer, n + 1);
    return n ? `${type}_${peer}_${n}` : `${type}_${peer}`;
  });
}

export type ReactionListHandle = { scrollToEnd: () => void };

/**
 * The rows of one tab, or while empty a spinner (reading), a failure with a retry, or an
 * invitation. A long thread is windowed like every list: the post and the tabs above it come in
 * as the list's header.
 */
export function ReactionList({
  type,
  data,
  fetching,
  failure,
  pending,
  navigation,
  onDeleteComment,
  header,
  refreshControl,
  ref,
}: {
  type: ListType;
  data: DetailReaction[];
  fetching: boolean;
  /** The last read failed: shown in place of the invitation while there are no rows. */
  failure?: { retry?: () => void };
  pending?: DetailReaction | null;
  navigation: AppNavigation;
  onDeleteComment: (reactionId: string) => void;
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: Ref<ReactionListHandle>;
}) {
  const list = useRef<FlatList<DetailReaction>>(null);
  useImperativeHandle(ref, () => ({ scrollToEnd: () => list.current?.scrollToEnd({ animated: true }) }), []);
  const rows = useMemo(
    () => (type === 'comments' && pending ? [...data, pending] : data),
    [type, data, pending],
  );
  const keys = useMemo(() => rowKeys(type, rows), [type, rows]);
  const renderItem = useCallback(
    ({ item }: { item: DetailReaction }) =>
      type === 'comments' ? (
        <CommentRow item={item} navigation={navigation} onDeleteComment={onDeleteComment} />
      ) : (
        <ReactionUserRow item={item} navigation={navigation} />
      ),
    [type, navigation, onDeleteComment],
  );
  const empty = fetching ? (
    <ActivityIndicator size="large" style={styles.spinner} testID="reactions-loading" />
  ) : failure ? (
    <LoadFailure
      text={REACTIONS_FAILED_TEXT}
      onRetry={() => failure.retry?.()}
      style={styles.failed}
      testID="reactions-failed"
    />
  ) : (
    <View style={styles.empty} testID="reactions-empty">
      <Feather
        name={Platform.OS === 'ios' ? 'message-circle' : 'message-square'}
        size={50}
        color={secondaryTextColor}
        aria-hidden
      />
      <Text style={styles.emptyText}>{REACTION_EMPTY_TEXT[type]}</Text>
    </View>
  );
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderItem}
      {...LIST_WINDOW}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      testID={`reaction-list-${type}`}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 30 },
  failed: { paddingVertical: 30 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  emptyText: { color: secondaryTextColor, fontSize: 16, marginTop: 12 },
});
