/*
 * Follows the screen for all coins from its opening request, through loading, to the empty
 * message.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithWallet } from '../testing/walletTestKit';
import { TransactionsScreen } from './TransactionsScreen';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

test('opening asks for every history; while it loads the list says so, and only then reads empty', () => {
  const kit = renderWithWallet(<TransactionsScreen />, { wallet: { fetchingTransaction: true } });
  // The action creator is called without a coin, which asks for all histories; toEqual treats an
  // undefined payload as absent.
  expect(kit.ofType('WALLET/FETCH_TRANSACTIONS')).toEqual([{ type: 'WALLET/FETCH_TRANSACTIONS' }]);
  expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
  expect(screen.queryByText('No transactions have been recorded yet')).toBeNull();
  // Only the flag changes here, so the message depends on loading having ended, not on new data.
  act(() => kit.setWallet({ fetchingTransaction: false }));
  expect(screen.queryByLabelText('Loading transactions')).toBeNull();
  expect(screen.getByText('No transactions have been recorded yet')).toBeOnTheScreen();
});
