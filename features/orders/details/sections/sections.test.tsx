/*
 * Tests the delivery, contract and dispute views through renderOrders, checking what is on screen,
 * what is copied or opened, and which action payloads are sent. Profile loading and the clipboard
 * are mocked for the whole module, Linking and Alert are spied on inside the tests that need them,
 * and the clock starts at NOW on fake timers. Several inputs carry HTML entities, markup or links
 * that are not web links, to pin down how text from the other party is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import * as clipboard from '../../../../platform/clipboard';
import { ContractModal } from '../../forms/ContractModal';
import { BUYER, NOW, ORDER_ID, orderRecord, VENDOR } from '../../testing/orderFixtures';
import { renderOrders } from '../../testing/ordersTestKit';
import { DisputeSection } from './DisputeSection';
import { FulfillmentSection } from './FulfillmentSection';

// The promise never settles, so no profile arrives in the middle of a test and changes the screen.
// Jest hoists these mock calls above the imports, so the sections load with the mocks in place.
jest.mock('../../../../node/profileCalls', () => ({ getProfile: jest.fn(() => new Promise(() => {})) }));
jest.mock('../../../../platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));
const copyText = clipboard.copyText as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Forgets recorded calls but keeps implementations, so a copy made in one test cannot satisfy an
  // assertion in the next.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the Linking and Alert functions that a test spied on.
  jest.restoreAllMocks();
});

describe('the delivery link', () => {
  test('a web link opens in the system browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The spaces and the upper-case scheme are deliberate input: the address must be trimmed,
    // recognised as a web link in either case, and opened with its letters unchanged.
    renderOrders(
      <FulfillmentSection detail={{ digitalDelivery: [{ url: ' HTTPS://files.example/b.pdf ' }] }} />,
    );
    expect(screen.getByText('N/A')).toBeOnTheScreen(); // no password
    // The async act lets the promise steps started by the press finish before openURL is checked.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).toHaveBeenCalledWith('HTTPS://files.example/b.pdf');
    expect(screen.queryByRole('button', { name: 'Copy File URL' })).toBeNull();
  });

  test.each(['javascript:alert(1)', 'file:///data/secret', 'brisko://wallet'])(
    '%p shows as text to copy and never opens',
    (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderOrders(<FulfillmentSection detail={{ digitalDelivery: [{ url, password: 'pw' }] }} />);
      expect(screen.queryByRole('link')).toBeNull();
      // Pressing the text itself must not open anything either, so openURL is checked only after
      // both presses.
      fireEvent.press(screen.getByText(url));
      fireEvent.press(screen.getByRole('button', { name: 'Copy File URL' }));
      expect(copyText).toHaveBeenCalledWith(url);
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      expect(open).not.toHaveBeenCalled();
    },
  );
});

test('a shipment shows its carrier and a tracking number to copy; physical wins over digital', () => {
  renderOrders(
    <FulfillmentSection
      detail={{
        physicalDelivery: [{ shipper: 'Royal Mail', trackingNumber: 'RM1' }],
        digitalDelivery: [{ url: 'https://x.example' }],
        note: 'Tom &amp; Jerry',
      }}
    />,
  );
  expect(screen.getByText('Royal Mail')).toBeOnTheScreen();
  expect(screen.queryByText('https://x.example')).toBeNull();
  expect(screen.getByText('Tom & Jerry')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Copy Tracking' }));
  expect(copyText).toHaveBeenCalledWith('RM1');
  expect(screen.getByText('Tracking number copied!')).toBeOnTheScreen();
  // The notice clears itself within two seconds. The fake clock skips the wait, and act applies
  // the resulting state change before the next query.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Tracking number copied!')).toBeNull();
});

test('the contract page is escaped text in a view that runs no script and goes nowhere', () => {
  const record = orderRecord({
    contract: { buyerOrder: { items: [{ memo: '<img src=x onerror=alert(1)>' }] } },
  });
  renderOrders(<ContractModal show orderDetails={record} onClose={() => {}} />);
  const view = screen.getByTestId('html-view');
  expect(view.props.javaScriptEnabled).toBe(false);
  expect(view.props.source.html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  // Needed beside the check above, since a page holding both the escaped and the raw tag would
  // pass that one alone.
  expect(view.props.source.html).not.toContain('<img');
  // Calls the view's navigation guard directly with a top-frame click. False refuses the load, and
  // openURL must also stay uncalled, so the link is not handed to the system browser instead.
  const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  expect(decide({ url: 'https://evil.example/', isTopFrame: true, navigationType: 'click' })).toBe(false);
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Copy to clipboard' }));
  // The copy is the record itself as indented JSON, not the escaped HTML of the page.
  expect(copyText).toHaveBeenCalledWith(JSON.stringify(record, null, 2));
  expect(screen.getByText('Copied!')).toBeOnTheScreen();
});

describe('the dispute section', () => {
  // Builds a decided order whose dispute was opened an hour before NOW and resolved a minute
  // before it. extra is spread last into the contract, so a dispute passed there replaces the
  // whole default dispute and is not merged with it.
  const decided = (extra = {}) =>
    orderRecord({
      state: 'DECIDED',
      contract: {
        dispute: { timestamp: new Date(NOW - 3600e3).toISOString(), claim: 'Broken &lt;lid&gt;' },
        disputeResolution: {
          timestamp: new Date(NOW - 60e3).toISOString(),
          resolution: 'Split it',
          payout: {
            buyerOutput: { bigAmount: '90000' },
            vendorOutput: { bigAmount: '50000' },
            moderatorOutput: { bigAmount: '10000' },
          },
        },
        ...extra,
      },
    });
  // At these rates 90000 minimum units are 0.0009 BTC, and 0.0009 × 50000 gives $45.00. In the
  // same way 50000 units give $25.00 and 10000 units give $5.00.
  const RATES = { exchangeRate: { rates: { BTC: 1, USD: 50000 } }, settings: { localCurrency: 'USD' } };

  test('a buyer sees the payout, who opened it, and accepts after a confirmation', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const kit = renderOrders(
      <DisputeSection
        orderDetails={decided()}
        orderId={ORDER_ID}
        orderType="purchases"
        vendorId={VENDOR}
        onMessage={() => {}}
      />,
      RATES,
    );
    expect(screen.getByText('$45.00')).toBeOnTheScreen();
    expect(screen.getByText(/Seller takes/)).toHaveTextContent('Moderator takes $5.00. Seller takes $25.00.');
    expect(screen.getByText('Dispute started by the buyer')).toBeOnTheScreen();
    expect(screen.getByText('Broken <lid>')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Accept payout' }));
    // The third argument of Alert.alert is the button list. The alert is mocked, so the test
    // answers the question by calling the Ok handler itself.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(alert.mock.calls[0][0]).toBe('Accept payout?');
    act(() => buttons.find((b) => b.text === 'Ok')?.onPress?.());
    expect(kit.payloadsOf('ORDER/ACCEPT_PAYOUT')).toEqual([
      { orderId: ORDER_ID, orderType: 'purchases', vendorId: VENDOR, buyerId: BUYER },
    ]);
  });

  test('a payout already accepted offers no button; the seller’s own dispute names the seller', () => {
    // sellerStartedDispute compares the fulfilment's payout address with the dispute's, so the two
    // 'addr-v' values must match. On the sales side the other party is the buyer, which is why the
    // $45.00 share moves to the second line of text.
    const record = decided({
      disputeAcceptance: { closedBy: BUYER },
      vendorOrderFulfillment: [{ payout: { payoutAddress: 'addr-v' } }],
      dispute: { claim: 'x', payoutAddress: 'addr-v' },
    });
    renderOrders(
      <DisputeSection
        orderDetails={record}
        orderId={ORDER_ID}
        orderType="sales"
        vendorId={VENDOR}
        onMessage={() => {}}
      />,
      RATES,
    );
    expect(screen.queryByRole('button', { name: 'Accept payout' })).toBeNull();
    expect(screen.getByText('Dispute started by the seller')).toBeOnTheScreen();
    expect(screen.getByText(/Buyer takes/)).toHaveTextContent('Moderator takes $5.00. Buyer takes $45.00.');
  });
});
