/**
 * Ends as soon as it runs: it yields no effects.
 */
export function* featuredSaga() {}
