/*
 * Drives the profile settings screen through its visible controls and checks what it dispatches
 * and uploads. The image picker, the upload call and navigation are mocked, while the form, the
 * action sheet wrapper and the store run together. Saved data is read from the recorded
 * PROFILE/UPDATE actions, so the tests see exactly what SAVE hands over. Mocks are shared by the
 * tests, and each test arranges the upload answer it relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
// biome-ignore lint/correctness/useReactNativePlatformComponents: this test runs under the iOS preset.
import { ActionSheetIOS, Alert } from 'react-native';
import * as profileCalls from '../../../node/profileCalls';
import { serverConfig } from '../../../node/serverConfig';
import * as picker from '../../../platform/imagePicker';
import { initialState as appstateInitial } from '../../../state/appstateSlice';
import { initialState as profileInitial } from '../../../state/profileSlice';
import { fakeNavigation, renderPeople } from '../testing/peopleTestKit';
import { BIO_MAX, NAME_MAX, ProfileSettingsScreen } from './ProfileSettingsScreen';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outside
 * variables only when the name starts with "mock". The hook reads this one when called, by which
 * time it is set.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'ProfileSettings-key', name: 'ProfileSettings', params: undefined }),
}));
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../node/profileCalls', () => ({
  ...jest.requireActual('../../../node/profileCalls'),
  uploadImage: jest.fn(),
}));
const pickImage = picker.pickImage as jest.Mock;
const uploadImage = profileCalls.uploadImage as jest.Mock;

/**
 * 46 characters: "Qm" and 44 more.
 */
const ME = `Qm${'M'.repeat(44)}`;
/**
 * Telegram has no input on the screen, which makes it a good check that saving keeps contact
 * fields the user cannot edit there.
 */
const me = {
  ...profileInitial.data,
  peerID: ME,
  name: 'Mia',
  avatarHashes: { tiny: 'zOldTiny', large: 'zOldLarge' },
  contactInfo: { website: 'mia.example', email: 'old@mia.example', phoneNumber: '+1', telegram: '@mia' },
};
const state = () => ({ profile: { ...profileInitial, data: me } });
/**
 * The profile data of each save, in the order the saves were made.
 */
const updates = (kit: ReturnType<typeof renderPeople>) =>
  kit.seen.filter((a) => a.type === 'PROFILE/UPDATE').map((a) => (a.payload as { data: typeof me }).data);

/** Picks a picture for the control of that name from the gallery. */
async function pickFor(control: string) {
  // Answers the sheet with index 1, "Choose from gallery", and for one call only, so each pick has
  // to set its own answer.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_, choose) => choose(1));
  fireEvent.press(screen.getByRole('button', { name: control }));
  // The pick goes through several awaits after the press; the async act lets them settle and
  // applies the state updates before the test goes on.
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the working picker is set again below;
  // otherwise the null answer of the cancelled case would stay in place.
  jest.clearAllMocks();
  pickImage.mockResolvedValue({ uri: 'blob:x', readBase64: async () => 'aGVsbG8=' });
});

test('Name and Bio take at most 40 and 140 characters', () => {
  renderPeople(<ProfileSettingsScreen />, state());
  expect(screen.getByDisplayValue('Mia').props.maxLength).toBe(NAME_MAX);
  expect(screen.getByPlaceholderText('Write a short description').props.maxLength).toBe(BIO_MAX);
  expect([NAME_MAX, BIO_MAX]).toEqual([40, 140]);
});

test('editing the e-mail keeps the other contact fields; an empty name is sent as it is, on every tap', () => {
  const kit = renderPeople(<ProfileSettingsScreen />, state());
  fireEvent.changeText(screen.getByDisplayValue('old@mia.example'), 'new@mia.example');
  fireEvent.changeText(screen.getByDisplayValue('Mia'), '');
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  // The mocked store leaves the screen open after the first SAVE, and the second tap has to
  // produce an update of its own.
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  const sent = updates(kit);
  expect(sent).toHaveLength(2);
  expect(sent[0].name).toBe('');
  expect(sent[0].contactInfo).toEqual({ ...me.contactInfo, email: 'new@mia.example' });
  expect(sent[0].peerID).toBe(ME);
  // Keyboard visibility is screen state and must not leak into the profile that is sent.
  expect('keyboardVisible' in sent[0]).toBe(false);
});

test('a picked avatar is uploaded and saved with the profile; going back drops it', async () => {
  uploadImage.mockResolvedValue([
    { filename: 'avatarImage', hashes: { tiny: 'zNewTiny', large: 'zNewLarge' } },
  ]);
  const kit = renderPeople(<ProfileSettingsScreen />, state());
  await pickFor('Change profile picture');
  expect(pickImage).toHaveBeenCalledWith('gallery', { width: 500, height: 500 });
  expect(uploadImage).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
    filename: 'avatarImage',
    image: 'aGVsbG8=',
  });

  // Presses the second button, OK, as soon as the warning opens. Index 0 would be Cancel, which
  // leaves the screen where it is.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Warning', 'If you go back, you will lose your progress']);
  expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
  expect(mockNavigation.goBack).toHaveBeenCalled();
  expect(updates(kit)).toEqual([]);
  // The upload alone changes nothing in the stored profile; the new hashes live in the form until
  // SAVE.
  expect(
    (kit.store.getState() as typeof state extends () => infer S ? S : never).profile.data.avatarHashes,
  ).toEqual(me.avatarHashes);

  // Going back is only a mock call here, so the screen is still mounted with its form, and SAVE
  // can show that the uploaded hashes were held there.
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  expect(updates(kit)[0].avatarHashes).toEqual({ tiny: 'zNewTiny', large: 'zNewLarge' });
});

test('a picture goes up with the node session credentials, whatever the app state holds', async () => {
  // An empty answer is enough, because only the arguments of the upload are checked.
  uploadImage.mockResolvedValue([]);
  renderPeople(<ProfileSettingsScreen />, {
    ...state(),
    appstate: { ...appstateInitial, username: 'someone-else', password: 'not-the-session' },
  });
  await pickFor('Change header picture');
  expect(uploadImage).toHaveBeenCalledWith(serverConfig.username, serverConfig.password, {
    filename: 'headerImage',
    image: 'aGVsbG8=',
  });
});

// The two cases stop the pick at different steps, one after the upload and one before it, and both
// must leave the form's hashes alone.
test.each([
  ['the upload fails', () => uploadImage.mockResolvedValue([])],
  ['the pick is cancelled', () => pickImage.mockResolvedValue(null)],
])('when %s the header picture stays as it was', async (_, arrange) => {
  arrange();
  const kit = renderPeople(<ProfileSettingsScreen />, state());
  await pickFor('Change header picture');
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  expect(updates(kit)[0].headerHashes).toEqual(me.headerHashes);
});

test('a newer own profile in the store replaces the form', () => {
  const kit = renderPeople(<ProfileSettingsScreen />, state());
  // The changed name makes the deep comparison in the screen's selector fail, which is what
  // triggers the replacement.
  act(() => void kit.store.dispatch({ type: 'PROFILE/SET', payload: { ...me, name: 'Mia Saved' } }));
  expect(screen.getByDisplayValue('Mia Saved')).toBeTruthy();
});
