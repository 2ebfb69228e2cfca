import { COIN_CODES, type CoinCode } from '../../../util/coins';

/** The ticked coins in the coin table's order, whatever order they were ticked in. */
export function selectedCoins(flags: Readonly<Partial<Record<string, boolean>>>): CoinCode[] {
  return COIN_CODES.filter((code) => flags[code] === true);
}

/** One flag per coin the profile accepts. */
export function coinFlags(
  accepted: readonly unknown[] | null | undefined,
): Partial<Record<CoinCode, boolean>> {
  const list = Array.isArray(accepted) ? accepted : [];
  return Object.fromEntries(COIN_CODES.filter((code) => list.includes(code)).map((code) => [code, true]));
}
