/*
 * Drives the chat list, the new-chat search and the conversation screen through rendered elements,
 * and checks two pure helpers, chatListRows and chatSheetOptions, directly. Screens render through
 * renderChat on a recording store without the chat worker, so what is checked is the text on
 * screen, the actions dispatched and the calls on one shared fake navigation. Where a test needs
 * an answer from the node, it dispatches the answering action itself. Route parameters come from a
 * module variable that a test must set before it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the chat screen tests run under the iOS preset.
import { ActionSheetIOS } from 'react-native';
import { initialState as chatInitial, chatDetailFailed, setChatDetail } from '../data/chatSlice';
import type { ChatListItem } from '../data/chatSelectors';
import { fakeNavigation, renderChat } from '../testing/chatTestKit';
import { ChatDetailScreen, chatSheetOptions } from './ChatDetailScreen';
import { ChatsScreen, chatListRows } from './ChatsScreen';
import { NewChatScreen } from './NewChatScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer only to outside variables whose names begin that way.
 */
const mockNavigation = fakeNavigation();
/**
 * Read again on each useRoute call, so a test assigns its parameters first and renders afterwards.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // There is no navigator to give focus, so a mounted screen counts as focused. The effect runs
    // on mount and again whenever the screen passes a new callback.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Opening the socket gives back a close function that does nothing, so a screen can still clean up
// on unmount.
jest.mock('../data/chatSocket', () => ({ openChatSocket: () => () => {} }));

/**
 * Builds a 46-character id: "Qm" and then one letter 44 times. The letter at index 2 therefore
 * tells peers apart.
 */
const peer = (c: string) => `Qm${c.repeat(44)}`;
const row = (c: string, unread: number | false, timestamp: string, subject = ''): ChatListItem =>
  ({
    peerId: peer(c),
    subject,
    lastMessage: `from ${c}`,
    timestamp,
    unread,
    outgoing: false,
  }) as ChatListItem;

// The navigation object is shared by the whole module, so its recorded calls have to be cleared or
// one test would see the presses of another.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

// An unread value of false ranks with the unread rows, unlike 0. Row d is the oldest at 08:00 yet
// stands before c at 11:00, because e (12:00), b (09:00) and d form the first group and c, a the
// second. Row f is the newest and has 3 unread, but its non-empty subject drops it.
test('unread conversations come first, newest first, then the read ones; order discussions stay out', () => {
  const rows = chatListRows([
    row('a', 0, '2027-01-01T10:00:00Z'),
    row('b', 2, '2027-01-01T09:00:00Z'),
    row('c', 0, '2027-01-01T11:00:00Z'),
    row('d', false, '2027-01-01T08:00:00Z'),
    row('e', 1, '2027-01-01T12:00:00Z'),
    row('f', 3, '2027-01-01T13:00:00Z', 'QmOrder'),
  ]);
  // Index 2 skips the "Qm" and leaves the letter each row was made with.
  expect(rows.map((r) => r.peerId[2])).toEqual(['e', 'b', 'd', 'c', 'a']);
});

test('the chat list shows the send marks and opens a conversation from its row', () => {
  // A message known only locally, neither loading nor successful, which is the combination that
  // shows as not sent. It is absent from the fetched chats, so its row has to come from sentList.
  const local = {
    peerID: peer('L'),
    subject: '',
    message: 'first words',
    localId: 'x',
    timestamp: '2027-01-01T10:00:00Z',
    loading: false,
    success: false,
    outgoing: true,
  };
  const sent = { ...row('S', 0, '2027-01-01T09:00:00Z'), outgoing: true, lastMessage: 'sent words' };
  const kit = renderChat(<ChatsScreen />, {
    chat: { ...chatInitial, chats: { data: [sent], loading: false }, sentList: [local] },
    profiles: { [peer('L')]: { peerID: peer('L'), name: 'Lark' } },
  });
  // No worker runs here, so the request is only recorded and the preloaded chats stand in for its
  // answer.
  expect(kit.types()).toContain('CHAT/FETCH_CHATS');
  expect(screen.getByTestId('chat-row-not-sent')).toBeOnTheScreen();
  // Peer S has no profile, so its name is built from the first six characters of the id, "QmSSSS".
  // The send state is part of the accessible name too, not just a visual mark.
  expect(screen.getByRole('button', { name: 'VL QmSSSS: sent words, sent' })).toBeOnTheScreen();
  expect(screen.getByText('VL QmSSSS')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^Lark/ }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatDetail', { peerID: peer('L'), subject: '' });
});

test('an empty chat list invites a new chat', () => {
  renderChat(<ChatsScreen />, {});
  expect(screen.getByText('Start a conversation')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'New Chat' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('NewChat');
});

test('new chat: an empty search keeps the followed peers, a search shows results, clearing goes back', () => {
  const kit = renderChat(<NewChatScreen />, {
    follow: { followers: [], followings: [{ peerID: peer('F') }], followingsFromLocal: [] },
    search: { user_search_result: [], loading_user: false, user_more_page: false },
  });
  const field = screen.getByTestId('new-chat-search');
  // Submitted before anything is typed: no keyword may be set and the followed peer has to stay
  // listed.
  fireEvent(field, 'submitEditing');
  expect(kit.types()).not.toContain('APPSTATE/SET_KEYWORD');
  expect(screen.getByRole('button', { name: 'Message' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Message' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatDetail', { peerID: peer('F'), subject: '' });
  fireEvent.changeText(field, 'kes');
  fireEvent(field, 'submitEditing');
  expect(kit.payloadsOf('APPSTATE/SET_KEYWORD')).toEqual(['kes']);
  // The preloaded result list is empty and no longer loading, so the submitted search settles on
  // the no-results text at once.
  expect(screen.getByText('No results found')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  // getByTestId throws on more than one match, so this also proves that exactly one peer row is
  // back.
  expect(within(screen.getByTestId('peer-row')).getByRole('button', { name: 'Message' })).toBeOnTheScreen();
});

test('new chat after a cleared search shows the followed peers again, and Message opens the one tapped', () => {
  const named = (c: string, name: string) => ({ peerID: peer(c), name });
  renderChat(<NewChatScreen />, {
    follow: {
      followers: [],
      // A peer followed again since the list was read is listed twice.
      followings: [{ peerID: peer('F') }, { peerID: peer('G') }, { peerID: peer('F') }],
      followingsFromLocal: [],
    },
    search: {
      user_search_result: [{ data: named('R', 'Result') }, { data: named('S', 'Second') }],
      loading_user: false,
      user_more_page: false,
    },
    profiles: {
      [peer('F')]: named('F', 'Fernhill'),
      [peer('G')]: named('G', 'Gull'),
      [peer('R')]: named('R', 'Result'),
      [peer('S')]: named('S', 'Second'),
    },
  });
  // Takes the first non-empty text of each row as the peer's name, in the order the rows are
  // shown.
  const names = () =>
    screen.getAllByTestId('peer-row').map((r) => within(r).getAllByText(/./)[0].props.children);
  // F is in the list twice but gets one row, at its first position.
  expect(names()).toEqual(['Fernhill', 'Gull']);
  const field = screen.getByTestId('new-chat-search');
  fireEvent.changeText(field, 'res');
  fireEvent(field, 'submitEditing');
  expect(names()).toEqual(['Result', 'Second']);
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(names()).toEqual(['Fernhill', 'Gull']);
  // The second row is pressed on purpose: a handler tied to the first row, or left over from the
  // search results, would open the wrong peer.
  const gull = screen.getAllByTestId('peer-row')[1];
  fireEvent.press(within(gull).getByRole('button', { name: 'Message' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ChatDetail', { peerID: peer('G'), subject: '' });
});

test('no followed peers: the new chat asks for a search', () => {
  renderChat(<NewChatScreen />, {});
  expect(screen.getByText('Search for a user')).toBeOnTheScreen();
});

// Only the block and follow entries change with the flags. The order is part of the check, since
// the action sheet reports a choice by its index.
test.each([
  [false, false, ['Go to profile', 'Block user', 'Follow', 'Delete conversation', 'Cancel']],
  [true, true, ['Go to profile', 'Unblock user', 'Unfollow', 'Delete conversation', 'Cancel']],
])('the conversation menu for blocked %s, following %s', (blocked, following, options) => {
  expect(chatSheetOptions(blocked, following)).toEqual(options);
});

// The last column is how many read marks leaving the screen should add: one after the detail has
// arrived, none after a failure.
test.each([
  ['gave it', setChatDetail({ chatDetails: [], peerID: peer('P'), subject: '' }), 1],
  ['refused it', chatDetailFailed({ peerID: peer('P'), subject: '', reason: 'Not found' }), 0],
])('back from a conversation the node %s marks it read only then', (_case, answer, reads) => {
  mockParams = { peerID: peer('P'), subject: '' };
  const kit = renderChat(<ChatDetailScreen />, {});
  // void makes the callback return undefined, so act stays synchronous whatever dispatch returns.
  act(() => void kit.store.dispatch(answer));
  // Counted after the answer and before the press, so a mark made on arrival is not taken for one
  // made on leaving.
  const before = kit.payloadsOf('CHAT/SET_AS_READ').length;
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  expect(kit.payloadsOf('CHAT/SET_AS_READ').length - before).toBe(reads);
  expect(mockNavigation.goBack).toHaveBeenCalled();
});

describe("the conversation menu's follow and unfollow", () => {
  const PEER = peer('P');
  const put = (type: string) => ({ type, payload: PEER });
  // The actions put when the node agrees: into the queue, out of the queue, then the change to the
  // follow list.
  const agreed = {
    follow: ['FOLLOW/ADD_TO_FOLLOW_QUEUE', 'FOLLOW/REMOVE_FROM_FOLLOW_QUEUE', 'FOLLOW/ADD_FOLLOWER'],
    unfollow: ['FOLLOW/ADD_TO_UNFOLLOW_QUEUE', 'FOLLOW/REMOVE_FROM_UNFOLLOW_QUEUE', 'FOLLOW/REMOVE_FOLLOWER'],
  };
  // A refusal enters and leaves the same queue but lacks the third action, so the missing list
  // change is all that separates it from success.
  const refused = {
    follow: agreed.follow.slice(0, 2),
    unfollow: agreed.unfollow.slice(0, 2),
  };

  test.each([
    ['Follow', false, agreed.follow, 'Followed!'],
    ['Follow', false, refused.follow, undefined],
    ['Unfollow', true, agreed.unfollow, 'Unfollowed'],
    ['Unfollow', true, refused.unfollow, undefined],
  ])(
    '%s (following %s) with the follow worker putting %j toasts %s, once the node has answered',
    (entry, following, puts, toast) => {
      mockParams = { peerID: PEER, subject: '' };
      const kit = renderChat(<ChatDetailScreen />, {
        follow: { followers: [], followings: [], followingsFromLocal: following ? [PEER] : [] },
      });
      // Reads the message only while the toast is visible, so a hidden toast counts as none even
      // if its text is still in the state.
      const toastNow = () => {
        const t = (kit.store.getState() as { appstate: { toast: { visible: boolean; message: string } } })
          .appstate.toast;
        return t.visible ? t.message : undefined;
      };
      // Answers the native sheet immediately with the index of the wanted entry. An entry missing
      // from the menu would give -1 and no follow action would be recorded.
      jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((options, choose) => {
        choose(options.options.indexOf(entry));
      });
      fireEvent.press(screen.getByRole('button', { name: 'More options' }));
      expect(kit.types()).toContain(following ? 'FOLLOW/UNFOLLOW_PEER' : 'FOLLOW/FOLLOW_PEER');
      // The request alone must not announce success, because the node may still refuse.
      expect(toastNow()).toBeUndefined();
      for (const type of puts) act(() => void kit.store.dispatch(put(type)));
      expect(toastNow()).toBe(toast);
    },
  );
});
