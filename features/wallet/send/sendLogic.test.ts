/*
 * Pins down the wording, the request body and the fee decisions of a wallet send by calling the
 * rules directly, with no screen, store or network involved. Amounts and fees go in as strings of
 * minimum units. Two fixed inputs are shared: a converter with known rates, and a small mapping
 * from refusal reasons to text. Expected figures are written out literally, so a change in
 * rounding, key order or wording shows up here.
 */
import { convertorsMap } from '../../../util/currency';
import { buildConfirmation, buildSpendRequest, estimatedFee, sendAllFee } from './sendLogic';

const money = convertorsMap({
  exchangeRate: { rates: { BTC: 1, USD: 10731.16, ETH: 34.5343 } },
  settings: { localCurrency: 'USD' },
});
const failureText = (reason?: string | null) =>
  reason === 'ERROR_INSUFFICIENT_FUNDS'
    ? "You don't have sufficient funds!"
    : (reason ?? 'Error happened because of unknown issues');

test('the confirmation of a plain send includes the fee on top', () => {
  // 0.05 BTC = $536.558; fee 400 × 25 = 10000 units = $1.073116
  expect(buildConfirmation(money, { amount: '5000000', fee: '10000', coin: 'BTC', spendAll: false })).toEqual(
    {
      title: 'Send $537.63?',
      message: '$1.07 fee will be included. The recipient will receive $536.56.',
    },
  );
});

test('the confirmation of a send-all deducts the network fee (the difference of the unrounded figures)', () => {
  // 536.558 − 1.073116 = 535.484884, shown as 535.48. Subtracting the rounded figures, 536.56 −
  // 1.07, would give 535.49, so rounding has to stay the last step.
  expect(buildConfirmation(money, { amount: '5000000', fee: '10000', coin: 'BTC', spendAll: true })).toEqual({
    title: 'Send $536.56?',
    message: '$1.07 network fee will be deducted. The recipient will receive $535.48.',
  });
});

test('a coin as local currency shows 8 decimals; without a rate the figures are in the coin', () => {
  const inEth = convertorsMap({
    exchangeRate: { rates: { BTC: 1, ETH: 20 } },
    settings: { localCurrency: 'ETH' },
  });
  expect(
    buildConfirmation(inEth, { amount: '100000000', fee: '0', coin: 'BTC', spendAll: false }).title,
  ).toBe('Send Ξ20.00000000?');
  // With no USD rate the amounts are divided by 10^8 instead of converted: 0.05 + 0.0001 = 0.0501
  // BTC.
  const none = convertorsMap({ exchangeRate: { rates: { BTC: 1 } }, settings: { localCurrency: 'USD' } });
  const shown = buildConfirmation(none, { amount: '5000000', fee: '10000', coin: 'BTC', spendAll: false });
  expect(shown.title).toBe('Send 0.05010000 BTC?');
  expect(JSON.stringify(shown)).not.toMatch(/NaN|Infinity/);
});

test('the spend body has the node keys in order, the bare address and the upper-case level', () => {
  const body = buildSpendRequest({
    amount: '5000000',
    coin: 'BCH',
    address: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
    feeLevel: 'NORMAL',
    memo: '',
    spendAll: false,
  });
  // Compared as text because toEqual ignores the order of object keys.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      amount: '5000000',
      currency: { code: 'BCH', divisibility: 8, name: 'Bitcoin Cash', currencyType: 'crypto' },
      currencyCode: 'BCH',
      address: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
      feeLevel: 'NORMAL',
      memo: '',
      requireAssociatedOrder: false,
      spendAll: false,
    }),
  );
  expect(
    buildSpendRequest({
      amount: '1',
      coin: 'ETH',
      address: '0xabc',
      feeLevel: 'PRIORITY',
      memo: '',
      spendAll: true,
    }).currency,
  ).toEqual({
    code: 'ETH',
    divisibility: 18,
    name: 'Ethereum',
    currencyType: 'crypto',
  });
});

describe('the fee', () => {
  test('the node estimate is taken as it comes', () => {
    // The rough fee at this rate would be 4000, so these results show the rate is not consulted
    // once the node answers. A number or a string ends as a string, and a zero from the node
    // counts as an estimate.
    expect(estimatedFee({ amount: 1234 }, '10', failureText)).toEqual({ ok: true, fee: '1234' });
    expect(estimatedFee({ amount: '0' }, '10', failureText)).toEqual({ ok: true, fee: '0' });
  });
  test('a refused estimate alerts the mapped reason', () => {
    expect(estimatedFee({ success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' }, '10', failureText)).toEqual({
      ok: false,
      title: "You don't have sufficient funds!",
    });
  });
  test('a failed estimate falls back to 400 × the rate, never to zero', () => {
    expect(estimatedFee({}, '25', failureText)).toEqual({ ok: true, fee: '10000' });
    expect(estimatedFee(undefined, '25', failureText)).toEqual({ ok: true, fee: '10000' });
  });
  // The absent and empty rates read as no number; '0' does read as one, but a plain send turns a
  // zero rate down.
  test.each([undefined, '0', ''])('a failed estimate without a rate (%p) sends nothing', (rate) => {
    expect(estimatedFee({}, rate, failureText)).toEqual({
      ok: false,
      title: 'Oops!',
      message: 'Error happened because of unknown issues',
    });
  });
  test('send all takes 400 × the rate and refuses a fee at or above the balance', () => {
    expect(sendAllFee('25', '5000000')).toEqual({ ok: true, fee: '10000' });
    // Here 400 × 25 equals the balance exactly, which would leave the recipient nothing, so
    // equality is refused too.
    expect(sendAllFee('25', '10000')).toEqual({ ok: false, title: "You don't have sufficient funds!" });
    expect(sendAllFee(undefined, '5000000')).toMatchObject({ ok: false, title: 'Oops!' });
  });
});
