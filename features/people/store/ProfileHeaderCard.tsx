/*
 * Draws the head of a profile page for the own user and for other peers alike. An empty profile
 * gives a spinner; otherwise the texts are HTML-decoded, the stats are forced to numbers, and
 * comparing `peerID` with the store's own ID picks between Edit Profile and Message plus Follow.
 * The chips lead to ratings and follow lists, and a tap on the avatar sets `viewing`, which opens
 * the large picture in a modal. Being memoised, the card skips a parent's render when its props
 * are unchanged.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useAppNavigation } from '../../../navigation/hooks';
import { getImageSourceForImageViewer } from '../../../node/images';
import type { PeerID, Profile } from '../../../node/types';
import { getUserPeerID } from '../../../state/selectors';
import { Avatar } from '../../../ui/Avatar';
import { OutlineButton } from '../../../ui/Buttons';
import {
  brandColor,
  formLabelColor,
  primaryTextColor,
  secondaryTextColor,
  starRatingColor,
} from '../../../ui/colors';
import { Ionicon } from '../../../ui/icons';
import { VLDarkModal } from '../../../ui/Modals';
import { LocationText } from '../../../ui/TextPieces';
import { ModalBackButton } from '../../../ui/ViewerButtons';
import { eventTracker } from '../../../util/eventTracker';
import { decodeHtml } from '../../../util/text';
import { FollowButton } from '../follow/FollowButton';
import { OWN_PICTURES_FROM_NODE } from '../profiles/ownPictures';

type Props = {
  peerID?: PeerID;
  profile: Partial<Profile> | null | undefined;
  externalStore?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * What the card reads out of `stats`; each field is optional, as a profile may come without it,
 * and `num` fills the gap.
 */
type Stats = {
  averageRating?: number;
  ratingCount?: number;
  followerCount?: number;
  followingCount?: number;
};

/**
 * Missing, non-numeric, NaN and infinite values become 0, so `toFixed` below can't throw and a
 * chip shows 0 or 0.0 in place of NaN.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A profile with nothing in it yet: the card waits for it. */
export const isEmptyProfile = (profile: unknown) =>
  !profile || typeof profile !== 'object' || Object.keys(profile).length === 0;

/** The peer's card: avatar, name, review and follow counts, description, location and actions. */
export const ProfileHeaderCard = memo(function ProfileHeaderCard({
  peerID,
  profile,
  externalStore,
  style,
}: Props) {
  // These hooks must stay above the early return for an empty profile: React needs the same hooks
  // in the same order on each render, and a profile that fills in later would otherwise add some.
  const navigation = useAppNavigation();
  const ownPeerID = useSelector(getUserPeerID);
  const [viewing, setViewing] = useState(false);
  if (isEmptyProfile(profile)) {
    return (
      <View style={[styles.card, styles.waiting, style]}>
        <ActivityIndicator size="large" color={secondaryTextColor} testID="profile-card-loading" />
      </View>
    );
  }
  const shown = profile as Partial<Profile>;
  // No `peerID` means the own store, as does the own ID. In the other branch `peerID` is therefore
  // set, which is what the `as PeerID` casts for Message and Follow rest on.
  const own = !peerID || peerID === ownPeerID;
  const stats = (shown.stats ?? {}) as Stats;
  const name = decodeHtml(shown.name ?? '');
  // Goes to the follow lists and the picture's label; the title itself shows the plain `name`,
  // which can be empty.
  const listName = name || 'Unknown';
  const avatarHash = shown.avatarHashes?.large;
  const description = decodeHtml(shown.shortDescription ?? '');
  // Null without a large hash, and the modal is rendered just for an object result, whose `url` it
  // reads.
  const viewer = avatarHash ? getImageSourceForImageViewer(avatarHash) : null;

  // `push` adds a screen even when the same route is already in the stack, so a user can go from
  // one peer's followers to another's and step back through them. `externalStore` picks the route
  // name, not the own-ID test.
  const openFollows = (which: 'followings' | 'followers') => {
    eventTracker.trackEvent(
      which === 'followings' ? 'UserProfile-TappedFollowings' : 'UserProfile-TappedFollowers',
    );
    const params = { peerID, name: listName };
    if (which === 'followings') navigation.push(externalStore ? 'ExternalFollowings' : 'Followings', params);
    else navigation.push(externalStore ? 'ExternalFollowers' : 'Followers', params);
  };

  return (
    <View style={[styles.card, style]} testID="profile-header-card">
      <Avatar
        thumbnail={avatarHash}
        showLocal={!externalStore && OWN_PICTURES_FROM_NODE}
        style={styles.avatar}
        onPress={avatarHash ? () => setViewing(true) : undefined}
        label={avatarHash ? 'Show profile picture' : undefined}
      />
      <Text style={styles.name} numberOfLines={1} role="heading">
        {name}
      </Text>
      <View style={styles.chips}>
        <Chip
          star
          value={num(stats.averageRating).toFixed(1)}
          label={`${num(stats.ratingCount)} reviews`}
          name={`${num(stats.averageRating).toFixed(1)} stars, ${num(stats.ratingCount)} reviews`}
          onPress={() => navigation.navigate('StoreRatings', { peerID, profile: shown as Profile })}
        />
        <Chip
          value={String(num(stats.followingCount))}
          label="following"
          name={`${num(stats.followingCount)} following`}
          onPress={() => openFollows('followings')}
        />
        <Chip
          value={String(num(stats.followerCount))}
          label="followers"
          name={`${num(stats.followerCount)} followers`}
          onPress={() => openFollows('followers')}
        />
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <LocationText location={decodeHtml(shown.location ?? '')} secondary style={styles.location} />
      {own ? (
        <OutlineButton
          title="Edit Profile"
          style={styles.wide}
          onPress={() => navigation.navigate('ProfileSettings')}
        />
      ) : (
        <View style={styles.actions}>
          <OutlineButton
            title="Message"
            small
            style={styles.half}
            onPress={() => {
              eventTracker.trackEvent('Chat-StartConveration');
              eventTracker.trackEvent('UserProfile-TappedMessage');
              navigation.navigate('ChatDetail', { peerID: peerID as PeerID, subject: '' });
            }}
          />
          <FollowButton peerID={peerID as PeerID} type="fullButton" style={styles.half} />
        </View>
      )}
      {viewer && typeof viewer === 'object' ? (
        <VLDarkModal visible={viewing} onRequestClose={() => setViewing(false)} animationType="fade">
          <ModalBackButton onPress={() => setViewing(false)} />
          <Image
            source={{ uri: viewer.url }}
            style={styles.viewerImage}
            resizeMode="contain"
            accessible
            aria-label={`Profile picture of ${listName}`}
          />
        </VLDarkModal>
      ) : null}
    </View>
  );
});

/**
 * One count with its caption. `name` is what a screen reader says for the whole button, so value
 * and label are joined there: 4.25 and 2 give "4.3 stars, 2 reviews", while the visible parts are
 * "4.3" and "2 reviews".
 */
function Chip({
  star,
  value,
  label,
  name,
  onPress,
}: {
  star?: boolean;
  value: string;
  label: string;
  name: string;
  onPress: () => void;
}) {
  // The star is followed by a non-breaking space, so icon and number aren't parted at a line
  // break.
  return (
    <Pressable style={styles.chip} onPress={onPress} role="button" aria-label={name}>
      <Text style={styles.chipValue}>
        {star ? <Ionicon name="star" size={14} color={starRatingColor} /> : null}
        {star ? `\u00A0${value}` : value}
      </Text>
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The avatar's top margin of -32 is half its 64 height, so it straddles the card's upper edge; the
 * space above must leave room for it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  waiting: { minHeight: 200, justifyContent: 'center' },
  avatar: { width: 64, height: 64, marginTop: -32 },
  name: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: primaryTextColor, textAlign: 'center' },
  chips: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch', justifyContent: 'space-around' },
  chip: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  chipValue: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  chipLabel: { fontSize: 13, color: formLabelColor, marginTop: 2 },
  description: { marginTop: 12, fontSize: 14, color: primaryTextColor, textAlign: 'center' },
  location: { marginTop: 8 },
  wide: { marginTop: 16, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4, minWidth: 0, borderColor: brandColor },
  viewerImage: { flex: 1, width: '100%' },
});
