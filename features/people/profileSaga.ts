/**
 * Finishes at once when run, without yielding a single effect.
 */
export function* profileSaga() {}
