import { DEFAULT_EXCHANGE_RATES } from './defaultExchangeRates';

// Currency code → units of that currency worth one unit of the table's base coin.
export type ExchangeRateTable = Record<string, number>;

export type ExchangeRateState = {
  rates: ExchangeRateTable;
};

// Never restored from the device: every launch converts with the built-in table until
// the node sends a usable one.
export const initialState: ExchangeRateState = {
  rates: DEFAULT_EXCHANGE_RATES,
};

export function exchangeRateReducer(
  state: ExchangeRateState = initialState,
  _action: { type: string },
): ExchangeRateState {
  return state;
}
