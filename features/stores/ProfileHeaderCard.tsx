/*
 * Renders the summary card of a store and chooses its actions by whose store it is. An empty
 * profile shows a spinner in place of the card. Otherwise the counts become chips that lead to the
 * reviews and follow lists, the own store gets an edit button, and another peer's gets message and
 * follow buttons. Tapping an avatar that has a large image opens it in a viewer, whose open state
 * is the card's one piece of local state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/rootState';
import { Avatar } from '../../ui/Avatar';
import { OutlineButton } from '../../ui/Buttons';
import {
  brandColor,
  formLabelColor,
  primaryTextColor,
  secondaryTextColor,
  starRatingColor,
} from '../../ui/colors';
import { Ionicon } from '../../ui/icons';
import { LocationText } from '../../ui/TextPieces';
import { eventTracker } from '../../util/eventTracker';
import { decodeHtml } from '../../util/text';
import { ListingImageViewer } from '../browse';
import { FollowButton } from '../people';
import type { Profile } from '../people';

/**
 * push puts a new screen on the stack even when the same route is already there, so follow lists
 * opened from one another can be walked back step by step; the other routes use navigate.
 */
type Nav = {
  navigate: (route: string, params?: object) => void;
  push: (route: string, params?: object) => void;
};

/**
 * The profile's stats are cast to this shape without a check, so the fields are optional and the
 * chips fall back to 0.
 */
type Stats = {
  averageRating?: number;
  ratingCount?: number;
  followerCount?: number;
  followingCount?: number;
};

type Props = {
  /**
   * Left out for the user's own store.
   */
  peerID?: string;
  profile: Partial<Profile>;
  /**
   * Picks the External routes for the follow lists and turns off the avatar's showLocal.
   */
  externalStore?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The store's card: avatar, name, review and follow counts, description, location, actions. */
export function ProfileHeaderCard({ peerID, profile, externalStore, style }: Props) {
  const navigation = useNavigation<Nav>();
  const ownPeerID = useSelector((s: RootState) => s.profile?.data?.peerID);
  const [viewing, setViewing] = useState(false);
  // An empty object counts as still loading. This return has to stay below the hooks, since React
  // needs them called in the same order on each render.
  if (!profile || Object.keys(profile).length === 0) {
    return <ActivityIndicator size="large" color={secondaryTextColor} style={styles.spinner} />;
  }
  // A missing peerID means the own store, even before the own profile has loaded. A given peerID
  // counts as another peer's until ownPeerID is known and equal to it.
  const own = !peerID || peerID === ownPeerID;
  const stats = (profile.stats ?? {}) as Stats;
  const name = decodeHtml(profile.name ?? '');
  // Without this hash the avatar has no press handler and the viewer cannot open.
  const large = profile.avatarHashes?.large;
  // An empty name becomes "Unknown" for the follow lists, while the card's own heading stays
  // blank.
  const listParams = { peerID, name: name || 'Unknown' };
  // A plain function that returns elements. Declared as a component in here, it would be a new
  // type on each render and its chips would remount.
  const chip = (value: React.ReactNode, label: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.chip} onPress={onPress} role="button" testID={testID}>
      <Text style={styles.chipValue}>{value}</Text>
      <Text style={styles.chipLabel}>{label}</Text>
    </Pressable>
  );
  // The rating has one decimal, so 4.666 reads "4.7" and a missing one "0.0"; the non-breaking
  // space keeps it on the star's line. The button branch for other peers is reached only with a
  // peerID set, which is what makes the cast for FollowButton hold. The viewer also depends on the
  // hash, so it closes if a refreshed profile no longer has one.
  return (
    <View style={[styles.card, style]} testID="profile-header-card">
      <Avatar
        thumbnail={large}
        style={styles.avatar}
        showLocal={!externalStore}
        onPress={large ? () => setViewing(true) : undefined}
        label={name || 'Profile picture'}
      />
      <Text style={styles.name} numberOfLines={1} role="heading">
        {name}
      </Text>
      <View style={styles.chips}>
        {chip(
          <Text>
            <Ionicon name="star" size={14} color={starRatingColor} />
            {`\u00A0${Number(stats.averageRating ?? 0).toFixed(1)}`}
          </Text>,
          `${stats.ratingCount ?? 0} reviews`,
          () => navigation.navigate('StoreRatings', { peerID, profile }),
          'chip-reviews',
        )}
        {chip(
          String(stats.followingCount ?? 0),
          'following',
          () => {
            eventTracker.trackEvent('UserProfile-TappedFollowings');
            navigation.push(externalStore ? 'ExternalFollowings' : 'Followings', listParams);
          },
          'chip-following',
        )}
        {chip(
          String(stats.followerCount ?? 0),
          'followers',
          () => {
            eventTracker.trackEvent('UserProfile-TappedFollowers');
            navigation.push(externalStore ? 'ExternalFollowers' : 'Followers', listParams);
          },
          'chip-followers',
        )}
      </View>
      {!!profile.shortDescription && (
        <Text style={styles.description}>{decodeHtml(profile.shortDescription)}</Text>
      )}
      <LocationText location={decodeHtml(profile.location ?? '')} style={styles.location} />
      {own ? (
        <OutlineButton
          title="Edit Profile"
          onPress={() => navigation.navigate('ProfileSettings')}
          style={styles.wide}
        />
      ) : (
        <View style={styles.actions}>
          <Pressable
            style={styles.message}
            onPress={() => {
              // One tap is counted under two event names, a chat one and a profile one, before the
              // chat opens.
              eventTracker.trackEvent('Chat-StartConveration');
              eventTracker.trackEvent('UserProfile-TappedMessage');
              navigation.navigate('ChatDetail', { peerID, subject: '' });
            }}
            role="button"
          >
            <Text style={styles.messageText}>Message</Text>
          </Pressable>
          <FollowButton peerID={peerID as string} type="fullButton" style={styles.follow} />
        </View>
      )}
      {viewing && !!large && (
        <ListingImageViewer
          images={[profile.avatarHashes as never]}
          index={0}
          onClose={() => setViewing(false)}
        />
      )}
    </View>
  );
}

/**
 * The message and follow buttons both have flex 1 and so split the row evenly. The avatar's height
 * of 64 is tied to the profile page, whose spacer subtracts half of it.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, backgroundColor: 'white' },
  avatar: { width: 64, height: 64 },
  name: { fontSize: 18, fontWeight: 'bold', color: primaryTextColor, marginTop: 8, textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 24 },
  chip: { alignItems: 'center' },
  chipValue: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor },
  chipLabel: { fontSize: 12, color: formLabelColor },
  description: { fontSize: 14, color: primaryTextColor, marginTop: 12, textAlign: 'center' },
  location: { marginTop: 8 },
  wide: { marginTop: 16, alignSelf: 'stretch', minWidth: 0 },
  actions: { flexDirection: 'row', marginTop: 16, gap: 10, alignSelf: 'stretch' },
  message: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageText: { color: brandColor, fontWeight: 'bold' },
  follow: { flex: 1 },
});
