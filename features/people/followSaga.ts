/**
 * Finishes on its first step: it yields no effect.
 */
export function* followSaga() {}
