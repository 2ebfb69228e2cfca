/*
 * Drives the backup and restore screens with navigation, archiving, sharing, file picking and the
 * profile call mocked. Each test sets the outcome of the mocks it needs, presses buttons by their
 * accessible name and checks the navigation, alerts, logs or actions that follow. The mocks are
 * shared by the whole module: beforeEach clears their recorded calls, but implementations and
 * mockParams carry over, so a test must set whatever it depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { shareFile } from '../../../platform/fileShare';
import { pickDocument } from '../../../platform/documentPicker';
import { renderWithAppStore } from '../testing/storeKit';
import { BackupProfilePasswordScreen } from './BackupProfilePasswordScreen';
import { BackupProfileUploadScreen } from './BackupProfileUploadScreen';
import { RestoreProfileInitScreen } from './RestoreProfileInitScreen';
import { RestoreProfilePasswordScreen } from './RestoreProfilePasswordScreen';
import { makeBackup } from './makeBackup';
import { restoreController } from './restoreController';
import { getProfile } from '../../../node/profileCalls';
import { FORGET_IDENTITY } from '../../../state/identityReset';
import { setProfile } from '../../../state/profileSlice';

const mockNavigate = jest.fn();
const mockPop = jest.fn();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the names start with "mock". useRoute reads this one when called, so a test can assign
 * new params before it renders.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, pop: mockPop, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('./makeBackup', () => ({ makeBackup: jest.fn() }));
jest.mock('../../../platform/fileShare', () => ({ shareFile: jest.fn() }));
jest.mock('../../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../../node/profileCalls', () => ({ getProfile: jest.fn() }));

const backup = makeBackup as jest.Mock;
let alertSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  logSpy.mockRestore();
});

const openPassword = (peerID = 'QmXyZabc') =>
  renderWithAppStore(<BackupProfilePasswordScreen />, { profile: { data: { peerID } } });

const fill = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Set password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), confirmation);
};
/**
 * The async act lets the handler's settled promises and state updates run before the test goes on.
 * A backup that is still pending doesn't hold it up.
 */
const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' })));

describe('the backup password screen', () => {
  test.each([
    ['', '', 'Password empty', 'Please set a password'],
    ['secret', 'secrets', 'Password mismatch', 'Please set a correct password'],
  ])(
    '%j / %j is refused with "%s" and nothing is written',
    async (password, confirmation, title, message) => {
      openPassword();
      fill(password, confirmation);
      await next();
      expect(alertSpy).toHaveBeenCalledWith(title, message, undefined);
      expect(backup).not.toHaveBeenCalled();
    },
  );

  test('without an own peer ID NEXT does nothing at all', async () => {
    // The passwords below match, so the empty peer ID is the only thing that can stop the backup.
    openPassword('');
    fill('secret', 'secret');
    await next();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backup).not.toHaveBeenCalled();
  });

  test('while the archive is made the button says so and ignores presses; then the upload screen opens', async () => {
    // The promise's executor runs at once and puts its resolver here, so the test decides when the
    // backup ends.
    let finish: (path: string) => void = () => {};
    backup.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    openPassword();
    // A single space is accepted as a password, and the check on makeBackup's arguments shows that
    // it arrives untrimmed.
    fill(' ', ' ');
    await next();
    expect(screen.getByText('It might take a minute...')).toBeTruthy();
    // loadingText is set by now, so this press must leave the call count at 1.
    await next();
    expect(backup).toHaveBeenCalledTimes(1);
    expect(backup).toHaveBeenCalledWith('QmXyZabc', ' ');
    await act(async () => finish('/docs/briskoBackup_QmXyZa_20260303020509.zip'));
    expect(mockNavigate).toHaveBeenCalledWith('BackupProfileUpload', {
      targetPath: '/docs/briskoBackup_QmXyZa_20260303020509.zip',
    });
    expect(screen.queryByText('It might take a minute...')).toBeNull();
  });

  test('a failed backup is logged without the password and the screen is ready again', async () => {
    backup.mockRejectedValue(new Error('purge failed'));
    openPassword();
    fill('hunter2', 'hunter2');
    await next();
    expect(logSpy).toHaveBeenCalledWith('Backup failed', 'purge failed');
    // Serialising all the recorded calls finds the password in whichever argument it might turn
    // up.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('hunter2');
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
    expect(screen.queryByText('It might take a minute...')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

test('the upload screen shares the archive with its message, and DONE returns to the settings', async () => {
  // The rejection stands for a dismissed sheet. The screen has to swallow it, and DONE must still
  // work afterwards.
  (shareFile as jest.Mock).mockRejectedValue(new Error('dismissed'));
  mockParams = { targetPath: '/docs/b.zip' };
  renderWithAppStore(<BackupProfileUploadScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPLOAD BACKUP' })));
  expect(shareFile).toHaveBeenCalledWith({ message: 'Here is the backup file!', url: 'file:///docs/b.zip' });
  fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
  expect(mockPop).toHaveBeenCalledWith(3);
});

// A null second value means that nothing may open. The picked URI is passed on as it is, with
// "%20" left undecoded.
test.each([
  [{ canceled: true }, null],
  [{ canceled: false, uri: 'file:///var/b%20c.zip' }, { path: 'file:///var/b%20c.zip' }],
])('picking %j opens %j', async (picked, params) => {
  (pickDocument as jest.Mock).mockResolvedValue(picked);
  renderWithAppStore(<RestoreProfileInitScreen />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SELECT FILE' })));
  if (params) expect(mockNavigate).toHaveBeenCalledWith('RestoreProfilePassword', params);
  else expect(mockNavigate).not.toHaveBeenCalled();
  // The spinner is gone: the button takes a press again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SELECT FILE' })));
  expect(pickDocument).toHaveBeenCalledTimes(2);
});

describe('the restore password screen', () => {
  // The identity is kept only when the node reports the peer ID held before the restore. A
  // different ID, no ID and a failed read all count as a change.
  test.each([
    ['the same identity', false, async () => ({ peerID: 'QmOwn' })],
    ['another identity', true, async () => ({ peerID: 'QmOther' })],
    ['a node that names none', true, async () => ({})],
    ['a node that cannot be read', true, async () => Promise.reject(new Error('down'))],
  ])('restored with %s, the app forgets the previous identity: %p', async (_case, forgets, profile) => {
    (getProfile as jest.Mock).mockImplementation(profile);
    // No real restore runs. The spy takes effect only because the screen gets this same object
    // from restoreController.
    const start = jest.spyOn(restoreController(), 'start').mockReturnValue(true);
    mockParams = { path: 'file:///var/b.zip' };
    const { ofType, store } = renderWithAppStore(<RestoreProfilePasswordScreen />, {
      profile: { data: { peerID: 'QmOwn' } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'RESTORE' }));
    expect(start).toHaveBeenCalledWith('file:///var/b.zip', 'secret', expect.any(Function));
    // The identity the restore started from counts, whatever the profile says by the time the node is up.
    act(() => {
      store.dispatch(setProfile({ peerID: 'QmOther' }));
    });
    // Calling start's third argument by hand plays the end of the restore. The store already says
    // QmOther here, so a screen that compared against the store at this point would get two cases
    // wrong: it would forget when the node reports QmOwn and keep when it reports QmOther.
    await act(async () => start.mock.calls[0][2]?.());
    expect(ofType(FORGET_IDENTITY)).toHaveLength(forgets ? 1 : 0);
    // clearAllMocks only clears recorded calls, so the spy has to be removed here.
    start.mockRestore();
  });
});
