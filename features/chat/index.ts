// What other features use of the chat.
export {
  deleteChatConversation,
  fetchChatDetail,
  fetchChats,
  sendChat,
  setChatAsRead,
  setChatDetailLoading,
  setChatsLoading,
} from './data/chatSlice';
export { chatsMap, unreadChatCount } from './data/chatSelectors';
export { getDefaultProfileFromPeerId } from './data/chatMerge';
export { ChatThread, type ChatThreadProps } from './thread/ChatThread';

import type { chatReducer } from './data/chatSlice';

// The slices this feature adds to the app's state tree.
declare module '../../state/rootState' {
  interface RootState {
    chat: ReturnType<typeof chatReducer>;
  }
}
