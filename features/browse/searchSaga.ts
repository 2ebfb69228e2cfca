/**
 * A saga that ends as soon as it runs, yielding no effects.
 */
export function* searchSaga() {}
