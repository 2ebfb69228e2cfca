// What other features use of the chat.
export { ChatThread } from './thread/ChatThread';

import type { chatReducer } from './data/chatSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    chat: ReturnType<typeof chatReducer>;
  }
}
