// Actions of other subsystems that the shell dispatches, by their types: the chat list refresh
// and the reset of the listing editor.
export const fetchChats = () => ({ type: 'CHAT/FETCH_CHATS' as const });
export const resetData = () => ({ type: 'CREATE_LISTING/RESET' as const });
