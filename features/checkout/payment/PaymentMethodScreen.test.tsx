/*
 * Exercises the payment method screen with a prepared store and a mocked route. The open helper
 * sets accepted coins, stored speed, fee table and balances; the tests then tap radios and Done
 * and inspect the dispatched actions, the alert and the goBack mock. Nothing counts as chosen
 * until the APPSTATE/SET_PAYMENTMETHOD action appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { eventTracker } from '../../../util/eventTracker';
import { renderCheckout } from '../testing/checkoutTestKit';
import { PaymentMethodScreen } from './PaymentMethodScreen';

const mockGoBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({ params: mockParams }),
}));

// The node writes its lowest level as "super_economic": the lookup finds it all the same.
const FEES = {
  BTC: {
    super_economic: { amount: '1' },
    economic: { amount: '2' },
    normal: { amount: '3' },
    priority: { amount: '4' },
  },
  ETH: {
    SUPER_ECONOMIC: { amount: '10' },
    ECONOMIC: { amount: '20' },
    NORMAL: { amount: '30' },
    PRIORITY: { amount: '40' },
  },
};

/**
 * The defaults describe a buyer with a BTC balance, fees for BTC and ETH only, and no stored
 * speed. The other coins therefore have no fee list, and coins other than BTC have no balance
 * entry.
 */
function open({
  accepted,
  feeLevel = {},
  fees = FEES,
  balance = { BTC: { confirmed: '150000000', unconfirmed: '50000000' } },
}: {
  accepted?: string[];
  feeLevel?: unknown;
  fees?: unknown;
  balance?: unknown;
} = {}) {
  // Without accepted coins the params stay empty, so acceptedCurrencies is undefined, which
  // differs from passing an empty list.
  mockParams = accepted ? { acceptedCurrencies: accepted } : {};
  return renderCheckout(<PaymentMethodScreen />, {
    appstate: { ...appstateInitial, paymentMethod: 'BTC', feeLevel },
    wallet: {
      balance,
      transactions: {},
      coinAddress: {},
      fees,
      status: '',
      reason: '',
      sentTxid: '',
      fetchingBalance: false,
      fetchingTransaction: false,
    },
  });
}

/**
 * Matches on a pattern because a row's accessible name holds more than its label. Speed patterns
 * need the leading ^, or /Economic/ would match the "Super Economic" row too.
 */
const radio = (name: RegExp) => screen.getByRole('radio', { name });
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

// The goBack mock is shared between tests and has to be cleared. The Alert spy is set anew each
// time because afterEach restores the real one.
beforeEach(() => {
  mockGoBack.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PaymentMethodScreen', () => {
  it('asks for the balances and the fee table when it opens', () => {
    const { types } = open();
    expect(types()).toEqual(expect.arrayContaining(['WALLET/FETCH_BALANCE', 'WALLET/GET_FEES']));
  });

  // Five coins are listed and two are accepted, which leaves three labels. After the tap on
  // Ethereum the first radio, BTC, must still be checked.
  it('dims the coins the listing does not accept, and a tap on one changes nothing', () => {
    open({ accepted: ['BTC', 'LTC'] });
    expect(screen.getAllByText('Not accepted')).toHaveLength(3);
    const eth = radio(/Ethereum/);
    expect(eth).toBeDisabled();
    fireEvent.press(eth);
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
  });

  it('enables every coin without an accepted list', () => {
    open();
    expect(screen.queryByText('Not accepted')).toBeNull();
  });

  // The balance is 150000000 confirmed plus 50000000 unconfirmed, or 2 BTC in all, while the coin
  // line counts only the confirmed 1.5. The four coins without an entry show $0.00 beside "Coming
  // Soon".
  it('shows the local value of the whole balance, the confirmed coins, and "Coming Soon" without an entry', () => {
    open();
    // 2 BTC at $10,000
    expect(screen.getByText('$20000.00')).toBeTruthy();
    expect(screen.getByText('1.5 BTC')).toBeTruthy();
    expect(screen.getAllByText('Coming Soon')).toHaveLength(4);
    expect(screen.getAllByText('$0.00')).toHaveLength(4);
  });

  // An empty stored speed must not quietly become the first one. Only the tap on Super Economic
  // yields a record, and its fee of 1 comes from the BTC table's super_economic key.
  it('picks nothing without a stored speed and alerts until a speed is tapped', () => {
    const { ofType } = open();
    for (const name of [/^Super Economic/, /^Economic/, /^Normal/, /^Priority/]) {
      expect(radio(name)).not.toBeChecked();
    }
    done();
    expect(Alert.alert).toHaveBeenCalledWith('Please select fee level', undefined, undefined);
    expect(ofType('APPSTATE/SET_PAYMENTMETHOD')).toHaveLength(0);
    fireEvent.press(radio(/^Super Economic/));
    done();
    expect(ofType('APPSTATE/SET_PAYMENTMETHOD')[0].payload).toEqual({
      paymentMethod: 'BTC',
      feeLevel: {
        label: 'Super Economic',
        value: 'superEconomic',
        description: 'Cheapest, Slowest',
        fee: { amount: '1' },
      },
    });
    expect(mockGoBack).toHaveBeenCalled();
  });

  // Priority is tapped while BTC is selected and stays checked after the switch to Ethereum. The
  // stored fee must then be ETH's 40, not BTC's 4.
  it('opens on the stored speed and keeps its position for another coin', () => {
    const track = jest.spyOn(eventTracker, 'trackEvent');
    const { ofType, store } = open({ feeLevel: { label: 'Normal', value: 'normal' } });
    expect(radio(/^Normal/)).toBeChecked();
    fireEvent.press(radio(/^Priority/));
    fireEvent.press(radio(/Ethereum/));
    expect(radio(/^Priority/)).toBeChecked();
    done();
    expect(ofType('APPSTATE/SET_PAYMENTMETHOD')[0].payload).toEqual({
      paymentMethod: 'ETH',
      feeLevel: {
        label: 'Priority',
        value: 'priority',
        description: 'Most Expensive, Fastest',
        fee: { amount: '40' },
      },
    });
    expect(store.getState().appstate.paymentMethod).toBe('ETH');
    expect(track).toHaveBeenCalledWith('Checkout-ChangedPaymentMethod', { paymentMethod: 'ETH' });
  });

  // An empty table builds no lists, so the speeds on screen are the defaults. They carry nothing
  // that may be stored, hence no action even after a press.
  it('keeps Done disabled while no fee table is known, showing the default speeds', () => {
    const { ofType } = open({ fees: {}, feeLevel: { label: 'Normal', value: 'normal' } });
    expect(screen.getByText('Average fee and wait time')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    done();
    expect(ofType('APPSTATE/SET_PAYMENTMETHOD')).toHaveLength(0);
  });

  // Done is enabled here because the table has entries for other coins. The missing Litecoin list
  // is noticed only on the press.
  it('alerts for a coin the fee table lacks', () => {
    open({ feeLevel: { label: 'Normal', value: 'normal' } });
    fireEvent.press(radio(/Litecoin/));
    done();
    expect(Alert.alert).toHaveBeenCalledWith('Please select fee level', undefined, undefined);
  });

  // Leaving by Back drops the local picks, so the store keeps its former method and speed.
  it('goes back without storing anything', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
    expect(ofType('APPSTATE/SET_PAYMENTMETHOD')).toHaveLength(0);
  });
});
