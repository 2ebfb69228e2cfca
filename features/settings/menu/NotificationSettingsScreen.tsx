/*
 * Shows one switch for each push topic, plus an "All" switch worked out from the others.
 * `PUSH_ROWS` decides what is drawn, `switchValue` reads each position from the stored
 * preferences, and a flip dispatches the row's topic with its new value. Nothing is kept locally,
 * so a switch follows the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NotificationPreferences } from '../../../node/types';
import { updateNotificationSettings } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { foregroundColor, formLabelColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { SwitchRow } from '../../../ui/SwitchRow';
import { Paragraph } from '../../../ui/TextPieces';
import { useAppNavigation } from '../../../navigation/hooks';

type TopicKey = keyof NotificationPreferences;

/**
 * The type checks that each entry is a real key, but not that the list is complete. A key added to
 * `NotificationPreferences` has to be added here as well, or "All" would ignore it.
 */
export const ALL_KEYS: TopicKey[] = [
  'promotions',
  'announcements',
  'giveaways',
  'chat',
  'orders',
  'likes',
  'comments',
];

/**
 * The rows appear in this order, and `topic` is also the React key, so a topic may appear only
 * once. 'all' is not a preference key; it is dispatched as it stands, like any other topic.
 */
export const PUSH_ROWS: { title: string; description: string; topic: TopicKey | 'all' }[] = [
  { title: 'All', description: 'Receive all push notifications', topic: 'all' },
  {
    title: 'Featured content',
    description: 'Notify me of deals, discounts, and other cool content on Brisko',
    topic: 'promotions',
  },
  {
    title: 'Giveaways',
    description: 'Notify me of giveaways and other promotional events on Brisko',
    topic: 'giveaways',
  },
  {
    title: 'Announcements',
    description: 'Notify me of new features, updates, and other app-related announcements',
    topic: 'announcements',
  },
  { title: 'Chat', description: 'Notify me when I receive a chat message.', topic: 'chat' },
  { title: 'Likes', description: 'Notify me when someone likes my post.', topic: 'likes' },
  { title: 'Comments', description: 'Notify me when someone comments on my post.', topic: 'comments' },
];

/** All is on exactly while every key is, `orders` included, though it has no switch of its own. */
export function switchValue(prefs: Partial<NotificationPreferences> | undefined, topic: TopicKey | 'all') {
  // With the six visible topics on but `orders` false or unset, this gives false, so "All" shows
  // off although every other switch is on. Missing preferences give false as well.
  if (topic === 'all') return ALL_KEYS.every((key) => prefs?.[key] === true);
  // Comparing with true makes an unset topic read as off and keeps the result a boolean.
  return prefs?.[topic] === true;
}

/** The push-notification switches; each flip subscribes or unsubscribes its topics at once. */
export function NotificationSettingsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // May be undefined, which `switchValue` accepts and shows as every switch off.
  const prefs = useSelector((s: RootState) => s.appstate?.notifications);

  return (
    <View style={styles.wrapper} testID="notification-settings">
      <Header left={<NavBackButton />} onLeft={() => navigation.goBack()} />
      <ScrollView>
        <InputSection title="Notification preferences" noBorder>
          {PUSH_ROWS.map(({ title, description, topic }) => (
            <View key={topic}>
              <SwitchRow
                title={title}
                value={switchValue(prefs, topic)}
                onChange={(enable) => dispatch(updateNotificationSettings({ topic, enable }))}
                secondary
                noBorder
                style={styles.title}
              />
              <Paragraph style={styles.description}>{description}</Paragraph>
            </View>
          ))}
        </InputSection>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: foregroundColor },
  title: { fontWeight: '600', marginBottom: 0 },
  description: { fontSize: 13, lineHeight: 18, marginVertical: 0, marginBottom: 8, color: formLabelColor },
});
