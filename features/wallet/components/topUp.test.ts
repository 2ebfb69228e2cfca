/*
 * Compares the whole built address as one string, so the order of the query keys and the encoding
 * of the colon are held fixed too.
 */
import { buildTopUpUrl } from './topUp';

/**
 * Passed in explicitly, so these results do not change with the app's own settings.
 */
const settings = { base: 'https://widget.example/purchase', accountId: 'AC_7QK2M9XPL4Z' };

test('on Android BTC goes to the bitcoin address by debit card', () => {
  expect(buildTopUpUrl('BTC', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', 'android', settings)).toBe(
    'https://widget.example/purchase?accountId=AC_7QK2M9XPL4Z&dest=bitcoin%3A1BoatSLRHtKNngkdXEeobR76b53LETtpyT&destCurrency=BTC&paymentMethod=debit-card',
  );
});

test('on iOS ETH goes to the ethereum address by the phone wallet', () => {
  expect(buildTopUpUrl('ETH', '0xAbC', 'ios', settings)).toBe(
    'https://widget.example/purchase?accountId=AC_7QK2M9XPL4Z&dest=ethereum%3A0xAbC&destCurrency=ETH&paymentMethod=apple-pay',
  );
});

test('the built-in widget account is a three-character prefix with its underscore and 11 capitals or digits', () => {
  const { TOP_UP_ACCOUNT_ID } = jest.requireActual('../../../node/settings') as { TOP_UP_ACCOUNT_ID: string };
  // Two characters, an underscore and eleven more: 14 in all, with no lower case.
  expect(TOP_UP_ACCOUNT_ID).toMatch(/^[A-Z0-9]{2}_[A-Z0-9]{11}$/);
});
