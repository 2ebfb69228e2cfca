/*
 * Renders the real screen on a test store and checks it by what appears and by which actions were
 * dispatched. Navigation, the action sheet, the clipboard and the profile call are replaced with
 * mocks, and the tests play the node themselves by dispatching records or calling the callbacks
 * carried in a payload. Most cases run the same way: openWith puts a row in the list and then a
 * record in the store, a button is pressed, and the recorded payloads are compared. The clock is
 * fake, so delayed sends happen when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Alert, Linking } from 'react-native';
import { announceNodeNotice } from '../../../node/nodeNotices';
import * as clipboard from '../../../platform/clipboard';
import { primaryTextColor } from '../../../ui/colors';
import type { OrderBrief, OrderRecord } from '../data/orderRecords';
import { setOrder, setPurchases, setSales } from '../data/ordersSlice';
import { BUYER, daysAgo, NOW, ORDER_ID, orderBrief, orderRecord, VENDOR } from '../testing/orderFixtures';
import { fakeNavigation, renderOrders } from '../testing/ordersTestKit';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables whose names start with it.
 */
const mockNavigation = fakeNavigation();
/**
 * Replaced by a test before it renders. The useRoute mock reads the variable at call time, so it
 * sees the new object.
 */
let mockParams: Record<string, unknown> = {};
// Keeps the real navigation module apart from three hooks, which let the screen render without a
// navigator around it.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ params: mockParams }),
    // With no navigator there is no focus event, so the effect runs as an ordinary one: on mount,
    // and again when the callback's identity changes. A callback that is not memoised would
    // therefore run after every render.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// The menu as a record of what it was asked to show; a choice is made by calling its onPress.
const mockSheet: {
  shown: { options: string[]; cancelButtonIndex?: number; onPress: (i: number) => void }[];
} = {
  shown: [],
};
// Draws nothing, so menu choices cannot be found on the screen; tests go through mockSheet
// instead.
jest.mock('../../../ui/ActionSheet', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ActionSheet: (props: {
      options: string[];
      cancelButtonIndex?: number;
      onPress: (i: number) => void;
      ref: unknown;
    }) => {
      // No dependency list is given, so the handle is rebuilt on each render and show() records
      // the props of the latest one. The onPress a test calls is then the current one.
      useImperativeHandle(props.ref, () => ({ show: () => mockSheet.shown.push(props) }));
      return null;
    },
  };
});
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
// The promise stays pending, so no profile arrives in the middle of a test and changes the screen
// outside act.
jest.mock('../../../node/profileCalls', () => ({ getProfile: jest.fn(() => new Promise(() => {})) }));

const RATES = { exchangeRate: { rates: { BTC: 1, USD: 50000 } }, settings: { localCurrency: 'USD' } };

let alert: jest.SpyInstance;
beforeEach(() => {
  // The clock starts at NOW, so order ages and the periods counted from them come out the same on
  // whatever day the tests run.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls on the mocks. It does not empty mockSheet.shown, which is a plain array
  // that grows from test to test, so readers take its last entry.
  jest.clearAllMocks();
  // Silences the native alert and records its arguments; pressAlertButton later finds the buttons
  // there.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screen on a listed order, then lets the node's record arrive. */
function openWith(side: 'purchases' | 'sales', brief: OrderBrief, record?: OrderRecord) {
  // Must be set before rendering, since the screen reads its route parameters on the first render.
  mockParams = { orderId: ORDER_ID, orderType: side };
  const kit = renderOrders(<OrderDetailsScreen />, { ...RATES });
  act(() => {
    kit.store.dispatch(side === 'purchases' ? setPurchases([brief]) : setSales([brief]));
  });
  // The record comes after the mount because opening the screen clears the shown order; one stored
  // earlier would be wiped. Left out, the screen stays without a record.
  if (record) act(() => kit.store.dispatch(setOrder(record, ORDER_ID)));
  return kit;
}

/**
 * Looks the bar up afresh on each call, so it is found after a state change too. The scope also
 * matters: the body can hold buttons of its own, such as the claim button of an expired dispute
 * period.
 */
const bar = () => within(screen.getByTestId('order-action-bar'));
const pressAlertButton = (text: string) => {
  // Buttons are the third argument of Alert.alert, taken from the latest call. If no button has
  // the given text, nothing is pressed and no error is raised here, so the test's later
  // expectations have to catch it.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

test('opening clears the shown order, fetches it and marks it read in the stored list only', () => {
  mockParams = { orderId: ORDER_ID, orderType: 'sales' };
  // Renders directly instead of through openWith, because the unread sale has to be in the store
  // before the mount for its read mark to be observed.
  const kit = renderOrders(<OrderDetailsScreen />, {
    ...RATES,
    orders: { ...require('../data/ordersSlice').initialState, sales: [orderBrief({ read: false })] },
  });
  // The order counts: the old record is cleared before the new one is requested, and the list is
  // marked after that. Later actions are cut off by the slice, so extra ones do not break this
  // check.
  expect(kit.seen.slice(0, 3).map((a) => a.type)).toEqual([
    'ORDER/CLEAR_ORDER',
    'ORDER/FETCH_ORDER',
    'ORDER/UPDATE_SALES',
  ]);
  expect(kit.payloadsOf('ORDER/FETCH_ORDER')).toEqual([ORDER_ID]);
  // The read mark travels as a change to the sales row, and no action beyond the three above is
  // needed for it.
  expect(kit.payloadsOf('ORDER/UPDATE_SALES')).toEqual([{ orderId: ORDER_ID, body: { read: true } }]);
  expect(screen.getByText('Order #QmOrd...')).toBeOnTheScreen();
});

test('a seller accepts a pending sale at once and is asked before declining', () => {
  // On a sale the other party is the buyer; the row has no vendor ID, so the peerID expected below
  // has to come from buyerId.
  const sale = orderBrief({ state: 'PENDING', vendorId: null, buyerId: BUYER });
  const kit = openWith('sales', sale, orderRecord({ state: 'PENDING' }));
  expect(bar().getByText('Pending')).toBeOnTheScreen();
  fireEvent.press(bar().getByRole('button', { name: 'Accept' }));
  // Accepting sends the confirmation straight away, with reject false and no alert in between.
  expect(kit.payloadsOf('ORDER/CONFIRM')).toEqual([{ orderId: ORDER_ID, reject: false, peerID: BUYER }]);

  fireEvent.press(bar().getByRole('button', { name: 'Decline' }));
  expect(alert).toHaveBeenLastCalledWith(
    'Decline order?',
    'This order will be canceled and the money will be refunded to the buyer',
    expect.any(Array),
  );
  pressAlertButton('Nevermind');
  // Still the one confirmation from Accept: backing out of the alert sends nothing.
  expect(kit.payloadsOf('ORDER/CONFIRM')).toHaveLength(1);
  fireEvent.press(bar().getByRole('button', { name: 'Decline' }));
  pressAlertButton('Ok');
  // Index 1 is the second confirmation. Declining uses the same action as accepting and differs by
  // reject being true.
  expect(kit.payloadsOf('ORDER/CONFIRM')[1]).toEqual({ orderId: ORDER_ID, reject: true, peerID: BUYER });
});

test('the bar follows each new record: a fulfilled purchase offers Dispute and Complete', () => {
  const kit = openWith(
    'purchases',
    orderBrief({ state: 'AWAITING_FULFILLMENT' }),
    orderRecord({ state: 'AWAITING_FULFILLMENT' }),
  );
  expect(bar().getByText('Awaiting Fulfillment')).toBeOnTheScreen();
  expect(
    bar()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Dispute']);
  // A new record arrives under the same order ID with no new list row dispatched, so the bar has
  // to pick up the change from the record.
  act(() => kit.store.dispatch(setOrder(orderRecord({ state: 'FULFILLED' }), ORDER_ID)));
  expect(bar().getByText('Fulfilled')).toBeOnTheScreen();
  // Compares the whole list of labels in order, so an extra button or a swapped pair fails as
  // well.
  expect(
    bar()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Dispute', 'Complete']);
});

test('completing sends the review half a second after the form closes, to the vendor', () => {
  const kit = openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  fireEvent.press(bar().getByRole('button', { name: 'Complete' }));
  const form = within(screen.getByTestId('order-review-modal'));
  fireEvent.press(form.getByRole('button', { name: 'Overall 5 stars' }));
  fireEvent.press(form.getByRole('button', { name: 'Quality 3 stars' }));
  // The second press replaces the first, so quality goes from 3 to 1 and is sent as 1, not 3 or 4.
  fireEvent.press(form.getByRole('button', { name: 'Quality 1 star' }));
  fireEvent.changeText(form.getByPlaceholderText('Write a review here'), 'Great book');
  fireEvent.press(form.getByText('Done'));
  // Pressing Done sends nothing yet; the action appears once the 500 ms below have passed.
  expect(kit.ofType('ORDER/COMPLETE')).toEqual([]);
  act(() => jest.advanceTimersByTime(500));
  // Ratings that were not touched go out as 0. Overall is 5 and quality 1 as pressed, and the
  // typed text becomes the review of the listing's slug.
  expect(kit.payloadsOf('ORDER/COMPLETE')).toEqual([
    {
      orderId: ORDER_ID,
      vendorId: VENDOR,
      ratings: [
        {
          slug: 'e-book',
          overall: 5,
          quality: 1,
          description: 0,
          deliverySpeed: 0,
          customerService: 0,
          review: 'Great book',
          anonymous: false,
        },
      ],
    },
  ]);
});

test('a physical fulfilment sends the carrier and tracking number to the buyer, and closes on success', () => {
  const sale = orderBrief({ state: 'AWAITING_FULFILLMENT', vendorId: null, buyerId: BUYER });
  // The contract type decides the form: a physical good asks for a carrier and a tracking number,
  // while the SERVICE order in a later test has a note field and sends no delivery entry.
  const kit = openWith(
    'sales',
    sale,
    orderRecord({ state: 'AWAITING_FULFILLMENT', contractType: 'PHYSICAL_GOOD' }),
  );
  fireEvent.press(bar().getByRole('button', { name: 'Fulfill' }));
  const form = within(screen.getByTestId('fulfill-order-modal'));
  fireEvent.changeText(form.getByPlaceholderText('USPS, FedEX, etc'), 'Royal Mail');
  fireEvent.changeText(form.getByPlaceholderText('Tracking number'), 'RM123');
  fireEvent.press(form.getByText('Done'));
  // The payload carries callbacks beside the data. The test keeps it so that it can answer in the
  // node's place.
  const [sent] = kit.payloadsOf('ORDER/FULFILL') as {
    body: unknown;
    peerID: string;
    onSuccess: () => void;
  }[];
  expect(sent.body).toEqual({
    orderId: ORDER_ID,
    physicalDelivery: [{ shipper: 'Royal Mail', trackingNumber: 'RM123' }],
    note: '',
  });
  expect(sent.peerID).toBe(BUYER);
  // The form stays open and busy while the answer is awaited; onSuccess is what closes it.
  expect(form.getByTestId('form-busy')).toBeOnTheScreen();
  act(() => sent.onSuccess());
  expect(screen.queryByTestId('fulfill-order-modal')).toBeNull();
});

test('an unpaid purchase can be paid from the wallet when the confirmed balance covers it', () => {
  // An empty payments list leaves the full amount still due.
  const unpaid = orderRecord({ state: 'AWAITING_PAYMENT', payments: [] });
  const kit = openWith('purchases', orderBrief({ state: 'AWAITING_PAYMENT' }), unpaid);
  expect(bar().getByText('0.0015 BTC')).toBeOnTheScreen();
  fireEvent.press(bar().getByRole('button', { name: 'Pay' }));
  // No wallet balance has been put in the store at this point, so Pay ends in an alert and the
  // funding dialog stays shut.
  expect(alert).toHaveBeenLastCalledWith('Insufficient funds', undefined, undefined);
  expect(screen.queryByTestId('fund-order-dialog')).toBeNull();

  // Balances are strings in the coin's smallest unit. The order costs 0.0015 BTC, which is 0.0015
  // × 100,000,000 = 150000, so a confirmed 200000 covers it. The unconfirmed part is 0, so it adds
  // nothing here.
  act(() =>
    kit.store.dispatch({
      type: 'WALLET/SET_BALANCE',
      payload: { BTC: { confirmed: '200000', unconfirmed: '0' } },
    }),
  );
  fireEvent.press(bar().getByRole('button', { name: 'Pay' }));
  fireEvent.changeText(screen.getByLabelText('Note'), 'for the book');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  act(() => jest.advanceTimersByTime(500));
  // The amount is sent as a string in the smallest unit, not as the 0.0015 shown in the bar. It
  // goes to the order's own payment address, with the typed note as memo.
  expect(kit.payloadsOf('ORDER/FUND')).toEqual([
    {
      coin: 'BTC',
      address: 'addr-order',
      amount: '150000',
      memo: 'for the book',
      orderId: ORDER_ID,
      peerID: VENDOR,
    },
  ]);
});

test('a seller claims a fulfilled sale past its dispute period', () => {
  // The same age of 46 days is given to the record and to the list row, so the two sources agree
  // that the period has passed.
  const old = { state: 'FULFILLED', placed: daysAgo(46) };
  const sale = orderBrief({ state: 'FULFILLED', timestamp: daysAgo(46), vendorId: null, buyerId: BUYER });
  const kit = openWith('sales', sale, orderRecord(old));
  expect(bar().getByText(/^Claim /)).toBeOnTheScreen();
  fireEvent.press(bar().getByRole('button', { name: 'Claim' }));
  expect(kit.payloadsOf('ORDER/CLAIM_PAYMENT')).toEqual([{ orderId: ORDER_ID, vendorId: BUYER }]);
  expect(screen.getByText('Dispute period expired')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Claim Payment' }));
  // The body's section has its own claim button that dispatches the same action as the bar, so the
  // count rises from one to two.
  expect(kit.payloadsOf('ORDER/CLAIM_PAYMENT')).toHaveLength(2);
});

test('a buyer’s dispute goes to the vendor with the reason as typed, half a second after Ok', () => {
  const kit = openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  fireEvent.press(bar().getByRole('button', { name: 'Dispute' }));
  // The spaces around the reason are deliberate: the payload below must keep them, so trimming the
  // text would fail this test.
  fireEvent.changeText(screen.getByLabelText('Dispute reason'), '  never arrived ');
  fireEvent.press(screen.getByText('Submit'));
  expect(alert.mock.calls.at(-1)?.[0]).toBe('Submit dispute?');
  pressAlertButton('Ok');
  // Two steps lie between Submit and the action: the alert must be answered with Ok, and then 500
  // ms must pass.
  act(() => jest.advanceTimersByTime(500));
  expect(kit.payloadsOf('ORDER/OPEN_DISPUTE')).toEqual([
    { orderId: ORDER_ID, claim: '  never arrived ', orderType: 'purchases', vendorId: VENDOR },
  ]);
});

// Both forms send after a delay of 500 ms. These cases leave the screen inside that gap, so a
// timer cancelled on unmount would lose the user's review or dispute.
test.each(['review', 'dispute'] as const)(
  'leaving the order right after the %s form still sends it',
  (form) => {
    const kit = openWith(
      'purchases',
      orderBrief({ state: 'FULFILLED' }),
      orderRecord({ state: 'FULFILLED' }),
    );
    if (form === 'review') {
      fireEvent.press(bar().getByRole('button', { name: 'Complete' }));
      const review = within(screen.getByTestId('order-review-modal'));
      fireEvent.press(review.getByRole('button', { name: 'Overall 5 stars' }));
      fireEvent.press(review.getByText('Done'));
    } else {
      fireEvent.press(bar().getByRole('button', { name: 'Dispute' }));
      fireEvent.changeText(screen.getByLabelText('Dispute reason'), 'never arrived');
      fireEvent.press(screen.getByText('Submit'));
      pressAlertButton('Ok');
    }
    // At 100 ms the send is still pending. The screen is then unmounted, and the further 1000 ms
    // take the clock to 1100, well past the 500 ms mark.
    act(() => jest.advanceTimersByTime(100));
    kit.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Exactly one action is expected, so a lost send and a double send both fail.
    expect(kit.ofType(form === 'review' ? 'ORDER/COMPLETE' : 'ORDER/OPEN_DISPUTE')).toHaveLength(1);
  },
);

test('an empty dispute reason is refused after the form closed', () => {
  const kit = openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  fireEvent.press(bar().getByRole('button', { name: 'Dispute' }));
  fireEvent.press(screen.getByText('Submit'));
  // Submit and Ok work with no reason typed; the check comes after the delay, as a second alert in
  // place of the dispatch.
  pressAlertButton('Ok');
  act(() => jest.advanceTimersByTime(500));
  expect(alert).toHaveBeenLastCalledWith('', 'Please enter dispute reason!', undefined);
  expect(kit.ofType('ORDER/OPEN_DISPUTE')).toEqual([]);
});

test('the body shows the escrow time and the payment with its explorer link', () => {
  // Stubbed so that pressing the link opens nothing; the address is read from the recorded call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  expect(screen.getByTestId('escrow-text')).toHaveTextContent(
    /held in escrow for approximately 35 days or until the buyer completes the order/,
  );
  fireEvent.press(screen.getByRole('link', { name: 'View transaction' }));
  // The pattern fixes just the end of the address, the payment's transaction ID, and leaves the
  // explorer's host open.
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/tx\/tx-pay$/));
});

test('the discussion tab holds the order chat stand-in', () => {
  openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Discussion' }));
  expect(screen.getByTestId('order-discussion')).toBeOnTheScreen();
  // The action bar belongs to the Details tab, so it is gone while the discussion is shown.
  expect(screen.queryByTestId('order-action-bar')).toBeNull();
});

test('after a refused fulfilment Done comes back 5 s later, with the typed values kept', () => {
  const sale = orderBrief({ state: 'AWAITING_FULFILLMENT', vendorId: null, buyerId: BUYER });
  const kit = openWith(
    'sales',
    sale,
    orderRecord({ state: 'AWAITING_FULFILLMENT', contractType: 'SERVICE' }),
  );
  fireEvent.press(bar().getByRole('button', { name: 'Fulfill' }));
  const form = within(screen.getByTestId('fulfill-order-modal'));
  fireEvent.changeText(form.getByPlaceholderText('Add a note (optional)'), 'Done by hand');
  fireEvent.press(form.getByText('Done'));
  const [sent] = kit.payloadsOf('ORDER/FULFILL') as { body: unknown; onFailure: () => void }[];
  // A service is sent with the note and without a physicalDelivery field; toEqual would reject an
  // extra field that has a value.
  expect(sent.body).toEqual({ orderId: ORDER_ID, note: 'Done by hand' });
  act(() => sent.onFailure());
  // Tests both sides of the limit: at 4999 ms the form is still busy, and one more millisecond
  // makes 5000 and frees it.
  act(() => jest.advanceTimersByTime(4999));
  expect(form.getByTestId('form-busy')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(form.queryByTestId('form-busy')).toBeNull();
  // The typed note is still there, so the user can press Done again without filling in the form
  // anew.
  expect(form.getByDisplayValue('Done by hand')).toBeOnTheScreen();
});

test('the more menu leads to the other party and the listing, copies the order number for 2 s and shows the contract', () => {
  openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  // Opens the menu through the header button and answers it by index, as the sheet would. The
  // options and cancel index are returned so that a test can compare them.
  const choose = (index: number) => {
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const shown = mockSheet.shown.at(-1);
    act(() => shown?.onPress(index));
    return { options: shown?.options, cancelButtonIndex: shown?.cancelButtonIndex };
  };
  // Cancel is chosen first, while navigate has no calls yet, so the check that it leads nowhere is
  // meaningful. Indexes 0 to 3 are the real choices, in the order listed.
  expect(choose(4)).toEqual({
    options: ["Go to seller's profile", 'View listing', 'Copy order number', 'View contract', 'Cancel'],
    cancelButtonIndex: 4,
  });
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  choose(0);
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ExternalStore', { peerID: VENDOR });
  choose(1);
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Listing', { slug: 'e-book', peerID: VENDOR });
  choose(2);
  expect(clipboard.copyText).toHaveBeenCalledWith(ORDER_ID);
  expect(screen.getByText('Order number copied!')).toBeOnTheScreen();
  // The notice is visible right after copying and gone once 2000 ms have passed.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Order number copied!')).toBeNull();
  choose(3);
  expect(screen.getByText('View Contract')).toBeOnTheScreen();
});

test('the header’s more button is the vertical three dots of the icon font, 28 high in the text colour', () => {
  openWith('purchases', orderBrief({ state: 'FULFILLED' }), orderRecord({ state: 'FULFILLED' }));
  const more = within(screen.getByTestId('header-right')).getByRole('button', { name: 'More options' });
  // Searched by component type because the glyph itself offers no text or role to query; the
  // button around it is found by its label.
  const glyph = within(more).UNSAFE_getByType(Ionicons);
  expect(glyph.props).toEqual(
    expect.objectContaining({ name: 'ellipsis-vertical', size: 28, color: primaryTextColor }),
  );
});

describe('one order per screen', () => {
  const OTHER = 'QmOtherOrderAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
  const orders = require('../data/ordersSlice').initialState;

  test('a stored record of another order never shows under this order: loading, then its failure', () => {
    mockParams = { orderId: ORDER_ID, orderType: 'purchases' };
    // The store starts with a record kept under the other ID. The screen must compare that ID with
    // its own, or the wrong order would be shown while this one loads.
    const kit = renderOrders(<OrderDetailsScreen />, {
      ...RATES,
      orders: {
        ...orders,
        orderDetails: orderRecord({ state: 'AWAITING_FULFILLMENT' }),
        orderDetailsId: OTHER,
      },
    });
    expect(screen.getByTestId('order-details-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    // The other order's answer arriving late changes nothing here.
    act(() => kit.store.dispatch(setOrder(orderRecord({ state: 'PENDING' }), OTHER)));
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    // The failure ends the loading state, and with no record to show, the message and the retry
    // button take its place.
    act(() => kit.store.dispatch({ type: 'ORDER/FETCH_ORDER_FAILED' }));
    expect(screen.getByText('Failed to fetch order')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Two requests for the same order: one from opening the screen and one from Try again.
    expect(kit.payloadsOf('ORDER/FETCH_ORDER')).toEqual([ORDER_ID, ORDER_ID]);
  });

  test('a link naming the wrong side is corrected by the record', () => {
    // The route claims a sale, while the signed-in profile below has the buyer's ID. The record
    // names that buyer, so the screen can work out that this is a purchase.
    mockParams = { orderId: ORDER_ID, orderType: 'sales' };
    const kit = renderOrders(<OrderDetailsScreen />, {
      ...RATES,
      profile: { data: { peerID: BUYER } },
    });
    act(() => kit.store.dispatch(setOrder(orderRecord({ state: 'AWAITING_FULFILLMENT' }), ORDER_ID)));
    // The user bought it: the buyer's Dispute, not the seller's Fulfill.
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Dispute']);
  });
});

test('a notice the node pushes about this order reads it again, keeping it shown; others do not', () => {
  const kit = openWith('purchases', orderBrief({ state: 'PENDING' }), orderRecord({ state: 'PENDING' }));
  const reads = () => kit.payloadsOf('ORDER/FETCH_ORDER').length;
  // Opening the screen has already fetched the order, so the test compares with this count instead
  // of a fixed number.
  const before = reads();
  act(() => announceNodeNotice({ type: 'orderConfirmation', orderId: 'QmSomeOtherOrder' }));
  expect(reads()).toBe(before);
  act(() => announceNodeNotice({ type: 'orderConfirmation', orderId: ORDER_ID }));
  expect(reads()).toBe(before + 1);
  // The record stays on screen during the second read; clearing it first would have removed the
  // bar.
  expect(screen.getByTestId('order-action-bar')).toBeOnTheScreen();
});
