import { memo, useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Avatar } from '../../../ui/Avatar';
import { OutlineButton } from '../../../ui/Buttons';
import { borderColor, primaryTextColor, secondaryTextColor } from '../../../ui/colors';
import { decodeHtml } from '../../../util/text';
import { getDefaultProfileFromPeerId } from '../profiles/profilePlaceholder';
import { selectPeerProfile } from '../data/profileSelectors';
import type { Profile } from '../data/profileTypes';
import type { RootState } from '../../../state/rootState';
import { FollowButton } from './FollowButton';
import { useAppNavigation } from '../../../navigation/hooks';

/** The height of one peer row, for lists that lay rows out without measuring. */
export const PEER_ROW_HEIGHT = 78;

/** The record a peer row shows: the peer's profile. */
export type PeerRecord = Profile;

// Older gateway records name the avatar's hashes `avatar`.
function olderAvatar(item: PeerRecord): string | undefined {
  const { avatar } = item;
  if (typeof avatar !== 'object' || avatar === null || !('tiny' in avatar)) return undefined;
  return typeof avatar.tiny === 'string' ? avatar.tiny : undefined;
}

export type PeerRowProps = {
  item: PeerRecord;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isFirst?: boolean;
  isLast?: boolean;
  showFollowButton?: boolean;
  showMessageButton?: boolean;
  fromFollowing?: boolean;
};

/** One peer: avatar (opens the peer's store), name, handle, short description and its buttons. */
export const PeerRow = memo(function PeerRow({
  item,
  style,
  onPress,
  isFirst,
  isLast,
  showFollowButton,
  showMessageButton,
}: PeerRowProps) {
  const navigation = useAppNavigation();
  const name = decodeHtml(item.name ?? '');
  const description = decodeHtml(item.shortDescription ?? '');
  const thumbnail = item.avatarHashes?.tiny ?? olderAvatar(item);
  return (
    <View style={[styles.row, isFirst && styles.top, isLast && styles.bottom, style]} testID="peer-row">
      <Avatar
        thumbnail={thumbnail}
        style={styles.avatar}
        onPress={() => navigation.push('ExternalStore', { peerID: item.peerID })}
        label={`${name || 'Peer'}'s store`}
      />
      <Pressable style={styles.body} onPress={onPress} role="button" aria-label={name || item.peerID}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {!!item.handle && (
          <Text style={styles.handle} numberOfLines={1}>
            {` @${item.handle}`}
          </Text>
        )}
        {!!description && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
      </Pressable>
      {showFollowButton && <FollowButton peerID={item.peerID} type="smallWhiteButton" />}
      {showMessageButton && <OutlineButton small title="Message" onPress={onPress} style={styles.message} />}
    </View>
  );
});

type ContainerProps = Omit<PeerRowProps, 'item'> & { peerID: string };

/**
 * A peer row for a peer ID, from the profile cache or the placeholder until the profile comes.
 * A list that reuses the row for another peer draws that peer, with its own inputs.
 */
export const PeerRowContainer = memo(
  function PeerRowContainer({ peerID, ...rest }: ContainerProps) {
    const profile: PeerRecord | undefined = useSelector((state: RootState) =>
      selectPeerProfile(state, peerID),
    );
    // The first cached profile of the peer is kept: later changes of it do not redraw the row.
    const first = useRef<{ peerID: string; item?: PeerRecord }>({ peerID });
    if (first.current.peerID !== peerID) first.current = { peerID };
    if (profile && !first.current.item) first.current.item = profile;
    const item: PeerRecord = first.current.item ?? { ...getDefaultProfileFromPeerId(peerID), peerID };
    return <PeerRow item={item} {...rest} />;
  },
  // For one peer: drawn with the placeholder and once more when the profile first arrives.
  (before, after) => before.peerID === after.peerID,
);

const styles = StyleSheet.create({
  row: {
    height: PEER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  top: { borderTopWidth: 1, borderTopColor: borderColor },
  bottom: { borderBottomWidth: 1, borderBottomColor: borderColor },
  avatar: { width: 46, height: 46 },
  body: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  handle: { fontSize: 13, color: secondaryTextColor },
  description: { fontSize: 13, color: secondaryTextColor },
  message: { height: 30 },
});
