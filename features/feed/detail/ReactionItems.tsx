/*
 * Draws the rows of the post's reaction lists: one kind for a comment, one for a peer who liked or
 * reposted. Both take the reaction and the navigation as props and read the own profile from the
 * store to tell the user's rows from those of others. That decides what a tap does: an own comment
 * opens a sheet for deleting it, while another peer leads to their store. Deleting goes out as a
 * store action that carries the list owner's callback, so a row does not take itself out of the
 * list.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import type { AppNavigation } from '../../../navigation/hooks';
import { hideToast, showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { borderColor, brandColor, loadingBackgroundColor, secondaryTextColor } from '../../../ui/colors';
import { PatternText } from '../../../ui/PatternText';
import { decodeHtml } from '../../../util/text';
import { formatSeconds, timeSinceInSeconds } from '../../../util/time';
import { getVLParsePatterns } from '../contentPatterns';
import type { DetailReaction } from '../data/reactionReads';
import { deleteComment } from '../data/streamSlice';
import { getFollowButton } from './followSlot';

/**
 * How long the toast stays after a deletion, in milliseconds.
 */
export const COMMENT_DELETED_TOAST_MS = 3000;

/** One comment, or the pending one while it is on its way ("Posting..."). */
export const CommentRow = memo(function CommentRow({
  item,
  navigation,
  onDeleteComment,
}: {
  item: DetailReaction;
  navigation: AppNavigation;
  onDeleteComment: (reactionId: string) => void;
}) {
  const dispatch = useDispatch();
  const own = useSelector((s: RootState) => s.profile?.data);
  const sheet = useRef<ActionSheetHandle>(null);
  // A pending comment is drawn from the own profile, so the item needs no `user` for its name and
  // picture to show.
  const author = item.loading ? own : item.user?.data;
  // The check on the own id matters before the profile has loaded: a comment without user data
  // would otherwise compare undefined with undefined and count as the user's own. A pending
  // comment is left out, so it offers no deletion.
  const mine = !item.loading && !!own?.peerID && author?.peerID === own.peerID;
  // `useRef` keeps the first render's value, so `PatternText` gets the same patterns on every
  // render; the handlers hold the navigation of that first render. The coin handler works in two
  // steps, first the coin and then the address found in the text.
  const patterns = useRef(
    getVLParsePatterns(
      styles.link,
      (url) => handleVLDeeplinkWithNavigation(url, navigation),
      (coin) => (address) => navigation.navigate('SendMoney', { coin, address }),
    ),
  ).current;
  // `||` and not `??`, so that an empty name becomes 'Anonymous' as well.
  const name = decodeHtml(author?.name) || 'Anonymous';
  const remove = () => {
    dispatch(
      deleteComment({ activityId: item.activity_id ?? '', reactionId: item.id, onSuccess: onDeleteComment }),
    );
    dispatch(showToast({ type: 'message', message: 'Comment deleted' }));
    // The timer touches only the store and not the row, so it still clears the toast when the row
    // has been unmounted in the meantime.
    setTimeout(() => dispatch(hideToast()), COMMENT_DELETED_TOAST_MS);
  };
  // Built once and placed in either wrapper below, so own and other comments look alike. The
  // avatar gets no press handler when the reaction has no `user_id` or when it is the user's own.
  const body = (
    <>
      <Avatar
        thumbnail={author?.avatarHashes?.tiny}
        style={styles.avatar}
        onPress={
          item.user_id && item.user_id !== own?.peerID
            ? () => navigation.push('ExternalStore', { peerID: item.user_id as string })
            : undefined
        }
        label={`${name}'s store`}
      />
      <View style={styles.main}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {item.loading ? (
            <Text style={styles.posting}>Posting...</Text>
          ) : (
            <Text style={styles.time}>
              {item.created_at ? formatSeconds(timeSinceInSeconds(item.created_at)) : ''}
            </Text>
          )}
        </View>
        <PatternText style={styles.text} patterns={patterns} text={decodeHtml(item.data?.text)} />
      </View>
    </>
  );
  // Only own comments are pressable and mount a sheet. The indexes follow the order of `options`:
  // 0 is Delete and 1 is Cancel, so a new option must not shift them, or `onPress` would delete on
  // the wrong choice.
  return (
    <View testID={item.loading ? 'comment-pending' : 'comment-row'}>
      {mine ? (
        <Pressable
          style={styles.row}
          onPress={() => sheet.current?.show()}
          role="button"
          aria-label={`Your comment: ${decodeHtml(item.data?.text)}`}
        >
          {body}
        </Pressable>
      ) : (
        <View style={[styles.row, item.loading && styles.pending]}>{body}</View>
      )}
      {mine && (
        <ActionSheet
          ref={sheet}
          options={['Delete', 'Cancel']}
          destructiveButtonIndex={0}
          cancelButtonIndex={1}
          onPress={(i) => i === 0 && remove()}
        />
      )}
    </View>
  );
});

/** A peer who liked or reposted: opens the peer's store; a follow button for anyone but oneself. */
export const ReactionUserRow = memo(function ReactionUserRow({
  item,
  navigation,
}: {
  item: DetailReaction;
  navigation: AppNavigation;
}) {
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID);
  // Read from the slot on each render: null until the app registers a button, and the row is then
  // drawn without one.
  const FollowButton = getFollowButton();
  const author = item.user?.data;
  // Falls back to the reaction's own `user_id`, so a row without user data still leads to the
  // store, under the name 'Anonymous'.
  const peerID = author?.peerID ?? item.user_id;
  // A row without any peer id gets neither a store link nor a follow button. While the own id is
  // unknown, every row that has an id counts as another peer.
  const other = !!peerID && peerID !== ownPeerID;
  const name = decodeHtml(author?.name) || 'Anonymous';
  const description = decodeHtml(author?.shortDescription);
  const inner = (
    <>
      <Avatar thumbnail={author?.avatarHashes?.tiny} style={styles.avatar} />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {!!description && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
      </View>
    </>
  );
  // The follow button sits beside the pressable area and not inside it, so that a tap on it does
  // not also open the store.
  return (
    <View style={styles.row} testID="reaction-user-row">
      {other ? (
        <Pressable
          style={styles.userTap}
          onPress={() => navigation.push('ExternalStore', { peerID: peerID as string })}
          role="button"
          aria-label={`${name}'s store`}
        >
          {inner}
        </Pressable>
      ) : (
        <View style={styles.userTap}>{inner}</View>
      )}
      {other && FollowButton && <FollowButton peerID={peerID as string} type="smallBrandButton" />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 13,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  pending: { backgroundColor: loadingBackgroundColor },
  userTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 38, height: 38 },
  main: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
  time: { color: secondaryTextColor, fontSize: 13 },
  posting: { color: 'grey', fontStyle: 'italic', fontSize: 13 },
  text: { fontSize: 15, marginTop: 4 },
  description: { color: secondaryTextColor, fontSize: 13, marginTop: 2 },
  link: { color: brandColor, textDecorationLine: 'underline' },
});
