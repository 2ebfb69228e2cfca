import type { PeerID } from '../../node/types';

// One entry of the node's conversation list (`peerId` as the node spells it).
export type ChatConversation = {
  peerId: PeerID;
  // '' for a one-to-one conversation, else the order id.
  subject: string;
  lastMessage: string;
  timestamp: string;
  unread: number;
  outgoing: boolean;
};

// One message of a conversation as the node returns it.
export type ChatMessage = {
  messageId: string;
  peerId: PeerID;
  subject: string;
  // '' is a typing notice.
  message: string;
  timestamp: string;
  outgoing: boolean;
  read: boolean;
  moderatorJoined?: boolean;
};

// A message composed on this device, kept until its conversation is deleted.
export type LocalChatMessage = {
  // One recipient, or the recipients of a group send.
  peerID: PeerID | PeerID[];
  subject: string;
  message: string;
  localId: string;
  timestamp: string;
  loading: boolean;
  success: boolean;
  outgoing: true;
  messageId?: string;
};

export type ChatState = {
  chats: { data: ChatConversation[]; loading: boolean };
  // In sending order.
  sentList: LocalChatMessage[];
  // The conversation last loaded, newest first.
  chatDetail: Array<ChatMessage | LocalChatMessage>;
  // Empty until a conversation is first asked for.
  currentChatInfo: { peerID?: PeerID; subject?: string; isFromOrder?: boolean };
  detailLoading: boolean;
};

export const initialState: ChatState = {
  chats: { data: [], loading: false },
  sentList: [],
  chatDetail: [],
  currentChatInfo: {},
  detailLoading: false,
};

export function chatReducer(state: ChatState = initialState, _action: { type: string }): ChatState {
  return state;
}
