/*
 * Renders the whole wallet home against a prepared store and checks what the user sees, which
 * actions are dispatched and where presses lead. Navigation, alerts and the call for the recovery
 * phrase are mocked; the balance arithmetic, the rows and the drawn menu run for real. Each test
 * sets its own wallet state through `renderWithWallet`, whose kit also lists dispatched actions by
 * type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { renderWithWallet } from '../testing/walletTestKit';
import { WalletScreen } from './WalletScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. It
 * is read when the hook runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));
jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
// The drawn sheet (Android and the web) rather than the iOS system one.
jest.mock('../../../ui/ActionSheet', () => jest.requireActual('../../../ui/ActionSheet.tsx'));
// Just the phrase call is replaced; the rest of the module stays real. Three words are enough to
// reach the last line, "3. three".
jest.mock('../data/walletCalls', () => ({
  ...jest.requireActual('../data/walletCalls'),
  getWalletMnemonic: jest.fn(() => Promise.resolve({ mnemonic: 'one two three' })),
}));

/**
 * Amounts are strings in the coin's smallest unit: 1.5 ETH is 1500000000000000000, more than a
 * JavaScript number holds exactly.
 */
const entry = (confirmed: string, unconfirmed = '0') => ({
  confirmed,
  unconfirmed,
  height: 0,
  currency: {} as never,
});

// Without this, calls from an earlier test would break the `not.toHaveBeenCalled` check.
beforeEach(() => {
  mockNavigate.mockReset();
  (showAlert as jest.Mock).mockReset();
});

test('the total counts unconfirmed funds; each coin has its line; the banner shows until Done', async () => {
  const kit = renderWithWallet(<WalletScreen />, {
    wallet: { balance: { BTC: entry('0', '5000'), ETH: entry('1500000000000000000') } as never },
  });
  // This one fetch comes from opening the screen.
  expect(kit.ofType('WALLET/FETCH_BALANCE')).toHaveLength(1);
  // 5000 units at 10000 USD = $0.50; 1.5 ETH at 20 per BTC = $750.
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$750.50');
  // Anchored at the end only, since an icon stands between the opening bracket and the amount.
  expect(screen.getByTestId('wallet-pending')).toHaveTextContent(/\$0\.50 unconfirmed\)$/);
  expect(screen.getByTestId('wallet-coin-BTC-amount')).toHaveTextContent('0.00005 BTC');
  expect(screen.getByTestId('wallet-coin-BTC-local')).toHaveTextContent('$0.50');
  expect(screen.getByTestId('wallet-coin-ETH-amount')).toHaveTextContent('1.5 ETH');
  expect(screen.getByTestId('wallet-coin-LTC-amount')).toHaveTextContent('0 LTC');

  fireEvent.press(screen.getByLabelText('Backup wallet'));
  fireEvent.press(screen.getByLabelText('Next'));
  // The phrase arrives through a promise, so the test has to wait for its last word before
  // pressing Done.
  await screen.findByText('3. three');
  fireEvent.press(screen.getByLabelText('Done'));
  expect(kit.ofType('APPSTATE/COPIED_BACKUP_PHRASE')).toHaveLength(1);
  expect(screen.queryByTestId('secure-funds-banner')).toBeNull();
});

test('an empty balance shows the local zero, no banner, and "Coming soon!" on a row', () => {
  renderWithWallet(<WalletScreen />, { wallet: { balance: {} } });
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$0.00');
  expect(screen.queryByTestId('secure-funds-banner')).toBeNull();
  // BTC has no entry in the empty table, so the row alerts instead of navigating.
  fireEvent.press(screen.getByTestId('wallet-coin-BTC'));
  expect(showAlert).toHaveBeenCalledWith('Coming soon!');
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('a coin row opens its detail; the menu opens the history; Send and Receive open their screens', () => {
  // `mockNavigate` gathers calls through the whole test, so each step checks just the latest one.
  renderWithWallet(<WalletScreen />, { wallet: { balance: { LTC: entry('100') } as never } });
  fireEvent.press(screen.getByTestId('wallet-coin-LTC'));
  expect(mockNavigate).toHaveBeenLastCalledWith('CryptoBalance', { coin: 'LTC' });
  fireEvent.press(screen.getByLabelText('More'));
  fireEvent.press(screen.getByText('View transaction history'));
  expect(mockNavigate).toHaveBeenLastCalledWith('Transactions');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(mockNavigate).toHaveBeenLastCalledWith('SendMoney');
  fireEvent.press(screen.getByLabelText('Receive'));
  expect(mockNavigate).toHaveBeenLastCalledWith('ReceiveMoney');
});

test('a balance of the backed-up wallet shows no banner', () => {
  // The same 5000 units as in the first test; the flag alone keeps the banner away.
  renderWithWallet(<WalletScreen />, {
    wallet: { balance: { BTC: entry('0', '5000') } as never },
    appstate: { isBackupCopied: true },
  });
  expect(screen.queryByTestId('secure-funds-banner')).toBeNull();
  act(() => {});
});
