/*
 * Draws the icons of the tab bar and the round button that opens the create panel. The line and
 * chat icons work from their props, with the chat count handed in from outside, while the Me icon
 * takes its avatar and count straight from the Redux store and so updates without its parent
 * rendering. Focus changes the tint of the line and chat icons, and the border and shadow colours
 * of the avatar. The create button takes no focus state: a press is tracked, then dispatches a
 * panel action, with no navigation call.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showPanel } from '../state/appstateSlice';
import type { RootState } from '../state/rootState';
import { decorative } from '../ui/a11y';
import { Avatar } from '../ui/Avatar';
import { CountBadge } from '../ui/CountBadge';
import { brandColor } from '../ui/colors';
import { badgeStyle, tabBadgeStyle } from '../ui/sizes';
import { eventTracker } from '../util/eventTracker';
import { meBadgeCount } from './badges';

const TAB_TINT_FOCUSED = '#00bf65';
const TAB_TINT = '#969696';
const tabTint = (focused: boolean) => (focused ? TAB_TINT_FOCUSED : TAB_TINT);

/** What a screen reader calls a tab of the icon-only bar, with the count its badge shows. */
export const tabName = (tab: string, count = 0) => (count > 0 ? `${tab}, ${count} unread` : tab);

type Feathered = 'shopping-cart' | 'users';

export const LineTabIcon = memo(function LineTabIcon({
  name,
  focused,
}: {
  name: Feathered;
  focused: boolean;
}) {
  return <Feather name={name} size={23} color={tabTint(focused)} {...decorative} />;
});

// The count comes from the chat feature's conversation list, which the app wires in.
export const ChatTabIcon = memo(function ChatTabIcon({
  focused,
  count,
}: {
  focused: boolean;
  count: number;
}) {
  return (
    <View style={styles.chatHolder} testID="chat-tab-icon">
      <Feather name="message-circle" size={23} color={tabTint(focused)} {...decorative} />
      <CountBadge notifCount={count} style={tabBadgeStyle} />
    </View>
  );
});

export const MeTabIcon = memo(function MeTabIcon({ focused }: { focused: boolean }) {
  // Undefined until the store holds profile data with a tiny hash; the avatar is drawn either way.
  const thumbnail = useSelector((s: RootState) => s.profile.data?.avatarHashes?.tiny);
  // The selector returns a plain number, so `useSelector` sees no change while the sum stays
  // equal: going from 2 unread and 1 unseen to 1 and 2 is still 3. Returning the filtered list
  // instead would give a new array on every run and needless renders.
  const count = useSelector(meBadgeCount);
  return (
    <View style={styles.meHolder} testID="me-tab-icon">
      <Avatar
        thumbnail={thumbnail}
        showLocal
        style={[styles.meAvatar, focused ? styles.meFocused : styles.meIdle]}
      />
      <CountBadge notifCount={count} style={badgeStyle} />
    </View>
  );
});

/** The Plus tab: never selected; it opens the create panel over the current tab. */
export const PlusTabButton = memo(function PlusTabButton() {
  const dispatch = useDispatch();
  const onPress = () => {
    eventTracker.trackEvent('MainNavigationTap-Create');
    dispatch(showPanel({ type: 'plus' }));
  };
  // The press handler sits on the outer `flex: 1` item, so taps beside the 40-point circle count
  // too.
  return (
    <Pressable style={styles.plusItem} onPress={onPress} testID="tab-Plus" role="button" aria-label="Create">
      <View style={styles.plusCircle}>
        <Feather name="plus" size={24} color="white" {...decorative} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chatHolder: { width: 35, alignItems: 'center', justifyContent: 'center' },
  meHolder: { alignItems: 'center', justifyContent: 'center' },
  meAvatar: { width: 29, height: 29, marginTop: 10 },
  meFocused: { borderColor: brandColor, shadowColor: brandColor },
  meIdle: { borderColor: 'white', shadowColor: 'rgba(0, 0, 0, 0.5)' },
  plusItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plusCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
