/*
 * Checks how two `SlideUpPanel`s share the single panel slot in the app state, above all when a
 * close overlaps with another open. Both panels are mounted on one store, tests open them with
 * `showPanel` and close them with Cancel, and fake timers run the slides. A close takes 150 ms
 * (100 for the sheet, 50 for the backdrop), and the slot is cleared only after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { createStore } from 'redux';
import { appstateReducer, hidePanel, initialState, showPanel } from '../state/appstateSlice';
import { SlideUpPanel } from './SlideUpPanel';

type State = { appstate: ReturnType<typeof appstateReducer> };

// A panel bound to the app state's one panel slot, as the create and share panels are.
function BoundPanel({ type, title }: { type: string; title: string }) {
  const dispatch = useDispatch();
  const showing = useSelector((s: State) => s.appstate.currentPanel?.type === type);
  return (
    <SlideUpPanel title={title} isShowingPanel={showing} hidePanel={() => dispatch(hidePanel())}>
      <Text>{`${title} items`}</Text>
    </SlideUpPanel>
  );
}

/**
 * The argument seeds the slot before the first render, which is how a test imitates a restored
 * state; null means no panel is open.
 */
function setup(panelType: string | null = null) {
  const store = createStore(
    (state: State | undefined, action) => ({ appstate: appstateReducer(state?.appstate, action as never) }),
    { appstate: { ...initialState, currentPanel: { type: panelType, panelData: undefined } } } as never,
  );
  render(
    <Provider store={store}>
      <BoundPanel type="plus" title="Choose action" />
      <BoundPanel type="share" title="Share to..." />
    </Provider>,
  );
  return store;
}

/**
 * Reads the slot from the store, so a test can tell a panel that is still sliding away from one
 * whose close has ended.
 */
const type = (store: ReturnType<typeof setup>) => (store.getState() as State).appstate.currentPanel?.type;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a panel opened right after start stays open: the other panel has nothing to close', () => {
  const store = setup();
  act(() => {
    store.dispatch(showPanel({ type: 'plus' }));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(type(store)).toBe('plus');
  expect(screen.getByText('Choose action')).toBeOnTheScreen();
});

test('a panel the restored state marks open is closed at start', () => {
  const store = setup('share');
  // The share panel mounts as showing, so its mount effect starts a close that ends well within
  // this second.
  act(() => jest.advanceTimersByTime(1000));
  expect(type(store)).toBeNull();
  expect(screen.queryByText('Share to...')).toBeNull();
});

test('a panel that is still sliding away when another takes the slot does not close that other one', () => {
  const store = setup();
  act(() => {
    store.dispatch(showPanel({ type: 'share' }));
  });
  act(() => jest.advanceTimersByTime(500));
  // A panel that is not showing renders nothing, so there is just one Cancel button to find, the
  // share panel's.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  act(() => {
    // No time has passed since Cancel, so the share panel's close is still running when it loses
    // the slot. When that close ends, the panel sees it is no longer showing and leaves the slot
    // alone.
    store.dispatch(showPanel({ type: 'plus' }));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(type(store)).toBe('plus');
  expect(screen.getByText('Choose action')).toBeOnTheScreen();
});

test('Cancel slides the sheet away and then clears the panel slot', () => {
  const store = setup();
  act(() => {
    store.dispatch(showPanel({ type: 'plus' }));
  });
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Right after the press the slot is still held, because `hidePanel` waits for the slide to end.
  expect(type(store)).toBe('plus');
  act(() => jest.advanceTimersByTime(500));
  expect(type(store)).toBeNull();
  expect(screen.queryByText('Choose action')).toBeNull();
});

test('a panel opened again while its close is still sliding away stays open', () => {
  const store = setup();
  act(() => {
    store.dispatch(showPanel({ type: 'plus' }));
  });
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // The close ends (the slot is cleared), then the panel slides its hidden sheet away once more.
  act(() => jest.advanceTimersByTime(170));
  expect(type(store)).toBeNull();
  act(() => {
    // At 170 ms the first close has ended, but the second slide, started when the panel stopped
    // showing, has not. Opening must call that one off, or its end would clear the slot again.
    store.dispatch(showPanel({ type: 'plus' }));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(type(store)).toBe('plus');
  expect(screen.getByText('Choose action')).toBeOnTheScreen();
});
