// The store and profile screens, loaded the first time one opens. The app wraps each in the
// pieces of other features it draws (see store/storePieces.tsx).
export { BlockedNodesScreen } from './blocked/BlockedNodesScreen';
export { ExternalStoreScreen } from './store/ExternalStoreScreen';
export { MyStoreScreen } from './store/MyStoreScreen';
export { ProductRatingsScreen, StoreRatingsScreen } from './store/RatingsScreens';
export {
  type ListingTileProps,
  type StorePieces,
  StorePiecesProvider,
} from './store/storePieces';
