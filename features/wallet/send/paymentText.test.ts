import { otherCoinOf, parsePaymentText, stripAddress } from './paymentText';

const BTC = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
const BCH = 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a';

test.each([
  [`bitcoin:${BTC}`, BTC],
  [`bitcoin:${BTC}?amount=0.5&label=shop`, BTC],
  [`bitcoincash:${BCH}`, BCH],
  [BTC, BTC],
  [`${BTC}?amount=1`, BTC],
  [`a:b:c`, 'b'],
])('%s is sent to %s', (text, address) => {
  expect(stripAddress(text)).toBe(address);
});

test('an amount fills in minimum units, exact and never rounded up', () => {
  expect(parsePaymentText(`bitcoin:${BTC}?amount=0.5`, 'BTC')).toEqual({
    address: BTC,
    amount: '50000000',
    schemeCoin: 'BTC',
  });
  expect(parsePaymentText(`bitcoin:${BTC}?label=x&amount=0.123456789`, 'BTC').amount).toBe('12345678');
  expect(parsePaymentText(`ethereum:0x${'a'.repeat(40)}?amount=1.000000000000000001`, 'ETH').amount).toBe(
    '1000000000000000001',
  );
  expect(parsePaymentText(`bitcoin:${BTC}?amount=0`, 'BTC').amount).toBeUndefined();
  expect(parsePaymentText(`bitcoin:${BTC}?amount=abc`, 'BTC').amount).toBeUndefined();
});

test('a scheme naming another coin is noticed; the chosen coin or no scheme is not', () => {
  expect(otherCoinOf(`bitcoin:${BTC}`, 'LTC')).toBe('BTC');
  expect(otherCoinOf(`BITCOINCASH:${BCH.toUpperCase()}`, 'BTC')).toBe('BCH');
  expect(otherCoinOf(`bitcoin:${BTC}`, 'BTC')).toBeUndefined();
  expect(otherCoinOf(BTC, 'LTC')).toBeUndefined();
});
