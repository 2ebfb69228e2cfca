/*
 * Renders the one-coin screen in a test wallet store and checks what it dispatches and draws. The
 * first test walks through an LTC visit: the opening request, the converted amounts, the filtered
 * history, then a pull to refresh whose two fetch flags are lowered one at a time. The second
 * covers a coin with nothing recorded. The navigation hooks are mocked, so the route's coin comes
 * from a variable that each test sets before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithWallet } from '../testing/walletTestKit';
import { CryptoBalanceScreen } from './CryptoBalanceScreen';

/**
 * Jest hoists the mock factory above this line and accepts outside variables in it only when their
 * names start with "mock". The value is read when useRoute runs, so assigning it before the render
 * is enough.
 */
let mockParams: object = { coin: 'LTC' };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

/**
 * Dated 120 seconds back, so the age divides to just over 2 minutes and reads "2m".
 */
const tx = (txid: string, value: string, status = 'CONFIRMED') => ({
  txid,
  value,
  status,
  timestamp: new Date(Date.now() - 120000).toISOString(),
});

test("the coin's balance and only its history show; a refresh waits for both fetches", () => {
  mockParams = { coin: 'LTC' };
  const kit = renderWithWallet(<CryptoBalanceScreen />, {
    rates: { BTC: 1, USD: 10000, LTC: 100 },
    wallet: {
      balance: { LTC: { confirmed: '100000000', unconfirmed: '50000000', height: 0, currency: {} as never } },
      transactions: {
        BTC: { count: 1, transactions: [tx('b1', '5')] },
        LTC: { count: 1, transactions: [tx('l1', '-50000000', 'UNCONFIRMED')] },
      },
    },
  });
  // Opening asks for this coin's history only and leaves the balance alone.
  expect(kit.ofType('WALLET/FETCH_TRANSACTIONS')).toEqual([
    { type: 'WALLET/FETCH_TRANSACTIONS', payload: 'LTC' },
  ]);
  expect(kit.ofType('WALLET/FETCH_BALANCE')).toHaveLength(0);
  // 100000000 confirmed plus 50000000 unconfirmed is 1.5 LTC. At 100 LTC and 10000 USD per BTC,
  // one LTC is $100, hence $150.00.
  expect(screen.getByTestId('coin-balance-amount')).toHaveTextContent('1.5 LTC');
  expect(screen.getByTestId('coin-balance-local')).toHaveTextContent('$150.00');
  expect(screen.getByTestId('transaction-l1')).toBeOnTheScreen();
  expect(screen.queryByTestId('transaction-b1')).toBeNull();
  expect(screen.getByText('-$50.00')).toBeOnTheScreen();
  expect(screen.getByText('0.50000000 LTC')).toBeOnTheScreen();
  expect(screen.getByText('2m')).toBeOnTheScreen();
  expect(screen.getByTestId('transaction-pending')).toBeOnTheScreen();

  const list = screen.getByTestId('transaction-list');
  act(() => list.props.refreshControl.props.onRefresh());
  expect(kit.ofType('WALLET/FETCH_BALANCE')).toHaveLength(1);
  act(() => kit.setWallet({ fetchingBalance: true, fetchingTransaction: true }));
  // With the balance done but the history still on its way, the indicator has to stay.
  act(() => kit.setWallet({ fetchingBalance: false }));
  expect(screen.getByTestId('transaction-list').props.refreshControl.props.refreshing).toBe(true);
  act(() => kit.setWallet({ fetchingTransaction: false }));
  expect(screen.getByTestId('transaction-list').props.refreshControl.props.refreshing).toBe(false);
  fireEvent.press(screen.getByLabelText('Send'));
});

test('the ETH note shows under the ETH list; an empty coin reads "No transactions yet"', () => {
  mockParams = { coin: 'ETH' };
  renderWithWallet(<CryptoBalanceScreen />);
  expect(screen.getByText('No transactions yet')).toBeOnTheScreen();
  expect(screen.getByText(/^Please note some payments may not display/)).toBeOnTheScreen();
  expect(screen.getByTestId('coin-balance-amount')).toHaveTextContent('0 ETH');
});
