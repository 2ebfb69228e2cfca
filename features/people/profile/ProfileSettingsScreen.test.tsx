/*
 * Drives the profile form through its inputs and buttons, with navigation mocked and the own
 * profile placed in the store. What SAVE sends is read from the recorded actions, and the leave
 * warning is tested by calling its buttons' handlers directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as dialogs from '../../../platform/dialogs';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { renderPeople } from '../testing/peopleTestKit';
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'r', params: {} }),
}));

/**
 * `social` has no input on the form, so finding it in the saved data proves that fields the user
 * cannot edit survive.
 */
const own = {
  ...profileInitial.data,
  peerID: `Qm${'M'.repeat(44)}`,
  name: 'Ada',
  contactInfo: { email: 'ada@example.com', website: 'ada.example', phoneNumber: '', social: [{ type: 'x' }] },
};
const open = () => renderPeople(<ProfileSettingsScreen />, { profile: { ...profileInitial, data: own } });
const saved = (kit: ReturnType<typeof open>) =>
  kit.seen.filter((a) => a.type === 'PROFILE/UPDATE').map((a) => (a.payload as { data: typeof own }).data);

beforeEach(() => jest.clearAllMocks());

test('SAVE sends the whole profile with the edits, an empty name too, once per tap', () => {
  const kit = open();
  fireEvent.changeText(screen.getByDisplayValue('Ada'), '');
  fireEvent.changeText(screen.getByDisplayValue('ada@example.com'), 'ada@king.example');
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  const sent = saved(kit);
  // Nothing holds back a second tap, so two presses give two updates.
  expect(sent).toHaveLength(2);
  expect(sent[0]).toMatchObject({
    peerID: own.peerID,
    name: '',
    contactInfo: {
      email: 'ada@king.example',
      website: 'ada.example',
      phoneNumber: '',
      social: [{ type: 'x' }],
    },
  });
  // Whether the keyboard is shown is screen state, kept apart from the form so that it is not
  // sent.
  expect(sent[0]).not.toHaveProperty('keyboardVisible');
});

test('Name and Bio stop at 40 and 140 characters', () => {
  open();
  expect(screen.getByDisplayValue('Ada').props.maxLength).toBe(40);
  expect(screen.getByPlaceholderText('Write a short description').props.maxLength).toBe(140);
});

test('back asks first, and only OK leaves', () => {
  // The stub shows nothing and picks no button, so leaving depends on the handler the test calls
  // below.
  const alert = jest.spyOn(dialogs, 'showAlert').mockImplementation(() => {});
  open();
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Warning',
    'If you go back, you will lose your progress',
    ['Cancel', 'OK'],
  ]);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  // Index 1 is OK.
  buttons?.[1].onPress?.();
  expect(mockNavigation.goBack).toHaveBeenCalled();
});
