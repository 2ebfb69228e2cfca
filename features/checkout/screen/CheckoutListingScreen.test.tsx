/*
 * Drives the checkout page with a rendered store and the real checkout saga, while navigation,
 * price breakdown, fees and profile calls are mocked. The open helper sets the mocked answers and
 * renders, priced moves the fake clock until there is a total, and pay presses the button. The
 * default answers give a total of 800: 600 from the breakdown plus a fee of 200. Outcomes are read
 * from store actions, Alert calls and navigation calls. The record of started and finished
 * purchases is module state shared with the screen, so what one test leaves there reaches the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getProfile } from '../../../node/profileCalls';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { initialState as settingsInitial } from '../../../state/settingsSlice';
import { getCheckoutBreakdown } from '../../orders';
import { estimateFee, getFeeTable } from '../../wallet';
import { advance, checkoutListing, renderCheckout, sampleAddress } from '../testing/checkoutTestKit';
import { markCheckoutDone, startPurchase } from '../purchase/purchasesInFlight';
import { checkoutSaga } from '../data/checkoutSaga';
import { CheckoutListingScreen } from './CheckoutListingScreen';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outside variables only
 * when the names begin with "mock". They are read when a hook is called, so they are set by then.
 */
const mockNavigate = jest.fn();
const mockDispatch = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({
      navigate: mockNavigate,
      push: mockNavigate,
      goBack: jest.fn(),
      dispatch: mockDispatch,
    }),
    // The route's own key differs from the screenKey that open passes, so a test can tell which of
    // the two the page used.
    useRoute: () => ({ key: 'checkout-key', name: 'CheckoutListing', params: mockParams }),
    // Runs the effect on mount and again whenever the callback changes, since no navigator is
    // there to send focus events.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
// Only these two calls are replaced; the rest of the module stays real, so the order object and
// the prices come from the app's own code.
jest.mock('../../orders', () => ({
  ...jest.requireActual('../../orders'),
  getCheckoutBreakdown: jest.fn(),
  getHashCode: jest.fn(),
}));
jest.mock('../../wallet', () => ({
  ...jest.requireActual('../../wallet'),
  estimateFee: jest.fn(),
  getFeeTable: jest.fn(),
}));
jest.mock('../../../node/profileCalls', () => ({ getProfile: jest.fn() }));

const UK = { ...sampleAddress };
/**
 * The listing names three moderators, but the store built in open lists only two of them as
 * verified, so QmModC has a loaded profile and must still not be picked.
 */
const listing = checkoutListing({ moderators: ['QmModA', 'QmModB', 'QmModC'] });

/**
 * Each option changes one condition of the page: whose profile is the buyer's, the wallet's two
 * balances, the network fee and the listing.
 */
function open({ own = 'QmBuyer', confirmed = '0', unconfirmed = '0', fee = '200', item = listing } = {}) {
  (getCheckoutBreakdown as jest.Mock).mockResolvedValue({
    totalPrice: '600',
    shippingPrice: '0',
    couponPrice: '0',
  });
  (estimateFee as jest.Mock).mockResolvedValue({ amount: fee });
  (getFeeTable as jest.Mock).mockResolvedValue({
    BTC: { super_economic: { amount: '1' }, normal: { amount: '3' } },
  });
  (getProfile as jest.Mock).mockResolvedValue({ peerID: 'QmVendor', name: 'Tea House' });
  // Must be set before the render, because the mocked useRoute reads it while the page is drawn.
  mockParams = { listing: item, combo: [0], quantity: 1, screenKey: 'option-key' };
  const profile = (peerID: string) => ({ peerID, name: peerID, avatarHashes: {} });
  return renderCheckout(
    <CheckoutListingScreen />,
    {
      appstate: { ...appstateInitial, username: 'u', password: 'p', paymentMethod: 'BTC' },
      settings: { ...settingsInitial, shippingAddresses: [UK] },
      profile: {
        data: { peerID: own, avatarHashes: {} },
        loading: false,
        firstUpdate: false,
        profileError: null,
      },
      profiles: { QmModA: profile('QmModA'), QmModB: profile('QmModB'), QmModC: profile('QmModC') },
      moderators: ['QmModA', 'QmModB'],
      wallet: {
        balance: { BTC: { confirmed, unconfirmed } },
        transactions: {},
        coinAddress: {},
        fees: {},
        status: '',
        reason: '',
        sentTxid: '',
        fetchingBalance: false,
        fetchingTransaction: false,
      },
    },
    [checkoutSaga],
  );
}

// The fee table answers first; the price engine runs a second after the speed is set.
const priced = async () => {
  await advance(0);
  await advance(1000);
};
const pay = () => fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
/**
 * Silences the native dialog and records its arguments, so a test can press a dialog button by
 * calling its onPress. It has to be in place before PAY is pressed.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// The clock is faked before any render so that the timers of the page start on it. Clearing
// mockNavigate keeps the searches for a PurchaseState call from finding one of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckoutListingScreen', () => {
  it('opens with the note cleared, no moderator, the speed of the node and the vendor name', async () => {
    const { ofType, store } = open();
    await advance(0);
    expect(ofType('APPSTATE/CLEAR_CHECKOUTNOTE')).toHaveLength(1);
    expect(ofType('APPSTATE/SET_MODERATOR')[0].payload).toBe('');
    // No stored speed: the lowest, found under the node's "super_economic" key.
    expect(store.getState().appstate.feeLevel).toEqual({
      label: 'Super Economic',
      value: 'superEconomic',
      fee: { amount: '1' },
    });
    // No time has passed beyond the first answers, so the delayed moderator pick has not happened
    // and its section is absent.
    expect(screen.queryByText('Payment Protection')).toBeNull();
  });

  it('picks one of the verified, loaded moderators two seconds after opening', async () => {
    const { store } = open();
    await advance(1999);
    expect(store.getState().appstate.moderator).toBe('');
    await advance(1);
    // Either verified moderator is a valid pick, so the test accepts both rather than a fixed one.
    expect(['QmModA', 'QmModB']).toContain(store.getState().appstate.moderator);
    expect(screen.getByText('Payment Protection')).toBeTruthy();
  });

  it('refuses the own listing', async () => {
    const alert = alertSpy();
    open({ own: 'QmVendor' });
    await priced();
    pay();
    expect(alert).toHaveBeenCalledWith('Oops!', "You can't purchase your own listing.", [{ text: 'OK' }]);
    expect(screen.queryByText('How would you like to pay?')).toBeNull();
  });

  it('refuses a fee of more than a quarter of the total', async () => {
    const alert = alertSpy();
    // The total becomes 600 + 201 = 801, a quarter of which is 200.25, so 201 is just over. The
    // default fee of 200 on 800 is exactly a quarter and passes.
    open({ fee: '201' });
    await priced();
    pay();
    expect(alert).toHaveBeenCalledWith('Oops', 'Fee is too high. Please use a different coin.', [
      { text: 'OK' },
    ]);
  });

  it('asks "Pay …?" and refuses funds that are not confirmed yet', async () => {
    const alert = alertSpy();
    // The confirmed 100 does not cover the total of 800, but the unconfirmed 10000 would, which
    // selects the message about waiting instead of a plain lack of funds.
    open({ confirmed: '100', unconfirmed: '10000' });
    await priced();
    pay();
    await advance(500);
    fireEvent(screen.getByRole('button', { name: 'Brisko Wallet' }), 'pressIn');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['Pay $0.08?', '', ['Cancel', 'Pay Now']]);
    // Index 1 is "Pay Now". The balance is judged only after this answer, so the refusal arrives
    // as a second alert.
    act(() => buttons?.[1].onPress?.());
    expect(alert).toHaveBeenLastCalledWith(
      'Oops!',
      'Item can be purchased after funds finishing transferring into your wallet.',
      undefined,
    );
    expect(mockNavigate).not.toHaveBeenCalledWith('PurchaseState', expect.anything());
  });

  it('hands a confirmed purchase to the progress screen with the first checkout route', async () => {
    const alert = alertSpy();
    // A confirmed balance equal to the total of 800 is enough; nothing needs to be left over.
    open({ confirmed: '800' });
    await priced();
    pay();
    await advance(500);
    fireEvent(screen.getByRole('button', { name: 'Brisko Wallet' }), 'pressIn');
    act(() => alert.mock.calls[0][2]?.[1].onPress?.());
    // The empty array keeps the destructuring from throwing when no such call was made, so the
    // next expectation reports the failure.
    const [route, params] = mockNavigate.mock.calls.find(([name]) => name === 'PurchaseState') ?? [];
    expect(route).toBe('PurchaseState');
    expect(params).toMatchObject({
      price: '800',
      peerID: 'QmVendor',
      walletType: 'internal',
      screenKey: 'option-key',
      vendorName: 'Tea House',
    });
    expect(params.orderData.items[0].bigQuantity).toBe('1');
  });

  it('opens the purchase with an outside wallet at once, without asking', async () => {
    const alert = alertSpy();
    // An empty wallet does not matter here: the outside wallet pays, so neither the balance check
    // nor the question applies.
    open({ confirmed: '0' });
    await priced();
    pay();
    await advance(500);
    fireEvent(screen.getByRole('button', { name: 'External Wallet' }), 'pressIn');
    expect(alert).not.toHaveBeenCalled();
    const [route, params] = mockNavigate.mock.calls.find(([name]) => name === 'PurchaseState') ?? [];
    expect(route).toBe('PurchaseState');
    expect(params).toMatchObject({ price: '800', peerID: 'QmVendor', walletType: 'external' });
    expect(screen.queryByText('How would you like to pay?')).toBeNull();
  });

  it('asks before a second order while a purchase of the listing is still under way', async () => {
    const alert = alertSpy();
    open({ confirmed: '0' });
    await priced();
    // The key has to equal the hash of the listing's first order item, because that is how the
    // page looks up a purchase under way.
    const end = startPurchase('zbListingHash');
    pay();
    await advance(500);
    fireEvent(screen.getByRole('button', { name: 'External Wallet' }), 'pressIn');
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Your last purchase is still under way');
    expect(mockNavigate).not.toHaveBeenCalledWith('PurchaseState', expect.anything());
    act(() => buttons?.find((b) => b.text === 'Place another')?.onPress?.());
    expect(mockNavigate).toHaveBeenCalledWith(
      'PurchaseState',
      expect.objectContaining({ walletType: 'external' }),
    );
    // Ends the count again; otherwise later tests in this file would find the same listing still
    // in flight.
    end();
  });

  it('closes a checkout whose order went through instead of offering PAY again', async () => {
    mockDispatch.mockReset();
    // The mark is never taken back, so "option-key" stays done for the tests that follow. One that
    // needs an open checkout belongs above this test or needs another key.
    markCheckoutDone('option-key');
    open({ confirmed: '800' });
    await priced();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'GO_BACK', source: 'option-key' }),
    );
    // The mocked dispatch removes nothing, so the page is still there to be pressed, and PAY must
    // refuse on its own to open the wallet choice.
    pay();
    await advance(500);
    expect(screen.queryByText('How would you like to pay?')).toBeNull();
  });

  it('keeps PAY disabled when no option reaches the address', () => {
    // The only option ships to the United States while the stored address is in the United
    // Kingdom. No clock is advanced, as the button's state does not wait for a price.
    open({
      item: checkoutListing({ shippingOptions: [{ name: 'US', regions: ['UNITED_STATES'], services: [] }] }),
    });
    expect(screen.getByRole('button', { name: 'PAY' })).toBeDisabled();
    expect(screen.getByText("This item can't be shipped to the selected address")).toBeTruthy();
  });
});
