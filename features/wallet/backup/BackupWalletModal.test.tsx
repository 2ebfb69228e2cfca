import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import { getWalletMnemonic } from '../data/walletCalls';
import { BackupWalletModal } from './BackupWalletModal';

jest.mock('../data/walletCalls', () => ({ getWalletMnemonic: jest.fn() }));
const mnemonic = getWalletMnemonic as jest.Mock;
const WORDS = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

beforeEach(() => mnemonic.mockReset());

test('twelve words show numbered in order; Done closes and marks the phrase copied', async () => {
  mnemonic.mockResolvedValue({ mnemonic: WORDS });
  const onClose = jest.fn();
  const onFinishBackup = jest.fn();
  render(<BackupWalletModal show onClose={onClose} onFinishBackup={onFinishBackup} />);
  fireEvent.press(screen.getByLabelText('Next'));
  await screen.findByText('12. accident');
  const grid = screen.getByTestId('backup-phrase-grid');
  expect(grid.children).toHaveLength(12);
  expect(screen.getByText('1.')).toBeOnTheScreen();
  expect(screen.getByText('12.')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onFinishBackup).toHaveBeenCalledTimes(1);
});

test('a failed fetch says so on the phrase pane, and Done then marks nothing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
  await waitFor(() => expect(mnemonic).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('Your recovery phrase')).toBeNull();
  expect(screen.getByText('Backup wallet')).toBeOnTheScreen();
  expect(onFinishBackup).not.toHaveBeenCalled();
  await act(async () => {});
});
