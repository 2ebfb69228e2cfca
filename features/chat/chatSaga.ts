/**
 * Finishes as soon as it is run, handling no action.
 */
export function* chatSaga() {}
