/*
 * Drives the variant screens through what a user sees and then checks the resulting draft, the
 * navigation calls or the alerts. The screens are real, rendered mostly through the test kit,
 * while dialogs and the navigation hooks are mocked. A mocked alert does nothing by itself, so a
 * test answers it by running the handler of one of the buttons it was given. Route params sit in a
 * shared variable that is set before rendering and cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { createListingReducer, updateOptions } from '../data/createListingSlice';
import { CustomOptionsScreen } from './CustomOptionsScreen';
import { EditInventoryScreen } from './EditInventoryScreen';
import { EditVariantsScreen, VariantCard } from './EditVariantsScreen';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
/**
 * The `mock` prefix lets Jest's hoisted factories refer to these variables. They are read when a
 * hook is called, not when the module is mocked, so a test can assign `mockParams` before it
 * renders.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'k', name: 'X', params: mockParams }),
  // Focus is reduced to mounting: the effect runs once after the first render, and a return to the
  // screen is not simulated.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, []),
}));

const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1);
/**
 * Finds a button by its text in the third argument of the latest alert and runs its handler inside
 * `act`, so the state change is rendered before the next check. With no such button, or one
 * without a handler, it does nothing.
 */
const answer = (text: string) => {
  const buttons = (lastAlert()?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};
// Clears the recorded calls, so `not.toHaveBeenCalled` and `lastAlert` speak of the current test
// alone.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  mockNav.navigate.mockReset();
  mockNav.goBack.mockReset();
  mockParams = {};
});

/**
 * Two options of two choices give four combinations, enough to show which option varies fastest.
 */
const sizesAndColours = [
  { name: 'Size', description: '', variants: ['Small', 'Large'] },
  { name: 'Colour', description: '', variants: ['Red', 'Blue'] },
];

test('variants typed in the editor are checked, saved, and give the combos in order', () => {
  const kit = renderEditor(<EditVariantsScreen />);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.changeText(screen.getByPlaceholderText('e.g. Size'), 'Size');
  fireEvent.press(screen.getByRole('button', { name: 'Choices: e.g. Small, Medium, Large' }));
  const input = screen.getByTestId('choices-input');
  fireEvent.changeText(input, 'Small,');
  // With one choice made, saving must be refused. Comparing the whole argument list also shows
  // that the alert got no buttons.
  save();
  expect(lastAlert()).toEqual(['Please fill out at least two choices.']);
  // The same choice again adds nothing and keeps the text.
  fireEvent.changeText(input, 'Small,');
  expect(input.props.value).toBe('Small,');
  fireEvent.changeText(input, ' Large ');
  // No comma was typed, so it is the end of editing that makes the choice, trimmed to Large.
  fireEvent(input, 'endEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Add variant' }));
  fireEvent.changeText(screen.getAllByPlaceholderText('e.g. Size')[1], 'Colour');
  // The first card is already open and has lost its collapsed button, so index 0 here is the
  // second card, while its input is index 1.
  fireEvent.press(screen.getAllByRole('button', { name: 'Choices: e.g. Small, Medium, Large' })[0]);
  const second = screen.getAllByTestId('choices-input')[1];
  fireEvent.changeText(second, 'Red,');
  fireEvent.changeText(second, 'Blue,');
  save();
  expect(kit.draft().options).toEqual(sizesAndColours);
  // The first option varies fastest: both sizes for Red, then both for Blue. The SKUs come from
  // the choices, with the size in lower case.
  expect(kit.draft().inventory.map((r) => [r.productID, r.variantCombo])).toEqual([
    ['small-Red', [0, 0]],
    ['large-Red', [1, 0]],
    ['small-Blue', [0, 1]],
    ['large-Blue', [1, 1]],
  ]);
});

test('back asks first; a blank variant goes at once, a filled one after Delete', () => {
  mockParams = { editing: true };
  renderEditor(<EditVariantsScreen />, { createListing: newDraft({ options: [sizesAndColours[0]] }) });
  fireEvent.press(screen.getByRole('button', { name: 'Add variant' }));
  // The new card is still blank, so its deletion raises no alert.
  fireEvent.press(screen.getByRole('button', { name: 'Delete variant 2' }));
  expect(showAlert).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Delete variant 1' }));
  expect(lastAlert()?.slice(0, 2)).toEqual(['Delete variant?', "You can't undo this action."]);
  answer('Delete');
  // No replacement card appears once the last one is deleted.
  expect(screen.queryByPlaceholderText('e.g. Size')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(lastAlert()?.slice(0, 2)).toEqual(['Are you sure?', 'Any unsaved changes will be discarded.']);
  answer('OK');
  expect(mockNav.goBack).toHaveBeenCalled();
});

test('deleting the first variant leaves the second with its own choices, on screen and when saved', () => {
  mockParams = { editing: true };
  const kit = renderEditor(<EditVariantsScreen />, { createListing: newDraft({ options: sizesAndColours }) });
  fireEvent.press(screen.getByRole('button', { name: 'Delete variant 1' }));
  answer('Delete');
  expect(screen.getByPlaceholderText('e.g. Size').props.value).toBe('Colour');
  // Reads the label from whichever of the two props the rendered element carries.
  const chips = () =>
    screen
      .queryAllByRole('button', { name: /^Remove choice / })
      .map((c) => c.props.accessibilityLabel ?? c.props['aria-label']);
  expect(chips()).toEqual(['Remove choice Red', 'Remove choice Blue']);
  // A choice typed now joins the card's own choices.
  fireEvent.changeText(screen.getByTestId('choices-input'), 'Green,');
  expect(chips()).toEqual(['Remove choice Red', 'Remove choice Blue', 'Remove choice Green']);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(kit.draft().options).toEqual([
    { name: 'Colour', description: '', variants: ['Red', 'Blue', 'Green'] },
  ]);
});

test('a variant card shows the option it is given, also when given another one', () => {
  const onChange = jest.fn();
  const card = (option: (typeof sizesAndColours)[number]) => (
    <VariantCard option={option} index={0} onChange={onChange} removeOption={jest.fn()} />
  );
  // The card is rendered without the screen, so no key changes between the two renders: the same
  // instance must take over the new choices.
  const view = render(card(sizesAndColours[0]));
  view.rerender(card(sizesAndColours[1]));
  screen.getByRole('button', { name: 'Remove choice Red' });
  expect(screen.queryByRole('button', { name: 'Remove choice Small' })).toBeNull();
  fireEvent.changeText(screen.getByTestId('choices-input'), 'Green,');
  // Had the old list survived in the ref, Green would be reported together with Small and Large.
  expect(onChange).toHaveBeenLastCalledWith(0, { ...sizesAndColours[1], variants: ['Red', 'Blue', 'Green'] });
});

test('the Variants title, its pencil and its summary open the editor; Add variant opens it to add', () => {
  renderEditor(<CustomOptionsScreen />, { createListing: newDraft({ options: sizesAndColours }) });
  // The pencil is hidden from accessibility, so its query has to ask for hidden elements.
  for (const target of [
    screen.getByText('Variants'),
    screen.getByTestId('section-pencil', { includeHiddenElements: true }),
    screen.getByText('Colour'),
  ]) {
    mockNav.navigate.mockReset();
    fireEvent.press(target);
    // Comparing the whole call list proves that one press navigates exactly once.
    expect(mockNav.navigate.mock.calls).toEqual([['EditVariants', { editing: true }]]);
  }
  mockNav.navigate.mockReset();
  fireEvent.press(screen.getByRole('button', { name: 'Add variant' }));
  // No params are passed, which the editor reads as opened to add.
  expect(mockNav.navigate.mock.calls).toEqual([['EditVariants']]);
});

test('opened to add with variants there, a blank one waits at the end', () => {
  renderEditor(<EditVariantsScreen />, { createListing: newDraft({ options: [sizesAndColours[0]] }) });
  // `editing` is not set, so the focus effect adds the second card.
  expect(screen.getAllByPlaceholderText('e.g. Size')).toHaveLength(2);
});

test('the panel lists 4 combos with their prices; tracking turns quantities from Unlimited to 1', () => {
  const kit = renderEditor(<CustomOptionsScreen />, { createListing: newDraft({ price: '10' }) });
  screen.getByText("Consumers can purchase as much as they'd like.");
  act(() => {
    // Setting the options rebuilds the inventory, and the mounted panel moves from the single form
    // to the list.
    kit.store.dispatch(updateOptions(sizesAndColours));
  });
  screen.getByText('4 variant combos');
  expect(screen.getAllByText('$10')).toHaveLength(4);
  expect(screen.getAllByText('QTY: Unlimited')).toHaveLength(4);
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  expect(screen.getAllByText('QTY: 1')).toHaveLength(4);
  fireEvent.press(screen.getAllByRole('button', { name: /^Variant combo/ })[1]);
  expect(mockNav.navigate).toHaveBeenCalledWith('EditInventory', { idx: 1 });
});

test('the single item takes a SKU and, while tracking, a quantity', () => {
  const kit = renderEditor(<CustomOptionsScreen />, { createListing: newDraft({ title: '' }) });
  screen.getByText('No listing title');
  fireEvent.changeText(screen.getByPlaceholderText('SKU, ID, etc'), 'MUG-1');
  expect(kit.draft().inventory[0]).toMatchObject({ productID: 'MUG-1', quantity: '-1' });
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  // Tracking rebuilds the rows: the typed SKU is gone, the quantity is 1.
  expect(screen.getByPlaceholderText('SKU, ID, etc').props.value).toBe('');
  // The quantity is now 1 and no longer counts as unlimited, so the field can be edited.
  fireEvent.changeText(screen.getByDisplayValue('1'), '7');
  expect(kit.draft().inventory[0]).toMatchObject({ productID: '', quantity: '7' });
  screen.getByText('If the quantity reaches 0, it will display as "sold out".');
});

test('a combo gets a surcharge, SKU and quantity, shown with its total and written on Apply', () => {
  mockParams = { idx: 1 };
  // Running the reducer builds the inventory along with the options, so index 1 holds the row `[1,
  // 0]`, Large and Red.
  const draft = createListingReducer(newDraft({ price: '10' }), updateOptions(sizesAndColours));
  const kit = renderEditor(<EditInventoryScreen />, { createListing: draft });
  screen.getByText('Large');
  screen.getByText('Red');
  fireEvent.changeText(screen.getByPlaceholderText('$0.00'), '$2.5');
  screen.getByText('Total $12.50');
  fireEvent.changeText(screen.getByPlaceholderText('SKU, ID, etc'), 'L-RED');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Unlimited' }));
  fireEvent.changeText(screen.getByDisplayValue('0'), '3');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Unlimited' }));
  // One is the text in place of the quantity field, the other the title of the checkbox.
  expect(screen.getAllByText('Unlimited')).toHaveLength(2);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Unlimited' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // The quantity is `'0'` and not the 3 typed earlier, because ticking Unlimited dropped it.
  // `variantCombo` was not edited and must come through unchanged.
  expect(kit.draft().inventory[1]).toEqual({
    productID: 'L-RED',
    variantCombo: [1, 0],
    quantity: '0',
    surcharge: '2.5',
  });
});
