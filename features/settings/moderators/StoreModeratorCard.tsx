/*
 * Draws one moderator's profile as a read-only row for a list. It takes the profile alone, holds
 * no state and handles no presses, so opening the details is up to whoever renders it. Names and
 * places are decoded from HTML here, while the fee and description texts come from shared helpers.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../../../node/types';
import { decorative } from '../../../ui/a11y';
import { Avatar } from '../../../ui/Avatar';
import { brandColor, primaryTextColor } from '../../../ui/colors';
import { LocationText } from '../../../ui/TextPieces';
import { decodeHtml } from '../../../util/text';
import { useConvertors } from '../../../state/useConvertors';
import { getFeeText } from './feeText';
import { moderatorDescription } from './moderatorRows';

/** One of the store's moderators: picture, name, the verified mark, description, place and fee. */
export const StoreModeratorCard = memo(function StoreModeratorCard({ profile }: { profile: Profile }) {
  // The fee text is built with these convertors, so they are fetched before it.
  const convertors = useConvertors();
  // Moderator data is optional in a profile, so the helper may receive undefined here and has to
  // cope with it. The dollar icon is drawn apart from this text.
  const fee = getFeeText((profile.moderatorInfo as { fee?: unknown } | undefined)?.fee, convertors);
  return (
    <View style={styles.card}>
      <Avatar thumbnail={profile.avatarHashes?.tiny} style={styles.avatar} />
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {decodeHtml(profile.name)}
          </Text>
          <MaterialCommunityIcons name="check-decagram" size={15} color={brandColor} {...decorative} />
          <Text style={styles.verified}>verified</Text>
        </View>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {moderatorDescription(profile)}
        </Text>
        <View style={styles.footer}>
          <LocationText location={decodeHtml(profile.location)} secondary style={styles.location} />
          <Feather name="dollar-sign" size={14} color="#8cd985" {...decorative} />
          <Text style={styles.fee}>{fee}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The name and the location may shrink, so a long one gives way and leaves room in its row for the
 * verified mark or the fee. The text column takes the width left beside the avatar.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: primaryTextColor, flexShrink: 1 },
  verified: { fontSize: 13, fontWeight: 'bold', color: brandColor },
  description: { fontSize: 14, color: primaryTextColor, marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { flexShrink: 1, marginRight: 10 },
  fee: { fontSize: 13, color: primaryTextColor, marginLeft: 2 },
});
