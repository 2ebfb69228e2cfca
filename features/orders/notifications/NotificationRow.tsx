import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { primaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import type { NodeNotification } from './data/notificationsSlice';
import { getNotificationType, SOCIAL_TYPES } from './data/notificationTypes';
import { OrderNotificationRow } from './OrderNotificationRow';

type Entry = Record<string, unknown>;

/**
 * A feed-service notice in short: who did what. The feed's own rows take its place when the
 * social feed draws its notifications.
 */
function SocialNotificationLine({ entry }: { entry: Entry }) {
  const actor = (entry.activities as { actor?: { data?: { name?: string } } }[] | undefined)?.[0]?.actor?.data
    ?.name;
  return (
    <View style={styles.social} testID="social-notification">
      <Text style={styles.socialText}>
        {!!actor && <Text style={styles.bold}>{decodeHtml(actor)} </Text>}
        {String(entry.verb ?? '')}
      </Text>
    </View>
  );
}

/** One entry of either tab, drawn by its kind; kinds without a row show nothing. */
export const NotificationRow = memo(function NotificationRow({ entry }: { entry: Entry }) {
  if (SOCIAL_TYPES.includes(String(entry.verb))) return <SocialNotificationLine entry={entry} />;
  const category = getNotificationType(String(entry.type ?? ''));
  if (category === 'order' || category === 'dispute') {
    return <OrderNotificationRow notification={entry as unknown as NodeNotification} category={category} />;
  }
  return null;
});

const styles = StyleSheet.create({
  social: { padding: 14, backgroundColor: 'white' },
  socialText: { fontSize: 14, color: primaryTextColor },
  bold: { fontWeight: 'bold' },
});
