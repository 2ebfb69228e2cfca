import type { RootState } from '../state/rootState';

// The counts the tab icons and the Me hub show.

/** Unread node notifications plus unseen feed notifications. */
export function meBadgeCount(state: Pick<RootState, 'notifications' | 'stream'>): number {
  const unread = Number(state.notifications?.unread) || 0;
  const unseen = (state.stream?.notifications ?? []).filter((n) => n && n.is_seen === false).length;
  return unread + unseen;
}
