/*
 * Renders the advanced listing screens and the store-wide policies screen against a recorded
 * store, with navigation replaced by one shared mock. The tests follow a text from the settings or
 * the draft into the boxes, and from Apply or Save back into the draft or a settings action. What
 * matters most is when the store's texts are copied into a listing and when its own fields stay
 * empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { initialState as settingsInitial } from '../../../state/settingsSlice';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { AdvancedDetailsScreen } from './AdvancedDetailsScreen';
import { ListingAdvancedOptionsScreen } from './ListingAdvancedOptionsScreen';
import { SHORT_BOX, TALL_BOX } from './ListingPolicyEditor';
import { PoliciesScreen } from './PoliciesScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, so it is already set by
  // then.
  useNavigation: () => mockNav,
}));
// All tests share the one navigator, so calls left from an earlier test would break the exact list
// of routes below.
beforeEach(() => {
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
});

/**
 * Both store texts are filled, so a box that shows one of them while the draft is empty proves the
 * fallback.
 */
const STORE = { ...settingsInitial, termsAndConditions: 'Store terms', refundPolicy: 'Store refunds' };
const coupon = { title: 't', discountCode: 'c', percentDiscount: 5 };

test.each([
  [[], 'Add coupons'],
  [[coupon], '1 coupon'],
  [[coupon, coupon], '2 coupons'],
])('the advanced screen counts %j coupons and leads to the three editors', (coupons, text) => {
  renderEditor(<ListingAdvancedOptionsScreen />, { createListing: newDraft({ coupons }) });
  screen.getByText(text);
  fireEvent.press(screen.getByText('Add variants and manage your store inventory'));
  fireEvent.press(screen.getByText('Add a return policy or terms of service'));
  fireEvent.press(screen.getByText(text));
  // Only the first argument of each call is compared: the route name, in the order of the presses.
  expect(mockNav.navigate.mock.calls.map((c) => c[0])).toEqual([
    'CustomOptions',
    'AdvancedDetails',
    'AddListingCoupon',
  ]);
});

describe("a listing's store policies", () => {
  const open = (fields = {}) =>
    renderEditor(<AdvancedDetailsScreen />, { createListing: newDraft(fields), settings: STORE });
  const heights = () =>
    ['listing-return-policy', 'listing-terms'].map((id) => {
      // The box gets a list of styles. Flattening and merging them lets the later height win, as
      // it does on screen. The result is return policy first, terms second.
      const style = [screen.getByTestId(id).props.style].flat(3);
      return Object.assign({}, ...style).height;
    });

  test('without texts of its own the store texts show; Apply without an edit keeps them empty', () => {
    const kit = open();
    expect(screen.getByTestId('listing-terms').props.value).toBe('Store terms');
    expect(heights()).toEqual([TALL_BOX, TALL_BOX]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The draft must stay empty although the boxes showed the store's texts, so that the listing
    // goes on following the store.
    expect([kit.draft().termsAndConditions, kit.draft().refundPolicy]).toEqual(['', '']);
  });

  test('an edit in one box makes Apply store both texts as shown', () => {
    const kit = open();
    fireEvent.changeText(screen.getByTestId('listing-return-policy'), 'No returns');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Only the return policy was typed, yet the terms are stored too, because the editor reports
    // both boxes on any edit.
    expect([kit.draft().termsAndConditions, kit.draft().refundPolicy]).toEqual(['Store terms', 'No returns']);
  });

  test("a text equal to the store's opens short; back leaves the draft alone", () => {
    const kit = open({ termsAndConditions: 'Store terms', refundPolicy: 'Own refunds' });
    // The terms equal the store's, so that box is short; "Own refunds" differs from "Store
    // refunds", so the first one is tall.
    expect(heights()).toEqual([TALL_BOX, SHORT_BOX]);
    fireEvent.changeText(screen.getByTestId('listing-terms'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(kit.draft().termsAndConditions).toBe('Store terms');
  });
});

test("the store's policies are sent as one settings patch and the screen closes at once", () => {
  const kit = renderEditor(<PoliciesScreen />, { settings: STORE });
  fireEvent.changeText(screen.getByTestId('store-terms'), 'New terms');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The refund text was not touched but still travels in the patch with its saved value.
  expect(kit.seen.at(-1)).toEqual({
    type: 'SETTINGS/REQUEST',
    payload: { refundPolicy: 'Store refunds', termsAndConditions: 'New terms' },
  });
  expect(mockNav.goBack).toHaveBeenCalled();
});
