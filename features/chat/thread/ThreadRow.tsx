/*
 * Draws the rows of a conversation thread. A row stacks an optional unread line, an optional
 * notice and the message itself, whose bubble sits right for the user's own messages and left,
 * beside the author's avatar, for received ones. The row keeps no state: the caller works out the
 * neighbours, the unread mark and the notice, and taps go back through its callbacks. Names pass
 * through `decodeHtml` before they are shown or used as a label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PeerID } from '../../../node/types';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, secondaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import type { ChatViewItem } from '../data/chatMerge';
import { ChatBubble } from '../components/ChatBubble';
import type { OrderRoles } from './threadLogic';

/** "<name> (moderator) joined this discussion"; a tap opens the moderator's details. */
export function ModeratorNotice({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable style={styles.notice} onPress={onPress} role="button" testID="moderator-joined">
      <Text style={styles.noticeText}>
        <Text style={styles.bold}>{decodeHtml(name)}</Text> (moderator) joined this discussion
      </Text>
    </Pressable>
  );
}

export type ThreadRowProps = {
  item: ChatViewItem;
  /** The next older and the next newer message, which shape the bubble's corners. */
  older?: ChatViewItem;
  newer?: ChatViewItem;
  /**
   * Chooses the side: true puts the bubble right without an avatar, false puts it left with one.
   */
  own: boolean;
  /** The UNREAD line stands above this message. */
  firstUnread: boolean;
  /** The moderator-joined notice stands above this message. */
  notice?: React.ReactNode;
  /**
   * Handed to the bubble unchanged; the row's own layout does not depend on it.
   */
  orderProps: OrderRoles;
  /**
   * Becomes the bubble's `onPress` with no check of the send state here; `retry` in
   * `useSendMessage` returns early for a message that is loading or has not failed.
   */
  onRetry: (item: ChatViewItem) => void;
  /**
   * Reached only from the avatar, so own messages never call it. An item without a user id passes
   * an empty string.
   */
  onAuthor: (peerID: PeerID) => void;
};

/** One message of the thread, with the author's avatar on received ones. */
export function ThreadRow({
  item,
  older,
  newer,
  own,
  firstUnread,
  notice,
  orderProps,
  onRetry,
  onAuthor,
}: ThreadRowProps) {
  return (
    <View>
      {firstUnread && (
        <View style={styles.unread} testID="unread-line">
          <View style={styles.unreadRule} />
          <Text style={styles.unreadText}>UNREAD</Text>
          <View style={styles.unreadRule} />
        </View>
      )}
      {notice}
      <View style={[styles.line, own ? styles.lineRight : styles.lineLeft]}>
        {!own && (
          <Avatar
            thumbnail={item.user?.avatar}
            style={styles.avatar}
            onPress={() => onAuthor(item.user?._id ?? '')}
            label={`${decodeHtml(item.user?.name ?? '')}'s store`}
          />
        )}
        <ChatBubble
          currentMessage={item}
          previousMessage={older}
          nextMessage={newer}
          position={own ? 'right' : 'left'}
          loading={item.loading}
          success={item.success}
          onPress={onRetry}
          orderProps={orderProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  lineLeft: { justifyContent: 'flex-start' },
  lineRight: { justifyContent: 'flex-end' },
  avatar: { width: 32, height: 32, marginRight: 6 },
  unread: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  unreadRule: { flex: 1, height: 1, backgroundColor: brandColor },
  unreadText: { color: brandColor, fontSize: 12, fontWeight: 'bold', marginHorizontal: 8 },
  notice: { alignSelf: 'center', marginVertical: 8, paddingHorizontal: 12 },
  noticeText: { fontSize: 13, color: secondaryTextColor, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
