/*
 * Runs the accepted coins and resync screens with navigation, the wallet call and the alert
 * replaced. Saves are watched by a middleware that records actions, and as no saga runs here, a
 * test calls onSuccess itself. The resync screen is driven by a fake clock, because its texts
 * depend on timers as well as on the stored time. The last group calls the resync function without
 * a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { keyValueStore } from '../../../platform/keyValueStore';
import { profileReducer } from '../../../state/profileSlice';
import * as wallet from '../../wallet';
import { AcceptedCoinsScreen } from './AcceptedCoinsScreen';
import { LAST_SYNCED_KEY, runResync } from '../data/resync';
import { ResyncScreen } from './ResyncScreen';

const mockGoBack = jest.fn();
// Jest moves this call above the declarations and lets the factory use outer variables whose names
// begin with mock. The variable is read when the hook is called, by which time it has its value.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// Replaces just the wallet call, so the real runResync with its time stamp and its alert is under
// test.
jest.mock('../../wallet', () => ({ resyncBlockchain: jest.fn() }));
const resync = wallet.resyncBlockchain as jest.Mock;

function withStore(ui: React.ReactElement, currencies: string[] = []) {
  const seen: { type: string; payload?: { coins?: string[]; onSuccess?: () => void } }[] = [];
  const store = createStore(
    combineReducers({ profile: profileReducer }),
    { profile: { data: { currencies }, loading: false, firstUpdate: false, profileError: null } } as never,
    applyMiddleware(() => (next) => (action) => {
      // Recorded before the reducer sees it, then passed on, so the store behaves as usual.
      seen.push(action as never);
      return next(action);
    }),
  );
  render(<Provider store={store}>{ui}</Provider>);
  // A function rather than a list, so that it also finds actions dispatched after the render.
  return { saves: () => seen.filter((a) => a.type === 'PROFILE/UPDATE/ACCEPTED_COINS') };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that needs a certain wallet
  // answer sets it itself.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * The buttons are the third argument of the alert. Pressing OK means calling its handler by hand,
 * as the replaced alert shows nothing.
 */
const okOfLastAlert = () => alert.mock.calls.at(-1)?.[2]?.find((b: { text: string }) => b.text === 'OK');

describe('AcceptedCoinsScreen', () => {
  it('saves the ticked coins in the table order, whatever order they were ticked in', () => {
    const { saves } = withStore(<AcceptedCoinsScreen />);
    expect(screen.queryByText(/selected$/)).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ethereum (ETH)' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bitcoin (BTC)' }));
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(alert.mock.calls[0][0]).toBe('Update Listings?');
    // Save alone sends nothing; the action waits for OK.
    expect(saves()).toEqual([]);
    act(() => okOfLastAlert().onPress());
    // Ethereum was ticked first, yet BTC comes first in the list that is sent.
    expect(saves().map((a) => a.payload?.coins)).toEqual([['BTC', 'ETH']]);
    // Back once the node has taken them.
    expect(mockGoBack).not.toHaveBeenCalled();
    saves()[0].payload?.onSuccess?.();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('opens with the profile coins, and Clear all then OK sends an empty list', () => {
    const { saves } = withStore(<AcceptedCoinsScreen />, ['ETH', 'BTC']);
    expect(screen.getByRole('checkbox', { name: 'Bitcoin (BTC)', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Litecoin (LTC)', checked: false })).toBeTruthy();
    expect(screen.getByText('2 selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => okOfLastAlert().onPress());
    // One save with an empty list, which differs from no save at all, an empty outer array.
    expect(saves().map((a) => a.payload?.coins)).toEqual([[]]);
  });
});

describe('ResyncScreen', () => {
  beforeEach(async () => {
    // The key-value store answers through real microtasks.
    jest.useFakeTimers({
      now: new Date('2027-01-01T12:00:00Z'),
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
    });
    // Without a stored time, a test starts with no Resynced text.
    await keyValueStore.removeItem(LAST_SYNCED_KEY);
  });
  afterEach(() => jest.useRealTimers());

  const settle = async (ms: number) => {
    // Timers that fire set state, so the clock moves inside act. A step of 0 lets pending promises
    // finish without moving the time.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('stamps a resync the node took and counts up from "Resynced 0s ago"', async () => {
    resync.mockResolvedValue({});
    withStore(<ResyncScreen />);
    await settle(1000);
    expect(screen.queryByText(/^Resynced/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resync' }));
    await settle(0);
    expect(screen.getByText('Resyncing...')).toBeTruthy();
    // The clock has stood still since the press, so the stamp can be compared exactly.
    expect(await keyValueStore.getItem(LAST_SYNCED_KEY)).toBe(String(Date.now()));
    await settle(1000);
    // Busy for two seconds after the answer.
    expect(screen.getByText('Resyncing...')).toBeTruthy();
    await settle(1000);
    // The stamp was set at second 1. At second 3 the busy time ends and the tick reads a stamp two
    // seconds old; 58 seconds more make it a full minute.
    expect(screen.getByText('Resynced 2s ago')).toBeTruthy();
    await settle(58_000);
    expect(screen.getByText('Resynced 1m ago')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Resynced 0s ago" when the last resync ended within the second', async () => {
    withStore(<ResyncScreen />);
    await settle(500);
    // A resync started on an earlier visit of the screen ends now.
    await keyValueStore.setItem(LAST_SYNCED_KEY, String(Date.now()));
    // The first tick falls at 1000 ms, 500 ms after the stamp, which rounds down to 0s.
    await settle(500);
    expect(screen.getByText('Resynced 0s ago')).toBeTruthy();
    await keyValueStore.setItem(LAST_SYNCED_KEY, String(Date.now() - 2 * 86_400_000));
    await settle(1000);
    expect(screen.getByText('Resynced 2d ago')).toBeTruthy();
  });
});

describe('runResync', () => {
  // The answers are functions so that the mock is set within the test, after the clearing in
  // beforeEach. One resolves with success false, the other rejects, and both must end alike.
  it.each([
    ['refused by the node', () => resync.mockResolvedValue({ success: false, reason: 'wallet busy' })],
    [
      'failing',
      () => resync.mockRejectedValue(new Error('Error calling /wallet/resyncblockchain. Status 500.')),
    ],
  ])('a resync %s is "Unknown error!" and keeps the old time', async (_name, answer) => {
    answer();
    await keyValueStore.setItem(LAST_SYNCED_KEY, '1000');
    // The failure arrives as false, not as a rejection, so a caller needs no catch for these two
    // cases.
    expect(await runResync()).toBe(false);
    expect(alert).toHaveBeenCalledWith('Unknown error!', undefined, undefined);
    expect(await keyValueStore.getItem(LAST_SYNCED_KEY)).toBe('1000');
  });

  it('a resync the node took stamps the time, whatever its reply holds', async () => {
    // A reply without a success field counts as taken.
    resync.mockResolvedValue({ anything: true });
    await keyValueStore.setItem(LAST_SYNCED_KEY, '1000');
    expect(await runResync()).toBe(true);
    // The real clock runs here, so the test asks just for a later time than the old one.
    expect(Number(await keyValueStore.getItem(LAST_SYNCED_KEY))).toBeGreaterThan(1000);
    expect(alert).not.toHaveBeenCalled();
  });
});
