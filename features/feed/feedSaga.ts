/**
 * A generator that finishes at once, without yielding an effect.
 */
export function* feedSaga() {}
