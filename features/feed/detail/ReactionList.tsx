/*
 * Shows one kind of reaction in a windowed list, with the post and the tabs passed in as its
 * header so that all of it scrolls together. The rows come from the parent, but the comment being
 * sent is state of the list itself. The parent drives that state through the ref: `posting` adds
 * the row, and `postSuccess` takes it away again. The same ref scrolls to the end, where the
 * pending row stands.
 */
import {
  type ReactElement,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  type RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { secondaryTextColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { CommentRow } from './CommentRow';
import type { Reaction } from './reactions';
import { ReactionUserRow } from './ReactionUserRow';

export type ReactionListType = 'comments' | 'likes' | 'reposts';

/**
 * Typed as a record over the list types, so a new type without its text does not compile.
 */
export const EMPTY_TEXT: Record<ReactionListType, string> = {
  comments: 'Be the first to comment!',
  likes: 'Be the first to likes!',
  reposts: 'Be the first to repost!',
};

export type ReactionListHandle = {
  /** Shows the own comment at the end of the list, with "Posting...", until `postSuccess`. */
  posting: (text: string) => void;
  /**
   * Only clears the pending row; the stored comment has to arrive through `data`.
   */
  postSuccess: () => void;
  scrollToEnd: () => void;
};

type Props = {
  type: ReactionListType;
  data: Reaction[];
  fetching: boolean;
  onDeleteComment?: (reactionId: string) => void;
  /** What the list shows above its rows (the post and the tabs). */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: Ref<ReactionListHandle>;
};

/**
 * A fixed id is enough because there is one pending slot: a second `posting` call replaces the
 * first text.
 */
const PENDING_ID = 'pending-comment';

/** The comments, reposts or likes of a post, with the own comment on its way at the end. */
export function ReactionList({ type, data, fetching, onDeleteComment, header, refreshControl, ref }: Props) {
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const [pending, setPending] = useState<Reaction | null>(null);
  const list = useRef<FlatList<Reaction>>(null);
  // The handle is rebuilt when the own peer id changes, since `posting` writes that id into the
  // pending row.
  useImperativeHandle(
    ref,
    () => ({
      posting: (text) =>
        setPending({
          id: PENDING_ID,
          loading: true,
          user_id: ownPeerID,
          data: { text, createdAt: Date.now() },
        }),
      postSuccess: () => setPending(null),
      scrollToEnd: () => list.current?.scrollToEnd({ animated: true }),
    }),
    [ownPeerID],
  );

  // Likes and reposts get `data` itself, even with a comment pending. For comments, two stored
  // rows and a pending one give three, with the pending one last.
  const rows = useMemo(
    () => (type === 'comments' && pending ? [...data, pending] : data),
    [type, data, pending],
  );
  const renderItem = useCallback(
    ({ item }: { item: Reaction }) =>
      type === 'comments' ? (
        <CommentRow item={item} onDeleteComment={onDeleteComment} />
      ) : (
        <ReactionUserRow item={item} />
      ),
    [type, onDeleteComment],
  );

  // Seen only while there are no rows, so a new read over existing rows shows no spinner here, and
  // a pending first comment replaces the invitation.
  const empty = fetching ? (
    <ActivityIndicator size="large" style={styles.spinner} testID="reactions-loading" />
  ) : (
    <View style={styles.empty} testID="reactions-empty">
      <Feather
        name={Platform.OS === 'ios' ? 'message-circle' : 'message-square'}
        size={50}
        color={secondaryTextColor}
        aria-hidden
      />
      <Text style={styles.emptyText}>{EMPTY_TEXT[type]}</Text>
    </View>
  );

  // With 'handled', a tap on a button in a row works while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(r) => `${type}_${r.id}`}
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
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 12, fontSize: 15, color: secondaryTextColor },
});
