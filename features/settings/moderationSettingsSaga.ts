/**
 * Yields no effects, so running it finishes at once.
 */
export function* moderationSettingsSaga() {}
