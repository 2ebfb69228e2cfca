export function* storeListingsSaga() {}
