/*
 * Exercises the wallet calls, the failure texts and the fee-rate readers with the network stubbed.
 * `routeFetch` answers by method and path and keeps the requests made in `sent`, so a test can
 * check both what went out and how the answer was read. `down` puts a rejecting fetch in place
 * instead, for the case of no connection. Console output is silenced around each test and restored
 * after it, which also lets a test assert on the log.
 */
import { routeFetch } from '../../../testing/testFetch';
import { serverConfig } from '../../../node/serverConfig';
import { getFeeRate, getRoughNetworkFee } from './feeRates';
import {
  estimateFee,
  getExchangeRate,
  getSendFailureText,
  getWalletBalance,
  getWalletFailureMessage,
  getWalletHistory,
  resyncBlockchain,
  sendBitcoins,
  type WalletSpendRequest,
} from './walletCalls';

beforeAll(() => serverConfig.setServerToken('tok'));
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The amount is 2^53 + 1, the first whole number a JavaScript number cannot hold: passed through
 * one, it would come out ending in 992. It shows that the amount stays text all the way.
 */
const SPEND: WalletSpendRequest = {
  amount: '9007199254740993',
  currency: { code: 'ETH', divisibility: 18, name: 'Ethereum', currencyType: 'crypto' },
  currencyCode: 'ETH',
  address: '0xabc',
  feeLevel: 'NORMAL',
  memo: '',
  requireAssociatedOrder: false,
  spendAll: false,
};
/**
 * A lost connection makes fetch reject, unlike an error status, which still resolves with a
 * response.
 */
const down = () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as never;
};

// Only the exact text "superEconomic" is rewritten. The amount goes in once as a number and once
// as text, and both must give the same query.
test('estimateFee sends the checkout lowest level as super_economic and the send screen one unchanged', async () => {
  const net = routeFetch({ 'GET /wallet/estimatefee/BTC': { body: { amount: 1200 } } });
  await expect(estimateFee('BTC', 150000, 'superEconomic')).resolves.toEqual({ amount: 1200 });
  await estimateFee('BTC', '150000', 'SUPER_ECONOMIC');
  expect(net.sent.map((r) => new URL(r.url).pathname + new URL(r.url).search)).toEqual([
    '/wallet/estimatefee/BTC?amount=150000&feeLevel=super_economic',
    '/wallet/estimatefee/BTC?amount=150000&feeLevel=SUPER_ECONOMIC',
  ]);
});

// `String(2e21)` gives "2e+21", since JavaScript switches to exponents from 1e21 on.
test('estimateFee writes an amount given as a number in plain decimal, never in exponent form', async () => {
  const net = routeFetch({ 'GET /wallet/estimatefee/ETH': { body: { amount: '21000' } } });
  await estimateFee('ETH', 2e21, 'NORMAL');
  expect(new URL(net.sent[0].url).searchParams.get('amount')).toBe('2000000000000000000000');
});

test('the spend posts the request as JSON text with the two session headers, amount as text', async () => {
  const net = routeFetch({ 'POST /wallet/spend': { body: { confirmedBalance: '1', txid: 'tx1' } } });
  await expect(sendBitcoins(SPEND)).resolves.toEqual({ confirmedBalance: '1', txid: 'tx1' });
  // The exact match also fails if a third header is added.
  expect(Object.keys(net.sent[0].headers).sort()).toEqual(['authorization', 'cookie']);
  expect(net.sent[0].body).toBe(JSON.stringify(SPEND));
  expect(net.sent[0].body).toContain('"amount":"9007199254740993"');
});

// The status does not make the call throw: the body is read as JSON either way, so the reason
// reaches the text lookup.
test('a spend refused with an error status gives the body', async () => {
  routeFetch({
    'POST /wallet/spend': { status: 400, body: { success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' } },
  });
  const reply = await sendBitcoins(SPEND);
  expect(reply).toEqual({ success: false, reason: 'ERROR_INSUFFICIENT_FUNDS' });
  expect(getWalletFailureMessage(reply.reason)).toBe("You don't have sufficient funds!");
});

// The failure shapes differ on purpose of the caller: the spend reports `success` false, the
// estimate gives an empty record, and the resync has no catch, so its caller must handle the
// rejection.
test('with the node down: the balance is empty, the spend fails without a reason, the resync rejects', async () => {
  down();
  await expect(getWalletBalance()).resolves.toEqual({});
  await expect(sendBitcoins(SPEND)).resolves.toEqual({ success: false });
  expect(log).toHaveBeenCalledWith('Error while send Bitcoins', 'Network request failed');
  await expect(resyncBlockchain()).rejects.toThrow();
  await expect(estimateFee('BTC', 1, 'NORMAL')).resolves.toEqual({});
});

test('the rate and history paths', async () => {
  const net = routeFetch({
    'GET /vl/exchangerate/btc': { body: { BTC: 1 } },
    'GET /vl/exchangerate/eth': { body: { ETH: 1 } },
    'GET /wallet/transactions/eth': { body: { count: 0, transactions: [] } },
  });
  await getExchangeRate();
  await getExchangeRate('ETH');
  await getWalletHistory('eth');
  expect(net.paths()).toEqual([
    'GET /vl/exchangerate/btc',
    'GET /vl/exchangerate/eth',
    'GET /wallet/transactions/eth',
  ]);
});

// Columns are the node's reason, the bare message and the text shown. An empty reason must read as
// undefined, because `??` would let an empty string through and show nothing.
test.each([
  ['ERROR_DUST_AMOUNT', 'Please enter a valid amount', 'Please enter a valid amount'],
  [
    'ERROR_INVALID_ADDRESS',
    "The address you're sending to appears to be invalid. Please try again.",
    "The address you're sending to appears to be invalid. Please try again.",
  ],
  ['ERROR_INSUFFICIENT_FUNDS', "You don't have sufficient funds!", "You don't have sufficient funds!"],
  ['wallet locked', 'wallet locked', 'wallet locked'],
  [undefined, undefined, 'Error happened because of unknown issues'],
  ['', undefined, 'Error happened because of unknown issues'],
])('spend failure %j reads %j, shown as %j', (reason, message, shown) => {
  expect(getWalletFailureMessage(reason)).toBe(message);
  expect(getSendFailureText(reason)).toBe(shown);
});

describe('fee rates', () => {
  // The lowest level's key is the parameter; the other two differ in case so that lookups have to
  // cross it.
  const table = (key: string) => ({
    BTC: { [key]: { amount: '12' }, economic: { amount: '20' }, PRIORITY: { amount: '90' } },
  });

  test.each(['superEconomic', 'super_economic', 'SUPER_ECONOMIC', 'SuperEconomic'])(
    'a table keyed %s answers both vocabularies',
    (key) => {
      for (const level of ['superEconomic', 'SUPER_ECONOMIC', 'super_economic']) {
        expect(getFeeRate(table(key), 'BTC', level)).toBe('12');
      }
    },
  );

  // Whole normalized names are compared, so "ECONOMIC" finds 20 and not the 12 of the lowest
  // level, whose name merely ends the same way.
  test('other levels in any case; a missing coin or level gives nothing', () => {
    expect(getFeeRate(table('superEconomic'), 'BTC', 'ECONOMIC')).toBe('20');
    expect(getFeeRate(table('superEconomic'), 'BTC', 'priority')).toBe('90');
    expect(getFeeRate(table('superEconomic'), 'BTC', 'normal')).toBeUndefined();
    expect(getFeeRate(table('superEconomic'), 'ETH', 'normal')).toBeUndefined();
    expect(getFeeRate({}, 'BTC', 'normal')).toBeUndefined();
  });

  test('the rough fee is 400 times the rate, exactly', () => {
    const eth = { ETH: { normal: { amount: '25000000000000' } } };
    // 25000000000000 × 400 is 10^16, above 2^53, and must come out in plain digits. A rate of "0"
    // is a real rate and gives "0", not undefined.
    expect(getRoughNetworkFee(eth, 'ETH', 'NORMAL')).toBe('10000000000000000');
    expect(getRoughNetworkFee({ ETH: { normal: { amount: '0' } } }, 'ETH', 'normal')).toBe('0');
  });
});
