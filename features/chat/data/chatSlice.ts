import { featureActionTypes } from '../../../state/featureActions';
import { isRecord } from '../../../node/replies';
import type { PeerID } from '../../../node/types';
import { type FlowStatus, flowDone, flowFailed, flowIdle, flowPending } from '../../../state/flowStatus';
import { mergeWithLocalHistory, samePeer } from './chatMerge';
import type {
  AnyChatMessage,
  ChatConversation,
  ChatMessage,
  CurrentChatInfo,
  LocalChatMessage,
} from './chatTypes';

export type {
  AnyChatMessage,
  ChatConversation,
  ChatMessage,
  CurrentChatInfo,
  LocalChatMessage,
} from './chatTypes';

export type ChatState = {
  chats: { data: ChatConversation[]; loading: boolean };
  // In sending order.
  sentList: LocalChatMessage[];
  // The conversation of `currentChatInfo`, newest first: what the node gave for it, with this
  // device's messages to it merged in. Never another conversation's messages.
  chatDetail: AnyChatMessage[];
  // The conversation last asked for, and so the one `chatDetail` holds. Empty until a
  // conversation is first asked for.
  currentChatInfo: CurrentChatInfo;
  detailLoading: boolean;
  // How the last load of `currentChatInfo` stands; absent (as in a save of an earlier version)
  // counts as idle.
  detailStatus?: ChatDetailStatus;
  // Messages of `currentChatInfo` the node pushed live that its last answer did not hold yet,
  // oldest first. Absent counts as none.
  received?: ChatMessage[];
};

/** Where the load of the conversation in the slot stands. */
export type ChatDetailStatus = FlowStatus;

export const initialState: ChatState = {
  chats: { data: [], loading: false },
  sentList: [],
  chatDetail: [],
  currentChatInfo: {},
  detailLoading: false,
};

export const actions = {
  fetchChats: featureActionTypes.fetchChats,
  fetchChatDetail: 'CHAT/FETCH_CHAT_DETAIL',
  setChatDetailLoading: 'CHAT/SET_CHAT_DETAIL_LOADING',
  setChats: 'CHAT/SET_CHATS',
  setChatsLoading: 'CHAT/SET_CHATS_LOADING',
  setChatDetail: 'CHAT/SET_CHAT_DETAIL',
  sendChat: 'CHAT/SEND_CHAT',
  setChatAsRead: 'CHAT/SET_AS_READ',
  updateLocalInfo: 'CHAT/UPDATE_LOCAL_INFO',
  chatDetailFailed: 'CHAT/CHAT_DETAIL_FAILED',
  updateChats: featureActionTypes.updateChats,
  deleteChatConversation: 'CHAT/DELETE_CHAT_CONVERSATION',
  receiveChatMessage: 'CHAT/RECEIVE_CHAT_MESSAGE',
} as const;

export type OrderSide = 'purchases' | 'sales';

export type SendChatPayload = {
  peerID: PeerID | PeerID[];
  // '' is a typing notice.
  message: string;
  localId: string;
  subject?: string;
  onSent?: (success: boolean) => void;
  orderType?: OrderSide | string;
};

export type ChatInfoPayload = { peerID: PeerID; subject: string; isFromOrder?: boolean };
/** The node's messages of one conversation, with the conversation they answer for. */
export type ChatDetailPayload = ChatInfoPayload & { chatDetails: AnyChatMessage[] };
export type LocalInfoPayload = { localId: string; success: boolean; result?: { messageId?: string } };
export type ChatDetailFailedPayload = ChatInfoPayload & { reason: string };
/** A message the node pushed live, for the conversation the thread that got it shows. */
export type ReceivedChatPayload = ChatInfoPayload & { message: ChatMessage };

export const fetchChats = () => ({ type: actions.fetchChats });
export const updateChats = () => ({ type: actions.updateChats });
export const fetchChatDetail = (payload: ChatInfoPayload) => ({ type: actions.fetchChatDetail, payload });
export const setChatDetailLoading = (payload: boolean) => ({ type: actions.setChatDetailLoading, payload });
export const setChatsLoading = (payload: boolean) => ({ type: actions.setChatsLoading, payload });
export const sendChat = (payload: SendChatPayload) => ({ type: actions.sendChat, payload });
export const setChatAsRead = (payload: ChatInfoPayload) => ({ type: actions.setChatAsRead, payload });
export const deleteChatConversation = (payload: PeerID) => ({
  type: actions.deleteChatConversation,
  payload,
});
// Put by the chat worker only.
export const setChats = (payload: ChatConversation[]) => ({ type: actions.setChats, payload });
export const setChatDetail = (payload: ChatDetailPayload) => ({ type: actions.setChatDetail, payload });
export const updateLocalInfo = (payload: LocalInfoPayload) => ({ type: actions.updateLocalInfo, payload });
export const chatDetailFailed = (payload: ChatDetailFailedPayload) => ({
  type: actions.chatDetailFailed,
  payload,
});
// Put by the conversation thread.
export const receiveChatMessage = (payload: ReceivedChatPayload) => ({
  type: actions.receiveChatMessage,
  payload,
});

/** Every action of the chat, as its creators make it: a switch on `type` knows the payload. */
export type ChatAction = ReturnType<
  | typeof fetchChats
  | typeof updateChats
  | typeof fetchChatDetail
  | typeof setChatDetailLoading
  | typeof setChatsLoading
  | typeof sendChat
  | typeof setChatAsRead
  | typeof deleteChatConversation
  | typeof setChats
  | typeof setChatDetail
  | typeof updateLocalInfo
  | typeof chatDetailFailed
  | typeof receiveChatMessage
>;

const chatTypes: ReadonlySet<string> = new Set(Object.values(actions));

/** Whether an action is one of the chat's: only the creators above make actions of these types. */
export const isChatAction = (action: { type: string }): action is ChatAction => chatTypes.has(action.type);

/** One conversation asked for twice: the same peer, subject and kind. */
export function sameChatInfo(a: CurrentChatInfo, b: CurrentChatInfo): boolean {
  return (
    a.peerID === b.peerID && (a.subject ?? '') === (b.subject ?? '') && !!a.isFromOrder === !!b.isFromOrder
  );
}

/**
 * Whether a message to `peerID` about `subject` belongs to the conversation `info`: an order's
 * discussion holds every message about the order, whoever it went to; any other conversation
 * those to its peer.
 */
export function writesTo(info: CurrentChatInfo, peerID: unknown, subject: string | undefined): boolean {
  if ((info.subject ?? '') !== (subject ?? '')) return false;
  if (info.isFromOrder) return true;
  return samePeer(info.peerID, peerID);
}

/** The device's local time, with seconds and its UTC offset, no fraction: "2027-01-01T15:04:05+01:00". */
export function localTimestamp(now: Date = new Date()): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -now.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** In time order, equal (or unreadable) times in arrival order. */
const oldestFirst = (list: ChatMessage[]) =>
  list
    .map((m, i) => ({ m, i }))
    .sort((a, b) => Date.parse(a.m.timestamp) - Date.parse(b.m.timestamp) || a.i - b.i)
    .map(({ m }) => m);

export function chatReducer(state: ChatState = initialState, action: { type: string }): ChatState {
  if (!isChatAction(action)) return state;
  switch (action.type) {
    case actions.fetchChatDetail: {
      const asked: CurrentChatInfo = isRecord(action.payload) ? action.payload : {};
      if (sameChatInfo(state.currentChatInfo, asked))
        return { ...state, currentChatInfo: asked, detailStatus: flowPending() };
      // Another conversation: until the node answers, the slot holds only what this device sent
      // to it, so nothing of the one before can show in its place.
      return {
        ...state,
        currentChatInfo: asked,
        chatDetail: mergeWithLocalHistory(
          { chatDetails: [], peerID: asked.peerID, subject: asked.subject ?? '' },
          state.sentList,
        ),
        detailStatus: flowPending(),
        received: [],
      };
    }
    case actions.setChats:
      return Array.isArray(action.payload)
        ? { ...state, chats: { ...state.chats, data: action.payload } }
        : state;
    case actions.setChatsLoading:
      return { ...state, chats: { ...state.chats, loading: Boolean(action.payload) } };
    case actions.setChatDetailLoading:
      return { ...state, detailLoading: Boolean(action.payload) };
    case actions.setChatDetail: {
      const p = action.payload;
      if (!isRecord(p)) return state;
      // A late answer for a conversation no longer asked for is not this slot's.
      if (!sameChatInfo(state.currentChatInfo, p)) return state;
      const chatDetails = Array.isArray(p.chatDetails) ? p.chatDetails : [];
      const given = new Set(chatDetails.map((m) => m.messageId));
      return {
        ...state,
        chatDetail: mergeWithLocalHistory(
          { chatDetails, peerID: p.peerID, subject: p.subject ?? '' },
          state.sentList,
        ),
        detailStatus: flowDone(undefined),
        // What the node now gives is no longer only live.
        received: (state.received ?? []).filter((m) => !given.has(m.messageId)),
      };
    }
    case actions.chatDetailFailed: {
      const p = action.payload;
      if (!isRecord(p)) return state;
      if (!sameChatInfo(state.currentChatInfo, p)) return state;
      return { ...state, detailStatus: flowFailed(typeof p.reason === 'string' ? p.reason : '') };
    }
    case actions.sendChat: {
      const p = action.payload;
      if (!isRecord(p)) return state;
      if (!p.message) return state;
      const subject = p.subject ?? '';
      const entry: LocalChatMessage = {
        peerID: p.peerID,
        subject,
        message: p.message,
        localId: p.localId,
        timestamp: localTimestamp(),
        loading: true,
        success: false,
        outgoing: true,
      };
      const sentList = [...state.sentList.filter((m) => m.localId !== p.localId), entry];
      if (writesTo(state.currentChatInfo, p.peerID, subject))
        return {
          ...state,
          sentList,
          chatDetail: mergeWithLocalHistory(
            { chatDetails: state.chatDetail, peerID: p.peerID, subject },
            sentList,
          ),
        };
      // A send to one peer of a conversation the slot does not hold makes the slot that
      // conversation's; its older messages are the node's to give.
      if (typeof p.peerID !== 'string') return { ...state, sentList };
      return {
        ...state,
        sentList,
        currentChatInfo: { peerID: p.peerID, subject },
        chatDetail: mergeWithLocalHistory({ chatDetails: [], peerID: p.peerID, subject }, sentList),
        detailStatus: flowIdle,
        received: [],
      };
    }
    case actions.updateLocalInfo: {
      const p = action.payload;
      if (!isRecord(p)) return state;
      const index = state.sentList.findIndex((m) => m.localId === p.localId);
      if (index < 0) return state;
      const old = state.sentList[index];
      const updated: LocalChatMessage = p.success
        ? { ...old, loading: false, success: true, messageId: p.result?.messageId }
        : { ...old, loading: false, success: false };
      if (updated.messageId === undefined) delete updated.messageId;
      const sentList = state.sentList.map((m, i) => (i === index ? updated : m));
      const shown = writesTo(state.currentChatInfo, updated.peerID, updated.subject);
      return {
        ...state,
        sentList,
        chatDetail: shown
          ? mergeWithLocalHistory(
              { chatDetails: state.chatDetail, peerID: updated.peerID, subject: updated.subject },
              sentList,
            )
          : state.chatDetail,
      };
    }
    case actions.receiveChatMessage: {
      const p = action.payload;
      if (!isRecord(p) || !isRecord(p.message) || !sameChatInfo(state.currentChatInfo, p)) return state;
      const received = state.received ?? [];
      const { message } = p;
      if (received.some((m) => m.messageId === message.messageId)) return state;
      return { ...state, received: oldestFirst([...received, message]) };
    }
    case actions.deleteChatConversation:
      return { ...state, sentList: state.sentList.filter((m) => !samePeer(m.peerID, action.payload)) };
    default:
      return state;
  }
}
