// Actions of other subsystems that the listing editor puts, by their types: the own store's
// listing list refresh, worked by the people subsystem's store-listings worker.
export const fetchStoreListings = () => ({ type: 'STORE_LISTINGS/FETCH' as const });
