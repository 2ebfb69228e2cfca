/*
 * Drives the coupon screen the way a user would and checks both what it shows and what lands in
 * the draft. Each test renders the screen over a prepared draft, types through placeholders,
 * presses Save and reads refusals from the mocked showAlert. The first test adds a percent and an
 * amount coupon; the second edits and deletes stored ones through the card's action sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the iOS preset draws the card's sheet with the system sheet.
import { ActionSheetIOS } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { AddListingCouponScreen } from './AddListingCouponScreen';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this constant. It is read
 * inside useNavigation, at render time, when it has been assigned.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

/**
 * The arguments of the newest alert, or undefined if none was shown since the reset before each
 * test.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
beforeEach(() => jest.mocked(showAlert).mockReset());

const fill = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/**
 * The system sheet never opens: the spy records the call, and its callback is run by hand with the
 * chosen entry, 0 for edit and 1 for delete. Restoring the spy at the end gives the next call a
 * fresh record, so calls[0] is always the sheet just asked for.
 */
function openCard(index: number, entry: number) {
  const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getAllByTestId('coupon-card')[index]);
  act(() => spy.mock.calls[0][1](entry));
  spy.mockRestore();
}

test('a percent coupon and an amount coupon are added; the cards read them', () => {
  const kit = renderEditor(<AddListingCouponScreen />, { createListing: newDraft({ price: '10' }) });
  screen.getByText('You haven’t added any coupons');
  fireEvent.press(screen.getByRole('button', { name: 'Add coupon' }));
  screen.getByText('New Coupon');
  save();
  expect(lastAlert()).toEqual(['Discount title cannot be empty']);
  fill('Enter a title', 'Tenth off');
  save();
  expect(lastAlert()).toEqual(['Discount code cannot be empty']);
  fill('Enter a coupon code', 'TEN');
  fill('e.g. 10%', '100');
  save();
  expect(lastAlert()).toEqual(['Sorry, but the value must be between 1 and 99.']);
  fill('e.g. 10%', '10');
  save();
  expect(kit.draft().coupons).toEqual([{ title: 'Tenth off', discountCode: 'TEN', percentDiscount: 10 }]);
  screen.getByText('10% off');

  fireEvent.press(screen.getByRole('button', { name: 'Add coupon' }));
  // A new coupon starts blank, whatever was typed before.
  expect(screen.getByPlaceholderText('Enter a title').props.value).toBe('');
  fill('Enter a title', 'Five off');
  fill('Enter a coupon code', 'FIVE');
  fireEvent.press(screen.getByRole('button', { name: 'Percent, switch to an amount' }));
  expect(screen.getByPlaceholderText('e.g. $10').props.value).toBe('');
  expect(screen.getByPlaceholderText('Enter a coupon code').props.value).toBe('FIVE');
  // Equal to the price of 10, so 1000 against 1000 minimum units is already refused; 500 passes.
  fill('e.g. $10', '$10.00');
  save();
  expect(lastAlert()).toEqual(['Sorry, but the discount exceeds the value of the item.']);
  fill('e.g. $10', '$5.00');
  save();
  expect(kit.draft().coupons[1]).toEqual({ title: 'Five off', discountCode: 'FIVE', priceDiscount: '500' });
  screen.getByText('$5.00 off');
});

test('editing keeps what was stored until saved; Delete removes after asking', () => {
  const coupons = [
    { title: 'A', discountCode: 'AAA', percentDiscount: 20 },
    { title: 'B', discountCode: 'BBB', priceDiscount: 250 },
  ];
  const kit = renderEditor(<AddListingCouponScreen />, { createListing: newDraft({ price: '10', coupons }) });
  openCard(1, 0);
  screen.getByText('Edit Coupon');
  // The stored 250 minimum units are shown as whole units.
  expect(screen.getByPlaceholderText('e.g. $10').props.value).toBe('$2.50');
  fill('Enter a coupon code', 'CHANGED');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Closing without Save must have dropped CHANGED.
  openCard(1, 0);
  expect(screen.getByPlaceholderText('Enter a coupon code').props.value).toBe('BBB');
  save();
  // An untouched amount keeps its value, though the number 250 comes back as decimal text.
  expect(kit.draft().coupons[1]).toEqual({ title: 'B', discountCode: 'BBB', priceDiscount: '250' });
  openCard(0, 0);
  save();
  expect(kit.draft().coupons[0]).toEqual({ title: 'A', discountCode: 'AAA', percentDiscount: 20 });

  openCard(0, 1);
  expect(lastAlert()?.slice(0, 2)).toEqual(['Delete Coupon?', "You can't undo this action"]);
  const buttons = lastAlert()?.[2] as { text: string; onPress?: () => void }[];
  // The dialog is mocked, so nothing is removed until its Delete handler is called here.
  act(() => buttons.find((b) => b.text === 'Delete')?.onPress?.());
  expect(kit.draft().coupons.map((c) => c.title)).toEqual(['B']);
});
