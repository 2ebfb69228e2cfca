import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import type { RootState } from './rootState';
import { type Convertors, convertorsMap } from '../util/currency';

/** The money functions for the current rates and local currency; new ones only when either changes. */
export function useConvertors(): Convertors {
  const rates = useSelector((s: RootState) => s.exchangeRate?.rates);
  const localCurrency = useSelector((s: RootState) => s.settings?.localCurrency);
  return useMemo(
    () => convertorsMap({ exchangeRate: { rates }, settings: { localCurrency } }),
    [rates, localCurrency],
  );
}

/** The money functions of a state, one object per rates table and local currency. */
export const selectConvertors = createSelector(
  [(s: RootState) => s.exchangeRate?.rates, (s: RootState) => s.settings?.localCurrency],
  (rates, localCurrency) => convertorsMap({ exchangeRate: { rates }, settings: { localCurrency } }),
);
