/*
 * Checks the pure balance functions on small hand-made tables, with no rendering. The totals use
 * the real convertors, built from a few fixed rates, so the expected sums also cover the
 * conversion itself.
 */
import { convertorsMap } from '../../../util/currency';
import { coinLine, shouldUrgeBackup, totalBalance } from './balanceLogic';

// 5000 / 100000000 gives 0.00005, and a single unit still shows at the eighth decimal place. A
// missing balance, or one without its unconfirmed part, counts as zero.
test.each([
  ['BTC', { confirmed: '0', unconfirmed: '5000' }, '0.00005 BTC'],
  ['BTC', { confirmed: '1', unconfirmed: '0' }, '0.00000001 BTC'],
  ['ETH', { confirmed: '1500000000000000000', unconfirmed: '0' }, '1.5 ETH'],
  ['BTC', undefined, '0 BTC'],
  ['LTC', { confirmed: 100000000 }, '1 LTC'],
])('%s %o reads %p', (coin, balance, line) => {
  expect(coinLine(coin, balance)).toBe(line);
});

test('the banner shows while any money, even unconfirmed, is held and the phrase was not seen', () => {
  const pending = { BTC: { confirmed: '0', unconfirmed: '5000' } } as never;
  expect(shouldUrgeBackup(pending, false)).toBe(true);
  expect(shouldUrgeBackup(pending, true)).toBe(false);
  expect(shouldUrgeBackup({}, false)).toBe(false);
  // XMR has no row among the wallet's coins, yet money under it still calls for a backup.
  expect(shouldUrgeBackup({ XMR: { confirmed: '7', unconfirmed: '0' } } as never, false)).toBe(true);
});

test('the total counts unconfirmed funds and codes outside the five coins', () => {
  // Rates are per BTC, so with USD at 10000 one BTC is worth 10000 dollars.
  const { convertBalanceFromBCH } = convertorsMap({
    exchangeRate: { rates: { BTC: 1, USD: 10000, XMR: 100 } },
    settings: { localCurrency: 'USD' },
  });
  const { total, pending } = totalBalance(
    {
      BTC: { confirmed: '100000000', unconfirmed: '50000000' },
      XMR: { confirmed: '100', unconfirmed: '0' },
      DOGE: { confirmed: '5', unconfirmed: '0' },
    } as never,
    convertBalanceFromBCH,
  );
  // 1.5 BTC gives 15000 and the XMR entry 100. DOGE has no rate and adds nothing. The unconfirmed
  // 0.5 BTC makes up the 5000 below.
  expect(total.toFixed(2)).toBe('15100.00');
  expect(pending.toFixed(2)).toBe('5000.00');
});

test('the total names each code with money but no rate, and not an empty one', () => {
  const { convertBalanceFromBCH } = convertorsMap({
    exchangeRate: { rates: { BTC: 1, USD: 10000, LTC: 0 } },
    settings: { localCurrency: 'USD' },
  });
  const { total, leftOut } = totalBalance(
    {
      BTC: { confirmed: '100000000', unconfirmed: '0' },
      LTC: { confirmed: '1000000000', unconfirmed: '0' },
      ZEC: { confirmed: '0', unconfirmed: '0' },
    } as never,
    convertBalanceFromBCH,
  );
  expect(total.toFixed(2)).toBe('10000.00');
  // LTC holds 10 coins but its rate is 0, which counts as no rate. ZEC has no rate either, but
  // being empty it isn't named.
  expect(leftOut).toEqual(['LTC']);
});
