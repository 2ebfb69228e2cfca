export function* ordersSaga() {}
