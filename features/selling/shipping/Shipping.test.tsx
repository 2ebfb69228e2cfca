/*
 * Drives the shipping screens as a user would and checks the alerts, the navigation calls and the
 * resulting draft. Dialogs and navigation are mocked, while `renderEditor` supplies the draft that
 * the screens read and change. The tests follow an option through its life: listing and deleting,
 * creating with each failed check on the way, and editing in place. Alerts are answered by calling
 * the handler of the button with the given text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: the iOS preset draws the card's sheet with the system sheet.
import { ActionSheetIOS } from 'react-native';
import { showAlert } from '../../../platform/dialogs';
import { COUNTRIES } from '../../../util/countries';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { AddShippingMethodScreen } from './AddShippingMethodScreen';
import { ShippingOptionsScreen } from './ShippingOptionsScreen';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories refer to outer variables with such names only.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the mock is set up, so a test can assign
  // `mockParams` before it renders.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'k', name: 'AddShippingMethod', params: mockParams }),
}));

/**
 * The arguments of the latest alert: title, then message and buttons if they were given. An alert
 * with a title alone is therefore an array of one.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
/**
 * Runs the button's handler inside `act`, so the state changes it causes are rendered before the
 * next check. If there is no such button, nothing happens and the checks that follow have to
 * notice.
 */
const answer = (text: string) => {
  const buttons = (lastAlert()?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};
// The mocks and params are shared by the whole file; without this reset, calls and an `idx` from
// one test would leak into the next.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
  mockParams = {};
});

test('the list shows the default option FREE, edits and deletes through the sheet, then shows the empty state', () => {
  const kit = renderEditor(<ShippingOptionsScreen />);
  const card = screen.getByTestId('shipping-option-card');
  within(card).getByText('Free Worldwide Shipping');
  within(card).getByText('FREE');
  // The sheet is never drawn. The spy records the callback, its second argument, and the test
  // calls it with the index of the chosen entry: 0 edits, 1 deletes.
  const spy = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Change Free Worldwide Shipping' }));
  act(() => spy.mock.calls[0][1](0));
  expect(mockNav.navigate).toHaveBeenCalledWith('AddShippingMethod', { idx: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'Change Free Worldwide Shipping' }));
  act(() => spy.mock.calls[1][1](1));
  spy.mockRestore();
  expect(lastAlert()?.slice(0, 2)).toEqual(['Delete shipping option?', "You can't undo this action"]);
  answer('Delete');
  expect(kit.draft().shippingOptions).toEqual([]);
  screen.getByText('You haven’t added any shipping options');
  fireEvent.press(screen.getByRole('button', { name: 'Add shipping option' }));
  // No params are passed here, which is what makes the next screen start a new option instead of
  // editing one.
  expect(mockNav.navigate).toHaveBeenLastCalledWith('AddShippingMethod');
});

test('a new option to one country with a paid service is checked, then added to the draft', () => {
  const kit = renderEditor(<AddShippingMethodScreen />);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  save();
  expect(lastAlert()).toEqual(['Please select a shipping destination']);
  fireEvent.press(screen.getByRole('button', { name: 'Destinations: None' }));
  // The fresh draft ships worldwide already: Worldwide is not offered again.
  expect(screen.queryByRole('checkbox', { name: '🌏 Worldwide' })).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: COUNTRIES[1].label }));
  screen.getByText('1 Selected');
  // The limit is inclusive: 41 characters are refused and the 40 typed further down are accepted.
  fireEvent.changeText(screen.getByPlaceholderText('USA Shipping, International, etc'), 'x'.repeat(41));
  save();
  expect(lastAlert()).toEqual(['Shipping option name length must be less than the max of 40']);
  fireEvent.changeText(screen.getByPlaceholderText('USA Shipping, International, etc'), 'x'.repeat(40));
  // The blank first service was never touched, so the option has no service yet.
  save();
  expect(lastAlert()).toEqual(['Please fill out all the required fields']);
  fireEvent.changeText(screen.getByPlaceholderText('Standard, Express, etc.'), 'Post');
  fireEvent.changeText(screen.getByPlaceholderText('5-7 days'), '3 days');
  // Still refused, because the first blank service has no price yet. A service added with the
  // button starts at '0' and would pass this check.
  save();
  expect(lastAlert()).toEqual(['Please fill out all the required fields']);
  fireEvent.changeText(screen.getAllByPlaceholderText('$0.00')[0], '$4.5');
  save();
  // Index 1, because the fresh draft already holds its default option at 0. The untouched
  // additional price is saved as '0', and the typed '$4.5' as '4.5'.
  expect(kit.draft().shippingOptions[1]).toEqual({
    name: 'x'.repeat(40),
    type: 'FIXED_PRICE',
    regions: [COUNTRIES[1]],
    services: [{ name: 'Post', estimatedDelivery: '3 days', price: '4.5', additionalItemPrice: '0' }],
  });
  expect(mockNav.goBack).toHaveBeenCalled();
});

// Line breaks at the end are dropped, while a run of them inside the text becomes one space, so
// '\r\n' doesn't leave two.
test.each([
  ['Enter pressed after the name', 'Canada Post\n', 'Canada Post'],
  ['a name pasted over two lines', 'Canada\r\nPost', 'Canada Post'],
])('the title field wraps but keeps one line of text: %s', (_name, typed, shown) => {
  renderEditor(<AddShippingMethodScreen />);
  const title = screen.getByPlaceholderText('USA Shipping, International, etc');
  fireEvent.changeText(title, typed);
  expect(screen.getByPlaceholderText('USA Shipping, International, etc').props.value).toBe(shown);
});

// Adding a service makes two, so Delete appears; deleting #1 leaves the added one, and Delete is
// gone again. No price is typed, so both saved prices are the '0' it started with.
test('the last service cannot be deleted; an added one starts at 0 and the edit replaces the option', () => {
  mockParams = { idx: 0 };
  const kit = renderEditor(<AddShippingMethodScreen />);
  expect(screen.queryByRole('button', { name: /^Delete shipping service/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add Service' }));
  fireEvent.press(screen.getByRole('button', { name: 'Delete shipping service #1' }));
  expect(lastAlert()?.slice(0, 2)).toEqual(['Delete shipping service?', "You can't undo this action."]);
  answer('Delete');
  expect(screen.queryByRole('button', { name: /^Delete shipping service/ })).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Standard, Express, etc.'), 'Economy');
  fireEvent.changeText(screen.getByPlaceholderText('5-7 days'), '9 days');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Still one option: the save replaced the default in place, and apart from its services the
  // option equals the one in a new draft.
  expect(kit.draft().shippingOptions).toEqual([
    {
      ...newDraft().shippingOptions[0],
      services: [{ name: 'Economy', estimatedDelivery: '9 days', price: '0', additionalItemPrice: '0' }],
    },
  ]);
});
