/*
 * Checks the chat reducer and its selectors as plain functions, with no store or saga. The tests
 * fold actions through chatReducer from initialState, often carrying one state from step to step,
 * so the order of the actions is part of what is tested. Where an action must be ignored, toBe
 * compares object identity, since the reducer then returns the very state it was given. The
 * selectors are fed hand-built states that hold just the parts they read.
 */
import {
  chatDetailFailed,
  chatReducer,
  fetchChatDetail,
  initialState,
  receiveChatMessage,
  sendChat,
  setChatDetail,
  setChats,
  updateLocalInfo,
} from './chatSlice';
import { buildChatList, chatsMap, selectChatReceivedOf, unreadChatCount } from './chatSelectors';
import type { ChatConversation, LocalChatMessage } from './chatTypes';

const PEER = `Qm${'P'.repeat(44)}`;
const OTHER = `Qm${'O'.repeat(44)}`;

/**
 * The third character of the peer id ends up in the text, so PEER's row reads "from P" and can be
 * recognised in a list.
 */
const conversation = (peerId: string, unread: number, timestamp: string): ChatConversation => ({
  peerId,
  subject: '',
  lastMessage: `from ${peerId.slice(2, 3)}`,
  timestamp,
  unread,
  outgoing: false,
});

describe('the chat slice', () => {
  test('a typing notice changes nothing', () => {
    expect(chatReducer(initialState, sendChat({ peerID: PEER, message: '', localId: 'x' }))).toBe(
      initialState,
    );
  });

  test('two sends before any answer both stay, and each answer updates only its own entry', () => {
    // The subject is left out on purpose: the reducer stores it as '', which the expected entries
    // show.
    let state = chatReducer(initialState, sendChat({ peerID: PEER, message: 'one', localId: 'a' }));
    state = chatReducer(state, sendChat({ peerID: PEER, message: 'two', localId: 'b' }));
    expect(state.sentList.map((m) => [m.localId, m.loading, m.subject])).toEqual([
      ['a', true, ''],
      ['b', true, ''],
    ]);
    // Sorted because the timestamps have no fraction of a second: two sends this close usually
    // carry the same time, and the test should not hang on how the merge orders them.
    expect(state.chatDetail.map((m) => m.message).sort()).toEqual(['one', 'two']);
    // The answers come in the reverse order of the sends. Entries are matched by localId and
    // replaced in place, so the list stays a, b.
    state = chatReducer(state, updateLocalInfo({ localId: 'b', success: true, result: { messageId: 'm2' } }));
    state = chatReducer(state, updateLocalInfo({ localId: 'a', success: false }));
    expect(state.sentList.map((m) => [m.localId, m.loading, m.success, m.messageId])).toEqual([
      ['a', false, false, undefined],
      ['b', false, true, 'm2'],
    ]);
    expect(state.chatDetail.find((m) => m.message === 'one')).toMatchObject({
      loading: false,
      success: false,
    });
  });

  test('a retry with the same local id replaces the entry instead of adding one', () => {
    let state = chatReducer(initialState, sendChat({ peerID: PEER, message: 'one', localId: 'a' }));
    state = chatReducer(state, updateLocalInfo({ localId: 'a', success: false }));
    state = chatReducer(state, sendChat({ peerID: PEER, message: 'one', localId: 'a' }));
    expect(state.sentList).toHaveLength(1);
    // The retry starts afresh: loading is true again, and success stays false until an answer
    // comes.
    expect(state.sentList[0]).toMatchObject({ loading: true, success: false });
  });

  test('a refusal of the conversation read or the list read leaves the stored ones', () => {
    const loaded = chatReducer(initialState, setChats([conversation(PEER, 1, '2027-01-01T10:00:00Z')]));
    // The payload is not an array, so setChats returns the state as it was and the loaded
    // conversation survives.
    expect(chatReducer(loaded, setChats({ success: false } as never))).toBe(loaded);
    const detail = chatReducer(loaded, setChatDetail({ chatDetails: [], peerID: PEER, subject: '' }));
    expect(detail.chatDetail).toEqual([]);
  });
});

describe('the conversation slot', () => {
  const A = { peerID: PEER, subject: '' };
  const B = { peerID: OTHER, subject: '' };
  // The text doubles as messageId, the key by which live messages are recognised, so two messages
  // with the same text count as one here.
  const received = (peerId: string, message: string) => ({
    messageId: message,
    peerId,
    subject: '',
    message,
    timestamp: '2027-01-01T10:00:00Z',
    outgoing: false,
    read: false,
  });
  const texts = (state: typeof initialState) => state.chatDetail.map((m) => m.message);

  test('holds only the conversation asked for last, with how its load stands', () => {
    let state = chatReducer(initialState, fetchChatDetail(A));
    expect(state.detailStatus?.kind).toBe('pending');
    state = chatReducer(state, setChatDetail({ chatDetails: [received(PEER, 'from A')], ...A }));
    expect([texts(state), state.detailStatus?.kind]).toEqual([['from A'], 'done']);

    // Switching to B empties the slot at once, before any answer, so A's messages cannot show
    // under B.
    state = chatReducer(state, fetchChatDetail(B));
    expect([texts(state), state.detailStatus?.kind]).toEqual([[], 'pending']);
    // Kept to prove that A's late answer and late refusal both leave B's pending slot untouched:
    // their key no longer matches currentChatInfo.
    const asked = state;
    state = chatReducer(state, setChatDetail({ chatDetails: [received(PEER, 'late from A')], ...A }));
    state = chatReducer(state, chatDetailFailed({ ...A, reason: 'late refusal of A' }));
    expect(state).toBe(asked);

    state = chatReducer(state, chatDetailFailed({ ...B, reason: 'Not found' }));
    expect(state.detailStatus).toMatchObject({ kind: 'failed', reason: 'Not found' });
    // What the user writes to B after the refusal is B's, and shows.
    state = chatReducer(state, sendChat({ peerID: OTHER, message: 'to B', localId: 'l1' }));
    state = chatReducer(
      state,
      updateLocalInfo({ localId: 'l1', success: true, result: { messageId: 'm1' } }),
    );
    // The entry passed through sentList and was merged into the slot twice, at the send and at its
    // answer, yet it shows once, in its settled form.
    expect(state.chatDetail).toEqual([expect.objectContaining({ message: 'to B', success: true })]);

    // Back to A: none of B's messages, A's own sends only until the node answers.
    state = chatReducer(state, fetchChatDetail(A));
    // This device sent nothing to A, so there is nothing to show before the node answers.
    expect(texts(state)).toEqual([]);
  });

  test('asking again for the conversation it holds keeps the stored messages', () => {
    let state = chatReducer(initialState, fetchChatDetail(A));
    state = chatReducer(state, setChatDetail({ chatDetails: [received(PEER, 'from A')], ...A }));
    state = chatReducer(state, fetchChatDetail(A));
    // The key is unchanged, so only the status goes back to pending and the thread keeps its text
    // during the reload.
    expect([texts(state), state.detailStatus?.kind]).toEqual([['from A'], 'pending']);
  });

  test('keeps live messages of its conversation once, in time order, until the node gives them', () => {
    const at = (message: string, timestamp: string) => ({ ...received(PEER, message), timestamp });
    // The selector is given the key as well as the state, and yields an empty list when the slot
    // holds another conversation.
    const live = (state: typeof initialState, key: typeof A) =>
      selectChatReceivedOf({ chat: state } as never, key).map((m) => m.message);
    let state = chatReducer(initialState, fetchChatDetail(A));
    // The message of 10:05 arrives before the one of 10:01, so the order expected below has to
    // come from sorting by timestamp, not from arrival.
    state = chatReducer(state, receiveChatMessage({ ...A, message: at('later', '2027-01-01T10:05:00Z') }));
    state = chatReducer(state, receiveChatMessage({ ...A, message: at('sooner', '2027-01-01T10:01:00Z') }));
    const twice = chatReducer(
      state,
      receiveChatMessage({ ...A, message: at('later', '2027-01-01T10:05:00Z') }),
    );
    // A messageId already held is ignored, and so is the next message, which is for B while the
    // slot holds A.
    expect(twice).toBe(state);
    expect(
      chatReducer(state, receiveChatMessage({ ...B, message: at('for B', '2027-01-01T10:02:00Z') })),
    ).toBe(state);
    expect([live(state, A), live(state, B)]).toEqual([['sooner', 'later'], []]);

    // Asked again, the same conversation keeps them until the node's answer holds them.
    state = chatReducer(state, fetchChatDetail(A));
    // The answer holds "sooner" only. That one leaves the live list because its messageId is now
    // among the stored messages, while "later" stays live.
    state = chatReducer(state, setChatDetail({ chatDetails: [at('sooner', '2027-01-01T10:01:00Z')], ...A }));
    expect(live(state, A)).toEqual(['later']);
    // Another conversation starts with none.
    state = chatReducer(state, fetchChatDetail(B));
    expect(live(state, B)).toEqual([]);
  });
});

describe('the conversation list', () => {
  // The extra fields are spread last, so a test can override a default such as subject or success.
  const localSent = (peerID: string, message: string, timestamp: string, extra = {}): LocalChatMessage => ({
    peerID,
    subject: '',
    message,
    localId: message,
    timestamp,
    loading: false,
    success: false,
    outgoing: true,
    ...extra,
  });

  // Four rules meet here. The two messages to N fold into one row, PEER's is skipped because the
  // node lists that peer, D's is skipped because it has an order as subject, and OTHER is dropped
  // as blocked. What remains is PEER at 10:00, then N at 11:30.
  test('adds a row for a peer only written to from this device, oldest first, without blocked peers', () => {
    const rows = buildChatList(
      [conversation(PEER, 2, '2027-01-01T10:00:00Z'), conversation(OTHER, 0, '2027-01-01T09:00:00Z')],
      [
        localSent(`Qm${'N'.repeat(44)}`, 'first', '2027-01-01T11:00:00Z'),
        localSent(`Qm${'N'.repeat(44)}`, 'latest', '2027-01-01T11:30:00Z', { success: true }),
        localSent(PEER, 'listed already', '2027-01-01T12:00:00Z'),
        localSent(`Qm${'D'.repeat(44)}`, 'order talk', '2027-01-01T12:00:00Z', { subject: 'QmOrder' }),
      ],
      [OTHER],
    );
    expect(rows.map((r) => r.lastMessage)).toEqual(['from P', 'latest']);
    // The row takes text, time and success from the newest of N's messages, the one of 11:30.
    expect(rows[1]).toEqual({
      lastMessage: 'latest',
      peerId: `Qm${'N'.repeat(44)}`,
      timestamp: '2027-01-01T11:30:00Z',
      loading: false,
      success: true,
      outgoing: true,
      unread: false,
    });
  });

  // Conversations are counted, not messages: a, b and c have two unread each and give 3, not 6. Of
  // the rest, d has none unread, e is blocked, and f is a local row whose unread is false.
  test('the badge counts conversations with unread messages, leaving out blocked peers and local rows', () => {
    const peer = (c: string) => `Qm${c.repeat(44)}`;
    const state = {
      chat: {
        ...initialState,
        chats: {
          loading: false,
          data: ['a', 'b', 'c', 'd', 'e'].map((c, i) =>
            conversation(peer(c), c === 'd' ? 0 : 2, `2027-01-0${i + 1}`),
          ),
        },
        sentList: [localSent(peer('f'), 'hello', '2027-01-09')],
      },
      settings: { blockedNodes: [peer('e')] },
    };
    expect(unreadChatCount(state as never)).toBe(3);
    // The outer state object is new but its parts are the same references, so the memoised
    // selector must hand back its earlier result. A fresh object here would mean needless renders.
    expect(chatsMap(state as never)).toBe(chatsMap({ ...state } as never));
  });
});
