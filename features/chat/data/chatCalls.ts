import { isPeerID } from '../../../node/peerID';
import { isNodeFailure, nodeAnswer } from '../../../node/fetch';
import { forgetSharedRead, sharedRead } from '../../../node/sharedReads';
import type { PeerID } from '../../../node/types';
import type { ChatConversation, ChatMessage } from './chatTypes';

// The node's chat calls. Each sends the node session's authorization and cookie headers and gives
// the node's parsed answer. A refusal comes as `success` false with a
// `reason` (an answer with a failed status and no refusal of its own becomes one); a request that
// never got an answer, or an answer that is not JSON, rejects with a `ChatCallError`. Peer IDs
// of the wrong form are refused before any request, and every path and query value is encoded.

export class ChatCallError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChatCallError';
  }
}

export type ChatRefusal = { success: false; reason?: string };
export type SendChatReply = { success?: boolean; reason?: string; messageId?: string };

export const isChatRefusal: (reply: unknown) => reply is ChatRefusal = isNodeFailure;

function chatRequest<T>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T | ChatRefusal> {
  // A message sent, read or deleted changes the list: a list read on its way is not shared after.
  if (method !== 'GET') forgetSharedRead('chatList');
  return nodeAnswer<T | ChatRefusal>(method, path, {
    body,
    refuseFailedStatus: true,
    fail: (message) => new ChatCallError(message),
  });
}

const refused = (reason: string): Promise<ChatRefusal> => Promise.resolve({ success: false, reason });
const BAD_PEER = 'This peer ID is not valid.';
const BAD_SUBJECT = 'This conversation subject is not valid.';

// Subjects are '' or an order ID; anything long or not text is refused.
const isSubject = (subject: unknown): subject is string =>
  typeof subject === 'string' && subject.length <= 256;
const subjectQuery = (subject: string) => `subject=${encodeURIComponent(subject)}`;

/** The conversation list. */
export function fetchChats(): Promise<ChatConversation[] | ChatRefusal> {
  // The list screen and the login ask at once at start; the read on its way serves both.
  return sharedRead('chatList', () => chatRequest<ChatConversation[]>('GET', '/vl/chatconversations'), false);
}

/** One conversation, newest first; without a peer, the order discussion of the subject. */
export function fetchChatDetail(
  peerID: PeerID | undefined,
  subject = '',
): Promise<ChatMessage[] | ChatRefusal> {
  if (!isSubject(subject)) return refused(BAD_SUBJECT);
  if (peerID) {
    if (!isPeerID(peerID)) return refused(BAD_PEER);
    return chatRequest('GET', `/vl/chatmessages/${encodeURIComponent(peerID)}?${subjectQuery(subject)}`);
  }
  return chatRequest('GET', `/vl/chatmessages?limit=&offsetId=&${subjectQuery(subject)}`);
}

/** Sends one message (or a typing notice) to a peer, or to several in an order discussion. */
export function sendChat(peerID: PeerID | PeerID[], subject = '', message = ''): Promise<SendChatReply> {
  if (!isSubject(subject) || typeof message !== 'string') return refused(BAD_SUBJECT);
  if (Array.isArray(peerID)) {
    if (peerID.length === 0 || !peerID.every(isPeerID)) return refused(BAD_PEER);
    return chatRequest('POST', '/vl/groupchat', { subject, message, peerIds: peerID });
  }
  if (!isPeerID(peerID)) return refused(BAD_PEER);
  return chatRequest('POST', '/vl/chat', { subject, message, peerId: peerID });
}

export function setChatAsRead(peerID: PeerID | undefined, subject = ''): Promise<unknown> {
  if (!isSubject(subject)) return refused(BAD_SUBJECT);
  if (peerID) {
    if (!isPeerID(peerID)) return refused(BAD_PEER);
    return chatRequest('POST', `/vl/markchatasread/${encodeURIComponent(peerID)}?${subjectQuery(subject)}`);
  }
  return chatRequest('POST', `/vl/markchatasread?${subjectQuery(subject)}`);
}

export function deleteChatConversation(peerID: PeerID): Promise<unknown> {
  if (!isPeerID(peerID)) return refused(BAD_PEER);
  return chatRequest('DELETE', `/vl/chatconversation/${encodeURIComponent(peerID)}`);
}
