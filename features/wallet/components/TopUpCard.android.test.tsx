/*
 * Checks the Android payment method through the whole card, from press to opened address.
 * TopUpCard reads Platform.OS once, when its module loads, so this case needs a run that is
 * already on Android at import.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { inAppBrowserAvailable, openInAppBrowser } from '../../../platform/inAppBrowser';
import { renderWithWallet } from '../testing/walletTestKit';
import { TopUpCard } from './TopUpCard';

jest.mock('../../../platform/inAppBrowser', () => ({
  inAppBrowserAvailable: jest.fn(() => Promise.resolve(true)),
  openInAppBrowser: jest.fn(() => Promise.resolve()),
  openExternalURL: jest.fn(() => Promise.resolve()),
}));

test('on Android BTC opens the widget paid by debit card', async () => {
  // Fake timers must be in place before the pick, which starts the delay.
  jest.useFakeTimers();
  renderWithWallet(<TopUpCard />, { wallet: { coinAddress: { BTC: 'bc1qexample', ETH: '0xAbC' } } });
  fireEvent.press(screen.getByTestId('top-up-card'));
  fireEvent.press(screen.getByTestId('coin-option-BTC'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(inAppBrowserAvailable).toHaveBeenCalled();
  // The colon after the scheme arrives percent-encoded, as %3A.
  expect(openInAppBrowser).toHaveBeenCalledWith(
    expect.stringMatching(
      /\?accountId=AC_\w+&dest=bitcoin%3Abc1qexample&destCurrency=BTC&paymentMethod=debit-card$/,
    ),
    expect.any(Object),
  );
  jest.useRealTimers();
});
