/*
 * Answers the chat's actions by calling the node through chatCalls and putting what comes back
 * into the slice. chatSaga binds each action to its worker; the workers share no variables and
 * hand over to each other by actions, as when a send or a delete puts fetchChats and getChats
 * reads the list. Failures of a node call are caught inside the worker, because an uncaught error
 * in a forked worker would end chatSaga and with it all its watchers. sendChat starts two
 * independent workers, one for the message and one for the notices.
 */
import { call, delay, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { readChatConversations, readChatMessages } from '../../../node/replies';
import { eventTracker } from '../../../util/eventTracker';
import { sendNotification as streamNotice } from '../../feed';
import { fetchProfiles } from '../../people';
import * as chatApi from './chatCalls';
import type { ChatConversation, ChatMessage } from './chatTypes';
import { isRecord } from '../../../node/replies';
import {
  actions,
  chatDetailFailed,
  type deleteChatConversation,
  type fetchChatDetail,
  fetchChats,
  type sendChat,
  type setChatAsRead,
  setChatDetail,
  setChatDetailLoading,
  setChats,
  setChatsLoading,
  updateChats,
  updateLocalInfo,
} from './chatSlice';

// The chat worker: the conversation list (on demand and a 60 s poll), one conversation, sends
// with their push notices, mark-as-read and delete.

export const CHAT_POLL_MS = 60000;
export const CHAT_NOTICE_BODY = 'You have received a message!';

/**
 * A catch can receive any value, so one that is not an Error is turned into text: a thrown 'down'
 * reads as "down".
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
/** A failure's own `reason` when it gives one, else its message. */
const reasonOf = (error: unknown) =>
  isRecord(error) && typeof error.reason === 'string' ? error.reason : describe(error);

/**
 * Catches nothing itself: through yield* a failed call is thrown inside the caller's own try.
 */
function* listChats() {
  // A failed read keeps the conversations shown: only a list replaces them.
  const reply: ChatConversation[] | chatApi.ChatRefusal = yield call(chatApi.fetchChats);
  const chats = readChatConversations<ChatConversation>(reply);
  // An empty list still counts as a list and clears the conversations shown.
  if (chats) {
    yield put(setChats(chats));
    yield put(fetchProfiles({ peerIDs: chats.map((c) => c.peerId) }));
  }
}

export function* getChats() {
  try {
    yield* listChats();
  } catch (error) {
    console.log('Chats Saga Error: ', describe(error));
  }
  // Placed after the try, so the flag falls after a failed read as well as a good one.
  yield put(setChatsLoading(false));
}

/**
 * One turn of the poll. The updateChats put at the end starts the next turn through chatSaga,
 * after failures too. The wait begins when the read has ended, so turns are 60 s plus the read's
 * duration apart. The loading flag is left alone.
 */
export function* updateChatsWorker() {
  try {
    yield* listChats();
  } catch (error) {
    console.log('Chats Saga Error: ', describe(error));
  }
  yield delay(CHAT_POLL_MS);
  yield put(updateChats());
}

export function* getChatDetail({ payload }: ReturnType<typeof fetchChatDetail>) {
  const { peerID, subject = '', isFromOrder } = payload;
  // Sent back with the answer or the failure, so the reducer can compare it with the conversation
  // now asked for and drop one that comes late.
  const key = { peerID, subject, isFromOrder };
  try {
    // An order's discussion is asked for by subject alone, without a peer.
    const reply: ChatMessage[] | chatApi.ChatRefusal = yield call(
      chatApi.fetchChatDetail,
      isFromOrder ? undefined : peerID,
      subject,
    );
    yield put(setChatDetailLoading(false));
    const chatDetails = readChatMessages<ChatMessage>(reply);
    if (chatDetails) yield put(setChatDetail({ chatDetails, ...key }));
    else yield put(chatDetailFailed({ ...key, reason: refusalReason(reply) }));
  } catch (error) {
    console.log('ChatDetail Saga Error: ', describe(error));
    // The thread shows the failure with a retry in place of a spinner that would never end.
    yield put(setChatDetailLoading(false));
    yield put(chatDetailFailed({ ...key, reason: describe(error) }));
  }
}

/**
 * The fixed sentence also stands in for a refusal whose reason is empty, since an empty string is
 * falsy.
 */
const refusalReason = (reply: unknown) =>
  (chatApi.isChatRefusal(reply) && reply.reason) || 'The node did not give the conversation.';

/**
 * An empty message is a typing notice: it is passed to the node, but nothing is tracked, stored or
 * reported for it. For a real message, the entry the reducer added at dispatch is found again by
 * localId and settled, then onSent is told the outcome.
 */
export function* sendChatWorker({ payload }: ReturnType<typeof sendChat>) {
  const { peerID, message, localId, onSent, subject = '' } = payload;
  if (message) eventTracker.trackEvent('Chat-MessageSent');
  let reply: chatApi.SendChatReply;
  // Only the call is inside the try, so an error in a later step is not recorded as a failed send.
  try {
    reply = yield call(chatApi.sendChat, peerID, subject, message);
  } catch (error) {
    // A typing notice that failed is of no further interest.
    if (!message) return;
    eventTracker.trackEvent('Chat-MessageFailed', {
      reason: reasonOf(error),
    });
    yield put(updateLocalInfo({ localId, success: false }));
    onSent?.(false);
    return;
  }
  if (!message) return;
  eventTracker.trackEvent('Chat-MessageDelivered');
  // A reply without a success field counts as sent: { messageId: 'm1' } gives true, { success:
  // false } gives false.
  const success = reply?.success ?? true;
  yield put(updateLocalInfo({ localId, result: reply, success }));
  yield put(fetchChats());
  onSent?.(success);
}

/** The push notice telling one recipient of a message; `side` is the recipient's side of the order. */
export const chatNotice = (peerID: string, subject: string, side: 'purchases' | 'sales') =>
  streamNotice({
    verb: 'chat',
    type: 'sent',
    peerID,
    content: { body: CHAT_NOTICE_BODY, orderId: subject, orderType: side },
  });

export function* sendChatNotification({ payload }: ReturnType<typeof sendChat>) {
  const { peerID, message, subject = '', orderType } = payload;
  if (!message) return;
  // The sender's side is flipped for the recipient. A one-to-one chat has no side and falls to
  // purchases.
  const side = orderType === 'purchases' ? 'sales' : 'purchases';
  for (const peer of Array.isArray(peerID) ? peerID : [peerID]) yield put(chatNotice(peer, subject, side));
}

export function* setChatAsReadWorker({ payload }: ReturnType<typeof setChatAsRead>) {
  try {
    const { peerID, subject = '', isFromOrder } = payload;
    yield call(chatApi.setChatAsRead, isFromOrder ? undefined : peerID, subject);
  } catch {
    console.log('Saga Error: Set Chat As Read Errors');
  }
}

export function* deleteChatConversationWorker({ payload }: ReturnType<typeof deleteChatConversation>) {
  try {
    const reply: unknown = yield call(chatApi.deleteChatConversation, payload);
    // A refusal arrives as a normal reply. Throwing it joins it with transport failures, so the
    // list is read again only after a delete that worked.
    if (chatApi.isChatRefusal(reply)) throw new Error(reply.reason);
    yield put(fetchChats());
  } catch {
    console.log('Saga Error: Delete Chat Conversation');
  }
}

export function* chatSaga() {
  yield takeEvery(actions.fetchChats, getChats);
  yield takeEvery(actions.updateChats, updateChatsWorker);
  yield takeEvery(actions.fetchChatDetail, getChatDetail);
  // takeEvery lets sends overlap. With takeLatest a second message would cancel the worker of the
  // first, whose entry would then stay loading.
  yield takeEvery(actions.sendChat, sendChatWorker);
  yield takeLatest(actions.sendChat, sendChatNotification);
  yield takeEvery(actions.setChatAsRead, setChatAsReadWorker);
  yield takeEvery(actions.deleteChatConversation, deleteChatConversationWorker);
}
