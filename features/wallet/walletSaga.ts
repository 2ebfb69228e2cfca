export function* walletSaga() {}
