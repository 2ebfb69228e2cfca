// The settings worker: read, patch, block and unblock. Filled in with the settings services.
export function* patchSettingsRequest(_action: { payload: unknown }) {}

export function* settingsSaga() {}
