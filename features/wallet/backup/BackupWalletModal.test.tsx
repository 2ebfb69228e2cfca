/*
 * Runs the recovery phrase modal against a stubbed wallet call and a stubbed screen capture guard,
 * through opening, the phrase pane, Back, Done and closing. The hook between modal and wallet call
 * is not mocked, so an answer without a mnemonic takes the real failure path. Closing is played
 * the way a parent does it, by rerendering with show false. The mocks are cleared before each
 * test, so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import { preventScreenCapture } from '../../../platform/screenCapture';
import { getWalletMnemonic } from '../data/walletCalls';
import { BackupWalletModal } from './BackupWalletModal';

jest.mock('../data/walletCalls', () => ({ getWalletMnemonic: jest.fn() }));
/**
 * The name has to begin with "mock": Jest hoists jest.mock above the constants and lets a factory
 * refer to outer variables only under that prefix. The inner arrow reads it when called, by which
 * time it is set.
 */
const mockRelease = jest.fn();
jest.mock('../../../platform/screenCapture', () => ({ preventScreenCapture: jest.fn(() => mockRelease) }));
const mnemonic = getWalletMnemonic as jest.Mock;
const prevent = preventScreenCapture as jest.Mock;
const WORDS = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

beforeEach(() => {
  // A reset also drops the resolved value, so each test has to set its own answer.
  mnemonic.mockReset();
  // Cleared, not reset: a reset would drop the implementation that returns mockRelease, and the
  // modal's effect would have no cleanup to run.
  prevent.mockClear();
  mockRelease.mockClear();
});

test('twelve words show numbered in order; Done closes and marks the phrase copied', async () => {
  mnemonic.mockResolvedValue({ mnemonic: WORDS });
  const onClose = jest.fn();
  const onFinishBackup = jest.fn();
  render(<BackupWalletModal show onClose={onClose} onFinishBackup={onFinishBackup} />);
  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByText('12. accident');
  const grid = screen.getByTestId('backup-phrase-grid');
  expect(grid.children).toHaveLength(12);
  // String matches are exact, so "1." finds the nested number of the first cell and neither "11."
  // nor "1. abandon".
  expect(screen.getByText('1.')).toBeOnTheScreen();
  expect(screen.getByText('12.')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onFinishBackup).toHaveBeenCalledTimes(1);
});

test('a failed fetch says so on the phrase pane, and Done then marks nothing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The promise resolves here; it is the absent mnemonic that counts as the failure.
  mnemonic.mockResolvedValue({});
  const onFinishBackup = jest.fn();
  render(<BackupWalletModal show onClose={jest.fn()} onFinishBackup={onFinishBackup} />);
  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByTestId('backup-phrase-failed');
  expect(console.log).toHaveBeenCalledWith('Failed to fetch Mnemonic Phrase');
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onFinishBackup).not.toHaveBeenCalled();
});

test('closing never marks the phrase; a new opening starts on the introduction and fetches again', async () => {
  mnemonic.mockResolvedValue({ mnemonic: WORDS });
  const onFinishBackup = jest.fn();
  const view = render(<BackupWalletModal show onClose={jest.fn()} onFinishBackup={onFinishBackup} />);
  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByText('12. accident');
  view.rerender(<BackupWalletModal show={false} onClose={jest.fn()} onFinishBackup={onFinishBackup} />);
  view.rerender(<BackupWalletModal show onClose={jest.fn()} onFinishBackup={onFinishBackup} />);
  // Next is not pressed again, so this second call comes from the opening itself.
  await waitFor(() => expect(mnemonic).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('Your recovery phrase')).toBeNull();
  expect(screen.getByText('Backup wallet')).toBeOnTheScreen();
  expect(onFinishBackup).not.toHaveBeenCalled();
  // Lets the second fetch's state updates land inside act before the test ends.
  await act(async () => {});
});

test('screen capture is blocked only while the phrase pane shows, and let go on back and on close', async () => {
  mnemonic.mockResolvedValue({ mnemonic: WORDS });
  const view = render(<BackupWalletModal show onClose={jest.fn()} onFinishBackup={jest.fn()} />);
  // Lets the fetch settle on the introduction: having the words is not enough to take the block.
  await act(async () => {});
  expect(prevent).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByText('12. accident');
  expect(prevent).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(mockRelease).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Next'));
  expect(prevent).toHaveBeenCalledTimes(2);
  // Closing straight from the phrase pane must run the same cleanup as Back, so two takes end in
  // two releases.
  view.rerender(<BackupWalletModal show={false} onClose={jest.fn()} onFinishBackup={jest.fn()} />);
  expect(mockRelease).toHaveBeenCalledTimes(2);
});

test('while the phrase is on its way the pane says it is loading, not an empty grid; no word reaches the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  let answer: (value: { mnemonic: string }) => void = () => {};
  // Keeps the resolver, so the test can look at the pane before it lets the fetch finish.
  mnemonic.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<BackupWalletModal show onClose={jest.fn()} onFinishBackup={jest.fn()} />);
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByTestId('backup-phrase-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('backup-phrase-grid')).toBeNull();
  await act(async () => answer({ mnemonic: WORDS }));
  expect(screen.queryByTestId('backup-phrase-loading')).toBeNull();
  expect(screen.getByText('12. accident')).toBeOnTheScreen();
  const printed = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
  // A substring check over the serialised arguments, so a printed "unable" would also fail, on
  // "able".
  for (const word of WORDS.split(' ')) expect(printed).not.toContain(word);
  for (const spy of spies) spy.mockRestore();
});
