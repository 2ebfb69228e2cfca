/*
 * Drives the tag editor through its text field, chips and header buttons, against a real store
 * with navigation and dialogs replaced by mocks. Chips are read back from their accessibility
 * labels, and a dialog is answered by calling the handler that the screen passed to the mocked
 * alert. Results are checked in three places: the chips on screen, the draft in the store and the
 * calls to `goBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { newDraft, renderEditor } from '../testing/editorTestKit';
import { TagEditorScreen } from './TagEditorScreen';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
/**
 * `addListener` must return a function, since the screen's effect hands it to React as its
 * cleanup. The `mock` prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockNav = { goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Focusing on entry is switched off, so the field counts as focused only when a test fires the
  // event.
  useFocusEffect: () => {},
}));

/**
 * Presses a button of the latest alert, whose buttons are the third argument. Cancel has no
 * handler, so answering with it changes nothing.
 */
const answer = (text: string) => {
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as {
    text: string;
    onPress?: () => void;
  }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Remove #/ })
    .map((c) => String(c.props.accessibilityLabel ?? c.props['aria-label']).replace(/^Remove /, ''));
const editor = (tags: string[], recent: string[] = []) =>
  renderEditor(<TagEditorScreen />, {
    createListing: newDraft({ tags }),
    appstate: { ...appstateInitial, recent_tags: recent },
  });

// Tests read `calls[0]`, so earlier calls must be gone. `addListener` is left alone because a
// reset would also drop the cleanup function it returns.
beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  mockNav.goBack.mockReset();
});

test('tags open as chips; typed separators and the end of an edit make more; Done writes them back', () => {
  const kit = editor(['shoes', 'red']);
  expect(chips()).toEqual(['#shoes', '#red']);
  const input = screen.getByTestId('tag-input');
  fireEvent.changeText(input, 'winter,');
  fireEvent.changeText(input, '#summer.');
  // Without a separator 'red' stays in the field; `endEditing` turns it into a chip and empties
  // the text, so the `blur` after it finds nothing to add.
  fireEvent.changeText(input, 'red');
  fireEvent(input, 'endEditing');
  fireEvent(input, 'blur');
  // The duplicate is kept, and ending the edit twice adds it once.
  expect(chips()).toEqual(['#shoes', '#red', '#winter', '#summer', '#red']);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(kit.draft().tags).toEqual(['shoes', 'red', 'winter', 'summer', 'red']);
  expect(kit.seen.find((a) => a.type === 'APPSTATE/SET_TAGS')?.payload).toEqual(kit.draft().tags);
  expect(mockNav.goBack).toHaveBeenCalled();
});

test('a chip goes only after Remove; Cancel keeps every chip', () => {
  editor(['a', 'b', 'c']);
  fireEvent.press(screen.getByRole('button', { name: 'Remove #b' }));
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
    'Remove tag?',
    "You can't undo this action",
  ]);
  answer('Cancel');
  expect(chips()).toEqual(['#a', '#b', '#c']);
  fireEvent.press(screen.getByRole('button', { name: 'Remove #b' }));
  answer('Remove');
  expect(chips()).toEqual(['#a', '#c']);
});

test('the recent bar shows once the field is focused, offers unused tags and adds one as a chip', () => {
  editor(['red'], ['red', 'wool']);
  expect(screen.queryByTestId('recent-tags-bar')).toBeNull();
  fireEvent(screen.getByTestId('tag-input'), 'focus');
  fireEvent.press(screen.getByText('#wool'));
  expect(chips()).toEqual(['#red', '#wool']);
  // Both recent tags are now chips, so the bar has none left to offer.
  screen.getByText('None');
});

test('back asks before dropping the changes', () => {
  const kit = editor(['a']);
  fireEvent.changeText(screen.getByTestId('tag-input'), 'b,');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
    'Are you sure?',
    'Any unsaved changes will be discarded',
  ]);
  answer('OK');
  // The new chip lived in the screen alone: the draft still holds just 'a'.
  expect([kit.draft().tags, mockNav.goBack.mock.calls.length]).toEqual([['a'], 1]);
});
