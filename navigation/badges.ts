import type { RootState } from '../state/rootState';

// The counts the tab icons and the Me hub show.

/** Conversations with anything unread; three unread messages in one conversation count once. */
export function unreadChatCount(state: Pick<RootState, 'chat' | 'settings'>): number {
  const blocked = new Set(state.settings?.blockedNodes ?? []);
  const chats = state.chat?.chats?.data ?? [];
  return chats.filter((c) => c.unread > 0 && !blocked.has(c.peerId)).length;
}

/** Unread node notifications plus unseen feed notifications. */
export function meBadgeCount(state: Pick<RootState, 'notifications' | 'stream'>): number {
  const unread = Number(state.notifications?.unread) || 0;
  const unseen = (state.stream?.notifications ?? []).filter((n) => n && n.is_seen === false).length;
  return unread + unseen;
}
