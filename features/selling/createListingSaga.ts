/**
 * A generator that finishes at once, without yielding any effect.
 */
export function* createListingSaga() {}
