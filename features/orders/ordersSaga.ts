// The order worker lives in data/; this path stays while the app's root still names it.
export { ordersSaga } from './data/ordersSaga';
