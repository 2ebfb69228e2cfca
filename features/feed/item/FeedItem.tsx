/*
 * Renders one activity as a card and carries out what the user picks on it. The caller passes only
 * an ID; the activity and, for a repost, its original come from the stream slice, and `shownCard`
 * sorts them into one of three kinds. That kind decides whose name, text and photos appear and
 * which post the taps and the reactions bar work on. The action sheet leads to sharing, a profile,
 * reporting or blocking directly, but to a removal only through a confirming alert.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createFeedUrlFromPeerIDAndSlug } from '../../../navigation/deepLinks';
import type { AppNavigation } from '../../../navigation/hooks';
import { showAlert } from '../../../platform/dialogs';
import { shareLink } from '../../../platform/share';
import { hideToast, showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { blockNode } from '../../../state/settingsSlice';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, secondaryTextColor } from '../../../ui/colors';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { timeSince } from '../../../util/time';
import { FeedImageGrid } from '../components/FeedImageGrid';
import type { ViewerSource } from '../components/FeedImageViewer';
import { ReactionsBar } from '../components/ReactionsBar';
import { deleteFeedItem, removeFeedItem } from '../data/feedSlice';
import { actorID } from '../data/streamSelectors';
import type { FeedActivity } from '../data/streamSlice';
import { EmbeddedPost } from './EmbeddedPost';
import { isOwnActivity, postOf, removalPayload, shownCard, targetOf, textOf } from './feedContent';
import { PostContent } from './PostContent';

/**
 * Milliseconds from the notice of a removal to the `hideToast` that closes it.
 */
export const REMOVAL_TOAST_MS = 3000;

/**
 * Lets a parent open the card's sheet through the ref. This works with `hideMoreButton` too, since
 * the sheet is rendered either way.
 */
export type FeedItemHandle = { handleShowActionSheet: () => void };

/**
 * The card is memoised, so a parent that creates new callbacks on each render makes its cards
 * render again as well.
 */
export type FeedItemProps = {
  activityId: string;
  navigation: AppNavigation;
  /**
   * Gets the ID of the target post, which for a plain repost is the original's and not the card's
   * own `activityId`.
   */
  onPress?: (activityId: string, tab: string, showKeyboard: boolean) => void;
  onComment?: (activityId: string, tab: string, showKeyboard: boolean) => void;
  onViewImages?: (sources: ViewerSource[]) => void;
  reportUser?: (peerID: string) => void;
  repost?: (reference: string, activityId: string) => void;
  deleteRepost?: (
    reference: string,
    activityId: string,
    reactionId: string,
    originalActivityId: string,
  ) => void;
  /** The detail screen's own route: a deletion there leaves it. */
  leaveDetail?: () => void;
  style?: StyleProp<ViewStyle>;
  noSeparator?: boolean;
  hideMoreButton?: boolean;
  ref?: Ref<FeedItemHandle>;
};

/**
 * An actor can also be something other than an object; there is no profile to read then, and the
 * result is undefined.
 */
const profileOf = (activity?: FeedActivity) => {
  const actor = activity?.actor;
  return typeof actor === 'object' ? actor?.data : undefined;
};

/** One activity of the feed: a post, a plain repost or a repost with a comment. */
export const FeedItem = memo(function FeedItem(props: FeedItemProps) {
  const { activityId, navigation, onPress, onComment, onViewImages, reportUser, repost, deleteRepost } =
    props;
  const dispatch = useDispatch();
  // Selecting the ID alone keeps the card from rendering again when other fields of the profile
  // change.
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  const activity = useSelector((s: RootState) => s.stream.feeds[activityId]);
  // Empty for an activity that refers to no other one; the selector below then skips the lookup.
  const originalId = activity?.postData?.activityId ?? '';
  const original = useSelector((s: RootState) => (originalId ? s.stream.feeds[originalId] : undefined));
  const sheet = useRef<ActionSheetHandle>(null);
  // `shownCard` asks for the original through a function. The one given here ignores the ID and
  // returns what the selector has already read, because only a selector makes the card render
  // again when the original arrives or changes.
  const card = shownCard(activity, () => original);
  const own = isOwnActivity(activity, ownPeerID);
  // The empty dependency list is enough: the sheet is looked up in its ref at the time of the
  // call, so the handle does not go stale.
  useImperativeHandle(props.ref, () => ({ handleShowActionSheet: () => sheet.current?.show() }), []);
  // Nothing is drawn for an activity that is not in the store or for a repost whose original
  // cannot be shown. The hooks all stand above this line, so their order stays the same when the
  // card appears later.
  if (!card) return null;

  const { kind } = card;
  // The post that a tap on the body and the reactions bar work on. For the plain repost `plain` of
  // `p` it is `p`.
  const target = targetOf(card);
  // In a plain repost two people appear: `author` in the header, taken from `reposter`, and
  // `actor` in the "reposted" line above it. For the other kinds both are the activity's actor.
  const author = kind === 'plainRepost' ? card.activity.reposter?.data : profileOf(card.activity);
  const actor = profileOf(card.activity);
  // A post prefers its own timestamp and falls back to the activity's time. Both kinds of repost
  // use the activity's time, so they show when they were shared and not when the original was
  // written.
  const time =
    kind === 'post' ? (postOf(card.activity)?.timestamp ?? card.activity.time) : card.activity.time;
  // A plain repost has no words of its own, so its text and photos come from the original. A
  // repost with a comment shows its own text, and the embedded original takes the place of the
  // photo grid.
  const text = kind === 'plainRepost' ? textOf(card.original) : textOf(card.activity);
  const images = kind === 'plainRepost' ? postOf(card.original)?.images : postOf(card.activity)?.images;

  // Without a peer ID the tap does nothing. The own store is reached by `navigate`, while `push`
  // adds a new screen for another peer even when a store is already open.
  const openStore = (peerID?: string) => {
    if (!peerID) return;
    if (peerID === ownPeerID) navigation.navigate('MyStore');
    else navigation.push('ExternalStore', { peerID });
  };
  const onName = () => {
    eventTracker.trackEvent('Social-TappedAvatar');
    // The peer ID in the profile comes first; `actorID` steps in when the actor carries no
    // profile.
    openStore(actor?.peerID ?? actorID(card.activity));
  };
  // The avatar in a plain repost is that of the original's author, so it opens that author's
  // store.
  const onAvatar = () => {
    if (kind === 'plainRepost') openStore(author?.peerID);
    else onName();
  };

  const share = () => {
    eventTracker.trackEvent('Social-SharedPost');
    const object = typeof card.activity.object === 'object' ? card.activity.object : undefined;
    shareLink({
      message: createFeedUrlFromPeerIDAndSlug(actorID(card.activity) ?? '', card.activity.id),
      title: String(object?.data?.status ?? ''),
    });
  };
  // The timer is left running when the card unmounts, which a removal or `leaveDetail` can cause:
  // the toast belongs to the app state and still has to be closed. Leaving comes last, after the
  // removal and its notice have been dispatched.
  const remove = (how: 'delete' | 'hide') => {
    // Built from the card's own activity and not from `target`, so deleting a repost removes the
    // repost and leaves the original alone.
    const payload = removalPayload(card.activity);
    dispatch(how === 'delete' ? deleteFeedItem(payload) : removeFeedItem(payload));
    dispatch(showToast({ type: 'message', message: how === 'delete' ? 'Post deleted' : 'Post hidden' }));
    setTimeout(() => dispatch(hideToast()), REMOVAL_TOAST_MS);
    props.leaveDetail?.();
  };
  // The sheet only asks; `remove` runs from the second button alone, so Cancel changes nothing.
  const confirm = (how: 'delete' | 'hide') =>
    showAlert(how === 'delete' ? 'Delete post?' : 'Hide post?', "You can't undo this action.", [
      { text: 'Cancel', style: 'cancel' },
      { text: how === 'delete' ? 'Delete' : 'Hide', style: 'destructive', onPress: () => remove(how) },
    ]);
  // `onSheet` and the sheet's cancel and destructive indexes go by position in these lists. A new
  // or moved entry needs all of them changed together, and Cancel has to stay last.
  const options = own
    ? ['Share to...', 'Delete', 'Cancel']
    : ['Share to...', 'Go to profile', 'Report user', 'Block user', 'Hide post', 'Cancel'];
  // The same index means different things in the two lists: 1 is "Delete" on an own card and "Go
  // to profile" on another's. The own branch therefore returns before the second chain. Cancel, 2
  // or 5, matches no branch.
  const onSheet = (index: number) => {
    // Taken from the card's activity, so on a plain repost it is the peer who reposted.
    const peer = actorID(card.activity) ?? '';
    if (own) {
      if (index === 0) share();
      else if (index === 1) confirm('delete');
      return;
    }
    if (index === 0) share();
    else if (index === 1) navigation.push('ExternalStore', { peerID: peer });
    else if (index === 2) reportUser?.(peer);
    else if (index === 3) dispatch(blockNode(peer));
    else if (index === 4) confirm('hide');
  };

  // `||` rather than `??`, so that an empty name also becomes "Anonymous".
  const name = decodeHtml(author?.name) || 'Anonymous';
  return (
    <View style={props.style} testID={`feed-item-${activityId}`}>
      {kind === 'plainRepost' && (
        <Pressable
          style={styles.reposted}
          onPress={onName}
          role="button"
          aria-label={`Reposted by ${actor?.name || 'Anonymous'}`}
        >
          <Feather name="repeat" size={14} color={brandColor} aria-hidden />
          <Text style={styles.repostedName}>{actor?.name || 'Anonymous'}</Text>
          <Text style={styles.repostedWord}> reposted</Text>
        </Pressable>
      )}
      {/* A tap anywhere else on the card opens the post; readers reach it by the Comment button. */}
      <Pressable
        onPress={() => onPress?.(target.id, 'comment', false)}
        accessible={false}
        tabIndex={-1}
        testID="feed-card-body"
      >
        <View style={styles.header}>
          <Avatar
            thumbnail={author?.avatarHashes?.tiny}
            onPress={onAvatar}
            label={`${name}'s store`}
            style={styles.avatar}
          />
          <View style={styles.headerText}>
            <Pressable onPress={onName} role="button" aria-label={`${name}'s store`}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
            <Text style={styles.time}>{time ? timeSince(time) : ''}</Text>
          </View>
          {!props.hideMoreButton && (
            <Pressable
              onPress={() => sheet.current?.show()}
              role="button"
              aria-label="More options"
              style={styles.more}
              testID="feed-card-more"
            >
              <Feather name="more-horizontal" size={20} color={secondaryTextColor} aria-hidden />
            </Pressable>
          )}
        </View>
        <PostContent text={text} navigation={navigation} testID="feed-card-text" />
        {kind === 'repostWithComment' ? (
          <EmbeddedPost activityId={originalId} peerID={actorID(card.original)} navigation={navigation} />
        ) : (
          <FeedImageGrid images={images} onViewImages={onViewImages} />
        )}
      </Pressable>
      <ReactionsBar activityId={target.id} toPost={onComment} repost={repost} deleteRepost={deleteRepost} />
      <View style={styles.spacer} />
      {!props.noSeparator && <View style={styles.separator} />}
      <ActionSheet
        ref={sheet}
        options={options}
        cancelButtonIndex={options.length - 1}
        destructiveButtonIndex={own ? 1 : 2}
        onPress={onSheet}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  reposted: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingTop: 10 },
  repostedName: { color: brandColor, fontWeight: 'bold', marginLeft: 6 },
  repostedWord: { color: secondaryTextColor },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingTop: 12 },
  avatar: { width: 40, height: 40 },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 16 },
  time: { color: secondaryTextColor, fontSize: 13, marginTop: 2 },
  more: { padding: 6 },
  spacer: { height: 10 },
  separator: { height: 1, backgroundColor: borderColor },
});
