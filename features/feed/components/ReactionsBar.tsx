/*
 * Draws the comment, repost, like and share buttons of one activity, which it reads from the store
 * by id. Comment and repost presses go to the owner through optional callbacks, and without these
 * the buttons are drawn but do nothing. A like is dispatched instead, and its result comes back
 * through the selected activity and pending mark, which redraw count, colour and busy state.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createFeedUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import { shareLink } from '../../../platform/share';
import type { RootState } from '../../../state/rootState';
import { brandColor, secondaryTextColor } from '../../../ui/colors';
import { likeTapped } from '../data/likeTap';
import { actorID, isReactionPending } from '../data/streamSelectors';
import { postOf } from '../item/feedContent';

type Props = {
  activityId: string;
  toPost?: (activityId: string, tab: string, showKeyboard: boolean) => void;
  /**
   * The reference has the form `peerID/slug`, for example `QmAuthor/slug`.
   */
  repost?: (reference: string, activityId: string) => void;
  /**
   * The first two arguments come from the data stored with the user's repost, the third is that
   * repost's own id, and the last is the activity drawn here.
   */
  deleteRepost?: (
    reference: string,
    activityId: string,
    reactionId: string,
    originalActivityId: string,
  ) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A missing, negative or non-numeric count becomes 0, and a 0 is not drawn.
 */
const count = (n: unknown) => (typeof n === 'number' && n > 0 ? n : 0);

/** Comment, repost, like and share under a post, with their counts and the user's own marks. */
export const ReactionsBar = memo(function ReactionsBar({
  activityId,
  toPost,
  repost,
  deleteRepost,
  style,
}: Props) {
  const dispatch = useDispatch();
  const item = useSelector((s: RootState) => s.stream.feeds[activityId]);
  const pending = useSelector((s: RootState) => isReactionPending(s)(activityId));
  // This return has to stay below the hooks, since React needs the same hooks called on each
  // render.
  if (!item) return null;
  const counts = item.reaction_counts ?? {};
  const own = item.own_reactions ?? {};

  const onRepost = () => {
    const mine = own.repost?.[0] as
      | { id?: string; data?: { reference?: string; activityId?: string } }
      | undefined;
    if (mine) {
      // A repost without an id cannot be named for deletion, so the tap does nothing. Returning in
      // both cases keeps a post already reposted from being reposted again.
      if (mine.id) deleteRepost?.(mine.data?.reference ?? '', mine.data?.activityId ?? '', mine.id, item.id);
      return;
    }
    // When `postOf` finds nothing, the post embedded in the activity's data is used.
    const post =
      postOf(item) ?? (item.data as { post?: { slug?: string; vendorID?: { peerID?: string } } })?.post;
    repost?.(`${post?.vendorID?.peerID ?? ''}/${post?.slug ?? ''}`, item.id);
  };
  const onShare = () => {
    // `object` is not always an object, so other types are set aside. `typeof null` is also
    // 'object', which the optional chaining below covers.
    const object = typeof item.object === 'object' ? item.object : undefined;
    shareLink({
      message: createFeedUrlFromPeerIDAndSlug(actorID(item) ?? '', item.id),
      title: String(object?.data?.status ?? postOf(item)?.status ?? ''),
    });
  };

  // A count of 3 is announced as "Like, 3", and a count of 0 as just "Like". Comment gets no
  // pressed state because it opens the post and is not a toggle. Busy is only announced: the
  // button still accepts presses.
  const button = (
    kind: 'comment' | 'repost' | 'like',
    icon: keyof typeof Feather.glyphMap,
    onPress: () => void,
    name: string,
    busy = false,
  ) => {
    const n = count(counts[kind]);
    const mine = (own[kind]?.length ?? 0) > 0;
    const color = mine ? brandColor : secondaryTextColor;
    return (
      <Pressable
        style={styles.button}
        onPress={onPress}
        role="button"
        aria-label={n > 0 ? `${name}, ${n}` : name}
        aria-pressed={kind === 'comment' ? undefined : mine}
        aria-busy={busy || undefined}
        testID={`reaction-${kind}`}
      >
        <Feather name={icon} size={19} color={color} aria-hidden />
        {n > 0 && <Text style={[styles.count, { color }, mine && styles.bold]}>{n}</Text>}
      </Pressable>
    );
  };

  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.bar, style]}>
      {button(
        'comment',
        ios ? 'message-circle' : 'message-square',
        () => toPost?.(item.id, 'comment', true),
        'Comment',
      )}
      {button('repost', 'repeat', onRepost, 'Repost')}
      {button(
        'like',
        'thumbs-up',
        // The worker decides like or unlike and drops a tap while the last one is under way.
        () => dispatch(likeTapped(activityId)),
        'Like',
        pending,
      )}
      <Pressable
        style={styles.button}
        onPress={onShare}
        role="button"
        aria-label="Share"
        testID="reaction-share"
      >
        <Feather name={ios ? 'share' : 'share-2'} size={19} color={secondaryTextColor} aria-hidden />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 13, paddingTop: 12 },
  button: { flexDirection: 'row', alignItems: 'center', minWidth: 60, paddingVertical: 4 },
  count: { marginLeft: 6, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
