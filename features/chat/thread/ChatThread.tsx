import isEqual from 'fast-deep-equal';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { PeerID } from '../../../node/types';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, secondaryTextColor, warningColor } from '../../../ui/colors';
import { LIST_WINDOW } from '../../../ui/listWindow';
import { decodeHtml } from '../../../util/text';
import { getDefaultProfileFromPeerId } from '../../people';
import { type ChatProfile, type ChatViewItem, convertMsgToGiftChatItem } from '../data/chatMerge';
import { selectChatDetailOf, selectChatDetailStatusOf } from '../data/chatSelectors';
import {
  fetchChatDetail,
  fetchChats,
  sendChat,
  setChatAsRead,
  setChatDetailLoading,
} from '../data/chatSlice';
import { openChatSocket } from '../data/chatSocket';
import type { AnyChatMessage, ChatMessage } from '../data/chatTypes';
import { ChatBubble } from '../components/ChatBubble';
import {
  type ComposerKey,
  firstUnreadOf,
  isSendKey,
  judgeFrame,
  parseFrame,
  rebuildShown,
  recipientsFor,
} from './threadLogic';
import { useAppNavigation } from '../../../navigation/hooks';

/** A typing notice goes out this often while the keyboard is open. */
export const TYPING_NOTICE_MS = 1000;
/** The typing indicator ends this long after the last typing notice received. */
export const TYPING_SHOWN_MS = 2000;
export const BLOCKED_TEXT = 'This user has been blocked.';
export const LOAD_FAILED_TEXT = "Couldn't load this conversation.";

export type ChatThreadProps = {
  peerID: PeerID;
  subject?: string;
  listingUrl?: string;
  isBlocked?: boolean;
  isFromOrder?: boolean;
  isModerated?: boolean;
  orderType?: string;
  moderatorId?: PeerID;
  vendorId?: PeerID;
  buyerId?: PeerID;
  inDispute?: boolean;
  disputeTimestamp?: string;
};

const newLocalId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** The people of the thread whose profiles it shows: peer, moderator, vendor, buyer. */
const peopleOf = (ids: (PeerID | undefined)[]) => (state: RootState) =>
  ids.map((id) => (id ? state.profiles?.[id] : undefined));

/** One conversation: loaded through the chat slice, kept live over a websocket of its own. */
export function ChatThread(props: ChatThreadProps) {
  const { peerID, subject = '', listingUrl, isBlocked, isFromOrder, isModerated, moderatorId } = props;
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // This conversation's messages and load, never those of another that the slot may still hold.
  const info = { peerID, subject, isFromOrder };
  const chatDetail = useSelector((s: RootState) => selectChatDetailOf(s, info));
  const loadStatus = useSelector((s: RootState) => selectChatDetailStatusOf(s, info));
  const detailLoading = useSelector((s: RootState) => !!s.chat?.detailLoading);
  const ownProfile = useSelector((s: RootState) => s.profile?.data) as ChatProfile | undefined;
  const sentList = useSelector((s: RootState) => s.chat?.sentList);
  const partyIDs = [peerID, moderatorId, props.vendorId, props.buyerId];
  const people = useSelector(peopleOf(partyIDs), shallowEqual) as (ChatProfile | undefined)[];
  const [peerProfile, moderatorProfile] = people;
  // Every author in a conversation is one of its parties (or the user).
  const profiles: Record<string, ChatProfile | undefined> = {};
  partyIDs.forEach((id, i) => {
    if (id) profiles[id] = people[i];
  });

  const [messages, setMessages] = useState<ChatViewItem[]>([]);
  const [typing, setTyping] = useState(false);
  const [firstUnread, setFirstUnread] = useState<string | -1>(-1);
  const [inDispute, setInDispute] = useState(!!props.inDispute);
  const [text, setText] = useState(listingUrl ?? '');

  // What the socket, the timers and the callbacks judge by: the values as they are now.
  const received = useRef<ChatViewItem[]>([]);
  const mounted = useRef(false);
  const keyboardVisible = useRef(false);
  const typingInterval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ props, inDispute, ownID: ownProfile?.peerID ?? '', profiles, sentList });
  live.current = { props, inDispute, ownID: ownProfile?.peerID ?? '', profiles, sentList };

  const convert = useMemo(
    () =>
      convertMsgToGiftChatItem(
        ownProfile,
        (id) => (live.current.profiles?.[id] as ChatProfile | undefined) ?? getDefaultProfileFromPeerId(id),
      ),
    [ownProfile],
  );

  const rebuild = useCallback(
    (detail: AnyChatMessage[]) => {
      const { disputeTimestamp } = live.current.props;
      setMessages(
        rebuildShown(detail.map(convert), received.current, live.current.inDispute, disputeTimestamp),
      );
      setFirstUnread(firstUnreadOf(detail));
    },
    [convert],
  );

  const append = useCallback(
    (m: ChatMessage) => {
      const item = convert(m);
      setMessages((shown) => (shown.some((s) => s._id === item._id) ? shown : [item, ...shown]));
      received.current = [...received.current, item]
        .map((r, i) => ({ r, i }))
        .sort((a, b) => a.r.createdAt.getTime() - b.r.createdAt.getTime() || a.i - b.i)
        .map(({ r }) => r);
    },
    [convert],
  );

  const recipients = () => {
    const { props: p, ownID } = live.current;
    return recipientsFor(ownID, p.peerID, p, live.current.inDispute);
  };

  const onSent = (localId: string) => (success: boolean) => {
    if (!mounted.current) return;
    setMessages((shown) => shown.map((m) => (m._id === localId ? { ...m, loading: false, success } : m)));
  };

  const sendTyping = () => {
    if (!keyboardVisible.current) return;
    const own = live.current.ownID;
    dispatch(
      sendChat({ peerID: recipients(), message: '', localId: own, subject, orderType: props.orderType }),
    );
  };
  const sendTypingRef = useRef(sendTyping);
  sendTypingRef.current = sendTyping;

  const keyboardShown = () => {
    if (!typingInterval.current)
      typingInterval.current = setInterval(() => sendTypingRef.current(), TYPING_NOTICE_MS);
    keyboardVisible.current = true;
  };
  const keyboardHidden = () => {
    clearInterval(typingInterval.current);
    typingInterval.current = undefined;
    keyboardVisible.current = false;
  };

  // Opening and closing the thread.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each thread opens once for its conversation
  useEffect(() => {
    mounted.current = true;
    received.current = [];
    // What the slot held for this conversation before asking again: shown at once.
    const stored = chatDetail;
    dispatch(fetchChatDetail({ peerID, subject, isFromOrder }));
    if (stored) rebuild(stored);
    else dispatch(setChatDetailLoading(true));

    const closeSocket = openChatSocket((frameText) => {
      try {
        onFrame(frameText);
      } catch {
        // A frame the thread cannot use changes nothing.
      }
    });
    const subs =
      Platform.OS === 'web'
        ? []
        : [
            Keyboard.addListener(
              Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
              keyboardShown,
            ),
            Keyboard.addListener(
              Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
              keyboardHidden,
            ),
          ];
    return () => {
      mounted.current = false;
      clearInterval(typingInterval.current);
      typingInterval.current = undefined;
      clearTimeout(typingTimer.current);
      for (const sub of subs) sub.remove();
      closeSocket();
    };
  }, [peerID, subject, isFromOrder]);

  function onFrame(frameText: unknown) {
    if (!mounted.current) return;
    const { props: p, inDispute: disputed } = live.current;
    if (p.isBlocked) return;
    const frame = parseFrame(frameText);
    const outcome = judgeFrame(frame, { ...p, subject: p.subject ?? '', inDispute: disputed });
    if (frame.kind === 'message') {
      if (outcome.fromModerator) {
        dispatch(fetchChats());
        dispatch(fetchChatDetail({ peerID: p.peerID, subject: p.subject ?? '', isFromOrder: p.isFromOrder }));
        if (disputed) append(frame.message);
        else {
          live.current.inDispute = true;
          setInDispute(true);
          append({ ...frame.message, moderatorJoined: true });
        }
      }
      if (outcome.append && !outcome.fromModerator) append(frame.message);
      return;
    }
    if (outcome.typing) {
      clearTimeout(typingTimer.current);
      setTyping(true);
      typingTimer.current = setTimeout(() => setTyping(false), TYPING_SHOWN_MS);
      return;
    }
    clearTimeout(typingTimer.current);
    setTyping(false);
  }

  // This conversation in the store: a finished load shows it and marks it read; any new content
  // of it rebuilds the shown list. A failed load shows and marks nothing.
  const lastStatus = useRef(loadStatus.kind);
  const shownDetail = useRef<AnyChatMessage[] | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the slice's values only
  useEffect(() => {
    const finished = loadStatus.kind === 'done' && lastStatus.current !== 'done';
    lastStatus.current = loadStatus.kind;
    if (!chatDetail) return;
    if (finished) {
      shownDetail.current = chatDetail;
      rebuild(chatDetail);
      dispatch(setChatAsRead(info));
      return;
    }
    if (shownDetail.current !== undefined && isEqual(shownDetail.current, chatDetail)) return;
    shownDetail.current = chatDetail;
    rebuild(chatDetail);
  }, [chatDetail, loadStatus]);

  const reload = () => {
    dispatch(setChatDetailLoading(true));
    dispatch(fetchChatDetail(info));
  };

  // Unblocking reloads the conversation.
  const wasBlocked = useRef(isBlocked);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the flag's changes only
  useEffect(() => {
    if (wasBlocked.current && !isBlocked) dispatch(fetchChatDetail(info));
    wasBlocked.current = isBlocked;
  }, [isBlocked]);

  useEffect(() => setText(listingUrl ?? ''), [listingUrl]);

  const changeText = (next: string) => {
    // The chat view empties its composer after a send; a prefilled link stays.
    if (next === '' && text === listingUrl) return;
    setText(next);
  };

  const send = () => {
    const message = text.trim();
    if (!message) return;
    const localId = newLocalId();
    dispatch(
      sendChat({
        peerID: recipients(),
        message,
        localId,
        subject,
        onSent: onSent(localId),
        orderType: props.orderType,
      }),
    );
    setMessages((shown) =>
      shown.some((m) => m._id === localId)
        ? shown
        : [
            {
              _id: localId,
              text: message,
              createdAt: new Date(),
              loading: true,
              success: false,
              moderatorJoined: false,
              user: { _id: ownProfile?.peerID, name: ownProfile?.name },
            },
            ...shown,
          ],
    );
    setFirstUnread(-1);
    changeText('');
  };

  // The web build has a hardware keyboard: Enter sends, Shift+Enter breaks the line. Phones keep
  // the send button and a return key that breaks the line.
  const sendOnEnter = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!isSendKey(e.nativeEvent as ComposerKey)) return;
    e.preventDefault();
    send();
  };

  // A failed message is sent again with its own local id, to the recipients it first went to.
  const retry = (item: ChatViewItem) => {
    if (item.loading || item.success !== false) return;
    const original = (live.current.sentList ?? []).find((m) => m.localId === item._id);
    const to = original?.peerID ?? recipients();
    setMessages((shown) => [
      { ...item, loading: true, createdAt: new Date() },
      ...shown.filter((m) => m._id !== item._id),
    ]);
    dispatch(
      sendChat({
        peerID: to,
        message: item.text,
        localId: item._id,
        subject,
        onSent: onSent(item._id),
        orderType: props.orderType,
      }),
    );
  };

  const reachedOldest = () => {
    setFirstUnread(-1);
    // Only what the node gave can be marked read; after a refused load it gave nothing.
    if (loadStatus.kind !== 'failed') dispatch(setChatAsRead(info));
  };

  const ownID = ownProfile?.peerID;
  const orderProps = { moderatorId, vendorId: props.vendorId, buyerId: props.buyerId, isFromOrder };
  const showModeratorNotice = !!isModerated && !!isFromOrder;
  const moderatorName = moderatorProfile?.name || 'Anonymous';
  const moderatorNotice = (
    <Pressable
      style={styles.notice}
      onPress={() => navigation.push('ModeratorDetails', { moderator: moderatorId })}
      role="button"
      testID="moderator-joined"
    >
      <Text style={styles.noticeText}>
        <Text style={styles.bold}>{decodeHtml(moderatorName)}</Text> (moderator) joined this discussion
      </Text>
    </Pressable>
  );

  const renderItem = ({ item, index }: { item: ChatViewItem; index: number }) => {
    const own = !!ownID && item.user?._id === ownID;
    return (
      <View>
        {item._id === firstUnread && (
          <View style={styles.unread} testID="unread-line">
            <View style={styles.unreadRule} />
            <Text style={styles.unreadText}>UNREAD</Text>
            <View style={styles.unreadRule} />
          </View>
        )}
        {showModeratorNotice && inDispute && item.moderatorJoined && moderatorNotice}
        <View style={[styles.line, own ? styles.lineRight : styles.lineLeft]}>
          {!own && (
            <Avatar
              thumbnail={item.user?.avatar}
              style={styles.avatar}
              onPress={() => navigation.push('ExternalStore', { peerID: item.user?._id ?? '' })}
              label={`${decodeHtml(item.user?.name ?? '')}'s store`}
            />
          )}
          <ChatBubble
            currentMessage={{ ...item, text: item.text }}
            previousMessage={messages[index + 1]}
            nextMessage={messages[index - 1]}
            position={own ? 'right' : 'left'}
            loading={item.loading}
            success={item.success}
            onPress={retry}
            orderProps={orderProps}
          />
        </View>
      </View>
    );
  };

  const peer: ChatProfile = peerProfile ?? getDefaultProfileFromPeerId(peerID);
  const peerName = decodeHtml(peer.name ?? '') || 'Anonymous';
  const loadFailed = loadStatus.kind === 'failed';
  const failure = (
    <View style={styles.failure} testID="chat-load-failed">
      <Text style={styles.failureText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable onPress={reload} role="button" aria-label="Retry" style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
  let body: React.ReactNode;
  if (detailLoading && loadStatus.kind === 'pending') {
    body = <ActivityIndicator size="large" color={brandColor} style={styles.fill} testID="chat-loading" />;
  } else if (messages.length === 0) {
    body = loadFailed ? (
      <View style={styles.empty}>{failure}</View>
    ) : (
      <Pressable style={styles.empty} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        {inDispute && showModeratorNotice ? (
          moderatorNotice
        ) : inDispute ? null : (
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
    body = (
      <>
        {loadFailed && failure}
        <FlatList
          inverted
          data={messages}
          keyExtractor={(m) => m._id}
          renderItem={renderItem}
          onEndReached={reachedOldest}
          contentContainerStyle={styles.list}
          testID="chat-messages"
          {...LIST_WINDOW}
        />
      </>
    );
  }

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
        <View style={styles.composer}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={changeText}
            placeholder="Say something nice..."
            multiline
            autoFocus
            onFocus={Platform.OS === 'web' ? keyboardShown : undefined}
            onBlur={Platform.OS === 'web' ? keyboardHidden : undefined}
            onKeyPress={Platform.OS === 'web' ? sendOnEnter : undefined}
            aria-label="Message"
            testID="chat-input"
          />
          <Pressable style={styles.send} onPress={send} role="button" aria-label="Send" testID="chat-send">
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  list: { paddingHorizontal: 8, paddingVertical: 10 },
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
