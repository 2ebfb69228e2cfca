/*
 * Checks both looks of a message toast by driving a real Redux store that holds only the appstate
 * slice. A test dispatches `showToast`, the mounted `AppToast` picks its look from the message
 * text, and fake timers stand in for the wait until it hides itself. The navigator is null
 * throughout, since a message toast never navigates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { appstateReducer, hideToast, showToast } from '../state/appstateSlice';
import { AppToast, TOAST_MS } from './AppToast';

const store = () =>
  createStore((state: { appstate: ReturnType<typeof appstateReducer> } | undefined, action) => ({
    appstate: appstateReducer(state?.appstate, action as never),
  }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a short notice shows with the shared toast look, lets touches through and goes away by itself', () => {
  const s = store();
  render(
    <Provider store={s}>
      <AppToast navigator={null} />
    </Provider>,
  );
  act(() => {
    s.dispatch(showToast({ type: 'message', message: 'Thank you!' }));
  });
  const toast = screen.getByTestId('app-toast');
  expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  expect(toast.props.pointerEvents).toBe('none');
  expect(toast).toHaveStyle({ width: 150, height: 40, bottom: 50 });
  // The two steps pin the exact moment: with TOAST_MS at 2000 the toast is still up at 1999 ms and
  // gone at 2000 ms.
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(screen.queryByTestId('app-toast')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('app-toast')).toBeNull();
  expect(s.getState().appstate.toast?.visible).toBe(false);
  act(() => {
    s.dispatch(hideToast());
  });
});

// None of these texts is in SHORT_NOTICES, so each one falls through to the full-width pill.
test.each(['Comment deleted', 'Link copied to the clipboard', 'Post hidden'])(
  'the notice "%s" is the pill across the screen, with its whole text',
  (message) => {
    const s = store();
    render(
      <Provider store={s}>
        <AppToast navigator={null} />
      </Provider>,
    );
    act(() => {
      s.dispatch(showToast({ type: 'message', message }));
    });
    const toast = screen.getByTestId('app-toast');
    expect(toast).toHaveStyle({ left: 16, right: 16, bottom: 100, minHeight: 32, borderRadius: 16 });
    expect(toast.props.pointerEvents).toBe('none');
    const text = screen.getByText(message);
    // The small toast sets this to 1; leaving it unset lets a long text wrap instead of being cut.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(text).toHaveStyle({ color: 'white', fontWeight: 'bold', fontSize: 16 });
  },
);
