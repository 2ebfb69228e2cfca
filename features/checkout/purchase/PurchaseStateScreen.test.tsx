/*
 * Checks the purchase from placing the order to its outcome, together with the tip block and the
 * success view for outside wallets. Navigation is replaced by mocks, and route parameters come
 * from a variable that must be set before rendering. No node answers here: a test picks the
 * dispatched action out of the kit and calls the callbacks in its payload, so it decides when an
 * order is placed, paid or failed. Fake timers move the progress counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderCheckout } from '../testing/checkoutTestKit';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { initialState as settingsInitial } from '../../../state/settingsSlice';
import { PurchaseStateScreen } from './PurchaseStateScreen';
import { ExternalPaySuccessScreen } from './ExternalPaySuccessScreen';
import { isPurchaseInFlight } from './purchasesInFlight';
import { SupportTipBlock } from './SupportTipBlock';

/**
 * One object serves every `useNavigation` call, so its identity is stable between renders and
 * calls from any component are recorded in one place. Jest lifts `jest.mock` above the constants
 * and lets a factory refer to outer variables only if their names begin with `mock`.
 */
const mockNav = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  getState: jest.fn(),
};
let mockParams: Record<string, unknown> = {};
// The rest of the module stays real, such as the `CommonActions` that the success screen imports.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Parameters are read at each call, so a test may assign them right up to the render.
  useRoute: () => ({ key: 'purchase-key', params: mockParams }),
  // Does nothing, so the screen's focus callback does not run in these tests.
  useFocusEffect: () => {},
}));

/**
 * A plain mutable table, so that a test can give a coin an address for its own duration.
 */
const mockTipAddresses: Record<string, string> = {
  BTC: 'bc1qtipaddress',
  BCH: '',
  LTC: '',
  ZEC: '',
  ETH: '',
};
// Read when used: the mock is made before this file's constants are.
jest.mock('../../../node/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../../node/settings') }, 'TIP_ADDRESSES', {
    // Hands out the live table, so a changed entry is seen at the next read.
    get: () => mockTipAddresses,
  }),
);

const ORDER_DATA = { items: [{}], moderator: '', paymentCoin: 'BTC' };
/**
 * The amount differs from the 5200 passed as `price` in `open`, so a test can tell which of the
 * two was handed on.
 */
const REPLY = { orderId: 'QmOrder1', paymentAddress: 'bc1qpay', amount: { amount: '5000' } };

/**
 * The callbacks carried by purchase and funding actions; calling one plays the part of the node's
 * answer.
 */
type Payload = {
  onHalf: (reply: unknown) => void;
  onSuccess: (record: unknown) => void;
  onFailure: (reason: string) => void;
};

/**
 * Sets the route parameters first and renders afterwards, since the screen reads them on its first
 * render.
 */
function open(walletType: 'internal' | 'external' = 'internal', orderData: object = ORDER_DATA) {
  mockParams = {
    orderData,
    peerID: 'QmVendor',
    walletType,
    screenKey: 'option-key',
    price: '5200',
  };
  const kit = renderCheckout(<PurchaseStateScreen />);
  // Looks up the newest action of a type at the time of the call, so after a second purchase it
  // returns that one's callbacks. It throws when no such action was dispatched.
  const last = (type: string) => kit.ofType(type)[kit.ofType(type).length - 1].payload as Payload;
  return { ...kit, last };
}

beforeEach(() => {
  // Installed before any render, so that the counter's timers are fake from the first one.
  jest.useFakeTimers();
  // A reset also removes return values, such as the `getState` result set in the last test;
  // clearing the calls alone would leave it in place.
  for (const fn of Object.values(mockNav)) fn.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('SupportTipBlock', () => {
  it('tips three euros worth of the payment coin behind the euro sign', () => {
    const onAmountSelected = jest.fn();
    renderCheckout(<SupportTipBlock onAmountSelected={onAmountSelected} />, {
      settings: { ...settingsInitial, localCurrency: 'EUR' },
    });
    // The block passes on the exact decimal. Rounding up is left to the purchase screen, which
    // does it for the app's own wallet only.
    fireEvent.press(screen.getByRole('button', { name: 'Tip €3' }));
    // €3 at 9,000 € per BTC, in satoshis, not rounded
    expect(onAmountSelected.mock.calls[0][0].toFixed(8)).toBe('33333.33333333');
  });

  it('is not offered for a coin without a donation address', () => {
    renderCheckout(<SupportTipBlock onAmountSelected={jest.fn()} />, {
      appstate: { ...appstateInitial, paymentMethod: 'LTC' },
    } as never);
    expect(screen.queryByTestId('support-tip-block')).toBeNull();
  });

  // In both cases the tip button is there but the amount cannot be worked out: a missing rate
  // gives nothing to convert with, and a zero rate would mean dividing by zero.
  it.each([
    ['no rate for the coin', { BTC: 1, USD: 9000 }, 'ZEC'],
    ['a zero rate for the local money', { BTC: 1, USD: 0 }, 'BTC'],
  ])('tips nothing with %s', (_name, rates, coin) => {
    // ZEC needs an address for its tip button to appear. The table is shared by all tests, so the
    // entry is put back at the end.
    mockTipAddresses.ZEC = 't1tipaddress';
    const onAmountSelected = jest.fn();
    renderCheckout(<SupportTipBlock onAmountSelected={onAmountSelected} />, {
      appstate: { ...appstateInitial, paymentMethod: coin },
      exchangeRate: { rates },
    } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Tip $3' }));
    expect(onAmountSelected).not.toHaveBeenCalled();
    mockTipAddresses.ZEC = '';
  });
});

describe('ExternalPaySuccessScreen', () => {
  it("shows the purchase's own success: the Part's texts, Order Details and the tip", () => {
    // Here the order id arrives through the route, and not from a purchase reply as in the
    // purchase screen.
    mockParams = { orderId: 'QmOrder1', screenKey: 'option-key' };
    renderCheckout(<ExternalPaySuccessScreen />);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(
      screen.getByText('Your order has been placed. You can track or manage your order at any time.'),
    ).toBeTruthy();
    expect(screen.getByText('Support Brisko')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order Details' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderDetails', {
      orderId: 'QmOrder1',
      orderType: 'purchases',
    });
    // The success is drawn in place, with no hand-over to another screen.
    expect(mockNav.replace).not.toHaveBeenCalled();
  });
});

describe('PurchaseStateScreen', () => {
  it('counts to 50 % once the order is placed and shows "Thank you!" once it is paid', () => {
    const { last } = open();
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The reply sets the target to 50, but the counter stays at 0 until time passes.
    act(() => last('ORDER/PURCHASE').onHalf(REPLY));
    // One step every 50 ms: 25 % after 1.25 s, 50 % after 2.5 s.
    for (let step = 0; step < 25; step += 1) act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('25%')).toBeTruthy();
    // Time moves in single steps because each timer is set only after the previous one has
    // rendered. 25 steps are left and 30 are run, which also shows that the counter stops at 50.
    for (let step = 0; step < 30; step += 1) act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('50%')).toBeTruthy();
    // This record has no order id, so the id expected below must have been kept from the earlier
    // reply.
    act(() => last('ORDER/PURCHASE').onSuccess({ txid: 't' }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order Details' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('OrderDetails', {
      orderId: 'QmOrder1',
      orderType: 'purchases',
    });
  });

  it('funds the placed order on Retry instead of placing another', () => {
    const { last, ofType } = open();
    // The reply comes before the failure, so an order already exists when the payment fails.
    act(() => last('ORDER/PURCHASE').onHalf(REPLY));
    act(() => last('ORDER/PURCHASE').onFailure('ERROR_INSUFFICIENT_FUNDS'));
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(screen.getByText(/ERROR_INSUFFICIENT_FUNDS/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Still the first purchase alone: another one would place a second order.
    expect(ofType('ORDER/PURCHASE')).toHaveLength(1);
    const retry = ofType('CHECKOUT/RETRY_FUNDING');
    expect(retry).toHaveLength(1);
    // The retry carries the reply of the placed order, which identifies what is to be funded.
    // `toMatchObject` ignores the callbacks that travel along.
    expect(retry[0].payload).toMatchObject({ reply: REPLY, orderData: ORDER_DATA, peerID: 'QmVendor' });
    expect(screen.getByText('Processing...')).toBeTruthy();
    // The retry has its own callbacks, and its success completes the same screen.
    act(() => (retry[0].payload as Payload).onSuccess({ orderId: 'QmOrder1' }));
    expect(screen.getByText('Thank you!')).toBeTruthy();
  });

  it('keeps the counter at 50 % on Retry once the order was placed', () => {
    const { last } = open();
    act(() => last('ORDER/PURCHASE').onHalf(REPLY));
    // 60 steps are more than the 50 needed, so the counter rests at its target before the failure.
    for (let step = 0; step < 60; step += 1) act(() => jest.advanceTimersByTime(50));
    act(() => last('ORDER/PURCHASE').onFailure('Unknown error'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The ring was unmounted by the failure view and is new here. A counter starting from 0 would
    // show 0% at this point.
    expect(screen.getByText('50%')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('50%')).toBeTruthy();
  });

  it('counts the purchase as under way, even after the screen is left, until its outcome', () => {
    // The item gets a hash because purchases under way are looked up by listing hash.
    const { last, unmount } = open('internal', { ...ORDER_DATA, items: [{ listingHash: 'zbTeaPot' }] });
    expect(isPurchaseInFlight('zbTeaPot')).toBe(true);
    act(() => last('ORDER/PURCHASE').onHalf(REPLY));
    unmount();
    // The mark outlives the component, so leaving the screen does not make the listing look free
    // again.
    expect(isPurchaseInFlight('zbTeaPot')).toBe(true);
    // Needs no `act`, as nothing is mounted any more; the callback still clears the mark.
    last('ORDER/PURCHASE').onFailure('Unknown error');
    expect(isPurchaseInFlight('zbTeaPot')).toBe(false);
  });

  it('purchases again on Retry when no order was placed', () => {
    const { last, ofType } = open();
    // No reply came first, so there is no order to fund and Retry has to start from the beginning.
    act(() => last('ORDER/PURCHASE').onFailure('The listing does not accept BTC'));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(ofType('ORDER/PURCHASE')).toHaveLength(2);
    expect(ofType('CHECKOUT/RETRY_FUNDING')).toHaveLength(0);
  });

  it('hands an outside-wallet order to ExternalPay', () => {
    const { last } = open('external');
    // For an outside wallet the placed order is enough: the hand-over happens on this reply,
    // without waiting for a success. Amount and address are those of the reply.
    act(() => last('ORDER/PURCHASE').onHalf(REPLY));
    expect(mockNav.replace).toHaveBeenCalledWith('ExternalPay', {
      amount: '5000',
      paymentAddress: 'bc1qpay',
      coin: 'BTC',
      orderId: 'QmOrder1',
      screenKey: 'option-key',
    });
  });

  it('leaves the whole checkout after success, and only steps back before it', () => {
    const { last } = open();
    // The mocked `goBack` leaves the screen mounted, so the same purchase can go on to succeed
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    act(() => last('ORDER/PURCHASE').onSuccess({ orderId: 'QmOrder1' }));
    // The first checkout route is at 2 and the current one at 4, so 4 − 2 + 1 = 3 routes are
    // popped and the listing is on top again.
    mockNav.getState.mockReturnValue({
      index: 4,
      routes: [
        { key: 'main' },
        { key: 'listing' },
        { key: 'option-key' },
        { key: 'checkout' },
        { key: 'purchase-key' },
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNav.pop).toHaveBeenCalledWith(3);
  });
});
