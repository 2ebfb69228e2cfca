/*
 * Checks how a typed, pasted or scanned destination is split into address, amount and coin, and
 * when a text counts as a whole payment link. The cases cover bare addresses, links with and
 * without a query, and schemes that name another coin or none.
 */
import { isPaymentLink, otherCoinOf, parsePaymentText, stripAddress } from './paymentText';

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
  // The ninth decimal is dropped, giving 12345678 rather than 12345679; the amount is also found
  // behind another query key.
  expect(parsePaymentText(`bitcoin:${BTC}?label=x&amount=0.123456789`, 'BTC').amount).toBe('12345678');
  expect(parsePaymentText(`ethereum:0x${'a'.repeat(40)}?amount=1.000000000000000001`, 'ETH').amount).toBe(
    '1000000000000000001',
  );
  expect(parsePaymentText(`bitcoin:${BTC}?amount=0`, 'BTC').amount).toBeUndefined();
  expect(parsePaymentText(`bitcoin:${BTC}?amount=abc`, 'BTC').amount).toBeUndefined();
});

test('a scheme naming another coin is noticed; the chosen coin or no scheme is not', () => {
  expect(otherCoinOf(`bitcoin:${BTC}`, 'LTC')).toBe('BTC');
  // Schemes are matched in lower case, so an all-capitals link is still recognised as BCH.
  expect(otherCoinOf(`BITCOINCASH:${BCH.toUpperCase()}`, 'BTC')).toBe('BCH');
  expect(otherCoinOf(`bitcoin:${BTC}`, 'BTC')).toBeUndefined();
  expect(otherCoinOf(BTC, 'LTC')).toBeUndefined();
});

// Without a query the address part must have at least 26 characters: the litecoin one has 34 and
// passes, "1Boat" has 5 and does not.
test.each([
  ['a bitcoin link with a query', 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT?amount=0.1', true],
  ['a bare link of a whole address', 'litecoin:LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3', true],
  ['a link still being typed', 'bitcoin:1Boat', false],
  ['a bare address', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', false],
  ['a scheme of no coin of ours', 'mailto:someone@example.com?subject=hi', false],
  ['text with blanks', 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT and more', false],
])('%s is a payment link: %p', (_name, text, expected) => {
  expect(isPaymentLink(text)).toBe(expected);
});
