export function* streamSaga() {}
