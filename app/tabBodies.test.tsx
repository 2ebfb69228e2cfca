import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { lazyScreen } from './lazyScreen';
import { ChatShell, deferredTab } from './tabBodies';

// A tab not showing draws its shell at start and its body once the first card is drawn; a tab
// showing draws its body as soon as the code is in. The chat shell asks for the conversations as
// it mounts, as the list screen does.

let mockFocused = false;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

// Whether the first card was drawn is kept for the page's life: each test starts before it.
let mockWaiting: (() => void)[] = [];
let mockDrawn = false;
jest.mock('../util/firstCard', () => ({
  whenFirstCardDrawn: (task: () => void) => (mockDrawn ? task() : mockWaiting.push(task)),
}));
const drawFirstCard = () => {
  mockDrawn = true;
  for (const task of mockWaiting.splice(0)) task();
};
beforeEach(() => {
  mockDrawn = false;
  mockWaiting = [];
});

function Body() {
  return <Text>the body</Text>;
}

function setUp({ focused }: { focused: boolean }) {
  mockFocused = focused;
  const fetched: string[] = [];
  const Screen = deferredTab(
    ChatShell,
    lazyScreen(async () => {
      fetched.push('the body');
      return { Body };
    }, 'Body'),
    'Chat',
  );
  const actions: string[] = [];
  const store = createStore((state = {}, action: { type: string }) => {
    actions.push(action.type);
    return state;
  });
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return { fetched, actions };
}

test('a hidden tab draws its shell and starts its mount work; its body and code come after the first card', async () => {
  const { fetched, actions } = setUp({ focused: false });
  await act(async () => {});
  expect(screen.getByTestId('chat-shell')).toBeOnTheScreen();
  expect(screen.queryByText('the body')).toBeNull();
  expect(fetched).toEqual([]);
  expect(actions).toContain('CHAT/FETCH_CHATS');

  await act(async () => drawFirstCard());
  expect(await screen.findByText('the body')).toBeOnTheScreen();
  expect(screen.queryByTestId('chat-shell')).toBeNull();
  expect(fetched).toEqual(['the body']);
});

test('a tab opened before the first card draws its body without waiting for it', async () => {
  const { fetched } = setUp({ focused: true });
  expect(await screen.findByText('the body')).toBeOnTheScreen();
  expect(fetched).toEqual(['the body']);
});
