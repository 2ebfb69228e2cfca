import type { createListingReducer } from './data/createListingSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    createListing: ReturnType<typeof createListingReducer>;
  }
}

// What the composition root wires in: the listing draft's slice and its worker. The editor's
// screens are loaded by route, each on its own, so they are not named here.
export { createListingReducer } from './data/createListingSlice';
export { createListingSaga } from './data/createListingSaga';
