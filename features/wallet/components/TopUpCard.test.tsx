/*
 * Drives the top-up card through its real coin picker and checks which opener gets which address,
 * and when. The browser and the alert are mocked, and fake timers stand in for the delay between
 * pick and opening. The payment method expected here is the one for iOS.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { inAppBrowserAvailable, openExternalURL, openInAppBrowser } from '../../../platform/inAppBrowser';
import { renderWithWallet } from '../testing/walletTestKit';
import { TopUpCard } from './TopUpCard';

jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/inAppBrowser', () => ({
  inAppBrowserAvailable: jest.fn(),
  openInAppBrowser: jest.fn(() => Promise.resolve()),
  openExternalURL: jest.fn(() => Promise.resolve()),
}));

const available = inAppBrowserAvailable as jest.Mock;
/**
 * An empty string stands for a coin whose address is not there yet.
 */
const addresses = { BTC: 'bc1qexample', BCH: '', LTC: '', ZEC: '', ETH: '0xAbC' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the openers still return promises.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Goes through the card first, because the coin rows belong to the picker it opens.
 */
async function pick(coin: string) {
  fireEvent.press(screen.getByTestId('top-up-card'));
  fireEvent.press(screen.getByTestId(`coin-option-${coin}`));
}

test('the widget opens 500 ms after the pick, with the wallet address as destination', async () => {
  available.mockResolvedValue(true);
  renderWithWallet(<TopUpCard />, { wallet: { coinAddress: addresses } });
  await pick('ETH');
  expect(openInAppBrowser).not.toHaveBeenCalled();
  // The async act does two things: it fires the timer, then lets the awaited availability check
  // resolve, without which the opener would not have been called yet.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(openInAppBrowser).toHaveBeenCalledWith(
    expect.stringMatching(
      /\?accountId=AC_\w+&dest=ethereum%3A0xAbC&destCurrency=ETH&paymentMethod=apple-pay$/,
    ),
    expect.any(Object),
  );
  // The picker remembers the coin picked last.
  fireEvent.press(screen.getByTestId('top-up-card'));
  // The mark survives closing because the card keeps the picker mounted; it started on BTC.
  expect(screen.getByTestId('coin-option-ETH-check')).toBeOnTheScreen();
  expect(screen.queryByTestId('coin-option-BTC-check')).toBeNull();
});

test('without an in-app browser the system opener takes the address', async () => {
  available.mockResolvedValue(false);
  renderWithWallet(<TopUpCard />, { wallet: { coinAddress: addresses } });
  await pick('BTC');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(openExternalURL).toHaveBeenCalledWith(
    expect.stringContaining('dest=bitcoin%3Abc1qexample&destCurrency=BTC'),
  );
});

test('with no receive address the widget stays shut: the address is fetched and the user told', async () => {
  const kit = renderWithWallet(<TopUpCard />, { wallet: { coinAddress: { ...addresses, BTC: '' } } });
  await pick('BTC');
  await act(async () => {
    // Twice the opening delay, so a timer started by mistake would have fired before the checks.
    jest.advanceTimersByTime(1000);
  });
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(openExternalURL).not.toHaveBeenCalled();
  // Exactly one fetch for the one pick.
  expect(kit.ofType('WALLET/FETCH_COIN_ADDRESS')).toHaveLength(1);
  expect(showAlert).toHaveBeenCalledWith('No wallet address yet', expect.any(String));
});
