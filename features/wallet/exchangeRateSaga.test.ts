/*
 * Runs the rate worker on its own, outside a store, with the node call mocked, and collects the
 * actions it puts. The table cases show which answers are taken and which leave the rates alone;
 * the last test feeds a table straight to the reducer.
 */
import { runSaga } from 'redux-saga';
import * as calls from './exchangeRateCalls';
import { fetchExchangeRateWorker } from './exchangeRateSaga';
import { exchangeRateReducer, fetchExchangeRate, initialState } from './exchangeRateSlice';

jest.mock('./exchangeRateCalls', () => ({ getExchangeRate: jest.fn() }));
const getExchangeRate = calls.getExchangeRate as jest.Mock;

async function run(coin: string | undefined, answer: unknown) {
  // The reset drops calls from earlier cases, so the check on the asked coin sees this run only.
  getExchangeRate.mockReset().mockResolvedValue(answer);
  const put: { type: string; payload?: unknown }[] = [];
  // Only `dispatch` is supplied, because the worker uses `call` and `put` and never reads state.
  await runSaga(
    { dispatch: (a: never) => put.push(a) },
    fetchExchangeRateWorker,
    fetchExchangeRate(coin) as never,
  ).toPromise();
  return put;
}

test.each([
  ['no payload asks for BTC and takes a table with BTC', undefined, { BTC: 1, USD: 9000 }, 'BTC', true],
  ['ETH asks for ETH', 'ETH', { ETH: 1, USD: 300 }, 'ETH', true],
  ['a BTC table holding only USD is ignored', undefined, { USD: 9000 }, 'BTC', false],
  ['a zero entry for the coin is ignored', 'ETH', { ETH: 0, USD: 300 }, 'ETH', false],
  ['an empty answer (failed call) is ignored', undefined, {}, 'BTC', false],
])('%s', async (_name, coin, answer, asked, taken) => {
  const put = await run(coin, answer);
  expect(getExchangeRate).toHaveBeenCalledWith(asked);
  expect(put).toEqual(taken ? [{ type: 'EXCHANGE_RATE/SET', payload: answer }] : []);
});

// Indexing null throws inside the worker's try block, so this ends in the catch, unlike an empty
// table, which is skipped silently.
test('a JSON null answer logs and keeps the table', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await run(undefined, null)).toEqual([]);
  expect(log).toHaveBeenCalledWith('Exchange Rate failed');
  log.mockRestore();
});

test('a new table replaces the built-in one whole', () => {
  const next = exchangeRateReducer(initialState, {
    type: 'EXCHANGE_RATE/SET',
    payload: { BTC: 1, USD: 9000 },
  });
  expect(next.rates).toEqual({ BTC: 1, USD: 9000 });
  // The built-in table must not be changed in place by the replacement.
  expect(initialState.rates.EUR).toBe(9416.97);
});
