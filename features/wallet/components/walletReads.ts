import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { type Convertors, convertorsMap } from '../../../util/currency';
import type { ExchangeRateTable } from '../exchangeRateSlice';

// What the wallet's screens read of the app state besides the wallet slice's own selectors.

type ReadState = {
  exchangeRate?: { rates?: ExchangeRateTable | null };
  settings?: { localCurrency?: string };
};

const EMPTY: ExchangeRateTable = {};

/** The conversions bound to the rates in force and the local currency; stable while neither changes. */
export function useConvertors(): Convertors {
  const rates = useSelector((state: ReadState) => state.exchangeRate?.rates ?? EMPTY);
  const localCurrency = useSelector((state: ReadState) => state.settings?.localCurrency ?? 'USD');
  return useMemo(
    () => convertorsMap({ exchangeRate: { rates }, settings: { localCurrency } }),
    [rates, localCurrency],
  );
}
