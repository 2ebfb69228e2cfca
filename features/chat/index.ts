import type { chatReducer } from './chatSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    chat: ReturnType<typeof chatReducer>;
  }
}
