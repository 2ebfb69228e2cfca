/*
 * Checks the receive screen in its two states, with and without an address, and then copying, the
 * choice of coin and a refused clipboard. The clipboard and the alerts are mocked and the timers
 * are fake, so the two-second notice can be stepped through exactly. Route params come from a
 * variable that a test sets before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { copyText } from '../../../platform/clipboard';
import { showAlert } from '../../../platform/dialogs';
import { renderWithWallet } from '../testing/walletTestKit';
import { ReceiveMoneyScreen } from './ReceiveMoneyScreen';

/**
 * Read each time `useRoute` is called, so a test can reassign it before it renders. `beforeEach`
 * puts the empty object back.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));

/**
 * BTC and LTC have addresses. The empty strings stand for coins whose key is present but whose
 * address has not come yet.
 */
const addresses = { BTC: 'bc1qreceive', BCH: '', LTC: 'ltc1qreceive', ZEC: '', ETH: '' };

beforeEach(() => {
  jest.useFakeTimers();
  mockParams = {};
});
// Real timers come back after each test so that the fake clock doesn't leak into the next.
afterEach(() => jest.useRealTimers());

test('without an address the placeholder shows, with no QR code or copy, and the address is fetched', () => {
  const kit = renderWithWallet(<ReceiveMoneyScreen />, {
    wallet: { coinAddress: { ...addresses, BTC: '' } },
  });
  // The spaced form "Loading ..." is the one for a key that is present but empty.
  expect(screen.getByTestId('receive-address')).toHaveTextContent('Loading ...');
  expect(screen.queryByTestId('receive-qr')).toBeNull();
  expect(screen.queryByLabelText('Copy Address')).toBeNull();
  expect(screen.queryByLabelText('Share')).toBeNull();
  // Fetched once on opening, because the coin shown has no address.
  expect(kit.ofType('WALLET/FETCH_COIN_ADDRESS')).toHaveLength(1);
});

test('with an address the QR code, copy and share are offered and nothing is fetched', () => {
  const kit = renderWithWallet(<ReceiveMoneyScreen />, { wallet: { coinAddress: addresses } });
  expect(screen.getByTestId('receive-qr')).toBeOnTheScreen();
  expect(screen.getByLabelText('Copy Address')).toBeOnTheScreen();
  expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  expect(kit.ofType('WALLET/FETCH_COIN_ADDRESS')).toHaveLength(0);
});

test('a copy shows the notice for 2 s from the first copy; the coin picked becomes the next default', async () => {
  const kit = renderWithWallet(<ReceiveMoneyScreen />, { wallet: { coinAddress: addresses } });
  expect(screen.getByTestId('receive-address')).toHaveTextContent('bc1qreceive');
  expect(kit.ofType('WALLET/FETCH_COIN_ADDRESS')).toHaveLength(0);
  // The async `act` lets the clipboard promise settle, so the notice is up before the next check.
  await act(async () => fireEvent.press(screen.getByLabelText('Copy Address')));
  expect(copyText).toHaveBeenCalledWith('bc1qreceive');
  expect(screen.getByText('Address copied!')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1500));
  await act(async () => fireEvent.press(screen.getByTestId('receive-qr')));
  expect(screen.getByText('Address copied!')).toBeOnTheScreen();
  // 1500 + 500 ms makes 2 s from the first copy. Had the second copy restarted the timer, the
  // notice would have lasted until 3500 ms.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Address copied!')).toBeNull();

  fireEvent.press(screen.getByTestId('coin-selector-bar'));
  fireEvent.press(screen.getByTestId('coin-option-LTC'));
  expect(screen.getByTestId('receive-address')).toHaveTextContent('ltc1qreceive');
  // One action, from the pick alone: opening the screen stored nothing.
  expect(kit.ofType('APPSTATE/SET_RECEIVEMONEYCOIN')).toEqual([
    { type: 'APPSTATE/SET_RECEIVEMONEYCOIN', payload: 'LTC' },
  ]);
});

test('opening with a coin shows it without storing it; without one the stored coin shows', () => {
  mockParams = { coin: 'LTC' };
  const kit = renderWithWallet(<ReceiveMoneyScreen />, { wallet: { coinAddress: addresses } });
  expect(screen.getByTestId('receive-address')).toHaveTextContent('ltc1qreceive');
  expect(kit.ofType('APPSTATE/SET_RECEIVEMONEYCOIN')).toHaveLength(0);
  // The starting coin is chosen once per mount, so the second case needs a fresh screen and not a
  // re-render.
  kit.view.unmount();
  mockParams = {};
  renderWithWallet(<ReceiveMoneyScreen />, {
    wallet: { coinAddress: addresses },
    appstate: { receiveMoneyCoin: 'LTC' },
  });
  expect(screen.getByTestId('receive-address')).toHaveTextContent('ltc1qreceive');
});

test('a copy the clipboard refuses says so instead of claiming the address was copied', async () => {
  // Applies to the next call only; after that the mock answers `true` again.
  (copyText as jest.Mock).mockResolvedValueOnce(false);
  renderWithWallet(<ReceiveMoneyScreen />, { wallet: { coinAddress: addresses } });
  await act(async () => fireEvent.press(screen.getByLabelText('Copy Address')));
  expect(screen.queryByText('Address copied!')).toBeNull();
  expect(showAlert).toHaveBeenCalledWith("The address couldn't be copied. Select it and copy it by hand.");
});
