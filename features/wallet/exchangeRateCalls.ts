import { makeRequest } from '../../node/fetch';
import { gatewayAPI } from '../../node/settings';
import type { ExchangeRateTable } from './exchangeRateSlice';

/** The node's rate table with the coin as base; an empty record on any failure. */
export function getExchangeRate(coin = 'BTC'): Promise<ExchangeRateTable> {
  return makeRequest<ExchangeRateTable>(
    `${gatewayAPI}/vl/exchangerate/${encodeURIComponent(coin.toLowerCase())}`,
  );
}
