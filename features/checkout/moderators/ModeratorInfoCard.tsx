/*
 * Draws one moderator from the profile held in the store under a peer ID. The outer component asks
 * for the profile on mount, selects it together with the verified flag, and hands both to a
 * memoized view, which shows placeholder text until a profile exists. Store updates that leave the
 * profile's content and the flag unchanged therefore do not redraw the card's layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import isEqual from 'fast-deep-equal';
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchProfile } from '../../../state/profileSlice';
import type { RootState } from '../../../state/rootState';
import { decorative } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { LocationText } from '../../../ui/TextPieces';
import { decodeHtml, eatSpaces, stripHtmlTags } from '../../../util/text';
import type { Profile } from '../../people';
import { type ModeratorFee, ModeratorFeeLabel } from '../../settings';
import { moderatorsSelector } from './moderatorSelectors';

/**
 * Both fields are optional because the profile's record is cast to this type without a check; the
 * view tests each one before using it.
 */
type ModeratorInfo = { description?: string; fee?: ModeratorFee };

/**
 * The memo comparison names these two props explicitly. A prop added here must be compared there
 * as well, or a change in it alone would leave the old card on screen.
 */
type CardViewProps = { profile: Profile | undefined; verified: boolean };

// Redrawn only when the profile itself changes (or the verified mark does).
const CardView = memo(
  function CardView({ profile, verified }: CardViewProps) {
    // Covers a profile still on its way as well as one that failed to load, since both are simply
    // absent from the store.
    if (!profile) {
      return (
        <View style={styles.card} testID="moderator-card">
          <Avatar style={styles.avatar} />
          <View style={styles.text}>
            <Text style={styles.name}>Unknown moderator</Text>
            <Text style={styles.description}>Could not fetch moderator profile.</Text>
          </View>
        </View>
      );
    }
    const info = (profile.moderatorInfo ?? {}) as ModeratorInfo;
    // Tags go before entities are decoded, so an escaped &lt;b&gt; in the text ends up as visible
    // characters and is not removed as markup. For example, "<p>Fair &amp; <b>fast</b>
    // decisions</p>" ends as "Fair & fast decisions". A description that is not a string becomes
    // '' and its line is left out.
    const description =
      typeof info.description === 'string' ? eatSpaces(decodeHtml(stripHtmlTags(info.description))) : '';
    const location = decodeHtml(profile.location);
    return (
      <View style={styles.card} testID="moderator-card">
        <Avatar thumbnail={profile.avatarHashes?.tiny} style={styles.avatar} />
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {decodeHtml(profile.name)}
            </Text>
            {verified && (
              <>
                <MaterialIcons
                  name="verified"
                  size={14}
                  color={brandColor}
                  style={styles.badge}
                  {...decorative}
                />
                <Text style={styles.verified}>verified</Text>
              </>
            )}
          </View>
          {!!description && (
            <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {description}
            </Text>
          )}
          <View style={styles.footer}>
            {!!location && <LocationText location={location} />}
            {!!info.fee && <ModeratorFeeLabel moderatorInfo={info.fee} style={styles.fee} />}
          </View>
        </View>
      </View>
    );
  },
  (before, after) => before.verified === after.verified && isEqual(before.profile, after.profile),
);

/** One moderator: avatar, name with the verified mark, description, location and fee. */
export function ModeratorInfoCard({ peerID }: { peerID: string }) {
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => (peerID ? s.profiles?.[peerID] : undefined));
  // Without a profile the flag is false, even for a listed moderator. The selector yields a
  // boolean, so a new moderator list re-renders the card only when this answer flips.
  const verified = useSelector((s: RootState) => !!profile && moderatorsSelector(s).includes(profile.peerID));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is fetched once, when the card first shows
  useEffect(() => {
    // Runs on mount only: a card given another peerID later would read that profile from the store
    // without requesting it. Lists should key their cards by peer ID, as the moderators screen
    // does.
    if (peerID) dispatch(fetchProfile({ peerID, getLoaded: true }));
  }, []);
  return <CardView profile={profile} verified={verified} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 10 },
  avatar: { width: 36, height: 36, marginRight: 10 },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: primaryTextColor, flexShrink: 1 },
  badge: { marginLeft: 4 },
  verified: { fontSize: 13, fontWeight: 'bold', color: brandColor, marginLeft: 2 },
  description: { fontSize: 15, color: primaryTextColor, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  fee: { color: formLabelColor, fontSize: 13 },
});
