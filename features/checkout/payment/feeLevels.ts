import { type FeeLevel, type FeeTable, getFeeLevelEntry } from '../../wallet';

// The checkout's transaction speeds. Their values are the keys of the node's fee table (not the
// upper-case levels of the send screen); the fee-rate lookup finds the node's entry whatever
// spelling the node writes for a key.

export type CheckoutFeeLevelValue = 'superEconomic' | 'economic' | 'normal' | 'priority';

/** One speed as the checkout keeps it in `appstate.feeLevel`. */
export type CheckoutFeeLevel = {
  label: string;
  value: CheckoutFeeLevelValue | string;
  description?: string;
  /** The node's fee-table entry for the coin and level; 0 in the default table, absent when the node lacks it. */
  fee?: FeeLevel | 0;
};

export const FEE_LEVEL_VALUES: readonly CheckoutFeeLevelValue[] = [
  'superEconomic',
  'economic',
  'normal',
  'priority',
];

export function getFeeLevelDescription(value: string | undefined): string {
  switch (value) {
    case 'superEconomic':
      return 'Cheapest, Slowest';
    case 'economic':
      return 'Cheap, Slow';
    case 'priority':
      return 'Most Expensive, Fastest';
    default:
      return 'Average fee and wait time';
  }
}

const labelOf = (value: CheckoutFeeLevelValue) =>
  value === 'superEconomic' ? 'Super Economic' : `${value[0].toUpperCase()}${value.slice(1)}`;

export const DEFAULT_FEE_LEVELS: readonly CheckoutFeeLevel[] = Object.freeze(
  FEE_LEVEL_VALUES.map((value) => ({
    label: labelOf(value),
    value,
    description: getFeeLevelDescription(value),
    fee: 0 as const,
  })),
);

/** The four speeds of one coin, each carrying the node's entry for that coin and level. */
export function feeLevelsForCoin(fees: FeeTable | null | undefined, coin: string): CheckoutFeeLevel[] {
  return FEE_LEVEL_VALUES.map((value) => {
    const level: CheckoutFeeLevel = {
      label: labelOf(value),
      value,
      description: getFeeLevelDescription(value),
    };
    const fee = getFeeLevelEntry(fees, coin, value);
    if (fee !== undefined) level.fee = fee;
    return level;
  });
}

/** Per coin of the node's fee table, its four speeds; empty while the table is. */
export function buildFeeLevels(fees: FeeTable | null | undefined): Record<string, CheckoutFeeLevel[]> {
  if (!fees || typeof fees !== 'object') return {};
  return Object.fromEntries(Object.keys(fees).map((coin) => [coin, feeLevelsForCoin(fees, coin)]));
}

/** The position of a stored level among the four, or −1 when it names none. */
export function feeLevelPosition(stored: unknown): number {
  const value = (stored as { value?: unknown } | null | undefined)?.value;
  return typeof value === 'string' ? FEE_LEVEL_VALUES.indexOf(value as CheckoutFeeLevelValue) : -1;
}

/** Whether a stored fee-level record is empty (nothing chosen yet). */
export const isEmptyFeeLevel = (stored: unknown): boolean =>
  !stored || typeof stored !== 'object' || Object.keys(stored).length === 0;
