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
  act(() => jest.advanceTimersByTime(TOAST_MS - 1));
  expect(screen.queryByTestId('app-toast')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('app-toast')).toBeNull();
  expect(s.getState().appstate.toast?.visible).toBe(false);
  act(() => {
    s.dispatch(hideToast());
  });
});
