/**
 * Ends as soon as it is started, yielding no effect.
 */
export function* ratingsSaga() {}
