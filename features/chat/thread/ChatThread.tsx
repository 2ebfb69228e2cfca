/*
 * Assembles one conversation from a set of hooks and hands the result to a view that holds no
 * conversation state. The outer component only picks a React key, and the inner one does the work.
 * Stored and received messages pass through the people hook's convert and are merged by
 * shownThread, together with what the live hook knows about a dispute. Text goes the other way,
 * from the composer to the sender, whose result decides whether the unread line is dismissed.
 */
import { useMemo } from 'react';
import { useAppNavigation } from '../../../navigation/hooks';
import type { PeerID } from '../../../node/types';
import { useChatConversation } from '../data/useChatConversation';
import { ChatThreadView } from './ChatThreadView';
import { recipientsFor, shownThread } from './threadLogic';
import { useComposer } from './useComposer';
import { useLiveThread } from './useLiveThread';
import { useSendMessage } from './useSendMessage';
import { useThreadPeople } from './useThreadPeople';
import { useTypingNotices } from './useTyping';
import { useUnread } from './useUnread';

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

/**
 * One conversation: loaded through the chat slice, kept live over a websocket of its own. Each
 * conversation is a thread of its own: another peer, subject or kind opens a new one.
 */
export function ChatThread(props: ChatThreadProps) {
  const { peerID, subject = '', isFromOrder } = props;
  // A changed key remounts the inner component, so no hook state carries over. A missing subject
  // counts as '' and a missing isFromOrder as false, so passing undefined and then false keeps the
  // thread mounted.
  return <ConversationThread key={JSON.stringify([peerID, subject, !!isFromOrder])} {...props} />;
}

/** Binds the thread's conversation, people, live frames, sends and unread line to its view. */
function ConversationThread(props: ChatThreadProps) {
  const { peerID, subject = '', isFromOrder, isBlocked, moderatorId, vendorId, buyerId } = props;
  const navigation = useAppNavigation();
  // Keeps one object while its three fields are unchanged. A fresh object on each render would
  // look like a new conversation to hooks that compare it by identity.
  const key = useMemo(() => ({ peerID, subject, isFromOrder }), [peerID, subject, isFromOrder]);
  const conversation = useChatConversation(key, isBlocked);
  const people = useThreadPeople(props);
  const live = useLiveThread(props, key, conversation.refetch);
  const ownID = people.ownID ?? '';
  // A function, so the list is worked out when the sender asks for it, using the dispute state of
  // the latest render.
  const recipients = () => recipientsFor(ownID, peerID, props, live.inDispute);
  const sender = useSendMessage(key, props.orderType, recipients, ownID);
  const notices = useTypingNotices(sender.sendTyping);
  const unread = useUnread(key, conversation.stored, conversation.status);
  // The sender's result is passed back to the composer as well. The unread line goes away only
  // when something was really sent.
  const composer = useComposer(props.listingUrl, (text) => {
    const sent = sender.send(text);
    if (sent) unread.dismiss();
    return sent;
  });
  // Taken out into separate values so that the memo below depends on just these, and not on hook
  // results that may be new objects on each render.
  const { stored, received } = conversation;
  const { convert } = people;
  const { inDispute, joinedAt } = live;
  const { disputeTimestamp } = props;
  // Typing in the composer renders this component again, and the memo spares converting and
  // merging the whole thread each time. Before anything is stored, the list counts as empty.
  const messages = useMemo(
    () =>
      shownThread((stored ?? []).map(convert), received.map(convert), {
        inDispute,
        disputeTimestamp,
        joinedAt,
      }),
    [stored, received, convert, inDispute, disputeTimestamp, joinedAt],
  );

  return (
    <ChatThreadView
      messages={messages}
      firstUnread={unread.firstUnread}
      loading={conversation.loading}
      loadFailed={conversation.status.kind === 'failed'}
      ownID={people.ownID}
      peer={people.peer}
      typing={live.typing}
      isBlocked={isBlocked}
      inDispute={inDispute}
      moderator={
        props.isModerated && isFromOrder
          ? {
              name: people.moderator?.name || 'Anonymous',
              // push adds a new screen even if one of the same kind is already open, so this
              // thread stays beneath it.
              onPress: () => navigation.push('ModeratorDetails', { moderator: moderatorId }),
            }
          : undefined
      }
      orderProps={{ moderatorId, vendorId, buyerId, isFromOrder }}
      composer={{
        text: composer.text,
        onChangeText: composer.change,
        onSend: composer.submit,
        onKeyPress: composer.sendOnEnter,
        onFocus: notices.keyboardShown,
        onBlur: notices.keyboardHidden,
      }}
      onRetry={sender.retry}
      onReload={conversation.reload}
      onReachedOldest={unread.reachedOldest}
      onAuthor={(id) => navigation.push('ExternalStore', { peerID: id })}
    />
  );
}
