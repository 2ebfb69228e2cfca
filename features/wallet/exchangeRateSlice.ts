import { featureActionTypes } from '../../state/featureActions';
import type { UnknownAction } from 'redux';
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
  fetchExchangeRate: featureActionTypes.fetchExchangeRate,
  setExchangeRate: 'EXCHANGE_RATE/SET',
} as const;

/** Asks the node for the rates of a coin; BTC when none is given. */
export const fetchExchangeRate = (coin?: string) => ({ type: actions.fetchExchangeRate, payload: coin });

/** A table the node sent that holds the asked coin. */
export const setExchangeRate = (payload: ExchangeRateTable) => ({ type: actions.setExchangeRate, payload });

type SetExchangeRateAction = ReturnType<typeof setExchangeRate>;
const isSetExchangeRate = (action: UnknownAction): action is SetExchangeRateAction =>
  action.type === actions.setExchangeRate;

export function exchangeRateReducer(
  state: ExchangeRateState = initialState,
  action: UnknownAction,
): ExchangeRateState {
  // A new table replaces the old one whole; built-in values are never mixed back in.
  if (isSetExchangeRate(action)) return { rates: action.payload };
  return state;
}
