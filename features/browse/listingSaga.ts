/**
 * Finishes at once when run: the generator yields no effects.
 */
export function* listingSaga() {}
