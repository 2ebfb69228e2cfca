/*
 * Draws a follow toggle in three looks and turns a press into a tracked event plus a follow or
 * unfollow action. It holds no following state of its own: the flags come from the store, so the
 * look changes when the store does. Two pending queues in the store drive the spinner and block
 * repeated presses.
 */
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { brandColor, foregroundColor } from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { eventTracker } from '../../../util/eventTracker';
import { followPeer, unfollowPeer } from '../data/followSlice';

export type FollowButtonType = 'fullButton' | 'smallWhiteButton' | 'smallBrandButton';

/**
 * Extra props are accepted but not passed on. `memo` still compares them, so a prop or `style`
 * object created anew on each parent render defeats the saving.
 */
type Props = {
  peerID: string;
  type?: FollowButtonType;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
};

type Flags = { own: boolean; following: boolean; followPending: boolean; unfollowPending: boolean };

/**
 * Slices or lists that are absent count as empty. An empty peer ID is never `own`, even if the
 * stored profile's ID were empty too.
 */
const flagsOf =
  (peerID: string) =>
  (state: RootState): Flags => ({
    own: !!peerID && state.profile?.data?.peerID === peerID,
    following: (state.follow?.followingsFromLocal ?? []).includes(peerID),
    followPending: (state.followQueue?.followQueue ?? []).includes(peerID),
    unfollowPending: (state.followQueue?.unfollowQueue ?? []).includes(peerID),
  });

/** Follows or unfollows a peer; drawn in long lists, so it redraws only when one of its flags turns. */
export const FollowButton = memo(function FollowButton({ peerID, type = 'fullButton', style }: Props) {
  // `flagsOf` builds a new object on every call; without `shallowEqual` each store change would
  // redraw every button.
  const { own, following, followPending, unfollowPending } = useSelector(flagsOf(peerID), shallowEqual);
  const dispatch = useDispatch();
  const small = type !== 'fullButton';

  // The small white button tells of a change of the following flag, not of its first value.
  const seen = useRef(following);
  // On mount `seen` equals `following`, so no toast shows. When the flag goes from false to true,
  // the effect stores true and shows 'Followed!' once.
  useEffect(() => {
    if (type !== 'smallWhiteButton' || seen.current === following) return;
    seen.current = following;
    dispatch(showToast({ type: 'message', message: following ? 'Followed!' : 'Unfollowed' }));
  }, [following, type, dispatch]);

  // Must stay below the hooks, since React needs the same hooks on every render. The other two
  // types are drawn for the own peer as well.
  if (type === 'smallWhiteButton' && own) return null;

  // The spinner follows only the queue that would change the current state, while a press is
  // ignored if either queue holds the peer. With `following` false and an unfollow still queued,
  // there is no spinner but presses do nothing.
  const pending = following ? unfollowPending : followPending;
  const onPress = () => {
    if (followPending || unfollowPending) return;
    if (following) {
      eventTracker.trackEvent('UserProfile-UnfollowedUser');
      dispatch(unfollowPeer(peerID));
    } else {
      eventTracker.trackEvent('UserProfile-FollowedUser');
      dispatch(followPeer(peerID));
    }
  };

  // Which side is brand-coloured: the full and the small white button fill when not following,
  // the small brand button when following.
  const filled = type === 'smallBrandButton' ? following : !following;
  // The ink is the opposite of the background: a followed peer's small brand button is filled with
  // `brandColor`, so its icon takes `foregroundColor`.
  const ink = filled ? foregroundColor : brandColor;
  const a11y = {
    role: 'button' as const,
    'aria-label': following ? 'Following' : 'Follow',
    'aria-busy': pending,
    'aria-pressed': following,
  };

  // In the small circle the spinner replaces the icon; the full button keeps icon and text and
  // adds the spinner after them.
  if (small) {
    return (
      <Pressable
        style={[styles.circle, filled ? styles.filled : styles.outlined, style]}
        onPress={onPress}
        testID="follow-button"
        {...a11y}
      >
        {pending ? (
          <ActivityIndicator size="small" color={ink} />
        ) : (
          <Ionicon name={following ? 'checkmark' : 'person-add'} size={16} color={ink} />
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      style={[styles.full, filled ? styles.filled : styles.outlined, style]}
      onPress={onPress}
      testID="follow-button"
      {...a11y}
    >
      <Ionicon name={following ? 'checkmark' : 'person-add'} size={16} color={ink} />
      <Text style={[styles.text, { color: ink }]}>{following ? 'Following' : '  Follow'}</Text>
      {pending && <ActivityIndicator size="small" color={ink} style={styles.spinner} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  full: {
    height: 30,
    borderRadius: 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  filled: { backgroundColor: brandColor, borderColor: brandColor },
  outlined: { backgroundColor: foregroundColor, borderColor: brandColor },
  text: { fontWeight: 'bold', fontSize: 14, marginLeft: 4 },
  spinner: { marginLeft: 6 },
});
