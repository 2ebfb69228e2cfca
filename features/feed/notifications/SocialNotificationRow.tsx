/*
 * Shows one social notification as a pressable row with an icon, the actor's avatar and name, up
 * to two text lines and the time. The helpers in `socialNotification` read the actor, content,
 * lines and tap target out of the notification, while the name and avatar come from the actor's
 * profile in the store. The row asks for that profile itself and stays empty until it arrives,
 * when the selector renders it again.
 */
import { fetchProfile } from '../../../state/profileSlice';
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { openTarget, useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { bgHightlightColor, borderColor, brandColor, primaryTextColor } from '../../../ui/colors';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import type { SocialNotification } from '../data/streamSlice';
import { noticeActor, noticeContent, noticeLines, noticeTarget, verbOf } from './socialNotification';

// The profile worker answers this by its type; with `getLoaded` a known or queued peer costs nothing.

type Props = { notification: SocialNotification };

/** One social notification: who liked, commented on or reposted a post of the user's, or followed them. */
export const SocialNotificationRow = memo(function SocialNotificationRow({ notification }: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const actor = noticeActor(notification);
  // An actor that cannot be read comes back as an empty string; then nothing is selected or
  // fetched and the row stays empty.
  const profile = useSelector((s: RootState) => (actor ? s.profiles?.[actor] : undefined));

  // This has to stand above the early return: hooks must run in the same order on every render,
  // and the fetch is needed exactly when there is no profile yet.
  useEffect(() => {
    if (actor) dispatch(fetchProfile({ peerID: actor, getLoaded: true }));
  }, [actor, dispatch]);

  if (!profile) return null;

  const verb = notification.verb;
  const content = noticeContent(notification);
  // Null for a verb outside the known four; the row then shows the name without an icon or verb
  // text.
  const shown = verbOf(verb);
  const { primary, secondary } = noticeLines(verb, content);
  // True when the content carries none of the three texts, as for a follow; the avatar and the
  // single name line are then centred on each other.
  const centred = !content?.primaryText && !content?.secondaryText && !content?.comment;
  const name = decodeHtml(profile.name ?? '');
  const time = notification.created_at ? timeSince(String(notification.created_at)) : '';

  // The tap is tracked even when there is no target, for example a like whose content has no
  // `activityId`; in that case nothing opens.
  const onPress = () => {
    eventTracker.trackEvent('Notification-TappedNotification', {
      orderType: 'social',
      category: String(verb),
    });
    const target = noticeTarget(notification);
    if (target) openTarget(navigation, target);
  };

  // Only an explicit false tints the row, so a notification without `is_seen` looks seen. The tint
  // comes later in the style array and so overrides the row's white.
  return (
    <Pressable
      style={[styles.row, notification.is_seen === false && styles.unseen]}
      onPress={onPress}
      role="button"
      aria-label={`${name}${shown?.text ?? ''}`}
      testID="social-notification"
    >
      <View style={styles.icon}>
        {shown && <Feather name={shown.icon as 'heart'} size={22} color={brandColor} aria-hidden />}
      </View>
      <View style={[styles.main, centred && styles.centred]}>
        <Avatar thumbnail={profile.avatarHashes?.small} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.text}>
            <Text style={styles.name}>{name}</Text>
            {shown?.text ?? ''}
          </Text>
          {!!primary && (
            <Text style={styles.primary} numberOfLines={2} ellipsizeMode="tail">
              {decodeHtml(primary)}
            </Text>
          )}
          {!!secondary && (
            <View style={styles.quote} testID="notification-comment">
              <Text style={styles.secondary} numberOfLines={2} ellipsizeMode="tail">
                {decodeHtml(secondary)}
              </Text>
            </View>
          )}
        </View>
      </View>
      <Text style={styles.time}>{time}</Text>
    </Pressable>
  );
});

/**
 * The icon and time columns have fixed widths, 30 and 60, and the middle takes the rest, so the
 * columns line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  unseen: { backgroundColor: bgHightlightColor },
  icon: { width: 30, paddingTop: 6 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  avatar: { width: 35, marginRight: 10 },
  texts: { flex: 1 },
  text: { fontSize: 14, color: primaryTextColor, lineHeight: 19 },
  name: { fontWeight: '600' },
  primary: { marginTop: 4, fontSize: 14, color: '#8a8a8f' },
  quote: { marginTop: 6, borderLeftWidth: 2, borderLeftColor: '#d8d8d8', paddingLeft: 8 },
  secondary: { fontSize: 14, color: primaryTextColor },
  time: { width: 60, textAlign: 'right', fontSize: 13, color: '#8a8a8f' },
});
