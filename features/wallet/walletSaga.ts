// The wallet worker lives in data/; this path stays while the app's root still names it.
export { walletSaga } from './data/walletSaga';
