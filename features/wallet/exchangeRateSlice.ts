import type { ExchangeRateTable } from '../../util/currency';
import { DEFAULT_EXCHANGE_RATES } from '../../util/defaultExchangeRates';

export type { ExchangeRateTable };

export type ExchangeRateState = {
  rates: ExchangeRateTable;
};

// Never restored from the device: every launch converts with the built-in table until
// the node sends a usable one.
export const initialState: ExchangeRateState = {
  rates: DEFAULT_EXCHANGE_RATES,
};

export const actions = {
  fetchExchangeRate: 'EXCHANGE_RATE/FETCH',
  setExchangeRate: 'EXCHANGE_RATE/SET',
} as const;

/** Asks the node for the rates of a coin; BTC when none is given. */
export const fetchExchangeRate = (coin?: string) => ({ type: actions.fetchExchangeRate, payload: coin });

type ExchangeRateAction = { type: string; payload?: unknown };

export function exchangeRateReducer(
  state: ExchangeRateState = initialState,
  action: ExchangeRateAction,
): ExchangeRateState {
  // A new table replaces the old one whole; built-in values are never mixed back in.
  if (action.type === actions.setExchangeRate) return { rates: action.payload as ExchangeRateTable };
  return state;
}
