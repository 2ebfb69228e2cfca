/*
 * Runs the real chat saga and reducer in a small Redux store, with the five node calls replaced by
 * mocks, and checks both the actions that pass and the state they leave. A test sets the mocks'
 * answers, builds a store of its own with world, dispatches, waits in settle for the pending
 * promises, then reads the recorded actions or the chat state. The mocks and the tracker spy are
 * shared by the tests, so they are reset before each one. An answer has to be set before the
 * dispatch that uses it.
 */
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { eventTracker } from '../../../util/eventTracker';
import * as calls from './chatCalls';
import { chatSaga } from './chatSaga';
import { chatReducer, deleteChatConversation, fetchChats, sendChat } from './chatSlice';

// Only the calls are mocked. The rest of the module stays real, so the ChatCallError thrown here
// and the isChatRefusal check in the workers are the ones the app uses.
jest.mock('./chatCalls', () => ({
  ...jest.requireActual('./chatCalls'),
  fetchChats: jest.fn(),
  fetchChatDetail: jest.fn(),
  sendChat: jest.fn(),
  setChatAsRead: jest.fn(),
  deleteChatConversation: jest.fn(),
}));
const api = calls as jest.Mocked<typeof calls>;

const VENDOR = `Qm${'V'.repeat(44)}`;
const MOD = `Qm${'M'.repeat(44)}`;

function world() {
  // An action put by the saga passes through the whole middleware chain again, so this list holds
  // the workers' actions as well as the test's own, in dispatch order.
  const seen: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as never);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const reducer = combineReducers({
    chat: chatReducer,
    appstate: (s = { username: 'u', password: 'p' }) => s,
  });
  const store = createStore(reducer, applyMiddleware(recorder, saga));
  // The saga can only run once its middleware is mounted on a store, so this has to follow
  // createStore.
  saga.run(chatSaga);
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/**
 * Ten turns of the microtask queue let a mocked call resolve and the steps after it run. No timer
 * is waited for, so a worker resting in a delay stays there.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let track: jest.SpyInstance;
beforeEach(() => {
  // The reset also drops the mocks' answers: a call a test does not set up gives undefined. The
  // tracker spy is installed after it, or its empty implementation would be lost too.
  jest.resetAllMocks();
  track = jest.spyOn(eventTracker, 'trackEvent').mockImplementation(() => {});
});

test('a group send pushes one notice per recipient, in order, for the other side of the order', async () => {
  api.sendChat.mockResolvedValue({ messageId: 'm1' });
  const w = world();
  w.store.dispatch(
    sendChat({
      peerID: [MOD, VENDOR],
      message: 'help',
      localId: 'l1',
      subject: 'QmOrder',
      orderType: 'purchases',
    }),
  );
  await settle();
  const notices = w.seen.filter((a) => a.type === 'STREAM/SEND_NOTIFICATION').map((a) => a.payload);
  // The sender is on the purchases side, so both recipients are told of a sale. The node gets one
  // call with the whole array, while the notices are split into one per peer.
  expect(notices).toEqual(
    [MOD, VENDOR].map((peerID) => ({
      peerID,
      verb: 'chat',
      type: 'sent',
      content: { body: 'You have received a message!', orderId: 'QmOrder', orderType: 'sales' },
    })),
  );
  expect(api.sendChat).toHaveBeenCalledWith([MOD, VENDOR], 'QmOrder', 'help');
  expect(w.store.getState().chat.sentList[0]).toMatchObject({
    loading: false,
    success: true,
    messageId: 'm1',
  });
  expect(w.types()).toContain('CHAT/FETCH_CHATS');
});

// Only an own side of purchases becomes sales. Anything else, a missing side included, gives
// purchases.
test.each([
  ['a vendor', 'sales', 'purchases'],
  ['a one-to-one chat', undefined, 'purchases'],
])('the notice of %s (own side %s) goes to the %s side', async (_name, orderType, side) => {
  api.sendChat.mockResolvedValue({});
  const w = world();
  w.store.dispatch(sendChat({ peerID: VENDOR, message: 'hi', localId: 'l1', orderType }));
  await settle();
  const notice = w.seen.find((a) => a.type === 'STREAM/SEND_NOTIFICATION')?.payload as { content: unknown };
  expect(notice.content).toEqual({ body: 'You have received a message!', orderId: '', orderType: side });
});

test('a typing notice reaches the node and changes nothing else', async () => {
  api.sendChat.mockResolvedValue({});
  const w = world();
  const before = w.store.getState().chat;
  w.store.dispatch(sendChat({ peerID: VENDOR, message: '', localId: 't' }));
  await settle();
  expect(api.sendChat).toHaveBeenCalledWith(VENDOR, '', '');
  // The same object, not merely an equal one: the reducer returns its state untouched for an empty
  // message.
  expect(w.store.getState().chat).toBe(before);
  // The exact list shows that no notice, local update or list read followed the send.
  expect(w.types()).toEqual(['CHAT/SEND_CHAT']);
  expect(track).not.toHaveBeenCalled();
});

// The two cases take different ways through the worker: a refusal is a resolved reply with success
// false, a transport failure lands in the catch. Both must end in the same state.
test.each([
  ['a refusal', () => api.sendChat.mockResolvedValue({ success: false, reason: 'offline' })],
  ['a transport failure', () => api.sendChat.mockRejectedValue(new calls.ChatCallError('down'))],
])('%s marks the message failed and tells the sender', async (_name, arrange) => {
  arrange();
  const onSent = jest.fn();
  const w = world();
  w.store.dispatch(sendChat({ peerID: VENDOR, message: 'hi', localId: 'l1', onSent }));
  await settle();
  expect(w.store.getState().chat.sentList[0]).toMatchObject({ loading: false, success: false });
  expect(onSent).toHaveBeenCalledWith(false);
});

test('a failed list read keeps the conversations and clears the pull-to-refresh flag', async () => {
  const conversation = {
    peerId: VENDOR,
    subject: '',
    lastMessage: 'x',
    timestamp: '',
    unread: 1,
    outgoing: false,
  };
  api.fetchChats.mockResolvedValueOnce([conversation]);
  const w = world();
  w.store.dispatch(fetchChats());
  await settle();
  expect(w.seen.find((a) => a.type === 'PROFILES/FETCH_PROFILES')?.payload).toEqual({ peerIDs: [VENDOR] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api.fetchChats.mockRejectedValueOnce(new calls.ChatCallError('down'));
  // Raises the flag as a pull would, so that the false expected below can only come from the
  // worker.
  w.store.dispatch({ type: 'CHAT/SET_CHATS_LOADING', payload: true });
  w.store.dispatch(fetchChats());
  await settle();
  expect(w.store.getState().chat.chats).toEqual({ data: [conversation], loading: false });
});

test('a failed delete does not refetch the list', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The refusal resolves rather than rejects. The worker turns it into an error itself, which
  // skips the list read.
  api.deleteChatConversation.mockResolvedValue({ success: false, reason: 'no' });
  const w = world();
  w.store.dispatch(deleteChatConversation(VENDOR));
  await settle();
  expect(w.types()).not.toContain('CHAT/FETCH_CHATS');
});
