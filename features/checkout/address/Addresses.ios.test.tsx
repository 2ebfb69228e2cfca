/*
 * Renders the address list and the address form against a test store and checks what they show,
 * what they dispatch and where they navigate. Navigation is replaced by one shared pair of mocks
 * and a replaceable route, so each helper sets the route before it renders. Saves are checked as
 * dispatched actions, because the screens hand the new list over and do not change the settings
 * themselves. Alerts and the system sheet are spied on, and the tests answer them by calling the
 * callbacks they were given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: runs under the iOS preset only, where the row's sheet is the system sheet.
import { ActionSheetIOS, Alert } from 'react-native';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { initialState as settingsInitial } from '../../../state/settingsSlice';
import { renderCheckout, sampleAddress } from '../testing/checkoutTestKit';
import { EditShippingAddressScreen, missingField } from './EditShippingAddressScreen';
import { ShippingAddressScreen } from './ShippingAddressScreen';

/**
 * Jest hoists the mock factory below above these declarations and lets it refer to outer variables
 * only when their names start with "mock". The hooks read them when called, by which time they are
 * set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Reassigned by the helpers before each render; useRoute reads the variable on every call, so the
 * screen sees the latest value.
 */
let mockRoute: { name: string; params: Record<string, unknown> } = { name: 'ShippingAddress', params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));

/**
 * The country is written as it stands in an option's regions, since the screen compares the two
 * strings exactly.
 */
const GERMANY = {
  ...sampleAddress,
  name: 'Emmy Noether',
  city: 'Erlangen',
  country: 'GERMANY',
  postalCode: '',
};
/**
 * Reaches neither GERMANY nor everywhere, so the filter leaves nothing for that address.
 */
const US_ONLY = [
  { name: 'Domestic', regions: ['UNITED_STATES'], services: [{ name: 'Ground', bigPrice: '100' }] },
];
/**
 * Two services with different prices: Sea at '0' is the cheapest and reads FREE, Air at '450'
 * reads $4.50 in USD.
 */
const WORLD = [
  {
    name: 'World',
    regions: ['ALL'],
    services: [
      { name: 'Air', bigPrice: '450' },
      { name: 'Sea', bigPrice: '0' },
    ],
  },
];

/**
 * Renders the list with the given addresses and chosen index. The default route is the one outside
 * the checkout, where no services are listed.
 */
function book(
  addresses: unknown[],
  chosen = 0,
  route = 'ShippingAddress',
  params: Record<string, unknown> = {},
) {
  mockRoute = { name: route, params };
  return renderCheckout(<ShippingAddressScreen />, {
    appstate: { ...appstateInitial, shippingAddress: chosen },
    settings: { ...settingsInitial, shippingAddresses: addresses },
  });
}

// The navigation mocks are shared by the whole module, so calls left by one test would satisfy or
// break the next.
beforeEach(() => {
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
});
// Puts back Alert.alert and the system sheet where a test spied on them.
afterEach(() => jest.restoreAllMocks());

describe('ShippingAddressScreen', () => {
  it('says there is no address and offers to add one', () => {
    book([], 0, 'CheckoutShippingAddress', { shippingOptions: WORLD, currency: 'USD' });
    expect(screen.getByText('No shipping address')).toBeTruthy();
    // Nothing is offered here either, but the apology needs a chosen address, so it must stay away
    // from an empty list.
    expect(screen.queryByText(/Sorry/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add new address' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('EditShippingAddress', { shippingIndex: -1 });
  });

  it('is sorry when no option reaches the country, and lists the services of one for everywhere', () => {
    book([GERMANY], 0, 'CheckoutShippingAddress', { shippingOptions: US_ONLY, currency: 'USD' });
    expect(screen.getByText('Sorry, this item can not be shipped to the selected address')).toBeTruthy();
    // The first tree has to go before the second render, or the queries could find text from both.
    screen.unmount();
    book([GERMANY], 0, 'CheckoutShippingAddress', { shippingOptions: WORLD, currency: 'USD' });
    expect(screen.getByText('Air')).toBeTruthy();
    expect(screen.getByText('$4.50')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
  });

  it('chooses a row at once, and the cheapest service again for an address elsewhere', () => {
    const { store } = book([sampleAddress, GERMANY], 0, 'CheckoutShippingAddress', {
      shippingOptions: WORLD,
      currency: 'USD',
    });
    // The address rows come before the services, so the second radio is GERMANY and not a service.
    fireEvent.press(screen.getAllByRole('radio')[1]);
    expect(store.getState().appstate.shippingAddress).toBe(1);
    expect(store.getState().appstate.shippingOption).toMatchObject({ name: 'World', service: 'Sea' });
  });

  it('deletes through the action sheet, moving the choice only once the node has the list', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The last of three is chosen and the middle one gets deleted, so the choice has to move from
    // 2 to 1 to stay on the same address.
    const { ofType } = book([sampleAddress, GERMANY, { ...GERMANY, name: 'Third' }], 2);
    // The iOS sheet answers "Delete", the second entry.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_, pick) => pick(1));
    fireEvent.press(screen.getByRole('button', { name: 'More options for Emmy Noether' }));
    expect(sheet.mock.calls[0][0]).toMatchObject({
      options: ['Edit', 'Delete', 'Cancel'],
      cancelButtonIndex: 2,
    });
    // The mocked alert shows nothing; its arguments hold the buttons, and the test presses OK by
    // calling the handler itself.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Are you sure?',
      'Remove the address',
      ['Cancel', 'OK'],
    ]);
    buttons?.[1].onPress?.();
    expect(ofType('CHECKOUT/SAVE_ADDRESSES')[0].payload).toEqual({
      addresses: [sampleAddress, { ...GERMANY, name: 'Third' }],
      chooseIndex: 1,
    });
    // The new index travels inside the save action; setting it here as well would move the choice
    // before the list has changed.
    expect(ofType('APPSTATE/SET_SHIPPINGADDRESS')).toHaveLength(0);
  });
});

describe('EditShippingAddressScreen', () => {
  const form = (shippingIndex: number, addresses: unknown[] = [sampleAddress]) => {
    mockRoute = { name: 'EditShippingAddress', params: { shippingIndex } };
    return renderCheckout(<EditShippingAddressScreen />, {
      settings: { ...settingsInitial, shippingAddresses: addresses },
    });
  };

  // Each row fills one field more, which fixes the order of the checks. The last row shows that a
  // single space counts as filled.
  it.each([
    [{}, 'Name is required'],
    [{ name: 'A' }, 'Address is required'],
    [{ name: 'A', addressLineOne: 'B' }, 'City is required'],
    [{ name: 'A', addressLineOne: 'B', city: 'C' }, 'Country is required'],
    [{ name: ' ', addressLineOne: 'B', city: 'C', country: 'X' }, undefined],
  ])('checks %p: %s', (draft, alert) => {
    expect(missingField(draft)).toBe(alert);
  });

  it('saves a new address first, without a postal code, and chooses it once the node has it', () => {
    const { ofType } = form(-1);
    expect(screen.getByText('New Address')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Address'), '1 Row');
    fireEvent.changeText(screen.getByLabelText('City'), 'Leeds');
    // The country is no text field: the selector is opened by its button and answered by a radio.
    fireEvent.press(screen.getByRole('button', { name: /^Country/ }));
    fireEvent.press(screen.getByRole('radio', { name: /United Kingdom/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const [save] = ofType('CHECKOUT/SAVE_ADDRESSES');
    const { addresses, chooseIndex } = save.payload as {
      addresses: Record<string, unknown>[];
      chooseIndex: number;
    };
    expect(chooseIndex).toBe(0);
    expect(addresses[1]).toEqual(sampleAddress);
    expect(addresses[0]).toMatchObject({
      name: 'Ada',
      addressLineOne: '1 Row',
      city: 'Leeds',
      country: 'UNITED_KINGDOM',
    });
    // toMatchObject ignores extra keys, so the absence of the key needs its own check. The field
    // was never typed in and the empty draft does not hold it.
    expect('postalCode' in addresses[0]).toBe(false);
    expect(ofType('SETTINGS/REQUEST')).toHaveLength(0);
    expect(mockNav.goBack).toHaveBeenCalled();
  });

  it('replaces an edited address in place and leaves the choice alone', () => {
    const { ofType } = form(0);
    fireEvent.changeText(screen.getByLabelText('City'), 'York');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // toEqual would fail on a chooseIndex with a value, so this also proves that an edit sends
    // none.
    expect(ofType('CHECKOUT/SAVE_ADDRESSES')[0].payload).toEqual({
      addresses: [{ ...sampleAddress, city: 'York' }],
    });
  });

  it('alerts for a missing field and sends nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { ofType } = form(-1);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(alert).toHaveBeenCalledWith('Name is required', undefined, undefined);
    expect(ofType('CHECKOUT/SAVE_ADDRESSES')).toHaveLength(0);
  });
});
