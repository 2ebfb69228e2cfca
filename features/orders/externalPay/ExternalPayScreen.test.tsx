/*
 * Renders the payment screen over a small Redux store and checks the texts it shows, what it
 * copies and where it navigates. Navigation, the clipboard and the QR component are mocked, so the
 * tests read recorded calls and plain text. Each test starts from the same route params and
 * cleared call records, while payment reports pass through the real notifications reducer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer } from 'redux';
import * as clipboard from '../../../platform/clipboard';
import {
  initialState,
  notificationsReducer,
  simulatePayment,
} from '../notifications/data/notificationsSlice';
import { ExternalPayScreen } from './ExternalPayScreen';

const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object on each call, so the tests can inspect the very functions the screen was
  // given.
  useNavigation: () => mockNavigation,
  // Params are read when the hook runs, not when the mock is set up, so the values assigned in
  // `beforeEach` take effect.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = require('react-native');
  return ({ value }: { value: string }) => <Text testID="qr-value">{value}</Text>;
});

function renderPay(payment: Record<string, unknown> = {}) {
  const reducer = combineReducers({ notifications: notificationsReducer }) as unknown as Reducer<
    Record<string, unknown>
  >;
  const store = createStore(reducer, { notifications: { ...initialState, payment } } as never);
  render(
    <Provider store={store}>
      <ExternalPayScreen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations: `copyText` must go on returning a
  // promise, since the screen calls `catch` on its result.
  jest.clearAllMocks();
  mockParams = {
    amount: '150000',
    paymentAddress: 'bc1qaddr',
    coin: 'BTC',
    orderId: 'QmPay1abc',
    screenKey: 'k1',
  };
});
afterEach(() => jest.useRealTimers());

test('shows the amount and the payment URI, and copies the bare amount and the address', () => {
  renderPay();
  expect(screen.getByTestId('external-pay-amount')).toHaveTextContent(' 0.0015 BTC');
  expect(screen.getByTestId('qr-value')).toHaveTextContent('bitcoin:bc1qaddr?amount=0.0015');
  fireEvent.press(screen.getByRole('button', { name: /^Copy amount/ }));
  expect(clipboard.copyText).toHaveBeenLastCalledWith('0.0015');
  expect(screen.getByText('Amount copied!')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Copy Address' }));
  expect(clipboard.copyText).toHaveBeenLastCalledWith('bc1qaddr');
  expect(screen.getByText('Address copied!')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Address copied!')).toBeNull();
});

test('moves on when this order’s payment is reported, not for another order nor an old report', () => {
  // The store starts with a report for this very order, which must not count. The report for
  // QmOther1 then changes the id the screen remembers, so QmPay1abc arriving next differs from it
  // and counts as new.
  const store = renderPay({ orderId: 'QmPay1abc' });
  act(() => {
    store.dispatch(simulatePayment({ orderId: 'QmOther1' }));
  });
  expect(mockNavigation.replace).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(simulatePayment({ orderId: 'QmPay1abc' }));
  });
  expect(mockNavigation.replace).toHaveBeenCalledWith('ExternalPaySuccess', {
    orderId: 'QmPay1abc',
    screenKey: 'k1',
  });
});

test('back leaves the whole checkout from its first screen', () => {
  renderPay();
  fireEvent.press(screen.getByTestId('header-left'));
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'GO_BACK', source: 'k1' }),
  );
});
