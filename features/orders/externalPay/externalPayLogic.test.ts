/*
 * Checks the amount line, the payment URI and the copied number, for amounts given as text and as
 * a number.
 */
import { amountLine, paymentUri, wholeCoinAmount } from './externalPayLogic';

// In the LTC row 12345.5 is first rounded to 12346 minimum units, which at eight decimals gives
// 0.00012346.
test.each([
  ['BTC', '150000', ' 0.0015 BTC', 'bitcoin:addr1?amount=0.0015'],
  ['BTC', 150000, ' 0.0015 BTC', 'bitcoin:addr1?amount=0.0015'],
  ['ETH', '2500000000000000', ' 0.0025 ETH', 'ethereum:addr1?amount=0.0025'],
  ['BCH', '100000000', ' 1 BCH', 'bitcoincash:addr1?amount=1'],
  ['LTC', '12345.5', ' 0.00012346 LTC', 'litecoin:addr1?amount=0.00012346'],
  ['ZEC', '1', ' 0.00000001 ZEC', 'zcash:addr1?amount=0.00000001'],
])('%s %p shows%p and pays %p', (coin, amount, line, uri) => {
  expect(amountLine(amount, coin)).toBe(line);
  expect(paymentUri(coin, 'addr1', amount)).toBe(uri);
});

test('the copied amount is the number alone, never in exponent form', () => {
  expect(wholeCoinAmount('150000', 'BTC')).toBe('0.0015');
  // One minimum unit of ETH is 1e-18 coins, so all eighteen decimals must be written out.
  expect(wholeCoinAmount('1', 'ETH')).toBe('0.000000000000000001');
});
