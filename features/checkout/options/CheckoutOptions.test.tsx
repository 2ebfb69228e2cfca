/*
 * Runs the option screen against a fake navigation and checks what it shows and what it passes on.
 * Each test puts a listing into the mocked route params through open, presses radios and buttons
 * by their accessible names, and then reads the price text or the arguments of the recorded
 * navigate call.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { checkoutListing, renderCheckout } from '../testing/checkoutTestKit';
import { CheckoutOptionScreen } from './CheckoutOptionScreen';

const mockNavigate = jest.fn();
/**
 * Read inside useRoute at render time, so open must assign it before rendering. The mock prefix
 * matters too: Jest hoists jest.mock above these declarations and lets its factory refer to outer
 * variables only when their names start with "mock".
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ key: 'option-key', params: mockParams }),
}));

/**
 * Only Red with S ([0, 0]) and Blue with L ([1, 1]) exist as SKUs. Just the second has a
 * surcharge, so a changed price proves that the right SKU was matched.
 */
const twoOptions = checkoutListing({
  item: {
    title: 'Mug',
    bigPrice: '1000',
    priceCurrency: { code: 'USD' },
    options: [
      { name: 'Colour', variants: [{ name: 'Red' }, { name: 'Blue' }] },
      { name: 'Size', variants: [{ name: 'S' }, { name: 'L' }] },
    ],
    skus: [
      { variantCombo: [0, 0], bigSurcharge: '0' },
      { variantCombo: [1, 1], bigSurcharge: '250' },
    ],
  },
});

function open(listing = twoOptions) {
  mockParams = { listing };
  return renderCheckout(<CheckoutOptionScreen />);
}
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

// The navigate mock is shared by the whole module, so calls left from one test would break the
// not-called check and the mock.calls[0] reads of another.
beforeEach(() => mockNavigate.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('CheckoutOptionScreen', () => {
  // Choosing only Blue leaves the combo at [1, -1], and the unchosen size blocks navigation.
  it('asks for every variant before going on', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    next();
    expect(alert).toHaveBeenCalledWith('Please select the variants', undefined, undefined);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // The starting combo [-1, -1] matches no SKU, so the base price of $10.00 shows; [1, 1] adds 250
  // for $12.50. The quantity stays at 1 on the decrease and then goes 1, 2, 3.
  it('adds the surcharge of the chosen SKU and goes on with the combo, quantity and its own key', () => {
    open();
    expect(screen.getByText('$10.00 / each')).toBeTruthy();
    expect(screen.getByText('from Anonymous')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    fireEvent.press(screen.getByRole('radio', { name: 'L' }));
    expect(screen.getByText('$12.50 / each')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByLabelText('Quantity').props.value).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    next();
    expect(mockNavigate).toHaveBeenCalledWith('CheckoutListing', {
      listing: twoOptions,
      combo: [1, 1],
      quantity: 3,
      screenKey: 'option-key',
    });
  });

  // The one SKU fills the combo at the start, so Next works straight away although no radio is on
  // screen.
  it('goes on with the only SKU of an item without showing a picker', () => {
    const single = checkoutListing({
      item: { ...twoOptions.listing.item, skus: [{ variantCombo: [1, 0], bigSurcharge: '0' }] },
    });
    open(single);
    expect(screen.queryByRole('radio', { name: 'Blue' })).toBeNull();
    next();
    expect(mockNavigate.mock.calls[0][1].combo).toEqual([1, 0]);
  });

  // With an empty SKU list the picker still shows because there are options. No SKU matches [0,
  // 0], so the price stays at the base amount.
  it('lets an item with options but no SKU be bought through the picker, without a surcharge', () => {
    const noSkus = checkoutListing({ item: { ...twoOptions.listing.item, skus: [] } });
    open(noSkus);
    fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
    fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    expect(screen.getByText('$10.00 / each')).toBeTruthy();
    next();
    expect(mockNavigate.mock.calls[0][1].combo).toEqual([0, 0]);
  });
});
