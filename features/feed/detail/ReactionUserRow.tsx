/*
 * Draws one reacting peer from the reaction's user data, comparing their id with the own one from
 * the store. The result decides whether the row can be pressed and whether it offers a follow
 * button. The button comes from a context and navigation from a hook, so the reaction is the only
 * prop.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RootState } from '../../../state/rootState';
import { Avatar } from '../../../ui/Avatar';
import { primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { FollowControlContext } from './followControl';
import type { Reaction } from './reactions';

/** A peer who liked or reposted the post: their store on a tap, and a follow button. */
export const ReactionUserRow = memo(function ReactionUserRow({ item }: { item: Reaction }) {
  const navigation = useAppNavigation();
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID ?? '');
  // The context's default is null, so without a provider the row is drawn with no follow button.
  const Follow = useContext(FollowControlContext);
  const author = item.user?.data;
  const peerID = author?.peerID ?? '';
  // Both ids fall back to an empty string, so without the first check a reaction with no peer
  // would count as the user's own while the profile is not loaded.
  const own = !!peerID && peerID === ownPeerID;
  const name = decodeHtml(author?.name) || 'Anonymous';
  const description = decodeHtml(author?.shortDescription ?? '');
  // `push` adds a new store screen even if one is already on the stack, so going back returns to
  // this post.
  const open = () => {
    if (peerID && !own) navigation.push('ExternalStore', { peerID });
  };
  return (
    <View style={styles.row} testID="reaction-user-row">
      <Pressable
        style={styles.main}
        onPress={open}
        disabled={own}
        role={own ? undefined : 'button'}
        aria-label={own ? undefined : `${name}'s store`}
      >
        <Avatar thumbnail={author?.avatarHashes?.tiny} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {!!description && (
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </Text>
          )}
        </View>
      </Pressable>
      {!own && !!peerID && Follow && <Follow peerID={peerID} type="smallBrandButton" />}
    </View>
  );
});

/**
 * `main` takes the width left over by the follow button, and long names and descriptions are cut
 * within it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 13,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 38, marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: primaryTextColor },
  description: { marginTop: 2, fontSize: 13, color: secondaryTextColor },
});
