/**
 * Completes immediately, since the generator body has nothing to yield.
 */
export function* promoSaga() {}
