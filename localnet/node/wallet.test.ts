/*
 * Drives the wallet API over HTTP against a node started anew for each test, and checks balances,
 * fees, history, spends and refusals. Requests go through `call`, while the control client does
 * what the API does not offer: mining, incoming money, the refusal status and reading the call
 * log. The expected figures rest on the starting wallet, which has 50000000 confirmed BTC units,
 * three BTC transactions, and 1.5 ether confirmed with 0.25 pending. A change to that wallet
 * shifts the sums in several tests.
 */
import { call, localnetControl, startTestLocalnet, type TestLocalnet } from '../testing';

/**
 * The restart test puts its second node here too, so the hook after the test stops the one still
 * running.
 */
let net: TestLocalnet;
beforeEach(async () => {
  net = await startTestLocalnet();
});
afterEach(() => net.stop());

/**
 * Amounts are decimal text because a sum such as 1750000000000000001 lies above 2^53 and would
 * lose its last digit as a number.
 */
type Balance = Record<string, { confirmed: string; unconfirmed: string }>;
type History = { count: number; transactions: { txid: string; value: string; status: string }[] };

/**
 * A BTC spend that the node accepts as it stands. `over` is spread last, so a test states only the
 * fields it is about.
 */
const spend = (over: Record<string, unknown>) => ({
  amount: '1000000',
  currency: { code: 'BTC', divisibility: 8, name: 'Bitcoin', currencyType: 'crypto' },
  currencyCode: 'BTC',
  address: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  feeLevel: 'NORMAL',
  memo: '',
  requireAssociatedOrder: false,
  spendAll: false,
  ...over,
});

test('a fresh wallet: five coins, one address each, fee levels under both spellings, 12 words', async () => {
  const balance = (await call(net, 'GET', '/wallet/balance')).body as Balance;
  // The order of the coins counts here, as toEqual compares the lists position by position.
  expect(Object.keys(balance)).toEqual(['BTC', 'BCH', 'LTC', 'ZEC', 'ETH']);
  expect(balance.BTC).toMatchObject({
    confirmed: '50000000',
    unconfirmed: '0',
    currency: { divisibility: 8 },
  });
  expect(balance.ETH).toMatchObject({ confirmed: '1500000000000000000', unconfirmed: '250000000000000000' });
  const addresses = (await call(net, 'GET', '/wallet/address')).body as Record<string, string>;
  expect(addresses.BTC).toMatch(/^bc1q/);
  expect(addresses.ETH).toMatch(/^0x[0-9a-f]{40}$/);
  const fees = (await call(net, 'GET', '/wallet/fees')).body as Record<
    string,
    Record<string, { amount: string }>
  >;
  expect(fees.BTC.superEconomic).toEqual(fees.BTC.super_economic);
  // Five keys for four levels, since the cheapest one appears under two spellings.
  expect(Object.keys(fees.LTC)).toEqual([
    'superEconomic',
    'super_economic',
    'economic',
    'normal',
    'priority',
  ]);
  const { mnemonic } = (await call(net, 'GET', '/wallet/mnemonic')).body as { mnemonic: string };
  expect(mnemonic.split(' ')).toHaveLength(12);
  // The same words after a restart.
  await net.stop();
  // The folder is read from the stopped node before `net` is replaced, so the new node opens the
  // same data.
  net = await startTestLocalnet({ dataDir: net.dataDir });
  expect((await call(net, 'GET', '/wallet/mnemonic')).body).toEqual({ mnemonic });
});

test('fee estimates take every spelling of a level and refuse an unknown one', async () => {
  const estimate = async (q: string) => (await call(net, 'GET', `/wallet/estimatefee/${q}`)).body;
  // 452 is 2 units per byte for 226 bytes, and the priority fee of 4520 is 20 per byte.
  expect(await estimate('BTC?amount=150000&feeLevel=super_economic')).toEqual({ amount: '452' });
  expect(await estimate('BTC?amount=150000&feeLevel=SUPER_ECONOMIC')).toEqual({ amount: '452' });
  expect(await estimate('BTC?amount=150000&feeLevel=priority')).toEqual({ amount: '4520' });
  expect(await estimate('ETH?amount=1&feeLevel=NORMAL')).toEqual({ amount: '420000000000000' });
  expect(await estimate('BTC?amount=1&feeLevel=turbo')).toMatchObject({ success: false });
});

test('a spend leaves the confirmed balance at once and stays unconfirmed until mined', async () => {
  const reply = await call(net, 'POST', '/wallet/spend', spend({}));
  expect(reply.status).toBe(200);
  const sent = reply.body as { txid: string; confirmedBalance: string };
  // 1000000 sent plus 10 per byte for 226 bytes.
  expect(sent.confirmedBalance).toBe(String(50000000 - 1000000 - 2260));
  // The coin is given in lower case here and in upper case further down, and both must reach the
  // same history. The count of 4 is the three starting transactions plus this spend.
  let history = (await call(net, 'GET', '/wallet/transactions/btc')).body as History;
  expect(history.count).toBe(4);
  // The newest transaction comes first, and its value is negative with the fee included: 1000000 +
  // 2260.
  expect(history.transactions[0]).toMatchObject({
    txid: sent.txid,
    value: '-1002260',
    status: 'UNCONFIRMED',
  });
  // This spend and the ether that was pending from the start.
  expect(await localnetControl(net.url).wallet.mine()).toBe(2);
  history = (await call(net, 'GET', '/wallet/transactions/BTC')).body as History;
  expect(history.transactions[0].status).toBe('CONFIRMED');
  const calls = await localnetControl(net.url).calls.read();
  // The outer list is matched exactly, so a spend logged twice would fail here.
  expect(calls.spends).toEqual([
    expect.objectContaining({ path: '/wallet/spend', reply: expect.objectContaining({ txid: sent.txid }) }),
  ]);
});

test('money received is pending until mined, then confirmed; ether sums keep every wei', async () => {
  const control = localnetControl(net.url);
  // A single wei shows rounding at once: 250000000000000001 cannot be held exactly by a JavaScript
  // number.
  await control.wallet.receive('ETH', '1');
  let eth = ((await call(net, 'GET', '/wallet/balance')).body as Balance).ETH;
  expect(eth).toEqual(
    expect.objectContaining({ confirmed: '1500000000000000000', unconfirmed: '250000000000000001' }),
  );
  // Mining settles the pending 0.25 ether together with the new wei, so 1.5 ether becomes 1.75
  // ether and one wei.
  await control.wallet.mine();
  eth = ((await call(net, 'GET', '/wallet/balance')).body as Balance).ETH;
  expect(eth).toEqual(expect.objectContaining({ confirmed: '1750000000000000001', unconfirmed: '0' }));
});

test('spending the whole balance takes the fee out of the amount', async () => {
  const reply = await call(
    net,
    'POST',
    '/wallet/spend',
    spend({ amount: '50000000', spendAll: true, feeLevel: 'ECONOMIC' }),
  );
  // ECONOMIC costs 5 per byte, so the fee is 1130 and 49998870 is sent, which leaves nothing
  // behind.
  expect(reply.body).toMatchObject({ amount: String(50000000 - 5 * 226), confirmedBalance: '0' });
});

describe('refused spends carry the node codes and change nothing', () => {
  // A row holds the test name, the changed fields and the expected reason. 49999000 is below the
  // balance of 50000000 but fails because the fee of 2260 brings the total to 50001260. The amount
  // 0.5 is not whole units, so it reaches the wallet as text that is no number.
  test.each<[string, Record<string, unknown>, string]>([
    ['below dust', { amount: '100' }, 'ERROR_DUST_AMOUNT'],
    ['not minimum units', { amount: '0.5' }, 'ERROR_DUST_AMOUNT'],
    [
      'an address of another coin',
      { address: '0x52908400098527886E0F7030069857D2E4169EE7' },
      'ERROR_INVALID_ADDRESS',
    ],
    [
      'an address with its payment-URI scheme',
      { address: 'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq' },
      'ERROR_INVALID_ADDRESS',
    ],
    ['more than the balance', { amount: '49999000' }, 'ERROR_INSUFFICIENT_FUNDS'],
    [
      'a coin with no money',
      { currencyCode: 'ZEC', address: 't1VMvFbRenf9GQpmyLPQ9eSGqDK7PkMSqU8' },
      'ERROR_INSUFFICIENT_FUNDS',
    ],
  ])('%s', async (_, over, reason) => {
    const reply = await call(net, 'POST', '/wallet/spend', spend(over));
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, reason });
    // Still the three starting transactions; the BTC history is read in the ZEC row as well.
    expect(((await call(net, 'GET', '/wallet/transactions/btc')).body as History).count).toBe(3);
  });

  test('with the refusal status set to 200 the same refusal comes with 200', async () => {
    await localnetControl(net.url).setRefusalStatus(200);
    const reply = await call(net, 'POST', '/wallet/spend', spend({ amount: '100' }));
    // Only the status differs from the rows above, so a client has to read `success` in the body
    // to notice a refusal.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, reason: 'ERROR_DUST_AMOUNT' });
  });
});

test('an unknown coin has no history; the resync is answered and counted', async () => {
  // This route refuses with a fixed 400, not with the adjustable status used for refused spends.
  expect((await call(net, 'GET', '/wallet/transactions/doge')).status).toBe(400);
  expect((await call(net, 'POST', '/wallet/resyncblockchain')).body).toEqual({});
  expect((await localnetControl(net.url).calls.read()).resyncs).toBe(1);
});
