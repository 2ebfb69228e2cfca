/**
 * Yields nothing, so a run ends on its first step.
 */
export function* productSaga() {}
