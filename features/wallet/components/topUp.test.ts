import { buildTopUpUrl } from './topUp';

const settings = { base: 'https://widget.example/purchase', accountId: 'AC_7QK2M9XPL4ZTR' };

test('on Android BTC goes to the bitcoin address by debit card', () => {
  expect(buildTopUpUrl('BTC', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', 'android', settings)).toBe(
    'https://widget.example/purchase?accountId=AC_7QK2M9XPL4ZTR&dest=bitcoin%3A1BoatSLRHtKNngkdXEeobR76b53LETtpyT&destCurrency=BTC&paymentMethod=debit-card',
  );
});

test('on iOS ETH goes to the ethereum address by the phone wallet', () => {
  expect(buildTopUpUrl('ETH', '0xAbC', 'ios', settings)).toBe(
    'https://widget.example/purchase?accountId=AC_7QK2M9XPL4ZTR&dest=ethereum%3A0xAbC&destCurrency=ETH&paymentMethod=apple-pay',
  );
});
