/*
 * Lists the user's one-to-one conversations and opens one when its row is pressed. The screen asks
 * for the conversations when it mounts and again on a pull, reads them from the store through
 * chatsMap, and has chatListRows filter and order them. Each entry then looks up its own peer's
 * profile and hands it to a memoised row, so a change to one profile stays local to that row. The
 * row derives its unread styling and delivery mark from the item alone.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { decorative } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { OutlineButton } from '../../../ui/Buttons';
import {
  borderColor,
  brandColor,
  greenColor,
  primaryTextColor,
  secondaryTextColor,
  warningColor,
} from '../../../ui/colors';
import { CountBadge } from '../../../ui/CountBadge';
import { BrandHeader } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { NavAddButton } from '../../../ui/NavButtons';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import { getDefaultProfileFromPeerId, type Profile } from '../../people';
import { type ChatListItem, chatsMap } from '../data/chatSelectors';
import { fetchChats, setChatsLoading } from '../data/chatSlice';
import { type AppNavigation, useAppNavigation } from '../../../navigation/hooks';

/**
 * An unreadable date counts as 0, the epoch, so its row sinks below the dated ones of its group.
 * Left as NaN, the subtraction in the sort would be falsy and fall through to the index, giving an
 * inconsistent order.
 */
const timeOf = (t: string) => {
  const n = Date.parse(t);
  return Number.isNaN(n) ? 0 : n;
};

/** One-to-one rows, those with an unread count other than 0 first, each group newest first. */
export function chatListRows(rows: ChatListItem[]): ChatListItem[] {
  const read = (r: ChatListItem) => r.unread === 0;
  // The filter makes a new array, so sorting in place leaves the store's list untouched. Example:
  // A read at 12:00, B with 2 unread at 09:00 and C with 1 unread at 10:00 come out as C, B, A.
  // For C against A the first term is 0 - 1 = -1, which decides before the times are compared; the
  // original index settles equal times.
  return rows
    .filter((r) => !r.subject)
    .map((r, i) => ({ r, i }))
    .sort(
      (a, b) =>
        Number(read(a.r)) - Number(read(b.r)) || timeOf(b.r.timestamp) - timeOf(a.r.timestamp) || a.i - b.i,
    )
    .map(({ r }) => r);
}

/**
 * The profile is partial because a peer may not have a stored one yet; name, handle and avatar are
 * each read as possibly missing.
 */
type RowProps = { item: ChatListItem; profile: Partial<Profile>; navigation: AppNavigation };

export const ChatListRow = memo(function ChatListRow({ item, profile, navigation }: RowProps) {
  // Stricter than the test in chatListRows: a row without a numeric count sorts with the unread
  // ones but gets no bold text and a badge count of 0.
  const unread = typeof item.unread === 'number' && item.unread > 0;
  const open = () => navigation.navigate('ChatDetail', { peerID: item.peerId, subject: item.subject ?? '' });
  const name = decodeHtml(profile.name ?? '');
  // The item's type is widened to read the sending flags, which may be absent.
  const local = item as { loading?: boolean; success?: boolean };
  let mark: React.ReactNode = null;
  let state = '';
  // Incoming messages get no mark. For outgoing ones, loading true gives 'sending' whatever
  // success says, loading false with success false gives 'not sent', and everything else,
  // including an item without the flags, gives 'sent'.
  if (item.outgoing) {
    if (local.loading === true) {
      state = 'sending';
      mark = <Ionicon name="time-outline" size={14} color={secondaryTextColor} />;
    } else if (local.loading === false && local.success === false) {
      state = 'not sent';
      mark = <Ionicon name="alert-circle" size={14} color={warningColor} />;
    } else {
      state = 'sent';
      mark = <Ionicon name="checkmark" size={14} color={greenColor} />;
    }
  }
  // The state text serves twice: it ends the spoken label, as in 'Ann: See you, sent', and names
  // the mark's test id, where 'not sent' becomes 'chat-row-not-sent'.
  return (
    <View style={styles.row} testID="chat-row">
      <Avatar
        thumbnail={profile.avatarHashes?.tiny}
        style={styles.avatar}
        onPress={open}
        label={`Open the chat with ${name}`}
      />
      <Pressable
        style={styles.body}
        onPress={() => {
          // Tracked for a press on the row's body; the avatar calls open directly and records no
          // event.
          eventTracker.trackEvent('Chat-ViewChat');
          open();
        }}
        role="button"
        aria-label={`${name}${unread ? `, ${item.unread} unread` : ''}: ${decodeHtml(item.lastMessage)}${state ? `, ${state}` : ''}`}
      >
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {!!profile.handle && (
            <Text style={styles.handle} numberOfLines={1}>
              {` @${profile.handle}`}
            </Text>
          )}
          {!!mark && <View testID={`chat-row-${state.replace(' ', '-')}`}>{mark}</View>}
        </View>
        <Text style={[styles.message, unread && styles.unread]} numberOfLines={3}>
          {decodeHtml(item.lastMessage)}
        </Text>
      </Pressable>
      <View style={styles.side}>
        <Text style={[styles.age, unread && styles.bold]}>{timeSince(item.timestamp, true)}</Text>
        <CountBadge notifCount={unread ? (item.unread as number) : 0} noBorder />
      </View>
    </View>
  );
});

/** A row with the profile of its own peer: another profile arriving does not redraw it. */
const ChatListEntry = memo(function ChatListEntry({
  item,
  navigation,
}: {
  item: ChatListItem;
  navigation: AppNavigation;
}) {
  const known = useSelector((s: RootState) => s.profiles?.[item.peerId]);
  // Memoised so that a peer without a stored profile keeps the same default object between
  // renders; a new object each time would defeat the memo on ChatListRow.
  const profile = useMemo(() => known ?? getDefaultProfileFromPeerId(item.peerId), [known, item.peerId]);
  return <ChatListRow item={item} profile={profile} navigation={navigation} />;
});

// Keyed by peer; a row the node sent without one keeps its place instead.
const chatKey = (item: ChatListItem, index: number) => item.peerId || `chat_item_${index}`;

/** The Chat tab: the user's one-to-one conversations. */
export function ChatsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { chats } = useSelector(chatsMap);
  // Filtering and sorting run again when the stored list changes, not when just the loading flag
  // does.
  const rows = useMemo(() => chatListRows(chats.data), [chats.data]);

  useEffect(() => {
    dispatch(fetchChats());
  }, [dispatch]);

  // RefreshControl is controlled by chats.loading, so the flag has to be raised here for the
  // spinner to stay after the pull. The fetch on mount does not raise it from this screen.
  const refresh = useCallback(() => {
    dispatch(setChatsLoading(true));
    dispatch(fetchChats());
  }, [dispatch]);

  // Depends on navigation alone, so the function stays the same when new conversations arrive.
  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => <ChatListEntry item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <BrandHeader
        title="Chat"
        left={<NavAddButton />}
        onLeft={() => navigation.navigate('NewChat')}
        leftLabel="New chat"
      />
      <FlatList
        data={rows}
        keyExtractor={chatKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={chats.loading} onRefresh={refresh} />}
        contentContainerStyle={rows.length === 0 ? styles.emptyHolder : undefined}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Feather name="message-circle" size={60} color={brandColor} {...decorative} />
            <Text style={styles.emptyText}>Start a conversation</Text>
            <OutlineButton title="New Chat" onPress={() => navigation.navigate('NewChat')} />
          </View>
        }
        {...LIST_WINDOW}
      />
    </View>
  );
}

/**
 * emptyHolder lets the content container grow to the list's height; without it the empty view's
 * flex would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
    alignItems: 'center',
  },
  avatar: { width: 46, height: 46 },
  body: { flex: 1, marginHorizontal: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, flexShrink: 1 },
  handle: { fontSize: 13, color: secondaryTextColor, flexShrink: 1 },
  message: { fontSize: 14, color: secondaryTextColor, marginTop: 2 },
  unread: { fontWeight: 'bold', color: primaryTextColor },
  side: { alignItems: 'flex-end', gap: 6 },
  age: { fontSize: 12, color: secondaryTextColor },
  bold: { fontWeight: 'bold', color: primaryTextColor },
  emptyHolder: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { fontSize: 16, color: primaryTextColor },
});
