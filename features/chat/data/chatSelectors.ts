import { createSelector } from 'reselect';
import { getBlockedNodes } from '../../../state/selectors';
import { type FlowStatus, flowIdle } from '../../../state/flowStatus';
import type { RootState } from '../../../state/rootState';
import { sameChatInfo } from './chatSlice';
import type {
  AnyChatMessage,
  ChatConversation,
  ChatMessage,
  CurrentChatInfo,
  LocalChatMessage,
} from './chatTypes';

// The conversation list as the chat list and the Chat tab show it: the node's conversations plus
// a row for each peer this device has written to one-to-one that the node does not list yet.

/** A row of a peer the node has no conversation with yet; `unread` false marks it as local. */
export type LocalChatRow = {
  peerId: string;
  lastMessage: string;
  timestamp: string;
  loading: boolean;
  success: boolean;
  outgoing: true;
  unread: false;
  subject?: undefined;
};

export type ChatListItem = ChatConversation | LocalChatRow;

const timeOf = (t: string) => {
  const n = Date.parse(t);
  return Number.isNaN(n) ? 0 : n;
};

const byTime = <T extends { timestamp: string }>(list: T[]) =>
  list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => timeOf(a.item.timestamp) - timeOf(b.item.timestamp) || a.i - b.i)
    .map(({ item }) => item);

const chatData = (state: RootState) => state.chat.chats.data;
const chatLoading = (state: RootState) => state.chat.chats.loading;
const sentList = (state: RootState) => state.chat.sentList;

export function buildChatList(
  conversations: ChatConversation[],
  sent: LocalChatMessage[],
  blocked: string[],
): ChatListItem[] {
  const listed = new Set(conversations.map((c) => c.peerId));
  const byPeer = new Map<string, LocalChatMessage[]>();
  for (const m of sent) {
    if (m.subject !== '' || typeof m.peerID !== 'string' || listed.has(m.peerID)) continue;
    byPeer.set(m.peerID, [...(byPeer.get(m.peerID) ?? []), m]);
  }
  const rows: LocalChatRow[] = [...byPeer.entries()].map(([peerId, entries]) => {
    const newest = byTime(entries)[entries.length - 1];
    return {
      lastMessage: newest.message,
      peerId,
      timestamp: newest.timestamp,
      loading: newest.loading,
      success: newest.success,
      outgoing: true,
      unread: false,
    };
  });
  const blockedSet = new Set(blocked);
  return byTime<ChatListItem>([...conversations, ...rows]).filter((row) => !blockedSet.has(row.peerId));
}

export const chatsMap = createSelector(
  [chatData, chatLoading, sentList, getBlockedNodes],
  (data, loading, sent, blocked) => ({
    chats: { data: buildChatList(Array.isArray(data) ? data : [], sent ?? [], blocked), loading },
  }),
);

/** Conversations with anything unread: the Chat tab's badge. */
export const unreadChatCount = createSelector(
  [chatsMap],
  ({ chats }) => chats.data.filter((row) => typeof row.unread === 'number' && row.unread > 0).length,
);

const NO_LOAD: FlowStatus = flowIdle;

/** The stored messages of one conversation, newest first; undefined while the slot holds another. */
export const selectChatDetailOf = (state: RootState, key: CurrentChatInfo): AnyChatMessage[] | undefined =>
  state.chat && sameChatInfo(state.chat.currentChatInfo ?? {}, key) ? state.chat.chatDetail : undefined;

/** How the load of one conversation stands; idle when the slot holds another. */
export const selectChatDetailStatusOf = (state: RootState, key: CurrentChatInfo): FlowStatus =>
  state.chat && sameChatInfo(state.chat.currentChatInfo ?? {}, key)
    ? (state.chat.detailStatus ?? NO_LOAD)
    : NO_LOAD;

const NONE_RECEIVED: ChatMessage[] = [];

/** The messages of one conversation received live that the stored ones lack, oldest first. */
export const selectChatReceivedOf = (state: RootState, key: CurrentChatInfo): ChatMessage[] =>
  (state.chat && sameChatInfo(state.chat.currentChatInfo ?? {}, key) ? state.chat.received : undefined) ??
  NONE_RECEIVED;
