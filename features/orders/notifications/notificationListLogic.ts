// Local paging of the notifications screen: the lists are held whole, and shown ten at a time.

export const PAGE_SIZE = 10;

/** How many entries show after the end of the list was reached with `endPos` shown. */
export const nextEndPos = (endPos: number, held: number): number =>
  held > endPos ? endPos + PAGE_SIZE : endPos;

/** The key of a row: the node notification's ID, or a feed-service entry's first activity. */
export function notificationKey(entry: Record<string, unknown>, index: number): string {
  const node = entry.notification as { notificationId?: unknown } | undefined;
  if (node && typeof node.notificationId === 'string') return `notification_${node.notificationId}`;
  const activities = entry.activities as { id?: unknown }[] | undefined;
  const first = Array.isArray(activities) ? activities[0]?.id : undefined;
  return `notification_${typeof first === 'string' ? first : `entry${index}`}`;
}
