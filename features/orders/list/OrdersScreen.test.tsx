/*
 * Runs the orders screen against a prepared store, with navigation and the wallet rescan replaced
 * by mocks. It checks which actions follow the rescan, and what the user sees when filtering,
 * switching sides and opening an order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as wallet from '../../wallet';
import { initialState } from '../data/ordersSlice';
import { orderBrief } from '../testing/orderFixtures';
import { fakeNavigation, renderOrders } from '../testing/ordersTestKit';
import { OrdersScreen } from './OrdersScreen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above these lines and lets a factory refer to
 * outer variables only when their names start that way.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> = {};
// Both hooks read their variable when called, not when the module is mocked, so the params set in
// beforeEach reach the screen.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../wallet', () => ({ ...jest.requireActual('../../wallet'), resyncBlockchain: jest.fn() }));
const resync = wallet.resyncBlockchain as jest.Mock;

/**
 * QmB is unread and should move ahead of QmA, QmC has a state outside the table and should vanish,
 * and QmS has only a buyer.
 */
const LISTS = {
  orders: {
    ...initialState,
    purchases: [
      orderBrief({ orderId: 'QmA', state: 'PENDING', read: true }),
      orderBrief({ orderId: 'QmB', state: 'AWAITING_FULFILLMENT', read: false }),
      orderBrief({ orderId: 'QmC', state: 'SOMETHING_NEW' }),
    ],
    sales: [
      orderBrief({ orderId: 'QmS', state: 'AWAITING_FULFILLMENT', vendorId: null, buyerId: 'QmBuyer' }),
    ],
  },
};
/**
 * The sequence counts, as it is compared with toEqual against the actions in dispatch order.
 */
const FETCHES = ['ORDER/FETCH_SALES', 'ORDER/FETCH_PURCHASES', 'ORDER/SCAN_OFFLINE_MESSAGE'];

beforeEach(() => {
  // Clears recorded calls but not implementations, so each test sets its own rescan result before
  // rendering.
  jest.clearAllMocks();
  mockParams = { orderType: 'purchases' };
});

test.each([
  ['answered', () => resync.mockResolvedValue({})],
  ['failed', () => resync.mockRejectedValue(new TypeError('Network request failed'))],
])('once the wallet rescan has %s, both lists and the offline scan are asked for', async (_how, arrange) => {
  arrange();
  const kit = renderOrders(<OrdersScreen />, LISTS);
  const asked = () => kit.seen.map((a) => a.type).filter((t) => FETCHES.includes(t));
  // The rescan promise has not settled at this point, so no fetch may have gone out.
  expect(asked()).toEqual([]);
  // An empty async act lets the pending promise callbacks run and their state updates land.
  await act(async () => {});
  expect(asked()).toEqual(FETCHES);
  expect(kit.payloadsOf('ORDER/FETCH_PURCHASES')).toEqual([{ shouldFetchProfiles: true }]);
});

test('unread first, unknown states left out, the counts per side and "No orders found"', async () => {
  resync.mockResolvedValue({});
  const kit = renderOrders(<OrdersScreen />, LISTS);
  await act(async () => {});
  expect(screen.getAllByTestId(/^order-row-/).map((r) => r.props.testID)).toEqual([
    'order-row-QmB',
    'order-row-QmA',
  ]);
  expect(screen.getByRole('button', { name: 'Filter: All (2)' })).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('order-filter'));
  fireEvent.press(screen.getByRole('button', { name: 'Closed, 0' }));
  expect(screen.getByText('No orders found')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Sales' }));
  // 'Closed' was chosen on the purchases side, so this also proves that changing the tab returns
  // the filter to 'All'.
  expect(screen.getByRole('button', { name: 'Filter: All (1)' })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('order-filter'));
  expect(screen.getByRole('button', { name: 'Ready to process, 1' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ready to process, 1' }));
  fireEvent.press(screen.getByTestId('order-row-QmS'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetails', {
    orderId: 'QmS',
    orderType: 'sales',
  });
  // The list rows do not ask for profiles one by one, even though none is in the store for
  // QmBuyer.
  expect(kit.ofType('PROFILE/FETCH')).toEqual([]);
});
