export function* notificationsSaga() {}
