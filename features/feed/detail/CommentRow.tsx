/*
 * Draws one comment of a post and lets the user delete their own. The item and the profile in the
 * store decide between three shapes: a pending comment with the own picture and name, a stored own
 * comment whose press opens a Delete sheet, and another user's comment whose avatar opens their
 * store. Choosing Delete goes through `remove`, which dispatches the deletion and a toast and
 * hands `onDeleteComment` on as the success callback, so taking the row out of the list is left to
 * the parent.
 */
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleVLDeeplinkWithNavigation } from '../../../navigation/deepLinks';
import { useAppNavigation } from '../../../navigation/hooks';
import { hideToast, showToast } from '../../../state/appstateSlice';
import type { RootState } from '../../../state/rootState';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/ActionSheet';
import { Avatar } from '../../../ui/Avatar';
import { loadingBackgroundColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { PatternText } from '../../../ui/PatternText';
import { decodeHtml } from '../../../util/text';
import { formatSeconds, timeSinceInSeconds } from '../../../util/time';
import { getVLParsePatterns } from '../contentPatterns';
import { deleteComment } from '../streamSlice';
import type { Reaction } from './reactions';

export const COMMENT_TOAST_MS = 3000;

type Props = { item: Reaction; onDeleteComment?: (reactionId: string) => void };

/** One comment of a post, or the own comment on its way ("Posting..."). */
export const CommentRow = memo(function CommentRow({ item, onDeleteComment }: Props) {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const own = useSelector((s: RootState) => s.profile?.data);
  const sheet = useRef<ActionSheetHandle>(null);
  const pending = !!item.loading;
  // The pending comment is the user's own: it shows the own picture and name until it is stored.
  const author = pending ? own : item.user?.data;
  // Without a profile in the store this is an empty string. The test for a present author peerID
  // below keeps an author without an id from matching it and getting the Delete sheet.
  const ownPeerID = own?.peerID ?? '';
  // A pending comment is left out although its author is the own profile: there is no stored
  // reaction to delete yet.
  const mine = !pending && !!author?.peerID && author.peerID === ownPeerID;
  const name = decodeHtml(author?.name) || 'Anonymous';
  // Memoized on `navigation`, so a re-render hands `PatternText` the same patterns. The last
  // handler is curried: it takes the coin first and the address second.
  const patterns = useMemo(
    () =>
      getVLParsePatterns(
        styles.link,
        (url) => handleVLDeeplinkWithNavigation(url, navigation),
        (coin) => (address) => navigation.navigate('SendMoney', { coin: coin as never, address }),
      ),
    [navigation],
  );

  const openStore = () => {
    if (item.user_id && item.user_id !== ownPeerID)
      navigation.push('ExternalStore', { peerID: item.user_id });
  };
  // The index refers to the options given to the sheet below: 0 is Delete, 1 is Cancel. Reordering
  // those options means changing this check too. A comment without an `activity_id` is left alone,
  // with no toast.
  const remove = (index: number) => {
    if (index !== 0 || !item.activity_id) return;
    dispatch(
      deleteComment({ activityId: item.activity_id, reactionId: item.id, onSuccess: onDeleteComment }),
    );
    dispatch(showToast({ type: 'message', message: 'Comment deleted' }));
    // The timer works through the store's dispatch, so it still takes the toast down if this row
    // has unmounted by then.
    setTimeout(() => dispatch(hideToast()), COMMENT_TOAST_MS);
  };
  // The elapsed time is cut to whole seconds before formatting, so 75.8 goes in as 75. A comment
  // without `created_at` shows an empty time.
  const when = pending
    ? ''
    : item.created_at
      ? formatSeconds(Math.floor(timeSinceInSeconds(item.created_at)))
      : '';

  // Built once because the own comment wraps it in a Pressable and the others in a plain View.
  const body = (
    <>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {pending ? <Text style={styles.posting}>Posting...</Text> : <Text style={styles.time}>{when}</Text>}
      </View>
      <PatternText style={styles.text} text={decodeHtml(item.data?.text ?? '')} patterns={patterns} />
    </>
  );

  return (
    <View
      style={[styles.row, pending && styles.pending]}
      testID={pending ? 'comment-pending' : 'comment-row'}
    >
      <Avatar
        thumbnail={author?.avatarHashes?.tiny}
        showLocal={pending}
        style={styles.avatar}
        onPress={mine || pending ? undefined : openStore}
        label={mine || pending ? undefined : `${name}'s store`}
      />
      {mine ? (
        <Pressable
          style={styles.body}
          onPress={() => sheet.current?.show()}
          role="button"
          aria-label={`Your comment: ${item.data?.text ?? ''}`}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      {mine && (
        <ActionSheet
          ref={sheet}
          options={['Delete', 'Cancel']}
          destructiveButtonIndex={0}
          cancelButtonIndex={1}
          onPress={remove}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 13, paddingVertical: 10, backgroundColor: 'white' },
  pending: { backgroundColor: loadingBackgroundColor },
  avatar: { width: 38, marginRight: 10 },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: primaryTextColor },
  posting: { color: secondaryTextColor, fontStyle: 'italic', fontSize: 13 },
  time: { color: secondaryTextColor, fontSize: 13 },
  text: { marginTop: 3, fontSize: 15, color: primaryTextColor, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
