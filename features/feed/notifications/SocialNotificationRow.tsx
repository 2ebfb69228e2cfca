import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, secondaryTextColor } from '../../../ui/colors';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import type { SocialNotification } from '../streamSlice';

type Content = {
  activityId?: string;
  originalActivityId?: string;
  primaryText?: string;
  secondaryText?: string;
  comment?: string;
};

export const VERB_TEXT: Record<string, { text: string; icon: keyof typeof Feather.glyphMap }> = {
  like: { text: ' liked your post', icon: 'heart' },
  comment: { text: ' commented on your post', icon: 'message-square' },
  repost: { text: ' reposted your post', icon: 'repeat' },
  follow: { text: ' followed you', icon: 'user-check' },
};

/** Who acted, what the notice says and where a tap leads. */
export function readNotification(notification: SocialNotification) {
  const first = notification.activities?.[0];
  const actor = typeof first?.actor === 'string' ? first.actor : (first?.actor?.id ?? '');
  let content: Content | undefined;
  let fallbackId = '';
  try {
    const parsed = JSON.parse(String(first?.object ?? ''));
    content = parsed && typeof parsed === 'object' ? (parsed as { content?: Content }).content : undefined;
  } catch {
    const object = first?.object as { id?: string } | undefined;
    fallbackId = typeof object === 'object' && object ? String(object.id ?? '') : '';
  }
  const verb = String(notification.verb ?? '');
  const target =
    verb === 'follow'
      ? { route: 'ExternalStore' as const, params: { peerID: actor } }
      : {
          route: 'FeedDetail' as const,
          params: { activityId: content?.activityId ?? fallbackId, tab: verb, showKeyboard: false },
        };
  return { actor, content, verb, target };
}

/** A like, comment, repost or follow of the user's posts or store, from another peer. */
export const SocialNotificationRow = memo(function SocialNotificationRow({
  notification,
}: {
  notification: SocialNotification;
}) {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { actor, content, verb, target } = readNotification(notification);
  const profile = useSelector((s: RootState) => s.profiles?.[actor]);
  useEffect(() => {
    if (actor) dispatch({ type: 'PROFILE/FETCH', payload: { peerID: actor, getLoaded: true } });
  }, [dispatch, actor]);
  if (!profile) return null;

  const meta = VERB_TEXT[verb];
  const primary = verb === 'like' || verb === 'repost' ? '' : decodeHtml(content?.primaryText);
  const secondary = verb === 'like' ? '' : decodeHtml(content?.secondaryText) || decodeHtml(content?.comment);
  const name = decodeHtml(profile.name) || 'Anonymous';
  const open = () => {
    eventTracker.trackEvent('Notification-TappedNotification', { orderType: 'social', category: verb });
    if (target.route === 'ExternalStore') navigation.navigate('ExternalStore', target.params);
    else navigation.navigate('FeedDetail', target.params as never);
  };
  const centred = !primary && !secondary;
  return (
    <Pressable
      style={[styles.row, !notification.is_seen && styles.unseen, centred && styles.centred]}
      onPress={open}
      role="button"
      aria-label={`${name}${meta?.text ?? ''}`}
      testID="social-notification"
    >
      <View style={styles.icon}>
        {meta && <Feather name={meta.icon} size={22} color={brandColor} aria-hidden />}
      </View>
      <Avatar thumbnail={profile.avatarHashes?.small} style={styles.avatar} />
      <View style={styles.main}>
        <Text style={styles.text}>
          <Text style={styles.name}>{name}</Text>
          {meta?.text ?? ''}
        </Text>
        {!!primary && (
          <Text style={styles.primary} numberOfLines={2}>
            {primary}
          </Text>
        )}
        {!!secondary && (
          <View style={styles.quote}>
            <Text style={styles.secondary} numberOfLines={2}>
              {secondary}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.time}>
        {notification.created_at ? timeSince(String(notification.created_at)) : ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, backgroundColor: 'white' },
  unseen: { backgroundColor: '#F1FBF2' },
  centred: { alignItems: 'center' },
  icon: { width: 28, alignItems: 'center', paddingTop: 6 },
  avatar: { width: 35, height: 35, marginLeft: 4 },
  main: { flex: 1, marginLeft: 10 },
  text: { fontSize: 14 },
  name: { fontWeight: '600' },
  primary: { color: secondaryTextColor, marginTop: 4 },
  quote: { borderLeftWidth: 2, borderLeftColor: '#ccc', paddingLeft: 8, marginTop: 6 },
  secondary: { color: secondaryTextColor },
  time: { width: 60, textAlign: 'right', color: 'grey', fontSize: 13 },
});
