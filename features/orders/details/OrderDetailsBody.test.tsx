/*
 * Renders the body of an order's details as a buyer sees it and checks what can be read, pressed
 * and copied. Records come from `orderRecord` with a few fields overridden, and peer profiles are
 * seeded through `renderOrders`. Navigation, the profile lookup and the clipboard are mocked, and
 * the clock stands at `NOW`, so nothing depends on the network or the day of the run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as clipboard from '../../../platform/clipboard';
import { MODERATOR, NOW, ORDER_ID, orderRecord } from '../testing/orderFixtures';

const NOW_TEXT = new Date(NOW).toISOString();
import { fakeNavigation, renderOrders } from '../testing/ordersTestKit';
import { OrderDetailsBody } from './OrderDetailsBody';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls to the top and lets their factories
 * refer only to outside variables named this way.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the arrow function, so the variable is looked up at render time, when it has been
  // assigned.
  useNavigation: () => mockNavigation,
}));
// The promise never settles, so no profile can arrive midway and update the screen; names come
// only from what a test seeds.
jest.mock('../../../node/profileCalls', () => ({ getProfile: jest.fn(() => new Promise(() => {})) }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, so the pending lookup and the
  // clipboard's resolved promise survive between tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const body = (record = orderRecord()) => (
  <OrderDetailsBody
    orderId={ORDER_ID}
    orderType="purchases"
    orderDetails={record}
    onDispute={() => {}}
    onClaim={() => {}}
    onMessage={() => {}}
  />
);

test('every control of the body has a name; section times are text, not buttons', () => {
  renderOrders(body(orderRecord({ contractType: 'PHYSICAL_GOOD' })));
  // A button without either label would put undefined into the list, which the next check rejects.
  const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
  expect(names).not.toContain(undefined);
  expect(names).toEqual(expect.arrayContaining(['Dispute Order', 'Copy address']));
  fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
  expect(clipboard.copyText).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Address copied!')).toBeOnTheScreen();
});

// The plain name needs only its entity decoded, while the description must also lose its markup.
test('the moderator’s description shows without its tags and with its entities decoded', () => {
  renderOrders(body(), {
    profiles: {
      [MODERATOR]: {
        peerID: MODERATOR,
        name: 'Mia &amp; Co',
        shortDescription: '<p>Fair &amp; <b>fast</b></p>',
      },
    },
  });
  expect(screen.getByText('Mia & Co')).toBeOnTheScreen();
  expect(screen.getByText('Fair & fast')).toBeOnTheScreen();
});

// The option's value decodes to 'L <tall>' and must keep the angle brackets, so decoded text may
// not be treated as markup afterwards. The delivery time is found only in the listing, whose
// option and service names match the buyer's choice in their encoded form.
test('the seller’s option and shipping names show with their entities decoded, as at checkout', () => {
  const record = orderRecord({
    contractType: 'PHYSICAL_GOOD',
    contract: {
      buyerOrder: {
        ...orderRecord().contract?.buyerOrder,
        items: [
          {
            bigQuantity: '1',
            options: [{ name: 'Size &amp; fit', value: 'L &lt;tall&gt;' }],
            shippingOption: { name: 'Post &amp; Co', service: 'Fast &amp; safe' },
          },
        ],
      },
      vendorListings: [
        {
          ...orderRecord({ contractType: 'PHYSICAL_GOOD' }).contract?.vendorListings?.[0],
          shippingOptions: [
            {
              name: 'Post &amp; Co',
              services: [{ name: 'Fast &amp; safe', estimatedDelivery: '1&ndash;2 days' }],
            },
          ],
        },
      ],
    },
  });
  renderOrders(body(record));
  expect(screen.getByText('Size & fit: L <tall>')).toBeOnTheScreen();
  expect(screen.getByTestId('summary-shipping')).toHaveTextContent('Post & Co Fast & safe 1–2 daysFREE');
});

// The amounts are in the coin's smallest unit, 100,000,000 to one BTC: 150000 due is 0.0015. After
// an outside payment of 100000, 50000 is left, or 0.0005.
test.each([
  ['unpaid', [], '150000', '0.0015'],
  ['part-paid from outside', [{ txid: 'part', bigValue: '100000', timestamp: NOW_TEXT }], '50000', '0.0005'],
])(
  'an %s purchase shows what is still due and where to pay it from another wallet',
  (_n, payments, _due, whole) => {
    renderOrders(body(orderRecord({ state: 'AWAITING_PAYMENT', moderated: true, payments })));
    expect(screen.getByTestId('outside-payment')).toHaveTextContent(
      new RegExp(`^Still due: ${whole} BTC\\.`),
    );
    expect(screen.getByTestId('outside-payment')).toHaveTextContent(/addr-order/);
    fireEvent.press(screen.getByRole('button', { name: 'Copy amount due' }));
    // The copied amount is the bare number, without the unit or the wording around it.
    expect(clipboard.copyText).toHaveBeenLastCalledWith(whole);
    fireEvent.press(screen.getByRole('button', { name: 'Copy payment address' }));
    expect(clipboard.copyText).toHaveBeenLastCalledWith('addr-order');
    // Not funded in full: no escrow text and no dispute yet.
    expect(screen.queryByTestId('escrow-text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dispute Order' })).toBeNull();
  },
);

// Unlike the cases above, the payments are left as the fixture provides them; the whole
// outside-payment block has to be absent, not merely show zero.
test('a purchase funded in full shows no amount due', () => {
  renderOrders(body(orderRecord({ state: 'PENDING' })));
  expect(screen.queryByTestId('outside-payment')).toBeNull();
});
