export function* exchangeRateSaga() {}
