/*
 * Picks the row component for an entry of either source, trying the feed service's verb first and
 * the node's type second.
 */
import { memo } from 'react';
import { type SocialNotification, SocialNotificationRow } from '../../feed';
import type { NodeNotification } from './data/notificationsSlice';
import { getNotificationType, SOCIAL_TYPES } from './data/notificationTypes';
import { OrderNotificationRow } from './OrderNotificationRow';

type Entry = Record<string, unknown>;

/** One entry of either tab, drawn by its kind; kinds without a row show nothing. */
export const NotificationRow = memo(function NotificationRow({ entry }: { entry: Entry }) {
  // A missing verb turns into the string "undefined", which matches no social type, so node
  // entries fall through to the type check.
  if (SOCIAL_TYPES.includes(String(entry.verb)))
    return <SocialNotificationRow notification={entry as unknown as SocialNotification} />;
  const category = getNotificationType(String(entry.type ?? ''));
  if (category === 'order' || category === 'dispute') {
    return <OrderNotificationRow notification={entry as unknown as NodeNotification} category={category} />;
  }
  // Peer notices and unknown types end here.
  return null;
});
