import type { PeerID } from '../../../node/types';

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
  loading?: boolean;
  success?: boolean;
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
  moderatorJoined?: boolean;
};

export type AnyChatMessage = ChatMessage | LocalChatMessage;

export type CurrentChatInfo = { peerID?: PeerID; subject?: string; isFromOrder?: boolean };
