/*
 * Tests a conversation thread from the outside, feeding it socket frames, keyboard events, key
 * presses and node answers and checking the bubbles, notices and recorded actions. The mocked
 * openChatSocket hands its frame callback to the module variable frame, and the mocked
 * Keyboard.addListener stores handlers by event name, so both work only after a thread has
 * rendered. Timers are fake, which lets the typing intervals be checked to the millisecond. Tests
 * that concern loading turn the chat worker on and queue answers on the mocked node calls; the
 * others preload the slice and look at the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { initialState as chatInitial } from '../data/chatSlice';
import * as chatApi from '../data/chatCalls';
import * as socket from '../data/chatSocket';
import { SEND_FAILED_TEXT } from '../components/ChatBubble';
import { fakeNavigation, renderChat } from '../testing/chatTestKit';
import { ChatThread } from './ChatThread';
import { BLOCKED_TEXT, LOAD_FAILED_TEXT } from './ChatThreadView';
import { TYPING_NOTICE_MS, TYPING_SHOWN_MS } from './useTyping';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => {
  // React is required inside the factory because the lifted mock cannot reach the module's own
  // imports.
  const { createContext, useContext, useEffect } = jest.requireActual('react');
  // Whether the screen around a thread is in view: all along, unless a test says otherwise.
  const Focused = createContext(true);
  return {
    ...jest.requireActual('@react-navigation/native'),
    Focused,
    useNavigation: () => mockNavigation,
    // Follows real focus behaviour: losing focus runs the effect's cleanup, and regaining it runs
    // the effect again. A plain useEffect would never show a thread going out of view while still
    // mounted.
    useFocusEffect: (effect: () => void) => {
      const focused = useContext(Focused);
      useEffect(() => (focused ? effect() : undefined), [effect, focused]);
    },
  };
});
/**
 * Fetches the very context object the factory made. A context created here would be a different
 * one, and the mocked hook would not see its provider.
 */
const { Focused } = jest.requireMock('@react-navigation/native') as {
  Focused: React.Context<boolean>;
};
jest.mock('../data/chatSocket', () => ({ openChatSocket: jest.fn() }));
// Only the calls that reach the node are replaced; the rest of the module keeps its real
// behaviour. A bare jest.fn() returns undefined, so a test with the worker on has to queue its
// answers before rendering.
jest.mock('../data/chatCalls', () => ({
  ...jest.requireActual('../data/chatCalls'),
  fetchChats: jest.fn(),
  fetchChatDetail: jest.fn(),
  sendChat: jest.fn(),
  setChatAsRead: jest.fn(),
}));
const api = chatApi as jest.Mocked<typeof chatApi>;

const ME = `Qm${'M'.repeat(44)}`;
const PEER = `Qm${'P'.repeat(44)}`;
const MOD = `Qm${'D'.repeat(44)}`;

/**
 * Holds the callback of the socket opened last. With two threads mounted, a frame sent through it
 * reaches only the later one.
 */
let frame: (text: unknown) => void = () => {};
let keyboard: Record<string, () => void> = {};
const closeSocket = jest.fn();

beforeEach(() => {
  // Fake timers have to be in place before a thread renders, or its intervals would be started on
  // the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  (socket.openChatSocket as jest.Mock).mockImplementation((onFrame) => {
    frame = onFrame;
    return closeSocket;
  });
  keyboard = {};
  // Keeps one handler for each event name, so keyboard.keyboardWillShow() acts as the system
  // event. A later listener for the same event replaces the earlier one.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    keyboard[event] = handler;
    return { remove: jest.fn() };
  }) as never);
});
afterEach(() => jest.useRealTimers());

const peerProfile = { peerID: PEER, name: 'Kestrel', handle: 'kestrel' };
/**
 * A signed-in user ME in a plain conversation with PEER that the slice already regards as current.
 * Fields in chat override those defaults, while extra replaces whole slices.
 */
const state = (chat: Partial<typeof chatInitial> = {}, extra: Record<string, unknown> = {}) => ({
  profile: { ...profileInitial, data: { ...profileInitial.data, peerID: ME, name: 'Me' } },
  profiles: { [PEER]: peerProfile },
  chat: { ...chatInitial, currentChatInfo: { peerID: PEER, subject: '', isFromOrder: undefined }, ...chat },
  ...extra,
});
/**
 * A typing notice travels as an ordinary send with an empty message, so the empty text is what
 * tells it from a real one.
 */
const typingSends = (kit: ReturnType<typeof renderChat>) =>
  (kit.payloadsOf('CHAT/SEND_CHAT') as { message: string }[]).filter((p) => p.message === '').length;

test('a typing notice goes out every second while the keyboard is open, and stops when it closes', () => {
  const kit = renderChat(<ChatThread peerID={PEER} />, state());
  // Three seconds with the keyboard closed must send nothing, which shows that mounting alone
  // starts no timer.
  act(() => jest.advanceTimersByTime(3000));
  expect(typingSends(kit)).toBe(0);
  act(() => keyboard.keyboardWillShow());
  // Three intervals give three notices. One more sent at the moment of opening would make it four.
  act(() => jest.advanceTimersByTime(TYPING_NOTICE_MS * 3));
  expect(typingSends(kit)).toBe(3);
  // A notice has no message of its own to track, and its localId is the user's own peer id.
  expect(kit.payloadsOf('CHAT/SEND_CHAT')[0]).toMatchObject({
    peerID: PEER,
    message: '',
    localId: ME,
    subject: '',
  });
  act(() => keyboard.keyboardWillHide());
  // Five more seconds leave the count at three, so closing the keyboard really stopped the timer.
  act(() => jest.advanceTimersByTime(5000));
  expect(typingSends(kit)).toBe(3);
});

// The first notice comes at 0 ms and the second at 1500 ms. With 2000 ms shown, the indicator is
// still there at 3499 ms, past the end of the first notice, and gone at 3500 ms, so the second one
// restarted the wait.
test('the typing indicator ends 2 s after the last counted notice, and at once on another frame', () => {
  renderChat(<ChatThread peerID={PEER} />, state());
  const typing = () => act(() => frame(JSON.stringify({ messageTyping: { peerId: PEER } })));
  typing();
  expect(screen.getByText('Kestrel is typing...')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1500));
  typing();
  act(() => jest.advanceTimersByTime(TYPING_SHOWN_MS - 1));
  expect(screen.getByTestId('typing-indicator')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('typing-indicator')).toBeNull();
  typing();
  // The frame has nothing to do with this conversation, yet it ends the indicator without waiting
  // for the timer.
  act(() => frame(JSON.stringify({ notification: { type: 'order' } })));
  expect(screen.queryByTestId('typing-indicator')).toBeNull();
  // Passes by not throwing: text that cannot be parsed must not break the thread.
  act(() => frame('not json at all'));
});

test('the typing footer names the peer as every other name shows, entities decoded', () => {
  renderChat(<ChatThread peerID={PEER} />, {
    ...state(),
    profiles: { [PEER]: { peerID: PEER, name: 'Tom &amp; Jerry' } },
  });
  act(() => frame(JSON.stringify({ messageTyping: { peerId: PEER } })));
  expect(screen.getByText('Tom & Jerry is typing...')).toBeOnTheScreen();
});

describe('the composer on the web build', () => {
  // The composer reads Platform.OS while it renders, so the replacement has to come before
  // renderChat.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Leaves out the typing notices, which share the action type but have an empty message.
  const sent = (kit: ReturnType<typeof renderChat>) =>
    (kit.payloadsOf('CHAT/SEND_CHAT') as { message: string }[]).filter((p) => p.message !== '');
  // Returns the preventDefault spy, so a test can tell whether the key was taken over or left to
  // the text field.
  const press = (nativeEvent: Record<string, unknown>) => {
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('chat-input'), 'keyPress', { nativeEvent, preventDefault });
    return preventDefault;
  };

  test('Enter sends the message and adds no line; Shift+Enter leaves the line break to the field', () => {
    const kit = renderChat(<ChatThread peerID={PEER} />, state());
    fireEvent.changeText(screen.getByTestId('chat-input'), 'first line');
    // An untouched default lets the field insert the line break itself.
    expect(press({ key: 'Enter', shiftKey: true })).not.toHaveBeenCalled();
    expect(sent(kit)).toEqual([]);
    // Here the default has to be stopped, or the field would add a line break as well as sending.
    expect(press({ key: 'Enter' })).toHaveBeenCalled();
    expect(sent(kit)).toEqual([expect.objectContaining({ peerID: PEER, message: 'first line' })]);
    // The field is controlled, so an empty value shows that the composer's state was cleared after
    // the send.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });
});

test('a live message of the conversation shows; one about an order or from someone else does not', () => {
  renderChat(<ChatThread peerID={PEER} />, state());
  // Uses the text as the message id too, so the three messages have distinct ids.
  const message = (peerId: string, subject: string, text: string) =>
    act(() =>
      frame(
        JSON.stringify({
          message: { messageId: text, peerId, subject, message: text, timestamp: new Date().toISOString() },
        }),
      ),
    );
  // The first message matches on both peer and subject. The second has the right peer but another
  // subject, and the third the right subject but another peer, so each half of the match is tested
  // alone.
  message(PEER, '', 'hello there');
  message(PEER, 'QmOrder', 'about the order');
  message(MOD, '', 'stranger');
  expect(screen.getByText('hello there')).toBeOnTheScreen();
  expect(screen.queryByText('about the order')).toBeNull();
  expect(screen.queryByText('stranger')).toBeNull();
});

test("a message's screen-reader name reads its author and text as the bubble shows them", () => {
  renderChat(<ChatThread peerID={PEER} />, {
    ...state(),
    profiles: { [PEER]: { peerID: PEER, name: 'Juniper &amp; Thread' } },
  });
  act(() =>
    frame(
      JSON.stringify({
        message: {
          messageId: 'm1',
          peerId: PEER,
          subject: '',
          message: 'Salt &amp; pepper &lt;3',
          timestamp: new Date().toISOString(),
        },
      }),
    ),
  );
  // The node's text arrives with HTML entities. Both the visible bubble and its accessible name
  // have to be decoded, since a screen reader would otherwise spell out "&amp;".
  expect(screen.getByText('Salt & pepper <3')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /Salt & pepper <3/ })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /&amp;|&lt;/ })).toBeNull();
});

// The handle wins when there is one. Otherwise the name is used, with its entities decoded.
test.each([
  ['with a handle', peerProfile, 'Start conversation with @kestrel'],
  ['without one', { peerID: PEER, name: 'Juniper &amp; Thread' }, 'Start conversation with Juniper & Thread'],
])('an empty conversation names the peer %s', (_n, profile, text) => {
  renderChat(<ChatThread peerID={PEER} />, { ...state(), profiles: { [PEER]: profile } });
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a blocked peer: the composer gives way to the blocked bar and frames are ignored', () => {
  renderChat(<ChatThread peerID={PEER} isBlocked />, state());
  expect(screen.getByText(BLOCKED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  // A typing notice from this peer would normally show the indicator, so its absence shows that
  // blocking also silences the live side.
  act(() => frame(JSON.stringify({ messageTyping: { peerId: PEER } })));
  expect(screen.queryByTestId('typing-indicator')).toBeNull();
});

test('a failed message is sent again on a tap, with its own local id, to the recipients it first went to', () => {
  // loading and success both false mark a send that has ended in failure. The recipients are a
  // list, as in a discussion that the moderator takes part in.
  const failed = {
    peerID: [MOD, PEER],
    subject: 'QmOrder',
    message: 'please help',
    localId: 'local-1',
    timestamp: new Date().toISOString(),
    loading: false,
    success: false,
    outgoing: true as const,
  };
  // The same item is in sentList and chatDetail, yet its failure text has to be found exactly
  // once, since getByText throws on duplicates.
  const kit = renderChat(
    <ChatThread
      peerID={PEER}
      subject="QmOrder"
      isFromOrder
      orderType="purchases"
      buyerId={ME}
      vendorId={PEER}
      moderatorId={MOD}
    />,
    state({
      sentList: [failed],
      chatDetail: [failed],
      currentChatInfo: { peerID: PEER, subject: 'QmOrder', isFromOrder: true },
    }),
  );
  expect(screen.getByText(SEND_FAILED_TEXT)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /please help/ }));
  // Comparing the whole list shows that the tap sends once. Keeping localId ties the new attempt
  // to the existing bubble instead of adding a second one.
  expect(kit.payloadsOf('CHAT/SEND_CHAT')).toEqual([
    expect.objectContaining({
      peerID: [MOD, PEER],
      message: 'please help',
      localId: 'local-1',
      subject: 'QmOrder',
      orderType: 'purchases',
    }),
  ]);
  // No worker runs, so the failure text disappears on the send action alone, before any answer.
  expect(screen.queryByText(SEND_FAILED_TEXT)).toBeNull();
});

test('reopening the same conversation shows it at once; another one waits with the spinner', () => {
  const stored = [
    {
      messageId: 'm1',
      peerId: PEER,
      subject: '',
      message: 'stored hello',
      timestamp: '2027-01-01T10:00:00Z',
      outgoing: false,
      read: true,
    },
  ];
  // currentChatInfo names this same conversation, so its stored messages may be shown without
  // waiting for a load.
  const kit = renderChat(<ChatThread peerID={PEER} />, state({ chatDetail: stored }));
  expect(screen.getByText('stored hello')).toBeOnTheScreen();
  expect(kit.types()).not.toContain('CHAT/SET_CHAT_DETAIL_LOADING');
  // The thread owns its socket, so unmounting has to close it.
  kit.unmount();
  expect(closeSocket).toHaveBeenCalled();
  // The slice still describes PEER while the thread asks for MOD. Its stored messages belong to
  // someone else and must be held back behind the spinner.
  const other = renderChat(<ChatThread peerID={MOD} />, state({ chatDetail: stored }));
  expect(other.payloadsOf('CHAT/SET_CHAT_DETAIL_LOADING')).toEqual([true]);
  expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();
});

describe('a conversation the node does not give', () => {
  const stored = [
    {
      messageId: 'a1',
      peerId: PEER,
      subject: '',
      message: 'hello from the conversation before',
      timestamp: '2027-01-01T10:00:00Z',
      outgoing: false,
      read: false,
    },
  ];
  const fromOther = {
    messageId: 'b1',
    peerId: MOD,
    subject: '',
    message: 'hello from this one',
    timestamp: '2027-01-01T11:00:00Z',
    outgoing: false,
    read: false,
  };

  // The node can fail in two ways: an answer that resolves with success false, and a call that
  // rejects. Both have to end in the same failure view.
  test.each([
    ['refuses it', () => api.fetchChatDetail.mockResolvedValueOnce({ success: false, reason: 'Not found' })],
    ['cannot be reached', () => api.fetchChatDetail.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'when the node %s, the thread shows its own failure, nothing of the one before, and marks nothing read',
    async (_case, fail) => {
      // Keeps log output during the failure out of the test report.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      fail();
      const kit = renderChat(<ChatThread peerID={MOD} />, state({ chatDetail: stored }), { worker: true });
      // An empty async act lets the settled promises and the state updates that follow them run
      // before the checks.
      await act(async () => {});
      expect(screen.queryByText('hello from the conversation before')).toBeNull();
      expect(kit.types()).not.toContain('CHAT/SET_AS_READ');
      // Checked at the node call as well as the action, because the unread messages in the slice
      // belong to the other conversation and this one was never seen.
      expect(api.setChatAsRead).not.toHaveBeenCalled();
      expect(screen.queryByTestId('chat-loading')).toBeNull();
      expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
      // A failed load must not pass for a conversation that has no messages yet.
      expect(screen.queryByText(/Start conversation with/)).toBeNull();

      // Queued before the press, since Retry makes the worker call the node again.
      api.fetchChatDetail.mockResolvedValueOnce([fromOther]);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await act(async () => {});
      expect(screen.getByText('hello from this one')).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      // The full list is compared, so the conversation is marked read exactly once, and only after
      // it has really loaded.
      expect(kit.payloadsOf('CHAT/SET_AS_READ')).toEqual([
        { peerID: MOD, subject: '', isFromOrder: undefined },
      ]);
    },
  );

  test('an answer for the conversation asked before, arriving late, does not show in this one', async () => {
    // Keeps the first request's resolve function, so the test decides when that answer arrives.
    let answerBefore: (list: unknown) => void = () => {};
    api.fetchChatDetail
      .mockImplementationOnce(() => new Promise((resolve) => (answerBefore = resolve as never)))
      .mockResolvedValueOnce([fromOther]);
    // The different keys make React unmount the first thread and mount the second on the same
    // store, as when moving from one conversation to another.
    const kit = renderChat(<ChatThread key="a" peerID={PEER} />, state(), { worker: true });
    kit.show(<ChatThread key="b" peerID={MOD} />);
    await act(async () => {});
    // The old answer arrives after the new conversation has its own, and an unguarded write would
    // replace it.
    await act(async () => answerBefore(stored));
    expect(screen.getByText('hello from this one')).toBeOnTheScreen();
    expect(screen.queryByText('hello from the conversation before')).toBeNull();
    // Checks the slice too, so the late list was kept out of the state and not merely hidden by
    // the view.
    expect(kit.store.getState().chat).toMatchObject({ chatDetail: [fromOther] });
  });
});

test('a screen back in view whose conversation another thread took meanwhile asks for it again', async () => {
  const order = { peerID: PEER, subject: 'QmOrder', isFromOrder: true, buyerId: ME, vendorId: PEER } as const;
  const message = (messageId: string, peerId: string, subject: string, text: string) => ({
    messageId,
    peerId,
    subject,
    message: text,
    timestamp: '2027-01-01T10:00:00Z',
    outgoing: false,
    read: true,
  });
  // An order discussion is asked for by subject alone, with no peer, so an undefined first
  // argument selects the order's message.
  api.fetchChatDetail.mockImplementation(async (peer) =>
    peer === undefined
      ? [message('o1', PEER, 'QmOrder', 'about the order')]
      : [message('p1', MOD, '', 'one to one')],
  );
  // The order's discussion, and a conversation opened on top of its screen and closed again.
  const screens = (orderInView: boolean, top?: React.ReactElement) => (
    <>
      <Focused.Provider value={orderInView}>
        <ChatThread {...order} />
      </Focused.Provider>
      {top}
    </>
  );
  // The order thread stays mounted throughout. Only its focus changes, so the load at the end
  // cannot come from a remount.
  const kit = renderChat(screens(true), state(), { worker: true });
  await act(async () => {});
  expect(screen.getByText('about the order')).toBeOnTheScreen();
  // The thread on top loads into the same slice and displaces the order's messages.
  kit.show(screens(false, <ChatThread peerID={MOD} />));
  await act(async () => {});
  expect(screen.getByText('one to one')).toBeOnTheScreen();

  // Removes the top thread and gives focus back, which is the only signal the order thread gets.
  kit.show(screens(true));
  await act(async () => {});
  expect(api.fetchChatDetail).toHaveBeenLastCalledWith(undefined, 'QmOrder');
  expect(screen.getByText('about the order')).toBeOnTheScreen();
  // Sending shows that the thread is bound to its own conversation again: the new message has to
  // appear in this list.
  fireEvent.changeText(screen.getByTestId('chat-input'), 'still there?');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(screen.getByText('still there?')).toBeOnTheScreen();
});

test("the moderator joining live keeps the notice above the moderator's message once the node holds it", async () => {
  const joined = {
    messageId: 'j1',
    peerId: MOD,
    subject: 'QmOrder',
    message: 'I will look into it.',
    timestamp: new Date().toISOString(),
    outgoing: false,
    read: false,
  };
  // The first load finds nothing. The second answer is for the reload that the moderator's frame
  // sets off, and by then the node holds the message.
  api.fetchChatDetail.mockResolvedValueOnce([]).mockResolvedValueOnce([joined]);
  renderChat(
    <ChatThread
      peerID={PEER}
      subject="QmOrder"
      isFromOrder
      isModerated
      orderType="purchases"
      buyerId={ME}
      vendorId={PEER}
      moderatorId={MOD}
      inDispute={false}
    />,
    state({ currentChatInfo: { peerID: PEER, subject: 'QmOrder', isFromOrder: true } }),
    { worker: true },
  );
  await act(async () => {});
  const notice = /\(moderator\) joined this discussion/;
  expect(screen.queryByText(notice)).toBeNull();
  // The notice has to appear from the frame alone, in the same step and before the reload answers,
  // although the thread was opened with inDispute false.
  act(() => frame(JSON.stringify({ message: joined })));
  expect(screen.getByText(notice)).toBeOnTheScreen();
  await act(async () => {});
  expect(api.fetchChatDetail).toHaveBeenCalledTimes(2);
  // The live copy and the stored copy share the id j1, so they have to merge into one bubble.
  expect(screen.getAllByText('I will look into it.')).toHaveLength(1);
  // Replacing the live message with the stored one must not lose the notice.
  expect(screen.getByText(notice)).toBeOnTheScreen();
  // From now on the moderator's typing counts too.
  act(() => frame(JSON.stringify({ messageTyping: { peerId: MOD } })));
  expect(screen.getByTestId('typing-indicator')).toBeOnTheScreen();
});
