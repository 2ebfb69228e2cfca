/*
 * Renders the send result screen over a prepared wallet state and checks what it shows and
 * dispatches as that state moves between sending, failed and succeeded. The route params come from
 * a mocked navigation hook, `kit.setWallet` plays the part of the wallet's answers, and `kit.seen`
 * holds the dispatched actions in order. Retry has two paths here: a known reason resends at once,
 * an unknown one refreshes balance and transactions before it asks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { openExternalURL } from '../../../platform/inAppBrowser';
import { renderWithWallet } from '../testing/walletTestKit';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. `useRoute`
 * reads it at call time, so the value must be set before a render, not before the import.
 */
let mockRouteParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
// The mock has to return a promise, because the screen chains `.catch` onto the call.
jest.mock('../../../platform/inAppBrowser', () => ({ openExternalURL: jest.fn(() => Promise.resolve()) }));

const alert = showAlert as jest.Mock;
const onSuccess = jest.fn();
const confirmation = {
  title: 'Send $500.00?',
  message: '$0.20 network fee will be deducted. The recipient will receive $499.80.',
};

beforeEach(() => {
  alert.mockReset();
  onSuccess.mockReset();
  // The address still carries its `litecoin:` scheme, while the spend expected below has the bare
  // address. 5000000 units at 8 decimals are 0.05 LTC.
  mockRouteParams = {
    amount: '5000000',
    wallet: 'LTC',
    feeLevel: 'ECONOMIC',
    memo: '',
    address: 'litecoin:LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3',
    spendAll: true,
    onSuccess,
    confirmation,
  };
});

const spend = {
  amount: '5000000',
  currency: { code: 'LTC', divisibility: 8, name: 'Litecoin', currencyType: 'crypto' },
  currencyCode: 'LTC',
  address: 'LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3',
  feeLevel: 'ECONOMIC',
  memo: '',
  requireAssociatedOrder: false,
  spendAll: true,
};

// At $10000 and 100 LTC to one BTC, 1 LTC is worth $100, so 0.05 LTC reads "$5.00". The second
// `setWallet` changes the slice while the status stays `send_succeed`, which proves that a later
// update does not fire `onSuccess` again.
test('the wheel turns while sending; success calls onSuccess once and links the explorer', () => {
  const kit = renderWithWallet(<PaymentSuccessScreen />, {
    wallet: { status: 'sending' },
    rates: { BTC: 1, USD: 10000, LTC: 100 },
  });
  expect(screen.getByText('Processing…')).toBeOnTheScreen();
  expect(screen.getByText('Hang tight! This may take up to a minute.')).toBeOnTheScreen();
  act(() => kit.setWallet({ status: 'send_succeed', sentTxid: 'abc123' }));
  act(() => kit.setWallet({ reason: '' }));
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(screen.getByText('$5.00 sent')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Transaction details'));
  expect(openExternalURL).toHaveBeenCalledWith(expect.stringMatching(/\/explorer\/ltc\/tx\/abc123$/));
});

test('a refusal shows "Uh oh!" with the reason; Retry sends the same spend again', () => {
  const kit = renderWithWallet(<PaymentSuccessScreen />, {
    wallet: { status: 'send_failed', reason: "You don't have sufficient funds!" },
  });
  expect(screen.getByText('Uh oh!')).toBeOnTheScreen();
  expect(screen.getByTestId('send-error')).toHaveTextContent("Error: You don't have sufficient funds!");
  fireEvent.press(screen.getByLabelText('Retry'));
  // Order matters: the old failure is cleared before the new send starts. The exact list also
  // shows that a known reason triggers no refresh.
  expect(kit.seen.map((a) => a.type)).toEqual(['WALLET/RESET_STATUS', 'WALLET/SEND_FUNDS']);
  expect(kit.ofType('WALLET/SEND_FUNDS')[0].payload).toEqual({ data: spend });
  // A pass that then succeeds still calls onSuccess once.
  act(() => kit.setWallet({ status: 'sending' }));
  act(() => kit.setWallet({ status: 'send_succeed' }));
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

test.each(['', 'Error happened because of unknown issues'])(
  'a failure without the node reason (%p) refreshes first, then warns with the fresh balance',
  (reason) => {
    const kit = renderWithWallet(<PaymentSuccessScreen />, { wallet: { status: 'send_failed', reason } });
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(kit.seen.map((a) => a.type)).toEqual(['WALLET/FETCH_BALANCE', 'WALLET/FETCH_TRANSACTIONS']);
    expect(kit.ofType('WALLET/FETCH_TRANSACTIONS')[0].payload).toBe('LTC');
    // Nothing is asked before the fresh balance is in.
    expect(alert).not.toHaveBeenCalled();
    act(() =>
      kit.setWallet({
        fetchingBalance: false,
        balance: { LTC: { confirmed: '40000000', unconfirmed: '0' } } as never,
      }),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // 40000000 units divided by 10^8 give the 0.4 LTC of the message, so the text is built from
    // the balance that has just arrived.
    expect(alert).toHaveBeenCalledWith(
      'Send again?',
      'Your last payment may have gone out. Check your transactions before you send it again. Your LTC balance is now 0.4 LTC.',
      expect.any(Array),
    );
    expect(alert.mock.calls[0][0]).not.toBe(confirmation.title);
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === 'Send')?.onPress?.());
    // The first three entries are the two fetches and the one action recorded before Send is
    // pressed, so the slice leaves what the press itself dispatched.
    expect(kit.seen.map((a) => a.type).slice(3)).toEqual(['WALLET/RESET_STATUS', 'WALLET/SEND_FUNDS']);
  },
);

// The table has no USD entry, so the conversion gives no finite number and the label falls back to
// the coin.
test('a success while the rates lack the local money names the amount in the coin, never NaN', () => {
  renderWithWallet(<PaymentSuccessScreen />, {
    wallet: { status: 'send_succeed' },
    rates: { BTC: 1, LTC: 100 },
  });
  expect(screen.getByTestId('send-sent')).toHaveTextContent('0.05 LTC sent');
});

test('a success before any rates are held reads "calculating..."', () => {
  renderWithWallet(<PaymentSuccessScreen />, { wallet: { status: 'send_succeed' }, rates: {} });
  expect(screen.getByTestId('send-sent')).toHaveTextContent('calculating... sent');
});
