// The order slice lives in data/; this path stays while the app's root still names it.
export * from './data/ordersSlice';
export type { OrderBrief } from './data/orderRecords';
