import { toDecimal } from '../../../util/currency';
import type { FeeLevel, FeeTable } from './walletRecords';

// The one way every screen reads a fee rate. The node's table keys its lowest level in one of
// several spellings, and the screens name levels in two vocabularies ("superEconomic" at the
// checkout, "SUPER_ECONOMIC" on the send screen), so keys and names are compared with case,
// underscores and dashes set aside.

/** The levels from the lowest, in the send screen's vocabulary. */
export const FEE_LEVEL_NAMES = ['SUPER_ECONOMIC', 'ECONOMIC', 'NORMAL', 'PRIORITY'] as const;

/** A rough fee of one transaction is this many times the level's rate. */
export const ROUGH_FEE_FACTOR = 400;

const normal = (name: string) => name.replace(/[_\-\s]/g, '').toLowerCase();

/** The node's entry for a coin's fee level, in whichever spelling the table keys it. */
export function getFeeLevelEntry(
  fees: FeeTable | null | undefined,
  coin: string,
  level: string,
): FeeLevel | undefined {
  const levels = fees?.[coin];
  if (!levels || typeof levels !== 'object' || !level) return undefined;
  if (Object.hasOwn(levels, level)) return levels[level];
  const wanted = normal(level);
  const key = Object.keys(levels).find((k) => normal(k) === wanted);
  return key === undefined ? undefined : levels[key];
}

/** The level's rate in minimum units of the coin, as decimal text; undefined when the table lacks it. */
export function getFeeRate(
  fees: FeeTable | null | undefined,
  coin: string,
  level: string,
): string | undefined {
  const amount = getFeeLevelEntry(fees, coin, level)?.amount as unknown;
  if (amount === undefined || amount === null || amount === '') return undefined;
  const value = toDecimal(amount as string);
  return value.isNaN() ? undefined : value.toFixed();
}

/** A rough network fee for one transaction (400 × the rate), in minimum units; undefined without a rate. */
export function getRoughNetworkFee(
  fees: FeeTable | null | undefined,
  coin: string,
  level: string,
): string | undefined {
  const rate = getFeeRate(fees, coin, level);
  return rate === undefined ? undefined : toDecimal(rate).times(ROUGH_FEE_FACTOR).toFixed();
}
