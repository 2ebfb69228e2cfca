// The four fee levels of a wallet send; `value` is what the node receives.

export type FeeLevelValue = 'SUPER_ECONOMIC' | 'ECONOMIC' | 'NORMAL' | 'PRIORITY';

export type FeeLevelOption = { value: FeeLevelValue; label: string; displayLabel: string };

export const FEE_LEVELS: readonly FeeLevelOption[] = [
  { value: 'SUPER_ECONOMIC', label: 'Super economic (cheapest, slowest)', displayLabel: 'Super Economic' },
  { value: 'ECONOMIC', label: 'Economic (cheap, slow)', displayLabel: 'Economic' },
  { value: 'NORMAL', label: 'Normal (average fee and wait time)', displayLabel: 'Normal' },
  { value: 'PRIORITY', label: 'Priority (most expensive, fastest)', displayLabel: 'Priority' },
];

export const DEFAULT_FEE_LEVEL: FeeLevelValue = 'SUPER_ECONOMIC';

/**
 * An unknown value falls back to the first entry instead of failing. That entry is SUPER_ECONOMIC,
 * the same as DEFAULT_FEE_LEVEL, so reordering the list would change the fallback and make the two
 * differ.
 */
export const feeLevelOf = (value: string): FeeLevelOption =>
  FEE_LEVELS.find((level) => level.value === value) ?? FEE_LEVELS[0];
