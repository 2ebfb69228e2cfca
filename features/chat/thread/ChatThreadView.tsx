/*
 * Renders a conversation entirely from its props and reports what the user does through callbacks.
 * The body is one of three things: a spinner, a placeholder for an empty thread, or an inverted
 * message list. Below it come the typing footer and then either the composer or the blocked bar. A
 * failed load can show alone or above messages that are already there, so failure and content do
 * not exclude each other.
 */
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import type { PeerID } from '../../../node/types';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, secondaryTextColor, warningColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { decodeHtml } from '../../../util/text';
import type { ChatProfile, ChatViewItem } from '../data/chatMerge';
import type { OrderRoles } from './threadLogic';
import { ModeratorNotice, ThreadRow } from './ThreadRow';

export const BLOCKED_TEXT = 'This user has been blocked.';
export const LOAD_FAILED_TEXT = "Couldn't load this conversation.";

/**
 * The text is held by the owner, so onSend carries no argument and the field shows only what comes
 * back through text.
 */
export type ComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The web build's keyboard: Enter sends. */
  onKeyPress: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** On the web the composer's focus stands for the keyboard. */
  onFocus: () => void;
  onBlur: () => void;
};

export type ChatThreadViewProps = {
  /** Newest first. */
  messages: ChatViewItem[];
  /**
   * -1 means that no unread line is shown. Row ids are compared with ===, so the number can match
   * no string id.
   */
  firstUnread: string | -1;
  loading: boolean;
  /**
   * May be true while messages is not empty; the failure then stands above the list.
   */
  loadFailed: boolean;
  ownID?: PeerID;
  peer: ChatProfile;
  typing: boolean;
  isBlocked?: boolean;
  inDispute: boolean;
  /** The moderator-joined notice, in a moderated order's discussion only. */
  moderator?: { name: string; onPress: () => void };
  orderProps: OrderRoles;
  composer: ComposerProps;
  /**
   * Sends one failed message again, whereas onReload asks for the whole conversation.
   */
  onRetry: (item: ChatViewItem) => void;
  onReload: () => void;
  onReachedOldest: () => void;
  onAuthor: (peerID: PeerID) => void;
};

/** One conversation as it shows: the messages (or their load), the typing footer and the composer. */
export function ChatThreadView(props: ChatThreadViewProps) {
  const { messages, firstUnread, loadFailed, inDispute, moderator, peer, typing, isBlocked } = props;
  // Stays undefined without a moderator, so both places that use it then render nothing.
  const notice = moderator && <ModeratorNotice name={moderator.name} onPress={moderator.onPress} />;
  // Built once and used in both bodies, so the failure looks and acts the same with or without
  // messages.
  const failure = (
    <View style={styles.failure} testID="chat-load-failed">
      <Text style={styles.failureText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable onPress={props.onReload} role="button" aria-label="Retry" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
  // Decoded before the fallback is applied, so a missing name and one that decodes to nothing both
  // become "Anonymous".
  const peerName = decodeHtml(peer.name ?? '') || 'Anonymous';

  let body: React.ReactNode;
  // Loading comes first, ahead of any messages passed in, so messages and spinner never show
  // together.
  if (props.loading) {
    body = <ActivityIndicator size="large" color={brandColor} style={styles.fill} testID="chat-loading" />;
  } else if (messages.length === 0) {
    // The failure takes the place of the invitation, because a load that failed does not tell
    // whether the conversation is empty. In a dispute the notice stands here, as there is no row
    // to carry it. Tapping the empty area closes the keyboard, and the area is kept out of
    // screen-reader and tab order because it is not a real control.
    body = loadFailed ? (
      <View style={styles.empty}>{failure}</View>
    ) : (
      <Pressable style={styles.empty} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        {inDispute ? (
          notice
        ) : (
          <View style={styles.emptyInner}>
            <Avatar thumbnail={peer.avatarHashes?.tiny} style={styles.avatar} />
            <Text style={styles.emptyText}>
              Start conversation with{' '}
              <Text style={styles.bold}>{peer.handle ? `@${peer.handle}` : peerName}</Text>
            </Text>
          </View>
        )}
      </Pressable>
    );
  } else {
    // Inverted, so index 0 is the newest message and sits at the bottom. With three messages,
    // index 0 has messages[1] as older and messages[-1], undefined, as newer; index 2 has no older
    // one. The end of the data is the visual top, so onEndReached fires near the oldest message.
    // The check on ownID matters too: without it, an unknown own id would equal the missing user
    // of an item and mark that message as one's own.
    body = (
      <>
        {loadFailed && failure}
        <FlatList
          inverted
          data={messages}
          keyExtractor={(m) => m._id}
          renderItem={({ item, index }) => (
            <ThreadRow
              item={item}
              older={messages[index + 1]}
              newer={messages[index - 1]}
              own={!!props.ownID && item.user?._id === props.ownID}
              firstUnread={item._id === firstUnread}
              notice={inDispute && item.moderatorJoined ? notice : undefined}
              orderProps={props.orderProps}
              onRetry={props.onRetry}
              onAuthor={props.onAuthor}
            />
          )}
          onEndReached={props.onReachedOldest}
          contentContainerStyle={styles.list}
          testID="chat-messages"
          {...LIST_WINDOW}
        />
      </>
    );
  }

  // The typing footer sits outside the body, so it can show over an empty or loading thread as
  // well. Blocking removes the composer from the tree instead of disabling it, so nothing can be
  // typed or sent.
  return (
    <View style={styles.fill} testID="chat-thread">
      {body}
      {typing && (
        <View style={styles.typing} testID="typing-indicator">
          <Avatar thumbnail={peer.avatarHashes?.tiny} style={styles.typingAvatar} />
          <Text style={styles.typingText}>{`${decodeHtml(peer.name ?? '')} is typing...`}</Text>
        </View>
      )}
      {isBlocked ? (
        <View style={styles.blocked}>
          <Text style={styles.blockedText}>{BLOCKED_TEXT}</Text>
        </View>
      ) : (
        <Composer {...props.composer} />
      )}
    </View>
  );
}

function Composer({ text, onChangeText, onSend, onKeyPress, onFocus, onBlur }: ComposerProps) {
  // The focus, blur and key handlers are attached on the web only. Elsewhere they are left
  // undefined, so Enter in the multiline field just adds a line and sending takes the button.
  const web = Platform.OS === 'web';
  return (
    <View style={styles.composer}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Say something nice..."
        multiline
        autoFocus
        onFocus={web ? onFocus : undefined}
        onBlur={web ? onBlur : undefined}
        onKeyPress={web ? onKeyPress : undefined}
        aria-label="Message"
        testID="chat-input"
      />
      <Pressable style={styles.send} onPress={onSend} role="button" aria-label="Send" testID="chat-send">
        <Text style={styles.sendText}>Send</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  list: { paddingHorizontal: 8, paddingVertical: 10 },
  avatar: { width: 32, height: 32, marginRight: 6 },
  bold: { fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyInner: { alignItems: 'center', gap: 8 },
  emptyText: { fontSize: 14, color: secondaryTextColor },
  failure: { alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 16 },
  failureText: { fontSize: 14, color: warningColor, textAlign: 'center' },
  retry: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 4,
  },
  retryText: { color: brandColor, fontWeight: 'bold', fontSize: 14 },
  typing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  typingAvatar: { width: 20, height: 20, marginRight: 6 },
  typingText: { fontSize: 12, color: secondaryTextColor },
  blocked: {
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  blockedText: { color: warningColor, fontSize: 14 },
  composer: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: borderColor,
    paddingHorizontal: 8,
  },
  input: { flex: 1, maxHeight: 120, fontSize: 15, paddingVertical: 8 },
  send: { paddingHorizontal: 12, paddingVertical: 10 },
  sendText: { color: brandColor, fontWeight: 'bold', fontSize: 16 },
});
