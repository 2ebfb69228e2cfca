import type { createListingReducer } from './createListingSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    createListing: ReturnType<typeof createListingReducer>;
  }
}
