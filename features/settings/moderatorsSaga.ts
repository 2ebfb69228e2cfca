/**
 * Finishes as soon as it is run, as its body yields no effects.
 */
export function* moderatorsSaga() {}
